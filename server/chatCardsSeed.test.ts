import { beforeEach, describe, expect, it } from 'vitest';
import { chatCardsPairs, seedChatCards } from './chatCardsSeed';
import { openDatabase, type Db } from './db';
import { ImStore } from './im/ImStore';
import { valentineDetailOf } from './relationApplies';
import { TruthGames } from './truthGames';

// The chat cards' seeded pairs: one chat of each card, written once, whose game and invitation answer.

let db: Db;
const now = 5_000_000_000_000;
const historyOf = (self: number, peer: number) =>
  new ImStore(db).history(String(self), 'p2p', String(peer), {
    anchorTime: now + 1,
    toTime: 0,
    limit: 100,
    direction: 'old',
    types: ['custom'],
  });

beforeEach(() => {
  db = openDatabase(':memory:');
  seedChatCards(db, now);
});

describe('the chat cards seed', () => {
  it('writes each pair’s chat once', () => {
    seedChatCards(db, now);
    for (const { self, peer } of chatCardsPairs) expect(historyOf(self, peer)).toHaveLength(12);
  });

  it('the drawn game lets the first user ask, and the invitations read waiting and accepted', () => {
    const [{ self, peer }] = chatCardsPairs;
    const bodies = historyOf(self, peer).map(
      (m) => (m.messageAttachment as { data: { type: string; body: Record<string, unknown> } }).data,
    );
    const drew = bodies.find((b) => b.type === 'truthGameDrew' && b.body.drewUserId === self)!.body;
    expect([drew.maxUserId, drew.maxUserIdDrawValue, drew.minUserIdDrawValue]).toEqual([self, 88, 12]);
    const games = new TruthGames(db, { putMessage: () => undefined }, () => now);
    expect(games.questionList(self, Number(drew.truthGameId)).code).toBe(200);
    expect(games.questionList(peer, Number(drew.truthGameId)).code).not.toBe(200);
    const states = bodies
      .filter((b) => b.type === 'valentineCoupleInvitation')
      .map((b) => valentineDetailOf(db, self, b.body.invitationId, now)?.state);
    expect(states.sort()).toEqual([10, 40]);
  });
});
