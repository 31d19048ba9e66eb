import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';

// The back key with a panel of the chat's input bar open: 面板小试 (219011), in her chat with 回声 (219012),
// opens the ⊕ panel by touch and presses back, which closes the panel and keeps the chat; the same for
// the emoji panel; the next back leaves the chat.

const viewer = '219011';
const peer = '219012';

test('the back key closes the ⊕ and emoji panels first, then the chat', async ({ page, request }) => {
  await openSignedIn(page, request, viewer);
  const chat = await openChatByLink(page, request, viewer, peer);
  const panels = chat.locator('[data-kelpo="chat-panel-area"]');
  for (const [key, panel] of [
    ['[data-kelpo="chat-tool-更多"]', '[data-kelpo="chat-more-panel"]'],
    ['[aria-label="表情"]', '[data-kelpo="chat-emoji-panel"]'],
  ] as const) {
    await chat.locator(key).tap();
    await expect(panels.locator(panel)).toBeVisible();
    await page.goBack();
    await expect(panels.locator(panel)).toHaveCount(0);
    await expect(chat).toBeVisible();
  }
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(page.locator('[data-page="main"]')).toBeVisible();
});
