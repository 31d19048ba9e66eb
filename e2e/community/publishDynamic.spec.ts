import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { choosePictures, publishPageSel, requestsOf } from '../harness/publishRoad';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The publish page as a user meets it: opened by a push, a topic and a friend's mention written in the
// editor, two pictures from the photo tool, and the publish that uploads them and sends the dynamic; the
// draft kept or dropped on leaving; a community ban answering the publish.

const writer = '1130101';
const friendName = '山野小鹿';
const publishPath = '/api-dynamic/dynamic/publishDynamic';
const pageSel = publishPageSel;

async function openPublishPage(page: Page, request: APIRequestContext): Promise<string> {
  const token = await openSignedIn(page, request, writer);
  await openDeepLinkByPush(page, request, writer, 'kelpo://publishdynamic');
  await expect(page.locator(pageSel)).toBeVisible();
  return token;
}

const storedDraft = (page: Page) =>
  page.evaluate(() => {
    const store = JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>;
    return typeof store.dynamicDraft === 'string' ? store.dynamicDraft : '';
  });

test('a topic, a mention and two pictures are published as one dynamic', async ({ page, request }) => {
  const token = await openPublishPage(page, request);
  const publish = page.locator(pageSel);
  const button = publish.locator('[data-kelpo="publish-button"]');
  await expect(button).toHaveAttribute('data-enabled', 'false');
  await expect(button).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.3)');
  await expect(publish.getByText('用图片or视频展示自我/分享生活，能获得更多好友喜欢哦~')).toBeVisible();
  await expect
    .poll(async () =>
      (await requestsOf(request, '/api-dynamic/topic/searchCustomTopic', token)).map((r) => r.body),
    )
    .toContainEqual({ name: '' });

  const editor = publish.getByRole('textbox', { name: '动态内容' });
  await editor.click();
  await page.keyboard.type('今天#好心情 和@');
  const contacts = page.locator('[data-page="ContactPage"]');
  await expect(contacts).toBeVisible();
  await contacts.getByText(friendName).click();
  await expect(contacts).toHaveCount(0);
  await expect(editor).toHaveValue(`今天#好心情 和@${friendName} `);

  await choosePictures(page, { 'a.png': '#ff7a9c', 'b.png': '#4f8bff' });
  await expect(publish.locator('[data-kelpo="publish-photo-tile"]')).toHaveCount(2);
  // Two photos bring the one-time tip about reordering; a tap closes it.
  await page.getByText('长按任意图片可拖动排序哦~').click();
  await expect(page.getByText('长按任意图片可拖动排序哦~')).toBeHidden();
  await expect(page.locator('[data-kelpo="one-time-tip-mask"]')).toHaveCount(0);

  // A held press lifts the second photo; dropped over the first, the two change places.
  const tiles = publish.locator('[data-kelpo="publish-photo-tile"]');
  const thumbs = () => tiles.evaluateAll((cells) => cells.map((c) => c.querySelector('img')?.src ?? ''));
  await expect.poll(async () => (await thumbs()).filter(Boolean).length).toBe(2);
  const before = await thumbs();
  const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
  if (!first || !second) throw new Error('the photo tiles have no box');
  await page.mouse.move(second.x + 40, second.y + 40);
  await page.mouse.down();
  await expect(publish.locator('[data-dragging="true"]')).toHaveCount(1);
  await page.mouse.move(second.x + 10, second.y + 40, { steps: 4 });
  await page.mouse.move(first.x + 40, first.y + 40, { steps: 8 });
  await page.mouse.up();
  await expect.poll(thumbs).toEqual([before[1], before[0]]);

  await expect(button).toHaveCSS('background-color', 'rgb(255, 81, 112)');
  await button.click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(publish).toHaveCount(0);
  const [sent] = await requestsOf(request, publishPath, token);
  const body = sent.body as Record<string, unknown>;
  expect(body).toMatchObject({
    content: `今天#好心情 和@${friendName} `,
    topicIdList: [null],
    customTopicList: ['好心情'],
    mentionedUserIds: [1130102],
    dynamicType: 0,
    locationLatitude: null,
    locationLongitude: null,
    locationName: null,
  });
  const urls = body.imgUrlList as string[];
  expect(urls).toHaveLength(2);
  for (const url of urls) expect(url).toMatch(/^https?:\/\/[^/]+\/.*image\//);
});

test('leaving with text offers the draft: kept after a reload, or emptied', async ({ page, request }) => {
  await openPublishPage(page, request);
  const publish = page.locator(pageSel);
  const editor = publish.getByRole('textbox', { name: '动态内容' });
  await editor.fill('草稿一下');
  await publish.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByText('将此次动态保存为草稿？')).toBeVisible();
  await page.getByText('保存', { exact: true }).click();
  await expect(publish).toHaveCount(0);
  await expect.poll(() => storedDraft(page)).toContain('草稿一下');

  await page.reload();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await openDeepLinkByPush(page, request, writer, 'kelpo://publishdynamic');
  await expect(editor).toHaveValue('草稿一下');
  await publish.getByRole('button', { name: '关闭' }).click();
  await page.getByText('不保存', { exact: true }).click();
  await expect(publish).toHaveCount(0);
  await expect.poll(() => storedDraft(page)).toBe('');
});

test('a community ban answering the publish shows the notice and keeps the text as the draft', async ({
  page,
  request,
}) => {
  const token = await openPublishPage(page, request);
  // The ban answers this device's publish alone.
  await expect
    .poll(async () => (await requestsOf(request, '/api-dynamic/topic/searchCustomTopic', token)).length)
    .toBeGreaterThan(0);
  await standIn.nextReply(request, publishPath, {
    envelope: { code: 40201, message: '你已被禁止发布动态至2099-12-31 23:59:59', data: null },
    token,
  });
  const publish = page.locator(pageSel);
  await publish.getByRole('textbox', { name: '动态内容' }).fill('被禁言的一条');
  await publish.locator('[data-kelpo="publish-button"]').click();
  await page.getByText('我知道了').click();
  await expect(publish).toHaveCount(0);
  await expect.poll(() => storedDraft(page)).toContain('被禁言的一条');
});
