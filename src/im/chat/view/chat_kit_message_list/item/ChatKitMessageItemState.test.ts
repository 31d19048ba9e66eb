// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { ChatMessage, revokedMessageKey } from '@/im/core/ChatMessage';
import { signedInFake } from '@/testing/im/imTestKit';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatS } from '@/im/chat/l10n/ChatS';
import {
  findChatPageLogic,
  getMaxWidth,
  getUserName,
  hideAvatarMessage,
  isKelpoHelper,
  isSendFail,
  needShowSelectView,
  showMessageStatus,
  showTime,
} from './ChatKitMessageItemState';

/**
 * Builds a 1:1 text dated 1,000,000 ms. A row's fields are spread last and so override these
 * defaults, while extra goes to the constructor for data kept beside the IM message, such as
 * fromUser.
 */
const msg = (fields: Partial<NIMMessage> = {}, extra: ConstructorParameters<typeof ChatMessage>[1] = {}) =>
  new ChatMessage({ messageType: 'text', timestamp: 1_000_000, sessionType: 'p2p', ...fields }, extra);
/**
 * Typing data as unknown lets a row pass a malformed attachment such as an array; the cast changes
 * nothing at run time.
 */
const custom = (data: unknown, fields: Partial<NIMMessage> = {}) =>
  msg({ messageType: 'custom', messageAttachment: { data: data as Record<string, unknown> }, ...fields });

// The selection test registers a page controller, which must not stay findable for a later test.
afterEach(() => LogicRegistry.reset());

describe('the time line', () => {
  // The gap must exceed 300,000 ms, so exactly that much draws nothing. With now fixed at
  // 10,000,000, a timestamp of 0 lies 9,000,000 ms after 1,000,000 and shows the line, but 100,000
  // ms after 9,900,000 and does not.
  it.each([
    ['the oldest loaded message', 1_000_000, undefined, true],
    ['300000 ms after the older one', 1_300_000, 1_000_000, false],
    ['300001 ms after the older one', 1_300_001, 1_000_000, true],
    ['a timestamp 0, read as now, long after the older one', 0, 1_000_000, true],
    ['a timestamp 0 within five minutes of the older one', 0, 9_900_000, false],
  ])('%s', (_, time, older, shown) => {
    const last = older === undefined ? undefined : msg({ timestamp: older });
    expect(showTime(msg({ timestamp: time }), last, 10_000_000)).toBe(shown);
  });
});

describe('which messages are drawn without avatars', () => {
  // An attachment map with a "type" key is settled by that type alone, which is why a revoked
  // "gift" keeps its avatars: the return comes before isRevoke is read. Without an attachment or
  // without the key, the check falls through to revoked, notification or tip, and the JSON in
  // content is not consulted.
  it.each([
    ['a text', msg(), false],
    ['a custom "gift"', custom({ type: 'gift' }), false],
    ['a custom "share"', custom({ type: 'share' }), false],
    ['a custom "sparkTips"', custom({ type: 'sparkTips' }), true],
    ['a custom "chatPeerLeftTip"', custom({ type: 'chatPeerLeftTip' }), true],
    ['a custom attachment that is no map', custom([1, 2]), true],
    ['a custom attachment without "type"', custom({ content: 'x' }), false],
    [
      'a custom message without attachment',
      msg({ messageType: 'custom', content: '{"type":"tips"}' }),
      false,
    ],
    ['a revoked text', msg({ localExtension: { [revokedMessageKey]: true } }), true],
    ['a revoked "gift"', custom({ type: 'gift' }, { localExtension: { [revokedMessageKey]: true } }), false],
    ['a team notification', msg({ messageType: 'notification' }), true],
    ['a tip', msg({ messageType: 'tip' }), true],
  ])('%s', (_, message, hidden) => {
    expect(hideAvatarMessage(message)).toBe(hidden);
  });
});

describe('the failed mark', () => {
  // The two flags are the failure and whether the status place is drawn. A local sendStatus of
  // "fail" outweighs a "success" status, and a sent team message needs messageAck to get the
  // place.
  it.each([
    ['failed by the IM status', { status: 'failed' }, true, true],
    ['sent, but kept as refused', { status: 'success', localExtension: { sendStatus: 'fail' } }, true, true],
    ['sending in a team', { status: 'sending', sessionType: 'team' }, false, true],
    ['sent in a 1:1 chat', { status: 'success' }, false, true],
    [
      'sent in a team, asking for receipts',
      { status: 'success', sessionType: 'team', messageAck: true },
      false,
      true,
    ],
    ['sent in a team, no receipts', { status: 'success', sessionType: 'team' }, false, false],
  ] as const)('%s', (_, fields, failed, place) => {
    const message = msg(fields);
    expect([isSendFail(message), showMessageStatus(message)]).toEqual([failed, place]);
  });
});

describe('the official helper', () => {
  // An empty or absent extension returns before parsing, while "helper" makes JSON.parse throw and
  // the catch answers false.
  it.each([
    ['marked true', '{"isKelpoHelper":true}', true],
    ['marked false', '{"isKelpoHelper":false}', false],
    ['without the key', '{"vip":1}', false],
    ['an empty extension', '', false],
    ['no JSON', 'helper', false],
    ['no card', undefined, false],
  ])('%s', (_, extension, helper) => {
    const message = msg({}, { fromUser: extension === undefined ? undefined : { userId: '1', extension } });
    expect(isKelpoHelper(message)).toBe(helper);
  });
});

describe('the report selection and the bubble width', () => {
  it('marks only the partner’s texts and pictures while the registered page selects', () => {
    const logic = LogicRegistry.putNamed(
      ChatPageLogic,
      ChatPageLogic.instanceKey('100182', 7),
      () => new ChatPageLogic(100182),
    );
    expect(findChatPageLogic('100182', 7)).toBe(logic);
    // The page serial is part of the key, so another page of the same session does not find this
    // controller.
    expect(findChatPageLogic('100182', 8)).toBeUndefined();
    const received = (type: NIMMessage['messageType']) =>
      msg({ messageType: type, messageDirection: 'received' });
    expect(needShowSelectView(received('text'), logic)).toBe(false);
    logic.isMultiSelect = true;
    // The last message is a text by default, so its direction alone excludes it.
    expect(
      [received('text'), received('image'), received('audio'), msg({ messageDirection: 'outgoing' })].map(
        (m) => needShowSelectView(m, logic),
      ),
    ).toEqual([true, true, false, false]);
    expect(needShowSelectView(received('text'), undefined)).toBe(false);
    // 375 - 110 = 265 without a selection mark, 375 - 145 = 230 beside one.
    expect([getMaxWidth(375, false), getMaxWidth(375, true)]).toEqual([265, 230]);
  });
});

describe('names', () => {
  it('says "你" for oneself, the alias or nickname for others, the team nickname in a team', async () => {
    // The expected "你" comes from the Chinese texts, so they must be loaded first.
    ChatS.load({ languageCode: 'zh' });
    const { service, login } = signedInFake('100181');
    login.setUserInfo({ userId: '100181', nick: '青团', avatar: '' });
    service.users.set('100182', { userId: '100182', nick: '小暑' });
    service.users.set('100183', { userId: '100183', nick: '立夏' });
    service.friendsOf('100181').set('100182', { userId: '100182', alias: '小暑同学' });
    service.addTeam({ id: 't1', name: '群', type: 'advanced', isMyTeam: true, messageNotifyType: 'all' }, [
      { id: 't1', account: '100181', type: 'owner', joinTime: 0 },
      { id: 't1', account: '100183', type: 'normal', teamNick: '夏夏', joinTime: 0 },
    ]);
    // The session id leads the lookup to the team's member list, where the team nickname is kept.
    const inTeam = msg({ sessionType: 'team', sessionId: 't1' });
    expect(await getUserName(msg(), '100181')).toBe('你');
    expect(await getUserName(msg(), '100182')).toBe('小暑同学');
    expect(await getUserName(inTeam, '100183')).toBe('夏夏');
    // This account is not among the members of t1, so its friend alias is used even in the team.
    expect(await getUserName(inTeam, '100182')).toBe('小暑同学');
    // Nothing is stored for this account, so its id serves as the name.
    expect(await getUserName(msg(), '100199')).toBe('100199');
  });
});
