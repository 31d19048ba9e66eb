import type { CSSProperties } from 'react';
import { useCloseOwnDialog } from '@/app/navigation/useCloseOwnDialog';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** The closing dialogs' one button: a pale pill of bold white text, debounced. */
export function DialogPillButton({
  text,
  onTap,
  style,
}: {
  text: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{
        height: 40,
        lineHeight: '40px',
        borderRadius: 20,
        background: 'rgba(255,255,255,0.1)',
        textAlign: 'center',
        fontSize: 14,
        fontWeight: 700,
        ...style,
      }}
    >
      {text}
    </DebouncedButton>
  );
}

function LiveEndCard() {
  const close = useCloseOwnDialog();
  return (
    <div
      data-kelpo="live-end-dialog"
      style={{
        width: 300,
        maxWidth: 'calc(100vw - 60px)',
        height: 230,
        borderRadius: 24,
        background: '#292546',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <div style={{ height: 24 }} />
      {R.imgLocal('images/voice_room_end.webp', { width: 80, height: 80 })}
      <div style={{ fontSize: 16, fontWeight: 700, marginTop: 6 }}>直播已结束</div>
      <div style={{ flex: 1, minHeight: 20 }} />
      <DialogPillButton text="退出房间" onTap={close} style={{ width: 252, maxWidth: 'calc(100% - 32px)' }} />
      <div style={{ height: 20 }} />
    </div>
  );
}

/** Tells the user that the room's broadcast has ended; only its button closes it. */
export const RoomLiveEndDialog = {
  showDialog(): Promise<unknown> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    return showDialogRoute('RoomLiveEndDialog', () => <LiveEndCard />, { barrierDismissible: false });
  },
};
