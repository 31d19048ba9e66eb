import { expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { openSignedIn, seedStore } from './appStore';
import { standIn } from './standIn';
import { attemptStart } from './test';

/** A phone-sized page in a browser context of its own; `microphone` grants the microphone. */
export async function phonePage(browser: Browser, baseURL: string, microphone = false): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    permissions: microphone ? ['microphone'] : [],
  });
  return context.newPage();
}

/**
 * The owner's road into her own room: the lobby's "创建房间", past the owner's agreement, on a page of her
 * own with the microphone granted.
 */
export async function enterOwnRoom(
  browser: Browser,
  baseURL: string,
  userId: string,
  roomName: string,
): Promise<{ page: Page; token: string }> {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '创建房间' }).click();
  await page
    .locator('[data-route="/CreateRoomPrivacyPage"]')
    .getByText('我已阅读并同意所有内容', { exact: true })
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  return { page, token };
}

/** Opens the developer's room-entry page and enters the room by its number, as a tester would type it. */
export async function openRoomByNumber(page: Page, roomId: number | string): Promise<void> {
  const field = page.getByLabel('房间ID');
  // A start can leave the address for its home page, as a tester who typed it then would type it again.
  // Typed again into that page it is not followed, so each try after the first loads the entry page
  // afresh; the first keeps the page and what the test watches on it.
  let tries = 0;
  await expect(async () => {
    if (tries++ > 0) await page.goto('about:blank');
    await page.goto('/#/roomentry');
    await expect(field).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  await field.fill(String(roomId));
  await page.getByText('进入房间').click();
}

/**
 * Signs the user in on a phone-sized page of its own and enters the room by its number, waiting for
 * the room's name; `microphone` spares a seated host the permission prompt, `deviceId` names the
 * device, for replies set for it alone, and `store` adds values to the signed-in user's store.
 */
export async function enterRoomAs(
  browser: Browser,
  baseURL: string,
  userId: string,
  roomId: number,
  roomName: string,
  {
    microphone = false,
    deviceId,
    store = {},
  }: { microphone?: boolean; deviceId?: string; store?: Record<string, unknown> } = {},
): Promise<{ page: Page; token: string }> {
  const page = await phonePage(browser, baseURL, microphone);
  const token = await standIn.token(page.request, userId);
  const device = deviceId === undefined ? {} : { localDeviceId: deviceId };
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, ...device, ...store });
  await openRoomByNumber(page, roomId);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(roomName)).toBeVisible();
  return { page, token };
}

/**
 * Waits until one of the user's pages listens to the room's topic, so that nothing pushed to it is missed.
 * Only a subscription since the running attempt began counts (or since `since`): a retry's or a repeat's
 * pages must not be taken as listening because an earlier attempt's pages did.
 */
export async function waitForRoomTopic(
  request: APIRequestContext,
  userId: string,
  roomId: number,
  { timeout, since = attemptStart() }: { timeout?: number; since?: number } = {},
): Promise<void> {
  await expect
    .poll(
      async () =>
        (await standIn.mqttEventsSince(request, since)).some(
          (e) =>
            e.kind === 'subscribe' &&
            e.topic === `prod/app/room/${roomId}` &&
            e.clientId.startsWith(`kelpo_${userId}_`),
        ),
      { timeout },
    )
    .toBe(true);
}

/**
 * Signs the user in on a phone-sized page with the microphone granted, opens the lobby and enters the
 * room from its search by the room id, as a user does; waits until the room's topic is the user's and
 * puts away the first visit's seat tip; `store` adds values to the signed-in user's store.
 */
export async function enterFromLobbySearch(
  browser: Browser,
  baseURL: string,
  userId: string,
  roomId: number,
  roomName: string,
  store: Record<string, unknown> = {},
): Promise<{ page: Page; token: string }> {
  const page = await phonePage(browser, baseURL, true);
  return { page, token: await enterFromLobbySearchOn(page, userId, roomId, roomName, store) };
}

/** `enterFromLobbySearch` on a page the test made, for one that needs scripts of its own set up first. */
export async function enterFromLobbySearchOn(
  page: Page,
  userId: string,
  roomId: number,
  roomName: string,
  store: Record<string, unknown> = {},
): Promise<string> {
  const token = await openSignedIn(page, page.request, userId, store);
  await enterFromLobby(page, userId, roomId, roomName);
  return token;
}

/**
 * From the signed-in home page: the lobby tab, its room search by the room id, and the room found;
 * waits until the room's topic is the user's and puts away the first visit's seat tip.
 */
export async function enterFromLobby(
  page: Page,
  userId: string,
  roomId: number,
  roomName: string,
): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(roomId));
  await searchedRoom(page, roomName).click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.locator('[data-kelpo="room-name"]')).toHaveText(roomName, { timeout: 15_000 });
  await waitForRoomTopic(page.request, userId, roomId, { timeout: 15_000 });
  const tip = room.getByText('我知道了');
  if (await tip.isVisible()) await tip.click();
}

/** The room's row in the lobby's room search. */
export const searchedRoom = (page: Page, roomName: string) =>
  page.locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: roomName });

/**
 * Ends the user's live rooms as their creator would, from inside each, and takes the user out of every
 * room: a retry's "创建房间" leads to the agreement and the creation page, not into the room its first
 * attempt made.
 */
export async function dissolveLiveRooms(request: APIRequestContext, userId: string): Promise<void> {
  const token = await standIn.token(request, userId);
  const res = await standIn.signedPost(request, token, '/api-room/room/getRoomListOnline', {});
  const { data } = (await res.json()) as { data: { roomId: number }[] };
  for (const { roomId } of data) {
    await standIn.signedPost(request, token, '/api-room/room/enter', { roomId });
    const ended = await standIn.signedPost(request, token, '/api-room/room/dissolve', { roomId });
    expect(((await ended.json()) as { code: number }).code).toBe(200);
  }
  await standIn.leaveRooms(request, [userId]);
}
