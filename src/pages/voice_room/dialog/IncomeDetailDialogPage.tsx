import type { ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import type { VoiceRoomIncomeDetailEntity } from '@/net/model/room/VoiceRoomIncomeDetailEntity';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';
import { DialogPillButton } from './RoomLiveEndDialog';

const half = 'rgba(255,255,255,0.5)';

function Figure({ value, unit, label }: { value: ReactNode; unit: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
      <span>
        <span style={{ fontSize: 16, fontWeight: 700 }}>{value}</span>
        <span style={{ fontSize: 10 }}>{unit}</span>
      </span>
      <span style={{ fontSize: 10, color: half }}>{label}</span>
    </div>
  );
}

/** The summary of a live session for its host: who, how long, how many were there and the gifts. */
export function IncomeDetailCard({ detail }: { detail: VoiceRoomIncomeDetailEntity }) {
  const close = useCloseOwnDialog();
  return (
    <div
      data-kelpo="income-detail-dialog"
      style={{
        width: 'calc(100vw - 76px)',
        maxWidth: 400,
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 24,
        background: '#292546',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 16, fontWeight: 700 }}>直播已结束</div>
      <div style={{ height: 20 }} />
      <UserAvatar avatarUrl={detail.anchorAvatarUrl ?? ''} size={60} onTap={() => undefined} />
      <div style={{ height: 8 }} />
      <div data-kelpo="income-anchor-name" style={{ fontSize: 14 }}>
        {detail.anchorName ?? '-'}
      </div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: 12, color: half }}>{`直播时长：${detail.totalDuration ?? ''}`}</div>
      <div
        style={{ height: 1, alignSelf: 'stretch', background: 'rgba(255,255,255,0.1)', margin: '20px 0' }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignSelf: 'stretch' }}>
        <Figure value={detail.onlineUserCnt ?? 0} unit="人" label="在线人数" />
        <Figure value={detail.receivedGiftCount ?? 0} unit="个" label="收获礼物" />
      </div>
      <div style={{ height: 20 }} />
      <DialogPillButton text="确定" onTap={close} style={{ alignSelf: 'stretch' }} />
    </div>
  );
}

/** The summary of an ended broadcast. */
export const IncomeDetailDialogPage = {
  /** Shows the summary and returns at once; the background, the back key and "确定" close it. */
  show(detail: VoiceRoomIncomeDetailEntity): void {
    void showDialogRoute('IncomeDetailDialogPage', () => <IncomeDetailCard detail={detail} />);
  },
};
