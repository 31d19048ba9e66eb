import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// The nobility centre as its users meet it: opened from a drop-down notice's link, on the tab of the
// user's own level, its rewards and their dialogs, the style switch and the rules page. Users 175001 to
// 175009 are this file's own: 175001 a marquis in the male style, 175002 without nobility, 175004 a new viscount.

async function recorded(page: Page, path: string, token: string): Promise<unknown[]> {
  return (await standIn.requestsOf(page.request, path, token)).map((r) => r.body);
}

const overviewPath = '/api-member/noble/level/overview';
const maleNames = ['子爵', '伯爵', '侯爵', '公爵', '亲王', '国王', '皇帝'];
const femaleNames = ['女子爵', '女伯爵', '女侯爵', '女公爵', '女亲王', '女王', '女皇'];

test('a marquis opens the centre on its own level, sees its rewards, switches the style and reads the rules', async ({
  page,
  request,
}) => {
  const userId = '175001';
  await request.post('/__test/nobility/restart', { data: { userId } });
  const token = await openSignedIn(page, request, userId);
  const centre = page.locator('[data-page="NobilityPage"]');
  await openByPush(page, request, userId, 'kelpo://nobility', centre);

  await expect(centre.getByRole('heading', { name: '贵族中心' })).toBeVisible();
  const tabs = centre.getByRole('tab');
  await expect(tabs).toHaveText(maleNames);
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('侯爵');
  await expect.poll(() => recorded(page, '/api-member/noble/level/detail', token)).toEqual([{ level: 3 }]);
  const status = centre.locator('[data-kelpo="nobility-status"]');
  await expect(status.locator('[data-kelpo="nobility-month-exp"]')).toHaveText(
    '本月贵族值 3200（1元=1贵族值）',
  );
  await expect(status.locator('[data-kelpo="nobility-next"]')).toHaveText('还差 1800 贵族值可升级到公爵');
  await expect(status.locator('[data-kelpo="nobility-expiry"]')).toHaveText('侯爵 剩余时间 2027-01-31');
  await expect(status.getByText('3200/5000')).toBeVisible();

  const tab = centre.locator('[data-kelpo="nobility-tab"][data-level="3"]');
  await expect(tab.getByText('达到当前爵位后，奖励自动发放至背包')).toBeVisible();
  await expect(tab.locator('[data-kelpo="nobility-locked"]')).toHaveCount(0);
  for (const title of ['专属特权', '装扮奖励', '道具礼物']) await expect(tab.getByText(title)).toBeVisible();
  await page.screenshot({ path: 'test-results/nobility-centre.png' });
  // Each privilege is drawn with a medal of its own (160 × 160), loaded whole; no two alike.
  const perkPictures = tab.locator('[data-kelpo="nobility-perks"] [data-kelpo="nobility-item"] img');
  const drawn = () =>
    perkPictures.evaluateAll((imgs) =>
      imgs.map((i) => {
        const img = i as HTMLImageElement;
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        canvas.getContext('2d')?.drawImage(img, 0, 0);
        return `${img.naturalWidth}:${canvas.toDataURL().length}:${canvas.toDataURL().slice(-64)}`;
      }),
    );
  await expect.poll(async () => (await drawn()).filter((d) => d.startsWith('160:')).length).toBe(5);
  expect(new Set(await drawn()).size).toBe(5);

  // A privilege with its button, then the mystery gift's pool of five shows three.
  await tab.locator('[data-kelpo="nobility-perks"]').getByText('专属标识').click();
  const detail = page.locator('[data-kelpo="nobility-reward-dialog"]');
  await expect(detail.getByRole('heading', { name: '专属标识' })).toBeVisible();
  await expect(detail.getByText('侯爵专享：专属标识')).toBeVisible();
  await expect(detail.getByText('去设置')).toBeVisible();
  await detail.getByRole('button', { name: '关闭' }).click();
  await expect(detail).toHaveCount(0);
  await tab.locator('[data-kelpo="nobility-gifts"]').getByText('神秘礼物').click();
  const mystery = page.locator('[data-kelpo="nobility-mystery-dialog"]');
  await expect(mystery.locator('[data-kelpo="nobility-pool-item"]')).toHaveCount(3);
  await expect(mystery.getByText('随机获得其中一个礼物')).toBeVisible();
  await mystery.getByRole('button', { name: '关闭' }).click();
  await expect(mystery).toHaveCount(0);

  // A higher level loads its own detail once and shows dimmed.
  await centre.getByRole('tab', { name: '亲王' }).click();
  const prince = centre.locator('[data-kelpo="nobility-tab"][data-level="5"]');
  await expect(prince.locator('[data-kelpo="nobility-locked"]')).toHaveCount(1);
  await expect(prince.locator('[data-kelpo="nobility-perks"] [data-kelpo="nobility-item"]')).toHaveCount(8);
  await centre.getByRole('tab', { name: '侯爵' }).click();
  await expect
    .poll(() => recorded(page, '/api-member/noble/level/detail', token))
    .toEqual([{ level: 3 }, { level: 5 }]);

  // The style switch asks first, then the labels and icons become the female ones.
  await centre.getByRole('button', { name: '切换爵位样式' }).click();
  await expect(
    page.getByText('确认要切换成另外的一种爵位样式进行展示吗？（平台全页面将同步替换）'),
  ).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect
    .poll(() => recorded(page, '/api-member/noble/level/switchStyle', token))
    .toEqual([{ preferStyle: 0 }]);
  await expect(tabs).toHaveText(femaleNames);
  await expect(tab.locator('[data-kelpo="nobility-level-icon"]')).toHaveAttribute(
    'data-icon',
    /style=female/,
  );
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('女侯爵');

  // The rules page, its five headings in order.
  await centre.getByRole('button', { name: '规则说明' }).click();
  const rules = page.locator('[data-page="NobilityHelpPage"]');
  await expect(rules.getByRole('heading', { level: 2 })).toHaveText([
    '一. 什么是贵族?',
    '二. 什么是贵族值？',
    '三. 贵族有效期规则',
    '四.贵族专属特权&奖励',
    '五.其它事项',
  ]);
  await page.goBack();
  await expect(rules).toHaveCount(0);
  await expect(centre).toBeVisible();
});

const notify = (request: APIRequestContext, account: string, noticeType: number, noticeContent: unknown) =>
  request.post('/__test/im/notify', { data: { account, content: { noticeType, noticeContent } } });

test('the upgrade notice congratulates and leads to the centre; the expiry notice over it reloads the centre', async ({
  page,
  request,
}) => {
  const userId = '175004';
  const token = await openSignedIn(page, request, userId);
  await expect.poll(() => standIn.imAccounts(request)).toContain(userId);
  const reward = (name: string) => ({ iconUrl: '', name, typeDesc: '头像框', validSpan: '31天' });
  await notify(request, userId, 49, {
    rewardTip: '恭喜您升级为侯爵',
    nobleIconUrl: '',
    rewards: [reward('侯爵头像框'), reward('侯爵座驾'), reward('贵族玫瑰')],
  });
  const upgrade = page.locator('[data-kelpo="nobility-upgrade-dialog"]');
  await expect(upgrade.getByRole('heading', { name: '恭喜您升级为侯爵' })).toBeVisible({ timeout: 10_000 });
  await expect(upgrade.getByText('奖励自动发放至背包')).toBeVisible();
  await expect(upgrade.locator('[data-kelpo="nobility-upgrade-reward"]')).toHaveCount(3);
  await upgrade.getByText('去查看贵族权益').click();
  await expect(upgrade).toHaveCount(0);
  const centre = page.locator('[data-page="NobilityPage"]');
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('子爵');
  await expect.poll(async () => (await recorded(page, overviewPath, token)).length).toBe(1);

  const perks = Array.from({ length: 9 }, (_, i) => ({ iconUrl: '', name: `特权${i + 1}` }));
  await notify(request, userId, 50, { nobleIcon: '', nobleName: '子爵', perkItems: perks, remainDay: 3 });
  const expiry = page.locator('[data-kelpo="nobility-expire-dialog"]');
  await expect(expiry.locator('[data-kelpo="nobility-expire-heading"]')).toHaveText(
    '距离您当前爵位到期还有3天！',
  );
  await expect(expiry.getByText('届时将无法享受以下9大尊贵特权：')).toBeVisible();
  await expect(expiry.locator('[data-kelpo="nobility-expire-perk"]')).toHaveCount(8);
  await expiry.getByText('去查看贵族权益').click();
  await expect(expiry).toHaveCount(0);
  await expect.poll(async () => (await recorded(page, overviewPath, token)).length).toBe(2);
  await expect(centre).toHaveCount(1);
});

test('a user without nobility sees no rank and is told how to unlock the style switch', async ({
  page,
  request,
}) => {
  const userId = '175002';
  const token = await openSignedIn(page, request, userId);
  const centre = page.locator('[data-page="NobilityPage"]');
  await openByPush(page, request, userId, 'kelpo://nobility', centre);
  await expect(centre.getByRole('tab', { selected: true })).toHaveText('子爵');
  const status = centre.locator('[data-kelpo="nobility-status"]');
  await expect(status.locator('[data-kelpo="nobility-expiry"]')).toHaveText('暂未成为贵族 剩余时间 -');
  await expect(
    centre.locator('[data-kelpo="nobility-tab"][data-level="1"] [data-kelpo="nobility-locked"]'),
  ).toHaveCount(1);
  await centre.getByRole('button', { name: '切换爵位样式' }).click();
  await expect(page.getByText('解锁爵位后，获得样式切换专属权益')).toBeVisible();
  expect(await recorded(page, '/api-member/noble/level/switchStyle', token)).toEqual([]);
});

test('the rank hall opens on the nobility tab with its podium, its rows, the limit and the own bar that leads to the centre', async ({
  page,
  request,
}) => {
  const userId = '175001';
  await openSignedIn(page, request, userId);
  const tab = page.locator('[data-kelpo="nobility-rank"]');
  await openByPush(page, request, userId, 'kelpo://rank?rankType=7', tab);
  await expect(tab.locator('[data-kelpo="nobility-podium"]')).toHaveCount(3);
  await expect(tab.locator('[data-kelpo="nobility-rank-row"]').first()).toContainText('4');
  await expect(tab.locator('[data-kelpo="nobility-rank-row"]')).toHaveCount(27);
  await expect(tab.getByText('最多展示前50名')).toBeVisible();
  const own = tab.locator('[data-kelpo="nobility-rank-own"]');
  await expect(own.locator('[data-kelpo="nobility-rank-own-place"]')).toHaveText('12');
  await page.screenshot({ path: 'test-results/nobility-rank.png' });
  await own.getByText('查看贵族升级特权').click();
  await expect(
    page.locator('[data-page="NobilityPage"]').getByRole('heading', { name: '贵族中心' }),
  ).toBeVisible();

  // The first place hosts live in her room: her podium avatar enters it.
  await page.goBack();
  await expect(page.locator('[data-page="NobilityPage"]')).toHaveCount(0);
  await tab
    .locator('[data-kelpo="nobility-podium"][data-place="1"] [data-kelpo="nobility-podium-avatar"]')
    .click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('贵族会客厅')).toBeVisible({
    timeout: 15_000,
  });
});
