import { expect, test } from '../harness/test';
import { openChatAs, rowsOfType, sendText } from '../harness/chatUser';

// A text the IM service refuses on purpose tells its sender why, however often: 被拒发信 (238004) sends
// 被拒收信 (238005) a text of nothing but a zero-width space twice; each time the toast reads the
// service's reason, and the network help for a send that never arrived does not open.

test('a text the service refuses shows its reason, not the network help', async ({
  browser,
  baseURL,
  request,
}) => {
  const writer = await openChatAs(browser, baseURL, request, '238004', '238005');
  const toast = writer.page.locator('[data-kelpo="toast"]');
  for (let n = 1; n <= 2; n++) {
    await sendText(writer, '\u200b');
    await expect(toast.getByText('不能发送空白消息')).toBeVisible();
    await expect(
      rowsOfType(writer, 'text').filter({ has: writer.page.locator('[data-kelpo="chat-failed-mark"]') }),
    ).toHaveCount(n);
    await expect(writer.page.getByText('发送消息失败？')).toHaveCount(0);
    await expect(toast).toHaveCount(0, { timeout: 5_000 });
  }
  await writer.page.context().close();
});
