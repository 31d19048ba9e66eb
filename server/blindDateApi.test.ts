import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The blind-date paths of room 1901 against the stand-in: who may move and pick, and the refresh each
// change pushes on the room topic.

let t: TestStandIn;
const as = (userId: string, path: string, body: unknown) => t.as(userId, path, body);

beforeAll(async () => {
  t = await startTestStandIn('blind-date');
});
afterAll(async () => t.close());

describe('the blind-date paths', () => {
  it('answer members only, move on from seat 0 alone, and push each change with the whole state', async () => {
    // Asked before anyone in this test has entered the room, so the caller is refused as no
    // member; the same request succeeds further down.
    expect((await as('112602', '/go/klp/roomblind/config', { rid: '1901' })).code).toBe(90110);
    for (const id of ['112601', '112602', '112603'])
      expect((await as(id, '/api-room/room/enter', { roomId: 1901 })).code).toBe(200);
    expect((await as('112601', '/api-room/mic/upMic', { roomId: 1901, micIndex: 0 })).code).toBe(200);
    expect((await as('112602', '/api-room/mic/upMic', { roomId: 1901, micIndex: 1 })).code).toBe(200);
    expect((await as('112603', '/api-room/mic/upMic', { roomId: 1901, micIndex: 4 })).code).toBe(200);

    const config = await as('112602', '/go/klp/roomblind/config', { rid: '1901' });
    expect(config.data).toMatchObject({
      stage: 'BLIND_STAGE_INIT',
      bg: expect.stringMatching(/\/oss\/seed\/room\/bg\//),
    });
    expect(await as('112602', '/go/klp/roomblind/next', { rid: '1901' })).toMatchObject({
      code: 90206,
      message: '只有主持人可以操作',
    });
    // The room id must be a text on these paths, although the room and seat paths take it as a
    // number.
    expect((await as('112601', '/go/klp/roomblind/next', { rid: 1901 })).code).toBe(400);

    // Set up after the seating, so the pushes of entering and sitting down stay out of the count.
    const publish = vi.spyOn(t.standIn.broker, 'publish');
    expect((await as('112601', '/go/klp/roomblind/next', { rid: '1901' })).code).toBe(200);
    expect((await as('112601', '/go/klp/roomblind/next', { rid: '1901' })).code).toBe(200);
    expect((await as('112602', '/go/klp/roomblind/select', { rid: '1901', select_pos: '4' })).code).toBe(400);
    expect((await as('112602', '/go/klp/roomblind/select', { rid: '1901', select_pos: 4 })).code).toBe(200);
    // Three pushes for four calls: two moves and the valid pick, which leaves the stage as it was.
    // The pick with a text position is refused and pushes nothing. The body is JSON text inside
    // the envelope and needs parsing of its own.
    const pushed = publish.mock.calls.map(([topic, envelope]) => {
      const { code, body } = envelope as { code: number; body: string };
      return [topic, code, (JSON.parse(body) as { data: { stage: string } }).data.stage];
    });
    expect(pushed).toEqual([
      ['prod/app/room/1901', 80000701, 'BLIND_STAGE_INTRODUCE'],
      ['prod/app/room/1901', 80000701, 'BLIND_STAGE_SELECT'],
      ['prod/app/room/1901', 80000701, 'BLIND_STAGE_SELECT'],
    ]);

    // A guest who leaves the seat during the game is marked, before the seat list goes out.
    publish.mockClear();
    expect((await as('112603', '/api-room/mic/downMic', { roomId: 1901 })).code).toBe(200);
    const codes = publish.mock.calls.map(([, e]) => (e as { code: number; body: string }).code);
    expect(codes).toEqual([80000701, 20020001]);
    const marked = JSON.parse((publish.mock.calls[0][1] as { body: string }).body) as {
      data: { offline_pos: Record<string, number> };
    };
    // Keyed by the seat as text, with the user who left it as the value.
    expect(marked.data.offline_pos).toEqual({ '4': 112603 });
  });
});
