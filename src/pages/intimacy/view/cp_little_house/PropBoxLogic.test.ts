// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropBoxBean } from '@/net/model/intimacy/PropBoxBean';
import { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { IntimacyApi } from '../../net/IntimacyApi';
import { isSelectedProp, propBoxLogicName, PropBoxLogic, type PropBoxDeps } from './PropBoxLogic';

/**
 * The extra fields are spread last, so a case can add to the defaults or override them.
 */
const prop = (propId: number, useState: number, more: Record<string, unknown> = {}) =>
  PropBoxItemBean.fromJson({ propId, useState, name: `道具${propId}`, ...more });
/**
 * State 1 counts as worn; state 0 is the one value for which canTakeOn gives true.
 */
const worn = prop(1, 1);
const ring = prop(2, 0);
/**
 * The box id differs from the prop id on purpose, so the check on openGroup can tell which of the
 * two was passed.
 */
const group = prop(3, 0, { isGroupProp: true, boxId: 901 });

/**
 * The items go through toJson and fromJson, as a parsed server reply would, so the reload tests
 * lean on matching by prop id.
 */
const boxReply = (items: PropBoxItemBean[]) =>
  new KPBaseResponse(200, 'ok', PropBoxBean.fromJson({ propBoxItems: items.map((i) => i.toJson()) }));

/**
 * Builds a box that is already filled, with its three openers replaced by mocks. The second
 * argument is what the bag sheet will answer; left out, it answers undefined, as when nothing was
 * added.
 */
function boxOf(items = [worn, ring, group], added?: boolean) {
  const opened = {
    openBag: vi.fn<PropBoxDeps['openBag']>().mockResolvedValue(added),
    openGroup: vi.fn<PropBoxDeps['openGroup']>().mockResolvedValue(),
    openSingle: vi.fn<PropBoxDeps['openSingle']>().mockResolvedValue(),
  };
  const logic = new PropBoxLogic(14206, 1, opened);
  // Does by hand what the page does in its factory, since a new logic starts with an empty list.
  logic.initData(items);
  return { logic, opened };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the prop box', () => {
  it('shows the house list at once without a call, nothing selected and no wear button', () => {
    // Watched without a stubbed reply, because the point is that initData makes no request.
    const info = vi.spyOn(IntimacyApi, 'propBoxInfo');
    const { logic } = boxOf();
    // With nothing selected the optional chain gives undefined, which is not 0, so canTakeOn is
    // false.
    expect([logic.items.map((i) => i.propId), logic.selected, logic.canTakeOn]).toEqual([
      [1, 2, 3],
      undefined,
      false,
    ]);
    expect(info).not.toHaveBeenCalled();
  });

  it('is registered per relation, so two boxes keep their own logics', () => {
    expect([propBoxLogicName(14206), propBoxLogicName(15382)]).toEqual([
      'relationId_14206',
      'relationId_15382',
    ]);
  });

  it.each([
    ['the worn prop', worn, false],
    ['a prop not worn', ring, true],
    ['a prop of another state', prop(4, 2), false],
  ])('selecting %s shows the frame, and the wear button only when not worn', async (_, item, button) => {
    // State 2 is neither worn nor free to wear: canTakeOn asks for exactly 0, not for anything
    // other than 1.
    const { logic } = boxOf([worn, ring, prop(4, 2)]);
    await logic.onItemTap(item);
    expect([isSelectedProp(item, logic.selected), logic.canTakeOn]).toEqual([true, button]);
  });

  it('the second tap opens the details: the group dialog with upgrading, then a reload; else the single one', async () => {
    const info = vi.spyOn(IntimacyApi, 'propBoxInfo').mockResolvedValue(boxReply([worn, ring, group]));
    const { logic, opened } = boxOf();
    // The first tap just selects, which the next line confirms before the same prop is tapped
    // again.
    await logic.onItemTap(group);
    expect(opened.openGroup).not.toHaveBeenCalled();
    await logic.onItemTap(group);
    // The dialog gets the box id 901, while the one reload after it asks by the relation id 14206.
    expect([opened.openGroup.mock.calls, info.mock.calls]).toEqual([[[901]], [[14206]]]);
    // The selection still rests on the group prop after the reload, so this tap moves it to the
    // ring and the next one opens the ring's details.
    await logic.onItemTap(ring);
    await logic.onItemTap(ring);
    expect(opened.openSingle).toHaveBeenCalledWith(ring);
  });

  it('wears the selection, then reloads onto its fresh record: the worn mark moves and the button goes', async () => {
    const take = vi.spyOn(IntimacyApi, 'takeOnProp').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    // The reply swaps the states of props 1 and 2, which is how the worn mark moves: takeOn does
    // not edit the list itself.
    vi.spyOn(IntimacyApi, 'propBoxInfo').mockResolvedValue(boxReply([prop(1, 0), prop(2, 1), group]));
    const { logic } = boxOf();
    await logic.onItemTap(ring);
    await logic.takeOn();
    // takeOn finishes without waiting for its reload, so the test polls until the fresh record of
    // prop 2 arrives. Checking straight away could still see the old state 0.
    await vi.waitFor(() => expect(logic.selected?.useState).toBe(1));
    expect([take.mock.calls, logic.canTakeOn, logic.items.map((i) => i.useState)]).toEqual([
      [[2, 14206]],
      false,
      [0, 1, 0],
    ]);
  });

  it('a refused wear toasts the message and keeps the list and the selection', async () => {
    vi.spyOn(IntimacyApi, 'takeOnProp').mockResolvedValue(
      new KPBaseResponse<boolean>(403, '只有关系双方可以操作', null),
    );
    const info = vi.spyOn(IntimacyApi, 'propBoxInfo');
    const { logic } = boxOf();
    await logic.onItemTap(ring);
    await logic.takeOn();
    // No reload follows a refusal, so the list stays and the selection is the very ring that was
    // tapped.
    expect([toast.mock.calls[0][0], logic.selected, info.mock.calls.length]).toEqual([
      '只有关系双方可以操作',
      ring,
      0,
    ]);
  });

  it('sends one wear at a time', async () => {
    // Filled with the real resolver as soon as the pending promise below is created.
    let answer: (r: KPBaseResponse<boolean>) => void = () => {};
    const take = vi
      .spyOn(IntimacyApi, 'takeOnProp')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { logic } = boxOf();
    await logic.onItemTap(ring);
    // Left pending so that the second call meets the flag while the first request is still open.
    const first = logic.takeOn();
    await logic.takeOn();
    // A failing answer is enough to let the first call finish, and it starts no reload, for which
    // this test has no stubbed reply.
    answer(new KPBaseResponse<boolean>(500, '', null));
    await first;
    expect(take).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a selection gone from the box is cleared', [worn, group], undefined],
    ['an empty reply empties the box and the selection', [], undefined],
  ])('%s', async (_, fresh, selected) => {
    vi.spyOn(IntimacyApi, 'propBoxInfo').mockResolvedValue(boxReply(fresh));
    const { logic } = boxOf();
    await logic.onItemTap(ring);
    await logic.reloadData();
    // With [worn, group] the box shrinks from 3 props to 2 and find no longer meets id 2, so the
    // selection becomes undefined and the button goes with it.
    expect([logic.items.length, logic.selected, logic.canTakeOn]).toEqual([fresh.length, selected, false]);
  });

  it('a failed reload changes nothing', async () => {
    vi.spyOn(IntimacyApi, 'propBoxInfo').mockResolvedValue(
      new KPBaseResponse<PropBoxBean>(500, '网络错误', null),
    );
    const { logic } = boxOf();
    await logic.onItemTap(ring);
    await logic.reloadData();
    // The zero is the toast count: unlike a refused wear, a failed reload stays silent.
    expect([logic.items.length, logic.selected, toast.mock.calls.length]).toEqual([3, ring, 0]);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('the bag sheet answering %s reloads the box %i times', async (added, reloads) => {
    const info = vi.spyOn(IntimacyApi, 'propBoxInfo').mockResolvedValue(boxReply([worn]));
    // Passing undefined picks the default three props, so the second argument alone varies.
    const { logic, opened } = boxOf(undefined, added);
    await logic.addProp();
    // The bag type goes before the relation id, and an answer other than true causes no reload.
    expect([opened.openBag.mock.calls, info.mock.calls.length]).toEqual([[[1, 14206]], reloads]);
  });
});
