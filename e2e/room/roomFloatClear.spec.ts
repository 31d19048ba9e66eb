import { expect, test, type Locator, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';

// A listener leaves room 42 while staying in it: the room floats over the pages, and the community's
// publish pen and the chat's "更多" key with its panel open stay where a tap reaches them.

const userId = '1210403';
const peerId = '1210404';

/** Whether the two boxes on screen share no point. */
async function apart(a: Locator, b: Locator): Promise<boolean> {
  const [ra, rb] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!ra || !rb) return false;
  return (
    ra.x + ra.width <= rb.x || rb.x + rb.width <= ra.x || ra.y + ra.height <= rb.y || rb.y + rb.height <= ra.y
  );
}

/** Whether a tap at the middle of the control lands on the control itself. */
async function reachable(page: Page, control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return hit !== null && el.contains(hit);
  });
}

test('the floating room leaves the publish pen and the chat’s more key reachable', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await search.getByPlaceholder('支持搜索房间ID').pressSequentially('42');
  await search.locator('[data-kelpo="room-item"]').filter({ hasText: '晚风电台' }).click();
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.getByText('晚风电台')).toBeVisible();
  await room.getByLabel('返回').click();
  await expect(room).toHaveCount(0);
  const float = page.getByTestId('float-box');
  await expect(float).toBeVisible();
  await search.getByLabel('返回').first().click();
  await expect(search).toHaveCount(0);

  await page.locator('[data-tab="community"]').click();
  const pen = page.locator('[data-kelpo="post-dynamic-entrance"]');
  await expect(pen).toBeVisible();
  // Narrow and wide: the pen widens two seconds after it shows.
  await expect.poll(() => reachable(page, pen)).toBe(true);
  await expect
    .poll(() => pen.evaluate((el) => el.getBoundingClientRect().width), { timeout: 5_000 })
    .toBeGreaterThan(100);
  expect(await reachable(page, pen)).toBe(true);
  expect(await apart(float, pen)).toBe(true);

  const chat = await openChatByLink(page, request, userId, peerId);
  const more = chat.getByLabel('更多').first();
  expect(await reachable(page, more)).toBe(true);
  await more.click();
  await expect(chat.locator('[data-kelpo="chat-more-panel"]')).toBeVisible();
  await expect.poll(() => reachable(page, more)).toBe(true);
  // Nor does it sit on the input bar, where the field and its keys are.
  expect(await apart(float, chat.locator('[data-kelpo="chat-input-bar"]'))).toBe(true);
  await page.screenshot({ path: 'test-results/room-float-clear.png' });
  await expect(float).toBeVisible();
  expect(await reachable(page, float)).toBe(true);
});
