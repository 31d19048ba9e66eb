import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

export const kickOutDefaultText = '你已被踢出房间';
/** The notice of a room the service no longer has the user in: pushed as a room error, or found by a call. */
export const lostRoomText = '网络异常，请重新进入';

/** The removed notice's white card: the text over its one button, which alone closes it. */
export function KickOutDialogView({ content }: { content: string }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="kick-out-notice"
      style={{
        width: 'calc(100vw - 76px)',
        boxSizing: 'border-box',
        padding: 24,
        background: '#fff',
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          fontSize: 18,
          fontWeight: 700,
          color: '#2E2E2E',
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {content}
      </div>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 20,
          height: 48,
          borderRadius: 8,
          background: '#101016',
          color: '#fff',
          fontSize: 14,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        我知道了
      </DebouncedButton>
      <div style={{ height: 12 }} />
    </div>
  );
}

/** Tells the user they were put out of the room; neither a tap outside nor the back key closes it. */
export const KickOutDialogPage = {
  show({ content = kickOutDefaultText }: { content?: string } = {}): Promise<unknown> {
    return showDialogRoute('KickOutDialogPage', () => <KickOutDialogView content={content} />, {
      barrierDismissible: false,
    });
  },
};
