import { action, makeObservable, observable } from 'mobx';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppinioSwiperController, AppinioSwiperState, type AttachedSwiper } from './AppinioSwiperController';
import { AppinioSwiperDirection } from './AppinioSwiperDirection';
import type { AppinioUnswipeCard } from './AppinioUnswipeCard';
import type { SwipeCardView } from './SwipeCardView';
import { debugLine } from '@/net/utils/debugLine';

/** What the stack calls back and how it reacts to drags; read afresh on every event. */
export interface AppinioSwiperOptions {
  /** Release distance beyond which a card leaves; also where the indicator is fully shown. */
  threshold: number;
  /** True: the card follows from the first movement; false: a 20 px dead zone applies first. */
  dragWithoutSlop: boolean;
  onSwipe: (index: number, direction: AppinioSwiperDirection) => void;
  isDisabled?: boolean;
  onTapDisabled?: () => void;
  unswipe?: (unswiped: boolean) => void;
  onSpringback?: () => void;
  onCardScrollChange?: (offset: number) => void;
  onCardExposure?: () => void;
  /** `right` or `left` keeps drag movements to that side. */
  onlyDirection?: AppinioSwiperDirection | null;
  onEnd?: () => void;
}

/** The animation's duration; the only other timing is the veil's colour change. */
export const swipeAnimationMs = 200;
const restScale = 0.9;
const maxAngle = Math.PI / 6;
/** 0.03 degree per logical pixel. */
const anglePerPx = Math.PI / 6000;
const slop = 20;

/** What an animation does: 0 idle, 1 swipe-out, 2 undo, 3 spring-back. */
export const SwipeType = { idle: 0, swipeOut: 1, unswipe: 2, springBack: 3 } as const;
type SwipeType = (typeof SwipeType)[keyof typeof SwipeType];

interface Tween {
  from: number;
  to: number;
}

const tween = (from: number, to: number): Tween => ({ from, to });
const at = ({ from, to }: Tween, t: number) => from + (to - from) * t;
const easeInOutSine = (t: number) => -(Math.cos(Math.PI * t) - 1) / 2;

type Size = { width: number; height: number };

/**
 * The card stack's state and rules: the front card's offsets and angle, the back card's scale, the
 * swipe-out, spring-back and undo animations on one 200 ms run, and one level of undo. The stack is the
 * caller's own list: a swipe-out removes its first element when the animation ends, an undo puts the
 * card back at its front when it starts.
 */
export class AppinioSwiperStack implements AttachedSwiper {
  left = 0;
  top = 0;
  angle = 0;
  scale = restScale;
  swipeType: SwipeType = SwipeType.idle;
  swipedDirection: AppinioSwiperDirection = AppinioSwiperDirection.none;

  private swipedHorizontally = false;
  private swipedVertically = false;
  private horizontalSign = 0;
  private verticalSign = 0;
  private undoBusy = false;
  private lastSwiped: AppinioUnswipeCard | null = null;
  private readonly exposed = new Set<string>();
  private dragStartX = 0;
  private slopPassed = false;

  private leftTween = tween(0, 0);
  private topTween = tween(0, 0);
  private scaleTween = tween(restScale, restScale);
  private unswipeLeftTween = tween(0, 0);
  private unswipeTopTween = tween(0, 0);
  private running: { frame: number | null; end: ReturnType<typeof setTimeout> } | null = null;

  private readonly listeners: (() => void)[];

  constructor(
    readonly cards: SwipeCardView[],
    private readonly controller: AppinioSwiperController,
    public options: AppinioSwiperOptions,
    /** The area's current size, for swipe-outs. */
    private readonly areaSize: () => Size,
  ) {
    makeObservable<this, 'tick' | 'complete' | 'requestSwipe' | 'requestUnswipe'>(this, {
      left: observable,
      top: observable,
      angle: observable,
      scale: observable,
      swipeType: observable,
      dragUpdate: action,
      tick: action,
      complete: action,
      requestSwipe: action,
      requestUnswipe: action,
      dragEnd: action,
    });
    this.listeners = [
      () => this.onRequest(AppinioSwiperState.swipe, () => this.requestSwipe(null)),
      () => this.onRequest(AppinioSwiperState.swipeLeft, () => this.requestSwipe(-1)),
      () =>
        this.onRequest(AppinioSwiperState.swipeRight, () => this.requestSwipe(this.options.threshold + 1)),
      () => this.onRequest(AppinioSwiperState.unswipe, () => this.requestUnswipe()),
    ];
  }

  /** Listens to the controller's requests, in the order swipe, swipeLeft, swipeRight, unswipe. */
  start(): void {
    for (const listener of this.listeners) this.controller.addListener(listener);
    this.controller.attach(this);
  }

  get hasUnswipeCard(): boolean {
    return this.lastSwiped !== null;
  }

  /** Removes the request listeners and stops a running animation. */
  dispose(): void {
    for (const listener of this.listeners) this.controller.removeListener(listener);
    this.stop();
  }

  /** Reports the front card once per identity, after it was drawn. */
  reportExposure(): void {
    const front = this.cards[0];
    const report = this.options.onCardExposure;
    if (!front || !report || this.exposed.has(front.identity)) return;
    this.exposed.add(front.identity);
    report();
  }

  /** A tap on the front card: only a disabled stack answers it. */
  tap(): void {
    if (this.options.isDisabled) this.options.onTapDisabled?.();
  }

  dragStart(x: number): void {
    this.dragStartX = x;
    this.slopPassed = false;
  }

  /** One drag movement: `dx` since the last one, `x` the touch's horizontal position. */
  dragUpdate(dx: number, x: number): void {
    const { isDisabled, dragWithoutSlop, onlyDirection, onCardScrollChange } = this.options;
    if (this.undoBusy) return;
    if (!dragWithoutSlop && !this.slopPassed) {
      if (Math.abs(x - this.dragStartX) <= slop) return;
      if (!isDisabled) this.slopPassed = true;
    }
    if (isDisabled) return;
    if (onlyDirection === AppinioSwiperDirection.right && dx < 0) return;
    if (onlyDirection === AppinioSwiperDirection.left && dx > 0) return;
    this.left += dx;
    if (Math.abs(this.angle) <= maxAngle) this.angle = this.left * anglePerPx;
    onCardScrollChange?.(this.left);
  }

  /** The release: leave the stack beyond the threshold, else spring back. */
  dragEnd(): void {
    if (this.options.isDisabled) return;
    const { threshold } = this.options;
    if (this.controller.forceSpringBack) {
      this.controller.forceSpringBack = false;
      this.springBack();
    } else if (this.left < -threshold || this.left > threshold) {
      this.swipeHorizontal();
    } else if (this.top < -threshold || this.top > threshold) {
      this.swipeVertical();
    } else {
      this.springBack();
    }
    this.run();
  }

  private onRequest(kind: AppinioSwiperState, handle: () => void): void {
    if (this.controller.state === kind) handle();
  }

  /** A programmatic swipe-out; `left` set first for the sided requests, the current offset otherwise. */
  private requestSwipe(left: number | null): void {
    if (this.cards.length === 0) return;
    if (left !== null) this.left = left;
    this.swipeHorizontal();
    this.run();
  }

  private requestUnswipe(): void {
    if (this.undoBusy) return;
    const card = this.lastSwiped;
    if (card === null) {
      this.options.unswipe?.(false);
      return;
    }
    this.beginUnswipe(card);
    this.options.unswipe?.(true);
    this.run();
  }

  private swipeHorizontal(): void {
    const { threshold } = this.options;
    const width = this.areaSize().width;
    const toRight = this.left === 0 || this.left > threshold;
    this.swipeType = SwipeType.swipeOut;
    this.leftTween = tween(this.left, toRight ? width : -width);
    this.topTween = tween(this.top, this.top * 2);
    this.scaleTween = tween(this.scale, 1);
    this.swipedDirection = toRight ? AppinioSwiperDirection.right : AppinioSwiperDirection.left;
    this.horizontalSign = toRight ? 1 : -1;
    this.verticalSign = this.top > 0 ? -1 : 1;
    this.swipedHorizontally = true;
  }

  private swipeVertical(): void {
    const { threshold } = this.options;
    const height = this.areaSize().height;
    const down = this.top !== 0 && this.top > threshold;
    this.swipeType = SwipeType.swipeOut;
    this.leftTween = tween(this.left, this.left * 2);
    this.topTween = tween(this.top, down ? height : -height);
    this.scaleTween = tween(this.scale, 1);
    this.swipedDirection = down ? AppinioSwiperDirection.bottom : AppinioSwiperDirection.top;
    this.verticalSign = down ? -1 : 1;
    this.horizontalSign = this.left >= 0 ? 1 : -1;
    this.swipedVertically = true;
  }

  private springBack(): void {
    this.swipeType = SwipeType.springBack;
    this.leftTween = tween(this.left, 0);
    this.topTween = tween(this.top, 0);
    this.scaleTween = tween(this.scale, restScale);
  }

  /** The card comes back from the side it left by, on the screen's size; the front card shrinks back. */
  private beginUnswipe(card: AppinioUnswipeCard): void {
    this.undoBusy = true;
    this.cards.unshift(card.view);
    this.swipeType = SwipeType.unswipe;
    const width = KelpoUtil.width;
    const height = KelpoUtil.height;
    if (card.swipedHorizontally) {
      this.unswipeLeftTween = tween(card.horizontalSign === 1 ? width : -width, 0);
      this.unswipeTopTween = tween(card.verticalSign === 1 ? height * -0.25 : height * 0.25, 0);
    } else if (card.swipedVertically) {
      this.unswipeLeftTween = tween(card.horizontalSign === 1 ? width * 0.25 : -width * 0.25, 0);
      this.unswipeTopTween = tween(card.verticalSign === 1 ? -height : height, 0);
    }
    this.scaleTween = tween(1, this.scale);
  }

  /** Runs the animation from its start: frames draw, the end comes on time even without frames. */
  private run(): void {
    this.stop();
    const start = Date.now();
    const frame = () => {
      if (!this.running) return;
      this.tick(Math.min(1, (Date.now() - start) / swipeAnimationMs));
      this.running.frame = requestAnimationFrame(frame);
    };
    this.running = {
      frame: requestAnimationFrame(frame),
      end: setTimeout(() => {
        this.stop();
        this.tick(1);
        this.complete();
      }, swipeAnimationMs),
    };
  }

  private stop(): void {
    if (!this.running) return;
    if (this.running.frame !== null) cancelAnimationFrame(this.running.frame);
    clearTimeout(this.running.end);
    this.running = null;
  }

  private tick(t: number): void {
    if (this.swipeType === SwipeType.unswipe) {
      this.left = at(this.unswipeLeftTween, t);
      this.top = at(this.unswipeTopTween, t);
    } else {
      this.left = at(this.leftTween, t);
      this.top = at(this.topTween, t);
    }
    this.scale = at(this.scaleTween, easeInOutSine(t));
  }

  private complete(): void {
    debugLine(() => `_swipeTyp : ${this.swipeType}`);
    if (this.swipeType === SwipeType.swipeOut) {
      const front = this.cards[0];
      if (front) {
        this.lastSwiped = {
          view: front,
          swipedHorizontally: this.swipedHorizontally,
          swipedVertically: this.swipedVertically,
          horizontalSign: this.horizontalSign,
          verticalSign: this.verticalSign,
        };
      }
      this.swipedHorizontally = false;
      this.swipedVertically = false;
      this.horizontalSign = 0;
      this.verticalSign = 0;
      if (this.cards.length > 0) {
        this.cards.shift();
        this.options.onSwipe(0, this.swipedDirection);
        if (this.cards.length === 0) this.options.onEnd?.();
      }
    } else if (this.swipeType === SwipeType.unswipe) {
      this.lastSwiped = null;
    } else {
      this.options.onSpringback?.();
    }
    this.undoBusy = false;
    this.left = 0;
    this.top = 0;
    this.angle = 0;
    this.scale = restScale;
    this.swipeType = SwipeType.idle;
  }
}
