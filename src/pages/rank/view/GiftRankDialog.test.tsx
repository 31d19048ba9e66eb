/*
 * Renders the dialog's view directly rather than through `GiftRankDialog.show`, then reads its
 * hint, button label, pictures and taps. The stored viewer is 176002 and the gift built here is
 * named by 176003, so a test gets the taking-over texts unless it sets the naming user itself.
 * Taps are followed to three mocks, the navigator's pop, the toast and `onSend`, and the order
 * among them is part of what is checked.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { GiftRankDialogView, namingCountOf } from './GiftRankDialog';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory reads has to be made by
 * `vi.hoisted`; an ordinary constant would not be set yet.
 */
const ui = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('@/uikit/CommonLoading', () => ({ CommonLoading: { showToast: ui.toast } }));

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // Saved as text because the dialog compares `String(gift.namingUserId)` with the stored id.
  await UserSession.saveUserId('176002');
  // One toast mock serves the whole file, so calls of an earlier test are dropped before the next
  // one counts or orders them.
  ui.toast.mockReset();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields are spread last and so replace the defaults: on sale, 52 for one piece, named
 * by someone other than the viewer.
 */
const gift = (fields: Record<string, unknown>) =>
  GiftWallEntity.fromJson({
    giftName: '咖啡',
    giftCap: 52,
    namingUserId: 176003,
    namingNickname: '送花少年',
    namingHeadImgUrl: 'https://pic/a.png',
    status: 0,
    ...fields,
  });

/**
 * `hint` is null when the hint is not drawn at all, which differs from an empty text.
 */
function shown(fields: Record<string, unknown>, onSend = vi.fn()) {
  const { container } = render(<GiftRankDialogView gift={gift(fields)} onSend={onSend} />);
  const q = (kind: string) => container.querySelector(`[data-kelpo="${kind}"]`);
  return { container, hint: q('gift-rank-hint')?.textContent ?? null, button: q('gift-rank-send')!, onSend };
}

describe('the naming dialog', () => {
  // Row one: 10 - 3 = 7 pieces, at 52 each 364. In the next two, 5 - 5 = 0 and 0 - 2 = -2 are both
  // raised to 1. With nothing given yet, the sentence loses its first half.
  it.each([
    { naming: 10, self: 3, count: 7, hint: '我已送过3个,再送7个即可冠名成功', button: '我要冠名(需364瓶盖)' },
    { naming: 5, self: 5, count: 1, hint: '我已送过5个,再送1个即可冠名成功', button: '我要冠名(需52瓶盖)' },
    { naming: 0, self: 2, count: 1, hint: '我已送过2个,再送1个即可冠名成功', button: '我要冠名(需52瓶盖)' },
    { naming: 1, self: 0, count: 1, hint: '送1个即可冠名成功', button: '我要冠名(需52瓶盖)' },
  ])('naming $naming, own $self: $hint', ({ naming, self, count, hint, button }) => {
    expect(namingCountOf(gift({ namingGiftNum: naming, selfSendNum: self }))).toBe(count);
    const view = shown({ namingGiftNum: naming, selfSendNum: self });
    expect(view.hint).toBe(hint);
    expect(view.button.textContent).toBe(button);
  });

  it('highlights the count in pink', () => {
    const { container } = shown({ namingGiftNum: 10, selfSendNum: 3 });
    const count = container.querySelector('[data-kelpo="gift-rank-hint"] span') as HTMLElement;
    expect([count.textContent, count.style.color]).toEqual(['7个', '#FF4FA0']);
  });

  it('shows no price for a gift without one', () => {
    // The price is 0 times the count, and the label leaves out a price that is not above 0.
    expect(shown({ giftCap: 0 }).button.textContent).toBe('我要冠名');
  });

  it('offers the naming user to go on giving, without a hint, and still sends', () => {
    const view = shown({ namingUserId: 176002 });
    expect([view.hint, view.button.textContent]).toEqual([null, '继续赠送']);
    fireEvent.click(view.button);
    expect(view.onSend).toHaveBeenCalledTimes(1);
  });

  // The empty picture address alone selects the chair; the caption under the name stays.
  it('shows the chair for a gift nobody names', () => {
    const { container } = shown({ namingHeadImgUrl: '', namingNickname: '' });
    const pictures = [...container.querySelectorAll('[data-kelpo="gift-rank-namer"] img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(['images/rank/icon_chair.svg']);
    expect(container.textContent).toContain('当前冠名');
  });

  it('refuses a gift taken off sale with a toast and sends nothing', () => {
    const view = shown({ status: 1 });
    fireEvent.click(view.button);
    expect(view.onSend).not.toHaveBeenCalled();
    expect(ui.toast).toHaveBeenCalledWith('该礼物已下架，无法赠送了T.T');
  });

  it('closes before it refuses or sends', () => {
    const close = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const offSale = shown({ status: 1 });
    fireEvent.click(offSale.button);
    // Vitest numbers calls across all mocks in one sequence, so the numbers of two different mocks
    // can be compared.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(ui.toast.mock.invocationCallOrder[0]);
    cleanup();
    const onSale = shown({ status: 0 });
    fireEvent.click(onSale.button);
    // Index 1 is the second dialog's close, since the spy has been counting from the first dialog
    // on.
    expect(close.mock.invocationCallOrder[1]).toBeLessThan(onSale.onSend.mock.invocationCallOrder[0]);
  });

  // Clicks on the card bubble up to the frame, which closes only when it is itself the target.
  it('closes on a tap beside the card, not on the card', () => {
    const close = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const { container, onSend } = shown({});
    fireEvent.click(container.querySelector('[data-kelpo="gift-rank-card"]')!);
    fireEvent.click(container.querySelector('[data-kelpo="gift-rank-namer"]')!);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-kelpo="gift-rank-dialog"]')!);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onSend).not.toHaveBeenCalled();
  });
});
