import type { Browser, Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { roomTopicOf } from '../server/pushCodes';
import { recordConnections } from '../e2e/harness/peerConnections';

/** The bench's room: its number, its name and the owner who takes its host seat. */
export interface BenchRoom {
  roomId: number;
  roomName: string;
  ownerId: string;
}

/**
 * A user on a page of its own, in the room by the developer's room entry, its connections recorded; a
 * speaker also takes a seat (the owner the host seat, the others the bar's next one). `beforeEntry` runs
 * once the page's own scripts are set and before it opens.
 */
export async function enterBenchRoom(
  browser: Browser,
  { standIn, origin, token }: { standIn: StandIn; origin: string; token: string },
  { roomId, roomName, ownerId }: BenchRoom,
  userId: string,
  seated: boolean,
  beforeEntry: (page: Page) => Promise<void> = async () => undefined,
): Promise<Page> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: ['microphone'],
  });
  const page = await context.newPage();
  // The e2e build logs every real-time line, which a production build does not.
  await page.addInitScript(() => {
    for (const level of ['debug', 'info', 'log'] as const) console[level] = () => undefined;
  });
  await page.addInitScript((store) => localStorage.setItem('kelpo.store', JSON.stringify(store)), {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    showVoiceDetectPopupTime: Date.now(),
  });
  await recordConnections(page);
  await beforeEntry(page);
  await page.goto('/#/roomentry');
  await page.getByLabel('房间ID').fill(String(roomId));
  await page.getByText('进入房间').click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.getByText(roomName).first().waitFor();
  const tip = room.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
  // A seat's notice, on which the app starts sending, reaches only subscribers of the room's topic.
  const subscribed = () =>
    standIn.broker.events.some(
      (e) =>
        e.kind === 'subscribe' &&
        e.topic === roomTopicOf(roomId) &&
        e.clientId.startsWith(`kelpo_${userId}_`),
    );
  while (!subscribed()) await page.waitForTimeout(100);
  if (seated && userId === ownerId) {
    await room.locator('[data-kelpo="seat-item"][data-seat-index="0"]').click();
    await page.getByRole('button', { name: '上麦', exact: true }).click();
  } else if (seated) {
    await room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]').click();
  }
  if (seated) await room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="mic-toggle"]').waitFor();
  return page;
}
