import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { seedStore, uniqueDeviceId } from './appStore';
import { deliverMivoCall } from './mivoCall';
import { standIn } from './standIn';

// The road into the post detail page: one of its seeded viewers signed in (each spec file its own, since a
// sign-in ends the same user's session elsewhere), and a push that opens a link.

export async function openAsDetailViewer(
  page: Page,
  request: APIRequestContext,
  detailViewer = '1130401',
): Promise<{ token: string; did: string }> {
  const did = uniqueDeviceId();
  const { token, imToken } = await standIn.signIn(request, detailViewer);
  await seedStore(page, {
    hasAgreePrivatePolicy: true,
    token,
    userId: detailViewer,
    nimAccId: detailViewer,
    nimToken: imToken,
    localDeviceId: did,
    realName: true,
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  return { token, did };
}

/** A push click on the link, as the development push hook delivers it. */
export const pushLink = (page: Page, scheme: string) =>
  deliverMivoCall(page, { method: 'push_click', args: { scheme } });

/** A press held on the element until its long-press menu opens. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  await page.mouse.move(box!.x + 10, box!.y + 5);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
