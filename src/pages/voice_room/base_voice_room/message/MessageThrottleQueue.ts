import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';

/** Told after a release, and by the end checks after a burst has drained. */
export interface MessageThrottleListener {
  handleEndFrame(): void;
}

/** The most messages waiting to be shown; the oldest go first. */
export const maxPendingMessages = 45;
/** The most messages a list shows; the oldest go first. */
export const maxShownMessages = 50;
const idlePeriodMs = 150;
const busyPeriodMs = 400;
const takeAllThreshold = 30;
const endCheckDelayMs = 1000;
const endChecks = 3;

/**
 * Releases a room's messages to its list in small batches so a busy room does not redraw for every line:
 * the first message after a quiet spell within 150 ms, then 1 to 3 every 400 ms while they flow, or
 * everything at once when 30 or more wait. After a burst the list is told three more times, 1 s apart, so
 * it ends up at the newest line.
 */
export class MessageThrottleQueue {
  /** Received but not yet shown, oldest first. */
  throttleList: RoomMessageEntity[] = [];
  /** Shown, oldest first. */
  msgList: RoomMessageEntity[] = [];
  isConsuming = false;
  isIdle = true;
  listener: MessageThrottleListener | undefined;
  /** The user has scrolled away from the end. */
  freezeFrame = false;
  /** The end checks still to run; −1 when none are running. */
  ensureToEndCount = -1;
  /** Messages that arrived while frozen. */
  unreadCount = 0;
  private idlePeriodMs = idlePeriodMs;
  private takeAllThreshold = takeAllThreshold;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  /** Restores the tuning values: the idle period and the pending count that releases everything. */
  setThrottleDuration(): void {
    this.idlePeriodMs = idlePeriodMs;
    this.takeAllThreshold = takeAllThreshold;
  }

  /** Shows these messages (their newest 50) and nothing pending. */
  initMsgList(list: readonly RoomMessageEntity[]): void {
    this.throttleList = [];
    this.msgList = list.slice(-maxShownMessages);
  }

  startConsumer(): void {
    if (this.disposed) return;
    this.isConsuming = true;
    this.startTimer();
  }

  addLastThrottleMsg(msg: RoomMessageEntity): void {
    if (this.isConsuming) {
      this.throttleList.push(msg);
      if (this.throttleList.length > maxPendingMessages)
        this.throttleList.splice(0, this.throttleList.length - maxPendingMessages);
    } else {
      if (this.throttleList.length > 0) {
        const pending = this.throttleList;
        this.throttleList = [];
        this.consumerMgs(pending);
      }
      this.consumerMgs([msg]);
    }
    if (this.freezeFrame) this.unreadCount++;
  }

  consumerMgs(list: readonly RoomMessageEntity[]): void {
    this.msgList.push(...list);
    if (this.msgList.length > maxShownMessages)
      this.msgList.splice(0, this.msgList.length - maxShownMessages);
  }

  clear(): void {
    this.throttleList = [];
    this.msgList = [];
  }

  /** Stops the timer and the end checks; late steps find no listener and do nothing. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.ensureToEndCount = -1;
    this.listener = undefined;
  }

  private startTimer(): void {
    this.cancelTimer();
    this.timer = setInterval(() => this.handleMsg(), this.isIdle ? this.idlePeriodMs : busyPeriodMs);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** How many of `n` pending messages one tick releases. */
  private batchSize(n: number): number {
    if (n >= this.takeAllThreshold) return n;
    if (n >= 10) return 3;
    if (n >= 5) return 2;
    return 1;
  }

  /** One tick of the timer. */
  private handleMsg(): void {
    if (!this.isConsuming) return;
    if (this.throttleList.length > 0) {
      if (this.isIdle) {
        this.isIdle = false;
        this.startTimer();
      }
      this.ensureToEndCount = -1;
      const taken = this.throttleList.splice(0, this.batchSize(this.throttleList.length));
      this.consumerMgs(taken);
      if (!this.freezeFrame) this.listener?.handleEndFrame();
    } else if (!this.isIdle) {
      this.isIdle = true;
      this.startTimer();
      if (this.ensureToEndCount === -1) {
        this.ensureToEndCount = endChecks;
        this.ensureToEnd();
      }
    }
  }

  private ensureToEnd(): void {
    if (!this.listener) return;
    this.ensureToEndCount--;
    if (this.ensureToEndCount < 0) {
      this.ensureToEndCount = -1;
      return;
    }
    setTimeout(() => {
      this.listener?.handleEndFrame();
      this.ensureToEnd();
    }, endCheckDelayMs);
  }
}
