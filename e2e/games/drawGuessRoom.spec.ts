import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { enterRoomAs, waitForRoomTopic } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 11101 of this test alone, a six-player draw-and-guess room in free seating: its host on seat 0,
// a seated guest and a listener who joins play a whole game, from the start to the final rank.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

const roomId = 11101;
const roomName = '你画我猜试验厅';
const hostId = '111101';
const guestId = '111102';
const listenerId = '111103';

const panel = (page: Page) => page.locator('[data-panel="DrawGuessRoomWidget"]');
const seatOf = (page: Page, index: number): Locator =>
  panel(page).locator(`[data-kelpo="guess-user"][data-seat-index="${index}"]`);

async function bodiesOf(request: APIRequestContext, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(request, path, token)).map((r) => r.body);
}

async function nextPhase(request: APIRequestContext): Promise<void> {
  await request.post('/__test/room-game/next-phase', { data: { roomId } });
}

/** Sends a text from the room's input, whose hint asks for the answer while a game runs. */
async function sendFromInput(page: Page, text: string): Promise<void> {
  await page
    .locator('[data-kelpo="room-input-entry"]')
    .getByRole('button', { name: '请在此输入答案' })
    .click();
  const inputPage = page.locator('[data-kelpo="voice-input-page"]');
  await inputPage.getByRole('textbox').fill(text);
  await inputPage.getByText('发送').click();
}

test('a draw-and-guess game runs from the host’s start through a drawing and guesses to the rank', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(150_000);
  const base = baseURL ?? '';
  const store = { hasShowDrawGuessTips: true };
  const host = await enterRoomAs(browser, base, hostId, roomId, roomName, { microphone: true, store });
  const guest = await enterRoomAs(browser, base, guestId, roomId, roomName, { microphone: true, store });
  const listener = await enterRoomAs(browser, base, listenerId, roomId, roomName, {
    microphone: true,
    store,
  });
  for (const id of [hostId, guestId, listenerId]) await waitForRoomTopic(request, id, roomId);

  // The set-up seats the host on seat 0 and the guest on seat 1.
  for (const [who, index] of [
    [host, 0],
    [guest, 1],
  ] as const) {
    await standIn.signedPost(request, who.token, '/api-room/mic/upMic', { roomId, micIndex: index });
  }
  await expect(seatOf(listener.page, 1).locator('[data-seat-look="occupied"]')).toBeVisible();

  const waiting = (page: Page) => panel(page).locator('[data-kelpo="draw-guess-waiting"]');
  await expect(waiting(host.page).getByText('切换游戏')).toBeVisible();
  await expect(waiting(host.page).getByText('开始游戏')).toBeVisible();
  await expect(waiting(host.page).getByRole('button', { name: '模式设置' })).toBeVisible();
  await expect(waiting(guest.page).getByText('等待房主开始')).toBeVisible();
  await expect(waiting(guest.page).getByText('切换游戏')).toHaveCount(0);
  await waiting(listener.page).getByText('参与游戏').click();
  await expect(waiting(listener.page).getByText('等待房主开始')).toBeVisible();

  await waiting(host.page).getByText('开始游戏').click();
  await expect
    .poll(() => bodiesOf(request, '/go/klp/roomguess/start', host.token))
    .toEqual([{ room_id: '11101' }]);

  // The host chooses from four words; the others see who is choosing.
  const hostPanel = panel(host.page).locator('[data-kelpo="draw-guess-panel"]');
  await expect(hostPanel.getByText('选词阶段')).toBeVisible();
  const words = hostPanel
    .locator('[data-kelpo="draw-guess-words"] [role="button"]')
    .filter({ hasNotText: '换一批' });
  await expect(words).toHaveCount(4);
  for (const page of [guest.page, listener.page]) {
    await expect(panel(page).getByText('米粒儿 正在选词...')).toBeVisible();
    await expect(seatOf(page, 0).locator('[data-bubble="drawer"]')).toHaveText('选词中');
  }
  const word = (await words.first().textContent()) ?? '';
  await words.first().click();
  // The choice reaches the stand-in a moment after the tap.
  await expect.poll(() => bodiesOf(request, '/go/klp/roomguess/chooseWord', host.token)).toHaveLength(1);
  const choices = (await bodiesOf(request, '/go/klp/roomguess/chooseWord', host.token)) as Record<
    string,
    unknown
  >[];
  expect(choices).toHaveLength(1);
  expect(choices[0]).toMatchObject({ room_id: '11101' });
  expect(Object.keys(choices[0]).sort()).toEqual(['aid', 'room_id', 'wid']);

  const topText = (page: Page) => panel(page).locator('[data-kelpo="draw-guess-top-text"]');
  await expect(topText(host.page)).toHaveText(word);
  await expect(topText(guest.page)).toContainText(`${[...word].length}个字`);
  for (const page of [host.page, guest.page]) {
    await expect(panel(page).locator('[data-kelpo="draw-guess-countdown"]')).toHaveText(/^\d+s$/);
  }
  await expect(seatOf(listener.page, 0).locator('[data-bubble="drawer"]')).toHaveText('绘画中');

  // A stroke on the host's board reaches the guest's board at the same place of its own size.
  const drawerBoard = host.page.locator('[data-kelpo="broadcaster-board"]');
  const box = (await drawerBoard.boundingBox())!;
  const from = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.5 };
  await host.page.mouse.move(from.x, from.y);
  await host.page.mouse.down();
  for (let i = 1; i <= 10; i++) await host.page.mouse.move(from.x + i * 12, from.y + i * 2);
  await host.page.mouse.up();
  await expect
    .poll(async () => (await bodiesOf(request, '/go/klp/roomguess/syncImage', host.token)).length)
    .toBe(1);
  const pixelAt = (page: Page, fx: number, fy: number) =>
    page.evaluate(
      ([fx, fy]) => {
        const canvas = document.querySelector<HTMLCanvasElement>('[data-kelpo="audience-board"] canvas');
        if (!canvas) return -1;
        const x = Math.round(canvas.width * fx);
        const y = Math.round(canvas.height * fy);
        return canvas.getContext('2d')!.getImageData(x, y, 1, 1).data[3];
      },
      [fx, fy],
    );
  // The sixth point of the stroke, as a share of the board's size.
  const fx = (from.x + 60 - box.x) / box.width;
  const fy = (from.y + 10 - box.y) / box.height;
  await expect.poll(() => pixelAt(guest.page, fx, fy)).toBeGreaterThan(0);
  expect(await pixelAt(guest.page, 0.9, 0.1)).toBe(0);
  await host.page.screenshot({ path: 'test-results/draw-guess-drawer.png' });
  await guest.page.screenshot({ path: 'test-results/draw-guess-guesser.png' });

  // The guest guesses right from the room input, the listener wrong.
  await sendFromInput(guest.page, word);
  await expect(seatOf(listener.page, 1).locator('[data-bubble="right"]')).toHaveText(word);
  await sendFromInput(listener.page, '不知道');
  await expect(seatOf(guest.page, 2).locator('[data-bubble="wrong"]')).toHaveText('不知道');

  // The clock of the drawing ends: everybody sees the answer, gone ten seconds later.
  const pages = [host.page, guest.page, listener.page];
  for (const page of pages) await page.clock.install();
  await nextPhase(request);
  for (const page of pages) {
    const result = page.locator('[data-kelpo="draw-guess-result"]');
    await expect(result.getByText(`答案：${word}`)).toBeVisible();
    await expect(result.getByText('1个人猜对了')).toBeVisible();
  }
  await expect(host.page.locator('[data-kelpo="draw-guess-result"] [data-kelpo="quick-gift"]')).toHaveCount(
    0,
  );
  await expect(guest.page.locator('[data-kelpo="draw-guess-result"] [data-kelpo="quick-gift"]')).toHaveCount(
    2,
  );
  for (const page of pages) await page.clock.fastForward(10_000);
  for (const page of pages) await expect(page.locator('[data-kelpo="draw-guess-result"]')).toHaveCount(0);

  // The other two drawers let their clocks run out; after the last one the rank shows.
  const rank = (page: Page) => page.locator('[data-kelpo="draw-guess-rank"]');
  for (let i = 0; i < 12 && (await rank(host.page).count()) === 0; i++) {
    await nextPhase(request);
    await host.page.waitForTimeout(400);
  }
  const names: Record<string, string> = {
    [hostId]: '米粒儿',
    [guestId]: '画画的北北',
    [listenerId]: '路过的猫',
  };
  for (const [id, page] of [
    [hostId, host.page],
    [guestId, guest.page],
    [listenerId, listener.page],
  ] as const) {
    const rows = rank(page).locator('[data-kelpo="draw-guess-rank-row"]');
    await expect(rows).toHaveCount(3);
    const own = rows.and(page.locator('[data-own="true"]'));
    await expect(own).toHaveCount(1);
    await expect(own).toContainText(names[id]);
    await expect(own).toHaveCSS('background-color', 'rgb(255, 223, 106)');
  }
  await expect(rank(guest.page).locator('[data-kelpo="draw-guess-rank-row"]').first()).toContainText(
    '画画的北北',
  );
  for (const page of pages) await expect(waiting(page)).toBeVisible();
  await host.page.screenshot({ path: 'test-results/draw-guess-rank.png' });
  for (const page of pages) await page.context().close();
});
