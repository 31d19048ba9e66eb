import type { FrameLocator, Page } from '@playwright/test';

/** The sample web page ("/h5sample"): an operator's web page inside the app, whose links the tests tap. */
export function sampleWebPage(page: Page): FrameLocator {
  return page.frameLocator('[data-route="/h5sample"] iframe');
}

/**
 * How the sample web page comes up:
 * - `over the app`: on top of what the app shows, as a banner or a notice opens a web page;
 * - `cold start`: the app starts on it afresh, as when the page is opened from outside the app;
 * - `shown`: it already shows.
 */
export type SampleWebPageStart = 'over the app' | 'cold start' | 'shown';

/** Brings up the sample web page and returns its frame. */
export async function openSampleWebPage(
  page: Page,
  start: SampleWebPageStart = 'over the app',
): Promise<FrameLocator> {
  if (start === 'over the app') {
    await page.evaluate(() => {
      const nav = (window as unknown as { __kelpoNavigator: { pushNamed(name: string): Promise<unknown> } })
        .__kelpoNavigator;
      // The push settles only when the page closes.
      void nav.pushNamed('/h5sample');
    });
  } else if (start === 'cold start') {
    await page.goto('about:blank');
    await page.goto('/#/h5sample');
  }
  return sampleWebPage(page);
}

/** Opens a link of the app ("kelpo://…") from the sample web page, as a tapped link in a web page does. */
export async function openLink(
  page: Page,
  link: string,
  start: SampleWebPageStart = 'over the app',
): Promise<void> {
  const frame = await openSampleWebPage(page, start);
  await frame.getByLabel('链接').fill(link);
  await frame.getByRole('button', { name: '打开链接' }).click();
}
