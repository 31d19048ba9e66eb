import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  roomShareBlockerId,
  roomShareMemberId,
  roomShareNonMemberId,
  roomSharePartnerId,
  roomShareRoomId,
} from './seedRoomShare';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// What the room share sheet's seeds give the client: the room with its own number and listeners, the
// sharers' membership, and the pre-check that refuses a partner who black-listed the sharer.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('room-share');
});
afterAll(async () => t.close());

describe('the room share seeds', () => {
  it('give room 1802 its room number and twelve in it once a sharer has entered', async () => {
    // The sharer who enters is herself one of the twelve expected below.
    const r = await t.as<Record<string, unknown>>(String(roomShareMemberId), '/api-room/room/enter', {
      roomId: roomShareRoomId,
    });
    expect(r.code).toBe(200);
    expect(r.data).toMatchObject({ name: '周末夜聊', label: '交友', code: '80211', onlineNum: 12 });
  });

  it.each([
    [roomShareMemberId, true],
    [roomShareNonMemberId, false],
  ])('make %i a buff member: %s', async (userId, member) => {
    const r = await t.as<{ userInitInfo: { hasBuffVip: boolean } }>(
      String(userId),
      '/api-user/config/getAppInitInfo',
      {},
    );
    expect(r.data.userInitInfo.hasBuffVip).toBe(member);
  });

  it.each([
    [roomSharePartnerId, 200, ''],
    [roomShareBlockerId, 24007, '对方已将你拉黑'],
  ])('let the pre-check of a room share to %i answer %i', async (peer, code, message) => {
    // The member is the sender in both rows; only the partner differs.
    const r = await t.as(String(roomShareMemberId), '/api-user/chat/privateChat', {
      content: '分享房间',
      userId: String(peer),
    });
    // An allowed share is judged by its code alone, a refused one by its message too.
    expect(code === 200 ? r.code : [r.code, (r as { message?: string }).message]).toEqual(
      code === 200 ? 200 : [code, message],
    );
  });
});
