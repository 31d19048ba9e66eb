// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { RecommendItemLogic } from './RecommendItemLogic';

/**
 * A user with id 9 and three photos; fields given by a test replace these.
 */
const user = (json: Record<string, unknown> = {}) =>
  RecommendUserEntity.fromJson({ imgUrls: ['/a.png', '/b.png', '/c.png'], userId: 9, ...json });

/**
 * Builds the logic on fakes alone, so a test can see each outside effect as a call. Only code 200
 * carries a like result; any other code answers with null data and a refusal message.
 */
function world(likeCode = 200, noAuth = false) {
  const deps = {
    likeUser: vi.fn(
      async () =>
        new KPBaseResponse(
          likeCode,
          likeCode === 200 ? 'success' : '今日喜欢次数已用完',
          likeCode === 200 ? LikeResultEntity.fromJson({}) : null,
        ),
    ),
    openPayVipBuff: vi.fn(async () => undefined),
    openUserCenter: vi.fn(),
    warnNotRealAvatar: vi.fn(),
    isNoAuthUser: vi.fn(() => noAuth),
    openAuth: vi.fn(async () => undefined),
    openHiBuff: vi.fn(async () => undefined),
    vibrate: vi.fn(),
  };
  return { logic: new RecommendItemLogic(deps), deps };
}

/**
 * The card's place in the list for a member, with a fresh onLocked spy each time.
 */
const member = (position = 0) => ({ position, isMember: true, onLocked: vi.fn() });

describe('the like button', () => {
  // The code decides what follows the like: 200 keeps it, 20303 and 20201 take it back and open
  // the purchase sheet, and 500 takes it back without a sheet.
  it.each([
    [200, true, 0],
    [20303, false, 1],
    [20201, false, 1],
    [500, false, 0],
  ])('a like answered %i ends liked %s after %i purchase sheets', async (code, liked, sheets) => {
    const { logic, deps } = world(code);
    const u = user({ isLike: false });
    const place = member();
    // Kept as a promise rather than awaited, so the state before the reply can be checked.
    const done = logic.like(u, place);
    // Shown at once, before the reply.
    await Promise.resolve();
    expect(logic.liked).toBe(true);
    await done;
    expect(logic.liked).toBe(liked);
    // The user entity must agree with the logic, both after success and after the like is taken
    // back.
    expect(u.isLike).toBe(liked);
    expect(deps.likeUser).toHaveBeenCalledWith(4, 9);
    expect(deps.openPayVipBuff).toHaveBeenCalledTimes(sheets);
    if (sheets) expect(deps.openPayVipBuff).toHaveBeenCalledWith('mine_like_index_seeme');
    expect(deps.warnNotRealAvatar).toHaveBeenCalledTimes(1);
  });

  // An existing like does not block the request, and a null id is sent as 0.
  it('sends the like again on a tap on "已喜欢", and for user 0 when the id is absent', async () => {
    const { logic, deps } = world();
    const u = user({ userId: null, isLike: true });
    logic.build(u);
    await logic.like(u, member());
    expect(deps.likeUser).toHaveBeenCalledWith(4, 0);
  });

  // Positions count from zero, so 3 is the fourth card.
  it("runs a non-member's locked action from the fourth card on, and sends nothing", async () => {
    const { logic, deps } = world();
    const place = { position: 3, isMember: false, onLocked: vi.fn() };
    await logic.like(user(), place);
    expect(place.onLocked).toHaveBeenCalled();
    expect(deps.likeUser).not.toHaveBeenCalled();
  });
});

describe('the photos and the avatar', () => {
  // The index wraps at both ends. Three forward taps go from 0 to 1, 2 and back to 0; two backward
  // taps then go to 2 and 1, with five ticks in all.
  it('steps a member through three photos forward on the right half and back on the left, each with a tick', async () => {
    const { logic, deps } = world();
    const u = user();
    const seen: number[] = [];
    for (const right of [true, true, true]) {
      await logic.tapPhoto(u, member(), right);
      seen.push(logic.photoIndex);
    }
    for (const right of [false, false]) {
      await logic.tapPhoto(u, member(), right);
      seen.push(logic.photoIndex);
    }
    expect(seen).toEqual([1, 2, 0, 2, 1]);
    expect(deps.vibrate).toHaveBeenCalledTimes(5);
  });

  // With one photo there is nowhere to step, so not even the tick is given.
  it('ignores taps on a single photo', async () => {
    const { logic, deps } = world();
    await logic.tapPhoto(user({ imgUrls: ['/a.png'] }), member(), true);
    expect(logic.photoIndex).toBe(0);
    expect(deps.vibrate).not.toHaveBeenCalled();
  });

  // Position 0 is open to a non-member and position 3 is locked, while a member gets the profile
  // even at 5. A user without an id opens nothing, unlike the like, which falls back to 0.
  it.each([
    [{ position: 0, isMember: false }, 9, 'profile'],
    [{ position: 3, isMember: false }, 9, 'locked'],
    [{ position: 5, isMember: true }, 9, 'profile'],
    [{ position: 0, isMember: true }, null, 'nothing'],
  ])('an avatar tap at %j on user %j opens the %s', async (at, userId, what) => {
    const { logic, deps } = world();
    const place = { ...at, onLocked: vi.fn() };
    await logic.tapAvatar(user({ userId }), place);
    // Comparing the whole call list also proves that the locked and empty cases never open a
    // profile.
    expect(deps.openUserCenter.mock.calls).toEqual(what === 'profile' ? [[9, 'RecommendItemPage']] : []);
    expect(place.onLocked).toHaveBeenCalledTimes(what === 'locked' ? 1 : 0);
  });
});

describe('saying hi', () => {
  // The second argument makes isNoAuthUser answer true; verification then takes the place of the
  // note sheet.
  it('asks an unauthenticated user to verify first', async () => {
    const { logic, deps } = world(200, true);
    await logic.sayHi(user());
    expect(deps.openAuth).toHaveBeenCalled();
    expect(deps.openHiBuff).not.toHaveBeenCalled();
  });

  // The first photo becomes the avatar and the nickname the name. With no photos, id or nickname,
  // the sheet still opens, with 0 and empty strings.
  it.each([
    [{ nickname: '林小鹿' }, { userId: 9, userAvatarUrl: '/a.png', userName: '林小鹿' }],
    [
      { imgUrls: [], userId: null },
      { userId: 0, userAvatarUrl: '', userName: '' },
    ],
  ])('opens the note sheet for %j with %j', async (json, target) => {
    const { logic, deps } = world();
    await logic.sayHi(user(json));
    // The fake is declared without parameters, so its recorded arguments need the cast through
    // unknown before they can be read.
    const [model, entrance] = deps.openHiBuff.mock.calls[0] as unknown as [{ toJson(): unknown }, string];
    expect(model.toJson()).toEqual(target);
    expect(entrance).toBe('mine_like_index_seeme');
  });
});
