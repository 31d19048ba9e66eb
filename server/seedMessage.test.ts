// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { ImStore } from './im/ImStore';
import { seedMessage, seedNumberedTexts } from './seedMessage';

let im: ImStore;
beforeEach(() => {
  im = new ImStore(openDatabase(':memory:'));
});

describe('the seeded messages', () => {
  it('number the texts of two users taking turns over the span, the conversation at the last, read by both', () => {
    const now = 1_700_000_000_000;
    seedNumberedTexts(im, {
      users: [990101, 990102],
      count: 4,
      now,
      spanMs: 4000,
      uuidOf: (n) => `seed-test-${n}`,
      textOf: (n) => `第${n}句`,
    });
    expect([1, 2, 3, 4].map((n) => im.rawMessage(`seed-test-${n}`))).toEqual([
      { from: '990101', to: '990102', sessionType: 'p2p', time: now - 4000 },
      { from: '990102', to: '990101', sessionType: 'p2p', time: now - 3000 },
      { from: '990101', to: '990102', sessionType: 'p2p', time: now - 2000 },
      { from: '990102', to: '990101', sessionType: 'p2p', time: now - 1000 },
    ]);
    for (const [me, peer] of [
      ['990101', '990102'],
      ['990102', '990101'],
    ]) {
      expect(im.session(me, 'p2p', peer)).toMatchObject({
        lastMessageContent: '第4句',
        lastMessageTime: now - 1000,
        unreadCount: 0,
      });
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('unread %s leaves %i unread on the receiver’s side only', (unread, count) => {
    seedMessage(im, { uuid: 'seed-test-card', from: 990111, to: 990112, time: 1000, unread });
    expect(im.session('990112', 'p2p', '990111')?.unreadCount).toBe(count);
    expect(im.session('990111', 'p2p', '990112')?.unreadCount).toBe(0);
  });
});
