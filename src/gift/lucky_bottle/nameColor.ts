import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The caps picture beside every price of the lucky tree. */
export const capsIcon = 'images/gift/charge_cap1.webp';

/** A prize's name colour from the server, `fallback` (white unless given) when it does not read. */
export function nameColor(text: string, fallback: ArgbColor = 0xffffffff): string {
  return cssColor(KelpoUtil.parseColor(text, fallback));
}
