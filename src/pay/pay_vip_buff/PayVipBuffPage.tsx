import { loadModule } from '@/app/navigation/lazyPage';

/** The sheet and its purchase parts come with their own code, fetched when the sheet first opens. */
const loadSheet = () => import('./PayVipBuffSheet');

let opened = 0;
/** A sheet opened by `showDialog` is still open (or its code is on its way). */
let sheetOpen = false;

/** The buff membership purchase sheet; at most one at a time. */
export class PayVipBuffPage {
  /** Opens the sheet at the benefit `benefitIndex`; completes when it closes, at once when one is open. */
  static async showDialog(
    isRenewal: boolean,
    benefitIndex: number,
    fromSource: string,
    { action }: { action?: string | null } = {},
  ): Promise<void> {
    if (sheetOpen) return;
    sheetOpen = true;
    try {
      const logicKey = `payVipBuff_${++opened}`;
      const { openPayVipBuffSheet } = await loadModule(loadSheet);
      await openPayVipBuffSheet(logicKey, isRenewal, benefitIndex, fromSource, action ?? null);
    } finally {
      sheetOpen = false;
    }
  }
}
