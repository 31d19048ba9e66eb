// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { IntimacyApi } from '../../net/IntimacyApi';
import { PropApi } from '../../net/PropApi';
import { propBagLogicName, PropBagSheetLogic } from './PropBagSheetLogic';

/**
 * The count defaults to 1 because most cases look at ids and selection, not at the amount.
 */
const prop = (propId: number, num = 1) => PropEntity.fromJson({ propId, num, name: `戒指${propId}` });
/**
 * The code and the data vary apart from each other, which allows a 200 reply with null data, a
 * case loadData must treat as an error.
 */
const bag = (props: PropEntity[] | null, code = 200) =>
  new KPBaseResponse<PropEntity[]>(code, code === 200 ? 'ok' : '网络错误', props);

/**
 * Relation 12 and bag type 1 are the numbers the call checks below expect. Nothing calls onReady
 * here, so each test starts the load by itself.
 */
function sheet() {
  const deps = { closeAdded: vi.fn(), openShop: vi.fn().mockResolvedValue(undefined) };
  return { logic: new PropBagSheetLogic(12, 1, deps), deps };
}

let toast: ReturnType<typeof vi.spyOn>;
// Replaced before each test, so a refusal can be checked by its message without drawing a toast in
// the node environment.
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
// Puts the real functions back, so a stubbed reply does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the bag sheet', () => {
  it('is registered under the relation id, "_" and the bag type', () => {
    expect(propBagLogicName(12, 1)).toBe('12_1');
  });

  it.each([
    ['a bag with props selects the first', bag([prop(5, 3), prop(6)]), PageState.showContent, 5],
    ['an empty bag selects nothing', bag([]), PageState.showContent, undefined],
    ['a failure shows the error view', bag(null, 500), PageState.error, undefined],
    ['a success without data shows the error view', bag(null), PageState.error, undefined],
    ['a success whose data is not a list shows the error view', bag({} as never), PageState.error, undefined],
  ])('%s', async (_, reply, state, selected) => {
    const ask = vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(reply);
    const { logic } = sheet();
    await logic.loadData();
    // [[1]] stands for one call whose sole argument is the bag type.
    expect([ask.mock.calls, logic.page.pageState, logic.selected?.propId]).toEqual([[[1]], state, selected]);
  });

  it('coming back from the shop reloads and selects the first again', async () => {
    vi.spyOn(PropApi, 'getUserPropPackInfo')
      .mockResolvedValueOnce(bag([prop(5), prop(6)]))
      .mockResolvedValueOnce(bag([prop(7), prop(6)]));
    const { logic, deps } = sheet();
    await logic.loadData();
    // Prop 6 is in both replies. Ending on 7 therefore shows that a reload picks the new first
    // prop instead of holding on to the earlier choice.
    logic.select(logic.props[1]);
    await logic.gotoShopPage();
    expect([deps.openShop.mock.calls.length, logic.selected?.propId]).toEqual([1, 7]);
  });

  it('adds the selected prop and closes with true', async () => {
    vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(bag([prop(5)]));
    const add = vi.spyOn(IntimacyApi, 'addPropToBox').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const { logic, deps } = sheet();
    await logic.loadData();
    await logic.addProp();
    // The prop id comes first and the relation id second; both are numbers, so the compiler would
    // not notice a swap.
    expect([add.mock.calls, deps.closeAdded.mock.calls.length]).toEqual([[[5, 12]], 1]);
  });

  it('a refused addition toasts the message and keeps the sheet, the list and the selection', async () => {
    vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(bag([prop(5), prop(6)]));
    vi.spyOn(IntimacyApi, 'addPropToBox').mockResolvedValue(
      new KPBaseResponse<boolean>(20442, '背包里没有这个道具', null),
    );
    const { logic, deps } = sheet();
    await logic.loadData();
    await logic.addProp();
    // In order: the toast's text, no close, both props still listed, and prop 5 still selected.
    expect([
      toast.mock.calls[0][0],
      deps.closeAdded.mock.calls.length,
      logic.props.length,
      logic.selected?.propId,
    ]).toEqual(['背包里没有这个道具', 0, 2, 5]);
  });

  it('sends one addition at a time', async () => {
    // A placeholder until the Promise executor below, which runs at once, stores the real resolver
    // in it.
    let answer: (r: KPBaseResponse<boolean>) => void = () => {};
    const add = vi.spyOn(IntimacyApi, 'addPropToBox').mockReturnValue(new Promise((r) => (answer = r)));
    const { logic } = sheet();
    // Not awaited, since it stays pending until answer is called. It has already run up to its
    // request and set the flag by the time the next line starts.
    const first = logic.addProp();
    // Returns at once because of the flag. Without the flag it would wait on the same unanswered
    // promise and the test would hang.
    await logic.addProp();
    answer(new KPBaseResponse(200, 'ok', true));
    await first;
    expect(add).toHaveBeenCalledTimes(1);
  });
});
