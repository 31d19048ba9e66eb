import { expect, test } from '../harness/test';
import { enterFromLobbySearch } from '../harness/enterRoom';
import { openChatByLink } from '../harness/chatLink';

// The floating room window never lies over a control: 悬浮小主 (219015) leaves her room 21901 floating,
// opens her chat with her friend 邻座 (219018) and its 聊天设置, where the window moves off the 聊天置顶
// switch, whose tap then works the switch and does not enter the room.

const owner = '219015';
const friend = '219018';

test('the floating window moves clear of the 聊天置顶 switch in 聊天设置', async ({ browser, baseURL }) => {
  const { page } = await enterFromLobbySearch(browser, baseURL ?? '', owner, 21901, '悬浮窗试验厅');
  await page.goBack();
  const float = page.getByTestId('float-box');
  await expect(float).toBeVisible({ timeout: 15_000 });
  const chat = await openChatByLink(page, page.request, owner, friend);
  await chat.locator('[data-kelpo="chat-more"]').tap();
  const pin = page.locator('[data-kelpo="chat-setting-pin"]');
  await expect(pin).toBeVisible({ timeout: 15_000 });
  const overlap = async () => {
    const [a, b] = [await float.boundingBox(), await pin.boundingBox()];
    if (!a || !b) return true;
    return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  };
  await expect.poll(overlap).toBe(false);
  const before = await pin.getAttribute('aria-checked');
  await pin.tap();
  await expect(pin).not.toHaveAttribute('aria-checked', before ?? '');
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  await page.context().close();
});
