import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { dragSideways } from '../harness/swiperDrag';

// The swipe cards in full, as their viewers meet them on the swipe tab: the photo card with its pages,
// name block, About, Tags, posts and common-tags sheet; the gene card's tiles; the live room's card that
// enters its room; and a mutual like's match page, whose greeting opens the chat that sends it.

/** Signs the viewer in past the swipe guides and opens the home page on the swipe tab. */
async function openSwipeTab(page: Page, request: APIRequestContext, userId: string): Promise<void> {
  // The viewer's deck and swipes as seeded: a retry is dealt the cards its first attempt was.
  await standIn.reseedSwipes(request, [userId]);
  const { token, imToken } = await standIn.signIn(request, userId);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId,
    nimAccId: userId,
    nimToken: imToken,
    localDeviceId: uniqueDeviceId(),
    swipeHasShowNewUserTips: true,
    isFirstUnLike: false,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
}

const frontCard = (page: Page) => page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');

/** What the app has stored under a key. */
const stored = (page: Page, key: string) =>
  page.evaluate(
    (k) => (JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>)[k],
    key,
  );

test('the photo card pages, scrolls to its blocks and opens the common tags; the gene and room cards follow', async ({
  page,
  request,
}) => {
  await openSwipeTab(page, request, '149501');
  const card = frontCard(page);
  await expect(card.locator('[data-kelpo="card-nickname"]')).toHaveText('夏目晚晴');
  await expect(card.locator('[data-kelpo="online-chip"]')).toHaveText('在线');
  await expect(card.locator('[data-kelpo="card-distance"]')).toHaveText('1.5 km · ');
  await expect(card.locator('[data-kelpo="card-place"]')).toHaveText('杭州 · Age.24');
  await expect(card.locator('[data-kelpo="swiper-pagination-segment"]')).toHaveCount(3);

  const area = card.locator('[data-kelpo="card-photo-area"]');
  const box = (await area.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.3);
  await expect(area).toHaveAttribute('data-page', '1');
  await expect(card.locator('[data-kelpo="swiper-pagination-segment"][data-active="true"]')).toHaveCount(1);
  await expect(card.locator('[data-kelpo="swiper-pagination-segment"]').nth(1)).toHaveAttribute(
    'data-active',
    'true',
  );

  await card.locator('[data-kelpo="card-scroll"]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const about = card.locator('[data-kelpo="card-info-block"][data-title="About"]');
  await expect(about).toBeVisible();
  await expect(about.locator('[data-kelpo="card-basic-info"]')).toHaveText('·天秤座\t\t\t·浙江大学');
  await expect(card.locator('[data-kelpo="card-info-block"][data-title="Tags"]')).toContainText('摄影');
  await expect(card.locator('[data-kelpo="card-dynamic"]')).toHaveCount(5);
  await expect(card.getByText('咖啡续命中 #5')).toBeVisible();
  await expect(card.getByText('周末去西湖边骑车 #6')).toHaveCount(0);
  await expect(card.getByText('举报该用户')).toBeVisible();

  await card.locator('[data-kelpo="card-scroll"]').evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(card.locator('[data-kelpo="card-same-tag"]')).toHaveText(['旅行', '摄影', '杭州']);
  await card.locator('[data-kelpo="card-same-tags-arrow"]').click();
  const sheet = page.locator('[data-page="SameTagPage"]');
  await expect(sheet.locator('[data-kelpo="same-tag-title"]')).toHaveText('我们共有3个同频基因');
  await expect(sheet.locator('[data-kelpo="same-tag-chip"]')).toHaveText(['旅行', '摄影']);
  await expect(sheet.locator('[data-kelpo="same-tag-section"]').last()).toHaveText('我们都在 杭州');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await dragSideways(page, frontCard(page), -120);
  await expect(frontCard(page).locator('[data-kelpo="card-nickname"]')).toHaveText('声音收藏家');
  const tiles = frontCard(page).locator('[data-kelpo="card-gene-row"] [data-kelpo="gene-pic"]');
  await expect(tiles).toHaveCount(3);
  expect(await tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-gene-kind')))).toEqual([
    'gene',
    'voice',
    'character',
  ]);

  await dragSideways(page, frontCard(page), -120);
  const room = frontCard(page).locator('[data-swipe-card="voiceRoom"]');
  await expect(room.getByText('直播中')).toBeVisible();
  await room.getByText('进入直播间').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('夜话电台')).toBeVisible({
    timeout: 15_000,
  });
});

test('a mutual like shows the match page, staged the first time; a greeting opens the chat that sends it', async ({
  page,
  request,
}) => {
  // No greeting in their chat yet: a retry's greeting is the only one again.
  await standIn.imRestoreChat(request, '149502', '149511');
  await openSwipeTab(page, request, '149502');
  await expect(frontCard(page).locator('[data-kelpo="card-nickname"]')).toHaveText('暗恋小熊');
  await dragSideways(page, frontCard(page), 120);

  const matched = page.locator('[data-route="/SwipeMatchedPage"]');
  await expect(matched.locator('[data-kelpo="matched-title"]')).toHaveText('你和 暗恋小熊 相互喜欢了对方！');
  // The first match is staged, but its leading animation cannot play here: it ends at once, and no veil
  // is left to take the first tap.
  const leading = page.locator('[data-kelpo="pag-container"]');
  await expect.poll(() => stored(page, 'hasShowMatchSuccessLeading')).toBe(true);
  await expect(matched.locator('[data-kelpo="matched-veil"]')).toHaveCount(0);
  await expect(leading).toHaveCount(0);

  await matched.getByText('递杯咖啡').click();
  await expect(matched).toHaveCount(0);
  await expect(page.locator('[data-route="/ChatPage"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('[data-route="/ChatPage"]').getByText('我给TA递了一杯咖啡~')).toBeVisible();
  await expect
    .poll(async () => {
      const res = await request.get('/__test/im/sent?from=149502&to=149511');
      return (
        (await res.json()) as { data: { messages: { messageAttachment: { data?: unknown } }[] } }
      ).data.messages.map((m) => m.messageAttachment.data);
    })
    .toEqual([
      {
        type: 'text',
        content: 'TA给我递了一杯咖啡~',
        fromAccount: '149502',
        url: '',
        urlContent: '',
        images: [],
        isDifferent: true,
        sendContent: '我给TA递了一杯咖啡~',
        sendUrl: '',
        sendUrlContent: '',
        sendImages: [],
      },
    ]);

  await page.goBack();
  await expect(page.locator('[data-route="/ChatPage"]')).toHaveCount(0);
  await expect(frontCard(page).locator('[data-kelpo="card-nickname"]')).toHaveText('偷偷喜欢');
  await dragSideways(page, frontCard(page), 120);
  await expect(matched.locator('[data-kelpo="matched-title"]')).toHaveText('你和 偷偷喜欢 相互喜欢了对方！');
  await expect(matched.locator('[data-kelpo="matched-veil"]')).toHaveCount(0);
  await expect(leading).toHaveCount(0);
});
