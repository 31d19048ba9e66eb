// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KelpoNavigator, RouteEntry } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { showConfirmDialog } from '@/uikit/dialog/showConfirmDialog';
import { signedInFake } from '@/testing/im/imTestKit';
import {
  ChatMenuActions,
  confirmTexts,
  isMainOrRoomPage,
  relationEndedToast,
  type ChatMenuPage,
} from './ChatMenuActions';
import type { ChatPageLogic } from './ChatPageLogic';
import type { ChatViewModel } from './view_model/ChatViewModel';

vi.mock('@/uikit/dialog/showConfirmDialog', () => ({ showConfirmDialog: vi.fn() }));

const peer = '108203';
const success = new KPBaseResponse(200, 'success', null);
const refused = new KPBaseResponse(500, '操作失败，请重试', null);

let replies: Map<string, KPBaseResponse>;
let post: ReturnType<typeof vi.spyOn>;
let rows: readonly ActionProperties[];
let closeSheet: ReturnType<typeof vi.fn<() => void>>;
let popUntil: ReturnType<typeof vi.fn>;

function menuOf(fields: Partial<ChatMenuPage> = {}, userId = peer) {
  const removeAllMessage = vi.fn();
  const page: ChatMenuPage = {
    sessionId: peer,
    sessionType: 'p2p',
    isFriend: false,
    isLike: false,
    isFlashChat: false,
    viewModel: {
      contact: userId ? { user: { userId } } : undefined,
      removeAllMessage,
    } as unknown as ChatViewModel,
    logic: {} as ChatPageLogic,
    loadChatConfigData: vi.fn(async () => undefined),
    ...fields,
  };
  const navigator = { popUntil } as unknown as KelpoNavigator;
  return { menu: new ChatMenuActions(page, navigator), removeAllMessage };
}

/** The last confirmation asked, confirmed; gives its texts and whether it closed. */
function confirmLast(): { texts: [string, string]; closed: () => boolean } {
  const options = vi.mocked(showConfirmDialog).mock.calls.at(-1)![0];
  const close = vi.fn();
  options.onConfirm(close);
  return { texts: [options.content, options.confirmText], closed: () => close.mock.calls.length > 0 };
}

async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

const tap = (title: string) => rows.find((r) => r.title === title)!.onTap!();
const calledPaths = () => post.mock.calls.map((c: unknown[]) => [c[0], c[1]]);

beforeEach(() => {
  replies = new Map();
  post = vi
    .spyOn(KelpoHttpRequest, 'post')
    .mockImplementation(async (path: string) => replies.get(path) ?? success);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  closeSheet = vi.fn<() => void>();
  popUntil = vi.fn();
  rows = [];
  vi.spyOn(KelpoBottomSheet, 'showDialog').mockImplementation((actions) => {
    rows = actions;
    return closeSheet;
  });
  vi.mocked(showConfirmDialog).mockClear();
});

afterEach(() => vi.restoreAllMocks());

describe('the action sheet of someone who is not a friend', () => {
  it.each([
    {
      who: 'a liked user',
      page: { isLike: true },
      titles: ['匿名举报', '解除好友关系', '拉入黑名单', '清空聊天记录'],
      endColor: 0xffff5170,
    },
    {
      who: 'a flash-chat friend',
      page: { isFlashChat: true },
      titles: ['匿名举报', '解除关系', '清空聊天记录'],
      endColor: 0xffff5170,
    },
    {
      who: 'anyone else',
      page: {},
      titles: ['匿名举报', '解除好友关系', '拉入黑名单', '清空聊天记录'],
      endColor: 0xff717171,
    },
  ])('for $who lists $titles', ({ page, titles, endColor }) => {
    menuOf(page).menu.moreAction();
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows[1].color).toBe(endColor);
    expect(rows[0].closeFirst).toBe(true);
  });

  it.each([
    { who: 'a liked user', page: { isLike: true }, texts: confirmTexts.deleteFriend },
    { who: 'a flash-chat friend', page: { isFlashChat: true }, texts: confirmTexts.deleteFlashChat },
  ])('ending the relation with $who closes the sheet and asks first', ({ page, texts }) => {
    const { menu } = menuOf(page);
    menu.moreAction();
    tap(rows[1].title);
    expect(closeSheet).toHaveBeenCalled();
    expect(vi.mocked(showConfirmDialog).mock.calls[0][0]).toMatchObject({
      content: texts[0],
      confirmText: texts[1],
    });
  });

  it('ending a relation there is none with asks nothing; a peer still unknown makes every row do nothing', () => {
    menuOf().menu.moreAction();
    tap('解除好友关系');
    expect(showConfirmDialog).not.toHaveBeenCalled();
    menuOf({ isLike: true }, '').menu.moreAction();
    for (const row of rows) row.onTap?.();
    expect(showConfirmDialog).not.toHaveBeenCalled();
    expect(closeSheet).not.toHaveBeenCalled();
  });

  it('"more" for a friend opens no sheet', () => {
    const { menu } = menuOf({ isFriend: true });
    menu.moreTap();
    expect(KelpoBottomSheet.showDialog).not.toHaveBeenCalled();
  });
});

describe('ending a relation', () => {
  it.each([
    { end: 'deleteFriend', path: '/api-user/match/cancelLike', body: { userId: 108203 } },
    {
      end: 'deleteFlashChat',
      path: '/api-user/flashChat/terminateFlashChatFriend',
      body: { friendUserId: 108203 },
    },
  ] as const)('$end: a success toasts and pops back to home or the room', async ({ end, path, body }) => {
    menuOf()[`menu`][end](peer);
    const { closed } = confirmLast();
    expect(closed()).toBe(true);
    await flush();
    expect(calledPaths()).toEqual([[path, body]]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith(relationEndedToast);
    expect(popUntil).toHaveBeenCalledWith(isMainOrRoomPage);
  });

  it('a refusal shows the server message and stays on the chat', async () => {
    replies.set('/api-user/match/cancelLike', refused);
    menuOf().menu.deleteFriend(peer);
    confirmLast();
    await flush();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('操作失败，请重试');
    expect(CommonLoading.showToast).not.toHaveBeenCalledWith(relationEndedToast);
    expect(popUntil).not.toHaveBeenCalled();
  });
});

describe('blocking', () => {
  it('a refusal keeps the dialog and the conversation; a success closes, pops and drops the local session', async () => {
    const { service } = signedInFake('108201');
    replies.set('/api-user/set/black', refused);
    const { menu } = menuOf();
    menu.addToBlackList(peer);
    const first = confirmLast();
    expect(first.texts).toEqual([...confirmTexts.addToBlackList]);
    await flush();
    expect([first.closed(), popUntil.mock.calls.length]).toEqual([false, 0]);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('操作失败，请重试');
    expect(service.callsOf('deleteSession')).toEqual([]);

    replies.set('/api-user/set/black', success);
    menu.addToBlackListFormSetting();
    const second = confirmLast();
    await flush();
    expect(second.closed()).toBe(true);
    expect(popUntil).toHaveBeenCalledWith(isMainOrRoomPage);
    expect(service.callsOf('deleteSession')).toEqual([[peer, 'p2p', 'local']]);
    expect(calledPaths()).toEqual([
      ['/api-user/set/black', { passiveUserId: 108203, type: 0 }],
      ['/api-user/set/black', { passiveUserId: 108203, type: 0 }],
    ]);
  });
});

describe('the routes a destructive action pops back to', () => {
  it.each([
    ['/main', true],
    ['/MainHomePage', true],
    ['/BaseVoiceRoomPage', true],
    ['/ChatPage', false],
    ['/KelpoDialog', false],
    [undefined, false],
  ])('%s: %s', (name, stops) => expect(isMainOrRoomPage({ name } as RouteEntry)).toBe(stops));
});
