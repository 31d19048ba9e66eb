// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FakeImSdk } from '@/testing/im/FakeImSdk';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ShareApi } from '../net/ShareApi';
import { ShareRoomInAppLogic } from './ShareRoomInAppLogic';

const me = '189001';
let im: FakeImSdk;
let toasts: string[];

function logic(label = '交友', rows: ConversationInfo[] = []) {
  return new ShareRoomInAppLogic(1802, '周末夜聊', label, 'https://cdn.kelpo.cn/1802.png', {
    im: () => im,
    conversations: async () => rows,
  });
}

const precheck = (reply: KPBaseResponse) => vi.spyOn(ShareApi, 'checkChatValidate').mockResolvedValue(reply);
const sentAttachments = () => im.service.history.map((m) => m.messageAttachment?.data);
const tracked = () => vi.mocked(DotUtil.track).mock.calls;

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(me);
  im = new FakeImSdk().signIn(me);
  toasts = [];
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void toasts.push(text));
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('sendShareRoomMsg', () => {
  it('asks the pre-check about "分享房间" and sends the room with every common key to the user', async () => {
    const check = precheck(new KPBaseResponse(200, '', null));
    expect(await logic().sendShareRoomMsg(189003)).toBe(true);
    expect(check).toHaveBeenCalledWith('分享房间', '189003');
    expect(im.service.history.map((m) => [m.sessionId, m.sessionType, m.messageType])).toEqual([
      ['189003', 'p2p', 'custom'],
    ]);
    expect(sentAttachments()).toEqual([
      {
        type: 'shareRoom',
        content: '分享房间',
        fromAccount: me,
        url: '',
        urlContent: '',
        images: [],
        isDifferent: false,
        sendContent: '',
        sendUrl: '',
        sendUrlContent: '',
        sendImages: [],
        body: {
          roomName: '周末夜聊',
          roomTag: '交友',
          roomCover: 'https://cdn.kelpo.cn/1802.png',
          roomId: 1802,
        },
      },
    ]);
  });

  it('sends an empty label as an empty "roomTag" and the room id as a number', async () => {
    precheck(new KPBaseResponse(200, '', null));
    await logic('').sendShareRoomMsg(189003);
    const body = (sentAttachments()[0] as { body: Record<string, unknown> }).body;
    expect([body.roomTag, typeof body.roomId]).toEqual(['', 'number']);
  });

  it.each([
    ['a refusal with its message', new KPBaseResponse(24007, '对方已将你拉黑'), ['对方已将你拉黑']],
    ['a refusal without a message', new KPBaseResponse(1004, ''), []],
  ])('stops at %s, sending nothing', async (_case, reply, shown) => {
    precheck(reply);
    expect(await logic().sendShareRoomMsg(189004)).toBe(false);
    expect([toasts, im.service.history]).toEqual([shown, []]);
  });

  it('answers false without a toast when the IM service refuses the message', async () => {
    precheck(new KPBaseResponse(200, '', null));
    im.service.failures.set('sendMessage', [414]);
    expect(await logic().sendShareRoomMsg(189003)).toBe(false);
    expect(toasts).toEqual([]);
  });
});

describe('shareToUser', () => {
  it('marks and tracks only a successful send; a failed one leaves the row to be tapped again', async () => {
    precheck(new KPBaseResponse(200, '', null));
    const sheet = logic();
    im.service.failures.set('sendMessage', [414]);
    await sheet.shareToUser(189003);
    expect([sheet.isSent(189003), tracked()]).toEqual([false, []]);
    await sheet.shareToUser(189003);
    expect([sheet.isSent(189003), tracked()]).toEqual([true, [['share_room_click', { share_type: 'im' }]]]);
  });

  it('sends once for two taps while the first send is still under way', async () => {
    let release: () => void = () => undefined;
    vi.spyOn(ShareApi, 'checkChatValidate').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve(new KPBaseResponse(200, '', null)))),
    );
    const sheet = logic();
    const first = sheet.shareToUser(189003);
    const second = sheet.shareToUser(189003);
    release();
    await Promise.all([first, second]);
    expect(im.service.history).toHaveLength(1);
  });

  it('keeps the users sent to for its own sheet only', async () => {
    precheck(new KPBaseResponse(200, '', null));
    const first = logic();
    await first.shareToUser(189003);
    expect([first.isSent(189003), logic().isSent(189003)]).toEqual([true, false]);
  });
});

it('replaces the recent partners with the repository’s list', async () => {
  const row = new ConversationInfo({ sessionId: '189003', sessionType: 'p2p', unreadCount: 0 });
  const sheet = logic('交友', [row]);
  await sheet.getConversationList();
  await sheet.getConversationList();
  expect(sheet.conversations.slice()).toEqual([row]);
});
