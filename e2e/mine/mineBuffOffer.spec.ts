import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A user offered the buff experience card: the mine tab follows the offer's countdown from the shared
// timer, and buying the card ends the offer there and reloads the whole tab.

const offered = '115303';

interface MineTabState {
  showBuffActivity: boolean;
  buffActivityCountdown: string;
}

const mineOffer = (page: Page) =>
  page.evaluate(() => {
    const tab = (window as unknown as { __kelpoMineTab: () => MineTabState | undefined }).__kelpoMineTab();
    return tab && { shown: tab.showBuffActivity, countdown: tab.buffActivityCountdown };
  });

test('the mine tab follows the buff offer until it is bought, then reloads', async ({ page, request }) => {
  const token = await openSignedIn(page, request, offered);
  const dialog = page.locator('[data-kelpo="buff-offer-dialog"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });

  // The offer (3725 s) counts down on the mine tab too.
  await expect.poll(() => mineOffer(page)).toMatchObject({ shown: true, countdown: /^01:0[12]:\d\d$/ });
  const first = (await mineOffer(page))?.countdown;
  await expect.poll(async () => (await mineOffer(page))?.countdown).not.toBe(first);

  const homePages = async () =>
    (await standIn.requestsOf(request, '/api-user/userInfo/getHomePage', token)).length;
  const rights = async () =>
    (await standIn.requestsOf(request, '/api-user/userInfo/getPersonalCenterTotalQuantity', token)).length;
  await expect.poll(homePages).toBeGreaterThan(0);
  const [homesBefore, rightsBefore] = [await homePages(), await rights()];

  await dialog.getByText('6元/3天 立即开通').click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect.poll(() => mineOffer(page)).toMatchObject({ shown: false });
  await expect.poll(homePages).toBeGreaterThan(homesBefore);
  await expect.poll(rights).toBeGreaterThan(rightsBefore);
  const [home] = (await standIn.requestsOf(request, '/api-user/userInfo/getHomePage', token)).slice(-1);
  expect(home.body).toEqual({ userId: offered });

  // The countdown goes on for nobody on the tab: its text stays where the purchase left it.
  const stopped = (await mineOffer(page))?.countdown;
  await page.waitForTimeout(1_500);
  expect((await mineOffer(page))?.countdown).toBe(stopped);

  await page.locator('[data-tab="mine"]').click();
  await expect(page.locator('[data-page="MinePageScreen"] [data-kelpo="mine-name"]')).toHaveText('晚星');
});
