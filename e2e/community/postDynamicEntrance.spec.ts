import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { pauseClockSoon } from '../harness/pageClock';

// The community tab's post button for 发布小鹿 (118102, with a bound phone), on the page's own clock: it widens 2 s after it
// shows, narrows 5 s later and widens again 30 s after that; the feed's scrolling fades it out until a
// second after the scroll ends; a tap opens the publish page.

const userId = '118102';
const feed = '[data-keep-alive="active"] [data-kelpo="community-listview"]';

test('the post button widens, narrows, hides while the feed scrolls and opens the publish page', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await openSignedIn(page, request, userId, { showVoiceDetectPopupTime: Date.now() });
  // From here the page's time moves only as the test moves it, so a slow machine cannot stretch a step.
  await pauseClockSoon(page, 100);
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
  const button = page.locator('[data-kelpo="post-dynamic-entrance"]');
  await expect(button).toHaveAttribute('data-expanded', 'false');
  // The page notes when the shape changes, by its own time.
  await button.evaluate((el) => {
    const log: [number, string][] = [[Date.now(), 'shown']];
    (window as unknown as { postLog: typeof log }).postLog = log;
    new MutationObserver(() => log.push([Date.now(), el.getAttribute('data-expanded') ?? ''])).observe(el, {
      attributeFilter: ['data-expanded'],
    });
  });

  await page.clock.runFor(2500);
  await expect(button).toHaveAttribute('data-expanded', 'true');
  await expect(button.getByText('发布动态', { exact: true })).toBeVisible();
  await expect(button.locator('[data-kelpo="post-dynamic-subtitle"]')).toHaveText('来吧展示');
  await page.screenshot({ path: 'test-results/post-entrance-wide.png' });
  await page.clock.runFor(5500);
  await expect(button).toHaveAttribute('data-expanded', 'false');
  await page.clock.runFor(31_000);
  await expect(button).toHaveAttribute('data-expanded', 'true');
  const log = await page.evaluate(() => (window as unknown as { postLog: [number, string][] }).postLog);
  const [shown, wide, narrow, wideAgain] = log.map(([at]) => at);
  expect(log.map(([, shape]) => shape).slice(0, 4)).toEqual(['shown', 'true', 'false', 'true']);
  // Wide 2 s after showing (and 200 ms of widening), narrow 5 s after widening began, wide again 30 s later.
  expect(wide - shown).toBeGreaterThan(1600);
  expect(wide - shown).toBeLessThanOrEqual(2300);
  expect(Math.abs(narrow - wide - 4800)).toBeLessThanOrEqual(100);
  expect(Math.abs(wideAgain - narrow - 30_200)).toBeLessThanOrEqual(100);

  // Scrolling the feed fades the button out; it is back a second after the scroll ends.
  await expect(page.locator(`${feed} [data-row="0"]`)).toBeAttached();
  await page.locator(feed).evaluate((el) => (el.scrollTop += 300));
  // The scroll reaches the page on its own frame: the clock moves a frame at a time until it has.
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return button.getAttribute('data-visible');
    })
    .toBe('false');
  await page.clock.runFor(1300);
  await expect(button).toHaveAttribute('data-visible', 'true');

  await button.getByRole('button', { name: '发布动态' }).click();
  await page.clock.runFor(1000);
  await expect(page.locator('[data-page="CommunityPublishDynamicPage"]')).toBeVisible();
});
