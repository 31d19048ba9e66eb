import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { enterFromLobbySearchOn } from '../harness/enterRoom';

// At 200 % zoom a 390 px wide phone lays its pages out 195 px wide. The login, the lobby, a room and the
// mine tab still show every control whole, inside the screen's width, and the page never scrolls sideways.

const userId = '191602';

/** Controls of the top page that stick out of the screen's width outside a list that scrolls sideways. */
async function cutControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (el: Element | null): boolean => {
      for (let e = el?.parentElement; e; e = e.parentElement) {
        // A scrolling row, or a carousel's track that shows one slide at a time, holds its controls off
        // screen by design.
        const o = getComputedStyle(e).overflowX;
        if ((o === 'auto' || o === 'scroll' || o === 'hidden') && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    const visible = (el: Element) => el.closest('[inert],[aria-hidden="true"]') === null;
    return [...document.querySelectorAll('button, [role="button"], [role="tab"], input, a[href]')]
      .filter(visible)
      .filter((el) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        return (r.left < -1 || r.right > width + 1) && !scrollsSideways(el);
      })
      .map(
        (el) =>
          `${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 20) ?? ''} ${el.outerHTML.slice(0, 80)}`,
      );
  });
}

async function expectFits(page: Page, where: string): Promise<void> {
  const sideways = await page.evaluate(
    () => document.scrollingElement!.scrollWidth - document.documentElement.clientWidth,
  );
  expect(sideways, `${where}: the page scrolls sideways`).toBeLessThanOrEqual(1);
  expect(await cutControls(page), `${where}: controls cut off`).toEqual([]);
}

async function zoomedPage(page: Page): Promise<void> {
  await page.setViewportSize({ width: 195, height: 422 });
}

test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4, isMobile: true, hasTouch: true });

test('the login page at 200 % zoom shows every control whole', async ({ page }) => {
  await zoomedPage(page);
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.locator('[data-page="LoginPhoneInputPagePage"]')).toBeVisible({ timeout: 15_000 });
  await expectFits(page, 'login');
});

test('the lobby, a room and the mine tab at 200 % zoom show every control whole', async ({ page }) => {
  test.setTimeout(90_000);
  await zoomedPage(page);
  await openSignedIn(page, page.request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(page.getByRole('button', { name: '搜索房间' })).toBeVisible();
  await expectFits(page, 'lobby');
  await page.locator('[data-tab="mine"]').click();
  await expect(page.locator('[data-tab="mine"]')).toHaveAttribute('aria-selected', 'true');
  await expectFits(page, 'mine');
  await enterFromLobbySearchOn(page, userId, 19160, '键盘漫游厅');
  await expectFits(page, 'room');
});
