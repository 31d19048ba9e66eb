import { UserSession } from '@/storage/UserSession';
import { AppOverlay, type AppOverlayStore, type OverlayEntry } from '@/uikit/overlay/AppOverlay';
import { AnimationType, PagContainer } from './PagContainer';

export const hiBuffPag = 'assets/pag/hibuff.pag';
export const matchSuccessLeadingPag = 'assets/pag/match_success_leading.pag';
/** How long the greeting-note animation stays. */
export const hiBuffAnimMs = 2500;

/** Plays one full-screen PAG animation at a time above every page; each start replaces the one shown. */
export class PagAnimationManager {
  private static _instance: PagAnimationManager | undefined;

  static get instance(): PagAnimationManager {
    return (this._instance ??= new PagAnimationManager());
  }

  private entry: OverlayEntry | null = null;
  private stopTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly overlay: AppOverlayStore = AppOverlay) {}

  /** The greeting-note animation, dimmed, for 2.5 s from this start. */
  playAnim(): void {
    this.cancelStopTimer();
    this.removeEntry();
    this.entry = this.overlay.insert(() => (
      <PagContainer url={hiBuffPag} dim type={AnimationType.defaultType} />
    ));
    // Periodic, as the stop timer always was: its first tick ends it.
    this.stopTimer = setInterval(() => {
      this.removeEntry();
      this.cancelStopTimer();
    }, hiBuffAnimMs);
  }

  /** The match-success leading animation, undimmed, until `stopAnimation`. */
  playMatchSuccessAnim(onTap: () => void): void {
    UserSession.hasShowMatchSuccessLeading = true;
    this.cancelStopTimer();
    this.removeEntry();
    this.entry = this.overlay.insert(() => (
      <PagContainer
        url={matchSuccessLeadingPag}
        dim={false}
        type={AnimationType.matchSuccessLeadingType}
        onTap={onTap}
      />
    ));
  }

  /** Takes the current animation away at once; a pending stop timer later finds nothing. */
  stopAnimation(): void {
    this.removeEntry();
  }

  private removeEntry(): void {
    this.entry?.remove();
    this.entry = null;
  }

  private cancelStopTimer(): void {
    if (this.stopTimer !== null) clearInterval(this.stopTimer);
    this.stopTimer = null;
  }
}
