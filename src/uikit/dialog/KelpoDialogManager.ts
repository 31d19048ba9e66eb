import { ConfigManager } from '@/app/config/ConfigManager';
import { ImLogger } from '@/platform/im/ImLogger';

/** One queued dialog: `show` opens it and completes when it has closed. */
export interface DialogElement {
  /** Higher goes first; absent counts as 5. */
  priority?: number;
  show: () => Promise<unknown>;
}

const defaultPriority = 5;
const log = (text: string) => ImLogger.instance.d('Kelpo', 'KelpoDialogManager', text);

/**
 * The queue of dialogs that features raise by themselves on the home screen: one at a time, highest
 * priority first (equal priorities in order of arrival), with a pause of 1 s after each.
 */
export class KelpoDialogManager {
  private static _instance: KelpoDialogManager | undefined;

  static get instance(): KelpoDialogManager {
    return (this._instance ??= new KelpoDialogManager());
  }

  /** True when nothing is queued; the open dialog's element stays queued until it closes. */
  static isKelpoDialogManagerFree(): boolean {
    return KelpoDialogManager.instance.queue.length === 0;
  }

  static readonly intervalMs = 1000;

  isShowing = false;
  private queue: DialogElement[] = [];
  private _enabled = true;

  /** While false (the app is paused) queued dialogs wait; true again shows the next one after the usual pause. */
  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    const resumed = value && !this._enabled;
    this._enabled = value;
    if (resumed) this.showRemainingDialog();
  }

  get queued(): readonly DialogElement[] {
    return this.queue;
  }

  show(element: DialogElement): void {
    if (ConfigManager.isTeenMode) return;
    this.queue.push(element);
    // Array.prototype.sort is stable, so equal priorities keep their order of arrival.
    this.queue.sort((a, b) => (b.priority ?? defaultPriority) - (a.priority ?? defaultPriority));
    log(`_dialogQuene length ${this.queue.length}`);
    log(`isShowing ： ${this.isShowing}`);
    if (!this.isShowing && this._enabled) this.showFirst();
  }

  clearQueue(): void {
    this.queue = [];
  }

  /** After 1 s, shows the next queued dialog when none is open. */
  showRemainingDialog(): void {
    setTimeout(() => this.showNext(), KelpoDialogManager.intervalMs);
  }

  private showNext(): void {
    if (this.queue.length === 0 || this.isShowing || !this._enabled) return;
    this.showFirst();
  }

  private showFirst(): void {
    const element = this.queue[0];
    this.isShowing = true;
    let shown: Promise<unknown>;
    try {
      shown = Promise.resolve(element.show());
    } catch (e) {
      shown = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    // A dialog that fails to open counts as closed, so one broken opener does not stall the queue.
    shown
      .catch((e: unknown) =>
        ImLogger.instance.e('Kelpo', 'KelpoDialogManager', `dialog show failed: ${String(e)}`),
      )
      .finally(() => this.completed(element));
  }

  private completed(element: DialogElement): void {
    log('set false');
    this.isShowing = false;
    const i = this.queue.indexOf(element);
    if (i >= 0) this.queue.splice(i, 1);
    setTimeout(() => this.showNext(), KelpoDialogManager.intervalMs);
  }

  /** For tests: an empty, idle queue. */
  static reset(): void {
    KelpoDialogManager._instance = undefined;
  }
}
