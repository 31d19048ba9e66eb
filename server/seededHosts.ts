import type { Db } from './db';
import { drawGuessRoomTypes, type DrawGuessGames } from './drawGuessGames';
import type { MqttBroker } from './mqttBroker';
import { agreeSeatRequest } from './roomSeatManagement';
import { roomOf, seatUserOf } from './roomState';
import { isSeededHost, seededPlayersOn } from './seededPlayers';

/** How long a seeded host takes to answer a seat request, as a host at a phone would. */
export const seededHostDelayMs = 800;

/**
 * A seeded host on the room's host seat answers the user's seat request a moment later, through the
 * same agreement a host's client sends: the user takes the seat, and a draw-and-guess table that now
 * has two players or more starts its game. Resolves once the host has answered (or had nothing to do).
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
