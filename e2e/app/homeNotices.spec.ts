import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

const byToken = (token: string) => async (request: APIRequestContext) =>
  (await standIn.requests(request)).filter((r) => r.headers.authorization === `Bearer ${token}`);
const reportPath = '/api-user/set/switchDeviceNotification';

test('a granted notification permission is reported once per user and sent in the headers', async ({
  page,
  context,
  request,
}) => {
  await context.grantPermissions(['notifications']);
  const token = await openSignedIn(page, request, '103703');
  const mine = byToken(token);
  const reports = async () => (await mine(request)).filter((r) => r.url === reportPath);
  await expect.poll(async () => (await reports()).length).toBe(1);
  const all = await mine(request);
  const after = all.slice(all.findIndex((r) => r.url === reportPath));
  expect(after.map((r) => r.headers['notification-permission'])).toEqual(after.map(() => 'Enabled'));

  // The accepted report is kept for the user before the next start asks again.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('kelpo.store') ?? ''))
    .toContain('"hasUploadOpenNotification_103703":true');
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  const before = (await mine(request)).length;
  // The home page asks again once it is ready; by then other requests of this start have gone out.
  await expect.poll(async () => (await mine(request)).length).toBeGreaterThan(before);
  // Requests sent before the page asks the system again say "Disabled"; those after it say "Enabled".
  await expect
    .poll(async () => (await mine(request)).slice(before).map((r) => r.headers['notification-permission']))
    .toContain('Enabled');
  await page.waitForTimeout(1500);
  expect(await reports()).toHaveLength(1);
});

test('a text notice of the system account drops in and its "查看" opens the shop', async ({
  page,
  request,
}) => {
  const userId = '103704';
  await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: {
        noticeType: 45,
        noticeContent: { content: '新活动上线', schemeUrl: 'kelpo://shop', duration: 0 },
      },
    },
  });
  const notice = page.locator('[data-kelpo="notify-drop-down"]');
  await expect(notice.getByText('新活动上线')).toBeVisible();
  await expect(notice.getByText('查看')).toBeVisible();
  await notice.getByText('查看').click();
  await expect(page).toHaveURL(/#\/BaseShopPage$/);
  await expect(notice).toHaveCount(0);
});

test('the home popup of the app-initialisation reply shows, and a tap tracks it and opens its link', async ({
  page,
  request,
  baseURL,
}) => {
  const userId = '103705';
  await request.post('/__test/app-init-switches', {
    data: {
      userId,
      popupConfig: {
        countDownSecond: 0,
        items: [
          {
            popupId: 3705,
            activityId: 37051,
            popupStrategy: 3,
            popupType: 1,
            resourceUrl: `${baseURL}/images/kit_gallery/frame_1.webp`,
            jumpUrl: 'kelpo://shop',
          },
        ],
      },
    },
  });
  await openSignedIn(page, request, userId);
  const popup = page.locator('[data-kelpo="app-popup-activity-dialog"]');
  const picture = popup.locator('img').first();
  await expect(picture).toBeVisible();
  // Shown as soon as it is laid out; its pixels come a moment later.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Measured once the popup's opening animation has settled.
  await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBe(327);
  await popup.getByLabel('活动').click();
  await expect(page).toHaveURL(/#\/BaseShopPage$/);
  await expect(popup).toHaveCount(0);
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some(
        (d) =>
          JSON.stringify(d.body).includes('"activity_popup_click"') &&
          JSON.stringify(d.body).includes('"activityId":"37051"'),
      ),
    )
    .toBe(true);
});
