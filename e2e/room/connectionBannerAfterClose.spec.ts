import { expect, test, type Page, type Worker } from '../harness/test';
import { enterFromLobby, enterFromLobbySearch } from '../harness/enterRoom';
import { dropRoomConnection } from '../harness/roomSeats';
import { standIn } from '../harness/standIn';

// 断线厅主 (251001) is in her own room 25101 when her real-time connection goes away, and dissolves the
// room before it is back. Once it is back, out of every room, she enters 25102 from the lobby: that room
// shows no "connection lost" notice and no greyed seats.

const ownerId = '251001';
const ownRoom = { roomId: 25101, name: '断线小厅' };
const laterRoom = { roomId: 25102, name: '重连小厅' };
const lostText = '网络连接已断开，正在重新连接…';

/** The app's MQTT connection runs in a worker of its own. */
async function mqttWorker(page: Page): Promise<Worker> {
  let found: Worker | undefined;
  await expect
    .poll(() => (found = page.workers().find((w) => w.url().includes('mqttClient'))), { timeout: 15_000 })
    .toBeDefined();
  return found!;
}

/** While held, the worker's new sockets go to a closed port, as they would with no network. */
async function holdConnections(worker: Worker, held: boolean): Promise<void> {
  await worker.evaluate((hold) => {
    const scope = self as unknown as { WebSocket: typeof WebSocket; realWebSocket?: typeof WebSocket };
    const Real = (scope.realWebSocket ??= scope.WebSocket);
    scope.WebSocket = hold
      ? class extends Real {
          constructor(_url: string | URL, protocols?: string | string[]) {
            super('ws://127.0.0.1:9/mqtt', protocols);
          }
        }
      : Real;
  }, held);
}

test('the connection notice left by a room closed while the connection was away is gone in the next room', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(120_000);
  await standIn.leaveRooms(request, [ownerId]);
  await standIn.reseedRooms(request, [ownRoom.roomId, laterRoom.roomId]);
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', ownerId, ownRoom.roomId, ownRoom.name);
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  const notice = page.locator('[data-kelpo="connection-lost-notice"]');
  await expect(notice).toHaveCount(0);

  const worker = await mqttWorker(page);
  await holdConnections(worker, true);
  await dropRoomConnection(request, ownRoom.roomId, ownerId);
  await expect(notice).toHaveText(lostText, { timeout: 10_000 });

  // Her room ends while the connection is away.
  await room.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '解散房间' }).click();
  await page.getByText('确定', { exact: true }).click();
  const summary = page.locator('[data-kelpo="income-detail-dialog"]');
  await expect(summary).toBeVisible();
  await summary.getByText('确定').dblclick();
  await expect(room).toHaveCount(0);

  // The connection comes back while she is in no room: the broker grants it the global topic again.
  const back = Date.now();
  await holdConnections(worker, false);
  await expect
    .poll(
      async () =>
        (await standIn.mqttEventsSince(request, back)).some(
          (e) =>
            e.kind === 'subscribe' &&
            e.topic === 'prod/app/all' &&
            e.clientId.startsWith(`kelpo_${ownerId}_`),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);

  await enterFromLobby(page, ownerId, laterRoom.roomId, laterRoom.name);
  await expect(room.locator('[data-kelpo="room-name"]')).toHaveText(laterRoom.name);
  await expect(notice).toHaveCount(0);
  for (const part of ['room-panel', 'room-bottom'])
    await expect(room.locator(`[data-kelpo="${part}"]`)).not.toHaveAttribute('data-connection', 'lost');
});
