// What wolfGame.ts's feature starts with in a new data file, and what the test controls write again: kept
// apart from the feature's own code, which exports only what the product uses.

import type { Db } from './db';
import { storedAddressesIn } from './publicAddress';
import { roomOf } from './roomState';
import type { ReplayAction, VoteEntry } from './wolfCommentary';
import { WolfStore, seededFinishedGame, snapshotOf, WolfGameState } from './wolfGame';

/** At every start the seeded werewolf rooms wait for a game, their seeded players ready. */
export function seedWolfGames(db: Db): void {
  const store = new WolfStore(db);
  for (const [roomId, ready] of Object.entries(seededReadiness)) {
    const id = Number(roomId);
    db.prepare('DELETE FROM wolf_games WHERE room_id = ?').run(id);
    db.prepare('DELETE FROM wolf_seats WHERE room_id = ?').run(id);
    db.prepare('DELETE FROM wolf_actions WHERE room_id = ?').run(id);
    const room = roomOf(db, id);
    if (!room) continue;
    const state = store.stateOf(room);
    for (const seat of state.list) if (ready.includes(seat.position)) seat.is_ready = 1;
    store.put(id, state);
    if (id === seededFinishedGame.roomId) seedFinishedGame(db, store, state);
  }
}
/** The seeded werewolf rooms' players who are ready from the start, by room and seat position. */
const seededReadiness: Readonly<Record<number, readonly number[]>> = {
  1601: [1, 2, 3, 4, 5],
  1603: [],
  1604: [1, 2, 3, 4, 5],
  1605: [1, 2, 3, 4, 5],
};
/** Room 1603's last game as it was played: roles by seat, then each day's actions in order. */
function seedFinishedGame(db: Db, store: WolfStore, state: WolfGameState): void {
  const roles = ['popular', 'wolf', 'seer', 'wolf', 'witch', 'popular'];
  const players = state.list.map((seat, i) => snapshotOf({ ...seat, role: roles[i] ?? 'popular' }));
  const at = (position: number) => players[position];
  const insert = db.prepare(
    `INSERT INTO wolf_actions (room_id, day, phase, user_id, action, target, at, detail)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const act = (day: number, phase: string, action: string, detail: ReplayAction['detail']) =>
    insert.run(
      seededFinishedGame.roomId,
      day,
      phase,
      detail.from?.uid ?? 0,
      action,
      detail.to?.uid ?? 0,
      Date.now(),
      JSON.stringify(storedAddressesIn(detail)),
    );
  const vote = (killPosition: number, entries: VoteEntry[]) => ({
    vote: { killPosition, seats: players, entries },
  });
  // Day 1: the wolves kill seat 5, the seer checks seat 2, the village votes seat 2 out.
  act(0, 'NightAction', 'wolfKillConfirm', { from: at(1), to: at(4) });
  act(0, 'NightAction', 'seerWatch', { from: at(2), to: at(1) });
  act(0, 'DaytimePublishDead', 'nightDead', { dead: [at(4)] });
  act(
    0,
    'DaytimeVoteResult',
    'voteResult',
    vote(1, [
      { key: 1, value: [0, 2, 5] },
      { key: -1, value: [3] },
    ]),
  );
  act(0, 'DaytimeVotePublishDead', 'voteDead', { dead: [at(1)] });
  // Day 2: the last wolf kills seat 3 and is voted out.
  act(1, 'NightAction', 'wolfKillConfirm', { from: at(3), to: at(2) });
  act(1, 'DaytimePublishDead', 'nightDead', { dead: [at(2)] });
  act(1, 'DaytimeVoteResult', 'voteResult', vote(3, [{ key: 3, value: [0, 5] }]));
  act(1, 'DaytimeVotePublishDead', 'voteDead', { dead: [at(3)] });
  store.setGameCode(seededFinishedGame.roomId, seededFinishedGame.gameCode);
}
