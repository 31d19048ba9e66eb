import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lugInviteRoomId } from './lugInvites';
import { startTestStandIn, type TestStandIn } from './testStandIn';

// The invitation answers over the signed service path: what is refused, and the room the second join gets.

let t: TestStandIn;

beforeAll(async () => {
  t = await startTestStandIn('lug-invite');
});
afterAll(async () => t.close());

const as = async (userId: string, body: unknown) => {
  const { token } = await t.control<{ token: string }>('/__test/token', { userId });
  return t.call('/go/klp/roomlug/inviteReply', body, token);
};

describe('answering a three-person room invitation', () => {
  it.each<[string, unknown]>([
    ['no invitation id', { action: 2 }],
    ['a numeric invitation id', { invite_id: 7, action: 2 }],
    ['an action it does not know', { invite_id: 'inv1', action: 1 }],
    ['an action as text', { invite_id: 'inv1', action: '2' }],
  ])('refuses %s', async (_name, body) => {
    expect((await as('590201', body)).code).not.toBe(200);
  });

  it('waits the first join and gives the second the room as text', async () => {
    expect(await as('590202', { invite_id: 'inv-api', action: 2 })).toMatchObject({ code: 200, data: {} });
    expect(await as('590203', { invite_id: 'inv-api', action: 5 })).toMatchObject({
      code: 200,
      data: { rid: String(lugInviteRoomId) },
    });
  });
});
