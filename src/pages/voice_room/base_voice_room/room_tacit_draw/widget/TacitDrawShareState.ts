import { action, makeObservable, observable } from 'mobx';
import { DotUtil } from '@/net/dot/DotUtil';
import type { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import type { SharePlatformOptions } from '@/pages/share/view/SharePlatformLogic';
import { decodeTacitHalf } from './TacitDrawRoomPanelState';

/** The panel's design width: wider screens centre it, narrower ones scale it down. */
export const posterPanelWidth = 343;

/** What the poster reaches outside: the share sheet and closing its page. */
export interface TacitDrawShareDeps {
  share: (options: SharePlatformOptions) => Promise<unknown>;
  close: () => void;
}

/** The text of a player's half in the round's images map; absent, or not text, is empty. */
function halfTextOf(images: Record<string, unknown>, uid: number | null | undefined): string {
  const text = images[String(uid ?? 0)];
  return typeof text === 'string' ? text : '';
}

/**
 * The poster of a finished tacit drawing: its size on this screen, the two decoded halves, and the share
 * flow that opens the share sheet over it and closes the page when the sheet is done.
 */
export class TacitDrawShareState {
  readonly posterCapture = new ScreenshotController();
  showQrBar = true;
  private posted = false;
  readonly panelWidth: number;
  readonly ratio: number;
  readonly panelHeight: number;
  readonly marginHorizon: number;
  readonly leftTrace: Trace | undefined;
  readonly rightTrace: Trace | undefined;

  constructor(
    readonly tacitData: TacitDrawBean,
    images: Record<string, unknown>,
    screenWidth: number,
    private readonly deps: TacitDrawShareDeps,
  ) {
    this.panelWidth = Math.min(screenWidth, posterPanelWidth);
    this.ratio = this.panelWidth / posterPanelWidth;
    this.panelHeight = 485 * this.ratio;
    this.marginHorizon = (screenWidth - this.panelWidth) / 2;
    const config = tacitData.config;
    this.leftTrace = decodeTacitHalf(halfTextOf(images, config?.leftUid));
    this.rightTrace = decodeTacitHalf(halfTextOf(images, config?.rightUid));
    makeObservable<TacitDrawShareState, 'hideQrBar'>(this, {
      showQrBar: observable,
      hideQrBar: action,
    });
  }

  /** The QR bar goes before a picture is saved or posted; it does not come back while the page lives. */
  private hideQrBar(): void {
    this.showQrBar = false;
  }

  /** Opens the share sheet over the poster; the page closes when it is done, or earlier for "动态". */
  async share(): Promise<void> {
    await this.deps.share({
      sharePicController: this.posterCapture,
      eventName: 'draw_draw_result_share',
      saveLocalCallback: () => this.hideQrBar(),
      postDynamicHideQrCodeCallback: () => this.hideQrBar(),
      postDynamicCallback: () => {
        this.posted = true;
        this.deps.close();
      },
    });
    DotUtil.track('painting_share_click', {});
    if (!this.posted) this.deps.close();
  }
}
