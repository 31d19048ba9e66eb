import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// The true-love tab, its heart zone and the prize rules of the hall, for the users 173001–173009 and
// room 1731 alone. The lists are the whole service's; these tests look only at their own seeds.

// A room opened from the list plays its voices: the browser gets a fake microphone.
test.use({ launchOptions: chromiumLaunch(...fakeMediaArgs) });

const hallRoute = '[data-route="/RankPage"], [data-route="/rankpage"]';

/** A drop-down notice of the system account linking into the app, tapped on its "查看". */
async function tapNotice(page: Page, request: APIRequestContext, userId: string, link: string) {
  await request.post('/__test/im/notify', {
    data: {
      account: userId,
      content: { noticeType: 45, noticeContent: { content: '榜单更新啦', schemeUrl: link, duration: 0 } },
    },
  });
  const notice = page.locator('[data-kelpo="notify-drop-down"]');
  await expect(notice.getByText('榜单更新啦')).toBeVisible();
  await notice.getByText('查看').click();
  await expect(notice).toHaveCount(0);
}

async function bodiesOf(request: APIRequestContext, token: string, url: string) {
  return (await standIn.requests(request))
    .filter((r) => r.url === url && r.headers.authorization === `Bearer ${token}`)
    .map((r) => r.body);
}

test('a notice opens the hall on the true-love list; its heart zone, its live room and the prize rules of every tab', async ({
  page,
  request,
}) => {
  const userId = '173001';
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  await tapNotice(page, request, userId, 'kelpo://rank?rankType=6');

  const hall = page.locator(hallRoute).last();
  await expect(hall.getByText('荣耀殿堂', { exact: true })).toBeVisible();
  await expect(hall.getByRole('tab')).toHaveText(['魅力榜', '财富榜', 'CP榜', '亲密榜', '贵族榜', '真爱榜']);
  await expect(hall.getByRole('tab', { name: '真爱榜' })).toHaveAttribute('aria-selected', 'true');
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/trueLoveRank'))
    .toContainEqual({ type: 2 });

  const tab = hall.locator('[data-page="TrueLoveRankView"]');
  const header = tab.locator('[data-kelpo="true-love-heart-header"]');
  await expect(header).toContainText('心动专区');
  await expect(header).toContainText('查看更多 >');
  await expect(tab.locator('[data-kelpo="true-love-heart-card"]')).toHaveCount(1);
  await expect(tab.getByText('赠送列表')).toBeVisible();
  const rows = tab.locator('[data-kelpo="true-love-row"]');
  await expect(rows).toHaveCount(12);
  const sponsored = rows.filter({ hasText: '浪漫骑士' }).filter({ hasText: '浪漫玫瑰' });
  await expect(sponsored.locator('[data-kelpo="true-love-gift-name"]')).toHaveCSS(
    'color',
    'rgb(255, 122, 184)',
  );
  const live = tab.locator('[data-kelpo="true-love-row"][data-room-id="1731"]');
  await expect(live.locator('[data-kelpo="true-love-room"]')).toHaveText('正在玩 交友 房间 >');
  await page.screenshot({ path: 'test-results/true-love-tab.png' });
  await live.locator('[data-kelpo="true-love-room"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('真爱派对厅')).toBeVisible({
    timeout: 15_000,
  });

  await page.goBack();
  await expect(header).toBeVisible();
  await header.getByText('查看更多 >').click();
  const heartZone = page.locator('[data-route="/TrueLoveHeartRankView"]');
  await expect(heartZone.getByText('心动专区', { exact: true })).toBeVisible();
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/trueLoveRank'))
    .toContainEqual({ type: 1 });
  await expect(heartZone.locator('[data-kelpo="true-love-heart-card"]')).toHaveCount(6);
  await page.screenshot({ path: 'test-results/true-love-heart-zone.png' });

  await page.goBack();
  await hall.getByRole('button', { name: '奖励说明' }).click();
  const rules = page.locator('[data-route="/RankPrizeRulePage"]');
  await expect(rules.getByText('奖励说明', { exact: true })).toBeVisible();
  await expect(rules.getByRole('tab', { name: '真爱榜' })).toHaveAttribute('aria-selected', 'true');
  const trueLove = rules.locator('[data-kelpo="prize-rule-tab"][data-rank-type="6"]');
  await expect(trueLove.getByText('规则说明')).toBeVisible();
  await expect(trueLove.locator('[data-kelpo="prize-rule-text"]')).toContainText(
    '真爱榜展示最近赠送的真爱礼物',
  );
  await expect(trueLove.locator('[data-kelpo="prize-section"]')).toHaveCount(0);
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/prizeRules'))
    .toContainEqual({ rankType: 6 });

  await rules.getByRole('tab', { name: '魅力榜' }).click();
  await expect
    .poll(() => bodiesOf(request, token, '/api-user/rank/prizeRules'))
    .toContainEqual({ rankType: 3 });
  const charm = rules.locator('[data-kelpo="prize-rule-tab"][data-rank-type="3"]');
  await expect(charm.getByText('奖励说明', { exact: true })).toBeVisible();
  await expect(charm.locator('[data-kelpo="prize-section"]')).toHaveText(['周榜', '名人堂']);
  for (const place of ['第1名奖励', '第2名奖励', '第3名奖励'])
    await expect(charm.getByText(place)).toBeVisible();
  // The pages have swiped to the charm tab.
  await expect(charm.getByText('第1名奖励')).toBeInViewport();
  await page.screenshot({ path: 'test-results/rank-prize-rules.png' });

  await page.goBack();
  await expect(hall.getByRole('tab', { name: '真爱榜' })).toHaveAttribute('aria-selected', 'true');
  await tapNotice(page, request, userId, 'kelpo://rankpage?popularTab=2');
  await expect(page.locator(hallRoute)).toHaveCount(2);
  await expect(page.locator(hallRoute).last().getByRole('tab', { name: '魅力榜' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
