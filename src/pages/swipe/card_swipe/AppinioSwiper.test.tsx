import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SwipeColorLogic, homeSwipeColors } from '../SwipeColorLogic';
import { AppinioSwiper, type AppinioSwiperProps } from './AppinioSwiper';
import { AppinioSwiperController } from './AppinioSwiperController';
import type { SwipeCardView } from './SwipeCardView';

const view = (identity: string, isTipsCard = false): SwipeCardView => ({
  identity,
  isTipsCard,
  content: <div data-card={identity}>{identity}</div>,
});

const q = <T extends Element = HTMLElement>(selector: string) =>
  document.querySelector<T & HTMLElement>(selector);
const front = () => q('[data-swiper-card="front"]')!;

function drag(moves: number[], release = true) {
  let x = 100;
  fireEvent.pointerDown(front(), { pointerId: 1, clientX: x, pointerType: 'mouse', button: 0 });
  for (const dx of moves) {
    x += dx;
    fireEvent.pointerMove(front(), { pointerId: 1, clientX: x, pointerType: 'mouse' });
  }
  if (release) fireEvent.pointerUp(front(), { pointerId: 1, clientX: x, pointerType: 'mouse' });
}

let colors: SwipeColorLogic;

/** The stack in the deck's configuration over `views`, with any props changed. */
function swiperOf(views: SwipeCardView[], props: Partial<AppinioSwiperProps> = {}) {
  const cards = observable.array(views, { deep: false });
  const all: AppinioSwiperProps = {
    cards,
    controller: new AppinioSwiperController(),
    threshold: 30,
    dragWithoutSlop: true,
    onSwipe: () => undefined,
    ...props,
  };
  const rendered = render(<AppinioSwiper {...all} />);
  return {
    cards,
    rerender: (more: Partial<AppinioSwiperProps>) => rendered.rerender(<AppinioSwiper {...all} {...more} />),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  colors = homeSwipeColors.hold(new SwipeColorLogic());
});
afterEach(() => {
  cleanup();
  LogicRegistry.remove(colors);
  vi.useRealTimers();
});

describe('AppinioSwiper', () => {
  it('draws only the two front cards, the back one under the colour veil', () => {
    colors.topColor = 0xff112233;
    swiperOf([view('a'), view('b'), view('c')]);
    expect([...document.querySelectorAll('[data-card]')].map((e) => e.textContent)).toEqual(['b', 'a']);
    const veil = q('[data-swiper-card="back"] [data-swiper-veil]');
    expect(veil?.style.background).toBe('#112233');
    expect(veil?.style.transition).toContain('300ms');
  });

  it('shows the like mark at half strength at half the threshold, and the pass mark to the left', () => {
    swiperOf([view('a'), view('b')]);
    expect(q('[data-swiper-indicator]')).toBeNull();
    drag([15], false);
    const mark = q('[data-swiper-indicator="like"]');
    expect(mark?.style.opacity).toBe('0.5');
    expect(mark?.style.transform).toBe('scale(0.85)');
    expect(front().style.transform).toContain('translateX(15px)');
    drag([-60], false);
    expect(q('[data-swiper-indicator="unlike"]')?.style.opacity).toBe('1');
  });

  it('keeps working on the first list it was given', () => {
    const { cards, rerender } = swiperOf([view('a'), view('b')]);
    rerender({ cards: observable.array([view('x')], { deep: false }) });
    expect(front().textContent).toBe('a');
    act(() => void cards.shift());
    expect(front().textContent).toBe('b');
  });

  it('keeps the mark off over a guide card unless the extra layer is asked for', () => {
    const { rerender } = swiperOf([view('newUserTips', true), view('b')]);
    drag([20], false);
    expect(q('[data-swiper-indicator]')).toBeNull();
    rerender({ showLikeAndUnLikeButton: true });
    expect(document.querySelectorAll('[data-swiper-indicator]')).toHaveLength(1);
  });

  it('swipes the caller’s own list and reports each new front card once it is drawn', () => {
    const onSwipe = vi.fn();
    const exposed: string[] = [];
    const controller = new AppinioSwiperController();
    const { cards } = swiperOf([view('a'), view('b')], {
      controller,
      onSwipe,
      onCardExposure: () => exposed.push(front().textContent ?? ''),
    });
    drag([40]);
    void act(() => vi.advanceTimersByTime(200));
    expect(onSwipe).toHaveBeenCalledWith(0, 'right');
    expect(cards.map((c) => c.identity)).toEqual(['b']);
    act(() => void controller.unswipe());
    void act(() => vi.advanceTimersByTime(200));
    expect(front().textContent).toBe('a');
    expect(exposed).toEqual(['a', 'b']);
  });

  it('answers a tap only while disabled, and a drag’s release is no tap', () => {
    const onTapDisabled = vi.fn();
    const cardTap = vi.fn();
    const { rerender } = swiperOf([{ identity: 'a', content: <button onClick={cardTap}>a</button> }]);
    drag([5]);
    fireEvent.click(q('button')!);
    expect(cardTap).not.toHaveBeenCalled();
    fireEvent.click(q('button')!);
    expect(cardTap).toHaveBeenCalledOnce();
    rerender({ isDisabled: true, onTapDisabled });
    fireEvent.click(q('button')!);
    expect([onTapDisabled.mock.calls.length, cardTap.mock.calls.length]).toEqual([1, 1]);
  });
});
