/*
 * Checks the pay dialog from the balance comparison up to the rendered card: the caps balance is
 * put into the shared `signedInCaps`, the dialog is opened over the app shell, and a tap on the
 * pay button must lead either to `onPay` or to the charge sheet. The charge sheet is replaced by a
 * spy, so the route stack tells whether the dialog itself stayed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { balancePays, MannerTipsDialog } from './MannerTipsDialog';

const nav = KelpoNavigator.instance;
const emoji = GeneConfigEntity.fromJson({ mannerConfigId: 2, mannerDesc: '心动', mannerEmoji: 'e2.png' });
let toasts: string[];

beforeEach(() => {
  nav.reset();
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  AppOverlay.reset();
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

describe('MannerTipsDialog', () => {
  // The price is met at equality, so 10 pays 10; an empty or non-numeric balance counts as 0 and
  // falls short.
  it.each<[string, number, boolean]>([
    ['10', 10, true],
    ['25', 10, true],
    ['9', 10, false],
    ['', 10, false],
    ['abc', 10, false],
  ])('a balance of %j against %i pays: %s', (balance, price, pays) => {
    expect(balancePays(balance, price)).toBe(pays);
  });

  it.each<[string, boolean]>([
    ['10', true],
    ['9', false],
  ])(
    'with %s caps the pay button pays (%s) or opens the charge sheet under which the dialog stays',
    async (balance, pays) => {
      // The caps are held before the dialog opens, because the card reads the current holder's
      // balance text while rendering.
      const caps = signedInCaps.hold(new CapsLogic(null));
      runInAction(() => (caps.balanceText = balance));
      const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
      const onPay = vi.fn();
      act(() => MannerTipsDialog.showDialog(emoji, 10, onPay));
      await screen.findByText('对ta的基因送出一个表态');
      expect(screen.getByText('当每天免费表态用完后，继续表态需消耗10瓶盖')).toBeTruthy();
      expect(screen.getByText('心动')).toBeTruthy();
      expect(screen.getByText(`拥有瓶盖：${balance}`)).toBeTruthy();
      fireEvent.click(screen.getByText('支付 10瓶盖'));
      expect(onPay).toHaveBeenCalledTimes(pays ? 1 : 0);
      // The sheet is asked for the whole price, not the shortfall: with 9 caps it still gets 10.
      expect(charge.mock.calls).toEqual(pays ? [] : [['manner_tips_dialog', { needCapNum: 10 }]]);
      expect(nav.stack.some((e) => e.name === '/MannerTipsDialog')).toBe(!pays);
      // The balance line follows the balance, as after a top-up.
      if (!pays) {
        // Only the observable changes here, no props, so the new line proves that the card
        // observes the balance.
        void act(() => runInAction(() => (caps.balanceText = '30')));
        expect(screen.getByText('拥有瓶盖：30')).toBeTruthy();
      }
    },
  );

  it('names a character card as the manner’s subject', async () => {
    signedInCaps.hold(new CapsLogic(null));
    // The fourth argument replaces the default subject in the title.
    act(() => MannerTipsDialog.showDialog(emoji, 10, vi.fn(), '人设'));
    expect(await screen.findByText('对ta的人设送出一个表态')).toBeTruthy();
  });
});
