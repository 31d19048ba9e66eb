// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { Friendships } from './friendships';
import { quickChatMatches } from './quickChatMatches';

// Quick chat pairs strangers only: a friend (with a chat of their own) or anyone on a black list of either
// is passed over, and the next who fits is paired instead; so is one who came for another purpose.

describe('a quick chat partner', () => {
  it.each([
    ['a friend', 'friend'],
    ['one the caller blocked', 'blockedByCaller'],
    ['one who blocked the caller', 'blockedCaller'],
  ] as const)('is never %s', (_, relation) => {
    const db = openDatabase(join(mkdtempSync(join(tmpdir(), 'kelpo-quick-')), 'standin.db'));
    const [caller, near, stranger] = [906001, 906002, 906003];
    for (const id of [near, stranger, caller])
      quickChatMatches.set(db, id, { isMatching: true, matchSex: 2 });
    if (relation === 'friend') new Friendships(db).add(caller, near);
    const block = db.prepare('INSERT INTO im_black_lists (account, target) VALUES (?, ?)');
    if (relation === 'blockedByCaller') block.run(String(caller), String(near));
    if (relation === 'blockedCaller') block.run(String(near), String(caller));
    expect(quickChatMatches.partnerOf(db, caller)).toBe(stranger);
    expect(quickChatMatches.partnerOf(db, near)).toBe(stranger);
    db.close();
  });

  it('came for the caller’s purpose: one waiting longer for another is passed over', () => {
    const db = openDatabase(join(mkdtempSync(join(tmpdir(), 'kelpo-quick-')), 'standin.db'));
    const [caller, lover, chatter] = [906011, 906012, 906013];
    quickChatMatches.set(db, lover, { isMatching: true, matchSex: 2, matchLabel: '谈恋爱' });
    quickChatMatches.set(db, chatter, { isMatching: true, matchSex: 2, matchLabel: '聊个天' });
    quickChatMatches.set(db, caller, { isMatching: true, matchSex: 2, matchLabel: '聊个天' });
    expect(quickChatMatches.partnerOf(db, caller)).toBe(chatter);
    expect(quickChatMatches.partnerOf(db, lover)).toBeUndefined();
    db.close();
  });
});
