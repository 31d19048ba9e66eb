import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';

// Managing a relation from its little house. 154601 opens the house of the CP 15461 with 154602 from
// their chat and walks the menu: settings, backgrounds, the type change and a break-up application.
// 154605 ends the CP 15463 at once; 154603's best-friend relation cannot change its type; 154607, who is
// not 154608's friend, learns so on 154608's intimacy info page and likes instead.

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.rawBody);

const toast = (page: Page) => page.locator('[data-kelpo="toast"]');

// The relations, their settings, backgrounds and applications and the pairs' caps as seeded: each test
// (and its retry) starts from them, as its first attempt did.
test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test/relation-manage/reseed')).ok()).toBe(true);
});

/** From the chat's intimacy mark into the house, and its menu. */
async function openHouseMenu(page: Page, request: APIRequestContext, me: string, peer: string) {
  const token = await openSignedIn(page, request, me);
  const chat = await openChatByLink(page, request, me, peer);
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.locator('[data-kelpo="house-pair"]')).toBeVisible({ timeout: 15_000 });
  const openMenu = async () => {
    await house.getByRole('button', { name: '更多' }).click();
    const sheet = page.locator('[data-kelpo="house-sheet"]');
    await expect(sheet).toBeVisible();
    return sheet;
  };
  return { token, house, openMenu };
}

test('a partner sets the welcome and mic seat, changes the background, applies for another type and to break up', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  // One break-up application may wait per relation: a retry starts without the one sent before.
  await request.post('/__test/relations/lapse-breaks', { data: { relationId: 15461 } });
  const { token, house, openMenu } = await openHouseMenu(page, request, '154601', '154602');
  let sheet = await openMenu();
  await expect(sheet.getByRole('button')).toHaveText([
    '更换背景',
    '关系转换',
    '解除CP关系',
    '关系设置',
    '帮助说明',
    '取消',
  ]);
  await page.screenshot({ path: 'test-results/relation-manage-menu.png' });

  // The settings: the welcome line is on with its preview; a welcome name, then the mic seat off.
  await sheet.getByRole('button', { name: '关系设置' }).click();
  const settings = page.locator('[data-page="RelationSetting"]');
  await expect(settings.getByRole('switch', { name: '房间进场欢迎语' })).toHaveAttribute(
    'aria-checked',
    'true',
    {
      timeout: 15_000,
    },
  );
  await expect(settings.locator('[data-kelpo="welcome-preview"]')).toHaveText(
    /欢迎\s*糖糖\s*的\s*「」\s*阿泽\s*进入房间/,
  );
  await settings.getByRole('button', { name: /欢迎语昵称/ }).click();
  const nameDialog = page.locator('[data-kelpo="welcome-name-dialog"]');
  await expect(nameDialog.getByText('设置欢迎语昵称')).toBeVisible();
  await nameDialog.getByRole('textbox', { name: '欢迎语昵称' }).fill(' 小甜心 ');
  await expect(nameDialog.locator('[data-kelpo="welcome-name-counter"]')).toHaveText('3/8');
  await nameDialog.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/setting/welcomeName', token))
    .toEqual([JSON.stringify({ relationId: 15461, relationName: '小甜心' })]);
  await expect(settings.locator('[data-kelpo="welcome-name"]')).toHaveText('小甜心');
  await expect(settings.locator('[data-kelpo="welcome-preview"]')).toContainText('「小甜心」');
  // Loading twice sent no switch request.
  expect(await bodiesOf(request, '/api-user/relation/setting/switchWelcomeName', token)).toEqual([]);
  await settings.getByRole('switch', { name: '房间关系麦位' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/setting/switchMicSeat', token))
    .toEqual([JSON.stringify({ relationId: 15461, enableMicSeat: false })]);
  await expect(settings.getByRole('switch', { name: '房间关系麦位' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.screenshot({ path: 'test-results/relation-manage-settings.png' });
  await settings.getByRole('button', { name: '返回' }).click();
  await expect(settings).toHaveCount(0);

  // The backgrounds: the default and two uploads; the second saved, the house shows it.
  sheet = await openMenu();
  await sheet.getByRole('button', { name: '更换背景' }).click();
  const backgrounds = page.locator('[data-page="CpLittleHouseBgSetting"]');
  const tiles = backgrounds.locator('[data-kelpo="background-tile"]');
  await expect(tiles).toHaveCount(3, { timeout: 15_000 });
  await expect(tiles).toHaveText(['默认', '自定义背景_2', '自定义背景_3']);
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'true');
  await expect(tiles.nth(0).getByRole('button', { name: '删除背景' })).toHaveCount(0);
  await tiles.nth(1).getByRole('button', { name: '自定义背景_2' }).click();
  await expect(tiles.nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(tiles.nth(0)).toHaveAttribute('data-selected', 'false');
  await page.screenshot({ path: 'test-results/relation-manage-backgrounds.png' });
  await backgrounds.getByRole('button', { name: '保存' }).click();
  await expect
    .poll(async () => (await bodiesOf(request, '/api-user/relation/changeBgImage', token)).length)
    .toBe(1);
  const saved = JSON.parse(
    (await bodiesOf(request, '/api-user/relation/changeBgImage', token))[0] ?? '{}',
  ) as {
    relationId: number;
    bgUrl: string;
    bgImgId: number;
  };
  expect(saved).toMatchObject({ relationId: 15461 });
  expect(saved.bgImgId).toBeGreaterThan(0);
  await expect(backgrounds).toHaveCount(0);
  await expect(house.locator('[data-kelpo="house-header"]')).toHaveAttribute('data-background', saved.bgUrl);

  // The type change: CP is the current relation; 姐妹 chosen, confirmed, applied for.
  sheet = await openMenu();
  await sheet.getByRole('button', { name: '关系转换' }).click();
  const change = page.locator('[data-kelpo="change-relation-sheet"]');
  const cpItem = change.locator('[data-kelpo="relation-type"][data-type="1"]');
  await expect(cpItem).toBeVisible({ timeout: 15_000 });
  await expect(change.locator('[data-kelpo="current-relation"]')).toHaveCount(1);
  await expect(
    change.getByRole('button', { name: /CP/ }).locator('[data-kelpo="current-relation"]'),
  ).toHaveText('当前关系');
  await expect(change.locator('[data-kelpo="change-relation-button"]')).toHaveAttribute(
    'data-active',
    'false',
  );
  await change.getByRole('button', { name: /姐妹/ }).click();
  await expect(change.locator('[data-kelpo="change-relation-button"]')).toHaveText('申请转换为姐妹');
  await expect(change.locator('[data-kelpo="change-relation-button"]')).toHaveAttribute(
    'data-active',
    'true',
  );
  await page.screenshot({ path: 'test-results/relation-manage-change.png' });
  await change.getByRole('button', { name: '申请转换为姐妹' }).click();
  const confirm = page.locator('[data-kelpo="dialog"]');
  await expect(
    confirm.getByText('转换关系后小窝的关系道具将会消失(通用关系道具会保留)，确定要转换吗？'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/relationTypeChangeApply', token))
    .toEqual([JSON.stringify({ capCost: 520, relationId: 15461, toRelationType: 2 })]);
  await expect(toast(page).getByText('申请成功')).toBeVisible();
  await expect(change).toHaveCount(0);

  // The break-up application: the reason, then the fee, are checked; then confirmed and sent.
  sheet = await openMenu();
  await sheet.getByRole('button', { name: '解除CP关系' }).click();
  await page
    .locator('[data-kelpo="break-choice-sheet"]')
    .getByRole('button', { name: '友好申请解除' })
    .click();
  const split = page.locator('[data-kelpo="split-sheet"]');
  await expect(split.getByText('解除CP关系')).toBeVisible();
  const reason = split.getByRole('textbox', { name: '解除理由' });
  const fee = split.getByRole('textbox', { name: '解除关系费' });
  const send = split.getByRole('button', { name: '确认' });
  await reason.fill('我们不太合适了吧');
  await expect(split.locator('[data-kelpo="reason-counter"]')).toHaveText('8/300');
  await reason.fill('我们不太合适了吧哎');
  await fee.fill('10');
  await send.click();
  await expect(toast(page).getByText('认真填写您的解除理由，不得少于10个字哦~')).toBeVisible();
  await reason.fill('我们真的不太合适了，好聚好散吧');
  await fee.fill('9');
  await page.waitForTimeout(600);
  await send.click();
  await expect(toast(page).getByText('最低需要10瓶盖作为解除关系费用')).toBeVisible();
  await fee.fill('10');
  await page.waitForTimeout(600);
  await send.click();
  const splitDialog = page.locator('[data-kelpo="dialog"]');
  await expect(splitDialog.getByText(/确定要申请解除CP关系吗？/)).toBeVisible();
  await splitDialog.getByRole('button', { name: '确认,我意已决' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/abortCpRelation', token))
    .toEqual([
      JSON.stringify({ abortCap: '10', abortReason: '我们真的不太合适了，好聚好散吧', friendId: 154602 }),
    ]);
  await expect(toast(page).getByText('申请成功')).toBeVisible();
  await expect(split).toHaveCount(0);
  await expect(page.locator('[data-kelpo="break-choice-sheet"]')).toHaveCount(0);
  await expect(house).toBeVisible();
});

test('a forced break-up names its cost, pays it and lands on the home page', async ({ page, request }) => {
  const { token, openMenu } = await openHouseMenu(page, request, '154605', '154606');
  const sheet = await openMenu();
  await sheet.getByRole('button', { name: '解除CP关系' }).click();
  await page.locator('[data-kelpo="break-choice-sheet"]').getByRole('button', { name: '强制解除' }).click();
  const split = page.locator('[data-kelpo="split-sheet"]');
  await expect(split.getByText('强制解除CP关系')).toBeVisible();
  await expect(split.getByText('你需要支付')).toBeVisible();
  await expect(split.locator('[data-kelpo="split-cost"]')).toHaveText('300');
  await expect(split.getByText('瓶盖', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/relation-manage-forced.png' });
  await split.getByRole('button', { name: '支付解除关系费用' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/dissolveRelation', token))
    .toEqual([JSON.stringify({ cpId: 15463 })]);
  await expect(page.locator('[data-page="main"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-page="CpLittleHousePage"]')).toHaveCount(0);
});

test('a relation without a general prop cannot change its type', async ({ page, request }) => {
  const { openMenu } = await openHouseMenu(page, request, '154603', '154604');
  const sheet = await openMenu();
  await expect(sheet.getByRole('button', { name: '解除亲密关系' })).toBeVisible();
  await sheet.getByRole('button', { name: '关系转换' }).click();
  const hint = page.locator('[data-kelpo="dialog"]');
  await expect(hint.getByText('已佩戴的关系道具中需有通用关系道具才可转换关系哦~')).toBeVisible();
  await expect(hint.getByText('（ps：可在至臻宝库中兑换）')).toBeVisible();
  await expect(page.locator('[data-kelpo="change-relation-sheet"]')).toHaveCount(0);
  await hint.getByRole('button', { name: '取消' }).click();
  await expect(hint).toHaveCount(0);

  // The hint's "去看看" is the house's door to the shard shop, where such a prop is exchanged.
  await (await openMenu()).getByRole('button', { name: '关系转换' }).click();
  await hint.getByRole('button', { name: '去看看' }).click();
  const shop = page.locator('[data-route="/ShardShop"]');
  await expect(shop).toBeVisible();
  await expect(shop.getByText('我的碎片：')).toBeVisible();
  await page.goBack();
  await expect(shop).toHaveCount(0);
  await expect(page.locator('[data-page="CpLittleHousePage"]')).toBeVisible();
});

test('only friends build a relation: the dialog offers a like, which 154608 receives', async ({
  page,
  request,
}) => {
  // 154608 not yet liked: a retry's like is the first again.
  await standIn.signedPost(request, await standIn.token(request, '154607'), '/api-user/match/cancelLike', {
    userId: 154608,
  });
  const token = await openSignedIn(page, request, '154607');
  const chat = await openChatByLink(page, request, '154607', '154608');
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const intimacySheet = page.locator('[data-kelpo="intimacy-sheet"]');
  await intimacySheet.getByText('立即申请亲密关系').click({ timeout: 15_000 });
  const info = page.locator('[data-page="IntimacyInfoPage"]');
  await expect(info.getByText('Ta的亲密关系')).toBeVisible({ timeout: 15_000 });
  // They chat with intimacy but are no friends: the service's check answers so, and the dialog opens.
  await info.locator('[data-kelpo="relation-type"]', { hasText: '姐妹' }).click();
  await info.getByRole('button', { name: '申请成为姐妹' }).click();
  const dialog = page.locator('[data-kelpo="only-friend-dialog"]');
  await expect(dialog.getByText('温馨提示')).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByText('只有好友才可以升级为亲密关系哦，先去和TA成为好友认识一下吧')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '小纸条' })).toBeVisible();
  await page.screenshot({ path: 'test-results/relation-manage-only-friends.png' });
  await dialog.getByRole('button', { name: '喜欢' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/match/likeUser', token))
    .toEqual([JSON.stringify({ source: 1, userId: 154608 })]);
  await expect(dialog.locator('[data-kelpo="only-friend-like"]')).toHaveText('已喜欢');
  await dialog.getByRole('button', { name: '已喜欢' }).click();
  await page.waitForTimeout(300);
  expect(await bodiesOf(request, '/api-user/match/likeUser', token)).toHaveLength(1);
});

test('the other partner uploads a background of their own, which waits for review', async ({
  page,
  request,
}) => {
  const { token, openMenu } = await openHouseMenu(page, request, '154602', '154601');
  const sheet = await openMenu();
  await sheet.getByRole('button', { name: '更换背景' }).click();
  const backgrounds = page.locator('[data-page="CpLittleHouseBgSetting"]');
  await expect(backgrounds.locator('[data-kelpo="background-tile"]')).toHaveCount(3, { timeout: 15_000 });
  const picture = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(500, 644);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#b8467a';
      context.fillRect(0, 0, 500, 644);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  const chooser = page.waitForEvent('filechooser');
  await backgrounds.getByRole('button', { name: '自定义上传' }).click();
  await (await chooser).setFiles({ name: 'our-room.png', mimeType: 'image/png', buffer: picture });
  const crop = page.locator('[data-page="ImageCropPageCopy"]');
  await crop.getByRole('button', { name: '完成' }).click({ timeout: 15_000 });
  await expect(toast(page).getByText('提交成功，请等待审核！')).toBeVisible({ timeout: 15_000 });
  const [saved] = await bodiesOf(request, '/api-user/relation/changeBgImage', token);
  const body = JSON.parse(saved ?? '{}') as Record<string, unknown>;
  expect(Object.keys(body).sort()).toEqual(['bgUrl', 'relationId']);
  expect(String(body.bgUrl)).toContain('/oss/');
  await expect(backgrounds).toHaveCount(0);
});
