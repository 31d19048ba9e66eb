import { AbsImComponent } from '@/app/component/AbsImComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { UserSession } from '@/storage/UserSession';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { LikeAndSeeMePage } from '@/app/component/LikeAndSeeMePage';
import { debugLine } from '@/net/utils/debugLine';

export const LikeMeSnackType = { likeMe: 'likeMe', match: 'match' } as const;
export type LikeMeSnackType = (typeof LikeMeSnackType)[keyof typeof LikeMeSnackType];

export const likeMeDialogEntrance = 'likeMeDialog';

/**
 * What the like and match snack bars show, written by the notice dispatch before it opens one, and what
 * their buttons do.
 */
export class SomeoneLikemeDialogLogic {
  /** A snack bar is on its way or on screen: the dispatch opens no second one. */
  static isSnackShowing = false;
  static hasLikeMeVip = false;
  static lastUnreadLikedUserAvatar = '';
  static likeMeSnackTitle = '';
  static likeMeSnackContent = '';
  static matchedUserId = 0;
  static matchedUserName = '';
  static matchedUserAvatar = '';
  static matchedSnackTitle = '';
  static matchedSnackContent = '';
  /** A match told while another snack bar showed: it shows once that one has gone. */
  static matchWaiting = false;

  /**
   * The snack bar on screen has gone: true when a match waits to be shown next (the bar is then taken
   * for it), false when none is showing any more.
   */
  static snackGone(): boolean {
    const next = SomeoneLikemeDialogLogic.matchWaiting;
    SomeoneLikemeDialogLogic.matchWaiting = false;
    SomeoneLikemeDialogLogic.isSnackShowing = next;
    return next;
  }

  static mainButtonClick(type: LikeMeSnackType): void {
    SomeoneLikemeDialogLogic.isSnackShowing = false;
    if (type === LikeMeSnackType.likeMe) {
      SomeoneLikemeDialogLogic.gotoLikedMePage();
      return;
    }
    void ComponentManager.instance
      .find('im', AbsImComponent)
      ?.gotoChatPage(String(SomeoneLikemeDialogLogic.matchedUserId), {
        nickName: SomeoneLikemeDialogLogic.matchedUserName,
        avatar: SomeoneLikemeDialogLogic.matchedUserAvatar,
      });
  }

  static gotoLikedMePage(): void {
    void LikeAndSeeMePage.show(likeMeDialogEntrance, LikeSeeType.likeMe);
    void SomeoneLikemeDialogLogic.resetIncrementLikeMeNum();
  }

  /** The unread likes are read: stored as 0, off the mine tab's badge and its counter. */
  static async resetIncrementLikeMeNum(): Promise<void> {
    await UserSession.saveUnreadLikeMeNum(0);
    try {
      const home = findHomePageLogic();
      if (!home) throw new Error('no home page');
      home.refreshMineUnread();
    } catch (e) {
      debugLine('the mine badge was not updated', e);
    }
    try {
      // Loaded here, not with the notice dispatch: the mine tab's logic is large and often not open.
      const { MinePageWidgetLogic } = await import('../MinePageWidgetLogic');
      LogicRegistry.find(MinePageWidgetLogic)?.resetIncrementLikeMeNum();
    } catch (e) {
      debugLine('the mine counters were not updated', e);
    }
  }
}
