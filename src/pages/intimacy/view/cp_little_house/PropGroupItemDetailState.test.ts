// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropGroupedInfo } from '@/net/model/intimacy/PropGroupedInfo';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyApi } from '../../net/IntimacyApi';
import {
  hintOf,
  newBoxIdOf,
  openingIndexOf,
  PropGroupItemDetailState,
  upgradeHint,
} from './PropGroupItemDetailState';

/**
 * Builds one grade per state, with name and cost taken by position, so at most four states fit. In
 * [1, 2, 3, 3] the grade open to upgrade is the second: propId 101, cost 120.
 */
const grades = (states: number[], boxId = 901) =>
  states.map((obtainedState, i) => ({
    boxId,
    propId: 100 + i,
    name: ['N', 'R', 'SR', 'SSR'][i],
    iconUrl: `icon${i}`,
    obtainedState,
    shardCost: [0, 120, 300, 600][i],
  }));
const detail = (states: number[], boxId?: number) =>
  new KPBaseResponse(
    200,
    'ok',
    PropGroupedInfo.fromJson({ groupedItems: grades(states, boxId), remainShardCount: 200 }),
  );

/**
 * Starts at box 901, the default box of the grades above, with a fake in place of the exchange
 * dialog.
 */
function dialog() {
  const showExchanged = vi.fn();
  return { state: new PropGroupItemDetailState(901, { showExchanged }), showExchanged };
}

let toast: ReturnType<typeof vi.spyOn>;
// Keeps real toasts out of the node environment and lets the refusal cases count the calls.
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the group dialog', () => {
  // The opening index is the last grade in state 1 or 2, while the hint looks only at the final
  // grade. With [3, 3] nothing matches, so the index passed in, 0, comes back.
  it.each([
    ['1, 2, 3, 3 opens on the second with the hint', [1, 2, 3, 3], 1, upgradeHint],
    ['all held opens on the last without the hint', [1, 1, 1, 1], 3, ''],
    ['none held or open keeps the index', [3, 3], 0, upgradeHint],
  ])('%s', (_, states, index, hint) => {
    const items = PropGroupedInfo.fromJson({ groupedItems: grades(states) }).groupedItems!;
    expect([openingIndexOf(items, 0), hintOf(items)]).toEqual([index, hint]);
  });

  // A numeric string is converted; 0 fails the positive check and 1.5 the integer check. Null
  // needs its own case because typeof null is 'object'.
  it.each([
    [{ boxId: 902 }, 902],
    [{ boxId: '903' }, 903],
    [{ boxId: 0 }, undefined],
    [{ boxId: 1.5 }, undefined],
    [true, undefined],
    [null, undefined],
  ])('an upgrade reply of %j names the box %s', (data, id) => {
    expect(newBoxIdOf(data)).toBe(id);
  });

  // Failure is decided before the data is looked at; a missing body and an empty grade list then
  // both end in noData.
  it.each([
    ['a failure', new KPBaseResponse(500, '网络错误', null), PageState.error],
    ['a success without data', new KPBaseResponse(200, 'ok', null), PageState.noData],
    [
      'no grades',
      new KPBaseResponse(200, 'ok', PropGroupedInfo.fromJson({ groupedItems: [] })),
      PageState.noData,
    ],
  ])('%s shows its view', async (_, reply, pageState) => {
    vi.spyOn(IntimacyApi, 'propBoxDetail').mockResolvedValue(reply as KPBaseResponse<PropGroupedInfo>);
    const { state } = dialog();
    await state.loadData(true);
    expect(state.pageState).toBe(pageState);
  });

  it('upgrades only the grade open to it: a swipe onto a locked or held grade greys the button', async () => {
    vi.spyOn(IntimacyApi, 'propBoxDetail').mockResolvedValue(detail([1, 2, 3, 3]));
    // Given no reply, because upgrade must return before it reaches the request.
    const up = vi.spyOn(IntimacyApi, 'upgradeBoxProp');
    const { state } = dialog();
    await state.loadData(true);
    expect([state.currentIndex, state.canUpgrade]).toEqual([1, true]);
    // Index 2 is a locked grade (state 3) and index 0 a held one (state 1), the two ways a swipe
    // can leave the open grade.
    for (const index of [2, 0]) {
      state.setCurrentIndex(index);
      await state.upgrade();
      expect(state.canUpgrade).toBe(false);
    }
    expect(up).not.toHaveBeenCalled();
  });

  it('an upgrade shows the exchange, reloads from the new box and moves the carousel to the new grade', async () => {
    // The replies are used in order: the first for opening, the second for the reload, where the
    // open grade has moved from index 1 to 2.
    const load = vi
      .spyOn(IntimacyApi, 'propBoxDetail')
      .mockResolvedValueOnce(detail([1, 2, 3, 3]))
      .mockResolvedValueOnce(detail([1, 1, 2, 3], 902));
    const up = vi
      .spyOn(IntimacyApi, 'upgradeBoxProp')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', { boxId: 902 }));
    const { state, showExchanged } = dialog();
    await state.loadData(true);
    const tick = state.jumpTick;
    await state.upgrade();
    // The request carries the box, cost and propId of the grade that was tapped, and the second
    // load asks for 902 because the reply named it.
    expect([up.mock.calls, showExchanged.mock.calls, load.mock.calls]).toEqual([
      [[901, 120, 101]],
      [['icon1', 'R']],
      [[901], [902]],
    ]);
    // In [1, 1, 2, 3] the last held or open grade is index 2, costing 300. The tick rises by one
    // because this load is not the first.
    expect([state.currentIndex, state.current?.shardCost, state.canUpgrade, state.jumpTick]).toEqual([
      2,
      300,
      true,
      tick + 1,
    ]);
  });

  // A refusal returns before the exchange and the reload, so index 1 and box 901 remain in both
  // cases.
  it.each([
    ['a message', '至臻碎片不足', 1],
    ['no message', '', 0],
  ])('a refused upgrade with %s toasts it when given and keeps the dialog', async (_, message, toasts) => {
    vi.spyOn(IntimacyApi, 'propBoxDetail').mockResolvedValue(detail([1, 2, 3, 3]));
    vi.spyOn(IntimacyApi, 'upgradeBoxProp').mockResolvedValue(new KPBaseResponse(20446, message, null));
    const { state, showExchanged } = dialog();
    await state.loadData(true);
    await state.upgrade();
    expect([
      toast.mock.calls.length,
      showExchanged.mock.calls.length,
      state.currentIndex,
      state.boxId,
    ]).toEqual([toasts, 0, 1, 901]);
  });

  it('drops a tap while an upgrade runs', async () => {
    vi.spyOn(IntimacyApi, 'propBoxDetail').mockResolvedValue(detail([1, 2, 3, 3]));
    // Filled in by the promise's executor below, so the test decides when the request ends.
    let answer: (r: KPBaseResponse) => void = () => {};
    const up = vi.spyOn(IntimacyApi, 'upgradeBoxProp').mockReturnValue(new Promise((r) => (answer = r)));
    const { state } = dialog();
    await state.loadData(true);
    // Deliberately not awaited, so the request is still pending at the second tap. That tap must
    // resolve at once: if it waited for the first, the answer below would never be given.
    const first = state.upgrade();
    await state.upgrade();
    answer(new KPBaseResponse(500, '', null));
    await first;
    expect(up).toHaveBeenCalledTimes(1);
  });
});
