import { DebouncedButton } from '../../net/utils/DebouncedButton';
import { VSpace } from '../values/VSpace';
import { showDialogRoute, useCloseRoute } from './DialogRoute';

function KelpoMuteDialog({ text, onBack }: { text: string; onBack?: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="mute-dialog"
      style={{
        boxSizing: 'border-box',
        width: 'min(calc(100vw - 80px), 320px)',
        padding: '16px 16px 24px',
        borderRadius: 12,
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div
        style={{ fontSize: 14, fontWeight: 500, color: '#717171', lineHeight: 1.5, whiteSpace: 'pre-line' }}
      >
        {text}
      </div>
      <VSpace height={20} />
      <DebouncedButton
        onTap={() => {
          onBack?.();
          close();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: 40,
          borderRadius: 8,
          background: '#2E2E2E',
          color: '#FFFFFF',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        我知道了
      </DebouncedButton>
    </div>
  );
}

/**
 * The notice that the account is banned, with the server's message. Neither a tap outside nor the back
 * key closes it; "我知道了" runs `onBack` and then closes it.
 */
export function showKelpoMuteDialog(
  text: string,
  { onBack }: { onBack?: () => void } = {},
): Promise<unknown> {
  return showDialogRoute('KelpoMuteDialog', () => <KelpoMuteDialog text={text} onBack={onBack} />, {
    barrierDismissible: false,
  });
}
