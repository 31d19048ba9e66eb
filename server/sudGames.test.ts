import { describe, expect, it } from 'vitest';
import { openDatabase } from './db';
import { setCaps } from './giftWallet';
import { freeChancesPerDay, SudGames } from './sudGames';
import { seededSudGameId } from './sudGamesSeeds';

// The mini-game's free chances and caps: a day's chances go first, a new day brings them back, and caps
// are taken only when no chance is left.

const day = (d: number, h = 12) => new Date(2026, 0, d, h).getTime();

describe('SudGames', () => {
  it('gives the day its chances back at local midnight, not before', () => {
    let now = day(5, 23);
    const games = new SudGames(openDatabase(':memory:'), () => now);
    games.setFreeChances(7, seededSudGameId, 0);
    now = new Date(2026, 0, 5, 23, 59, 59).getTime();
    expect(games.freeChancesOf(7, seededSudGameId)).toBe(0);
    now = day(6, 0);
    expect(games.freeChancesOf(7, seededSudGameId)).toBe(freeChancesPerDay);
  });

  it.each<[string, number, number, ReturnType<SudGames['join']>, number, number]>([
    ['a free chance pays when one is left', 1, 5, { paidWith: 'free' }, 0, 5],
    ['the caps pay when none is', 0, 25, { paidWith: 'caps' }, 0, 15],
    ['too few caps are refused and nothing is taken', 0, 9, { refused: 'tooFewCaps' }, 0, 9],
  ])('%s', (_name, free, caps, outcome, freeAfter, capsAfter) => {
    const db = openDatabase(':memory:');
    const games = new SudGames(db, () => day(5));
    games.setFreeChances(7, seededSudGameId, free);
    setCaps(db, 7, caps);
    expect(games.join(1904, 7, seededSudGameId)).toEqual(outcome);
    expect(games.freeChancesOf(7, seededSudGameId)).toBe(freeAfter);
    expect(games.joinConfigOf(7, seededSudGameId)).toMatchObject({ capBalance: capsAfter });
    expect(games.playerOf(1904, 7)?.state).toBe('paidWith' in outcome ? 'joined' : undefined);
  });

  it('refuses a game outside the catalogue', () => {
    const games = new SudGames(openDatabase(':memory:'));
    expect(games.join(1904, 7, '1')).toEqual({ refused: 'unknownGame' });
    expect(games.joinConfigOf(7, '1')).toBeUndefined();
  });
});
