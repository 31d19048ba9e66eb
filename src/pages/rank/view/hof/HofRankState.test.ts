/*
 * Takes one page state through its life: no logic before the first build, the same logic from
 * repeated builds, then started and registered, then removed and closed once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RankType } from '@/net/model/rank/RankType';
import { HofRankLogic } from './HofRankLogic';
import { HofRankState } from './HofRankState';

afterEach(() => LogicRegistry.reset());

describe('the hall of fame page state', () => {
  it('sets its logic later, and on dispose removes HofRankLogic from the controller registry', () => {
    // The stub keeps `initState` from requesting winners; `onClose` is only watched, so its real
    // disposal still runs.
    const ready = vi.spyOn(HofRankLogic.prototype, 'onReady').mockImplementation(() => undefined);
    const close = vi.spyOn(HofRankLogic.prototype, 'onClose');
    const state = new HofRankState(RankType.charming);
    expect(state.logic).toBeUndefined();

    const logic = state.buildLogic();
    expect(state.buildLogic()).toBe(logic);
    state.initState();
    expect([LogicRegistry.find(HofRankLogic), ready.mock.calls.length]).toEqual([logic, 1]);

    state.dispose();
    expect([LogicRegistry.find(HofRankLogic), close.mock.calls.length]).toEqual([undefined, 1]);
  });
});
