// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatApi } from '@/pages/message/net/ChatApi';
import type { FakeImService } from '@/testing/im/FakeImService';
import type { NIMSession } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { signedInFake } from '@/testing/im/imTestKit';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import {
  avatarClick,
  containsKeyAndHasValueAndIsSelf,
  isKelpoHelper,
  lastMessageBrief,
  resolvePeerLook,
} from './ConversationItemState';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { CommonLoading } from '@/uikit/CommonLoading';

/**
 * Kept as text because the own-side checks compare `fromAccount` strictly with
 * `UserSession.userId`; the same digits as a number count as somebody else's.
 */
const me = '100211';
let service: FakeImService;

/**
 * Builds a p2p row whose last message is custom and carries `data`. The brief is chosen by
 * `data.type` whenever that key exists, so the default 会话文字 can only surface when the attachment
 * has no `type` at all.
 */
const customRow = (data: Record<string, unknown>, content = '会话文字') =>
  new ConversationInfo({
    sessionId: '100212',
    sessionType: 'p2p',
    unreadCount: 0,
    lastMessageType: 'custom',
    lastMessageContent: content,
    lastMessageAttachment: { data },
  });

beforeEach(async () => {
  // The outer parentheses make this an assignment into the shared `service` variable; a bare
  // opening brace would start a block instead.
  ({ service } = signedInFake(me));
  // Awaited so that the own id is in place before a test body runs: the revoke and sided briefs
  // read it synchronously.
  await UserSession.saveUserId(me);
  // Takes down spies left by the previous test, such as the one on `ChatApi.getChatUserInfo`, so a
  // canned answer does not leak into the next.
  vi.restoreAllMocks();
});

describe('the brief of the last message', () => {
  // The rows walk through the lookups of `customBrief` in turn: fixed texts, sided groups, word
  // guesses, then the switch. For `cpInvite` with `isDifferent` true, sender 100211 gets
  // `senderLatestMsg` and sender 100212 gets `receiverLatestMsg`; with `isDifferent` false the
  // sender's text is looked up for both sides, and its absence gives the group's fallback CP邀请.
  it.each<[string, Record<string, unknown>, string]>([
    ['a revoke of mine', { type: 'revoke', fromAccount: me }, '你撤回了一条消息'],
    ["the peer's revoke", { type: 'revoke', fromAccount: '100212' }, '对方撤回了一条消息'],
    ['my id as a number is not mine', { type: 'revoke', fromAccount: 100211 }, '对方撤回了一条消息'],
    ['a revoke without sender', { type: 'revoke' }, '撤回了一条消息'],
    [
      'a sided CP invitation to its sender',
      {
        type: 'cpInvite',
        isDifferent: true,
        fromAccount: me,
        senderLatestMsg: '你向TA发出了CP邀请',
        receiverLatestMsg: 'TA向你发出了CP邀请',
      },
      '你向TA发出了CP邀请',
    ],
    [
      'a sided CP invitation to its receiver',
      {
        type: 'cpInvite',
        isDifferent: true,
        fromAccount: '100212',
        senderLatestMsg: '你向TA发出了CP邀请',
        receiverLatestMsg: 'TA向你发出了CP邀请',
      },
      'TA向你发出了CP邀请',
    ],
    ['a CP invitation without its texts', { type: 'cpInvite', isDifferent: false }, 'CP邀请'],
    ['a relation invitation', { type: 'cfAbort' }, '[亲密关系消息]'],
    ['a drawn word guess', { type: 'wordGuessGameResult', body: { gameType: 2 } }, '[你画我猜]'],
    ['a spoken word guess', { type: 'wordGuessGameResult', body: { gameType: 1 } }, '[你说我猜]'],
    ['a gift', { type: 'giftV2' }, '[礼物消息]'],
    ['a text from the peer without content', { type: 'text' }, '你收到了一条消息'],
    [
      'my own text',
      { type: 'text', isDifferent: true, fromAccount: me, sendContent: '我说的', content: 'TA看到的' },
      '我说的',
    ],
    ['a tip without content', { type: 'tips' }, '[提醒消息]'],
    ['a tip', { type: 'tips', content: '注意安全' }, '注意安全'],
    ['a spark tip', { type: 'sparkTips', body: { tips: '火花还剩1天' } }, '火花还剩1天'],
    ['a peer-left notice without body', { type: 'chatPeerLeftTip' }, '对方已离开'],
    ['an activity without description', { type: 'officialRecommenderMsg' }, '[活动]'],
    ['an unknown type', { type: 'somethingNew' }, '[自定义消息]'],
    ['no type: the session text', { body: {} }, '会话文字'],
  ])('%s', async (_, data, brief) => {
    // A fresh row is built per case. `somethingNew` ends in the switch's default, while the last
    // case has no `type` key and so gets the session's own content.
    expect(await lastMessageBrief(customRow(data))).toBe(brief);
  });

  // A wrong type is treated differently from a missing value. The description is tested by key
  // presence, so null throws although a missing key would give [活动]; for `tips`, null would count
  // as absent, but the number 3 throws.
  it.each<[string, Record<string, unknown>]>([
    ['a number in "tips"', { type: 'tips', content: 3 }],
    ['a null description', { type: 'officialRecommenderMsg', description: null }],
    ['a number as the spark tip', { type: 'sparkTips', body: { tips: 1 } }],
  ])('%s makes the brief fail', async (_, data) => {
    // The error is thrown inside an async function, so it arrives as a rejected promise and has to
    // be awaited through `rejects`.
    await expect(lastMessageBrief(customRow(data))).rejects.toThrow();
  });

  it("the activity row shows its subtitle; a tip session its last message's text, or [提醒消息]", async () => {
    const activity = customRow({ type: 'x' });
    // This flag is checked before the session's message is looked at, so the subtitle wins over
    // the attachment of type `x`.
    activity.isCustom = true;
    activity.customContent = '七夕有礼';
    expect(await lastMessageBrief(activity)).toBe('七夕有礼');
    const tip = new ConversationInfo({
      sessionId: '100212',
      sessionType: 'p2p',
      unreadCount: 0,
      lastMessageType: 'tip',
      lastMessageContent: '旧',
    });
    // With the query failing, the brief falls through to the session's stored content, 旧. The text
    // [提醒消息] is reserved for a query that succeeds and returns a message with empty content.
    service.failNext('queryLastMessage', 404);
    expect(await lastMessageBrief(tip)).toBe('旧');
  });
});

describe("a row's name and avatar", () => {
  // `session` values go through the constructor and `fields` are assigned on the finished object,
  // so a test can set members such as `user` directly. The default id 100213 is also the key under
  // which the stored name and avatar are looked up.
  const row = (fields: Partial<ConversationInfo> = {}, session: Partial<NIMSession> = {}) =>
    Object.assign(
      new ConversationInfo({ sessionId: '100213', sessionType: 'p2p', unreadCount: 0, ...session }),
      fields,
    );

  it('a complete card gives its name, avatar, face mark and frame', () => {
    // Name and avatar are both non-empty, so the card is used at once and neither storage nor
    // server is consulted, which is why `fromServer` stays undefined. The face mark is the text
    // "1" in the extension and comes out as the number 1.
    const { look, fromServer } = resolvePeerLook(
      row({
        user: {
          userId: '100213',
          nick: '慢半拍',
          avatar: 'https://a/1.png',
          extension: '{"faceVerifyType":"1","chatUserFrameUrl":"https://f"}',
        },
      }),
      undefined,
    );
    expect([look, fromServer]).toEqual([
      { name: '慢半拍', avatarUrl: 'https://a/1.png', faceVerifyType: 1, frameUrl: 'https://f' },
      undefined,
    ]);
  });

  it('a card with a name and no avatar takes the stored values, else the server, which are then stored', async () => {
    // A card counts only when it has both name and avatar. This one lacks the avatar, so its name
    // is passed over too and the stored pair is shown whole.
    const info = row({ user: { userId: '100213', nick: '慢半拍' } });
    UserSession.setUserNicknameIM('存的名字', '100213');
    UserSession.setUserAvatarIM('https://a/stored.png', '100213');
    expect(resolvePeerLook(info, undefined).look).toMatchObject({
      name: '存的名字',
      avatarUrl: 'https://a/stored.png',
    });

    // Emptying the name is enough to reach the server, because stored values are also used only as
    // a pair; the avatar still stored is then ignored.
    UserSession.setUserNicknameIM('', '100213');
    const card = vi.spyOn(ChatApi, 'getChatUserInfo').mockResolvedValue(
      new KPBaseResponse(200, 'success', {
        nickname: '慢半拍',
        headImgUrl: 'https://a/2.png',
        faceVerifyType: 1,
      }),
    );
    // The look returned at once is blank, and the real one follows through the promise, so a
    // caller has to handle both.
    const { look, fromServer } = resolvePeerLook(info, undefined);
    expect(look.name).toBe('');
    // The reply has no `chatUserFrameUrl`, which becomes an empty text instead of undefined.
    expect(await fromServer).toEqual({
      name: '慢半拍',
      avatarUrl: 'https://a/2.png',
      faceVerifyType: 1,
      frameUrl: '',
    });
    // The id is text in the row and is parsed to a number for the request.
    expect(card).toHaveBeenCalledWith(100213);
    // The answer is stored under the session id, so the next call for this row finds a complete
    // pair and needs no request.
    expect([UserSession.getUserNicknameIM('100213'), UserSession.getUserFaceVerifyTypeIM('100213')]).toEqual([
      '慢半拍',
      1,
    ]);
  });
});

describe('containsKeyAndHasValueAndIsSelf', () => {
  // Both conditions must hold strictly: the flag has to be true and the sender has to equal the
  // own id as text. `Number(me)` fails although it has the same digits.
  it.each([
    [{ isDifferent: true, fromAccount: me }, true],
    [{ isDifferent: false, fromAccount: me }, false],
    [{ isDifferent: true, fromAccount: '100212' }, false],
    [{ isDifferent: true, fromAccount: null }, false],
    [{ isDifferent: true }, false],
    [{ isDifferent: true, fromAccount: Number(me) }, false],
  ])('%o is %s', (map, expected) => {
    expect(containsKeyAndHasValueAndIsSelf(map)).toBe(expected);
  });
});

describe('avatarClick', () => {
  const row = (sessionId: string, user?: { userId?: string; extension?: string }) => {
    const info = new ConversationInfo({ sessionId, sessionType: 'p2p', unreadCount: 0 });
    if (user) info.user = user;
    return info;
  };
  // One mock serves all tests of this block, so its recorded calls are cleared before each;
  // otherwise a `not.toHaveBeenCalled` check could see an earlier tap.
  const openUserCenterPage = vi.fn(async () => undefined);
  beforeEach(() => {
    openUserCenterPage.mockClear();
    // `find` answers with this object whatever component is asked for. The cast is needed because
    // it carries just the one method that `avatarClick` calls.
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({
      openUserCenterPage,
    } as unknown as ReturnType<typeof ComponentManager.instance.find>);
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  });

  it('does nothing for the helper, whose extension says so', async () => {
    // The id is valid here, so the helper check, which runs first, is the sole reason that no page
    // opens.
    const info = row('100213', { userId: '100213', extension: '{"isKelpoHelper":true}' });
    expect(isKelpoHelper(info)).toBe(true);
    await avatarClick(info);
    expect(openUserCenterPage).not.toHaveBeenCalled();
  });

  // The card's id wins when it is non-empty: 100215 is opened, not 100214. An empty text counts as
  // missing, so the second row falls back to its session id, 100216.
  it.each([
    ['the card', row('100214', { userId: '100215' }), 100215],
    ['the session', row('100216', { userId: '' }), 100216],
  ])("opens the centre page by %s's id", async (_, info, id) => {
    await avatarClick(info);
    expect(openUserCenterPage).toHaveBeenCalledWith(id, 'MessagePageScreen');
  });

  it('with no id at all toasts 用户ID为空', async () => {
    // Card and session both give no id, so the tap stops at the toast before any component is
    // looked up.
    await avatarClick(row(''));
    expect(openUserCenterPage).not.toHaveBeenCalled();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('用户ID为空');
  });

  it('the activity row follows its link and records its id once', async () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    // The list lives in `UserSession` and outlasts a single test, so it is emptied for the exact
    // comparison below.
    UserSession.activityListInChatList = [];
    const info = row('activity');
    info.isCustom = true;
    info.customId = 7;
    info.customUrl = 'kelpo://voiceroom?roomId=42';
    await avatarClick(info);
    // The second tap follows the link again but leaves the list at [7], because an id already in
    // it is not appended.
    await avatarClick(info);
    expect(jump).toHaveBeenCalledWith('kelpo://voiceroom?roomId=42');
    expect(UserSession.activityListInChatList).toEqual([7]);
    expect(openUserCenterPage).not.toHaveBeenCalled();
  });

  // Absent or empty extensions return before parsing, and broken JSON is caught. An escaping parse
  // error would make `avatarClick` reject for an ordinary row.
  it.each([
    ['no card', undefined, false],
    ['an empty extension', { extension: '' }, false],
    ['no such key', { extension: '{"a":1}' }, false],
    ['broken text', { extension: '{isKelpoHelper' }, false],
  ])('isKelpoHelper with %s is %s', (_, user, expected) => {
    expect(isKelpoHelper(row('100217', user))).toBe(expected);
  });
});
