import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { holdByTouch } from '../harness/touch';

// 复制达人 (219440) copies a text of 对面的人 (219441) from its menu and at once holds her finger on his
// picture, longer than the "复制成功" toast lasts. The press was the toast's: when she lifts, the picture
// viewer does not open; her next long press on the picture opens its menu, as any does.

const copier = '219440';
const peer = '219441';

test('a press that outlives the 复制成功 toast opens nothing beneath it', async ({
  page,
  request,
  baseURL,
}) => {
  await request.post('/__test/im/message', { data: { from: peer, to: copier, content: '帮我抄一下这句' } });
  await request.post('/__test/im/message', {
    data: {
      from: peer,
      to: copier,
      messageType: 'image',
      attachment: {
        url: `${baseURL ?? ''}/image/emoji/2024/emote_cat.webp`,
        name: 'emote_cat.webp',
        extension: 'webp',
        width: 120,
        height: 120,
      },
    },
  });
  await openSignedIn(page, request, copier);
  const chat = await openChatByLink(page, request, copier, peer);
  const text = chat.locator('[data-kelpo="chat-message-item"]').filter({ hasText: '帮我抄一下这句' }).last();
  const picture = chat.locator('[data-kelpo="chat-thumb"]').last();
  await expect(picture).toBeVisible();

  await holdByTouch(page, text.locator('[data-kelpo="chat-bubble"]'));
  const menu = page.locator('[data-kelpo="chat-pop-menu"]');
  await menu.getByRole('menuitem', { name: '复制' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await holdByTouch(page, picture, 2000);
  await expect(page.getByText('复制成功')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.locator('[data-page="PictureViewer"]')).toHaveCount(0);
  await expect(menu).toHaveCount(0);

  await holdByTouch(page, picture);
  await expect(menu).toBeVisible();
  await expect(page.locator('[data-page="PictureViewer"]')).toHaveCount(0);
});
