import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

/** The intimacy dialogs' pill buttons, side by side. */
export const dialogButton = {
  flex: 1,
  height: 44,
  borderRadius: 22,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 15,
  fontWeight: 600,
  position: 'relative',
} as const;

function NotEnoughView() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="intimacy-not-enough"
      style={{
        width: 300,
        borderRadius: 16,
        background: '#fff',
        padding: '24px 20px 20px',
        color: '#22202F',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, textAlign: 'center' }}>亲密度不够</div>
      <div style={{ fontSize: 14, lineHeight: 1.6, marginTop: 12, color: '#55556F' }}>
        你们的亲密度还不满足亲密关系的要求哦，您可以多多与TA私聊互动或者直接赠送礼物增加亲密值吧~
      </div>
      <div style={{ marginTop: 16, borderRadius: 12, background: '#FFF0F3', padding: 12, fontSize: 13 }}>
        <div style={{ fontWeight: 600, textAlign: 'center' }}>亲密关系解锁要求</div>
        <div style={{ textAlign: 'center', marginTop: 6 }}>CP</div>
        <div style={{ textAlign: 'center', marginTop: 6 }}>亲密度达到≥520(Lv4)</div>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <DebouncedButton
          style={{ ...dialogButton, background: '#22202F', color: '#fff' }}
          onTap={() => close(true)}
        >
          送礼物
          <span
            style={{
              position: 'absolute',
              top: -8,
              right: 0,
              fontSize: 10,
              padding: '1px 6px',
              borderRadius: 8,
              background: '#FF5170',
              color: '#fff',
            }}
          >
            推荐
          </span>
        </DebouncedButton>
        <DebouncedButton
          style={{ ...dialogButton, background: '#fff', color: '#22202F', border: '1px solid #22202F' }}
          onTap={() => close(false)}
        >
          去聊天
        </DebouncedButton>
      </div>
    </div>
  );
}

/**
 * The dialog of an intimacy too low for the relation: true for "送礼物", false for "去聊天", none when
 * closed otherwise.
 */
export const IntimacyNotEnoughDialog = {
  show(): Promise<boolean | undefined> {
    return showDialogRoute<boolean>('IntimacyNotEnoughDialog', () => <NotEnoughView />);
  },
};
