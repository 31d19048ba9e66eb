import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { PayPage } from '@/pay/pay_vip_buff/PayPage';
import { UnlockLikeMeDialog } from './UnlockLikeMeDialog';

const nav = KelpoNavigator.instance;
let release: () => void;

// The app fetches its IM texts as it mounts; fetched up front, that fetch cannot outlive the test.
beforeAll(() => import('@/app/imKitLocalizations'));
beforeEach(() => {
  nav.reset();
  void nav.push('Home', () => null);
  const caps = signedInCaps.hold(new CapsLogic(null));
  vi.spyOn(caps, 'onRefreshCaps').mockImplementation(() => new Promise<void>((r) => (release = r)));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

describe('the unlock dialog', () => {
  it('shows the price, covers itself while a press waits for the balance, and keeps a tap outside', async () => {
    act(
      () =>
        void UnlockLikeMeDialog.showDialog(
          'who_like_me',
          'images/common/image_placeholder_common.png',
          9,
          50,
        ),
    );
    fireEvent.click(await screen.findByText('解锁对方身份（50瓶盖）'));
    expect(document.querySelector('[data-kelpo="unlock-loading"]')).not.toBeNull();
    const mask = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('.adm-mask');
      expect(found).not.toBeNull();
      return found!;
    });
    fireEvent.click(mask);
    expect(nav.stack.map((e) => e.name)).toEqual(['/Home', '/UnlockLikeMeDialog']);
    await act(async () => release());
  });

  it('the membership button closes with false and offers the like-me membership for the unlock source', async () => {
    const sheet = vi.spyOn(PayPage, 'showDialog').mockResolvedValue(undefined);
    let answer: boolean | undefined | 'open' = 'open';
    act(() => void UnlockLikeMeDialog.showDialog('who_like_me', '', 9, 50).then((r) => (answer = r)));
    fireEvent.click(await screen.findByText('开通特权解锁全部'));
    await vi.waitFor(() => expect(answer).toBe(false));
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledWith(false, 'who_like_me_unlock'));
  });
});
