import { DebouncedButton } from '../net/utils/DebouncedButton';
import { useCloseRoute, showDialogRoute } from '../uikit/dialog/DialogRoute';

/** A live room of the user: its id (absent for a room not created yet) and its mode. */
export interface HadRoom {
  roomId?: number | null;
  mode?: number | null;
}

const ink = '#101016';
const buttonBase = {
  flex: 1,
  height: 40,
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 14,
  fontWeight: 700,
  boxSizing: 'border-box',
} as const;

function HadRoomCard({ onCancel, onEnter }: { onCancel: () => void; onEnter: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="had-room-dialog"
      style={{ margin: '0 38px', padding: 24, borderRadius: 12, background: '#fff' }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 700, color: '#2E2E2E' }}>
        加入其他房间前需先解散正在直播的房间，是否要进入正在直播中的房间
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
        <DebouncedButton
          style={{ ...buttonBase, border: `1px solid ${ink}`, color: ink }}
          onTap={() => {
            close();
            onCancel();
          }}
        >
          取消
        </DebouncedButton>
        <DebouncedButton
          style={{ ...buttonBase, background: ink, color: '#fff' }}
          onTap={() => {
            close();
            onEnter();
          }}
        >
          进入
        </DebouncedButton>
      </div>
    </div>
  );
}

/** Asks a user who hosts a live room whether to go back to it; neither a tap outside nor back closes it. */
export function showHadRoomDialog(
  room: HadRoom,
  onCancel: () => void,
  onEnter: (room: HadRoom) => void,
): Promise<unknown> {
  return showDialogRoute(
    'HadRoomDialog',
    () => <HadRoomCard onCancel={onCancel} onEnter={() => onEnter(room)} />,
    { barrierDismissible: false },
  );
}
