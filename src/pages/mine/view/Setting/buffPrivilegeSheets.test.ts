// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { GiftManager } from '@/gift/GiftManager';
import { PayManager } from '@/pay/PayManager';
import { showBuffPurchaseSheet, showBuffVipCentre, showCapChargeSheet } from './buffPrivilegeSheets';

/**
 * This is the live map of the ComponentManager singleton, so whatever one test registers stays
 * visible to the next until it is removed.
 */
const registry = ComponentManager.instance.components;

// Removing both entries is what lets the second test meet an app without payments. The spies sit
// on shared manager instances and would otherwise leak as well.
afterEach(() => {
  registry.delete('pay');
  registry.delete('gift');
  vi.restoreAllMocks();
});

describe('the privilege sheets', () => {
  // The carousel index counts from zero, so the 4 expected below is the fifth page. Comparing the
  // whole list of calls also proves that each dialog was opened exactly once.
  it('open the purchase sheet at its fifth page, the charge sheet and the BUFF centre with their sources', async () => {
    const pay = PayManager.defaultManager;
    const gift = GiftManager.instance;
    registry.set('pay', pay);
    registry.set('gift', gift);
    const purchase = vi.spyOn(pay, 'showVipBuffDialog').mockResolvedValue(undefined);
    const centre = vi.spyOn(pay, 'showVipPage').mockResolvedValue(undefined);
    const charge = vi.spyOn(gift, 'showChargeCapDialog').mockResolvedValue();
    const onRecharge = () => undefined;
    await showBuffPurchaseSheet('setting_hide_identity');
    await showCapChargeSheet('setting_namecolor', onRecharge);
    await showBuffVipCentre();
    expect(purchase.mock.calls).toEqual([[4, 'setting_hide_identity', false]]);
    expect(charge.mock.calls).toEqual([['setting_namecolor', 0, onRecharge]]);
    expect(centre.mock.calls).toEqual([[null, 'BufferPrivilegeSetting']]);
  });

  // Nothing is registered here, so the lookup gives no component, the optional call is skipped and
  // the promise resolves to undefined.
  it('complete at once when payments are not part of the app', async () => {
    await expect(showBuffPurchaseSheet('setting_block_greeting')).resolves.toBeUndefined();
    await expect(showCapChargeSheet('setting_block_greeting', () => undefined)).resolves.toBeUndefined();
  });
});
