import { AbsGiftComponent } from '@/app/component/AbsGiftComponent';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';

/** Where a privilege sheet was opened from, for the sheet's exposure tracking. */
export const BuffPrivilegeSource = {
  invisible: 'setting_hide_identity',
  hideVipIcon: 'setting_hide_vipicon',
  blockGreeting: 'setting_block_greeting',
  nameColor: 'setting_namecolor',
} as const;

/** The page of the purchase sheet's privilege carousel that the privilege pages show first. */
const privilegeCarouselIndex = 4;

/** The membership purchase sheet; completes when it closes (at once when payments are not part of the app). */
export async function showBuffPurchaseSheet(source: string): Promise<void> {
  await ComponentManager.instance
    .find('pay', AbsPayComponent)
    ?.showVipBuffDialog(privilegeCarouselIndex, source, false);
}

/** The bottle-cap charge sheet; `onRecharge` runs after a successful payment. */
export async function showCapChargeSheet(source: string, onRecharge: () => void): Promise<void> {
  await ComponentManager.instance.find('gift', AbsGiftComponent)?.showChargeCapDialog(source, 0, onRecharge);
}

/** The membership centre on its BUFF tab; completes when it closes. */
export async function showBuffVipCentre(): Promise<void> {
  await ComponentManager.instance.find('pay', AbsPayComponent)?.showVipPage(null, 'BufferPrivilegeSetting');
}
