// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShardYieldInfo } from '@/net/model/mine/ShardYieldInfo';
import { BarrageConfig } from '@/plugins/barrage/BarrageConfig';
import type { BarrageModel } from '@/plugins/barrage/BarrageModel';
import { YieldInfoMessageState } from './YieldInfoMessageState';

/**
 * A record as the service would send it, with the prize fixed so that only the nickname varies
 * between cases.
 */
const record = (nickname: string) => ShardYieldInfo.fromJson({ nickname, itemName: '至臻碎片x5' });
/** Ten px a character, so widths are easy to read. */
const measure = (text: string) => [...text].length * 10;

/** The state over a fake engine that places or refuses items as `answers` say, in turn. */
function barrage(records: ShardYieldInfo[], answers: boolean[] = [], random = 0) {
  // The fake pill is its nickname; the build's calls keep the texts and widths.
  const build = vi.fn((nickname: string, _text: string, _width: number) => nickname);
  // The fixed random number makes every pause exactly 300 + `random` ms, so a test can advance the
  // clock to the precise moment of the next try.
  const state = new YieldInfoMessageState(records, { measure, randomInt: () => random, build });
  const offered: string[] = [];
  // Only the controller's method is replaced. The state's own addBarrage still runs, so its texts
  // and widths are the real ones. The item is noted before the answer is given, so refused tries
  // show up in `offered` too.
  const add = vi.spyOn(state.controller, 'addBarrage').mockImplementation(async (item) => {
    offered.push(String(item));
    // Once the scripted answers run out, every further try is placed.
    const placed = answers.length === 0 ? true : (answers.shift() ?? true);
    return placed ? ({ barrageId: offered.length } as unknown as BarrageModel) : undefined;
  });
  const init = vi.spyOn(state.controller, 'init').mockImplementation(() => undefined);
  return { state, build, add, init, offered };
}

// The feeding waits on setTimeout after each try, so the clock has to be under the test's control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the yield barrage', () => {
  // At 10 px a character the 13-character nickname measures 130 and counts as 80, and the
  // 16-character text measures 160: 80 + 28 + 160 + 8 = 276. The two-character nickname stays
  // under the limit and keeps its own 20, giving 216.
  it('counts a nickname wider than 80 as 80 (the pill cuts it) and sizes the slot 34 high', async () => {
    const { state, build, add } = barrage([]);
    await state.addBarrage(record('一只特别特别喜欢熬夜的小猫'));
    const text = '获得至臻碎片x5，运气也忒好了！';
    expect(build).toHaveBeenCalledWith('一只特别特别喜欢熬夜的小猫', text, 80 + 28 + measure(text) + 8);
    expect(add.mock.calls[0][1]).toEqual({ width: 80 + 28 + measure(text) + 8, height: 34 });
    await state.addBarrage(record('阿杰'));
    expect(build.mock.calls[1][2]).toBe(20 + 28 + measure(text) + 8);
  });

  it('starts after the first frame over the strip: three tracks of 34 in 110, speed 1', () => {
    const { state, init } = barrage([]);
    // Set to another value first, so that the expected 1 can only come from play.
    BarrageConfig.speedRate = 3;
    state.start();
    state.play(390);
    expect(init).toHaveBeenCalledWith({ width: 390, height: 110 }, 34);
    expect(BarrageConfig.speedRate).toBe(1);
  });

  it('offers a refused record again after the next pause, the later ones waiting behind it', async () => {
    const { state, offered } = barrage(
      [record('甲'), record('乙'), record('丙')],
      [true, false, false, true],
    );
    // Not awaited, because the promise settles only after the pauses, and these pass only when the
    // test moves the fake clock.
    void state.addMessage();
    // Advancing by nothing lets the pending promises settle, so the first pause is scheduled
    // before the clock moves on.
    await vi.advanceTimersByTimeAsync(0);
    expect(offered).toEqual(['甲']);
    await vi.advanceTimersByTimeAsync(300);
    expect(offered).toEqual(['甲', '乙']);
    // Two pauses pass here: the second refusal of 乙 comes at 600 ms and its placing at 900 ms, so
    // 丙 is not offered before 1200 ms.
    await vi.advanceTimersByTimeAsync(600);
    expect(offered).toEqual(['甲', '乙', '乙', '乙']);
    await vi.advanceTimersByTimeAsync(300);
    expect(offered).toEqual(['甲', '乙', '乙', '乙', '丙']);
  });

  it.each([
    [0, 300],
    [499, 799],
  ])('pauses 300 ms plus the random %i between two tries', async (random, pause) => {
    const { state, offered } = barrage([record('甲'), record('乙')], [], random);
    void state.addMessage();
    // One millisecond short of the pause nothing new may be offered; the next millisecond brings
    // the second try.
    await vi.advanceTimersByTimeAsync(pause - 1);
    expect(offered).toEqual(['甲']);
    await vi.advanceTimersByTimeAsync(1);
    expect(offered).toEqual(['甲', '乙']);
  });

  it('shows a single record once and never starts over', async () => {
    const { state, offered } = barrage([record('甲')]);
    const done = state.addMessage();
    // A pause follows even the last record, so the promise settles only after it. The 5000 ms
    // would also leave room for many repeats if the feeding started over.
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(offered).toEqual(['甲']);
  });

  it('stops feeding when the strip is gone: nothing more is added', async () => {
    const { state, offered } = barrage([record('甲'), record('乙'), record('丙')]);
    const dispose = vi.spyOn(state.controller, 'dispose');
    const done = state.addMessage();
    await vi.advanceTimersByTimeAsync(0);
    // This falls within the first pause. The loop checks `shown` when that pause ends, so it
    // finishes without offering 乙.
    state.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect([offered, dispose.mock.calls.length]).toEqual([['甲'], 1]);
  });

  it('writes the debug line when all items have left', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    barrage([]).state.start();
    // The engine never runs here, so the callback that start installed is called by hand.
    BarrageConfig.allBarragesRemoveScreenCallBack?.({} as BarrageModel);
    expect(debug).toHaveBeenCalledWith('AllBarragesRemoveScreenCallBack');
  });
});
