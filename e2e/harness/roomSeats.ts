import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { enterFromLobbySearch } from './enterRoom';
import { standIn } from './standIn';

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

/** The bottom bar's seat pill of the room page: "上麦" off a seat, "下麦" on one. */
export const upMicPill = (page: Page) => roomPage(page).locator('[data-kelpo="up-mic-text"]');

/** The speaking mark of the seat at the index, in the room page; lit ("data-speaking") while heard. */
export const seatWaveAt = (page: Page, micIndex: number) =>
  roomPage(page).locator(
    `[data-kelpo="seat-item"][data-seat-index="${micIndex}"] [data-kelpo="sound-effect"]`,
  );

/** The seat the service has the user on, as a member's detail answer gives it; -1 for none. */
export async function seatOf(
  request: APIRequestContext,
  memberToken: string,
  roomId: number,
  userId: string,
): Promise<number> {
  const reply = await standIn.signedPost(request, memberToken, '/api-room/room/detail', { roomId });
  const { data } = (await reply.json()) as {
    data: { micList: { index: number; userInfo: { userId: number } | null }[] };
  };
  return data.micList.find((s) => String(s.userInfo?.userId) === userId)?.index ?? -1;
}

/** A user on the room page, with the token she signed in with. */
export interface InRoom {
  page: Page;
  token: string;
}

/**
 * A speaker and a listener enter the room from the lobby's search, in that order, neither of them in any
 * room before (and the room as seeded, with `reseed`): a retry starts as its first attempt did.
 */
export async function speakerAndListener(
  browser: Browser,
  baseURL: string,
  request: APIRequestContext,
  room: { roomId: number; name: string },
  [speakerId, listenerId]: readonly [string, string],
  { reseed = false }: { reseed?: boolean } = {},
): Promise<{ speaker: InRoom; listener: InRoom }> {
  await standIn.leaveRooms(request, [speakerId, listenerId]);
  if (reseed) await standIn.reseedRooms(request, [room.roomId]);
  const speaker = await enterFromLobbySearch(browser, baseURL, speakerId, room.roomId, room.name);
  const listener = await enterFromLobbySearch(browser, baseURL, listenerId, room.roomId, room.name);
  return { speaker, listener };
}

/**
 * The speaker takes a seat from her bar's "上麦" and the listener hears her on it: the seat the service
 * gives her, where the listener's page lights her speaking mark.
 */
export async function seatedAndHeard(
  request: APIRequestContext,
  roomId: number,
  speakerId: string,
  { speaker, listener }: { speaker: InRoom; listener: InRoom },
): Promise<number> {
  const pill = upMicPill(speaker.page);
  await pill.click();
  await expect(pill).toHaveText('下麦');
  const seat = await seatOf(request, listener.token, roomId, speakerId);
  expect(seat).toBeGreaterThanOrEqual(0);
  await expect(seatWaveAt(listener.page, seat)).toHaveAttribute('data-speaking', 'true', { timeout: 20_000 });
  return seat;
}

/**
 * The broker drops the user's connection that listens to the room, as a network failure would; the client
 * connects again and refreshes the room.
 */
export async function dropRoomConnection(
  request: APIRequestContext,
  roomId: number,
  userId: string,
): Promise<void> {
  const joined = (await standIn.mqttEvents(request)).findLast(
    (e) =>
      e.kind === 'subscribe' &&
      e.topic === `prod/app/room/${roomId}` &&
      e.clientId.startsWith(`kelpo_${userId}_`),
  );
  expect(joined).toBeDefined();
  const res = await request.post('/__test/mqtt/drop', { data: { clientId: joined!.clientId } });
  expect(res.ok()).toBe(true);
}

/**
 * The room as seeded with none of the users in any room, so a retry seats and queues as its first attempt
 * did; the time before it, from which this attempt's requests and topics count.
 */
export async function roomAsSeeded(
  request: APIRequestContext,
  roomId: number,
  userIds: readonly string[],
): Promise<number> {
  const since = Date.now();
  await standIn.leaveRooms(request, userIds);
  await standIn.reseedRooms(request, [roomId]);
  return since;
}
