import type { Response } from '@playwright/test';
import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';

// A signed-in user opens the app to home: the scripts and styles come compressed, as a static host
// serves them (brotli to a browser that accepts it), and the app they make draws home and its tabs.

test('the app comes to home with its scripts and styles compressed on the wire', async ({
  page,
  request,
}) => {
  const loaded: Response[] = [];
  page.on('response', (response) => {
    if (/\/assets\/[^?]+\.(?:js|css)$/.test(new URL(response.url()).pathname)) loaded.push(response);
  });
  await openSignedIn(page, request, '222001');
  await expect(page.locator('[data-home-bar] [role="tab"][data-tab="mine"]')).toBeVisible();

  // Every script or style worth compressing (the build leaves files under 1 KB as they are) came as brotli.
  const large: { url: string; encoding: string | undefined }[] = [];
  for (const response of loaded) {
    const plain = await request.get(response.url(), { headers: { 'accept-encoding': 'identity' } });
    if ((await plain.body()).length < 1024) continue;
    large.push({ url: response.url(), encoding: (await response.allHeaders())['content-encoding'] });
  }
  expect(large.length).toBeGreaterThan(0);
  expect(large.filter((s) => s.encoding !== 'br').map((s) => s.url)).toEqual([]);
});
