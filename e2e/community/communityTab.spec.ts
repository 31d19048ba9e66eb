import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The community tab of 西湖醋鱼 (112201), whose app initialisation counts 3 unread interactions and 2
// unread gifts: the server's tabs with the city's name, the badges and dots, the once-a-day
// voice-detection popup, the friends dot and its clearing, a city change, and the two entrances.

const userId = '112201';
const tabs = '[data-kelpo="community-tabs"] [role="tab"]';
const popup = '[data-kelpo="voice-detect-popup"]';

async function notify(request: APIRequestContext, noticeType: number, noticeContent: unknown): Promise<void> {
  await request.post('/__test/im/notify', {
    data: { account: userId, content: { noticeType, noticeContent } },
  });
}

async function openCommunity(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab="community"]').click();
  await expect(page.locator(tabs)).toHaveCount(4);
}

test('the community tab shows its tabs, marks and popup, and follows notices and taps', async ({
  page,
  request,
}) => {
  const { token, imToken } = await standIn.signIn(request, userId);
  // Her three unread notices and two unread gifts are seeded (this test reads neither list).
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    showVoiceDetectPopupTime: 0,
  });
  await page.goto('/');
  await openCommunity(page);

  // The server's tabs, the same-city one named after the configured city, with 推荐 selected.
  await expect(page.locator(tabs)).toHaveText(['好友', '推荐', '最新', '杭州市']);
  await expect(page.locator(`${tabs}[aria-selected="true"]`)).toHaveText('推荐');
  await expect(page.locator('[data-keep-alive="active"] [data-kelpo="community-listview"]')).toBeVisible();
  await expect(page.locator('[data-kelpo="community-message-badge"]')).toHaveText('5');
  await expect(page.locator('[data-badge="community"]')).toHaveText('5');
  await expect(page.locator('[data-kelpo="channel-menu-dot"]')).toBeVisible();

  // The voice-detection popup comes once; its banner opens the activity page as a popup.
  await expect(page.locator(popup)).toBeVisible();
  await expect
    .poll(() =>
      page
        .locator(`${popup} img`)
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/community-tab-popup.png' });
  await page.locator(popup).getByRole('button', { name: '语音鉴定' }).click();
  const web = page.locator('[data-page="KelpoWebview"]');
  await expect(web).toBeVisible();
  const url = new URL((await web.getAttribute('data-url')) ?? '');
  expect(url.pathname).toBe('/h5/voice_detect/index.html');
  expect(url.searchParams.get('type')).toBe('popup');
  await page.goBack();
  await expect(web).toHaveCount(0);
  await expect(page.locator(popup)).toHaveCount(0);

  // Friends posted: the dot on 好友; selecting it clears the counter on the service and the dot.
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await notify(request, 6, { friendDynamicUnreadNum: 2 });
  const friendsDot = page.locator('[data-tab-type="friends"] [data-kelpo="friends-dot"]');
  await expect(friendsDot).toBeVisible();
  await page.locator(tabs).filter({ hasText: '好友' }).click();
  await expect(page.locator(`${tabs}[aria-selected="true"]`)).toHaveText('好友');
  await expect
    .poll(async () =>
      (await standIn.requests(request))
        .filter((r) => r.url === '/api-user/userInfo/unread/clear')
        .filter((r) => r.headers.authorization === `Bearer ${token}`)
        .map((r) => JSON.parse(r.rawBody ?? '{}') as unknown),
    )
    .toEqual([{ type: 1 }]);
  await expect(friendsDot).toHaveCount(0);

  // The user moved: the same-city tab takes the new city's name.
  await notify(request, 42, { areaCode: '310100', cityName: '上海市' });
  await expect(page.locator('[data-tab-type="sameCity"]')).toHaveText('上海市');

  // The channel menu clears its dot; the scratch entrance opens the quest page and loses its dot.
  await page.getByRole('button', { name: '全部频道' }).click();
  await expect(
    page.locator('[data-kelpo="channel-menu-page"]').getByRole('heading', { name: '总台' }),
  ).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="channel-menu-dot"]')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="scratch-entrance-dot"]')).toBeVisible();
  await page.getByRole('button', { name: '每日任务' }).click();
  await expect(page.locator('[data-page="QuestMainPage"]').getByText('Kelpo的100件小事')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="scratch-entrance-dot"]')).toHaveCount(0);

  // After a reload the same day: no popup, and both dots stay gone.
  await page.reload();
  await openCommunity(page);
  await expect(page.locator('[data-keep-alive="active"] [data-kelpo="community-listview"]')).toBeVisible();
  await page.waitForTimeout(2500);
  await expect(page.locator(popup)).toHaveCount(0);
  await expect(page.locator('[data-kelpo="channel-menu-dot"]')).toHaveCount(0);
  await expect(page.locator('[data-kelpo="scratch-entrance-dot"]')).toHaveCount(0);
});
