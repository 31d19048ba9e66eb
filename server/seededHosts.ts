import type { Db } from './db';
import { drawGuessRoomTypes, type DrawGuessGames } from './drawGuessGames';
import { lugGamesOf, lugRoomType } from './lugGames';
import type { MqttBroker } from './mqttBroker';
import { agreeSeatRequest } from './roomSeatManagement';
import { lugGuestsOf, roomOf, seatUserOf } from './roomState';
import { isSeededHost, seededPlayersOn } from './seededPlayers';

/** How long a seeded host takes to answer a seat request, as a host at a phone would. */
export const seededHostDelayMs = 800;

/**
 * A seeded host on the room's host seat answers the user's seat request a moment later, through the
 * same agreement a host's client sends: the user takes the seat, a draw-and-guess table that now has
 * two players or more starts its game, and a lug room whose two guest seats are now taken begins.
 * Resolves once the host has answered (or had nothing to do).
 */
export function seededHostAnswers(
  db: Db,
  broker: MqttBroker,
  guessGames: DrawGuessGames,
  roomId: number,
  userId: number,
): Promise<void> {
  if (!seededPlayersOn()) return Promise.resolve();
  const answer = async () => {
    const room = db.open ? roomOf(db, roomId) : undefined;
    const host = room ? seatUserOf(db, roomId, 0) : undefined;
    if (!room || room.live !== 1 || host === undefined || !isSeededHost(host)) return;
    if (await agreeSeatRequest(db, broker, room, userId)) return;
    if (drawGuessRoomTypes.includes(room.type)) await guessGames.start(room, host);
    await seededHostSeesSeats(db, roomId);
  };
  return new Promise((resolve) => {
    const timer = setTimeout(
      () =>
        void answer()
          .catch(() => undefined)
          .finally(resolve),
      seededHostDelayMs,
    );
    timer.unref?.();
  });
}

/**
 * A seeded host's answer to a change of its room's seats: in a lug room whose two guest seats are both
 * taken, the invitation the host's "CP邀请" sends; the pair it calls for is the two already seated, so
 * the game goes on to its first stage a moment later.
 */
export async function seededHostSeesSeats(db: Db, roomId: number): Promise<void> {
  const room = seededPlayersOn() && db.open ? roomOf(db, roomId) : undefined;
  if (!room || room.type !== lugRoomType || !isSeededHost(seatUserOf(db, roomId, 0))) return;
  const games = lugGamesOf(db);
  if (!games || games.stateOf(roomId) !== 'wait') return;
  if (lugGuestsOf(db, roomId).some((guest) => guest === undefined)) return;
  games.enter(roomId, 'invite');
  await new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      const seated = db.open && lugGuestsOf(db, roomId).every((guest) => guest !== undefined);
      if (seated) games.moveOn(roomId, 'invite');
      resolve();
    }, seededHostDelayMs);
    timer.unref?.();
  });
}

/** How long a seeded lug host lets the final screen show before it ends the game for the next one. */
export const seededLugEndDelayMs = 10_000;

/**
 * A seeded lug host ends a game that has come to its final stage a while later, as the host's "结束"
 * does, so that the guests (or the next pair) play again.
 */
export function seededHostSeesLugStage(db: Db, roomId: number): void {
  const games = lugGamesOf(db);
  if (!seededPlayersOn() || !games || games.stateOf(roomId) !== 'achieve') return;
  if (!isSeededHost(seatUserOf(db, roomId, 0))) return;
  const timer = setTimeout(() => {
    if (!db.open || games.stateOf(roomId) !== 'achieve') return;
    games.enter(roomId, 'wait');
    void seededHostSeesSeats(db, roomId);
  }, seededLugEndDelayMs);
  timer.unref?.();
}
