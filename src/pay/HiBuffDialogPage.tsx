import type { HiBuffModel } from '../net/model/pay/HiBuffNumEntity';
import { DotUtil } from '../net/dot/DotUtil';
import { showPlaceholderSheet } from '../uikit/dialog/PlaceholderSheet';

/** The say-hi note sheet for one user; `onDone` runs once a note was sent. */
export const HiBuffDialogPage = {
  show(target: HiBuffModel, onDone: () => void, entrance: string): Promise<unknown> {
    DotUtil.track('littlepaper_click', { entrance });
    return showPlaceholderSheet('HiBuffDialogPage', '', target, onDone, entrance);
  },
};
