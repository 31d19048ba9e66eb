// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { SendSource } from '@/net/model/gift/giftRules';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { accompanyTotalSeconds } from './roomAccompany';
import { GiftApi } from '@/gift/net/GiftApi';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';
import { pushCodes, roomTopicOf } from './pushCodes';

// The accompany room as the stand-in runs it: the period that the first two seats start and end, the
// invitation to the free seat with its notice, the mystery box's rewards and the exclusive blind box.

const room = 1903;
/**
 * User ids are strings here, as the session stores them; they go through `Number()` wherever a
 * gift receiver or a call list's `uid` is numeric.
 */
const creator = '112801';
const partner = '112802';
const invitee = '112803';
let t: TestStandIn;
/**
 * Room pushes pile up here over the whole run and are never cleared, so a later test has to count
 * from the length it finds at its start.
 */
const published: { topic: string; code: number; body: unknown }[] = [];

/**
 * The part of the accompany state these tests read. `relationInfo` is absent, not null, while no
 * period runs.
 */
interface Info {
  start_time: number;
  total_time: number;
  value: number;
  banner: Record<string, { title: string; value: number }>;
  relationInfo?: { friendRelationType: number; propUrl: string };
  call_list: { uid: number; icon: string }[];
}

/**
 * Switches the one shared session to this user without entering the room, so a test that changes
 * roles has to sign in again before each role's calls.
 */
async function signInAs(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

async function enterAs(userId: string): Promise<void> {
  await signInAs(userId);
  expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
}

const refreshes = () =>
  published
    .filter((p) => p.topic === roomTopicOf(room) && p.code === pushCodes.accompanyRefresh)
    .map((p) => (p.body as { info: Info }).info);
/**
 * `count` is the total number of refreshes since the run began, not an index. The push may arrive
 * after the HTTP answer, hence the polling; the length must match exactly, so a surplus refresh
 * that is already there makes the wait time out.
 */
const lastRefresh = async (count: number): Promise<Info> => {
  await vi.waitFor(() => expect(refreshes()).toHaveLength(count));
  return refreshes()[count - 1];
};
/**
 * Reads the state through the room detail, which shows a period only while its pair still holds
 * seats 0 and 1; a pushed refresh does not repeat that check.
 */
const roomInfo = async (): Promise<Info> =>
  (await RoomApi.detail(room)).data?.accompanyInfo?.toJson() as unknown as Info;

beforeAll(async () => {
  t = await startTestStandIn('room-accompany');
  // Listens on the broker itself, so no client has to subscribe. The envelope's `body` is JSON
  // inside JSON and needs a second parse.
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/app/room/')) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) as unknown });
  });
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

describe('the period of the first two seats', () => {
  // Expects totals of 1, 2 and 3 refreshes, so it has to run before any other test that makes this
  // room push one.
  it('starts when both are taken, rides along in the room info and ends when one is given up', async () => {
    await enterAs(creator);
    expect((await roomInfo()).start_time).toBe(0);
    await enterAs(partner);
    // Rounded down like the server's start time: at 1000.7 s the period starts at 1000, which an
    // unrounded value would exceed.
    const before = Math.floor(Date.now() / 1000);
    expect((await MicApiUser.upMic(room)).data).toEqual({ micIndex: 1, roomSeq: expect.any(Number) });
    const started = await lastRefresh(1);
    expect(started).toMatchObject({
      total_time: accompanyTotalSeconds,
      value: 1314,
      relationInfo: { friendRelationType: 1, propUrl: '/samples/relation_prop.svg' },
      call_list: [],
    });
    expect(started.start_time).toBeGreaterThanOrEqual(before);
    // The milestones in seconds, for 10, 20 and 30 minutes; keys count from 1, so the last is
    // `banner3`.
    expect(Object.values(started.banner).map((b) => b.value)).toEqual([600, 1200, 1800]);
    expect(started.banner.banner3.title).toBe('神秘礼盒');
    expect((await roomInfo()).start_time).toBe(started.start_time);

    // Asking for the state pushes it again, unchanged.
    expect((await RoomApi.accompanyGetData(String(room))).success).toBe(true);
    expect((await lastRefresh(2)).start_time).toBe(started.start_time);

    expect((await MicApiUser.downMic(room)).success).toBe(true);
    // Giving up seat 1 empties the pair, so the period is dropped and its start time falls back to
    // 0.
    const ended = await lastRefresh(3);
    expect(ended.start_time).toBe(0);
    expect(ended.relationInfo).toBeUndefined();
    expect((await roomInfo()).start_time).toBe(0);
  });
});

describe('the invitation to the free seat', () => {
  it('lists the invitee, tells it from the system account, and the invitee accepts it', async () => {
    const notices = vi.spyOn(t.standIn.im, 'pushCustomNotification');
    await signInAs(creator);
    // Taken before the invitation, since earlier tests have already pushed refreshes: after three
    // of them, the invitation is the fourth and the acceptance the fifth.
    const count = refreshes().length;
    expect((await RoomApi.accompanyInvite(String(room), invitee, 1)).success).toBe(true);
    expect((await lastRefresh(count + 1)).call_list.map((c) => c.uid)).toEqual([Number(invitee)]);
    await vi.waitFor(() => expect(notices).toHaveBeenCalled());
    expect(notices).toHaveBeenCalledWith(invitee, {
      noticeType: 1048,
      noticeContent: expect.objectContaining({
        from: expect.objectContaining({ name: '陪伴小熊' }),
        roomId: String(room),
      }) as unknown,
    });

    // Only the invitee accepts, before entering the room.
    await signInAs(partner);
    expect((await RoomApi.accompanyInviteAccept(String(room))).code).toBe(90240);
    await signInAs(invitee);
    expect((await RoomApi.accompanyInviteAccept(String(room))).success).toBe(true);
    expect((await lastRefresh(count + 2)).call_list).toEqual([]);
    // Accepting emptied the call list, so the same user now counts as not invited.
    expect((await RoomApi.accompanyInviteAccept(String(room))).code).toBe(90240);
  });

  it.each([
    ['the creator', creator, true],
    ['the invitee', invitee, true],
    ['someone else', partner, false],
  ])('is withdrawn by %s: %s', async (_who, userId, withdrawn) => {
    await signInAs(creator);
    expect((await RoomApi.accompanyInvite(String(room), invitee, 2)).success).toBe(true);
    await signInAs(userId);
    const r = await RoomApi.accompanyInviteCancel(String(room));
    expect(r.success).toBe(withdrawn);
    await signInAs(creator);
    // Read as the creator again; a refused withdrawal must leave the one invitee listed.
    expect((await roomInfo()).call_list).toHaveLength(withdrawn ? 0 : 1);
    // Clears what the refused case leaves behind, as the list outlives the test. It succeeds on an
    // already empty list too.
    expect((await RoomApi.accompanyInviteCancel(String(room))).success).toBe(true);
  });

  it('is refused for the creator itself and in a room of another type', async () => {
    await signInAs(creator);
    expect((await RoomApi.accompanyInvite(String(room), creator, 1)).code).toBe(400);
    expect((await RoomApi.accompanyInviteCancel('1101')).success).toBe(false);
  });
});

describe('the gifts', () => {
  it('lists the mystery box with one reward hidden', async () => {
    await enterAs(partner);
    const rewards = (await RoomApi.accompanyGiftData(String(room))).data ?? [];
    expect(rewards.map((r) => r.isShow)).toEqual([true, true, false]);
  });

  it('sells the blind box at its catalogue price of 52 caps', async () => {
    await signInAs(partner);
    const config = (await RoomApi.getAccompanyBlindBoxGiftConfig()).data;
    expect(config?.blindBoxGiftCapPrice).toBe(52);
    expect(config?.giftPool).toHaveLength(6);
    const boxId = config?.blindBoxGiftId ?? 0;
    // Ten boxes at 52 caps cost 520, which lies between the two balances tried below.
    const send = () =>
      GiftApi.sendGift(boxId, 10, 1, [Number(creator)], SendSource.voiceRoom, { roomId: room });
    await t.control('/__test/wallet', { userId: partner, caps: 500 });
    expect((await send()).success).toBe(false);
    // Sets the balance instead of adding to it: 500 plus 600 would leave 580 after the sale,
    // enough for the last send to succeed.
    await t.control('/__test/wallet', { userId: partner, caps: 600 });
    expect((await send()).data).toBe(true);
    // 80 caps are left: not enough for another ten.
    expect((await send()).success).toBe(false);
  });
});
