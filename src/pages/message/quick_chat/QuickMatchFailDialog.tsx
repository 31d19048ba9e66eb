/*
 * Shows the dialog for a search that found nobody and reports a wish to retry through a callback.
 * The dialog view closes itself through the route's close function, and just the retry button also
 * runs the callback.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R, toImage } from '@/uikit/R';

/**
 * Common shape of the two bottom buttons, which add their own margin and background. The "as
 * const" keeps values such as 'stretch' as literal types the style property accepts.
 */
const button = {
  alignSelf: 'stretch',
  height: 44,
  borderRadius: 22,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
} as const;

/**
 * The close icon and "稍后重试" do the same thing: close without calling onRetry.
 */
function QuickMatchFailView({ onRetry }: { onRetry: () => void }) {
  const close = useCloseRoute();
  return (
    <div
      data-page="QuickMatchFailDialog"
      style={{
        position: 'relative',
        width: 'calc(100vw - 76px)',
        boxSizing: 'border-box',
        padding: '24px 20px',
        borderRadius: 20,
        backgroundImage: `url("${R.assetUrl('images/message/quick_match_fail_bg.webp')}")`,
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {toImage('images/common/common_close.svg', { width: 22, height: 22, color: 0xffffffff })}
      </DebouncedButton>
      {toImage('images/message/quick_match_fly_boat_icon.webp', { width: 120, height: 120 })}
      <div style={{ marginTop: 8, fontSize: 18, fontWeight: 700 }}>匹配失败</div>
      <div style={{ marginTop: 6, fontSize: 14, opacity: 0.8 }}>很抱歉！暂未找到契合的Ta</div>
      <DebouncedButton
        onTap={() => {
          // Closing comes first, so the dialog has been told to go before the retry changes any
          // state or opens anything.
          close();
          onRetry();
        }}
        style={{ ...button, marginTop: 20, background: 'linear-gradient(90deg, #FF5170, #FF51A5)' }}
      >
        重新匹配
      </DebouncedButton>
      <DebouncedButton
        onTap={() => close()}
        style={{ ...button, marginTop: 12, background: 'rgba(255,255,255,0.15)' }}
      >
        稍后重试
      </DebouncedButton>
    </div>
  );
}

/** The countdown ran out without a partner: try again now or later. */
export const QuickMatchFailDialog = {
  showDialog(onRetry: () => void): Promise<unknown> {
    // The returned promise comes from the dialog route; a caller learns of a retry through
    // onRetry.
    return showDialogRoute('QuickMatchFailDialog', () => <QuickMatchFailView onRetry={onRetry} />);
  },
};
