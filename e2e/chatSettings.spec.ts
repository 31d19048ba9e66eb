import { expect, test, type Page } from '@playwright/test';
import { openSignedIn } from './appStore';
import { openChatByLink } from './chatLink';
import { standIn } from './standIn';

// "聊天设置" of a friend's chat, as 108501 uses it: the ID copy, pinning the chat and the black list.

const stickFrames = (page: Page): string[] => {
  const frames: string[] = [];
  page.on('websocket', (ws) =>
    ws.on('framesent', (frame) => {
      const text = typeof frame.payload === 'string' ? frame.payload : frame.payload.toString();
      if (/"type":"(add|remove)StickTopSession"/.test(text)) frames.push(text);
    }),
  );
  return frames;
};

const openSettings = async (page: Page, chat: ReturnType<Page['locator']>) => {
  await chat.locator('[data-kelpo="chat-more"]').click();
  const settings = page.locator('[data-page="ChatSettingPage"]');
  await expect(settings).toBeVisible();
  return settings;
};

// Both tests sign in as 108501, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

test('the ID line copies the account number, and the pin switch pins the chat once', async ({
  page,
  context,
  request,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const frames = stickFrames(page);
  await openSignedIn(page, request, '108501');
  const chat = await openChatByLink(page, request, '108501', '108502');
  const settings = await openSettings(page, chat);
  await expect(settings.getByText('聊天设置', { exact: true })).toBeVisible();
  await expect(settings.locator('[data-kelpo="chat-setting-banner"]')).toHaveText('申请亲密关系');

  await settings.locator('[data-kelpo="chat-setting-id"]').click();
  await expect(page.getByText('ID已复制到剪切板')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8866002');
  // The ID tap stays on the settings page: the user centre does not open.
  await expect(settings).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-settings.png' });

  // The toast goes before the switch is used (it lies over it).
  await expect(page.getByText('ID已复制到剪切板')).toHaveCount(0, { timeout: 10_000 });
  // Unpinned at first; a second run finds the first run's pin and takes it off instead.
  const pin = settings.getByRole('switch', { name: '聊天置顶' });
  const before = (await pin.getAttribute('aria-checked')) === 'true';
  expect(before).toBe(testInfo.retry > 0 && before);
  await pin.click();
  await expect(pin).toHaveAttribute('aria-checked', String(!before));
  await expect.poll(() => frames.length).toBe(1);
  expect(frames[0]).toContain(before ? '"type":"removeStickTopSession"' : '"type":"addStickTopSession"');

  // Reopened, the page reads the pinned state and writes nothing.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(settings).toHaveCount(0);
  const again = await openSettings(page, chat);
  await expect(again.getByRole('switch', { name: '聊天置顶' })).toHaveAttribute(
    'aria-checked',
    String(!before),
  );
  await page.waitForTimeout(500);
  expect(frames).toHaveLength(1);
});

test('"拉入黑名单" of a friend, confirmed, blocks the friend and returns to the main page', async ({
  page,
  request,
}) => {
  const token = await openSignedIn(page, request, '108501');
  const chat = await openChatByLink(page, request, '108501', '108509');
  const settings = await openSettings(page, chat);
  await settings.getByText('拉入黑名单', { exact: true }).click();
  await page.getByText('确认拉黑', { exact: true }).click();
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/set/black', token)).map((r) => r.rawBody))
    .toContain(JSON.stringify({ passiveUserId: 108509, type: 0 }));
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page.locator('[data-page="ChatPage"]')).toHaveCount(0);
  await expect(page.locator('[data-page="ChatSettingPage"]')).toHaveCount(0);
});
