/*
 * Drives the barrage engine with fake timers and a fixed random number, so distances after a given
 * number of 16 ms steps can be worked out exactly. The tests go from lanes and speeds through
 * placing and removal to the rendered strip. Area size, speed rate and callbacks live in the
 * shared BarrageConfig, so they are set anew rather than belonging to one controller.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BarrageConfig } from './BarrageConfig';
import { BarrageController } from './BarrageController';
import { BarrageView } from './BarrageView';
import { BarrageUtils, barrageRandom } from './BarrageUtils';

let controller: BarrageController;
// Fake timers must be on before init runs, because init starts the interval that the tests advance
// by hand.
beforeEach(() => {
  vi.useFakeTimers();
  barrageRandom.next = () => 0.5;
  BarrageConfig.speedRate = 1;
  BarrageConfig.singleBarrageRemoveScreenCallBack = undefined;
  BarrageConfig.allBarragesRemoveScreenCallBack = undefined;
  controller = new BarrageController();
});
// Dispose comes first, while the fake clearInterval that matches the controller's timer is still
// installed.
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
  barrageRandom.next = Math.random;
});

const item = (width: number, height = 30) => ({ width, height });

describe('lanes and speeds', () => {
  // With lanes of 36 the third ends at 108, inside 110; a fourth would end at 144.
  it.each([
    [36, [0, 36, 72]],
    [34, [0, 34, 68]],
  ])('an area 110 high with lanes of %d has lanes at %j, and a second init adds none', (height, tops) => {
    controller.init({ width: 300, height: 110 }, height);
    controller.init({ width: 300, height: 110 }, height);
    expect(controller.tracks.map((t) => t.offsetTop)).toEqual(tops);
  });

  it.each([
    [300, 0.5, 2],
    [60, 0, 0.8],
    [60, 0.999, 0.9998],
  ])('an item %d wide (random %d) moves %d a frame', (width, random, speed) => {
    barrageRandom.next = () => random;
    expect(BarrageUtils.getBarrageEveryFrameRateRunDistance(width)).toBeCloseTo(speed, 10);
  });

  it('moves speed × speedRate a frame; a second init starts no second loop', async () => {
    controller.init({ width: 300, height: 110 }, 36);
    controller.init({ width: 300, height: 110 }, 36);
    const model = await controller.addBarrage('a', item(300));
    vi.advanceTimersByTime(16 * 3);
    // Three steps at speed 2 give 6; a second loop would have made it 12. The next step at rate 2
    // adds 4, giving 10.
    expect(model?.runDistance).toBeCloseTo(6, 10);
    BarrageConfig.speedRate = 2;
    vi.advanceTimersByTime(16);
    expect(model?.runDistance).toBeCloseTo(10, 10);
  });
});

describe('placing items', () => {
  beforeEach(() => controller.init({ width: 300, height: 110 }, 36));

  it('the first item takes the top lane, a second one at once the next lane; all blocked refuses', async () => {
    const tops = [];
    // No time passes between the calls, so each lane's last item is still at distance 0 and blocks
    // the lane.
    for (let i = 0; i < 4; i++) tops.push((await controller.addBarrage(`#${i}`, item(150)))?.offsetTop);
    expect(tops).toEqual([0, 36, 72, undefined]);
    expect(controller.barrages).toHaveLength(3);
  });

  it('a faster item is refused where it would reach the left edge before the lane’s last item has left', async () => {
    // At height 40 only the top lane is usable, since a lane at 36 would end at 72.
    controller.init({ width: 300, height: 40 }, 36);
    const slow = await controller.addBarrage('slow', item(60));
    // The slow item has fully entered and left a gap, but is far from leaving the area.
    vi.advanceTimersByTime(16 * 150);
    expect(slow?.allOutRight).toBe(true);
    expect(await controller.addBarrage('fast', item(450))).toBeUndefined();
    // An item no faster than the last one is placed behind it.
    expect((await controller.addBarrage('same', item(60)))?.offsetTop).toBe(0);
  });

  it('when the newest item leaves while older ones remain, the all-left callback fires once for it', async () => {
    const single = vi.fn();
    const all = vi.fn();
    BarrageConfig.singleBarrageRemoveScreenCallBack = single;
    BarrageConfig.allBarragesRemoveScreenCallBack = all;
    // The newest item must travel 900 and the older one 330, yet the wider item is so much faster
    // that it leaves first. The all-left callback looks only at whether the leaving item holds the
    // last key.
    const older = await controller.addBarrage('older', item(30));
    const newest = await controller.addBarrage('newest', item(600));
    vi.advanceTimersByTime(16 * 300);
    expect(single).toHaveBeenCalledWith(newest);
    expect(all).toHaveBeenCalledExactlyOnceWith(newest);
    expect(controller.barrages).toEqual([older]);
  });
});

describe('the strip view', () => {
  it('draws items at their lane top and offset from the right, and going away disposes the controller', async () => {
    const view = render(<BarrageView controller={controller} />);
    controller.init({ width: 300, height: 110 }, 36);
    // The loop's step triggers a redraw, so act is needed for React to apply it before the element
    // is read.
    await act(async () => {
      await controller.addBarrage(<span>你好</span>, item(150));
      vi.advanceTimersByTime(16 * 10);
    });
    const drawn = view.container.querySelector('[data-barrage-id]') as HTMLElement;
    expect(drawn.textContent).toBe('你好');
    // Ten steps at speed 1 leave 140 of the item's 150 pixels beyond the right edge.
    expect([drawn.style.top, drawn.style.right]).toEqual(['0px', `${10 - 150}px`]);
    // The spy still calls the real dispose, so the unchanged distance below shows that the loop
    // has stopped.
    const spy = vi.spyOn(controller, 'dispose');
    view.unmount();
    expect(spy).toHaveBeenCalled();
    const [model] = controller.barrages;
    const at = model.runDistance;
    vi.advanceTimersByTime(16 * 10);
    expect(model.runDistance).toBe(at);
  });

  it('gives its text forms exactly', async () => {
    controller.init({ width: 300, height: 110 }, 36);
    const model = await controller.addBarrage('x', item(150, 30));
    // The id number is matched loosely because its counter runs on across controllers and tests.
    expect(String(model)).toMatch(
      /^BarrageModel\{barrageId: barrage\d+, offsetX: -150, offsetY: 0, runDistance: 0, barrageSize: Size\(150, 30\)\}$/,
    );
    expect(String(controller.tracks[0])).toMatch(
      /^BarrageTrack\(trackId: track\d+, lastBarrageId: barrage\d+, offsetTop: 0, trackHeight: 36\)$/,
    );
  });
});
