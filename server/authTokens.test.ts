/*
 * Checks the per-user cap that issueToken applies, using an in-memory database.
 */
import { describe, expect, it } from 'vitest';
import { issueToken, tokensPerUser, userIdOfToken } from './auth';
import { openDatabase } from './db';

describe('sign-in tokens', () => {
  it("keeps a user's newest sign-ins and ends the oldest, leaving other users' alone", () => {
    const db = openDatabase(':memory:');
    const other = issueToken(db, '2');
    // With a cap of 100 this issues 105, so the first five go; rowid settles the order of those
    // created in the same millisecond.
    const tokens = Array.from({ length: tokensPerUser + 5 }, () => issueToken(db, '1'));
    const valid = tokens.map((t) => userIdOfToken(db, t, 3600) === '1');
    expect(valid.slice(0, 5)).toEqual([false, false, false, false, false]);
    expect(valid.slice(5).every(Boolean)).toBe(true);
    expect(userIdOfToken(db, other, 3600)).toBe('2');
  });
});
