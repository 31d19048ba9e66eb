import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// The prop box of the CP 15570: 155701 opens the house from the chat with 155702, wears the second ring,
// adds a ring from the bag and upgrades the group prop with shards.

test('a partner wears a ring, adds one from the bag and upgrades the group prop in the ring box', async ({
  page,
  request,
}) => {
  // The box, the bag and the shards as seeded: a retry wears, adds and upgrades the same props.
  expect((await request.post('/__test/prop-box/reseed')).ok()).toBe(true);
  const token = await openSignedIn(page, request, '155701');
  const chat = await openChatByLink(page, request, '155701', '155702');
  await chat.locator('[data-kelpo="chat-intimacy-entry"]').click();
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house.locator('[data-kelpo="house-pair"]')).toBeVisible({ timeout: 15_000 });
  const houseLoads = (await standIn.requestsOf(request, '/api-user/relation/cpInfo', token)).length;
  await house.locator('[data-kelpo="prop-box"]').getByText('戒指盒').click();

  const box = page.locator('[data-page="PropBoxPage"]');
  await expect(box.getByRole('heading', { name: '戒指盒' })).toBeVisible();
  const cell = (name: string) => box.getByRole('button', { name, exact: true });
  await expect(box.locator('[data-kelpo="box-cell"]')).toHaveCount(3);
  await expect(cell('永恒之戒').locator('[data-kelpo="box-worn"]')).toHaveText('佩戴中');
  await expect(cell('心动钻戒').locator('[data-kelpo="box-count"]')).toHaveText('x2');
  await expect(box.getByText('立即佩戴')).toHaveCount(0);
  // Each prop is drawn with a picture of its own (240 × 240), not a gift's.
  const pictureSizes = () =>
    box
      .locator('[data-kelpo="box-cell"] img')
      .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth));
  await expect.poll(async () => (await pictureSizes()).filter((w) => w === 240).length).toBe(3);

  await cell('心动钻戒').click();
  await expect(cell('心动钻戒').locator('[data-kelpo="box-cell"]')).toHaveAttribute('data-selected', 'true');
  await box.getByText('立即佩戴').click();
  await expect(cell('心动钻戒').locator('[data-kelpo="box-worn"]')).toBeVisible();
  await expect(cell('永恒之戒').locator('[data-kelpo="box-worn"]')).toHaveCount(0);
  await expect(box.getByText('立即佩戴')).toHaveCount(0);
  const worn = await standIn.requestsOf(request, '/api-user/relation/takeOnProp', token);
  expect(worn.map((r) => r.rawBody)).toEqual([JSON.stringify({ relationId: 15570, propId: 15572 })]);

  await box.getByRole('button', { name: '新增道具' }).click();
  const sheet = page.locator('[data-kelpo="prop-bag-sheet"]');
  await expect(sheet.getByText('关系道具背包')).toBeVisible();
  await expect(sheet.locator('[data-kelpo="bag-cell"]')).toHaveCount(2);
  await expect(
    sheet.getByRole('button', { name: '星辰对戒' }).locator('[data-kelpo="bag-count"]'),
  ).toHaveText('x3');
  await expect(
    sheet.getByRole('button', { name: '星辰对戒' }).locator('[data-kelpo="bag-cell"]'),
  ).toHaveAttribute('data-selected', 'true');
  await sheet.getByText('新增道具').click();
  const confirm = page.locator('[data-kelpo="dialog"]');
  await expect(
    confirm.getByText('确定新增这个关系道具到戒指盒吗，添加后不可删除且双方皆可看到哦~'),
  ).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cell('星辰对戒')).toBeVisible();
  expect(
    (await standIn.requestsOf(request, '/api-user/relation/addPropToBox', token)).map((r) => r.rawBody),
  ).toEqual([JSON.stringify({ relationId: 15570, propId: 15573 })]);

  await cell('至臻之心·N').click();
  await expect(cell('至臻之心·N').locator('[data-kelpo="box-cell"]')).toHaveAttribute(
    'data-selected',
    'true',
  );
  // A cell takes no second tap within 500 ms of the first.
  await page.waitForTimeout(600);
  await cell('至臻之心·N').click();
  const group = page.locator('[data-kelpo="prop-group-dialog"]');
  await expect(group.getByText('我的碎片：')).toBeVisible();
  await expect(group.locator('[data-kelpo="shard-count"]')).toHaveText('200');
  await expect(group.locator('[data-kelpo="grade-name"]')).toHaveText('至臻之心·R');
  const button = group.locator('[data-kelpo="upgrade-button"]');
  await expect(button).toHaveAttribute('data-gold', 'true');
  await expect(button).toHaveText('120');
  await group.getByRole('button', { name: '升级' }).click();
  await expect(page.locator('[data-kelpo="shard-exchange-suc-dialog"]')).toBeVisible();
  const upgrades = await standIn.requestsOf(request, '/api-user/shard/upgradeBoxProp', token);
  expect(upgrades.map((r) => JSON.parse(r.rawBody ?? '{}'))).toEqual([
    { boxId: 15580, shardCost: 120, toExchangePropId: 15582 },
  ]);
  // A tap beside the banner closes it; the next one beside the card closes the dialog.
  await page.mouse.click(10, 10);
  await expect(page.locator('[data-kelpo="shard-exchange-suc-dialog"]')).toHaveCount(0);
  await expect(group.locator('[data-kelpo="grade-name"]')).toHaveText('至臻之心·SR');
  await expect(button).toHaveText('300');
  await expect(button).toHaveAttribute('data-gold', 'true');
  await expect(group.locator('[data-kelpo="shard-count"]')).toHaveText('80');

  await tapBarrier(page, 10, 10);
  await expect(group).toHaveCount(0);
  await box.getByRole('button', { name: '返回' }).click();
  await expect(box).toHaveCount(0);
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/relation/cpInfo', token)).length)
    .toBeGreaterThan(houseLoads);
});
