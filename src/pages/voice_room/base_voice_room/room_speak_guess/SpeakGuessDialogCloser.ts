import { useEffect } from 'react';
import { eventCenter, EventNames } from '@/net/Events';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';

/** The result dialogs stay 3 s, the rank 10 s. */
export const resultDialogMs = 3_000;
export const rankDialogMs = 10_000;
/** The result dialogs open this long after the event that closes the one before. */
export const dialogOpenDelayMs = 10;

/**
 * Closes one speak-and-guess dialog once: when its time is up or another of the game's dialogs opens.
 * The dialog closes its own route, never whatever was opened over it; once it was closed by any path,
 * the user included, nothing closes again.
 */
export class SpeakGuessDialogCloser {
  closed = false;
  private readonly timer: ReturnType<typeof setTimeout>;
  private readonly onOtherDialog = () => this.closeOnce();

  constructor(
    durationMs: number,
    private readonly close: () => void,
  ) {
    this.timer = setTimeout(() => this.closeOnce(), durationMs);
    eventCenter.addListener(EventNames.speakGuessDialog, this.onOtherDialog);
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.dispose();
    this.close();
  }

  /** The dialog went away: it stops listening and its timer is cancelled. */
  dispose(): void {
    this.closed = true;
    clearTimeout(this.timer);
    eventCenter.removeListener(EventNames.speakGuessDialog, this.onOtherDialog);
  }
}

export function useSpeakGuessDialogClose(durationMs: number): void {
  const close = useCloseRoute();
  useEffect(() => {
    const closer = new SpeakGuessDialogCloser(durationMs, () => close());
    return () => closer.dispose();
  }, [close, durationMs]);
}

/** Closes the open dialog of the game; the result dialogs wait a moment before they open. */
export async function closeOpenSpeakGuessDialog(waitMs: number): Promise<void> {
  eventCenter.emit(EventNames.speakGuessDialog);
  if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
}
