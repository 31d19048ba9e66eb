import { createElement } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { ConfigSession } from '@/storage/ConfigSession';

/** The tacit-drawing room type, which the invitation promotes. */
export const tacitDrawRoomType = 15;

/**
 * The one-time invitation to tacit-drawing matching. Either of its actions marks it as shown for the
 * user; a tap outside only closes it. Its code is fetched when it first shows.
 */
export class TacitDrawToMatchDialog {
  /** Completes when the dialog has closed, so the home page's dialog queue goes on. */
  static async show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    DotUtil.track('invite_popup_show', { voice_room_type: tacitDrawRoomType });
    const [{ TacitDrawToMatchView }, { showDialogRoute }] = await Promise.all([
      import('./TacitDrawToMatchView'),
      import('@/uikit/dialog/DialogRoute'),
    ]);
    await showDialogRoute('TacitDrawToMatchDialog', () => createElement(TacitDrawToMatchView), { navigator });
  }

  /**
   * The main action: marks the invitation shown, closes it (by `closeDialog`) and opens tacit-drawing
   * matching, where the user starts the match.
   */
  static async goRecruit(closeDialog: () => void): Promise<void> {
    ConfigSession.hasShowTacitDrawDialog = true;
    closeDialog();
    DotUtil.track('match_page_show', { entrance: 'invite_popup' });
    const { RoomGameRecruitPage } = await import('../recruit/RoomGameRecruitPage');
    await RoomGameRecruitPage.show(false, tacitDrawRoomType);
  }

  /** The close button: marks the invitation shown and closes it. */
  static close(closeDialog: () => void): void {
    ConfigSession.hasShowTacitDrawDialog = true;
    closeDialog();
  }
}
