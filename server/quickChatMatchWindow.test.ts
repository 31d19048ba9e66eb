// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { capBalanceOf, creditCaps } from './giftWallet';
import { quickChatMatches, quickMatchSeconds } from './quickChatMatches';

// A search counts down for its window; once that has passed it pairs nobody, and what it held, a free
// match or the caps of a paid one, comes back exactly once, however the user comes back to quick chat.

const windowMs = quickMatchSeconds * 1000;
const freshDb = () => openDatabase(join(mkdtempSync(join(tmpdir(), 'kelpo-quick-window-')), 'standin.db'));

describe('the quick chat match window', () => {
  it.each([
    ['still counting down', windowMs - 1_000, true],
    ['just past its window', windowMs + 1, false],
    ['long over', 10 * windowMs, false],
  ])('a waiting search %s is paired: %s', (_c, age, paired) => {
    const db = freshDb();
    const [waiting, caller] = [907001, 907002];
    const start = 1_000_000_000;
    for (const id of [waiting, caller]) quickChatMatches.editConfig(db, id, '聊个天', 2);
    quickChatMatches.start(db, waiting, start);
    quickChatMatches.start(db, caller, start + age);
    expect(quickChatMatches.partnerOf(db, caller, start + age)).toBe(paired ? waiting : undefined);
  });

  it.each([
    ['a free match', 3, 0],
    ['a paid match', 0, 50],
  ])(
    '%s whose countdown ran out gives its hold back once, to a start, a cancel or a read',
    (_c, free, caps) => {
      for (const end of ['start', 'cancel', 'read'] as const) {
        const db = freshDb();
        const user = 907010;
        const start = Date.now() - 2 * windowMs;
        quickChatMatches.set(db, user, { leftToday: free });
        creditCaps(db, user, caps - capBalanceOf(db, user), 'test', null);
        expect(quickChatMatches.start(db, user, start)).toBe(true);
        const held = { left: free === 0 ? 0 : free - 1, caps: free === 0 ? caps - 10 : caps };
        expect([quickChatMatches.stateOf(db, user, start).left_today, capBalanceOf(db, user)]).toEqual([
          held.left,
          held.caps,
        ]);
        if (end === 'start') quickChatMatches.start(db, user);
        else if (end === 'cancel') quickChatMatches.cancel(db, user);
        const after = quickChatMatches.stateOf(db, user);
        quickChatMatches.cancel(db, user);
        const settled = quickChatMatches.stateOf(db, user);
        // A start after the window holds anew, and its cancel gives that hold back: the balance ends as it began.
        expect([end, settled.left_today, capBalanceOf(db, user), settled.is_matching]).toEqual([
          end,
          free,
          caps,
          0,
        ]);
        expect(after.is_matching).toBe(end === 'start' ? 1 : 0);
      }
    },
  );

  it('a pairing spends the hold: a later cancel gives nothing back', () => {
    const db = freshDb();
    const user = 907020;
    quickChatMatches.set(db, user, { leftToday: 0 });
    creditCaps(db, user, 30 - capBalanceOf(db, user), 'test', null);
    quickChatMatches.start(db, user);
    quickChatMatches.pair(db, user, 907021);
    quickChatMatches.cancel(db, user);
    expect(capBalanceOf(db, user)).toBe(20);
  });
});
