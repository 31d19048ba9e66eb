import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { SignResultBean } from '@/net/model/mine/SignResultBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { signPanelGradient } from './SignGiftBoxDetailDialog';

/** The source page id the membership page is told when the success dialog leads there. */
export const signVipSource = 'checkin';

/** What today's sign-in gave, with the way to the membership that doubles it. */
export function SignSuccessView({ signResult }: { signResult: SignResultBean }) {
  const close = useCloseRoute();
  const openVip = () => {
    close();
    void ComponentManager.instance.find('pay', AbsPayComponent)?.showVipPage(null, signVipSource);
  };
  return (
    <div
      data-kelpo="sign-success-dialog"
      style={{
        width: 300,
        height: 292,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: signPanelGradient,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 20,
      }}
    >
      {R.imgLocal('images/mine/sign_success_title.webp', { width: 134, height: 33 })}
      <div style={{ marginTop: 10, width: 95, height: 95 }}>
        {R.img(signResult.itemIconUrl, { width: 95, height: 95 })}
      </div>
      <div style={{ marginTop: 8, fontSize: 15, color: '#2e2e2e', fontWeight: 600 }}>
        <span>恭喜获得</span>
        <span style={{ color: '#ff5170', margin: '0 4px' }}>
          <span>+</span>
          <span data-kelpo="sign-success-count">{signResult.itemCount}</span>
        </span>
        <span>{signResult.itemName}</span>
      </div>
      <DebouncedButton
        onTap={openVip}
        style={{
          marginTop: 10,
          padding: '3px 10px',
          borderRadius: 10,
          background: 'rgba(255, 81, 112, 0.1)',
          color: '#ff5170',
          fontSize: 11,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        BUFF会员每日签到可领双倍瓶盖
        {R.imgLocal('images/mine/ic_next_red.webp', { width: 12, height: 12 })}
      </DebouncedButton>
      <DebouncedButton
        onTap={() => close()}
        style={{
          marginTop: 16,
          width: 200,
          height: 44,
          borderRadius: 22,
          background: '#ff5170',
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        好哒
      </DebouncedButton>
    </div>
  );
}

/** The dialog of a successful sign-in. */
export class SignSuccessDialog {
  /** Opens it; a tap outside does not close it, the back key does. Completes when it closes. */
  static async show(signResult: SignResultBean): Promise<void> {
    // Only a tap outside is held back: the back key closes it, as it closes any dialog.
    await showDialogRoute('SignSuccessDialog', () => <SignSuccessView signResult={signResult} />, {
      barrierDismissible: false,
      backDismissible: true,
    });
  }
}
