import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { lugInviteRoomId, lugInvites, partnerLeftMessage } from './lugInvites';

describe('three-person room invitations', () => {
  it.each<[string, [number, number][], unknown, unknown]>([
    ['the first to join waits', [], {}, undefined],
    [
      'the second to join gets the room, and the waiting one its notice',
      [[11, 2]],
      { rid: String(lugInviteRoomId) },
      { userId: '11', content: { rid: lugInviteRoomId, msg: '' } },
    ],
    [
      'joining after all counts as joining',
      [[11, 5]],
      { rid: String(lugInviteRoomId) },
      { userId: '11', content: { rid: lugInviteRoomId, msg: '' } },
    ],
    ['a join after the other refused waits', [[11, 3]], {}, undefined],
  ])('%s', (_name, before, data, notify) => {
    const db = openDatabase(':memory:');
    for (const [user, action] of before) lugInvites.reply(db, 'inv1', user, action);
    expect(lugInvites.reply(db, 'inv1', 12, 2)).toEqual({ data, ...(notify ? { notify } : {}) });
  });

  it('a refusal ends the wait of the one who joined, and answers of another invitation touch neither', () => {
    const db = openDatabase(':memory:');
    lugInvites.reply(db, 'inv1', 11, 2);
    expect(lugInvites.reply(db, 'inv2', 12, 2)).toEqual({ data: {} });
    expect(lugInvites.reply(db, 'inv1', 12, 4)).toEqual({
      data: {},
      notify: { userId: '11', content: { rid: 0, msg: partnerLeftMessage } },
    });
    // The same user answering again replaces its answer rather than pairing with itself.
    expect(lugInvites.reply(db, 'inv3', 11, 2)).toEqual({ data: {} });
    expect(lugInvites.reply(db, 'inv3', 11, 2)).toEqual({ data: {} });
  });
});
