import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import type { StylesBean } from '@/net/model/mine/StylesBean';
import { HSBColor, type ArgbColor } from '@/net/utils/ColorUtil';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { Dates } from '@/net/utils/Dates';
import { debugLine } from '@/net/utils/debugLine';

/** Where the likes page is told it was opened from. */
export const offlineLikesEntrance = 'likeMe_dialog_offline';
/** At most this many dialogs a day, each at least an hour after the last request of the previous run. */
export const offlineDialogsPerDay = 3;
const hourMs = 60 * 60 * 1000;
const grey: ArgbColor = 0xff717171;
const pink: ArgbColor = 0xffff5170;

/** One coloured piece of the teaser line. */
export interface TeaserPiece {
  text: string;
  color: ArgbColor;
}

/** The line shown when the server styled none. */
export const fixedTeaser: readonly TeaserPiece[] = [
  { text: '最匹配的女生', color: grey },
  { text: '26岁', color: pink },
  { text: '离你', color: grey },
  { text: '很近', color: pink },
];

/** The server's pieces in their own colours (grey without one), or the fixed line when it sent none. */
export function teaserPieces(styles: readonly StylesBean[] | null | undefined): readonly TeaserPiece[] {
  if (!styles || styles.length === 0) return fixedTeaser;
  return styles.map((s) => ({
    text: s.text ?? '',
    color: s.color == null ? grey : HSBColor.fromHex(s.color).toColor(),
  }));
}

const sameDate = (a: Date, b: Date) => Dates.sameDay(a, b);

/**
 * The liked-while-offline dialog's rules and actions; it keeps no state of its own. Whether the dialog may
 * be queued: the dialog queue is empty, more than one like came while away, and, when the user was last
 * online today, a whole hour has passed since and fewer than three were shown today. On a later date the
 * day's count starts again.
 */
export class LikeWhenOfflineDialogLogic {
  static shouldShow(now: Date = new Date()): boolean {
    if (!KelpoDialogManager.isKelpoDialogManagerFree()) return false;
    const likes = UserSession.newLikedMeNum;
    if (likes <= 1) {
      debugLine(() => `unreadLikeMeNumWhenOffline = ${likes}`);
      return false;
    }
    const last = UserSession.lastOnlineTime;
    if (sameDate(last, now)) {
      if (now.getTime() - last.getTime() < hourMs) return false;
      if (UserSession.offLineLikeMeDialogShowCount >= offlineDialogsPerDay) return false;
    } else {
      UserSession.offLineLikeMeDialogShowCount = 0;
    }
    return true;
  }

  /** "查看谁喜欢我": the dialog goes, the unread likes count as read, and the likes page opens on its likes. */
  static viewLikers(close: () => void): void {
    close();
    void UserSession.saveUnreadLikeMeNum(0);
    void LikeAndSeeMePage.show(offlineLikesEntrance, LikeSeeType.likeMe);
  }
}
