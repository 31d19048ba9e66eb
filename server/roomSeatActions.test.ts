// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { MicApiAnchor } from '@/pages/voice_room/net/MicApiAnchor';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { roomTopicOf } from './pushCodes';

// What managers may do to seats, who makes admins, the accompany invitation and the room's emotes,
// each decided by the stand-in from who the caller is.

const room = 1201;
const accompanyRoom = 1202;
const creator = '101201';
const seated = '101202';
const listener = '101203';
let t: TestStandIn;
/**
 * Filled by the broker listener and not emptied between tests, so assertions look for a matching
 * body instead of counting pushes.
 */
const published: { topic: string; code: number; body: unknown }[] = [];

/**
 * Switches the session that the client's API classes send with; every later `RoomApi` or
 * `MicApiAnchor` call is made as this user until the next switch.
 */
async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

async function enterAs(userId: string, roomId: number): Promise<void> {
  await signInAs(userId);
  expect((await RoomApi.enter({ roomId })).success).toBe(true);
}

const pushed = (roomId: number, code: number) =>
  published.filter((p) => p.topic === roomTopicOf(roomId) && p.code === code).map((p) => p.body);

/**
 * Reads the seat through the room detail as whoever is signed in, and finds it by its `index`
 * field, not by its place in the list.
 */
async function seatOf(roomId: number, index: number) {
  const seats = (await RoomApi.detail(roomId)).data?.micList ?? [];
  return seats.find((s) => s.index === index);
}

beforeAll(async () => {
  t = await startTestStandIn('seat-actions');
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/app/room/')) return;
    // The envelope's `body` is itself a JSON string, hence the second parse below.
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) as unknown });
  });
  await useClientAgainst(t.base);
  // All four become members here, which later tests rely on when they hand out roles or send
  // emotes. The creator enters last and so stays signed in.
  for (const user of [seated, listener, '101208', creator]) await enterAs(user, room);
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});

describe('the seat calls', () => {
  it.each([
    ['lockMic', () => MicApiAnchor.lockMic(5, room)],
    ['muteMic', () => MicApiAnchor.muteMic(3, room)],
    ['hugDownMic', () => MicApiAnchor.hugDownMic(3, room)],
  ])('%s is refused to a listener', async (_name, call) => {
    await signInAs(listener);
    expect(await call()).toMatchObject({ code: 90206, message: '没有操作权限' });
    // A refusal must also change nothing: seat 3 is the target of the mute and the removal, seat 5
    // of the lock.
    expect(await seatOf(room, 3)).toMatchObject({ isSeated: true, isMuted: false });
    expect((await seatOf(room, 5))?.isLocked).toBe(false);
  });

  it("a mute of an occupied seat tells the room who is muted, and the seat carries its user's role", async () => {
    await signInAs(creator);
    expect((await MicApiAnchor.muteMic(3, room)).success).toBe(true);
    // The push arrives apart from the HTTP reply, so the test polls for it.
    await vi.waitFor(() =>
      expect(pushed(room, 10020008)).toContainEqual({ roomId: room, userId: 101202, isMuted: true }),
    );
    expect((await MicApiAnchor.unmuteMic(3, room)).success).toBe(true);
    await vi.waitFor(() =>
      expect(pushed(room, 10020008)).toContainEqual({ roomId: room, userId: 101202, isMuted: false }),
    );
    expect(await seatOf(room, 3)).toMatchObject({ isMuted: false, userInfo: { userId: 101202, role: 2 } });
  });
});

describe('admins', () => {
  it('only the creator makes them, only of members, and the seats then show the role', async () => {
    await signInAs(listener);
    expect((await RoomApi.moderatorSetting(true, room, 101202, 4)).code).toBe(90206);
    await signInAs(creator);
    // 109999 has not entered the room, whereas 101202, accepted on the next line, has.
    expect((await RoomApi.moderatorSetting(true, room, 109999, 4)).success).toBe(false);
    expect((await RoomApi.moderatorSetting(true, room, 101202, 4)).success).toBe(true);
    await vi.waitFor(() =>
      expect(pushed(room, 20050001)).toContainEqual({
        roomId: room,
        userId: 101202,
        roleType: 4,
        content: expect.any(String),
      }),
    );
    // 101202 stays an admin (role 4) after this test; the next one needs that to set two admins
    // against each other.
    expect((await seatOf(room, 3))?.userInfo?.role).toBe(4);
  });

  it('an admin may not move another admin off a seat, the creator may', async () => {
    await signInAs(creator);
    expect((await RoomApi.moderatorSetting(true, room, 101203, 4)).success).toBe(true);
    await signInAs(listener);
    expect(await MicApiAnchor.hugDownMic(3, room)).toMatchObject({ code: 90206 });
    expect((await seatOf(room, 3))?.isSeated).toBe(true);
    // The listener is 101203, so this is an admin trying to give up their own role: even that is
    // left to the creator.
    expect((await RoomApi.moderatorSetting(false, room, 101203)).code).toBe(90206);
    await signInAs(creator);
    // Taking the role back makes 101203 a plain listener again, as the later tests on seat 4 and
    // the accompany invitation expect.
    expect((await RoomApi.moderatorSetting(false, room, 101203)).success).toBe(true);
    await vi.waitFor(() =>
      expect(pushed(room, 20050002)).toContainEqual(expect.objectContaining({ userId: 101203 })),
    );
    expect((await MicApiAnchor.hugDownMic(3, room)).success).toBe(true);
    expect((await seatOf(room, 3))?.isSeated).toBe(false);
    await vi.waitFor(() =>
      expect(pushed(room, 10020002)).toContainEqual(expect.objectContaining({ beHuggedUserId: 101202 })),
    );
  });
});

describe('a say in the room', () => {
  const [admin, awayAdmin] = ['101291', '101292'];
  const codeOf = async (call: Promise<{ code?: number }>) => (await call).code;

  it('holds the rank rule for every control of an occupied seat: no admin mutes or locks the owner', async () => {
    await signInAs(creator);
    // `t.as` sends one request as the named user without touching the signed-in session, so the
    // creator can appoint both right after they enter.
    for (const user of [admin, awayAdmin]) await t.as(user, '/api-room/room/enter', { roomId: room });
    expect((await t.as(creator, '/api-room/mic/upMic', { roomId: room, micIndex: 0 })).code).toBe(200);
    for (const user of [admin, awayAdmin])
      expect((await RoomApi.moderatorSetting(true, room, Number(user), 4)).success).toBe(true);
    await signInAs(admin);
    // The methods are taken off the class and called bare, so they run without `this`. Unmuting is
    // refused as well, though the seat is not muted.
    for (const call of [MicApiAnchor.muteMic, MicApiAnchor.lockMic, MicApiAnchor.unmuteMic])
      expect(await codeOf(call(0, room))).toBe(90206);
    expect(await seatOf(room, 0)).toMatchObject({ isSeated: true, isMuted: false, isLocked: false });
    // A listener's seat and an empty one are still the admin's to mute and lock.
    expect((await t.as(listener, '/api-room/mic/upMic', { roomId: room, micIndex: 4 })).code).toBe(200);
    // Each change is undone at once: the next test expects seat 4 occupied and unmuted.
    expect(await codeOf(MicApiAnchor.muteMic(4, room))).toBe(200);
    expect(await codeOf(MicApiAnchor.unmuteMic(4, room))).toBe(200);
    expect(await codeOf(MicApiAnchor.lockMic(6, room))).toBe(200);
    expect(await codeOf(MicApiAnchor.unlockMic(6, room))).toBe(200);
  });

  it('is none for an admin on the black list (90140) or away from the room (90110)', async () => {
    const ban = await t.as(creator, '/api-room/room/addToBlacklist', {
      roomId: room,
      userId: Number(admin),
      minutes: 60,
      reason: '捣乱',
    });
    expect(ban.code).toBe(200);
    // The ban leaves the role alone here, and the code is 90140 instead of the 90206 given for
    // lacking rank, so the black list itself is what refuses.
    await signInAs(admin);
    for (const call of [
      () => MicApiAnchor.hugDownMic(4, room),
      () => MicApiAnchor.muteMic(4, room),
      () => MicApiAnchor.lockMic(5, room),
      () => RoomApi.moderatorSetting(false, room, Number(awayAdmin)),
    ])
      expect(await codeOf(call())).toBe(90140);
    // Another admin leaves the room: from outside it she has no say either.
    expect((await t.as(awayAdmin, '/api-room/room/exit', { roomId: room })).code).toBe(200);
    // Still an admin, since the banned admin's attempt to remove the role was refused above; 90110
    // therefore comes from having left the room.
    await signInAs(awayAdmin);
    expect(await codeOf(MicApiAnchor.hugDownMic(4, room))).toBe(90110);
    expect(await codeOf(MicApiAnchor.muteMic(4, room))).toBe(90110);
    // Both admins are now shut out or gone, so the seats are read back as the creator, who is
    // still in the room.
    await signInAs(creator);
    expect(await seatOf(room, 4)).toMatchObject({ isSeated: true, isMuted: false });
    expect((await seatOf(room, 5))?.isLocked).toBe(false);
  });
});

describe('the accompany invitation', () => {
  it("is the creator's of a type-6 room alone", async () => {
    await enterAs('101204', accompanyRoom);
    expect((await RoomApi.accompanyInvite(String(accompanyRoom), '101205', 1)).success).toBe(true);
    await enterAs(listener, accompanyRoom);
    // Same room and arguments as the accepted call, so the refusal turns on who asks; the next one
    // turns on the room, as its caller is that room's creator.
    expect((await RoomApi.accompanyInvite(String(accompanyRoom), '101205', 1)).code).toBe(90206);
    await signInAs(creator);
    expect((await RoomApi.accompanyInvite(String(room), '101205', 1)).code).toBe(90206);
  });
});

describe('emotes', () => {
  it('are listed in full, and a sent one plays over the seat only when its sender is seated', async () => {
    // 101208 entered during setup but takes no seat in these tests, so the push must say
    // `onlyInMic: false` although the request passes true.
    await signInAs('101208');
    const list = (await RoomApi.listEmoji(room)).data ?? [];
    expect(list.map((e) => [e.format, e.onlyInMic])).toContainEqual([1, true]);
    expect(list.map((e) => e.format)).toContain(2);
    const [emote] = list;
    // The request's flag is not believed: the stand-in's seats decide.
    expect((await RoomApi.sendEmojiMsg(room, emote.name, emote.format, emote.key, true)).success).toBe(true);
    await vi.waitFor(() =>
      expect(pushed(room, 20040007)).toContainEqual(
        expect.objectContaining({ msgType: 'emote', userId: 101208, emoteKey: emote.key, onlyInMic: false }),
      ),
    );
    // 109998 has not entered the room, and even listing the emotes is refused, with the code the
    // departed admin got.
    await signInAs('109998');
    expect((await RoomApi.listEmoji(room)).code).toBe(90110);
  });
});
