import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';

// 155703 follows a link to the own relation page on its guard tab and turns to the intimacy tab.

test('a link opens the relation page on "我的守护", and "亲密关系" shows the intimacy page without its bar', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '155703');
  const relation = page.locator('[data-page="RelationPage"]');
  await openByPush(page, request, '155703', 'kelpo://relation_page?initTab=1', relation);
  await expect(relation.getByRole('tab', { name: '我的守护' })).toHaveAttribute('aria-selected', 'true');
  await expect(relation.getByRole('tab', { name: '亲密关系' })).toHaveAttribute('aria-selected', 'false');

  await relation.getByRole('tab', { name: '亲密关系' }).click();
  await expect(relation.getByRole('tab', { name: '亲密关系' })).toHaveAttribute('aria-selected', 'true');
  const info = relation.locator('[data-page="IntimacyInfoPage"]');
  await expect(info).toBeVisible({ timeout: 15_000 });
  await expect(info.getByRole('heading', { name: '我的亲密关系' })).toHaveCount(0);

  await relation.getByRole('button', { name: '返回' }).first().click();
  await expect(relation).toHaveCount(0);
});

test('"关系" in the mine tab\'s header opens the own relation page on "亲密关系"', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '155703');
  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await mine.locator('[data-kelpo="mine-entry"]', { hasText: '关系' }).click({ timeout: 15_000 });
  const relation = page.locator('[data-page="RelationPage"]');
  await expect(relation.getByRole('tab', { name: '亲密关系' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(relation.locator('[data-page="IntimacyInfoPage"]')).toBeVisible({ timeout: 15_000 });
  await relation.getByRole('button', { name: '返回' }).first().click();
  await expect(relation).toHaveCount(0);
  await expect(mine).toBeVisible();
});
