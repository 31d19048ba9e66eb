import { expect, test } from '../harness/test';
import { latestFeed, openLatestFeed } from '../harness/latestFeed';
import { choosePictures, publishPageSel } from '../harness/publishRoad';
import { standIn } from '../harness/standIn';

// 初次发帖 (219420) posts from the community tab: two photos bring the one-time reorder tip over the page,
// and her first tap on 发布 publishes (the tip's mask only dims, it takes no tap). The post, in the topic
// 周末去哪儿, heads her 最新; she opens the topic's page and deletes it there, and the post leaves both of
// that page's lists at once, and the 最新 beneath it, without a pull.

const writer = '219420';

test('the first 发布 under the photo tip publishes; deleted on its topic page, the post leaves the lists', async ({
  page,
  request,
}) => {
  const topic = '周末去哪儿';
  await openLatestFeed(page, request, writer);
  await page.locator('[data-kelpo="post-dynamic-entrance"]').getByRole('button').first().click();
  const publish = page.locator(publishPageSel);
  await expect(publish).toBeVisible();
  const editor = publish.getByRole('textbox', { name: '动态内容' });
  await editor.click();
  await page.keyboard.type(`第一次来#${topic} `);
  await choosePictures(page, { 'a.png': '#ff7a9c', 'b.png': '#4f8bff' });
  await expect(publish.locator('[data-kelpo="publish-photo-tile"]')).toHaveCount(2);
  await expect(page.getByText('长按任意图片可拖动排序哦~')).toBeVisible();
  await expect(page.locator('[data-kelpo="one-time-tip-mask"]')).toHaveCount(1);

  // One tap: the tip closes and the post goes.
  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(publish).toHaveCount(0);
  const posted = page.locator(`${latestFeed} [data-kelpo="dynamic-item"]`).filter({ hasText: '第一次来' });
  await expect(posted).toHaveCount(1);
  const id = await posted.getAttribute('data-id');

  // Its topic's page lists it; deleted there from its sheet, it leaves that list and 最新 at once.
  await posted.getByText(`#${topic}`).click();
  const topicPage = page.locator('[data-page="CommunityAreaDynamicPage"]').last();
  await expect(topicPage).toBeVisible();
  const onTopic = topicPage.locator(`[data-kelpo="dynamic-item"][data-id="${id}"]`);
  await expect(onTopic.filter({ visible: true })).toHaveCount(1);
  await onTopic.filter({ visible: true }).locator('[data-kelpo="dynamic-share"]').click();
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await expect(sheet.getByText('取消', { exact: true })).toBeInViewport();
  await sheet.locator('[data-kelpo="share-entry"][data-label="删除"]').click();
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(onTopic).toHaveCount(0);
  await page.goBack();
  await expect(topicPage).toHaveCount(0);
  await expect(page.locator(`${latestFeed} [data-kelpo="dynamic-item"][data-id="${id}"]`)).toHaveCount(0);
  const deleted = (await standIn.requests(request)).filter(
    (r) => r.url === '/api-dynamic/dynamic/deleteDynamic' && (r.body as { id?: number }).id === Number(id),
  );
  expect(deleted).toHaveLength(1);
});
