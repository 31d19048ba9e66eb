import { makeObservable, observable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { eventCenter, EventNames, type EventListener } from '@/net/Events';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import type { SharePlatformOptions } from './SharePlatformLogic';
import { ShareType } from './ShareType';

/** Opens the share sheet of the framed picture; completes when the sheet has closed. */
export type OpenShareSheet = (type: ShareType, options: SharePlatformOptions) => Promise<unknown>;

/** Settles once the next frame is drawn, so a changed picture is on screen before it is captured. */
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * The screenshot preview's state: the framed picture's capture, the share sheet opened over it, and the
 * page's one closing after the sheet was used, or when a room invitation is about to take the screen.
 */
export class ScreenShotPreviewState {
  readonly screenshotController: ScreenshotController;
  /** Set when the picture was posted as a dynamic: the post closes the page itself. */
  isPosted = false;
  /** Whether the QR-code footer is part of the framed picture. */
  showQrCode = true;
  /** Set once an invitation's countdown made the app go back. */
  isClosed = false;
  private left = false;
  private closePage: () => void = () => undefined;

  constructor(
    readonly image: Uint8Array,
    private readonly openShareSheet: OpenShareSheet,
    private readonly navigator: () => KelpoNavigator = () => KelpoNavigator.instance,
    private readonly redrawn: () => Promise<void> = nextFrame,
    screenshotController = new ScreenshotController(),
  ) {
    this.screenshotController = screenshotController;
    makeObservable(this, { isPosted: observable, showQrCode: observable, isClosed: observable });
  }

  private readonly countEndListener: EventListener<typeof EventNames.inviteRoomDialogCountEnd> = () =>
    this.onInviteRoomDialogCountEnd();

  /** The page is shown; `closePage` closes it. */
  onInit(closePage: () => void): void {
    this.closePage = closePage;
    eventCenter.addListener(EventNames.inviteRoomDialogCountEnd, this.countEndListener);
  }

  /** After the first frame: the share sheet of the framed picture; the page goes when the sheet has gone. */
  async onReady(): Promise<void> {
    await this.openShareSheet(ShareType.screenShot, {
      sharePicController: this.screenshotController,
      // A posted picture carries no QR code: the footer goes before the capture.
      postDynamicHideQrCodeCallback: async () => {
        runInAction(() => (this.showQrCode = false));
        await this.redrawn();
      },
      postDynamicCallback: () => {
        runInAction(() => (this.isPosted = true));
        this.leave();
      },
    });
    if (!this.isPosted) this.leave();
  }

  /** The invitation's last second: whatever is on top goes, once however many steps arrive. */
  onInviteRoomDialogCountEnd(): void {
    if (this.isClosed) return;
    runInAction(() => (this.isClosed = true));
    this.navigator().pop();
  }

  onClose(): void {
    eventCenter.removeListener(EventNames.inviteRoomDialogCountEnd, this.countEndListener);
  }

  private leave(): void {
    if (this.left) return;
    this.left = true;
    this.closePage();
  }
}
