import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { SignDetailItems } from '../model/SignDetailItems';

/** The pale pink of the sign-in dialogs' panels. */
export const signPanelGradient = 'linear-gradient(180deg, #ffe3ea 0%, #fff6f8 45%, #ffffff 100%)';

function PrizeCard({ item }: { item: SignDetailItems }) {
  return (
    <div
      data-kelpo="sign-prize"
      style={{
        width: 100,
        height: 100,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 10,
        border: '1px solid #ff5170',
        background: 'rgba(255, 81, 112, 0.1)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {R.img(item.iconUrl, { width: 60, height: 60 })}
      <div style={{ fontSize: 12, color: '#2e2e2e', marginTop: 2 }}>{`${item.itemName}x${item.itemNum}`}</div>
      {item.tip !== '' && <div style={{ fontSize: 8, color: '#a0a0a0' }}>{item.tip}</div>}
    </div>
  );
}

/** What a sign-in gift box may give: the prizes side by side, one of which the box gives. */
export function SignGiftBoxDetailView({ detailItems }: { detailItems: readonly SignDetailItems[] }) {
  const close = useCloseRoute();
  return (
    <div data-kelpo="sign-gift-box-dialog" style={{ position: 'relative', width: 300, height: 278 }}>
      <div
        style={{
          position: 'absolute',
          top: 55,
          left: 0,
          width: 300,
          height: 223,
          borderRadius: 16,
          background: signPanelGradient,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          paddingBottom: 18,
          boxSizing: 'border-box',
        }}
      >
        <DebouncedButton
          label="关闭"
          onTap={() => close()}
          style={{ position: 'absolute', top: 12, right: 12, width: 24, height: 24 }}
        >
          {R.imgLocal('images/mine/ic_close_black.webp', { width: 24, height: 24 })}
        </DebouncedButton>
        <div
          style={{
            display: 'flex',
            gap: 20,
            overflowX: 'auto',
            height: 100,
            paddingLeft: 40,
            paddingRight: 20,
          }}
        >
          {detailItems.map((item, i) => (
            <PrizeCard key={i} item={item} />
          ))}
        </div>
        <div style={{ marginTop: 14, textAlign: 'center', fontSize: 12, color: '#2e2e2e' }}>
          神秘礼盒随机爆出上述奖励中的1个
        </div>
        <div style={{ marginTop: 4, textAlign: 'center', fontSize: 12, color: '#ff5170' }}>
          开通BUFF会员爆率翻倍
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 95, width: 110, height: 110 }}>
        {R.imgLocal('images/mine/ic_sign_gift_box_big.webp', { width: 110, height: 110 })}
      </div>
    </div>
  );
}

/** The contents of a sign-in gift box. */
export class SignGiftBoxDetailDialog {
  /** Opens the contents; a tap outside closes them. Completes when the dialog closes. */
  static async show(detailItems: readonly SignDetailItems[]): Promise<void> {
    await showDialogRoute('SignGiftBoxDetailDialog', () => (
      <SignGiftBoxDetailView detailItems={detailItems} />
    ));
  }
}
