import { observer } from 'mobx-react-lite';
import { capBalanceOf, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** The charge sheet's source when the dialog's balance is short. */
export const mannerTipsChargeSource = 'manner_tips_dialog';

/** Whether the balance text pays the price; a text that is not a number counts as 0. */
export function balancePays(balanceText: string, price: number): boolean {
  return capBalanceOf(balanceText) >= price;
}

interface MannerTipsProps {
  manner: GeneConfigEntity;
  price: number;
  onPay: () => void;
  /** What the manner is sent to, as the title names it: a gene, or a character card (人设). */
  subject: MannerSubject;
}

/** What a paid manner goes to, in the title's word. */
export type MannerSubject = '基因' | '人设';

const MannerTipsCard = observer(function MannerTipsCard({ manner, price, onPay, subject }: MannerTipsProps) {
  const close = useCloseRoute();
  const balanceText = signedInCaps.current?.balanceText ?? '';
  const pay = () => {
    if (balancePays(balanceText, price)) {
      close();
      onPay();
      return;
    }
    // The dialog stays under the sheet: after a top-up its balance line shows the new balance.
    void ChargeCapDialogPage.showDialog(mannerTipsChargeSource, { needCapNum: price });
  };
  return (
    <div
      data-kelpo="manner-tips-dialog"
      style={{
        width: 'calc(100vw - 80px)',
        maxWidth: 320,
        padding: '24px 0',
        borderRadius: 4,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#2E2E2E',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 700 }}>{`对ta的${subject}送出一个表态`}</div>
      <div style={{ marginTop: 8, fontSize: 12, color: '#717171' }}>
        {`当每天免费表态用完后，继续表态需消耗${price}瓶盖`}
      </div>
      <div
        style={{
          marginTop: 16,
          width: 100,
          height: 100,
          borderRadius: 8,
          background: '#EEEEEE',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        {R.img(manner.mannerEmoji ?? '', { width: 32, height: 32 })}
        <span style={{ fontSize: 12 }}>{manner.mannerDesc ?? ''}</span>
      </div>
      <DebouncedButton
        onTap={pay}
        style={{
          marginTop: 20,
          width: 'calc(100% - 32px)',
          height: 40,
          borderRadius: 20,
          background: '#2E2E2E',
          color: '#fff',
          fontSize: 15,
          fontWeight: 500,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {`支付 ${price}瓶盖`}
      </DebouncedButton>
      <div data-kelpo="manner-tips-balance" style={{ marginTop: 10, fontSize: 12, color: '#717171' }}>
        {`拥有瓶盖：${balanceText}`}
      </div>
    </div>
  );
});

/**
 * Asks to pay caps for an emoji manner once the day's free ones are used up. Paying closes the dialog and
 * runs `onPay`; a balance short of the price opens the charge sheet over it. Returns at once.
 */
export const MannerTipsDialog = {
  showDialog(
    manner: GeneConfigEntity,
    price: number,
    onPay: () => void,
    subject: MannerSubject = '基因',
  ): void {
    void showDialogRoute(
      'MannerTipsDialog',
      () => <MannerTipsCard manner={manner} price={price} onPay={onPay} subject={subject} />,
      { dropTapAfterClose: true },
    );
  },
};
