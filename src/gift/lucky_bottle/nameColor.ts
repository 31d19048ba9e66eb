import { KelpoUtil } from '../../net/utils/KelpoUtil';
import { cssColor } from '../../uikit/values/KelpoColors';

/** The caps picture beside every price of the lucky tree. */
export const capsIcon = 'images/gift/charge_cap1.webp';

/** A prize's name colour from the server, white when it does not read. */
export function nameColor(text: string): string {
  return cssColor(KelpoUtil.parseColor(text));
}
