import { makeAutoObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';

/** One view floating above every page until it is removed. */
export interface OverlayEntry {
  readonly key: number;
  readonly build: () => ReactNode;
  /** Takes the view away; removing it twice does nothing. */
  remove(): void;
}

export class AppOverlayStore {
  entries: OverlayEntry[] = [];
  private nextKey = 1;

  constructor() {
    // Shallow: the entries stay the objects handed out, so that each can remove itself.
    makeAutoObservable<AppOverlayStore, 'nextKey'>(this, { entries: observable.shallow, nextKey: false });
  }

  insert(build: () => ReactNode): OverlayEntry {
    const entry: OverlayEntry = {
      key: this.nextKey++,
      build,
      remove: () => this.removeEntry(entry),
    };
    this.entries.push(entry);
    return entry;
  }

  private removeEntry(entry: OverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
  }

  /** For tests: no floating views. */
  reset(): void {
    this.entries = [];
  }
}

/**
 * The app root's overlay: floating views that stay above all pages while the page stack changes (toasts
 * and snack bars, the floating windows, effects, broadcasts, guide hints). A dialog or sheet that holds the
 * user goes through the navigator's overlay entries instead, so the page beneath is inert, focus comes back
 * to it and the dialog has its own error boundary; the charge sheet's smart variant is the one sheet here.
 */
export const AppOverlay = new AppOverlayStore();

/** Draws the overlay's views; the app root places it after the page stack. Only the views take touches. */
export const AppOverlayHost = observer(function AppOverlayHost({
  overlay = AppOverlay,
}: {
  overlay?: AppOverlayStore;
}) {
  return (
    <div
      className="kelpo-app-overlay"
      style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 900 }}
    >
      {overlay.entries.map((entry) => (
        <Fragment key={entry.key}>{entry.build()}</Fragment>
      ))}
    </div>
  );
});
