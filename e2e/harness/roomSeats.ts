import type { APIRequestContext, Page } from '@playwright/test';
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
