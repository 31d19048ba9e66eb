// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { durationText } from './roomSeatManagement';
import { MicApiAnchor } from '@/pages/voice_room/net/MicApiAnchor';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { roomTopicOf } from './pushCodes';

// The host's seat queue answers, seat invitations, the user card and the end of a room against the
// stand-in: who may act is decided by the stand-in, and each change is told on the room's topic.

const room = 5701;
const host = 105701;
let t: TestStandIn;
/**
 * Filled by the broker listener for the whole run and never cleared, so pushes from earlier tests
 * are still in it. The tests keep apart by using users or rooms of their own, and mostly ask
 * whether a push is contained rather than how many there are.
 */
const published: { topic: string; code: number; body: unknown }[] = [];
const pushed = (code: number, roomId = room) =>
  published.filter((p) => p.topic === roomTopicOf(roomId) && p.code === code).map((p) => p.body);

/**
 * The client holds one session, so each sign-in replaces the caller of the requests that follow.
 * Room membership is untouched: a user who entered earlier can be signed in again and act in the
 * room without a second entry.
 */
async function signInAs(userId: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(String(userId));
}

async function enterAs(userId: number, roomId = room): Promise<void> {
  await signInAs(userId);
  expect((await RoomApi.enter({ roomId })).success).toBe(true);
}

beforeAll(async () => {
  t = await startTestStandIn('seat-management');
  t.standIn.broker.aedes.on('publish', (packet) => {
    // The topic is checked before parsing because the broker carries other traffic too, such as
    // invitations on personal topics and Aedes' own $SYS messages, whose payloads need not be
    // JSON.
    if (!packet.topic.startsWith('prod/app/room/')) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    // The envelope carries its body as a JSON string inside the JSON, so it takes a second parse
    // before tests can compare it as an object.
    published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) as unknown });
  });
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});

describe('the seat queue answered by the host', () => {
  it('only managers answer; an answer to a request that is gone is 90304', async () => {
    await enterAs(105761);
    await MicApiUser.applySitMic(undefined, room);
    await enterAs(105762);
    // This caller is in the room, so the membership check passes and it is the audience role that
    // refuses her: 90206, not 90110.
    expect((await MicApiAnchor.agreeSitMicApply(105761, room)).code).toBe(90206);
    // A role counts only while its holder is a member, so the host has to enter before answering.
    await enterAs(host);
    // 105762 never applied, so there is no queue entry to remove.
    expect((await MicApiAnchor.rejectSitMicApply(105762, room)).code).toBe(90304);
    expect((await MicApiAnchor.rejectSitMicApply(105761, room)).success).toBe(true);
    // The rejection just above took 105761 off the queue, and agreeing checks the queue before it
    // tries any seat.
    expect((await MicApiAnchor.agreeSitMicApply(105761, room)).code).toBe(90304);
    await vi.waitFor(() => expect(pushed(10020007)).toContainEqual({ roomId: room, applyUserId: 105761 }));
  });

  it('accepting seats the listener, takes it off the queue and off the off-seat list', async () => {
    await enterAs(105763);
    await MicApiUser.applySitMic(undefined, room);
    await enterAs(host);
    // Waiting in the queue is not sitting, so the applicant is still listed as off-seat until the
    // host agrees.
    expect((await MicApiAnchor.getMicDownUserList(room)).data?.map((u) => u.userId)).toContain(105763);
    expect((await MicApiAnchor.agreeSitMicApply(105763, room)).success).toBe(true);
    expect((await MicApiAnchor.getMicWaitUserList(room)).data?.map((u) => u.userId)).not.toContain(105763);
    expect((await MicApiAnchor.getMicDownUserList(room)).data?.map((u) => u.userId)).not.toContain(105763);
    await vi.waitFor(() => expect(pushed(10020006)).toContainEqual({ roomId: room, applyUserId: 105763 }));
    await signInAs(105763);
    expect((await RoomApi.detail(room)).data?.micStatus).toBe(2);
    // Gives the seat back, since the tests of this room share its seats.
    await MicApiUser.downMic(room);
  });
});

describe('seat invitations', () => {
  it('a declined invitation tells the room who declined; a second answer is 90304', async () => {
    await enterAs(105764);
    await enterAs(host);
    expect((await MicApiAnchor.inviteSitMic(105764, room)).success).toBe(true);
    await signInAs(105764);
    expect((await MicApiUser.rejectSitMicInvite(room)).success).toBe(true);
    // The first answer uses the invitation up, so a later answer of either kind, no or yes, finds
    // nothing to take.
    expect((await MicApiUser.rejectSitMicInvite(room)).code).toBe(90304);
    expect((await MicApiUser.agreeSitMicInvite(room)).code).toBe(90304);
    const card = (await RoomApi.getVoiceRoomUserInfo(105764, room)).data;
    await vi.waitFor(() =>
      expect(pushed(10020004)).toContainEqual({
        roomId: room,
        invitedUserId: 105764,
        invitedUserNickname: card?.nickname,
      }),
    );
  });

  it('an accepted invitation seats the invitee and tells the room', async () => {
    await enterAs(105765);
    await enterAs(host);
    await MicApiAnchor.inviteSitMic(105765, room);
    await signInAs(105765);
    expect((await MicApiUser.agreeSitMicInvite(room)).success).toBe(true);
    // The push also carries the invitee's nickname, so only the id is picked out for comparison.
    await vi.waitFor(() =>
      expect(pushed(10020005).map((b) => (b as { invitedUserId: number }).invitedUserId)).toContain(105765),
    );
    await MicApiUser.downMic(room);
  });
});

describe('the user card and likes', () => {
  it('shows the seeded host with relations, gifts and badges, and the like as it stands', async () => {
    await enterAs(105766);
    // Read before the like is sent, so that the change of likeStatus from 0 to 1 can be put down
    // to likeUser.
    const before = (await RoomApi.getVoiceRoomUserInfo(host, room)).data;
    expect([before?.likeStatus, before?.userRole, before?.isPremiumId]).toEqual([0, 1, true]);
    expect(before?.relationInfo?.relationShipList?.map((r) => r.relationName)).toEqual(['CP', '闺蜜']);
    expect([before?.giftWallInfo?.length, before?.badges?.length, before?.receivedGiftNum]).toEqual([
      3, 2, 3,
    ]);
    expect((await SwipeApi.likeUser(6, host)).data?.isBothLike).toBe(false);
    expect((await RoomApi.getVoiceRoomUserInfo(host, room)).data?.likeStatus).toBe(1);
  });

  it.each([
    [105791, 20201],
    [105792, 20303],
    [105793, 20304],
  ])('the likes of seeded user %i are refused with %i', async (viewer, code) => {
    await signInAs(viewer);
    expect((await SwipeApi.likeUser(6, host)).code).toBe(code);
  });
});

describe('the end of a room', () => {
  it('its summary counts the session from the creator’s entry, and the next session afresh', async () => {
    const timed = 23205;
    const creator = 232010;
    const now = vi.spyOn(Date, 'now');
    try {
      let at = Date.now();
      // With T as the first entry, round one runs from T to T+25 min and reads 00:25:00. Round two
      // starts at T+25 and ends at T+28, so it reads 00:03:00; had the old start survived the
      // dissolve, it would read 00:28:00.
      for (const minutes of [25, 3]) {
        now.mockReturnValue(at);
        await signInAs(creator);
        expect((await RoomApi.enter({ roomId: timed })).success).toBe(true);
        at += minutes * 60_000;
        now.mockReturnValue(at);
        expect((await RoomApi.dissolve(timed)).success).toBe(true);
        const summary = (await MicApiAnchor.getVoiceRoomIncomeDetail(timed)).data;
        expect(summary?.totalDuration).toBe(`00:${String(minutes).padStart(2, '0')}:00`);
        // Opened again for the next session.
        const opened = await t.as(String(creator), '/api-room/room/create', {
          name: '散场计时厅',
          label: '交友',
          mode: 1,
        });
        // Creating again returns the same room id, which lets the next round enter it. The clock
        // stands still until that entry, so the second duration stays exact.
        expect(opened).toMatchObject({ code: 200, data: timed });
      }
    } finally {
      // Restored even when an expectation fails, or later tests would run on a frozen clock.
      now.mockRestore();
    }
  });

  it('only the creator dissolves; the room hears it, is ended, and its creator gets the summary', async () => {
    const ended = 5703;
    await enterAs(105767, ended);
    expect((await RoomApi.dissolve(ended)).code).toBe(90206);
    // The summary is refused by ownership too, whether or not the room has ended.
    expect((await MicApiAnchor.getVoiceRoomIncomeDetail(ended)).code).toBe(90206);
    await enterAs(105731, ended);
    expect((await RoomApi.dissolve(ended)).success).toBe(true);
    // An exact match is possible because only this test dissolves this room; it also shows that
    // the refused attempt pushed nothing.
    await vi.waitFor(() => expect(pushed(20030005, ended)).toEqual([{ roomId: ended }]));
    expect((await RoomApi.enter({ roomId: ended })).code).toBe(90106);
    const summary = (await MicApiAnchor.getVoiceRoomIncomeDetail(ended)).data;
    // Room 5703 is set up to leave anchorName out of its summary, and the fallback accepts a
    // missing name and a null one alike.
    expect(summary?.anchorName ?? null).toBeNull();
    // The two are 105767 and the creator, counted before the dissolve deletes the member rows.
    expect([summary?.onlineUserCnt, summary?.roomName]).toEqual([2, '散场小屋']);
    // This session runs on the real clock, so only the shape of the duration can be checked.
    expect(summary?.totalDuration).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  // 3,723,000 ms is 3723 s: one full hour, 62 full minutes of which 2 remain past the hour, and 3
  // s, giving 01:02:03.
  it.each([
    [0, '00:00:00'],
    [61_000, '00:01:01'],
    [3_723_000, '01:02:03'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });
});
