// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';
import { ScreenFloatSettingState, screenFloatGridHeight } from './ScreenFloatSettingState';

const levels = [100, 520, 1000, 5200, 10000, 52000, 100000];
let toasts: string[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds the state over a bean parsed from JSON, with a spy in place of the route's close, so a
 * test can tell closing with a level from closing without one.
 */
const sheetOf = (currentCapLevel: number, capLevels = levels) => {
  const close = vi.fn();
  const state = new ScreenFloatSettingState(
    ScreenFloatSettingBean.fromJson({ capLevels, currentCapLevel }),
    close,
  );
  return { state, close };
};

describe('ScreenFloatSettingState', () => {
  it('"确认" at once closes without a call and without a result', async () => {
    const save = vi.spyOn(SettingApi, 'setScreenFloatSetting');
    const { state, close } = sheetOf(1000);
    await state.changeCap();
    expect(save).not.toHaveBeenCalled();
    // The empty argument list matters: close must get no level at all, because the opener reads a
    // number as a newly saved level.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('a new level is saved and closes the sheet with it; taps while saving are ignored', async () => {
    // The promise executor runs synchronously, so answer is already assigned when the mock is set
    // up, and the test decides when the save completes.
    let answer!: (r: KPBaseResponse) => void;
    const save = vi
      .spyOn(SettingApi, 'setScreenFloatSetting')
      .mockReturnValue(new Promise((r) => (answer = r)));
    const { state, close } = sheetOf(1000);
    state.select(5200);
    const first = state.changeCap();
    // This await can finish while the first save is still pending because the second run is
    // dropped. If it were queued behind the first, the test would hang here, since the answer
    // comes afterwards.
    await state.changeCap();
    answer(new KPBaseResponse(200, '', null));
    await first;
    expect(save).toHaveBeenCalledExactlyOnceWith(5200);
    expect(close).toHaveBeenCalledExactlyOnceWith(5200);
  });

  it('a refused save toasts the message and keeps the sheet, the mark and the bean', async () => {
    vi.spyOn(SettingApi, 'setScreenFloatSetting').mockResolvedValue(
      new KPBaseResponse(10001, '飘屏设置有误', null),
    );
    const { state, close } = sheetOf(1000);
    state.select(100);
    await state.changeCap();
    expect(toasts).toEqual(['飘屏设置有误']);
    expect(close).not.toHaveBeenCalled();
    // The bean still says 1000 while the mark says 100, so the two differ and another confirm
    // would send the save again.
    expect([state.selectCap, state.bean.currentCapLevel]).toEqual([100, 1000]);
  });

  it('a saved level that is not offered marks no cell until one is tapped', () => {
    const { state } = sheetOf(777);
    expect(state.levels.filter((l) => l === state.selectCap)).toEqual([]);
    state.select(520);
    expect(state.selectCap).toBe(520);
  });
});

describe('screenFloatGridHeight', () => {
  // Seven levels need ceil(7 / 3) = 3 rows: 3 * 44 + 2 * 24 = 180. Four need two rows: 88 + 24 =
  // 112. Zero needs its own case, as the formula alone would give -24.
  it.each([
    [7, 180],
    [3, 44],
    [4, 112],
    [0, 0],
  ])('%i levels make a grid %i high', (n, height) => {
    expect(screenFloatGridHeight(n)).toBe(height);
  });
});
