// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RelationTypeBean } from '@/net/model/mine/RelationTypeBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MineManager } from '@/pages/mine/MineManager';
import { MineApi } from '@/pages/mine/net/MineApi';
import { IntimacyApi } from '../../net/IntimacyApi';
import { ChangeRelationState } from './ChangeRelationState';

/**
 * Type 1 is the one the state separates out as the CP, 2 and 3 are the normal ones. Type 4 is
 * absent, which a later case uses for a choice that has no name.
 */
const types = [
  new RelationTypeBean({ type: 1, name: 'CP' }),
  new RelationTypeBean({ type: 2, name: '闺蜜' }),
  new RelationTypeBean({ type: 3, name: '哥们' }),
];

beforeEach(() => {
  // The relation types come through the mine component, as the app registers it at start.
  ComponentManager.instance.registerComponent('mine', MineManager.instance);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  vi.spyOn(MineApi, 'listAllRelationType').mockResolvedValue(new KPBaseResponse(200, 'ok', types));
});
// The component registry is a singleton that outlives a test, so the entry is removed by hand;
// restoring the mocks does not touch it.
afterEach(() => {
  ComponentManager.instance.components.delete('mine');
  vi.restoreAllMocks();
});

describe('the relation-type change sheet', () => {
  it.each([
    ['the current type', 1, false, '申请转换为CP'],
    ['another type', 2, true, '申请转换为闺蜜'],
    ['the current type again after another', 1, false, '申请转换为CP'],
  ])('choosing %s', async (_, choice, active, text) => {
    const state = new ChangeRelationState(520, 1, 15461);
    await state.loadAllRelationType();
    // Choosing 3 first moves the choice off the current type. In the rows that end on 1 the choice
    // goes 1, 3, 1, and `canApply` must turn false again because 1 equals the current type.
    state.choose(3);
    state.choose(choice);
    expect([state.canApply, state.buttonText]).toEqual([active, text]);
  });

  it('splits the CP from the normal types, and names nothing for a type not listed', async () => {
    // The current type is also the first choice, here 4. The list holds only 1 to 3, so the name
    // falls back to an empty string and the button text stops after its prefix.
    const state = new ChangeRelationState(0, 4, 1);
    await state.loadAllRelationType();
    expect(state.getCpRelation()?.name).toBe('CP');
    expect(state.getNormalRelation().map((t) => t.name)).toEqual(['闺蜜', '哥们']);
    expect(state.buttonText).toBe('申请转换为');
    // A choice below 1 counts as no type, so the button takes its other wording, even with no list
    // loaded.
    expect(new ChangeRelationState(0, 0, 1).buttonText).toBe('申请转换成为亲密关系');
  });

  it('a failed list keeps the sheet empty', async () => {
    vi.mocked(MineApi.listAllRelationType).mockResolvedValue(
      new KPBaseResponse<RelationTypeBean[]>(500, '失败', []),
    );
    const state = new ChangeRelationState(0, 1, 1);
    await state.loadAllRelationType();
    expect(state.relationTypes).toEqual([]);
  });

  it('two confirmations send one application; success toasts and closes, a refusal keeps the choice', async () => {
    // Holds the resolver of the pending request, so the first application stays in flight until
    // the test answers it.
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const apply = vi
      .spyOn(IntimacyApi, 'relationTypeChangeApply')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const close = vi.fn();
    const state = new ChangeRelationState(520, 1, 15461, close);
    state.choose(2);
    const first = state.changeApply();
    // The guard is still busy with the first run, so this call must not reach the API. If it did,
    // its resolver would replace the first one in `answer` and `first` would never settle.
    void state.changeApply();
    answer(new KPBaseResponse(200, 'ok', true));
    await first;
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith(520, 15461, 2);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请成功');
    expect(close).toHaveBeenCalledTimes(1);

    // The first run has settled, so the guard lets the same state apply again. A refusal skips
    // `close`, which stays at one call, and leaves type 2 chosen.
    apply.mockResolvedValue(new KPBaseResponse(60201, '瓶盖不足，请先充值', null));
    await state.changeApply();
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('瓶盖不足，请先充值');
    expect([close.mock.calls.length, state.selectedType]).toEqual([1, 2]);
  });
});
