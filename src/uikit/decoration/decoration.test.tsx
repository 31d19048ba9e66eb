/*
 * Checks the drawing and list widgets of this folder, partly through their pure helpers and partly
 * through rendered markup. The helpers get small numbers whose results can be worked out by hand;
 * the widgets are rendered and read back through the DOM. Cases that depend on time install fake
 * timers and move the clock inside `act`, so React has applied the updates before an assertion
 * reads them. The shared `afterEach` unmounts the tree and brings the real clock back, so a case
 * that needs a fake clock has to install its own.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlurRowWidget } from './BlurRowWidget';
import { dashedGridLines } from './DashedGridPainter';
import { dashesAlong } from './DashedLinePainter';
import { gradientRingRadii, GradientRingPainter } from './GradientBorder';
import { GrayWidget } from './GrayWidget';
import { groupGridLines } from './GroupGridView';
import { KpSliverChildBuilderDelegate, KpSliverList } from './KpSliverChildBuilderDelegate';
import { TimerWidget, timerTickCount } from './TimerWidget';
import { unLimitHeldCount, unLimitItemIndex, UnLimitListView } from './UnLimitListView';

afterEach(() => {
  // Unmounting comes first, so that timers cleared by an unmounting effect are cleared on the same
  // fake clock that started them.
  cleanup();
  vi.useRealTimers();
});

describe('GrayWidget and BlurRowWidget', () => {
  it('returns the child itself when switched off, and greys it by luminance when on', () => {
    const { container, rerender } = render(
      <GrayWidget enabled={false}>
        <i>徽章</i>
      </GrayWidget>,
    );
    // Comparing the whole markup proves that no wrapper element is left around the child when the
    // effect is off.
    expect(container.innerHTML).toBe('<i>徽章</i>');
    rerender(
      <GrayWidget enabled>
        <i>徽章</i>
      </GrayWidget>,
    );
    expect(container.querySelector<HTMLElement>('[data-kelpo="gray"]')?.style.filter).toBe('grayscale(1)');
  });

  it('clips to corners of 8 and blurs with sigma 5 unless told otherwise', () => {
    render(<BlurRowWidget>毛玻璃</BlurRowWidget>);
    const row = document.querySelector<HTMLElement>('[data-kelpo="blur-row"]')!;
    expect([row.style.borderRadius, row.style.backdropFilter, row.style.overflow]).toEqual([
      '8px',
      'blur(5px)',
      'hidden',
    ]);
  });
});

describe('painters', () => {
  it('rings a radius of 0 with square corners inside and out', () => {
    // The inner radius is 1 less than the outer, 14 giving 13, but it stops at 0 instead of
    // becoming -1.
    expect(gradientRingRadii(0)).toEqual({ outer: 0, inner: 0 });
    expect(gradientRingRadii(14)).toEqual({ outer: 14, inner: 13 });
    // Two separate instances with the same radius count as equal, so the comparison goes by value
    // and not by identity.
    expect(new GradientRingPainter(14).shouldRepaint(new GradientRingPainter(14))).toBe(false);
    expect(new GradientRingPainter(14).shouldRepaint(new GradientRingPainter(10))).toBe(true);
  });

  it('dashes a 10-wide line with dash 4 and space 3 at 0–4 and 7–11', () => {
    // Each dash starts 4 + 3 = 7 after the last one: 0, 7, and 14 is already past 10. The second
    // dash keeps its full length and ends at 11, beyond the line; this helper does not cut it.
    expect(dashesAlong(10, 4, 3)).toEqual([
      { from: 0, to: 4 },
      { from: 7, to: 11 },
    ]);
    // A step of 0 + 0 would never move forward, so the result must be empty rather than an endless
    // loop.
    expect(dashesAlong(10, 0, 0)).toEqual([]);
  });

  it('grids 50 × 50 with lines at 20 and 40 each way, the last dash cut at the edge', () => {
    // Lines stand at multiples of 20 inside the box, without one at 0, and 60 would fall outside.
    // Dashes start at multiples of 7, so the last starts at 49 and would end at 53; here it is cut
    // to 50.
    const grid = dashedGridLines(50, 50, 4, 3);
    expect(grid.horizontal.map((l) => l.at)).toEqual([20, 40]);
    expect(grid.vertical.map((l) => l.at)).toEqual([20, 40]);
    const dashes = grid.horizontal[0].dashes;
    expect(dashes[0]).toEqual({ from: 0, to: 4 });
    expect(dashes[dashes.length - 1]).toEqual({ from: 49, to: 50 });
  });
});

describe('TimerWidget', () => {
  // Only whole seconds count: 2500 ms gives 2 ticks and the remaining 500 ms gives none.
  it.each([
    [10_000, 10],
    [2500, 2],
    [1000, 1],
  ])('with a duration of %d ms ticks %d times and stops', (duration, ticks) => {
    vi.useFakeTimers();
    expect(timerTickCount(duration)).toBe(ticks);
    const onTick = vi.fn();
    let builds = 0;
    render(<TimerWidget duration={duration} onTick={onTick} builder={() => <b>{(builds += 1)}</b>} />);
    // Thirty seconds is well past the longest duration, so a timer that failed to stop would show
    // up as extra ticks. Each second has its own `act`, because several ticks inside one could be
    // batched into a single render and spoil the build count.
    for (let s = 0; s < 30; s++) act(() => void vi.advanceTimersByTime(1000));
    expect(onTick).toHaveBeenCalledTimes(ticks);
    // One build for the first render, then one for each tick.
    expect(builds).toBe(ticks + 1);
  });

  it('starts anew for a new duration and stops when it goes away', () => {
    vi.useFakeTimers();
    const onTick = vi.fn();
    const { rerender, unmount } = render(
      <TimerWidget duration={3000} onTick={onTick} builder={() => null} />,
    );
    act(() => void vi.advanceTimersByTime(2000));
    // The same duration with new function identities must not add ticks of its own.
    rerender(<TimerWidget duration={3000} onTick={onTick} builder={() => null} />);
    rerender(<TimerWidget duration={5000} onTick={onTick} builder={() => null} />);
    act(() => void vi.advanceTimersByTime(2000));
    unmount();
    act(() => void vi.advanceTimersByTime(10_000));
    // Two ticks under 3000 ms and two under 5000 ms make 4. Without a new start the first run
    // would have had only one tick left, giving 3, and a timer that outlived the unmount would
    // have added the remaining three.
    expect(onTick).toHaveBeenCalledTimes(4);
  });
});

describe('UnLimitListView', () => {
  it('holds a screen of items past its target and repeats them in turn', () => {
    // At 120 px an item, 3 items put the scroll target at 360 px. An 800 px screen beyond it needs
    // 1160 px, which 10 items cover (1200 px) and 9 do not (1080 px).
    expect(unLimitHeldCount(800, 3)).toBe(10);
    // The index -1 wraps round to the last item, where a plain `%` would give -1.
    expect([0, 1, 2, 3, 4, 5, -1].map((i) => unLimitItemIndex(i, 3))).toEqual([0, 1, 2, 0, 1, 2, 2]);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const { container } = render(
      <UnLimitListView duration={250_000} itemCount={3} itemBuilder={(i) => <span>{i}</span>} />,
    );
    expect(container.textContent).toBe('0120120120');
  });

  it('scrolls linearly from its initial offset to one extent per item over its duration', () => {
    vi.useFakeTimers();
    render(
      <UnLimitListView
        initialOffset={30}
        duration={250_000}
        itemCount={3}
        itemBuilder={(i) => <span>{i}</span>}
      />,
    );
    const content = document.querySelector<HTMLElement>('[data-kelpo="unlimit-list"] > div')!;
    act(() => void vi.advanceTimersByTime(125_000));
    // Half the duration covers half the distance: 30 + 330 / 2 = 195 px upwards. A precision of 0
    // accepts a difference below 0.5 px, which leaves room for the steps of the animation.
    expect(parseFloat(content.style.transform.slice('translateY('.length))).toBeCloseTo(
      -(30 + (360 - 30) / 2),
      0,
    );
    // The clock now stands at 325 s, past the 250 s duration, and the offset must rest exactly on
    // the target instead of running on.
    act(() => void vi.advanceTimersByTime(200_000));
    expect(content.style.transform).toBe('translateY(-360px)');
  });
});

describe('KpSliverChildBuilderDelegate', () => {
  it('reports a new laid-out pair once, with a last index never below 0', () => {
    const onLayout = vi.fn();
    const d = new KpSliverChildBuilderDelegate({ builder: () => null, childCount: 0, onLayout });
    // The starting pair matches no real layout, so even a first report of [0, 0] counts as new.
    expect(d.reported).toEqual([-1, -1]);
    // The empty list's last index of -1 is raised to 0, and the identical second call is
    // swallowed.
    d.didFinishLayout(0, -1);
    d.didFinishLayout(0, -1);
    d.didFinishLayout(2, 9);
    expect(onLayout.mock.calls).toEqual([
      [0, 0],
      [2, 9],
    ]);
    expect(d.reported).toEqual([2, 9]);
  });

  it('the list draws without a header, and with one keeps the header it was given in place', () => {
    const d = new KpSliverChildBuilderDelegate({ builder: () => null, childCount: 0 });
    expect(() => render(<KpSliverList delegate={d} height={100} />)).not.toThrow();
    cleanup();
    const { container, rerender } = render(<KpSliverList delegate={d} height={100} header={<b>新朋友</b>} />);
    const first = container.querySelector('b');
    expect(first?.textContent).toBe('新朋友');
    rerender(<KpSliverList delegate={d} height={100} header={<b>新朋友!</b>} />);
    // `toBe` compares the DOM node itself: the header was updated in place, not mounted again,
    // which would have lost any state inside it.
    expect(container.querySelector('b')).toBe(first);
    expect(first?.textContent).toBe('新朋友!');
  });
});

describe('GroupGridView lines', () => {
  it('puts each section header, when there is one, before its rows of cells', () => {
    // With 4 columns, 5 cells make the rows 0-4 and 4-5, the end being exclusive. Section 1 has no
    // header and no cells, so it leaves no line at all.
    const lines = groupGridLines(
      3,
      (s) => [5, 0, 2][s],
      4,
      (s) => (s === 1 ? null : `标题${s}`),
    );
    expect(lines.map((l) => (l.kind === 'header' ? l.header : `${l.section}:${l.start}-${l.end}`))).toEqual([
      '标题0',
      '0:0-4',
      '0:4-5',
      '标题2',
      '2:0-2',
    ]);
  });
});
