import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AppinioSwiperController, AppinioSwiperState } from './AppinioSwiperController';
import { AppinioSwiperDirection } from './AppinioSwiperDirection';
import { AppinioSwiperStack, SwipeType, type AppinioSwiperOptions } from './AppinioSwiperStack';
import type { SwipeCardView } from './SwipeCardView';

const view = (identity: string): SwipeCardView => ({ identity, content: identity });

let controller: AppinioSwiperController;
let cards: SwipeCardView[];
let events: string[];

/** A stack of `n` cards in an area of 400 x 700, threshold 30 unless changed. */
function stackOf(n: number, options: Partial<AppinioSwiperOptions> = {}): AppinioSwiperStack {
  cards = observable.array(
    Array.from({ length: n }, (_, i) => view(`card${i + 1}`)),
    { deep: false },
  );
  const stack = new AppinioSwiperStack(
    cards,
    controller,
    {
      threshold: 30,
      dragWithoutSlop: true,
      onSwipe: (index, direction) => events.push(`onSwipe ${index} ${direction}`),
      unswipe: (done) => events.push(`unswipe ${done}`),
      onSpringback: () => events.push('onSpringback'),
      onEnd: () => events.push('onEnd'),
      ...options,
    },
    () => ({ width: 400, height: 700 }),
  );
  stack.start();
  return stack;
}

/** A drag from x = 100 by the given movements, then released. */
function dragBy(stack: AppinioSwiperStack, moves: number[], release = true): void {
  let x = 100;
  stack.dragStart(x);
  for (const dx of moves) {
    x += dx;
    stack.dragUpdate(dx, x);
  }
  if (release) stack.dragEnd();
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(390);
  vi.spyOn(KelpoUtil, 'height', 'get').mockReturnValue(844);
  controller = new AppinioSwiperController();
  events = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a release', () => {
  it.each<[string, number[], string[]]>([
    ['exactly at the threshold springs back', [10, 20], ['onSpringback']],
    ['half a pixel past it to the right leaves right', [10, 20.5], ['onSwipe 0 right']],
    ['half a pixel past it to the left leaves left', [-10, -20.5], ['onSwipe 0 left']],
    ['of a drag that never moved springs back', [], ['onSpringback']],
  ])('%s, 200 ms later', (_name, moves, expected) => {
    const stack = stackOf(3);
    dragBy(stack, moves);
    vi.advanceTimersByTime(199);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual(expected);
    expect([stack.left, stack.angle, stack.scale, stack.swipeType]).toEqual([0, 0, 0.9, SwipeType.idle]);
  });

  it('animates the front card out to the area’s width and the back card up to full size', () => {
    const stack = stackOf(3);
    dragBy(stack, [40]);
    vi.advanceTimersByTime(100);
    expect(stack.left).toBeGreaterThan(40);
    expect(stack.left).toBeLessThan(400);
    expect(stack.scale).toBeCloseTo(0.95, 1);
    vi.advanceTimersByTime(100);
    expect(cards.map((c) => c.identity)).toEqual(['card2', 'card3']);
  });

  it('is ignored while disabled, as are the drags', () => {
    const onTapDisabled = vi.fn();
    const stack = stackOf(2, { isDisabled: true, onTapDisabled });
    dragBy(stack, [50]);
    vi.advanceTimersByTime(300);
    expect([stack.left, events]).toEqual([0, []]);
    stack.tap();
    expect(onTapDisabled).toHaveBeenCalledOnce();
  });

  it('springs back once when forced, whatever the offset', () => {
    const stack = stackOf(3);
    dragBy(stack, [60], false);
    controller.forceSpringBack = true;
    stack.dragEnd();
    vi.advanceTimersByTime(200);
    expect(controller.forceSpringBack).toBe(false);
    dragBy(stack, [60]);
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['onSpringback', 'onSwipe 0 right']);
  });
});

describe('a drag', () => {
  it('with only the right side allowed ignores leftward moves', () => {
    const stack = stackOf(2, { onlyDirection: AppinioSwiperDirection.right });
    dragBy(stack, [-20], false);
    expect(stack.left).toBe(0);
    dragBy(stack, [25, -10, 5], false);
    expect(stack.left).toBe(30);
  });

  it('with the slop does nothing within 20 px, then follows every move, back as well', () => {
    const scrolled: number[] = [];
    const stack = stackOf(2, { dragWithoutSlop: false, onCardScrollChange: (o) => scrolled.push(o) });
    dragBy(stack, [5, 5, 5], false);
    expect(stack.left).toBe(0);
    dragBy(stack, [10, 11, -6, -6], false);
    expect(stack.left).toBe(-1);
    expect(scrolled).toEqual([11, 5, -1]);
  });

  it('turns the card 0.03° per px and freezes the angle at its first value past 30°', () => {
    const stack = stackOf(2);
    dragBy(stack, [100], false);
    expect((stack.angle * 180) / Math.PI).toBeCloseTo(3);
    dragBy(stack, [900, 101], false);
    const frozen = stack.angle;
    expect((frozen * 180) / Math.PI).toBeCloseTo(33.03);
    dragBy(stack, [500, -1500], false);
    expect(stack.angle).toBe(frozen);
  });
});

describe('controller requests', () => {
  it.each<[string, () => void, string]>([
    ['swipe at rest goes right', () => controller.swipe(), 'onSwipe 0 right'],
    [
      'swipeLeft goes left',
      () => {
        controller.state = AppinioSwiperState.swipeLeft;
        controller.notifyListeners();
      },
      'onSwipe 0 left',
    ],
    [
      'swipeRight goes right',
      () => {
        controller.state = AppinioSwiperState.swipeRight;
        controller.notifyListeners();
      },
      'onSwipe 0 right',
    ],
  ])('%s', (_name, request, expected) => {
    stackOf(2);
    request();
    vi.advanceTimersByTime(200);
    expect(events).toEqual([expected]);
  });

  it('do nothing on an empty stack', () => {
    stackOf(0);
    controller.swipe();
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
    expect(controller.unswipe()).toBe(false);
  });

  it('bring one card back: two undos 300 ms apart answer true, then false', () => {
    const stack = stackOf(3);
    expect(controller.unswipe()).toBe(false);
    controller.swipe();
    vi.advanceTimersByTime(200);
    expect(controller.unswipe()).toBe(true);
    // The card is back at the front at once, coming in from the right upright.
    expect(cards.map((c) => c.identity)).toEqual(['card1', 'card2', 'card3']);
    vi.advanceTimersByTime(0);
    expect(stack.angle).toBe(0);
    vi.advanceTimersByTime(300);
    expect(controller.unswipe()).toBe(false);
    expect(events).toEqual(['onSwipe 0 right', 'unswipe true']);
    expect(cards).toHaveLength(3);
  });

  it('undo a left swipe from the left side of the screen', () => {
    const stack = stackOf(2);
    dragBy(stack, [-50]);
    vi.advanceTimersByTime(200);
    controller.unswipe();
    vi.advanceTimersByTime(17);
    // One frame in: near the screen's left edge (390 wide), a little above (a quarter of 844 at most).
    expect(stack.left).toBeLessThan(-300);
    expect(stack.left).toBeGreaterThan(-390);
    expect(stack.top).toBeLessThan(-150);
    expect(stack.top).toBeGreaterThan(-211);
    vi.advanceTimersByTime(200);
    expect([stack.left, stack.top]).toEqual([0, 0]);
  });

  it('drop a second undo while one runs: true, but no callback and no second card', () => {
    const stack = stackOf(3);
    controller.swipe();
    vi.advanceTimersByTime(200);
    controller.unswipe();
    vi.advanceTimersByTime(100);
    expect(controller.unswipe()).toBe(true);
    // Drags wait for the undo too.
    dragBy(stack, [40], false);
    vi.advanceTimersByTime(100);
    expect(events).toEqual(['onSwipe 0 right', 'unswipe true']);
    expect(cards.map((c) => c.identity)).toEqual(['card1', 'card2', 'card3']);
  });
});

describe('the stack', () => {
  it('calls onEnd after onSwipe when its last card leaves', () => {
    stackOf(1);
    controller.swipe();
    vi.advanceTimersByTime(200);
    expect(events).toEqual(['onSwipe 0 right', 'onEnd']);
    expect(cards).toEqual([]);
  });

  it('reports each card once, also when it comes back by undo', () => {
    const onCardExposure = vi.fn();
    const stack = stackOf(3, { onCardExposure });
    stack.reportExposure();
    stack.reportExposure();
    controller.swipe();
    vi.advanceTimersByTime(200);
    stack.reportExposure();
    controller.unswipe();
    stack.reportExposure();
    expect(onCardExposure).toHaveBeenCalledTimes(2);
  });

  it('stops listening when disposed', () => {
    const stack = stackOf(2);
    stack.dispose();
    controller.swipe();
    vi.advanceTimersByTime(300);
    expect(events).toEqual([]);
  });

  it('writes the animation kind at every completion', () => {
    const debug = vi.mocked(console.debug);
    stackOf(2);
    controller.swipe();
    vi.advanceTimersByTime(200);
    expect(debug).toHaveBeenCalledWith('_swipeTyp : 1');
  });
});
