import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { logRoomTopic, startTestStandIn, type RoomTopicLog, type TestStandIn } from './testStandIn';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';

// A line on a room's public screen carries the badge its sender chose to show there, read back through the
// app's own reader of room messages: none before the choice, the chosen worn SR badge with its picture after.

const roomId = 42;
const sender = '157501';

let t: TestStandIn;
let log: RoomTopicLog;

const say = async (content: string) => {
  log.clear();
  expect((await t.as(sender, '/api-room/room/sendMsg', { roomId, content })).code).toBe(200);
  await vi.waitFor(() => expect(log.read(20040001)).toHaveLength(1));
  return log.read(20040001)[0] as RoomMessageEntity;
};

beforeAll(async () => {
  t = await startTestStandIn('room-chat-badges');
  log = logRoomTopic(t, roomId);
  expect((await t.as(sender, '/api-room/room/enter', { roomId })).code).toBe(200);
});
afterAll(async () => t.close());

describe('a public screen line', () => {
  it("shows the sender's display badge, and none while the sender has chosen none", async () => {
    expect((await say('大家好')).badges ?? []).toEqual([]);

    // 星河领主 (badge 3, SR): worn, then chosen for the public screen.
    expect((await t.as(sender, '/api-user/ornament/putOnOffBadge', { badgeId: 3, state: 1 })).code).toBe(200);
    expect((await say('戴上了')).badges ?? []).toEqual([]);
    expect((await t.as(sender, '/api-user/ornament/badge/select', { badgeId: 3, selected: true })).code).toBe(
      200,
    );
    const line = await say('看我的徽章');
    expect(line).toBeInstanceOf(RoomMessageEntity);
    expect(line.badges?.map((b) => [b.badgeId, b.shineColor, new URL(b.iconUrl ?? '').pathname])).toEqual([
      [3, '#80FFD700,#FFFFF4B0', '/oss/seed/badge/3.webp'],
    ]);

    // Taken off, it leaves the lines.
    expect((await t.as(sender, '/api-user/ornament/putOnOffBadge', { badgeId: 3, state: 2 })).code).toBe(200);
    expect((await say('摘下了')).badges ?? []).toEqual([]);
  });
});
