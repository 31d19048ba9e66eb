import { expect, test, type Page } from '../harness/test';
import { enterFromLobbySearch, enterFromLobbySearchOn, phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { connectionsOf, recordConnections } from '../harness/peerConnections';
import { standIn } from '../harness/standIn';

// A seated speaker's connections follow who is in the room: two listeners come in and leave twice (by
// the room's exit and by closing the app), one comes back and stays, and afterwards the speaker holds
// exactly one open connection, to that listener, sending one stream.

test.use({
  launchOptions: chromiumLaunch(
    ...fakeMediaArgs,
    '--autoplay-policy=no-user-gesture-required',
    // Host candidates as plain addresses: the test machine resolves no mDNS names.
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ),
});

const roomId = 19401;
const roomName = '来去连线厅';
const speaker = '194001';
const listeners = ['194002', '194003'];

/** Leaves the room by the tool panel's exit, as a user does. */
async function exitRoom(page: Page): Promise<void> {
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '退出房间' }).click();
  await expect(room).toHaveCount(0);
}

test('a seated speaker holds connections only to the listeners still in the room', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(180_000);
  // A retry starts as the first attempt did: nobody of the test seated or in the room.
  await standIn.leaveRooms(request, [speaker, ...listeners]);
  const origin = baseURL ?? '';
  const host = await phonePage(browser, origin, true);
  await recordConnections(host);
  await enterFromLobbySearchOn(host, speaker, roomId, roomName);
  // The owner sits on the host seat from its sheet.
  const room = host.locator('[data-route="/BaseVoiceRoomPage"]');
  await room.locator('[data-kelpo="seat-item"][data-seat-index="0"]').click();
  await host.getByRole('button', { name: '上麦', exact: true }).click();
  await expect(room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="mic-toggle"]')).toBeVisible();

  for (const leave of [exitRoom, (page: Page) => page.context().close()]) {
    const pages = [];
    for (const userId of listeners)
      pages.push((await enterFromLobbySearch(browser, origin, userId, roomId, roomName)).page);
    // Both listeners hear the speaker: one connection each, sending.
    await expect
      .poll(() => connectionsOf(host), { timeout: 30_000 })
      .toMatchObject({ open: 2, connected: 2, sending: 2 });
    for (const page of pages) await leave(page);
    await expect
      .poll(() => connectionsOf(host), { timeout: 15_000 })
      .toEqual({ open: 0, failed: 0, connected: 0, sending: 0 });
    for (const page of pages) if (!page.isClosed()) await page.context().close();
  }

  // One listener comes back and stays: exactly one connection, to it, none failed, one stream sent.
  const back = await enterFromLobbySearch(browser, origin, listeners[0], roomId, roomName);
  await expect
    .poll(() => connectionsOf(host), { timeout: 30_000 })
    .toEqual({ open: 1, failed: 0, connected: 1, sending: 1 });

  await exitRoom(back.page);
  await expect
    .poll(() => connectionsOf(host), { timeout: 15_000 })
    .toEqual({ open: 0, failed: 0, connected: 0, sending: 0 });
  await back.page.context().close();
  await host.context().close();
});
