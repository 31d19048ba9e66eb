import { expect, test } from '../harness/test';
import { openAsDetailViewer, pushLink } from '../harness/dynamicDetailRoad';

// The detail page's rarer blocks as the viewer 1130408 meets them: 5001's picture opens the viewer; 5003's
// video cover plays, its voice clip, its confession band to 北岛南巷 and its banner into 5001; 5004, a CP rank
// broadcast, on its CP ground, whose prop opens the CP little house.

const detailPage = '[data-page="DynamicDetailPage"]';

test('a viewer meets a post with a video, a voice clip, a confession and a banner, and a CP broadcast', async ({
  page,
  request,
}) => {
  await openAsDetailViewer(page, request, '1130408');
  await pushLink(page, 'kelpo://dynamicdetail?id=5001');
  const pictures = page.locator(detailPage).last();
  await pictures.locator('[data-kelpo="detail-picture"]').first().click();
  await expect(page.locator('[data-page="GalleryPhotoViewWrapper"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-page="GalleryPhotoViewWrapper"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(detailPage)).toHaveCount(0);

  await pushLink(page, 'kelpo://dynamicdetail?id=5003');
  const detail = page.locator(detailPage).last();
  await expect(detail.locator('[data-kelpo="detail-text"]')).toContainText('想对你说的话都在这里');
  await expect(detail.locator('[data-kelpo="detail-voice"]')).toBeVisible();
  const confession = detail.locator('[data-kelpo="detail-confession"]');
  await expect(confession.locator('[data-kelpo="detail-confession-user"]')).toHaveText([
    '海边的风',
    '北岛南巷',
  ]);
  await expect(detail.locator('[data-kelpo="guard-panel"]')).toHaveCount(0);
  await expect(detail.locator('[data-kelpo="comment-list"]')).toHaveCount(0);
  await expect(detail.getByText('暂无评论，你的机会来了')).toBeVisible();
  await page.screenshot({ path: 'test-results/dynamic-detail-blocks.png' });

  await detail.locator('[data-kelpo="detail-video"]').click();
  const player = page.locator('[data-route="/FullVideoPlayerPage"] [data-kelpo="video-player"]');
  await expect(player).toHaveAttribute('data-video-state', 'playing', { timeout: 10_000 });
  await page.goBack();
  await expect(player).toHaveCount(0);

  await detail.locator('[data-kelpo="detail-embed-banner"]').click();
  await expect(page.locator(detailPage)).toHaveCount(2);
  const linked = page.locator(detailPage).last();
  await expect(linked.locator('[data-kelpo="detail-text"]')).toContainText('周末去海边啦');
  await page.goBack();
  await page.goBack();
  await expect(page.locator(detailPage)).toHaveCount(0);

  await pushLink(page, 'kelpo://dynamicdetail?id=5004');
  const broadcast = page.locator(detailPage).last().locator('[data-kelpo="detail-intimacy-rank"]');
  await expect(broadcast).toHaveAttribute('data-type', '3');
  await expect(broadcast).toHaveCSS('background-image', /ic_dynamic_detail_cp_bg\.webp/);
  await expect(broadcast.locator('[data-kelpo="broadcast-partner"]')).toHaveText(['海边的风', '北岛南巷']);
  await page.screenshot({ path: 'test-results/dynamic-detail-cp-broadcast.png' });
  await broadcast.getByRole('button', { name: '小屋' }).click();
  // The pair's CP house opens on their relation.
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house).toHaveAttribute('data-relation-id', '113041');
  await expect(house.locator('[data-kelpo="house-title-bar"]')).toContainText('CP小窝', { timeout: 15_000 });
  await expect(house.locator('[data-kelpo="house-pair"]')).toContainText('海边的风');
  await expect(house.locator('[data-kelpo="house-pair"]')).toContainText('北岛南巷');
  await expect(house.getByText('此关系已解除')).toHaveCount(0);
});

test('the daily and intimacy rank broadcasts, a voice clip with its genes and a shared room', async ({
  page,
  request,
}) => {
  await openAsDetailViewer(page, request, '1130408');

  // A daily rank with a frame on the winner, then one without: the gold ring instead.
  await pushLink(page, 'kelpo://dynamicdetail?id=5005');
  const framed = page.locator(detailPage).last().locator('[data-kelpo="detail-daily-rank"]');
  await expect(framed).toHaveCSS('background-image', /danamic_hof\.webp/);
  // The framed avatar: its face shrunk to make room, and the frame's picture over it.
  const winner = framed.locator('[data-kelpo="user-avatar-with-frame"]').first();
  await expect(winner.locator('img')).toHaveCount(2);
  await expect(winner.locator('[data-kelpo="user-avatar"]')).toHaveCSS('width', '68px');
  await expect(framed.locator('[data-kelpo="detail-daily-rank-ring"]')).toHaveCount(0);
  await expect(framed).toContainText('海边的风');
  await page.goBack();
  await pushLink(page, 'kelpo://dynamicdetail?id=5006');
  const ringed = page.locator(detailPage).last().locator('[data-kelpo="detail-daily-rank"]');
  await expect(ringed.locator('[data-kelpo="detail-daily-rank-ring"]')).toBeVisible();
  await page.goBack();

  // An intimacy rank of two 知己: its ground, and its prop opens their house, which is not a CP's.
  await pushLink(page, 'kelpo://dynamicdetail?id=5007');
  const intimacy = page.locator(detailPage).last().locator('[data-kelpo="detail-intimacy-rank"]');
  await expect(intimacy).toHaveAttribute('data-type', '4');
  await expect(intimacy).toHaveCSS('background-image', /ic_dynamic_detail_intimacy_bg\.webp/);
  await expect(intimacy.locator('[data-kelpo="broadcast-partner"]')).toHaveText(['海边的风', '云朵棉花糖']);
  await intimacy.getByRole('button', { name: '小屋' }).click();
  const house = page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house).toHaveAttribute('data-relation-id', '113042');
  await expect(house.locator('[data-kelpo="house-title-bar"]')).toContainText('亲密小窝', {
    timeout: 15_000,
  });
  await expect(house.getByText('此关系已解除')).toHaveCount(0);
  // One back at a time, each once its page has gone: a second back pressed while the first is still
  // being taken would leave the app.
  await page.goBack();
  await expect(page.locator('[data-page="CpLittleHousePage"]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(detailPage)).toHaveCount(0);

  // A voice clip of 12 s with its tag, and of its three genes the two voice genes.
  await pushLink(page, 'kelpo://dynamicdetail?id=5008');
  const genes = page.locator(detailPage).last();
  await expect(genes.locator('[data-kelpo="detail-voice"]')).toBeVisible();
  await expect(genes.locator('[data-kelpo="detail-genes"] [data-kelpo="dynamic-gene"]')).toHaveCount(2);
  await expect(genes.locator('[data-kelpo="dynamic-gene-seconds"]').first()).toHaveText('12"');
  await page.goBack();

  // A shared room: its card opens 晚风电台.
  await pushLink(page, 'kelpo://dynamicdetail?id=5009');
  const shared = page.locator(detailPage).last().locator('[data-kelpo="detail-share-room"]');
  await expect(shared).toContainText('晚风电台');
  await shared.locator('[data-kelpo="share-room"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚风电台')).toBeVisible({
    timeout: 15_000,
  });
});
