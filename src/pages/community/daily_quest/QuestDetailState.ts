import { makeAutoObservable } from 'mobx';
import type { QuestDetailBean } from '@/net/model/dynamic/CheckinCollectionBean';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import { SharePlatformDialog } from '@/pages/share/view/SharePlatformDialog';
import { ShareType } from '@/pages/share/view/ShareType';
import { PublishDailyQuestPage } from './PublishDailyQuestPage';

export const slideDelayMs = 300;
export const slideMs = 3000;
const frameMs = 16;

/** The ease-out cubic curve. */
export const easeOutCubic = (x: number): number => 1 - (1 - x) ** 3;

/** "yyyy.mm.dd" of an eight-character `punch_date`; any other length as it is. */
export function formatQuestDate(punchDate: number): string {
  const t = String(punchDate);
  return t.length === 8 ? `${t.slice(0, 4)}.${t.slice(4, 6)}.${t.slice(6, 8)}` : t;
}

/**
 * The card page's state: the slide out of the camera (waiting, sliding, finished), share mode and the
 * buttons. The record is the caller's: an edit writes into it.
 */
export class QuestDetailState {
  /** The slide's value, 0 (inside the camera) to 1 (out). */
  t = 0;
  slideFinished = false;
  shareMode = false;
  buttonsHidden = false;
  /** Raised when the record changes in place, so the card draws it again. */
  version = 0;
  readonly screenshot = new ScreenshotController();
  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly record: QuestDetailBean,
    private readonly animate: boolean,
    private readonly editCallback?: (record: QuestDetailBean) => void,
  ) {
    makeAutoObservable<this, 'mounted' | 'timer' | 'animate' | 'editCallback'>(this, {
      record: false,
      screenshot: false,
      mounted: false,
      timer: false,
      animate: false,
      editCallback: false,
    });
  }

  /** The page came up: the slide waits 300 ms (and starts only while the page is open), or is done at once. */
  start(): void {
    this.mounted = true;
    if (!this.animate) {
      this.setValue(1);
      this.onSlideComplete();
      return;
    }
    this.timer = setTimeout(() => {
      if (this.mounted) this.slide(Date.now());
    }, slideDelayMs);
  }

  /** The page went away: nothing more moves. */
  dispose(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  get isSliding(): boolean {
    return this.t > 0 && !this.slideFinished;
  }

  private slide(startedAt: number): void {
    const progress = Math.min((Date.now() - startedAt) / slideMs, 1);
    this.setValue(easeOutCubic(progress));
    if (progress >= 1) return this.onSlideComplete();
    this.timer = setTimeout(() => {
      if (this.mounted) this.slide(startedAt);
    }, frameMs);
  }

  private setValue(t: number): void {
    this.t = t;
  }

  private onSlideComplete(): void {
    this.slideFinished = true;
  }

  get buttonsShown(): boolean {
    return this.slideFinished && !this.buttonsHidden;
  }

  /** Reopens the check-in in edit mode; what comes back is written into the shown record. */
  async edit(): Promise<void> {
    const r = this.record;
    const edited = await PublishDailyQuestPage.show(r.punchDate, r.checkinNo, r.eventContent, r);
    if (!edited) return;
    r.imgUrl = edited.imgUrl;
    r.moodUrl = edited.moodUrl;
    r.content = edited.content;
    this.version++;
    this.editCallback?.(r);
  }

  private leaveShareMode(): void {
    this.shareMode = false;
  }

  /** The share sheet over the card with its share strip; the buttons come back when it closes. */
  async share(): Promise<void> {
    this.shareMode = true;
    this.buttonsHidden = true;
    await SharePlatformDialog.show(ShareType.screenShot, {
      sharePicController: this.screenshot,
      eventName: 'draw_draw_result_share',
      saveLocalCallback: () => this.leaveShareMode(),
      postDynamicHideQrCodeCallback: () => this.leaveShareMode(),
    });
    this.shareMode = false;
    this.buttonsHidden = false;
  }
}
