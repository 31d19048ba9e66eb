// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { MicApiAnchor } from '@/pages/voice_room/net/MicApiAnchor';
import { MicApiUser } from '@/pages/voice_room/net/MicApiUser';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { WolfRepository } from '@/pages/voice_room/base_voice_room/room_wolf/WolfRepository';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { roomTopicOf } from './pushCodes';

// Taking a seat from the bottom bar against the stand-in: free seating, the queue, the own mute switch
// and room chat, each decided by the stand-in from who the caller is.

const freeRoom = 4001;
const queueRoom = 4002;
let t: TestStandIn;
/**
 * Shared by all tests here and never cleared, so checks that count entries depend on what earlier
 * tests sent to the same room.
 */
const published: { topic: string; code: number; body: unknown }[] = [];

/**
 * Changes who the client speaks as without entering any room, which is what the refusal tests
 * need.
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

/**
 * Entering a room adds a welcome under the chat code. Leaving those out means a count of chat
 * lines does not move when a test brings in another user.
 */
const pushed = (topic: string, code: number) =>
  published
    .filter((p) => p.topic === topic && p.code === code)
    .map((p) => p.body)
    // The welcomes of entering users share the chat code.
    .filter((body) => (body as { msgType?: string } | null)?.msgType !== 'welcome');

beforeAll(async () => {
  t = await startTestStandIn('seat-queue');
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/app/room/')) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    published.push({ topic: packet.topic, code: envelope.code, body: JSON.parse(envelope.body) as unknown });
  });
});
afterAll(async () => t.close());

beforeEach(async () => {
  await useClientAgainst(t.base);
  vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'dismiss').mockImplementation(() => undefined);
});

describe('the seat routes of the bottom bar', () => {
  it.each<[string, () => Promise<{ code: number }>]>([
    ['applySitMic', () => MicApiUser.applySitMic(undefined, queueRoom)],
    ['cancelSitMicApply', () => MicApiUser.cancelSitMicApply(queueRoom)],
    ['getMicWaitUserList', () => MicApiAnchor.getMicWaitUserList(queueRoom)],
    ['switchAudioStatus', () => MicApiUser.switchAudioStatus(false, 1, queueRoom, 1)],
    ['sendMsg', () => RoomApi.sendMsg(queueRoom, 'hi')],
    ['userInfo', () => RoomApi.getVoiceRoomUserInfo(100002, queueRoom)],
    ['opMic', () => WolfRepository.opMic('close', queueRoom)],
  ])('%s answers 90110 to a caller who is not in the room', async (_name, call) => {
    // Signed in but never entered, so the refusal is about membership and not about a missing
    // session.
    await signInAs('100481');
    expect((await call()).code).toBe(90110);
  });

  it('free seating seats the caller at once and tells the room', async () => {
    await enterAs('100482', freeRoom);
    expect((await MicApiUser.applySitMic(undefined, freeRoom)).success).toBe(true);
    // A micStatus of 2 means seated; the queue test below reads 0 once its caller has neither a
    // seat nor a request.
    expect((await RoomApi.detail(freeRoom)).data?.micStatus).toBe(2);
    await vi.waitFor(() =>
      expect(pushed(roomTopicOf(freeRoom), 10020003)).toContainEqual({
        roomId: freeRoom,
        userId: 100482,
      }),
    );
    // The caller is still on the seat from the first request, so asking again is refused instead
    // of moving her.
    const again = await MicApiUser.applySitMic(undefined, freeRoom);
    expect([again.code, again.message]).toEqual([90201, '您已在麦上，无需再次申请']);
  });

  it('by agreement the callers queue in order, the room hears the ids, and cancelling leaves the queue', async () => {
    await enterAs('100483', queueRoom);
    await MicApiUser.applySitMic(3, queueRoom);
    await enterAs('100484', queueRoom);
    await MicApiUser.applySitMic(undefined, queueRoom);
    // Applying twice must not queue her twice: the list below still holds her once, behind 100483.
    await MicApiUser.applySitMic(undefined, queueRoom);
    const list = await MicApiAnchor.getMicWaitUserList(queueRoom);
    expect(list.data?.map((u) => u.userId)).toEqual([100483, 100484]);
    // The room detail gives the queue as strings, while the waiting list and the push give
    // numbers.
    expect((await RoomApi.detail(queueRoom)).data?.waitUserList).toEqual(['100483', '100484']);
    // The body of this push is the bare array of ids in queue order. Containment is enough, as
    // other states of the queue may have been pushed as well.
    await vi.waitFor(() => expect(pushed(roomTopicOf(queueRoom), 20030001)).toContainEqual([100483, 100484]));

    // The session is still that of 100484, so her request is the one withdrawn and 100483 keeps
    // his place.
    expect((await MicApiUser.cancelSitMicApply(queueRoom)).success).toBe(true);
    expect((await MicApiAnchor.getMicWaitUserList(queueRoom)).data?.map((u) => u.userId)).toEqual([100483]);
    expect((await RoomApi.detail(queueRoom)).data?.micStatus).toBe(0);
  });

  it('the mute switch agrees only for the caller own seat', async () => {
    await enterAs('100485', freeRoom);
    await MicApiUser.applySitMic(5, freeRoom);
    const own = await MicApiUser.switchAudioStatus(false, 5, freeRoom, 1);
    expect(own.data).toEqual({ result: true });
    // A seat that is not the caller's is no failed request: the call succeeds, and the refusal
    // lies in result being false, with the reason in the message.
    const other = await MicApiUser.switchAudioStatus(false, 6, freeRoom, 1);
    expect([other.success, other.data, other.message]).toEqual([true, { result: false }, '你不在该麦位上']);
  });

  it('room chat goes out under the sender the stand-in knows, whatever the body says', async () => {
    await enterAs('100487', freeRoom);
    // This line has to be said first, because the quote further down is matched against what
    // 100487 really said in the room.
    expect((await RoomApi.sendMsg(freeRoom, '早')).success).toBe(true);
    const quoted = (await RoomApi.getVoiceRoomUserInfo(100487, freeRoom)).data;
    await enterAs('100486', freeRoom);
    const say = (quoteContent: string) =>
      KelpoHttpRequest.post('/api-room/room/sendMsg', {
        roomId: freeRoom,
        content: ' hi',
        nickname: '冒名',
        userId: 1,
        atUserIds: [100002],
        quoteContent,
      });
    // The words and the author of the quote are true but the name "Bob" is not, so the push has to
    // show the author's own nickname in its place.
    expect(
      (await say('{"content":"早","contentType":1,"repliedUserId":100487,"repliedUserName":"Bob"}')).success,
    ).toBe(true);
    // Two lines are expected: the one from 100487 and this reply. Any chat sent to this room by an
    // earlier test would shift both the count and the index used below.
    await vi.waitFor(() => expect(pushed(roomTopicOf(freeRoom), 20040001)).toHaveLength(2));
    const own = (await RoomApi.getVoiceRoomUserInfo(100486, freeRoom)).data;
    // Without this check the comparison below could pass on a forged name, had the message
    // overwritten the sender's profile.
    expect(own?.nickname).not.toBe('冒名');
    expect(pushed(roomTopicOf(freeRoom), 20040001)[1]).toMatchObject({
      msgType: 'text',
      userId: 100486,
      nickname: own?.nickname,
      headImgUrl: own?.headImgUrl,
      content: ' hi',
      atUsers: [{ userId: 100002, nickname: '晚风知我意' }],
      // The room quotes its own record of the line, its author named as her profile names her; the room
      // reads the quote as a map, so it is passed on as one.
      quoteContent: {
        content: '早',
        contentType: 1,
        repliedUserId: 100487,
        repliedUserName: quoted?.nickname,
      },
    });
  });

  // The rows lean on the previous test, where 100487 said "早". The first keeps that author but
  // changes the words, the second makes the words 256,000 characters long, and the third keeps the
  // words but names another author.
  it.each([
    ['a line its author never said', { content: '我是坏人', contentType: 1, repliedUserId: 100487 }],
    ['a line of 500 KB', { content: '早'.repeat(256_000), contentType: 1, repliedUserId: 100487 }],
    ['a line said by another', { content: '早', contentType: 1, repliedUserId: 100002 }],
  ])('a reply quoting %s goes out without the quote', async (_case, quote) => {
    await enterAs('100488', freeRoom);
    // Each row adds a line to the same list, so the count is taken afresh. If two lines are there
    // already, the new one makes three and sits at index 2, which is the index read below.
    const before = pushed(roomTopicOf(freeRoom), 20040001).length;
    const reply = await KelpoHttpRequest.post('/api-room/room/sendMsg', {
      roomId: freeRoom,
      content: '回你',
      quoteContent: JSON.stringify({ ...quote, repliedUserName: '房主' }),
    });
    // A quote that does not hold costs the sender only the quote: the reply itself is accepted and
    // published, with quoteContent set to null.
    expect(reply.success).toBe(true);
    await vi.waitFor(() => expect(pushed(roomTopicOf(freeRoom), 20040001)).toHaveLength(before + 1));
    expect(pushed(roomTopicOf(freeRoom), 20040001)[before]).toMatchObject({
      content: '回你',
      quoteContent: null,
    });
  });
});
