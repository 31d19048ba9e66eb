import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

export function LugLongTimeWarningView() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="lug-long-seat"
      style={{
        width: 281,
        height: 132,
        boxSizing: 'border-box',
        padding: '26px 20px 0',
        borderRadius: 12,
        background: 'rgba(0,0,0,0.6)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: 14, textAlign: 'center' }}>当前用户在麦时间过长，注意时间把控哦～</div>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 20,
          width: 120,
          height: 34,
          borderRadius: 17,
          background: '#fff',
          color: '#333',
          fontSize: 14,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        知道了
      </DebouncedButton>
    </div>
  );
}

/** Tells the host that a guest has been seated for a long time. */
export const LugLongTimeWarningDialog = {
  show(): Promise<unknown> {
    return showDialogRoute('LugLongTimeWarningDialog', () => <LugLongTimeWarningView />);
  },
};
