import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { seedImDeviceCards } from '../harness/imDeviceCards';
import { feedItemOf, openLatestFeed } from '../harness/latestFeed';
import { openSampleWebPage } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// The share sheet, as 182501 (分享达人) meets it: on the latest feed's post 1825001 by 晚风 (182504) its
// recent chat partners, targets and actions; copying the link, sending the post to 小鹿乱撞 and sharing
// it to WeChat; then a web page's picture saved, shared to QQ and posted. 182505 administers the
// community and sees the delete and channel entries on the same post.

const viewer = '182501';
const admin = '182505';
const post = 1825001;

interface GatewayShare {
  platform: 'wechat' | 'qq';
  userId: string | null;
  share: Record<string, unknown>;
  time: number;
}

/** The user's shares the gateways took since `since` (the attempt's start): a retry's own. */
const sharesOf = async (
  request: APIRequestContext,
  userId: string,
  since: number,
): Promise<GatewayShare[]> => {
  const res = await request.get(`/__test/shares?userId=${userId}`);
  return ((await res.json()) as { data: GatewayShare[] }).data.filter((s) => s.time >= since);
};

const labelsOf = (sheet: Locator, kind: string) =>
  sheet.locator(`[data-kelpo="${kind}"]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-label')));

async function openPostSheet(page: Page): Promise<Locator> {
  const item = await feedItemOf(page, post);
  await item.locator('[data-kelpo="dynamic-share"]').click();
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await expect(sheet.getByText('取消', { exact: true })).toBeInViewport();
  return sheet;
}

test('a user copies a post’s link, sends the post to a chat partner and shares it to WeChat', async ({
  page,
  request,
  context,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Only this attempt's requests and shares count: a retry makes its own link and shares it again.
  const since = Date.now();
  // 小鹿乱撞's card is on this device from earlier chats; 半糖去冰 has none, so the sheet asks the server.
  await seedImDeviceCards(page, viewer, [
    { userId: '182502', nick: '小鹿乱撞', avatar: '/oss/seed/avatar/182502.png' },
  ]);
  await openLatestFeed(page, request, viewer);
  const requestsOf = async (path: string) =>
    (await standIn.requestsSince(request, since)).filter(
      (r) => r.url === path && (r.body as { contentId?: number }).contentId === post,
    );

  let sheet = await openPostSheet(page);
  await expect(sheet).toContainText('分享给好友');
  // The assistant and the official account never show; 半糖去冰's card comes from the server.
  await expect.poll(() => labelsOf(sheet, 'share-conversation')).toEqual(['小鹿乱撞', '半糖去冰']);
  await expect(sheet.locator('[data-kelpo="share-more"]')).toHaveText('更多');
  expect(await labelsOf(sheet, 'share-platform')).toEqual(['微信', '朋友圈', 'QQ', 'QQ空间']);
  expect(await labelsOf(sheet, 'share-entry')).toEqual(['不感兴趣', '匿名举报', '复制链接']);
  // Only this user's sheet lists these two partners.
  const cards = (await standIn.requestsSince(request, since)).filter(
    (r) => r.url === '/api-user/chat/getChatUserInfo',
  );
  expect(cards.map((r) => r.body)).toContainEqual({ userId: 182503 });
  expect(cards.map((r) => r.body)).not.toContainEqual({ userId: 182502 });
  await page.screenshot({ path: 'test-results/share-sheet-post.png' });

  // "复制链接": the sheet closes, a fresh link is made and goes to the clipboard.
  await sheet.getByText('复制链接', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect((await requestsOf('/api-user/share/createShareUrl')).map((r) => r.body)).toEqual([
    { contentId: post, contentType: 2, attach: '' },
  ]);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^http:\/\/h5\.kelpo\.test:\d+\/share\/dynamic\?id=1825001$/);

  // A partner: the confirmation, then "发送" sends and the sheet stays.
  sheet = await openPostSheet(page);
  await sheet.locator('[data-kelpo="share-conversation"][data-label="小鹿乱撞"]').click();
  const confirm = page.locator('[data-kelpo="share-user-dialog"]');
  await expect(confirm).toContainText('确认发送给');
  await expect(page.getByText('小鹿乱撞', { exact: true }).last()).toBeVisible();
  await page.getByText('发送', { exact: true }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(confirm).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect((await requestsOf('/api-user/share/shareToChat')).map((r) => r.body)).toEqual([
    { contentId: post, contentType: 2, targetUserId: 182502 },
  ]);

  // "更多": the friend list; the friend chosen gets the confirmation, and "取消" leaves the sheet open.
  await sheet.locator('[data-kelpo="share-more"]').click();
  const contacts = page.locator('[data-route="/ContactPage"]');
  await contacts.getByText('小鹿乱撞').click();
  await expect(contacts).toHaveCount(0);
  await expect(confirm).toContainText('确认发送给');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(confirm).toHaveCount(0);
  await expect(sheet).toBeVisible();
  expect(await requestsOf('/api-user/share/shareToChat')).toHaveLength(1);

  // "微信": another link, shared as a web page to a chat, and the sheet closes.
  await sheet.locator('[data-kelpo="share-platform"][data-label="微信"]').click();
  await expect(sheet).toHaveCount(0);
  expect(await requestsOf('/api-user/share/createShareUrl')).toHaveLength(2);
  await expect.poll(async () => (await sharesOf(request, viewer, since)).length).toBeGreaterThan(0);
  const [shared] = (await sharesOf(request, viewer, since)).filter((s) => s.platform === 'wechat');
  expect(shared.share).toMatchObject({ kind: 'webPage', scene: 'session', url: copied, title: '晚风的动态' });
  expect(String(shared.share.thumbnail).length).toBeGreaterThan(10);
});

test('a web page’s picture is saved, shared to QQ and posted as a dynamic', async ({ page, request }) => {
  const since = Date.now();
  await openSignedIn(page, request, viewer);
  const frame = await openSampleWebPage(page);
  const openSheet = async () => {
    await frame.getByRole('button', { name: '分享图片' }).click();
    const sheet = page.locator('[data-kelpo="share-sheet"]');
    await expect(sheet.getByText('取消', { exact: true })).toBeInViewport();
    return sheet;
  };

  let sheet = await openSheet();
  expect(await labelsOf(sheet, 'share-platform')).toEqual(['动态', '保存', '微信', '朋友圈', 'QQ', 'QQ空间']);
  await expect(sheet.locator('[data-kelpo="share-conversations"]')).toHaveCount(0);
  await expect(sheet.locator('[data-kelpo="share-entries"]')).toHaveCount(0);

  // "保存": into the album, and to the browser as a download of the same name.
  const download = page.waitForEvent('download');
  await sheet.locator('[data-kelpo="share-platform"][data-label="保存"]').click();
  await expect(page.getByText('图片已保存到相册中')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^kelpo_user_card_share_\d{1,3}\.png$/);
  await expect(sheet).toHaveCount(0);

  // "QQ": the picture joins the album and goes to QQ as an image share to a chat.
  sheet = await openSheet();
  await sheet.locator('[data-kelpo="share-platform"][data-label="QQ"]').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () =>
      (await sharesOf(request, viewer, since)).filter((s) => s.platform === 'qq').map((s) => s.share.kind),
    )
    .toContain('image');
  const qq = (await sharesOf(request, viewer, since)).find(
    (s) => s.platform === 'qq' && s.share.kind === 'image',
  );
  expect(qq?.share.scene).toBe(0);
  expect((qq?.share.picture as { name: string }).name).toMatch(/^kelpo_h5_share_\d{1,3}\.png$/);

  // "动态": the publish page opens with the picture.
  sheet = await openSheet();
  await sheet.locator('[data-kelpo="share-platform"][data-label="动态"]').click();
  const publish = page.locator('[data-page="CommunityPublishDynamicPage"]');
  await expect(publish).toBeVisible();
  await expect(publish.locator('[data-kelpo="publish-photo-tile"]')).toHaveCount(1);
});

test('an administrator may delete another user’s post and change its channel', async ({ page, request }) => {
  await openLatestFeed(page, request, admin);
  const sheet = await openPostSheet(page);
  await expect
    .poll(() => labelsOf(sheet, 'share-entry'))
    .toEqual(['修改频道', '不感兴趣', '匿名举报', '复制链接', '删除']);
});
