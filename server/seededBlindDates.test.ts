import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The blind-date room the service hosts: its seeded host starts once a real guest sits down, the seeded
// guests pick the real one, and his pick of one of them is published as a pair.

let t: TestStandIn;
beforeAll(async () => {
  t = await startTestStandIn('seeded-blind-dates');
});
afterAll(async () => t.close());

const roomId = 71371;
const user = '713735';
type Blind = {
  stage: string;
  select_detail: Record<string, number>;
  cp_list: { left_pos: number; right_pos: number }[];
};
const blind = async () => (await t.as<Blind>(user, '/go/klp/roomblind/config', { rid: String(roomId) })).data;

describe('a blind date hosted by a seeded host', () => {
  it('starts when a real guest sits down and publishes the pair he makes with a seeded guest', async () => {
    expect((await t.as(user, '/api-room/room/enter', { roomId })).code).toBe(200);
    expect((await blind()).stage).toBe('BLIND_STAGE_INIT');
    expect((await t.as(user, '/api-room/mic/upMic', { roomId, micIndex: 1 })).code).toBe(200);
    await expect.poll(async () => (await blind()).stage, { timeout: 5000 }).toBe('BLIND_STAGE_INTRODUCE');
    await expect.poll(async () => (await blind()).stage, { timeout: 12_000 }).toBe('BLIND_STAGE_SELECT');
    expect((await blind()).select_detail).toEqual({ '2': 1, '4': 1 });

    expect((await t.as(user, '/go/klp/roomblind/select', { rid: String(roomId), select_pos: 2 })).code).toBe(
      200,
    );
    await expect.poll(async () => (await blind()).stage, { timeout: 5000 }).toBe('BLIND_STAGE_PUBLISH');
    expect((await blind()).cp_list).toMatchObject([{ left_pos: 1, right_pos: 2 }]);
  }, 30_000);
});
