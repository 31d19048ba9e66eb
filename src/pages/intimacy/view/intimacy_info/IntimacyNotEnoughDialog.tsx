import { DebouncedButton } from '../../../../net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';

interface NotEnoughActions {
  /** "送礼物": the chat with the friend, opening its gift panel. */
  onGift: () => void;
  /** "去聊天": the chat with the friend. */
  onChat: () => void;
}

const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';

function NotEnoughView({ onGift, onChat }: NotEnoughActions) {
  const close = useCloseRoute();
  const button = {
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
        <div style={{ fontWeight: 600 }}>亲密关系解锁要求</div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 8 }}>
          <span>CP</span>
          <span>亲密度达到≥520(Lv4)</span>
        </div>
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 20 }}>
        <DebouncedButton
          style={{ ...button, background: pink, color: '#fff' }}
          onTap={() => {
            close();
            onGift();
          }}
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
              background: '#FFB200',
              color: '#fff',
            }}
          >
            推荐
          </span>
        </DebouncedButton>
        <DebouncedButton
          style={{ ...button, background: '#F3F3F7', color: '#22202F' }}
          onTap={() => {
            close();
            onChat();
          }}
        >
          去聊天
        </DebouncedButton>
      </div>
    </div>
  );
}

/** The dialog of an intimacy too low for the relation; closing it otherwise leads nowhere. */
export const IntimacyNotEnoughDialog = {
  show(actions: NotEnoughActions): Promise<unknown> {
    return showDialogRoute('IntimacyNotEnoughDialog', () => <NotEnoughView {...actions} />);
  },
};
