import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoSchemaParser } from '../../../app/KelpoSchemaParser';
import { nativeNotificationNotifier } from '../../../plugins/notification/NativeNotificationManager';
import { SwipeApi } from '../net/SwipeApi';
import { MainSwipeLogic } from './MainSwipeLogic';

let jump: MockInstance<typeof KelpoSchemaParser.jump>;
let report: MockInstance<typeof SwipeApi.pushClickReport>;
let logic: MainSwipeLogic;

const push = (link: string) => runInAction(() => nativeNotificationNotifier.set(link));

beforeEach(() => {
  push('');
  jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
  report = vi.spyOn(SwipeApi, 'pushClickReport').mockResolvedValue(undefined as never);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  logic = new MainSwipeLogic();
});
afterEach(() => {
  logic.onClose();
  vi.restoreAllMocks();
});

describe('MainSwipeLogic and tapped pushes', () => {
  it('opens the push waiting when it becomes ready and reports its id', () => {
    push('kelpo://shop?pushId=77');
    logic.onReady();
    expect(jump.mock.calls).toEqual([['kelpo://shop?pushId=77']]);
    expect(report.mock.calls).toEqual([[77]]);
    expect(nativeNotificationNotifier.get()).toBe('');
  });

  it('opens each later push once, and reports only ids above 0', () => {
    logic.onReady();
    expect(jump).not.toHaveBeenCalled();
    push('kelpo://shop?pushId=abc');
    push('kelpo://me?pushId=0');
    push('kelpo://shop?pushId=5');
    expect(jump.mock.calls.map((c) => c[0])).toEqual([
      'kelpo://shop?pushId=abc',
      'kelpo://me?pushId=0',
      'kelpo://shop?pushId=5',
    ]);
    expect(report.mock.calls).toEqual([[5]]);
  });

  it('readying twice listens once, and a closed logic opens nothing more', () => {
    logic.onReady();
    logic.onReady();
    push('kelpo://shop');
    expect(jump).toHaveBeenCalledTimes(1);
    logic.onClose();
    push('kelpo://me');
    expect(jump).toHaveBeenCalledTimes(1);
  });
});
