import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The profile's exhibition tab and the badge exhibition page: the own badges worn from the own profile,
// a badge's details, the badge shown in dynamics chosen, and the exhibition of other users.

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requestsOf(request, url, token)).map((r) => JSON.parse(r.rawBody ?? 'null') as unknown);

async function openOwnProfile(page: Page, userId: string) {
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await mine.locator('[data-kelpo="mine-name"]').click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`);
  await expect(profile).toBeVisible();
  return profile;
}

test('the own badges: worn from the own profile, their details, and the one shown in dynamics', async ({
  page,
  request,
}) => {
  // The SR badge not worn and no badge shown in dynamics, as seeded: a retry wears and shows it again.
  await standIn.reseedUsers(request, ['157501']);
  const token = await openSignedIn(page, request, '157501');
  const profile = await openOwnProfile(page, '157501');
  await profile.getByRole('tab', { name: '展馆' }).click();
  const card = profile.locator('[data-kelpo="exhibition-badge-card"]');
  await expect(card).toContainText('徽章宝阁');
  await expect(card).toContainText('已获得6');
  await card.click();

  const exhibition = page.locator('[data-page="BadgeExhibitionPage"][data-userid="157501"]');
  await expect(exhibition.getByText('徽章宝阁', { exact: true })).toBeVisible();
  await expect(exhibition.getByText('获得徽章：6')).toBeVisible();
  await expect(exhibition.getByText('佩戴徽章：2')).toBeVisible();
  await expect(exhibition.locator('[data-kelpo="dynamic-badge-chip"]')).toHaveText('动态&公屏展示');
  await expect(exhibition.getByRole('tab', { name: '已获得' })).toBeVisible();
  await expect(exhibition.getByRole('tab', { name: '全部' })).toBeVisible();
  await page.screenshot({ path: 'test-results/badge-exhibition.png' });

  // The SR badge not worn: selected, then worn.
  const overviews = (await sentBy(request, token, '/api-user/ornament/badge/overview')).length;
  const alls = (await sentBy(request, token, '/api-user/ornament/badge/all')).length;
  const sr = exhibition.locator(
    '[data-kelpo="badge-tab-obtained"] [data-kelpo="badge-cell"][data-badge-id="3"]',
  );
  await sr.click();
  await expect(sr).toHaveAttribute('data-selected', 'true');
  await expect(sr).toHaveCSS('border-top-color', 'rgb(255, 81, 112)');
  const button = exhibition.locator('[data-kelpo="badge-wear-button"]');
  await expect(button).toHaveText('立即佩戴');
  await button.click();
  await expect(button).toHaveText('取消佩戴');
  await expect(sr).toContainText('佩戴中');
  expect(await sentBy(request, token, '/api-user/ornament/putOnOffBadge')).toEqual([
    { badgeId: 3, state: 1 },
  ]);
  expect((await sentBy(request, token, '/api-user/ornament/badge/overview')).length).toBe(overviews + 1);
  expect((await sentBy(request, token, '/api-user/ornament/badge/all')).length).toBe(alls + 1);
  await expect(exhibition.getByText('佩戴徽章：3')).toBeVisible();

  // A second tap opens the details; a tap closes them.
  await sr.click();
  const detail = page.locator('[data-kelpo="badge-detail-dialog"]');
  await expect(detail).toContainText('获得条件：');
  await expect(detail).toContainText('获得时间：');
  await expect(detail).toContainText('到期时间：');
  await detail.click();
  await expect(detail).toBeHidden();

  // The chip chooses the badge shown in dynamics and on the public screen.
  await exhibition.locator('[data-kelpo="dynamic-badge-chip"]').click();
  const select = page.locator('[data-kelpo="badge-dynamic-select-dialog"]');
  await expect(select).toContainText('动态列表&房间公屏');
  await expect(select).toContainText('仅可选择一枚佩戴中的SR级徽章展示');
  await expect(select.locator('[data-kelpo="badge-candidate"]')).toHaveCount(1);
  await select.locator('[data-kelpo="badge-candidate"]').click();
  await expect(select).toBeHidden();
  expect(await sentBy(request, token, '/api-user/ornament/badge/select')).toEqual([
    { badgeId: 3, selected: true },
  ]);
  await expect(exhibition.locator('[data-kelpo="dynamic-badge"][data-badge-id="3"]')).toBeVisible();
  await expect(exhibition.locator('[data-kelpo="dynamic-badge-chip"]')).toHaveCount(0);

  // Back on the profile, the exhibition loads again.
  const galleries = (await sentBy(request, token, '/api-user/userInfo/home/gallery')).length;
  await exhibition.getByRole('button', { name: '返回' }).click();
  await expect
    .poll(async () => (await sentBy(request, token, '/api-user/userInfo/home/gallery')).length)
    .toBe(galleries + 1);
});

test("other users' exhibitions: a full one and one of nothing collected", async ({ page, request }) => {
  await openSignedIn(page, request, '157503');
  const full = page.locator('[data-page="UserCenterPage"][data-userid="157502"]');
  await openByPush(page, request, '157503', 'kelpo://userdetail?userid=157502', full, '来看看TA');
  // A first visit shows the guide over the page until two taps move it away.
  const guide = full.locator('[data-kelpo="new-user-guide"]');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await full.getByRole('tab', { name: '展馆' }).click();
  const gifts = full.locator('[data-kelpo="exhibition-gift-card"]');
  await expect(gifts).toContainText('礼物图鉴');
  await expect(gifts).toContainText('已点亮6/19');
  await expect(gifts.locator('[data-kelpo="gift-cell"]')).toHaveCount(4);
  const limited = full.locator('[data-kelpo="exhibition-limited-card"]');
  await expect(limited).toContainText('限定图鉴');
  await expect(limited).toContainText('已集齐2/5');
  await expect(limited.locator('[data-kelpo="album-frame"]')).toHaveCSS(
    'border-top-color',
    'rgba(255, 255, 255, 0.2)',
  );
  await expect(limited.locator('[data-kelpo="album-cell"]')).toHaveCount(4);
  await expect(limited.locator('[data-kelpo="album-cell-hidden"]').first()).toBeVisible();
  const badges = full.locator('[data-kelpo="exhibition-badge-card"]');
  await expect(badges).toContainText('徽章宝阁');
  await expect(badges).toContainText('已获得3');
  await page.screenshot({ path: 'test-results/exhibition-tab-full.png' });

  // Back on the own profile of one who has collected nothing.
  await full.getByRole('button', { name: '返回' }).first().click();
  const own = await openOwnProfile(page, '157503');
  await own.getByRole('tab', { name: '展馆' }).click();
  await expect(own.locator('[data-kelpo="exhibition-gift-card"]')).toContainText('快来点亮吧~');
  await expect(own.locator('[data-kelpo="exhibition-limited-card"]')).toContainText('快来收集吧~');
  await expect(own.locator('[data-kelpo="exhibition-badge-card"]')).toContainText('快来获得吧~');
});
