// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { UserSession } from '@/storage/UserSession';

// The PK calls of the client against the stand-in: who is answered, and what the room info carries.

const room = 11401;
/**
 * Ids are text here, as the token call and the session take them.
 */
const [admin, player, outsider] = ['111401', '111402', '111403'];
let t: TestStandIn;

/**
 * The room calls name no user, so whoever was signed in last is the one the server answers.
 */
async function signIn(userId: string): Promise<void> {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  await UserSession.saveToken(token);
  await UserSession.saveUserId(userId);
}

beforeAll(async () => {
  t = await startTestStandIn('pk-room');
});
afterAll(async () => t.close());
beforeEach(async () => useClientAgainst(t.base));

describe('the PK calls', () => {
  it('answers members of the room only', async () => {
    await signIn(outsider);
    const reply = await RoomApi.pkGetConfig(room);
    expect([reply.code, reply.message]).toEqual([90110, '你不在该房间中']);
  });

  it('gives a member the room settings and the room info its PK state', async () => {
    await signIn(player);
    const entered = await RoomApi.enter({ roomId: room });
    // No PK has been started in this room, hence status 0, with the settings a PK room begins
    // with.
    expect(entered.data?.pkInfo?.configInfo).toMatchObject({
      personNumMode: 1,
      rule: 1,
      pkTime: 180,
      status: 0,
    });
    const reply = await RoomApi.pkGetConfig(room);
    expect(reply.data?.toJson()).toEqual({ rid: room, personNumMode: 1, rule: 1, pkTime: 180, status: 0 });
  });

  // Each call is wrapped in a function so that it runs after the sign-in. The values are valid and
  // no PK is on, yet the answer is 90206 and not 90302 for the end, because the admin check comes
  // first.
  it.each<[string, () => Promise<{ code: number }>]>([
    ['settings', () => RoomApi.pkSetConfig(room, 1, 1, 360)],
    ['a start', () => RoomApi.pkStart(room, [0], [0])],
    ['an end', () => RoomApi.pkEnd(room)],
  ])('refuses %s from a user off the admin seats', async (_name, call) => {
    await signIn(player);
    expect((await call()).code).toBe(90206);
  });

  it('refuses PK calls in a room of another type', async () => {
    await signIn(admin);
    // Entering first makes the admin a member, so the refusal below concerns the room's type and
    // not membership, which would give 90110.
    expect((await RoomApi.enter({ roomId: 42 })).success).toBe(true);
    expect((await RoomApi.pkGetConfig(42)).code).toBe(90303);
  });
});
