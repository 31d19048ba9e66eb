import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The tacit drawing paths of room 11501 against the stand-in: members only, the game data in the room
// info, and every change pushed on the room topic as a refresh with the whole game data.

let t: TestStandIn;
const as = (userId: string, path: string, body: unknown) => t.as(userId, path, body);

beforeAll(async () => {
  t = await startTestStandIn('tacit-room');
});
afterAll(async () => t.close());

describe('the tacit drawing paths', () => {
  it('answer members only, carry the game in the room info and push each change', async () => {
    expect((await as('111501', '/go/klp/roomtacit/ready', { room_id: '11501', mic_index: 0 })).code).toBe(
      90110,
    );
    for (const id of ['111501', '111502', '111503'])
      expect((await as(id, '/api-room/room/enter', { roomId: 11501 })).code).toBe(200);
    const entered = await as('111503', '/api-room/room/enter', { roomId: 11501 });
    expect(JSON.stringify(entered.data)).toContain('"tacitInfo"');
    expect((await as('111501', '/api-room/mic/upMic', { roomId: 11501, micIndex: 0 })).code).toBe(200);
    expect((await as('111502', '/api-room/mic/upMic', { roomId: 11501, micIndex: 1 })).code).toBe(200);

    expect(await as('111503', '/go/klp/roomtacit/ready', { room_id: '11501', mic_index: 2 })).toMatchObject({
      code: 90206,
      message: '请坐到1号或2号麦位参与游戏',
    });
    const publish = vi.spyOn(t.standIn.broker, 'publish');
    expect((await as('111501', '/go/klp/roomtacit/ready', { room_id: '11501', mic_index: 0 })).code).toBe(
      200,
    );
    expect((await as('111502', '/go/klp/roomtacit/ready', { room_id: '11501', mic_index: 1 })).code).toBe(
      200,
    );
    expect((await as('111502', '/go/klp/roomtacit/start', { room_id: '11501' })).code).toBe(200);
    expect(
      (await as('111502', '/go/klp/roomtacit/chooseWord', { room_id: '11501', word: '月亮' })).code,
    ).toBe(200);
    const pushed = publish.mock.calls.map(([topic, envelope]) => {
      const { code, body } = envelope as { code: number; body: string };
      const config = (JSON.parse(body) as { data: { config: Record<string, unknown> } }).data.config;
      return [topic, code, config.state, config.left_ready, config.right_ready];
    });
    expect(pushed).toEqual([
      ['prod/app/room/11501', 80000800, 'wait', 1, 0],
      ['prod/app/room/11501', 80000800, 'wait', 1, 1],
      ['prod/app/room/11501', 80000801, 'choose', 1, 1],
      ['prod/app/room/11501', 80000802, 'drawing', 1, 1],
    ]);
    expect((await as('111503', '/go/klp/roomtacit/end', { room_id: '11501' })).code).toBe(90206);
    expect((await as('111502', '/go/klp/roomtacit/end', { room_id: '11501' })).code).toBe(200);

    // Twelve drawings are featured: the carousel shows the five newest.
    const banner = await as('111503', '/go/klp/roomtacit/banner', { last_id: 0 });
    expect(banner.data).toHaveLength(5);
    expect((await as('111503', '/go/klp/roomtacit/my', { last_id: '0' })).code).toBe(400);
  });
});
