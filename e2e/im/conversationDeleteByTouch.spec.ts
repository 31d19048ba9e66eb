import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { holdByTouch } from '../harness/touch';
import { standIn } from '../harness/standIn';

// 删会话 (230010) on 消息, by touch as on a phone: a finger held on the row of 来信甲 (230011) opens its
// menu, which stays open when the finger lifts; she pins the row, then deletes it. It stays gone and
// unpinned, and comes back unpinned when 来信甲 writes again, so a newer text of 来信乙 (230012) goes above.

const userId = '230010';
const [first, second] = ['230011', '230012'];
const row = (page: Page, sessionId: string) =>
  page.locator(`[data-kelpo="conversation-row"][data-session="${sessionId}"]`);

/** Holds a finger on the row until its menu opens; answers the menu, checked still open after the lift. */
async function holdRow(page: Page, sessionId: string) {
  const menu = page.locator('[data-kelpo="conversation-menu"]');
  // A press that a redraw of the list cut short opens no menu: the user presses again, but not once the
  // menu of the earlier press is there.
  await expect(async () => {
    if (await menu.isVisible()) return;
    await holdByTouch(page, row(page, sessionId));
    await expect(menu).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  // The click the browser makes of the lift has gone by: the menu is still there.
  await page.waitForTimeout(400);
  await expect(menu).toBeVisible();
  return menu;
}

test('a row held by touch keeps its menu open, and a pinned row deleted comes back unpinned', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await standIn.imRestoreConversations(request, userId, [first, second]);
  const say = (from: string, content: string) =>
    request.post('/__test/im/message', { data: { from, to: userId, content } });
  await say(second, '乙先来的');
  await say(first, '甲后来的');
  await openSignedIn(page, request, userId, { [`userHasSendWelcomeMsg_${userId}`]: true });
  await page.locator('[data-tab="message"]').click();
  const rows = page.locator('[data-kelpo="conversation-row"]');
  const order = () =>
    rows.evaluateAll((els) =>
      els.map((e) => e.getAttribute('data-session')).filter((s) => s === '230011' || s === '230012'),
    );
  await expect.poll(order, { timeout: 15_000 }).toEqual([first, second]);
  const pins = async () => (await standIn.imConversations(request, userId)).stickTop;

  await (await holdRow(page, first)).getByText('置顶', { exact: true }).tap();
  await expect.poll(pins).toEqual([first]);
  await say(second, '乙又来了');
  await expect(row(page, second)).toContainText('乙又来了');
  await expect.poll(order).toEqual([first, second]);

  await (await holdRow(page, first)).getByText('删除', { exact: true }).tap();
  await expect(row(page, first)).toHaveCount(0);
  await expect.poll(pins).toEqual([]);
  await expect
    .poll(async () => (await standIn.imConversations(request, userId)).sessions)
    .not.toContain(first);

  // Away and back: still gone.
  await page.locator('[data-tab="mine"]').click();
  await page.locator('[data-tab="message"]').click();
  await expect(row(page, second)).toBeVisible();
  await expect(row(page, first)).toHaveCount(0);

  // 来信甲 writes again: the row is back, unpinned, so 来信乙's newer text goes above it.
  await say(first, '甲回来了');
  await expect(row(page, first)).toContainText('甲回来了');
  await say(second, '乙最新的');
  await expect(row(page, second)).toContainText('乙最新的');
  await expect.poll(order).toEqual([second, first]);
});
