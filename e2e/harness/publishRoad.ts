import type { APIRequestContext, Page } from '@playwright/test';
import { standIn } from './standIn';

/** The publish page's own element. */
export const publishPageSel = '[data-page="CommunityPublishDynamicPage"]';

/** A small picture drawn in the page: a PNG of one colour, 300 × 200 unless a size is given. */
export async function picture(page: Page, colour: string, width = 300, height = 200): Promise<Buffer> {
  return Buffer.from(
    await page.evaluate(
      async ([c, w, h]) => {
        const canvas = new OffscreenCanvas(w, h);
        const context = canvas.getContext('2d')!;
        context.fillStyle = c;
        context.fillRect(0, 0, w, h);
        const blob = await canvas.convertToBlob({ type: 'image/png' });
        return [...new Uint8Array(await blob.arrayBuffer())];
      },
      [colour, width, height] as const,
    ),
  );
}

/** The requests of the path that the holder of the token made. */
export async function requestsOf(request: APIRequestContext, path: string, token: string) {
  return (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );
}

/** Chooses pictures of the colours, named by the entries, through the publish page's photo tool. */
export async function choosePictures(page: Page, pictures: Record<string, string>): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator(publishPageSel).getByRole('button', { name: '图片', exact: true }).click();
  const files = [];
  for (const [name, colour] of Object.entries(pictures))
    files.push({ name, mimeType: 'image/png', buffer: await picture(page, colour) });
  await (await chooser).setFiles(files);
}
