import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MicRelationBean } from '@/net/model/room/MicRelationBean';
import { MicRelationLine, relationLineFadeMs, relationLineSwitchMs } from './MicRelationLine';

const relation = (fields: Record<string, unknown> = {}) =>
  MicRelationBean.fromJson({
    fromUserId: 1,
    toUserId: 2,
    relationType: 2,
    relationValue: '挚友',
    micSeatBgUrl: '',
    lineUrl: '/samples/relation_line.svg',
    propUrl: '/samples/relation_prop.svg',
    lineAniUrl: '',
    ...fields,
  });

const shown = (container: HTMLElement) =>
  container.querySelector('[data-kelpo="mic-relation-line"] > [data-view]')?.getAttribute('data-view');
const px = (el: Element | null) => (el as HTMLElement | null)?.style;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the relation line', () => {
  it('without an animated line shows the label and the static line for good, with no timer', () => {
    const { container } = render(<MicRelationLine relation={relation()} />);
    expect(shown(container)).toBe('static');
    expect(container.querySelector('[data-kelpo="relation-label"]')?.textContent).toBe('挚友');
    expect(vi.getTimerCount()).toBe(0);
    expect(px(container.querySelector('[data-kelpo="relation-line-fade"]'))?.animation).toBe('');
    void act(() => vi.advanceTimersByTime(20_000));
    expect(shown(container)).toBe('static');
  });

  it('with an animated line starts on the animation, fades the static line in at 5 s and returns at 10 s', () => {
    const { container, unmount } = render(
      <MicRelationLine relation={relation({ lineAniUrl: '/samples/relation_line_ani.svg' })} />,
    );
    expect(shown(container)).toBe('animation');
    expect(container.querySelector('[data-kelpo="relation-line-animation"]')).not.toBeNull();
    void act(() => vi.advanceTimersByTime(relationLineSwitchMs - 1));
    expect(shown(container)).toBe('animation');
    void act(() => vi.advanceTimersByTime(1));
    expect(shown(container)).toBe('static');
    expect(px(container.querySelector('[data-kelpo="relation-line-fade"]'))?.animation).toBe(
      `kelpo-relation-line-fade ${relationLineFadeMs}ms ease-out both`,
    );
    void act(() => vi.advanceTimersByTime(relationLineSwitchMs));
    expect(shown(container)).toBe('animation');
    void act(() => vi.advanceTimersByTime(relationLineSwitchMs));
    expect(shown(container)).toBe('static');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a 375-wide screen draws the normal line 45.75 wide with the 16 × 16 prop from 14.875', () => {
    const { container } = render(<MicRelationLine relation={relation()} />);
    const box = px(container.querySelector('[data-kelpo="relation-line-box"]'));
    expect([box?.width, box?.height]).toEqual(['45.75px', '16px']);
    const line = container.querySelector('[data-kelpo="relation-line-picture"]');
    expect(px(line)?.top).toBe('3px');
    const prop = container.querySelector('[data-kelpo="relation-prop"]');
    expect([px(prop)?.left, px(prop)?.top]).toEqual(['14.875px', '0px']);
  });

  it('in the accompany layout draws it 60 wide with a 20 prop from 20', () => {
    const { container } = render(<MicRelationLine relation={relation()} isAccompany />);
    expect(px(container.querySelector('[data-kelpo="relation-line-box"]'))?.width).toBe('60px');
    expect(px(container.querySelector('[data-kelpo="relation-prop"]'))?.left).toBe('20px');
  });

  it.each([
    [2, '#9600c6', 'rgba(199, 22, 255, 0.298)'],
    [3, '#0095c4', 'rgba(124, 247, 255, 0.298)'],
    [4, '#f08200', 'rgba(240, 130, 0, 0.298)'],
    [1, '#ed004d', 'rgba(255, 39, 109, 0.298)'],
  ])('type %i colours its label', (relationType, text, background) => {
    const { container } = render(<MicRelationLine relation={relation({ relationType })} />);
    const label = px(container.querySelector('[data-kelpo="relation-label"]'));
    expect([label?.color, label?.background]).toEqual([text, background]);
  });
});
