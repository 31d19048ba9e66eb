// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { ConversationDotUtil } from './ConversationDotUtil';
import { CustomConversationInfo } from './CustomConversationInfo';
import { FlashChatFriendEntity } from './FlashChatFriendEntity';
import { SparkInfoWithTime } from './SparkInfoWithTime';
import { toMessagePageType } from './toMessagePageType';

describe('the conversation records', () => {
  it('an activity row fills what its advertisement lacks', () => {
    // The advertisement brings neither text nor picture, so both come out as empty strings, while
    // the second argument, 5000, becomes the row's time.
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
    expect(FlashChatFriendEntity.fromMap({}).friendUserId ?? null).toBeNull();
    // A number sent as text makes the read throw; it is neither converted nor dropped to null as
    // an absent key is.
    expect(() => FlashChatFriendEntity.fromMap({ intimacyRatio: '60' })).toThrow();
  });

  it('a cached value is stale only after more than a minute', () => {
    const entry = new SparkInfoWithTime(1000, null);
    // 61,000 − 1,000 is exactly 60,000 ms and the comparison is strictly greater, so the entry is
    // still fresh; one millisecond more makes it stale.
    expect(entry.isStale(61_000)).toBe(false);
    expect(entry.isStale(61_001)).toBe(true);
  });

  // The match is exact and case-sensitive, so "QuickChat" and the empty text both fall back to the
  // chat tab.
  it.each([
    ['quickChat', 'quickChat'],
    ['QuickChat', 'chat'],
    ['chat', 'chat'],
    ['', 'chat'],
  ])('toMessagePageType(%j) is %s', (text, type) => {
    expect(toMessagePageType(text)).toBe(type);
  });

  it("the nearby tab's tracking carries the new-user flag", () => {
    // The call takes no argument, so the flag has to be set on the shared session beforehand.
    UserSession.isNewUser = true;
    expect(ConversationDotUtil.dotNearByTabClick()).toEqual({ isNewUser: true });
    UserSession.isNewUser = false;
  });
});
