import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logRoomTopic, startTestStandIn, type RoomTopicLog, type TestStandIn } from './testStandIn';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';

// The welcome line of a user entering a room where the partner of a relation sits names the relation by
// the welcome name the pair gave it, read back through the app's own reader of room messages.

// A room whose seats are free to take.
const roomId = 1351;
// 糖糖 and 阿泽, a CP of level 6 (relation 15461).
const relationId = 15461;
const seated = '154602';
const entering = '154601';

let t: TestStandIn;
let log: RoomTopicLog;

const welcomeOf = async (userId: string) => {
  log.clear();
  expect((await t.as(userId, '/api-room/room/enter', { roomId })).code).toBe(200);
  await vi.waitFor(() => expect(log.read(20040001)).toHaveLength(1));
  return log.read(20040001)[0] as RoomMessageEntity;
};
const leave = (userId: string) => t.as(userId, '/api-room/room/exit', { roomId });

beforeAll(async () => {
  t = await startTestStandIn('room-welcome-relation');
  log = logRoomTopic(t, roomId);
});
afterAll(async () => t.close());

describe('the welcome line of a related user', () => {
  it('is plain while the partner is not seated, and names the relation once the partner sits', async () => {
    const plain = await welcomeOf(entering);
    expect([plain.msgType, plain.nickname, plain.relationUser ?? null]).toEqual(['welcome', '糖糖', null]);
    await leave(entering);

    expect((await t.as(seated, '/api-room/room/enter', { roomId })).code).toBe(200);
    expect((await t.as(seated, '/api-room/mic/applySitMic', { roomId })).code).toBe(200);
    // Without a welcome name the relation is named by its type.
    expect((await welcomeOf(entering)).relationUser).toMatchObject({
      micUserNickName: '阿泽',
      relationName: 'CP',
    });
    await leave(entering);

    expect(
      (await t.as(entering, '/api-user/relation/setting/welcomeName', { relationId, relationName: '小甜心' }))
        .code,
    ).toBe(200);
    const named = await welcomeOf(entering);
    expect([named.nickname, named.relationUser?.micUserNickName, named.relationUser?.relationName]).toEqual([
      '糖糖',
      '阿泽',
      '小甜心',
    ]);
    await leave(entering);

    // Switched off, the line is plain again.
    expect(
      (
        await t.as(entering, '/api-user/relation/setting/switchWelcomeName', {
          relationId,
          enableWelcome: false,
        })
      ).code,
    ).toBe(200);
    expect((await welcomeOf(entering)).relationUser ?? null).toBeNull();
  });
});
