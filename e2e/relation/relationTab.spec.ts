import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// The profile's relation tab, for the users 159601–159616 alone: 白桃乌龙 (159601) visits 苏木 (159602),
// whose CP is 青黛 with two more relations and seven guards, 苏木 among them, and 陈皮 (159604), who has
// none of these.

const viewerId = '159601';

// The tests sign in as 159601, whose push notices reach every page signed in as it: one at a time. The
// first walks through five pages and sheets.
test.describe.configure({ mode: 'serial', timeout: 60_000 });

async function openProfile(page: Page, request: APIRequestContext, userId: string): Promise<Locator> {
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${userId}"]`).last();
  await openByPush(page, request, viewerId, `kelpo://userdetail?userid=${userId}`, profile, '来看看TA');
  // A first visit shows the guide over the page until two taps move it away.
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await profile.getByRole('tab', { name: '关系' }).click();
  return profile;
}

const sentCount = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requestsOf(request, path, token)).length;

/** How often the profile of `userId` has been loaded by the signed-in user. */
const profileLoads = async (request: APIRequestContext, token: string, userId: string) =>
  (await standIn.requestsOf(request, '/api-user/userInfo/getHomePage', token)).filter(
    (r) => String((r.body as { userId?: unknown } | null)?.userId) === userId,
  ).length;

test("a profile's relations: the CP card, the relation cards and the guards, each a door", async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, viewerId);
  const profile = await openProfile(page, request, '159602');
  const tab = profile.locator('[data-kelpo="UserCenterRelationTabView"]');

  const cp = tab.locator('[data-kelpo="cp-card"]');
  await expect(cp).toHaveText('CP Lv6');
  await expect(tab.locator('[data-kelpo="cp-days"]')).toHaveText(
    `相恋 ${await standIn.seededDays(request, 88)} 天`,
  );
  await expect(tab.locator('[data-kelpo="cp-card-value"]')).toHaveText([
    '恩爱值 52013 ',
    '祝福值 1314 ',
    '戒指数 3 ',
  ]);
  await expect(tab.locator('[data-kelpo="cp-ring"] img')).toHaveAttribute(
    'src',
    /\/images\/intimacy\/intimacy_cp_icon\.webp$/,
  );

  const intimacy = tab.locator('[data-kelpo="intimacy-card"]');
  await expect(intimacy.locator('[data-kelpo="intimacy-header"]')).toContainText('亲密关系');
  await expect(intimacy.locator('[data-kelpo="relation-count"]')).toHaveText('2');
  const cards = intimacy.locator('[data-kelpo="relation-card"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0).locator('[data-kelpo="relation-name-plate"]')).toHaveText('姐妹 Lv2');
  await expect(cards.nth(0).locator('[data-kelpo="relation-date"]')).toHaveText('2025-01-02-至今');
  await expect(cards.nth(1).locator('[data-kelpo="relation-name-plate"]')).toHaveText('知己 Lv1');
  await expect(cards.nth(1).locator('[data-kelpo="relation-date"]')).toHaveCount(0);

  const guards = tab.locator('[data-kelpo="guard-panel"]');
  await expect(guards.locator('[data-kelpo="guard-header"]')).toContainText('守护榜');
  await expect(guards.locator('[data-kelpo="relation-count"]')).toHaveText('7');
  const cells = guards.locator('[data-kelpo="guard-cell"]');
  await expect(cells).toHaveCount(5);
  await expect(cells.locator('[data-kelpo="guard-rank-badge"]')).toHaveCount(3);
  await expect(cells.nth(4)).toHaveAttribute('data-empty', 'true');
  await expect(cells.nth(1)).toHaveAttribute('data-user-id', '159602');
  await guards.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/relation-tab.png' });

  // The empty slot sends 苏木 a gift.
  await cells.nth(4).click();
  const panel = page.locator('[data-kelpo="gift-pannel"]');
  await expect(panel).toBeVisible();
  await tapBarrier(page, 10, 10);
  await expect(panel).toHaveCount(0);

  // The owner's own cell only says so; another guard's opens that guard's profile.
  await cells.nth(1).click();
  await expect(page.getByText('已经在他的个人主页里啦~')).toBeVisible();
  const loadsBeforeGuard = await profileLoads(request, token, '159602');
  await cells.nth(0).click();
  const guardProfile = page.locator('[data-page="UserCenterPage"][data-userid="159611"]');
  await expect(guardProfile).toBeVisible();
  await guardProfile.getByRole('button', { name: '返回' }).first().click();
  await expect(guardProfile).toHaveCount(0);
  // Shown again, the profile loads once more a moment later (no opener reloads it here); the counts below
  // are read once that load has been answered.
  await expect.poll(() => profileLoads(request, token, '159602')).toBe(loadsBeforeGuard + 1);
  await expect(tab.locator('[data-kelpo="cp-card"]')).toHaveText('CP Lv6');

  // The card outside its relation cards opens the intimacy info page; back, the profile and tab reload.
  const homePages = await sentCount(request, token, '/api-user/userInfo/getHomePage');
  const relations = await sentCount(request, token, '/api-user/userInfo/home/relation');
  await intimacy.locator('[data-kelpo="intimacy-header"]').click();
  const info = page.locator('[data-page="IntimacyInfoPage"]').last();
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: '返回' }).first().click();
  await expect(info).toHaveCount(0);
  await expect
    .poll(async () => [
      await sentCount(request, token, '/api-user/userInfo/getHomePage'),
      await sentCount(request, token, '/api-user/userInfo/home/relation'),
    ])
    .toEqual([homePages + 1, relations + 1]);
});

test('a profile without a CP, relations or guards invites to both', async ({ page, request }) => {
  await openSignedIn(page, request, viewerId);
  const profile = await openProfile(page, request, '159604');
  const tab = profile.locator('[data-kelpo="UserCenterRelationTabView"]');
  await expect(tab.locator('[data-kelpo="intimacy-card"]')).toContainText('去申请');
  await expect(tab.locator('[data-kelpo="guard-panel"]')).toContainText('去守护');
  await expect(tab.locator('[data-kelpo="cp-card"]')).toHaveCount(0);
  await expect(tab.locator('[data-kelpo="relation-card"]')).toHaveCount(0);
  await expect(tab.locator('[data-kelpo="guard-row"]')).toHaveCount(0);
  await expect(tab.locator('[data-kelpo="relation-arrow"][data-red="true"]')).toHaveCount(2);
});

/** Opens the proposal page for 苏木 and, over it, the shop's relation-prop tab by the page's buy link. */
async function openRingShop(page: Page, request: APIRequestContext): Promise<Locator> {
  const proposal = page.locator('[data-page="ProposalPage"]');
  await openByPush(page, request, viewerId, 'kelpo://proposalpage?userid=159602', proposal, '去求婚');
  await proposal.getByText('购买戒指').first().click();
  const props = page.locator('[data-page="BaseShopPage"] [data-kelpo="ring-shop-page"]');
  await expect(props.locator('[data-kelpo="ring-prop-tile"]').first()).toBeVisible();
  return props;
}

test('a ring bought with caps: short of them the charge offer, with enough the confirmation', async ({
  page,
  request,
}) => {
  await request.post('/__test/wallet', { data: { userId: viewerId, caps: 100 } });
  const token = await openSignedIn(page, request, viewerId);
  let props = await openRingShop(page, request);

  const sheet = page.locator('[data-kelpo="ring-detail-sheet"]');
  await props.getByText('同心信物').click();
  await expect(sheet.locator('[data-kelpo="ring-general-mark"]')).toHaveText('通用关系道具');
  await expect(sheet.locator('[data-kelpo="ring-button"]')).toHaveText('99瓶盖');
  await tapBarrier(page, 10, 10);
  await expect(sheet).toHaveCount(0);

  await props.getByText('永恒之戒').click();
  await expect(sheet.locator('[data-kelpo="ring-name"]')).toHaveText('永恒之戒');
  await expect(sheet.locator('[data-kelpo="ring-general-mark"]')).toHaveCount(0);
  await expect(sheet.locator('[data-kelpo="ring-animation"]')).toHaveAttribute('data-kind', 'image');
  await sheet.locator('[data-kelpo="ring-button"]').click();
  const dialog = page.locator('[data-route="/KelpoDialog"] [data-kelpo="dialog"]');
  await expect(dialog).toContainText('你的瓶盖不够啦，买点瓶盖吧~');
  await dialog.getByText('取消', { exact: true }).click();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toBeVisible();

  // With 600 caps, from a fresh start that reads the balance anew.
  await request.post('/__test/wallet', { data: { userId: viewerId, caps: 600 } });
  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  const bought = (await standIn.requestsOf(request, '/api-user/prop/buyProp', token)).length;
  props = await openRingShop(page, request);
  await props.getByText('永恒之戒').click();
  await sheet.locator('[data-kelpo="ring-button"]').click();
  await expect(dialog).toContainText('确认花费520瓶盖');
  await expect(dialog).toContainText('购买永恒之戒吗？');
  await page.screenshot({ path: 'test-results/ring-confirmation.png' });
  // Opened from the proposal page, the purchase closes the confirmation, the sheet and the shop, in
  // this order, and the proposal page shows again.
  const proposals = await page.locator('[data-page="ProposalPage"]').count();
  expect(proposals).toBeGreaterThanOrEqual(1);
  await dialog.getByText('确认购买').click();
  await expect(page.getByText('购买成功,恭喜你获得永恒之戒')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  await expect(page.locator('[data-page="BaseShopPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="ProposalPage"]')).toHaveCount(proposals);
  await expect(page.locator('[data-page="ProposalPage"]').last()).toBeVisible();
  const sent = (await standIn.requestsOf(request, '/api-user/prop/buyProp', token)).slice(bought);
  expect(sent.map((r) => r.rawBody)).toEqual(['{"propId":15701,"buyNum":1}']);
  const bag = await standIn.signedPost(request, token, '/api-user/prop/getUserPropPackInfo', { type: 1 });
  const rings = ((await bag.json()) as { data: { propId: number; num: number }[] }).data;
  expect(rings.find((r) => r.propId === 15701)?.num).toBeGreaterThanOrEqual(1);
});
