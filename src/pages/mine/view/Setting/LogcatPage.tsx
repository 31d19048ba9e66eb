/*
 * Draws the log files held by a logic object, or a centred text while that list is empty. The
 * component asks for a refresh after mounting, and as an observer it draws again when the files it
 * read change. A tap on 上传 hands the row's own entry back to the logic, so the component keeps no
 * list or upload state itself.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { fileNameOf, LogcatLogic } from './LogcatLogic';

/** The hidden list of the app's log files, each with its upload button. */
export const LogcatPage = observer(function LogcatPage() {
  const logic = useLogic(() => new LogcatLogic());
  // The braces and void keep the promise from being returned, since React takes an effect's return
  // value for its cleanup function.
  useEffect(() => {
    void logic.refreshFileList();
  }, [logic]);
  // The choice rests on files.length alone, so the empty text also stands while a refresh has yet
  // to fill an empty list.
  return (
    <div
      className="kelpo-page"
      data-page="LogcatPage"
      style={{ background: '#101016', display: 'flex', flexDirection: 'column' }}
    >
      <PageTitleBar title="日志列表" />
      {logic.files.length === 0 ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#fff' }}
        >
          日志文件为空
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', overscrollBehaviorY: 'auto' }}>
          {logic.files.map((entry) => (
            <div
              key={entry.path}
              data-kelpo="log-file-row"
              style={{
                display: 'flex',
                alignItems: 'center',
                margin: '6px 4px 0',
                padding: '12px',
                borderRadius: 8,
                background: '#2E2E2E',
              }}
            >
              <span style={{ flex: 1, color: '#fff', overflowWrap: 'anywhere' }}>
                {fileNameOf(entry.path)}
              </span>
              <button
                type="button"
                onClick={() => void logic.uploadLog(entry)}
                style={{
                  border: 'none',
                  background: 'none',
                  color: '#FF5170',
                  fontSize: 14,
                  padding: '0 4px',
                }}
              >
                上传
              </button>
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
