// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../net/CommunityApi';
import { RealPeopleDialogPage } from './RealPeopleDialogPage';
import { SelectedChannelListLogic } from './SelectedChannelListLogic';

const channel = (id: number, typeId: number) => new ChannelEntity({ id, typeId, name: `频道${id}` });
/**
 * Gives each channel its group's typeId, because the controller finds the present channel's group
 * by typeId and not by searching the topic lists.
 */
const group = (typeId: number, ...ids: number[]) =>
  new ChannelCollectionEntity({
    typeId,
    typeName: `组${typeId}`,
    topicList: ids.map((id) => channel(id, typeId)),
  });
/**
 * Channels 103 and 119 are each listed in two groups. Moving drops the typeId 0 group, which
 * shifts the indexes: the typeId 3 group is at 3 when choosing and at 2 when moving.
 */
const groups = [group(0, 103, 119), group(1, 101, 119), group(2, 103, 104), group(3, 105)];

/**
 * Toast texts in the order shown, so a test can check both the wording and that there was just
 * one.
 */
let toasts: string[];
let dialog: ReturnType<typeof vi.fn<() => Promise<void>>>;
beforeEach(() => {
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
  dialog = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(RealPeopleDialogPage, 'showDialog').mockImplementation(dialog);
  // The default reply is a success with all four groups; tests of other replies replace it before
  // loading.
  vi.spyOn(CommunityApi, 'getTopicAll').mockResolvedValue(new KPBaseResponse(200, '', groups));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller and loads its groups. The dynamic's id is 9 when moving and null when
 * choosing. onRefresh is awaited directly, because onInit discards the promise and a test could
 * not tell when the groups had arrived.
 */
async function loaded(current: ChannelEntity | null, isEdit: boolean): Promise<SelectedChannelListLogic> {
  const logic = new SelectedChannelListLogic(isEdit ? 9 : null, current, isEdit);
  const closed = vi.fn();
  // Stands in for the closer that the page installs, so tests can see whether, and with what, the
  // picker would close.
  logic.closePage = closed;
  await logic.onRefresh();
  return logic;
}

describe('choosing a channel for a new dynamic', () => {
  it('starts on the first group with nothing marked, and returns an ordinary channel at once', async () => {
    const logic = await loaded(null, false);
    expect(logic.page.pageState).toBe(PageState.showContent);
    expect([logic.tabIndex, logic.channelCollections.length]).toEqual([0, 4]);
    // Nothing is marked here whatever the ids are, because isMarked is false unless a dynamic is
    // being moved.
    expect(groups.flatMap((g) => g.topicList ?? []).some((c) => logic.isMarked(c))).toBe(false);
    logic.selectedChannel(channel(103, 2));
    expect(logic.closePage).toHaveBeenCalledWith(expect.objectContaining({ id: 103 }));
  });

  it.each([
    ['missing', null, true],
    ['0', 0, true],
    ['2', 2, true],
    ['1', 1, false],
  ])('the real-person channel with face type %s', async (_name, type, showsDialog) => {
    vi.spyOn(UserSession, 'faceVerifyType', 'get').mockReturnValue(type ?? 0);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logic = await loaded(null, false);
    // Only type 1 lets channel 119 through to closePage. With the other types the dialog opens and
    // the picker stays behind it, so the user can still tap another channel.
    logic.selectedChannel(channel(119, 1));
    // Expected in every row, since the line is logged before the face type is checked.
    expect(debug).toHaveBeenCalledWith('选择了real频道频道');
    expect(dialog).toHaveBeenCalledTimes(showsDialog ? 1 : 0);
    expect(logic.closePage).toHaveBeenCalledTimes(showsDialog ? 0 : 1);
  });

  it.each([
    ['a failed reply', new KPBaseResponse(500, '网络错误', null), PageState.error],
    ['a reply without data', new KPBaseResponse(200, '', null), PageState.error],
    ['no groups', new KPBaseResponse(200, '', []), PageState.noData],
  ])('%s', async (_name, reply, state) => {
    // A reply that failed or whose data is not an array gives the error state; an empty array is a
    // valid answer and gives noData.
    vi.mocked(CommunityApi.getTopicAll).mockResolvedValue(reply as KPBaseResponse<ChannelCollectionEntity[]>);
    expect((await loaded(null, false)).page.pageState).toBe(state);
  });
});

describe('moving a dynamic', () => {
  it('offers no kind-0 group, selects the present channel’s group and marks its tile', async () => {
    const logic = await loaded(channel(105, 3), true);
    expect(logic.channelCollections.map((g) => g.typeId)).toEqual([1, 2, 3]);
    // Channel 105 has typeId 3, and in the remaining groups 1, 2, 3 that is index 2.
    expect(logic.tabIndex).toBe(2);
    expect(logic.isMarked(channel(105, 3))).toBe(true);
    expect(logic.canConfirm).toBe(false);
    // When moving, a tap only marks the channel; the picker waits for the confirm button.
    logic.selectedChannel(channel(104, 2));
    expect([logic.isMarked(channel(104, 2)), logic.isMarked(channel(105, 3)), logic.canConfirm]).toEqual([
      true,
      false,
      true,
    ]);
    // Tapping back to the present channel makes the chosen and current ids both 105, so there is
    // nothing to move.
    logic.selectedChannel(channel(105, 3));
    expect(logic.canConfirm).toBe(false);
    expect(logic.closePage).not.toHaveBeenCalled();
  });

  it.each([
    ['no channel', null],
    ['a channel no group lists', channel(188, 9)],
  ])('with %s nothing is marked and confirming is off until a tap', async (_name, current) => {
    const adjust = vi.spyOn(CommunityApi, 'adjustDynamicTopics');
    // No group has typeId 9, so the lookup gives -1; the controller then clears the chosen channel
    // and falls back to the first tab.
    const logic = await loaded(current, true);
    expect(logic.tabIndex).toBe(0);
    expect(logic.chosenChannel.id ?? null).toBeNull();
    expect(logic.canConfirm).toBe(false);
    // The chosen id counts as 0 here, so editChannel returns before it calls the server.
    await logic.editChannel();
    expect(adjust).not.toHaveBeenCalled();
    logic.selectedChannel(channel(101, 1));
    expect(logic.canConfirm).toBe(true);
  });

  it.each([
    ['moved', new KPBaseResponse(200, '已调整', { result: true }), '修改成功', true],
    [
      'refused with result false',
      new KPBaseResponse(200, '该频道不可选', { result: false }),
      '该频道不可选',
      false,
    ],
    ['a failed reply', new KPBaseResponse(403, '无权限', null), '无权限', false],
    [
      'a non-boolean result',
      new KPBaseResponse(200, '', { result: 'yes' }),
      'result 不是布尔值: "yes"',
      false,
    ],
  ])('confirming: %s', async (_name, reply, toast, closes) => {
    // Closing needs a successful reply whose result is exactly true. False shows the reply's
    // message, and null data does so before result is read. The string "yes" raises a TypeError
    // inside the method's own try, so its text arrives as a toast like any other error.
    const adjust = vi.spyOn(CommunityApi, 'adjustDynamicTopics').mockResolvedValue(reply);
    const logic = await loaded(channel(105, 3), true);
    logic.selectedChannel(channel(104, 2));
    await logic.editChannel();
    // 9 is the dynamic's id set by the loading helper, and 104 the newly marked channel, not the
    // present 105.
    expect(adjust).toHaveBeenCalledWith(9, 104);
    expect(toasts).toEqual([toast]);
    expect(logic.closePage).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('an error of the call shows its description and keeps the page', async () => {
    vi.spyOn(CommunityApi, 'adjustDynamicTopics').mockRejectedValue(new Error('连接已断开'));
    const logic = await loaded(channel(105, 3), true);
    logic.selectedChannel(channel(101, 1));
    // The await finishes normally although the call was rejected: editChannel catches the error
    // and shows its message.
    await logic.editChannel();
    expect(toasts).toEqual(['连接已断开']);
    expect(logic.closePage).not.toHaveBeenCalled();
  });
});
