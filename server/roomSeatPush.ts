import { BlindDates, blindRefreshCode, blindRoomType } from './blindDates';
import type { Db } from './db';
import { publishEnvelope, type MqttBroker } from './mqttBroker';
import { accompanyRefreshCode, roomAccompanies } from './roomAccompany';
import { roomOf, seatList } from './roomState';
import { seededBlindDatesOf } from './seededBlindDates';
import { SoupGames, soupRefreshCode, soupRoomType } from './soupGames';
import { UnderGames, underRefreshCode, underRoomType } from './underGames';

/** The seat list's push code on the room topic. */
export const seatListCode = 20020001;

/**
 * Pushes the room's seat list. A blind date marks a guest who left a seat during a game; its refresh
 * goes first, so a guest back on the seat is never seen seated while still marked as gone. An accompany
 * room's period starts or ends with its first two seats, and its refresh goes first too, so the pair
 * is never seen together on the old period.
 */
export async function pushRoomSeats(db: Db, broker: MqttBroker, roomId: number): Promise<void> {
  const topic = `prod/app/room/${roomId}`;
  const blind =
    roomOf(db, roomId)?.type === blindRoomType ? new BlindDates(db).seatsChanged(roomId) : undefined;
  if (blind) await publishEnvelope(broker, topic, blindRefreshCode, { data: blind });
  const accompany = roomAccompanies.seatsChanged(db, roomId);
  if (accompany) await publishEnvelope(broker, topic, accompanyRefreshCode, { info: accompany });
  await publishEnvelope(broker, topic, seatListCode, seatList(db, roomId));
  // A seeded blind-date host starts its game once a real guest sits down.
  if (roomOf(db, roomId)?.type === blindRoomType) seededBlindDatesOf(db, broker).seatsChanged(roomId);
  // While an undercover room waits, its players are the users on the first six seats: the record follows.
  if (roomOf(db, roomId)?.type === underRoomType) {
    const games = new UnderGames(db);
    if (games.codeOf(roomId) === underRefreshCode)
      await publishEnvelope(broker, topic, underRefreshCode, { data: games.recordOf(roomId) });
  }
  // So is a waiting soup riddle room's.
  if (roomOf(db, roomId)?.type === soupRoomType) {
    const games = new SoupGames(db);
    if (games.codeOf(roomId) === soupRefreshCode)
      await publishEnvelope(broker, topic, soupRefreshCode, { data: games.recordOf(roomId) });
  }
}
