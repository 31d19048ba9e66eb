import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { lugImage } from './lugImage';

export function LugNoticeView({ notice }: { notice: string }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="lug-notice"
      style={{
        position: 'relative',
        width: 305,
        height: 323,
        boxSizing: 'border-box',
        padding: '22px 20px 20px',
        borderRadius: 16,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: -12, left: -6 }}>
        {R.imgLocal(lugImage('ic_lug_notice_left.webp'), { width: 60, height: 48 })}
      </div>
      <div style={{ position: 'absolute', top: -12, right: -6 }}>
        {R.imgLocal(lugImage('ic_lug_notice_right.webp'), { width: 60, height: 48 })}
      </div>
      <div style={{ fontSize: 17, fontWeight: 600, color: '#333' }}>房间公告</div>
      <div
        data-kelpo="lug-notice-text"
        style={{
          flex: 1,
          width: '100%',
          marginTop: 14,
          overflowY: 'auto',
          fontSize: 14,
          lineHeight: '22px',
          color: '#666',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-word',
        }}
      >
        {notice}
      </div>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 14,
          width: 200,
          height: 40,
          borderRadius: 20,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 15,
          color: '#fff',
          background: cssColor(KelpoPalette.accent),
        }}
      >
        确认
      </DebouncedButton>
    </div>
  );
}

/** The room's notice, opened from the toolbar, by a pushed notice and once on entering a lug room. */
export const LugNoticeDialog = {
  show(roomInfo: RoomInfoEntity): Promise<unknown> {
    const notice = KelpoUtil.validStr(roomInfo.notice) ? roomInfo.notice : '暂无公告';
    return showDialogRoute('LugNoticeDialog', () => <LugNoticeView notice={notice} />);
  },
};
