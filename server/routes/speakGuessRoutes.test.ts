import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from '../testStandIn';

// The speak-and-guess paths as the app meets them on the stand-in: who may call them, and what the
// room info carries of the game.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('speak-guess-routes');
});
afterAll(async () => t.close());

const tokenOf = async (userId: string) =>
  (await t.control<{ token: string }>('/__test/token', { userId })).token;

describe('the speak-and-guess paths', () => {
  it('answer members of a speak-and-guess room only, and only there', async () => {
    const member = await tokenOf('111203');
    const outsider = await tokenOf('111202');
    expect((await t.call('/api-room/room/enter', { roomId: 11202 }, member)).code).toBe(200);
    const elsewhere = await tokenOf('111204');
    const setting = await t.call('/go/klp/roomspeak/getSetting', { room_id: '11202' }, member);
    expect(setting).toMatchObject({
      code: 200,
      data: {
        range: [60, 90, 120],
        turn_duration: 60,
        person_mode: [{ selected: false }, { selected: true }],
      },
    });
    expect((await t.call('/go/klp/roomspeak/getSetting', { room_id: '11202' }, outsider)).code).toBe(90110);
    expect((await t.call('/api-room/room/enter', { roomId: 42 }, elsewhere)).code).toBe(200);
    expect((await t.call('/go/klp/roomspeak/getSetting', { room_id: '42' }, elsewhere)).code).toBe(90300);
    // Not on seat 0: the start is refused.
    expect((await t.call('/go/klp/roomspeak/start', { room_id: '11202' }, member)).code).toBe(90206);
  });

  it('the room info of a speak-and-guess room carries the game, its key included', async () => {
    const member = await tokenOf('111203');
    const entered = await t.call<{ extendInfo?: { speakInfo?: Record<string, unknown> } }>(
      '/api-room/room/enter',
      { roomId: 11202 },
      member,
    );
    expect(entered.data?.extendInfo?.speakInfo).toMatchObject({ state: 'wait', list: [] });
    expect(entered.data?.extendInfo?.speakInfo?.devKey).not.toBe('');
    expect((entered.data?.extendInfo?.speakInfo?.gift as unknown[]).length).toBe(2);
  });
});
