// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { NIMFriend, NIMUser } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { ConversationDotUtil } from './ConversationDotUtil';
import { ConversationInfo } from './ConversationInfo';
import { CustomConversationInfo } from './CustomConversationInfo';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';
import { SparkInfoWithTime } from './SparkInfoWithTime';
import { toMessagePageType } from './toMessagePageType';

/**
 * Builds a one-to-one row for session 100212. Friend and user are set after construction, so a
 * case can leave either one out.
 */
const row = (friend?: NIMFriend, user?: NIMUser) => {
  const info = new ConversationInfo({ sessionId: '100212', sessionType: 'p2p', unreadCount: 0 });
  info.friend = friend;
  info.user = user;
  return info;
};

describe('ConversationInfo', () => {
  // The cases fix the order: a non-empty remark, then the card's name even when that is empty, and
  // the session id only when there is no card name at all.
  it.each([
    ['a remark wins', { userId: '100212', alias: '小橙' }, { nick: '橙子' }, '小橙'],
    ['an empty remark gives the card name', { userId: '100212', alias: '' }, { nick: '橙子' }, '橙子'],
    ['an empty card name stays empty', { userId: '100212', alias: '' }, { nick: '' }, ''],
    ['without a card: the session id', { userId: '100212', alias: '' }, undefined, '100212'],
    ['a card without a name: the session id', undefined, {}, '100212'],
  ])('getName: %s', (_, friend, user, name) => {
    expect(row(friend, user).getName()).toBe(name);
  });

  it("the activity row's name is its title, or empty", () => {
    const info = row(undefined, { nick: '橙子' });
    // The card's name is still set here, yet the activity row must not fall back to it.
    info.isCustom = true;
    expect(info.getName()).toBe('');
    info.customName = '七夕活动';
    expect(info.getName()).toBe('七夕活动');
  });

  // The face type is read from a number or a numeric text, and anything else gives 0; a null frame
  // gives an empty text. The fourth case contains both key names without being JSON, so finding
  // the names in the text is not enough.
  it.each([
    ['{"faceVerifyType":"1","chatUserFrameUrl":"https://f/1.png"}', 1, 'https://f/1.png'],
    ['{"faceVerifyType":"yes","chatUserFrameUrl":null}', 0, ''],
    ['{"faceVerifyType":2}', 2, ''],
    ['not json faceVerifyType chatUserFrameUrl', 0, ''],
    [undefined, 0, ''],
  ])('the card extension %s reads as face type %i and frame %j', (extension, face, frame) => {
    const info = row(undefined, { nick: 'x', extension });
    expect(info.getFaceVerifyType()).toBe(face);
    expect(info.getChatUserFrameUrl()).toBe(frame);
  });
});

describe('the conversation records', () => {
  it('an activity row fills what its advertisement lacks', () => {
    // The title becomes the name and the second argument the time, while the absent content and
    // avatar become empty texts.
    expect(CustomConversationInfo.fromAdvert({ title: '活动', id: 7 }, 5000)).toMatchObject({
      name: '活动',
      content: '',
      time: 5000,
      avatar: '',
      id: 7,
    });
    expect(CustomConversationInfo.fromAdvert({ jumpUrl: 'kelpo://x' }).url).toBe('kelpo://x');
  });

  it('a flash friend reads and writes its three keys; a value of another type does not read', () => {
    const map = { friendUserId: 100214, intimacyRatio: 60, expiredTimeMs: 1_700_000_000_000 };
    expect(FlashChatFriendEntity.fromMap(map).toJson()).toEqual(map);
    // Accepts null or undefined, since either one means the key was absent.
    expect(FlashChatFriendEntity.fromMap({}).friendUserId ?? null).toBeNull();
    // The text '60' is refused rather than turned into the number 60.
    expect(() => FlashChatFriendEntity.fromMap({ intimacyRatio: '60' })).toThrow();
  });

  it('a cached value is stale only after more than a minute', () => {
    // Stored at 1000, the entry is exactly 60,000 ms old at 61,000 and still fresh; one
    // millisecond later it is stale.
    const entry = new SparkInfoWithTime(1000, null);
    expect(entry.isStale(61_000)).toBe(false);
    expect(entry.isStale(61_001)).toBe(true);
  });

  // The match is exact and case-sensitive, and any other text in the table, the empty one
  // included, gives the ordinary chat.
  it.each([
    ['quickChat', 'quickChat'],
    ['QuickChat', 'chat'],
    ['chat', 'chat'],
    ['', 'chat'],
  ])('toMessagePageType(%j) is %s', (text, type) => {
    expect(toMessagePageType(text)).toBe(type);
  });

  it("the nearby tab's tracking carries the new-user flag", () => {
    UserSession.isNewUser = true;
    expect(ConversationDotUtil.dotNearByTabClick()).toEqual({ isNewUser: true });
    // The flag is static and outlives the test, so it is put back for whatever runs next in this
    // file.
    UserSession.isNewUser = false;
  });
});
