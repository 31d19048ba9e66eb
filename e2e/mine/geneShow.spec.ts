import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openLink } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// A user's genes on show: 春日来信 (185601) with four built genes and three labels, seen on the profile's
// about tab, on the gene list page and in a gene's sheet by 看花的人 (185611, 10 caps) and by 185612, who
// has neither a phone nor a real name. The users are this file's own (server/seedGenes.ts).

test.use({ actionTimeout: 10_000 });
// Both tests of 185611 leave manners and read its requests: one at a time.
test.describe.configure({ mode: 'serial' });

/** 185601's profile, its genes sub-tab, then the genes' list page through the tab's genes entry. */
async function openOwnersList(page: Page) {
  await openLink(page, 'kelpo://userdetail?userid=185601');
  const about = page
    .locator('[data-page="UserCenterPage"][data-userid="185601"]')
    .last()
    .locator('[data-kelpo="UserCenterBaseTabView"]');
  await about
    .locator('[data-kelpo="about-sub-tabs"]')
    .getByRole('tab', { name: /^TA的基因/ })
    .click();
  const genes = about.locator('[data-kelpo="about-genes"]');
  await expect(genes.locator('[data-kelpo="gene-list"]')).toHaveAttribute('data-style', 'userCenter');
  await expect(genes.locator('[data-kelpo="gene-pic"]')).toHaveCount(4);
  await genes.locator('[data-kelpo="about-more-genes"]').click();
  const list = page.locator('[data-page="GeneMineListPage"]');
  await expect(list).toBeVisible();
  return list;
}

/** The first visit's guide over a profile has been seen. */
const guideSeen = (viewer: string) => ({ [`userCenterHasShowNewUserTips_${viewer}`]: true });

const sheetOf = (page: Page) => page.locator('[data-page="GeneDetailPage"]');
const activeBar = (page: Page) =>
  sheetOf(page)
    .locator('[data-kelpo="swiper-pagination-segment"]')
    .evaluateAll((bars) => bars.findIndex((b) => b.getAttribute('data-active') === 'true'));

/** A finger's swipe from right to left over the carousel. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await sheetOf(page).locator('[data-kelpo="gene-detail-carousel"]').boundingBox())!;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 40);
  for (let x = box.width - 60; x >= 40; x -= 30) await touch('touchMove', box.x + x);
  await touch('touchEnd', box.x + 40);
  await cdp.detach();
  // The page turn settles before the next finger comes.
  await page.waitForTimeout(700);
}

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.rawBody);

test("another user's genes: the about tab, the list, a gene's sheet with an emoji manner and its manner list", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/__test/gene/forget-manners', { data: { userId: 185611 } });
  await request.post('/__test/wallet', { data: { userId: 185611, caps: 10 } });
  const token = await openSignedIn(page, request, '185611', guideSeen('185611'));
  const list = await openOwnersList(page);

  await expect(list.getByRole('heading', { name: 'TA的基因' })).toBeVisible();
  const cells = list.locator('[data-kelpo="gene-pic-cell"]');
  await expect(cells).toHaveCount(4);
  await expect(cells.first()).toHaveAttribute('data-span', '2');
  await expect(list.locator('[data-kelpo="gene-label"]')).toHaveText(['早睡早起', '猫奴', '火锅']);
  await expect(list.getByText('编辑')).toHaveCount(0);
  await expect(list.locator('[data-kelpo="gene-mine-tips"]')).toHaveCount(0);
  await expect(list.locator('[data-kelpo="gene-mine-share"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/gene-show-list.png' });

  // The gene with five manners: its sheet, the first-use tip once.
  await list.getByRole('button', { name: '旅行' }).click();
  const sheet = sheetOf(page);
  await expect(sheet.getByText('表达一下对ta的基因态度')).toBeVisible();
  const count = sheet.locator('[data-kelpo="gene-detail-free-count"]');
  await expect(count).toHaveText('用心表态，今日剩余3次');
  await expect(sheet.locator('[data-kelpo="gene-detail-title"]')).toHaveText('#旅行');
  const last = sheet.locator('[data-kelpo="gene-detail-last-manner"]');
  await expect(last).toHaveText('小鱼 等5人进行了表态');
  await expect(sheet.getByText('自定义态度')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="gene-detail-manner-emoji"]')).toHaveCount(10);
  const tips = page.locator('[data-kelpo="gene-tips"]');
  await expect(tips).toBeVisible();
  await page.screenshot({ path: 'test-results/gene-show-sheet-tips.png' });
  await tips.click();
  await expect(tips).toHaveCount(0);

  const [detail] = await standIn.requestsOf(request, '/api-label/gene/detail', token);
  const geneBuildId = 1856012;
  expect(detail.rawBody).toBe(JSON.stringify({ userLabelId: 1856012 }));
  await sheet.locator('[data-kelpo="gene-detail-manner-emoji"]').filter({ hasText: '心动' }).click();
  await expect(page.getByText('表态已送达')).toBeVisible();
  await expect
    .poll(() => bodiesOf(request, '/api-label/gene/manner', token))
    .toEqual([
      JSON.stringify({ geneBuildId, mannerConfigId: 2, mannerDesc: null, mannerType: 1, userId: 0 }),
    ]);
  await expect(count).toHaveText('用心表态，今日剩余2次');
  await expect(last).toHaveText('看花的人 等6人进行了表态');
  // The reload does not bring the tip back.
  await page.waitForTimeout(400);
  await expect(tips).toHaveCount(0);
  await page.screenshot({ path: 'test-results/gene-show-sheet.png' });

  await last.click();
  await expect(page.getByText('态度 6')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('态度 6')).toHaveCount(0);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The three-picture gene: three bars, and the carousel loops from the third picture to the first.
  await list.getByRole('button', { name: '摄影' }).click();
  await expect(sheet.locator('[data-kelpo="swiper-pagination-segment"]')).toHaveCount(3);
  // The sheet has finished sliding up before the carousel is dragged.
  await page.waitForTimeout(600);
  await expect(sheet.locator('[data-kelpo="gene-detail-content"]')).toBeVisible();
  await expect.poll(() => activeBar(page)).toBe(0);
  await swipeLeft(page);
  await expect.poll(() => activeBar(page)).toBe(1);
  await swipeLeft(page);
  await expect.poll(() => activeBar(page)).toBe(2);
  await swipeLeft(page);
  await expect.poll(() => activeBar(page)).toBe(0);
});

test('the own gene list through its link: the edit entry, the tip bar and the share bar', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '185611', { hasShowGeneDialog: true });
  await openLink(page, 'kelpo://minegenes');
  const list = page.locator('[data-page="GeneMineListPage"]');
  await expect(list.getByRole('heading', { name: '我的基因' })).toBeVisible();
  await expect(list.getByRole('button', { name: '编辑' })).toBeVisible();
  await expect(list.locator('[data-kelpo="gene-label"]')).toHaveText(['民谣', '徒步']);
  const tips = list.locator('[data-kelpo="gene-mine-tips"]');
  await expect(tips).toHaveText(/点击下方基因，可进行内容构造哦~\s*OK!/);
  await expect(list.getByText('分享基因图谱')).toBeVisible();
  expect(await bodiesOf(request, '/api-label/gene/all', token)).toEqual([JSON.stringify({ userId: null })]);
  await page.screenshot({ path: 'test-results/gene-show-own-list.png' });
  await tips.click();
  await expect(tips).toHaveCount(0);
});

test('a user without a phone or a real name is asked to verify on a tap on a label', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '185612', { hasShowGeneDialog: true, ...guideSeen('185612') });
  const list = await openOwnersList(page);
  await list.locator('[data-kelpo="gene-label"]').filter({ hasText: '猫奴' }).click();
  await expect(page.getByText('该操作需要实名认证')).toBeVisible();
});
