import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openLink, openSampleWebPage } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// The CP and intimacy tabs of the rank hall, with the seeded users 184501–184546 alone. The couple lists
// are the whole service's: these tests look only at the rows and own pairs of their own seeds.

const hallRoute = '[data-route="/RankPage"], [data-route="/rankpage"]';

/** Signs in from home, opens the sample web page and the hall on its CP tab. */
async function openCpHall(page: Page, request: APIRequestContext, userId: string) {
  const token = await openSignedIn(page, request, userId);
  const frame = await openSampleWebPage(page, 'cold start');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await openLink(page, 'kelpo://rank?rankType=4', 'shown');
  const hall = page.locator(hallRoute).last();
  await expect(hall.getByRole('tab', { name: 'CP榜' })).toHaveAttribute('aria-selected', 'true');
  return { token, hall };
}

const bodiesOf = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.body);

test('the CP tab ranks couples by day, week and blessing with the own couple pinned', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  const { token, hall } = await openCpHall(page, request, '184501');
  const cp = hall.locator('[data-kelpo="cp-rank-page"]');
  await expect(cp.getByRole('tab')).toHaveText(['日榜', '周榜', '总榜', '祝福榜']);
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/getCpRank'))
    .toEqual([{ type: 1, rankType: 1 }]);

  const day = cp.locator('[data-kelpo="cp-rank-list"][data-kind="day"]');
  await expect(day.locator('[data-kelpo="cp-row"]').first()).toBeVisible();
  for (const place of [1, 2, 3])
    await expect(
      day.locator(`[data-kelpo="cp-row"][data-place="${place}"] [data-kelpo="cp-row-place"] img`),
    ).toHaveAttribute('src', new RegExp(`images/rank/icon_rank_crown${place}\\.webp$`));
  await expect(day.locator('[data-kelpo="cp-row"][data-place="4"] [data-kelpo="cp-row-place"]')).toHaveText(
    '4',
  );
  await expect(day.locator('[data-kelpo="cp-row"][data-place="2"]')).toHaveAttribute('data-cp-id', '18451');
  await expect(day.getByText('最多展示前50名')).toBeVisible();
  const own = day.locator('[data-kelpo="cp-own-row"]');
  await expect(own.locator('[data-kelpo="cp-own-place"]')).toHaveAttribute(
    'data-mark',
    'images/rank/icon_rank_crown2.webp',
  );
  await expect(own.locator('[data-kelpo="cp-own-user"] img')).toBeVisible();
  await expect(own.locator('[data-kelpo="cp-own-friend"] img')).toBeVisible();
  await expect(own.locator('[data-kelpo="cp-ring"]')).toHaveAttribute('src', /#ring\.webp$/);
  await expect(own.locator('[data-kelpo="cp-own-value"]')).toHaveText('8000 恩爱值');
  await page.screenshot({ path: 'test-results/cp-rank-day.png' });

  await cp.getByRole('tab', { name: '周榜' }).click();
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/getCpRank'))
    .toEqual([
      { type: 1, rankType: 1 },
      { type: 2, rankType: 1 },
    ]);
  const week = cp.locator('[data-kelpo="cp-rank-list"][data-kind="week"]');
  await expect(week.locator('[data-kelpo="cp-own-place"]')).toHaveAttribute('data-mark', '7');

  await cp.getByRole('tab', { name: '总榜' }).click();
  const total = cp.locator('[data-kelpo="cp-rank-list"][data-kind="total"]');
  await expect(total.locator('[data-kelpo="cp-row"]').first()).toBeVisible();
  await cp.getByRole('tab', { name: '祝福榜' }).click();
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/getIntimacyWishRank'))
    .toEqual([{ rankType: 1 }]);
  const wish = cp.locator('[data-kelpo="cp-rank-list"][data-kind="wish"]');
  await expect(wish.locator('[data-kelpo="cp-row"]').first()).toContainText('祝福值');
  await expect(wish.locator('[data-kelpo="cp-level-pill"]')).toHaveCount(0);
  await expect(wish.locator('[data-kelpo="cp-own-value"]')).toHaveText('1314 祝福值');
  // The tabs were tapped while the row still slid over: a tap on the ring before the blessing page has
  // come to rest would make the browser scroll the row under it, which lands on the total list. A user
  // taps the ring once the page stands in view.
  const wishOwn = wish.locator('[data-kelpo="cp-own-row"]');
  await expect(wishOwn).toBeInViewport({ ratio: 1 });
  await wishOwn.locator('[data-kelpo="cp-ring"]').click();
  // The ring opens the couple's little house.
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.getByText('CP小窝')).toBeVisible({ timeout: 15_000 });
  await house.getByRole('button', { name: '返回' }).first().click();
  await expect(house).toHaveCount(0);

  // Back on the day list, it kept its rows; the intimacy tab opens on its day list with the badges.
  await hall.getByRole('tab', { name: '亲密榜' }).click();
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/getCpRank'))
    .toContainEqual({ type: 1, rankType: 2 });
  const intimacy = hall.locator('[data-kelpo="intimacy-rank-page"]');
  await expect(intimacy.getByRole('tab', { name: '日榜' })).toHaveAttribute('aria-selected', 'true');
  const intimacyDay = intimacy.locator('[data-kelpo="cp-rank-list"][data-kind="day"]');
  await expect(intimacyDay.locator('[data-kelpo="relation-badge"]', { hasText: '知己' })).toHaveAttribute(
    'data-color',
    'FFFF8B66',
  );
  await expect(intimacyDay.locator('[data-kelpo="cp-own-value"]')).toHaveText('8000 亲密值');
});

test('a user without a relation is led from "去申请" through a friend to the refusals and the top-up', async ({
  page,
  request,
}) => {
  const { token, hall } = await openCpHall(page, request, '184503');
  await hall.getByRole('tab', { name: '亲密榜' }).click();
  // A tap while the hall still slides over to the intimacy page would make the browser scroll the
  // day list's row under it, which lands on the week list: tap once the page has come to rest.
  await expect(hall.locator('[data-kelpo="intimacy-rank-page"]')).toBeInViewport({ ratio: 1 });
  const day = hall.locator('[data-kelpo="intimacy-rank-page"] [data-kelpo="cp-rank-list"][data-kind="day"]');
  const own = day.locator('[data-kelpo="cp-own-row"]');
  await expect(own).toContainText('你还没有亲密关系\n快去建立吧');
  await expect(own.locator('[data-kelpo="cp-own-place"]')).toHaveAttribute('data-mark', '-');

  const chooseRelation = async (friendId: string, relation: string, button: string) => {
    await own.getByRole('button', { name: '去申请' }).click();
    const contacts = page.locator('[data-page="ContactPage"]');
    await contacts.locator(`[data-kelpo="contact-row"][data-friend-id="${friendId}"]`).click();
    const dialog = page.locator('[data-kelpo="build-relation-dialog"]');
    await expect(dialog.getByText('选择你想建立的亲密关系')).toBeVisible({ timeout: 15_000 });
    await dialog.locator('[data-kelpo="relation-item"]', { hasText: relation }).first().click();
    await dialog.getByRole('button', { name: button }).click();
  };

  await chooseRelation('184504', 'CP', '申请成为CP');
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/relation/relationBeforeCheck', token)).map(
        (r) => r.rawBody,
      ),
    )
    .toEqual([JSON.stringify({ friendId: 184504, relationType: 1 })]);
  const tooLow = page.locator('[data-kelpo="intimacy-not-enough"]');
  await expect(tooLow.getByText('亲密度不够')).toBeVisible();
  await tooLow.getByRole('button', { name: '去聊天' }).click();
  await expect(page.locator('[data-page="ChatPage"][data-session="184504"]').first()).toBeVisible({
    timeout: 15_000,
  });
  // The relation sheet stays beneath the chat: back twice returns to the list.
  await page.goBack();
  await expect(page.locator('[data-kelpo="build-relation-dialog"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-kelpo="build-relation-dialog"]')).toHaveCount(0);

  await chooseRelation('184505', '姐妹', '申请成为姐妹');
  await expect(page.getByText('解锁亲密关系位')).toBeVisible();
  await expect(page.getByText('需要花费520瓶盖解锁第1个关系位哦~')).toBeVisible();
  await page.getByRole('button', { name: '立即解锁' }).click();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/relation/buyRelationSlot', token)).length)
    .toBe(1);
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('(还差520个瓶盖)')).toBeVisible();
});

test('the own row of the charm list opens the own guard page, whose rank icon opens another hall', async ({
  page,
  request,
}) => {
  const { hall } = await openCpHall(page, request, '184501');
  await hall.getByRole('tab', { name: '魅力榜' }).click();
  const day = hall.locator('[data-kelpo="rank-list"][data-kind="day"][data-rank-type="charming"]');
  await day.locator('[data-kelpo="rank-own-user"]').click();
  const guard = page.locator('[data-page="RankGiftPage"][data-user-id="184501"]');
  await expect(guard.getByText('我的守护', { exact: true })).toBeVisible();
  await expect(guard.locator('[data-kelpo="guard-podium-place"]')).toHaveCount(3);
  await expect(guard.locator('[data-kelpo="guard-podium-place"][data-place="1"]')).toContainText('守护甲');
  await expect(guard.locator('[data-kelpo="guard-podium-value"]').first()).toContainText(' 守护值');
  await expect(guard.locator('[data-kelpo="guard-row"]')).toHaveCount(2);
  await expect(guard.locator('[data-kelpo="guard-row"][data-place="4"]')).toContainText('守护丁');
  await expect(guard.locator('[data-kelpo="guard-row"][data-place="5"]')).toContainText('守护戊');
  await expect(guard.getByText('最多展示前50名')).toBeVisible();
  await expect(guard.getByRole('button', { name: '守护管理 >' })).toBeVisible();
  await expect(guard.getByRole('button', { name: '护一下' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/guard-page.png' });
  await guard.getByRole('button', { name: '荣耀殿堂' }).click();
  await expect(
    page.locator('[data-kelpo="rank-page"]').last().getByText('荣耀殿堂', { exact: true }),
  ).toBeVisible();
  await expect(page.locator('[data-kelpo="rank-page"]')).toHaveCount(2);
});
