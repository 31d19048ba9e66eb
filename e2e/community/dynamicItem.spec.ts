import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { feedItemOf, openLatestFeed } from '../harness/latestFeed';
import { standIn } from '../harness/standIn';

// A feed item as the latest feed shows it to 112301, whose feeds alone list this test's posts: the long text
// folding after six lines, its topic, the decorated author's rows, the broadcast and headline marks, the
// daily rank banner, the live author's room, and the note button.

const viewer = '112301';
const longPost = 1123006;
const livePost = 1123005;
const rankPost = 1123004;
const headlinePost = 1123002;
const sixLines = 1123007;
const sevenLines = 1123008;

const itemOf = (page: Page, id: number) => feedItemOf(page, id);
const openFeed = (page: Page, request: APIRequestContext) => openLatestFeed(page, request, viewer);

test('a feed item folds its long text, opens its topic, and shows its author, marks and banners', async ({
  page,
  request,
}) => {
  await openFeed(page, request);
  // Exactly six lines show whole without a link; a seventh folds the text after the sixth.
  const six = (await itemOf(page, sixLines)).locator('[data-kelpo="dynamic-span-text"]');
  await expect(six).toContainText('第六行');
  await expect(six).not.toContainText('展开');
  const seven = (await itemOf(page, sevenLines)).locator('[data-kelpo="dynamic-span-text"]');
  await expect(seven).toContainText('第六行… 展开');
  await expect(seven).not.toContainText('第七行');

  // The eight-line text shows six lines ending in "… 展开"; the link unfolds and folds it again.
  const long = await itemOf(page, longPost);
  const text = long.locator('[data-kelpo="dynamic-span-text"]');
  await expect(text).toHaveAttribute('data-folded', 'true');
  await expect(text).toContainText('回家路上看到了星星… 展开');
  await expect(text).not.toContainText('明天还要早起上班');
  await page.screenshot({ path: 'test-results/dynamic-item-folded.png' });
  await text.locator('[data-kelpo="dynamic-span-link"]').click();
  await expect(text).toContainText('晚安，杭州 收起');
  await expect(text).not.toHaveAttribute('data-folded', 'true');
  await text.locator('[data-kelpo="dynamic-span-link"]').click();
  await expect(text).toContainText('… 展开');

  // The author's rows: nickname, noble icon, buff level, first badge, then the distance and district.
  await expect(long.locator('[data-kelpo="dynamic-nickname"]')).toHaveText('林间小鹿');
  await expect(long.locator('[data-kelpo="dynamic-noble"] img')).toBeVisible();
  await expect(long.locator('[data-kelpo="buff-level"]')).toBeVisible();
  await expect(long.locator('[data-kelpo="dynamic-first-badge"] [data-kelpo="badge"]')).toBeVisible();
  await expect(long.locator('[data-kelpo="dynamic-distance"]')).toHaveText('距离你1.5km');
  await expect(long.locator('[data-kelpo="dynamic-district"]')).toHaveText('西湖区');
  await page.screenshot({ path: 'test-results/dynamic-item-author.png' });

  // The mention is drawn as one, the topic opens the topic page with its name.
  await expect(text.locator('[data-kelpo="dynamic-at"]')).toHaveText('@云朵收集者 ');
  await text.locator('[data-kelpo="dynamic-topic"]').first().click();
  const topicPage = page.locator('[data-page="CommunityAreaDynamicPage"]');
  await expect(topicPage.locator('[data-kelpo="area-title"]')).toHaveText('# 周末去哪儿');
  await page.goBack();
  await expect(topicPage).toHaveCount(0);

  // The broadcast and headline marks.
  await expect((await itemOf(page, rankPost)).locator('[data-kelpo="dynamic-broadcast-tag"]')).toHaveText(
    'from广播特权',
  );
  await expect((await itemOf(page, headlinePost)).locator('[data-kelpo="dynamic-headline-tag"]')).toHaveText(
    'from霸屏头条',
  );
  await page.screenshot({ path: 'test-results/dynamic-item-headline.png' });

  // The daily rank banner of a charm-rank winner opens the charm hall of fame.
  const banner = (await itemOf(page, rankPost)).locator('[data-kelpo="dynamic-rank-banner"]');
  await expect(banner).toContainText('夺冠x2');
  await expect(banner).toContainText('名人堂 >');
  await page.screenshot({ path: 'test-results/dynamic-item-rank-banner.png' });
  await banner.click();
  const hall = page.locator('[data-page="HofRankPage"]');
  await expect(hall).toHaveAttribute('data-rank-type', 'charming');
});

test('the live author’s avatar opens the room, and another author’s note button the note sheet', async ({
  page,
  request,
}) => {
  await openFeed(page, request);

  const note = (await itemOf(page, longPost)).locator('[data-kelpo="dynamic-note-button"]');
  await note.click();
  const sheet = page.locator('[data-kelpo="hi-buff-sheet"]');
  await expect(sheet).toBeVisible();
  await expect(sheet.locator('[data-kelpo="hi-buff-name"]')).toHaveText('林间小鹿');
  await expect
    .poll(async () =>
      (await standIn.dotEvents(request)).some((d) => {
        const body = JSON.stringify(d.body);
        return body.includes('"littlepaper_click"') && body.includes('"entrance":"hometab_dynamic_index_2"');
      }),
    )
    .toBe(true);
  await page.goBack();

  const live = await itemOf(page, livePost);
  await expect(live.locator('[data-kelpo="dynamic-living-label"]')).toHaveText('热聊中');
  await live.locator('[data-kelpo="dynamic-room-header"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText('晚星电台').first()).toBeVisible();
});
