import { expect, test, type Browser, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Two users of this test alone, 232070 and 232071, tap 三人开黑 in the lobby in the same second: both are
// matched into room 4601. Each one's header counts the room as her own online list does, the one who
// came in first too.

// Entering a matched room takes a seat, which needs a microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const roomId = 4601;
const users = ['232070', '232071'] as const;

async function lobbyOf(browser: Browser, baseURL: string, userId: string): Promise<Page> {
  const page = await phonePage(browser, baseURL, true);
  const token = await openSignedIn(page, page.request, userId);
  // A try before may have left the user in the room: he has left it since, as an app closed would.
  await standIn.signedPost(page.request, token, '/api-room/room/exit', { roomId });
  await page.locator('[data-tab="voiceroom"]').click();
  return page;
}

async function matchLug(page: Page): Promise<void> {
  await page.locator('[data-kelpo="home-quick-access"]').getByRole('button', { name: '三人开黑' }).click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('三人开黑房')).toBeVisible({
    timeout: 10_000,
  });
  const notice = page.locator('[data-route="/LugNoticeDialog"]');
  await notice.getByText('确认').click();
  await expect(notice).toHaveCount(0);
}

test('two users matched into the lug room in the same second both count it as their online lists do', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const pages = await Promise.all(users.map((userId) => lobbyOf(browser, baseURL ?? '', userId)));
  await Promise.all(pages.map(matchLug));
  for (const page of pages) {
    const header = page.locator('[data-kelpo="online-count"]');
    await expect(header).toHaveText(/^\d+$/);
    await header.click();
    const sheet = page.locator('[data-kelpo="online-user-sheet"]');
    const tab = sheet.getByRole('tab', { name: /^在线\(\d+\)$/ });
    // The tab reads 在线(0) until the sheet's list has come: the count is read once three rows are drawn
    // (both of them and the seeded host).
    await expect(sheet.locator('[data-kelpo="online-row"]').nth(2)).toBeVisible();
    const listed = Number(/\d+/.exec((await tab.textContent()) ?? '')?.[0]);
    // Both of them, the seeded host and anyone else in the room.
    expect(listed).toBeGreaterThanOrEqual(3);
    await expect(sheet.locator('[data-kelpo="online-row"]')).toHaveCount(listed);
    await expect(header).toHaveText(String(listed));
  }
});
