/*
 * Draws the safety list and, when it is offered, the face card from a single SafetySettingLogic.
 * The page starts the logic after mounting and closes it on leaving, which bounds the time it
 * listens to WeChat. Which rows appear is the logic's decision; each title serves as the key, the
 * label and the value sent back on a tap. The values on the right are drawn by an observer of
 * their own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { noPhoneReward, SafetySettingLogic, type SafetyRowTitle } from './SafetySettingLogic';

const cardStyle = { margin: '12px 16px 0', borderRadius: 12, background: 'rgba(255,255,255,0.06)' };

/**
 * A separate observer, so a changed password or WeChat text redraws this cell and not the whole
 * list. A new phone number also redraws the list, because the rows depend on it.
 */
const Right = observer(function Right({
  logic,
  title,
}: {
  logic: SafetySettingLogic;
  title: SafetyRowTitle;
}) {
  switch (title) {
    case '修改密码':
      return <>{logic.passwordText}</>;
    case '手机号':
      // A bound number is shown as it is; without one the reward text and a dot take its place.
      if (logic.shownPhone !== '') return <>{logic.shownPhone}</>;
      return (
        <>
          {noPhoneReward}
          <span
            data-kelpo="phone-dot"
            style={{
              display: 'inline-block',
              width: 6,
              height: 6,
              borderRadius: 3,
              marginLeft: 4,
              background: '#FF5170',
            }}
          />
        </>
      );
    case '微信':
      return <>{logic.wechatText}</>;
    // Real name and deletion have no value to show, only the arrow drawn by the page.
    default:
      return null;
  }
});

/** The account's credentials and verifications in one list, and the face card when the service offers it. */
export const SafetySettingPage = observer(function SafetySettingPage() {
  const logic = useLogic(() => new SafetySettingLogic());
  useEffect(() => {
    // onInit and onClose form a pair: without the cleanup, the logic of a closed page would go on
    // answering WeChat.
    logic.onInit();
    return () => logic.onClose();
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-page="SafetySettingPage"
      style={{ background: '#101016', minHeight: '100%', overflowY: 'auto' }}
    >
      <PageTitleBar title="安全设置" />
      <div style={cardStyle}>
        {logic.rows.map((title) => (
          <DebouncedButton key={title} label={title} onTap={() => void logic.itemClicked(title)}>
            <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px' }}>
              <span style={{ color: 'rgba(255,255,255,0.8)' }}>{title}</span>
              <span style={{ flex: 1 }} />
              <span data-kelpo="safety-right" style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13 }}>
                <Right logic={logic} title={title} />
              </span>
              <span style={{ color: 'rgba(255,255,255,0.4)', marginLeft: 4 }}>›</span>
            </div>
          </DebouncedButton>
        ))}
      </div>
      {logic.faceEntryOffered && (
        <div style={cardStyle} data-kelpo="face-card">
          <DebouncedButton label="人脸识别" onTap={() => void logic.faceVerify()}>
            <div style={{ display: 'flex', alignItems: 'center', height: 52, padding: '0 16px' }}>
              <span style={{ color: 'rgba(255,255,255,0.8)' }}>人脸识别</span>
              <span style={{ flex: 1 }} />
              <span
                style={{
                  padding: '2px 10px',
                  borderRadius: 10,
                  background: '#FF5170',
                  color: '#fff',
                  fontSize: 12,
                }}
              >
                实名对比
              </span>
            </div>
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});
