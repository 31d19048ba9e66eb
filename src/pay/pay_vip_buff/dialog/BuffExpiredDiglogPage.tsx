/*
 * Shows the reminder for a buff membership that has ended or is about to end, with a button to the
 * purchase sheet. `isExpired` picks the title, the button text and whether the gift picture
 * appears, while the privilege grid and the button's action are the same in both states. The
 * button gives the dialog no result and does not close it, so the promise of `showDialog` stays
 * open while the user is in the sheet.
 */
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { BuffPrivilegeGrid } from './BuffPrivilegeGrid';
import { PinkDialogButton } from './ExitSaveButtons';

/**
 * Passed to the sheet as its source, together with the action below; the dialog's test spells out
 * both strings, so a change here has to be made there too.
 */
export const buffExpiredDialogSource = 'hometab_swipe_recommend';
export const buffExpiredDialogAction = 'buff_expired_dialog';

/** Opens the buff purchase sheet over the dialog, which stays open under it. */
async function openBuffSheet(): Promise<void> {
  // The page module is loaded at the tap, not along with this dialog, so the sheet opens once the
  // import has resolved.
  const { PayVipBuffPage } = await import('../PayVipBuffPage');
  await PayVipBuffPage.showDialog(false, 0, buffExpiredDialogSource, { action: buffExpiredDialogAction });
}

export function BuffExpiredDiglog({ isExpired, days }: { isExpired: boolean; days: string }) {
  // The panel starts 24px down so that the 80px title picture can stick out above it; left 110
  // centres that picture, as (300 - 80) / 2 = 110. The panel's 64px top padding puts the title at
  // 88px, 8px below the picture. `days` is inserted into the title as given and is ignored once
  // `isExpired` is true.
  return (
    <div data-kelpo="buff-expired-dialog" style={{ position: 'relative', width: 300, height: 386 }}>
      <div
        style={{
          position: 'absolute',
          top: 24,
          left: 0,
          width: 300,
          height: 346,
          borderRadius: 16,
          background: 'linear-gradient(180deg, #e7dcff 0%, #ffffff 45%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: 64,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ fontSize: 18, fontWeight: 700, color: '#222' }}>
          {isExpired ? '特权会员已过期' : `Buff特权，${days}天后过期`}
        </div>
        <div style={{ marginTop: 6, fontSize: 13, color: '#666' }}>开通继续尊享以下BUFF加成~</div>
        <div style={{ marginTop: 16 }}>
          <BuffPrivilegeGrid width={260} />
        </div>
        <PinkDialogButton onTap={() => void openBuffSheet()} style={{ marginTop: 'auto', marginBottom: 20 }}>
          {isExpired ? '立即开通' : '立即续费'}
        </PinkDialogButton>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 110 }}>
        {R.imgLocal('images/vip/buff_expired_diglog_title.webp', { width: 80, height: 80 })}
      </div>
      {isExpired && (
        <div data-kelpo="buff-expired-gift" style={{ position: 'absolute', top: 24, right: 0 }}>
          {R.imgLocal('images/vip/buff_expired_diglog_gift.webp', { width: 56, height: 56 })}
        </div>
      )}
    </div>
  );
}

/** Tells that the buff membership expired (`isExpired`) or expires in `days` days, and offers it again. */
export class BuffExpiredDiglogPage {
  /** Completes when the dialog closes; a tap outside closes it. */
  static async showDialog(isExpired: boolean, days: string): Promise<void> {
    // The route's result is awaited but dropped: callers learn that the dialog closed, not how.
    await showDialogRoute('BuffExpiredDiglogPage', () => (
      <BuffExpiredDiglog isExpired={isExpired} days={days} />
    ));
  }
}
