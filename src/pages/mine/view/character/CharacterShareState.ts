import type { CharacterDetailBean } from '@/net/model/mine/CharacterDetailBean';
import { UserSession } from '@/storage/UserSession';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';

/**
 * The share poster's state: the controller through which the share sheet captures the poster. The sheet
 * opens once the page is drawn; when it closes, shared or dismissed, the page closes too.
 */
export class CharacterShareState {
  readonly screenshot = new ScreenshotController();
  private opened = false;

  constructor(readonly detail: CharacterDetailBean) {}

  /** The poster shows the signed-in user, who owns the card. */
  get owner(): { avatarUrl: string; nickname: string } {
    return { avatarUrl: UserSession.userAvatarUrl, nickname: UserSession.nickName };
  }

  async openShareSheet(close: () => void): Promise<void> {
    if (this.opened) return;
    this.opened = true;
    await SharePlatformDialog.show(ShareType.screenShot, { sharePicController: this.screenshot });
    close();
  }
}
