// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { GuardApi } from '@/pages/voice_room/net/GuardApi';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';
import { capBalanceOf } from './giftWallet';
import { roomTopicOf } from './pushCodes';

// The guard group of a seeded room: the stand-in's own price against the member's caps, the member
// numbers, the rank in pages and the host's invitation pushed to the room.

const room = 5501;
const creator = 105500;
const rich = 105501;
const poor = 105502;
let t: TestStandIn;
const published: { topic: string; code: number; body: Record<string, unknown> }[] = [];

async function signInAs(userId: number): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId: String(userId) });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(String(userId));
}

async function enterAs(userId: number): Promise<void> {
  await signInAs(userId);
  expect((await RoomApi.enter({ roomId: room })).success).toBe(true);
}

beforeAll(async () => {
  t = await startTestStandIn('guard-groups');
  t.standIn.broker.aedes.on('publish', (packet) => {
    if (!packet.topic.startsWith('prod/')) return;
    const envelope = JSON.parse(packet.payload.toString()) as { code: number; body: string };
    const body = JSON.parse(envelope.body) as Record<string, unknown>;
    published.push({ topic: packet.topic, code: envelope.code, body });
  });
  await useClientAgainst(t.base);
  for (const user of [creator, poor, rich]) await enterAs(user);
});
afterAll(async () => t.close());

describe('joining', () => {
  it('a short balance is refused and keeps its caps; the price comes from the stand-in alone', async () => {
    await signInAs(poor);
    const info = await GuardApi.guardGroupInfo(room);
    expect(info.data?.userGuardInfo?.capBalance).toBe(0);
    expect([info.data?.capAmtToJoin, info.data?.capOriginalAmtToJoin, info.data?.fansCount]).toEqual([
      '10',
      '20',
      11,
    ]);
    const joined = await GuardApi.joinGuardGroup(room);
    expect([joined.success, joined.message]).toEqual([false, '瓶盖余额不足']);
    expect(capBalanceOf(t.standIn.db, poor)).toBe(0);
  });

  it('takes the price, numbers the member twelfth, and refuses a second join', async () => {
    await signInAs(rich);
    const joined = await GuardApi.joinGuardGroup(room);
    expect(joined.data?.joinOrder).toBe(12);
    expect(capBalanceOf(t.standIn.db, rich)).toBe(90);
    expect((await GuardApi.joinGuardGroup(room)).success).toBe(false);
    expect(capBalanceOf(t.standIn.db, rich)).toBe(90);
    const info = await GuardApi.guardGroupInfo(room);
    expect(info.data?.userGuardInfo).toMatchObject({ joined: true, guardRank: 12, guardValue: '10' });
    const roomInfo = await RoomApi.enter({ roomId: room });
    expect(roomInfo.data).toMatchObject({
      isJoinedGuardGroup: true,
      guardMemberCount: 12,
      guardName: '小星星',
    });
  });

  it('the host cannot join its own group', async () => {
    await signInAs(creator);
    expect((await GuardApi.joinGuardGroup(room)).success).toBe(false);
  });
});

describe('the rank', () => {
  it('pages by guard value after the last row', async () => {
    await signInAs(poor);
    const first = (await RoomApi.getListGuardFans(room, 1, 0, 0)).data as {
      list: { fansUserId: number; guardValue: number; lastGuardValue: number; recordId: number }[];
    };
    expect(first.list.map((r) => r.guardValue)).toEqual([
      ...Array.from({ length: 11 }, (_, i) => 1000 - i * 50),
      10,
    ]);
    const fourth = first.list[3];
    const after = (await RoomApi.getListGuardFans(room, 2, fourth.lastGuardValue, fourth.recordId)).data as {
      list: { fansUserId: number }[];
    };
    expect(after.list.map((r) => r.fansUserId)).toEqual(first.list.slice(4).map((r) => r.fansUserId));
  });
});

describe('the invitation', () => {
  it('only the creator pops it up, on the room topic', async () => {
    await signInAs(rich);
    expect((await RoomApi.sendInviteJoinGuardPopupMsg(room)).success).toBe(false);
    await signInAs(creator);
    const sent = await RoomApi.sendInviteJoinGuardPopupMsg(room);
    expect([sent.success, sent.data]).toEqual([true, true]);
    await expect
      .poll(() => published.filter((p) => p.code === 20040004).map((p) => p.topic))
      .toEqual([roomTopicOf(room)]);
  });
});

// Last, as it adds a member to the group the rank above counts.
describe('a new member', () => {
  it('a member is seen as one: the room hears she joined, and her lines and card wear the group', async () => {
    const joinedAt = published.length;
    await signInAs(poor);
    await t.control('/__test/wallet', { userId: String(poor), caps: 100 });
    expect((await GuardApi.joinGuardGroup(room)).success).toBe(true);
    const toRoom = () => published.slice(joinedAt).filter((p) => p.topic === roomTopicOf(room));
    await vi.waitFor(() => expect(toRoom().map((p) => p.code)).toEqual([20040001, 20060001]));
    const [line, count] = toRoom();
    expect(line.body).toMatchObject({ msgType: 'system', userId: poor, content: '加入了小星星' });
    expect(count.body).toEqual({ type: 2, fansCount: 13 });

    expect((await RoomApi.sendMsg(room, '我是守护')).success).toBe(true);
    await vi.waitFor(() => expect(toRoom()).toHaveLength(3));
    expect(toRoom()[2].body).toMatchObject({
      content: '我是守护',
      joined: true,
      groupName: '小星星',
      chatFrameUrl: '/images/live/guard_chat_bubble.svg',
    });

    // Her card, as anyone in the room opens it, wears the group's mark; a listener outside it wears none.
    await signInAs(creator);
    const badgesOf = async (userId: number) =>
      ((await RoomApi.getVoiceRoomUserInfo(userId, room)).data?.badges ?? []).map((b) => b.name);
    expect(await badgesOf(poor)).toContain('小星星');
    expect(await badgesOf(creator)).not.toContain('小星星');
  });
});
