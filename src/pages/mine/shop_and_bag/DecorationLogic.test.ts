// @vitest-environment node
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { scriptRequests, type SentRequest } from '@/testing/scriptedRequests';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import { DecorationLogic } from './DecorationLogic';
import { expiryLineOf } from './DecorationItemWidget';

/**
 * These are the keys under which replies are scripted, so they must match the paths PropApi
 * requests.
 */
const listPath = '/api-user/ornament/listUserOrnament';
const putOnPath = '/api-user/ornament/putOnOrnament';
const takeOffPath = '/api-user/ornament/takeOffOrnament';

/**
 * A list entry as the service sends it: state 2 is worn, and the default 1 is owned but not worn.
 * `extra` is spread last, so it can replace any field, subType included.
 */
const item = (userPackId: number, state = 1, extra: Record<string, unknown> = {}) => ({
  userPackId,
  name: `装扮${userPackId}`,
  state,
  subType: 1,
  ...extra,
});

let replies: Map<string, KPBaseResponse>;
let sent: SentRequest[];
let toasts: string[];

// Each test starts with its own scripted replies, log of sent requests and list of toasts, so
// nothing carries over from the one before.
beforeEach(() => {
  ({ replies, sent } = scriptRequests());
  toasts = [];
  // Toasts are collected rather than shown, which lets a test check their texts and order.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * A logic that has finished its first load. The reply is registered and the kind set before the
 * load, since the load sends the kind and reads the reply.
 */
async function loaded(subType: number, list: unknown[]): Promise<DecorationLogic> {
  replies.set(listPath, new KPBaseResponse(200, 'success', list));
  const logic = new DecorationLogic();
  logic.subType = subType;
  await logic.loadPropList();
  return logic;
}

describe('loading a category', () => {
  // The first item with state 2 becomes the selection, so states 1, 2, 2 select index 1. With none
  // worn, a new logic keeps its initial index 0 and an unworn button.
  it.each([
    ['the fourth worn', [item(1), item(2), item(3), item(4, 2)], 3, true],
    ['none worn', [item(1), item(2)], 0, false],
    ['the first of two worn', [item(1), item(2, 2), item(3, 2)], 1, true],
  ])('%s', async (_case, list, index, worn) => {
    const logic = await loaded(1, list);
    expect([logic.pageState, logic.selectedIndex, logic.isWorn]).toEqual([
      PageState.showContent,
      index,
      worn,
    ]);
  });

  // An empty list returns before `items` is assigned, so the item from the first load stays
  // although the view is the empty one.
  it('an empty reload shows the empty view and keeps the items', async () => {
    const logic = await loaded(1, [item(1)]);
    replies.set(listPath, new KPBaseResponse(200, 'success', []));
    await logic.loadPropList();
    expect([logic.pageState, logic.items.length]).toEqual([PageState.noData, 1]);
  });

  it('a failure toasts the message and shows the error view', async () => {
    replies.set(listPath, new KPBaseResponse(500, '服务繁忙', null));
    const logic = new DecorationLogic();
    await logic.loadPropList();
    expect([logic.pageState, toasts]).toEqual([PageState.error, ['服务繁忙']]);
    // No kind was set here, so the request carries the initial subType 1.
    expect(sent[0].body).toBe('{"subType":1}');
  });

  it('a tap selects the tile and follows its worn state', async () => {
    // The load selects the worn item at index 1, so the tap on index 0 has to change both the
    // selection and the worn flag.
    const logic = await loaded(1, [item(1), item(2, 2)]);
    logic.select(0);
    expect([logic.selectedIndex, logic.isWorn]).toEqual([0, false]);
  });
});

describe('wearing and taking off', () => {
  // The reload is held open for the whole check, so the false `isWorn` can only come from the
  // take-off itself and not from a fresh list.
  it('after a take-off the button reads "立即佩戴" before the reload returns', async () => {
    const logic = await loaded(1, [item(1), item(2, 2)]);
    // The empty function only satisfies the compiler; the Promise constructor runs its callback at
    // once and puts the real resolver here.
    let answerReload: (reply: KPBaseResponse) => void = () => undefined;
    replies.delete(listPath);
    const reload = new Promise<KPBaseResponse>((resolve) => (answerReload = resolve));
    const { KelpoHttpRequest } = await import('@/net/KelpoHttpRequest');
    const request = vi.mocked(KelpoHttpRequest.request);
    // Kept so that every path other than the list still gets its scripted reply, the take-off
    // among them.
    const scripted = request.getMockImplementation()!;
    request.mockImplementation(async (...args) => (args[1] === listPath ? reload : scripted(...args)));
    // This settles although the reload is still open, because the logic starts the reload without
    // awaiting it.
    await logic.useDecorationProp();
    expect([logic.isWorn, toasts]).toEqual([false, ['操作成功']]);
    expect(sent.at(-1)).toEqual({ url: takeOffPath, body: '{"userPackId":2}' });
    // Lets the held reload finish, so no request is left hanging when the test ends.
    answerReload(new KPBaseResponse(200, 'success', [item(1), item(2)]));
  });

  // The number after the kind is the item's state before the button is pressed: 1 leads to wearing
  // it, 2 to taking it off.
  it.each([
    [
      'a bubble worn with its artwork stores it',
      3,
      1,
      { effectiveUrl: 'https://x/pop.webp' },
      'https://x/pop.webp',
    ],
    ['a bubble taken off stores the empty text', 3, 2, { effectiveUrl: 'https://x/pop.webp' }, ''],
    ['a bubble worn without artwork leaves it', 3, 1, {}, 'old'],
    ['a frame worn leaves it', 1, 1, { effectiveUrl: 'https://x/frame.webp' }, 'old'],
  ])('%s', async (_case, subType, state, extra, stored) => {
    await UserSession.saveUserId('170599');
    // A known earlier value tells "left alone" apart from "stored as empty".
    await UserSession.saveUserChatPop('old');
    const logic = await loaded(subType, [item(7, state, { ...extra, subType })]);
    await logic.useDecorationProp();
    expect(UserSession.userChatPop).toBe(stored);
  });

  // The artwork is the same in all three cases, so the result depends only on the kind and on
  // whether the item was worn before.
  it.each([
    ['a frame worn is the worn frame at once', 1, 1, 'https://x/frame.webp'],
    ['a frame taken off leaves none', 1, 2, ''],
    ['a bubble worn leaves the frame', 3, 1, 'old-frame'],
  ])('%s', async (_case, subType, state, frame) => {
    await UserSession.saveUserId('170599');
    await UserSession.saveUserAvatarFrame('old-frame');
    const logic = await loaded(subType, [item(7, state, { effectiveUrl: 'https://x/frame.webp', subType })]);
    const seen: string[] = [];
    // autorun runs once straight away, so the old frame is the first entry and a later entry means
    // the stored value changed and notified its reader.
    const stop = autorun(() => seen.push(UserSession.userAvatarFrame));
    await logic.useDecorationProp();
    stop();
    // A reader of the worn frame (the mine tab's header) is told of the change, no reload needed.
    expect(seen).toEqual(frame === 'old-frame' ? ['old-frame'] : ['old-frame', frame]);
  });

  // Both refusals toast the message and leave the item unworn; only code 23015 also opens the
  // sheet, with benefit 8, its source name and the flag false.
  it.each([
    ['a members-only refusal opens the buff sheet', 23015, [[8, 'useDecorationProp', false]]],
    ['another refusal only toasts', 400, []],
  ])('%s', async (_case, code, sheets) => {
    const opened: unknown[][] = [];
    // Answers with a fake pay component that notes the sheet's arguments; a lookup for any other
    // type finds nothing.
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((_key: string, type: unknown) =>
      type === AbsPayComponent
        ? { showVipBuffDialog: async (...args: unknown[]) => void opened.push(args) }
        : null) as never);
    const logic = await loaded(1, [item(1)]);
    replies.set(putOnPath, new KPBaseResponse(code, '该装扮为BUFF会员专属', null));
    await logic.useDecorationProp();
    expect([opened, toasts, logic.isWorn]).toEqual([sheets, ['该装扮为BUFF会员专属'], false]);
  });
});

describe('the expiry line', () => {
  // Both an explicit 0 and missing days give the "即将过期" text, and only the expired flag turns the
  // line red.
  it.each([
    ['expired, whatever the days', { isExpired: true, remainDay: 5 }, '已过期', true],
    ['5 days', { isExpired: false, remainDay: 5 }, '5天后过期', false],
    ['0 days', { isExpired: false, remainDay: 0 }, '即将过期', false],
    ['no days', { isExpired: null, remainDay: null }, '即将过期', false],
  ])('%s', (_case, fields, text, expired) => expect(expiryLineOf(fields)).toEqual({ text, expired }));
});
