import { expect, test } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openByPush } from './openByPush';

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
