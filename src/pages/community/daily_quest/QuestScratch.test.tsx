/*
 * Renders the scratch card and the card for other days, and checks what is visible before, during
 * and after scratching. Image decoding is held back by a mock until a test releases it, which
 * separates the state before the layer loads from the one after. Strokes are simulated as pointer
 * events over a grid of cells laid on design 1, so the rubbed share can be counted exactly. Every
 * test starts at a screen width of 375, where the card is drawn unscaled.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestOtherStateCard } from './QuestOtherStateCard';
import { designIndexOf, QuestScratch } from './QuestScratch';

const q = (kind: string) => document.querySelector<HTMLElement>(`[data-kelpo="${kind}"]`);
/**
 * The resolvers of all image decodes begun in the current test; calling them lets the pictures
 * finish loading.
 */
let loads: (() => void)[];

beforeEach(() => {
  loads = [];
  vi.spyOn(HTMLImageElement.prototype, 'decode').mockImplementation(
    () => new Promise<void>((resolve) => loads.push(resolve)),
  );
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // 375 is the smallest width that gives scale 1, which the cell positions below rely on. Setting
  // it here also undoes the 355 of the narrow-screen test, since restoring mocks does not touch
  // it.
  window.innerWidth = 375;
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Drags through the centres of the first `count` cells (24 × 24) of design 1's layer, row by row. */
function scratchCells(count: number, from = 0) {
  const card = q('scratch-card');
  if (!card) throw new Error('no scratch card');
  // (36, 30) is the centre of cell 0, so pressing down adds no area beyond the first cell.
  fireEvent.pointerDown(card, { clientX: 36, clientY: 30 });
  for (let i = from; i < from + count; i++) {
    // Twelve cells of 24 span the 287 wide layer and eight rows its 189 height, hence 96. Cell 38
    // is column 2, row 3, centred at (84, 102).
    const column = i % 12;
    const row = Math.floor(i / 12);
    fireEvent.pointerMove(card, { clientX: 24 + column * 24 + 12, clientY: 18 + row * 24 + 12 });
  }
  fireEvent.pointerUp(card);
}

describe('QuestScratch', () => {
  it('a checked-in card shows its text without layer, hint or animation', () => {
    render(<QuestScratch questText="3. 晒了晒太阳" isCheckedIn weekday={3} hintText="刮开看看" />);
    expect(q('quest-text')?.textContent).toBe('3. 晒了晒太阳');
    expect(q('scratch-card')).toBeNull();
    expect(q('quest-hints')).toBeNull();
    expect(q('pag-view')).toBeNull();
  });

  it('before the layer loads: the picture and the hints, and no text laid under the layer', () => {
    render(<QuestScratch questText="晒太阳" isCheckedIn={false} weekday={1} hintText="刮开看看" />);
    expect(q('scratch-cover')).toBeNull();
    expect(q('quest-hint')?.textContent).toBe('刮开看看');
    expect(q('pag-view')?.dataset.src).toContain('assets/pag/like_me_swipe.pag');
    expect(q('quest-text')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toContain('scratch_bg_1.webp');
  });

  it('38 of the 96 cells call nothing; the stroke reaching 40 % calls once; the first stroke lays the text', async () => {
    const onScratched = vi.fn();
    render(
      <QuestScratch
        onScratched={onScratched}
        questText="晒太阳"
        isCheckedIn={false}
        weekday={1}
        hintText="刮"
      />,
    );
    await act(async () => loads.forEach((l) => l()));
    // 38 / 96 is 39.6 %, just under the threshold of 0.4; the next cell makes 39 / 96, or 40.6 %.
    scratchCells(38);
    expect(onScratched).not.toHaveBeenCalled();
    expect(q('quest-hints')).toBeNull();
    expect(q('quest-text')?.textContent).toBe('晒太阳');
    scratchCells(1, 38);
    expect(onScratched).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('刮卡面积已超过阈值！');
    // Goes on from cell 39, because repeating rubbed cells would add no area and prove nothing
    // about a second call.
    scratchCells(40, 39);
    expect(onScratched).toHaveBeenCalledTimes(1);
  });

  it.each<[number, number]>([
    [1, 1],
    [7, 7],
    [0, 1],
    [9, 7],
  ])('weekday %i shows design %i', (weekday, design) => {
    expect(designIndexOf(weekday)).toBe(design);
  });

  it('Thursday and Saturday put the text box in the lower half', () => {
    for (const weekday of [4, 6]) {
      const { unmount } = render(<QuestScratch questText="t" isCheckedIn weekday={weekday} hintText="" />);
      // The limit is 175. Designs 4 and 6 start at 201 and 197, the others at 30 or less.
      expect(parseFloat(q('quest-text')?.style.top ?? '0')).toBeGreaterThan(430 / 2 - 40);
      // `q` returns the first match in the document, so the earlier card has to go before the next
      // is rendered.
      unmount();
    }
  });

  it('on a screen 355 wide the card and layer shrink while the text padding stays', () => {
    // Must precede the render: the card takes its scale once, on mounting.
    window.innerWidth = 355;
    render(<QuestScratch questText="t" isCheckedIn weekday={1} hintText="" />);
    const card = q('quest-scratch');
    expect(parseFloat(card?.style.width ?? '')).toBe(315);
    // The scale is (355 - 40) / 335, about 0.94, and 430 times that is 404.33.
    expect(parseFloat(card?.style.height ?? '')).toBeCloseTo(404.3, 1);
    const text = q('quest-text');
    expect(parseFloat(text?.style.width ?? '')).toBeCloseTo((287 * 315) / 335, 5);
    expect(text?.style.paddingLeft).toBe('12px');
    expect(text?.style.fontSize).toBe('28px');
  });
});

describe('QuestOtherStateCard', () => {
  it.each<[boolean, string, string]>([
    [true, '敬请期待~', 'ic_scratch_forward.webp'],
    [false, '未完成打卡，快回到今日去打卡叭~', 'ic_scratch_un_do.webp'],
  ])('future %s shows "%s" with its picture', (isFuture, text, picture) => {
    render(<QuestOtherStateCard isFuture={isFuture} />);
    expect(q('quest-other-card')?.textContent).toBe(text);
    expect(document.querySelector('img')?.getAttribute('src')).toContain(picture);
  });
});
