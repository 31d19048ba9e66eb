import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// Character cards reached from the chat's manner cards: another user's card with free and paid manners,
// and the owner's own card with its collection, pictures and share poster. The users 161601–161603 and
// the characters 15801–15803 are this file's own (server/seedCharacters.ts).

test.use({ actionTimeout: 10_000 });

const owner = '161601';
const sheetOf = (page: Page) => page.locator('[data-page="CharacterDetailDialog"]');

/** Home, the messages tab, the chat with the peer, and the character card in it. */
async function openCardFromChat(page: Page, peerId: string): Promise<void> {
  await page.locator('[data-tab="message"]').click();
  await page.locator(`[data-kelpo="conversation-row"][data-session="${peerId}"]`).click();
  const chat = page.locator(`[data-page="ChatPage"][data-session="${peerId}"]`).last();
  await chat.locator('[data-kelpo="chat-character-card"]').last().click();
  await expect(sheetOf(page)).toBeVisible();
}

/** The viewer starts today with this many free manners and this balance. */
async function viewerStarts(request: APIRequestContext, userId: string, freeLeft: number, caps: number) {
  await request.post('/__test/gene/free-manners', { data: { userId, left: freeLeft } });
  await request.post('/__test/wallet', { data: { userId, caps } });
}

const mannersSent = async (request: APIRequestContext, token: string) =>
  (await standIn.requestsOf(request, '/api-label/character/manner', token)).map((r) => r.rawBody);

async function firstChoiceId(request: APIRequestContext, token: string): Promise<number> {
  const res = await standIn.signedPost(request, token, '/api-label/gene/mannerConfigList', {});
  const { data } = (await res.json()) as { data: { mannerConfigId: number }[] };
  return data[0].mannerConfigId;
}

const sent = (configId: number, type: number) =>
  JSON.stringify({ mannerConfigId: configId, mannerDesc: null, mannerType: type, userCollectionId: 15801 });

test("栀夏 reacts to 夏目's character with her last free manner", async ({ page, request }) => {
  await viewerStarts(request, '161602', 1, 5);
  const token = await openSignedIn(page, request, '161602');
  await openCardFromChat(page, owner);
  const sheet = sheetOf(page);
  await expect(sheet.getByText('表达一下对Ta人设的态度')).toBeVisible();
  await expect(sheet.getByText('人设：月下剑客')).toBeVisible();
  const traits = sheet.locator('[data-kelpo="character-traits"]');
  await expect(traits).toContainText('特性：');
  await expect(traits).toContainText('【温柔】 ');
  await expect(sheet.locator('[data-kelpo="character-property"]')).toHaveAttribute('data-property', '攻');
  await sheet.getByRole('button', { name: '攻' }).click();
  await expect(page.locator('[data-kelpo="character-property-bubble"]')).toHaveText('攻受属性：攻');
  await page.mouse.click(5, 5);
  await expect(page.locator('[data-kelpo="character-property-bubble"]')).toHaveCount(0);
  const bar = sheet.locator('[data-kelpo="character-custom-bar"]');
  await expect(bar).toHaveText('自定义态度(用心表态，今日剩余1次)');
  // One tile per manner choice the service offers; five fill the width and the rest scroll.
  const choices = await (
    await standIn.signedPost(request, token, '/api-label/gene/mannerConfigList', {})
  ).json();
  const tiles = sheet.locator('[data-kelpo="character-manner-tile"]');
  await expect(tiles).toHaveCount((choices as { data: unknown[] }).data.length);
  await expect(sheet.getByText('内容由大模型生成，使用时请遵守平台规则')).toBeVisible();
  await page.screenshot({ path: 'test-results/character-card-other.png' });

  await tiles.first().click();
  await expect(page.getByText('表态已送达')).toBeVisible();
  await expect(bar).toHaveText('自定义态度(用心表态，今日剩余0次)');
  await expect
    .poll(() => mannersSent(request, token))
    .toEqual([sent(await firstChoiceId(request, token), 1)]);
});

test('鹿鸣, without a free manner, is refused the free one and pays 10 caps in the dialog', async ({
  page,
  request,
}) => {
  await viewerStarts(request, '161603', 0, 50);
  const token = await openSignedIn(page, request, '161603');
  await openCardFromChat(page, owner);
  const sheet = sheetOf(page);
  await expect(sheet.locator('[data-kelpo="character-custom-bar"]')).toHaveText(
    '自定义态度(用心表态，今日剩余0次)',
  );
  await sheet.locator('[data-kelpo="character-manner-tile"]').first().click();
  const dialog = page.locator('[data-kelpo="manner-tips-dialog"]');
  await expect(dialog.getByText('支付 10瓶盖')).toBeVisible();
  await expect(dialog.getByText('拥有瓶盖：50')).toBeVisible();
  const id = await firstChoiceId(request, token);
  expect(await mannersSent(request, token)).toEqual([sent(id, 1)]);
  await dialog.getByText('支付 10瓶盖').click();
  await expect(page.getByText('表态已送达')).toBeVisible();
  await expect.poll(() => mannersSent(request, token)).toEqual([sent(id, 1), sent(id, 2)]);
  const balance = await standIn.signedPost(request, token, '/api-member/cap/getBalance', {});
  expect(((await balance.json()) as { data: { balance: string } }).data.balance).toBe('40');
});

test("夏目's own card: its manners, the collection, choosing and deleting pictures, and the poster", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await request.post('/__test/characters/reset', { data: { userId: owner } });
  const token = await openSignedIn(page, request, owner);
  await openCardFromChat(page, '161602');
  const sheet = sheetOf(page);
  await expect(sheet.getByText('人设详情')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="character-manner-chip"]').first()).toBeVisible();
  await expect(sheet.locator('[data-kelpo="character-last-manner"]')).toContainText(/人使用了表态$/);
  await expect(sheet.locator('[data-kelpo="character-custom-bar"]')).toHaveCount(0);
  await expect(sheet.locator('[data-kelpo="character-manner-tile"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/character-card-own.png' });

  // The share button: the poster and the share sheet over it; closing the sheet closes the poster.
  await sheet.getByRole('button', { name: '分享' }).click();
  const poster = page.locator('[data-page="CharacterSharePage"]');
  await expect(poster.getByText('长按识别，在Kelpo创建我的人设合集')).toBeVisible();
  await expect(poster.getByText('攻受属性：攻')).toBeVisible();
  const share = page.locator('[data-route="/SharePlatformDialog"]');
  const cancel = share.getByText('取消', { exact: true });
  await expect(cancel).toBeVisible();
  await page.screenshot({ path: 'test-results/character-share-poster.png' });
  await cancel.click();
  await expect(share).toHaveCount(0);
  await expect(poster).toHaveCount(0);

  // "人设合集" closes the sheet and lists the three characters, the one in use ticked.
  await sheet.getByText('人设合集').click();
  await expect(sheet).toHaveCount(0);
  const list = page.locator('[data-page="CharacterListPage"]');
  const tiles = list.locator('[data-kelpo="character-tile"]');
  await expect(tiles).toHaveCount(3);
  await expect(tiles.filter({ hasText: '#月下剑客' })).toHaveAttribute('data-selected', 'true');
  await expect(
    tiles.filter({ hasText: '#月下剑客' }).locator('[data-kelpo="character-tile-tick"]'),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/character-list.png' });
  const listLoads = async () =>
    (await standIn.requestsOf(request, '/api-label/character/list', token)).length;

  // 星际旅人: swiped to its second picture, which becomes the one in use.
  await tiles.filter({ hasText: '#星际旅人' }).click();
  const pictures = page.locator('[data-page="CharacterPhotoDetailPage"]');
  await expect(pictures.getByText('人设：星际旅人')).toBeVisible();
  const thumbs = pictures.locator('[data-kelpo="character-thumbnail"]');
  await expect(thumbs).toHaveCount(3);
  // A swipe of the large view to the second picture; the strip follows it.
  const large = pictures.locator('[data-kelpo="character-photo"]').first();
  const box = (await large.boundingBox()) ?? { x: 0, y: 0, width: 390, height: 390 };
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 40);
  for (let x = box.width - 60; x >= 40; x -= 30) await touch('touchMove', box.x + x);
  await touch('touchEnd', box.x + 40);
  await expect(pictures.locator('[data-kelpo="swiper-pagination-segment"]').nth(1)).toHaveAttribute(
    'data-active',
    'true',
  );
  const strip = pictures.locator('[data-kelpo="character-thumbnails"]');
  await expect.poll(() => strip.evaluate((e) => Math.round(e.scrollLeft / (e.clientWidth / 4)))).toBe(1);
  await pictures.getByText('更换', { exact: true }).click();
  await expect(page.getByText('更换成功')).toBeVisible();
  const chosen = await standIn.requestsOf(request, '/api-label/character/photo/choose', token);
  expect(chosen.map((r) => r.rawBody)).toEqual(['{"collectionImageId":158032}']);
  await expect(thumbs.nth(1)).toHaveAttribute('data-active', 'true');
  await expect(pictures.locator('[data-kelpo="character-photo-in-use"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/character-pictures.png' });
  const beforeBack = await listLoads();
  await pictures.getByRole('button', { name: '返回' }).click();
  await expect(pictures).toHaveCount(0);
  await expect.poll(listLoads).toBeGreaterThan(beforeBack);

  // 奶茶店长: its only picture deleted, the page closes itself and the list asks again.
  await tiles.filter({ hasText: '#奶茶店长' }).click();
  await expect(pictures.getByText('人设：奶茶店长')).toBeVisible();
  await pictures.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确认删除这张人设图片吗？')).toBeVisible();
  const beforeDelete = await listLoads();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('该人设下所有人设图片都已删除')).toBeVisible();
  await expect(pictures).toHaveCount(0);
  const deleted = await standIn.requestsOf(request, '/api-label/character/photo/delete', token);
  expect(deleted.map((r) => r.rawBody)).toEqual(['{"collectionImageId":158021}']);
  await expect.poll(listLoads).toBeGreaterThan(beforeDelete);
  await expect(list).toBeVisible();
});
