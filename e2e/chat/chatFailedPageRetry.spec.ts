import { expect, test } from '../harness/test';
import { chatScroller, openChatAs, type ChatUser } from '../harness/chatUser';

// 断页发信 (238006) has written 断页收信 (238007) a chat longer than two history pages (100 each). She
// opens it on a new device, which reads its history from the service in pages, and scrolls back by the
// mouse wheel. The service fails the next older page once: the list says so with its failed-page row
// ("数据异常，点击重试"), her next move back asks for the page again, and she reaches the first text.

const count = 230;
const numbered = /^断页(\d+)$/;
const every = Array.from({ length: count }, (_, i) => i + 1);

const wheelBack = async (user: ChatUser) => {
  const box = (await chatScroller(user).boundingBox())!;
  await user.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await user.page.mouse.wheel(0, -500);
};

test('an older page that failed once is asked for again as she scrolls back, up to the first text', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(240_000);
  // A retry starts from the pair's chat as seeded, without the texts an earlier attempt left.
  await request.post('/__test/im/chat/restore', { data: { accounts: ['238006', '238007'] } });
  const put = (content: string, time: number) =>
    request.post('/__test/im/message', { data: { from: '238006', to: '238007', content, time } });
  const start = Date.now() - (count + 10) * 1_000;
  await put('断页之前', start);
  for (const n of every) await put(`断页${n}`, start + n * 1_000);

  const reader = await openChatAs(browser, baseURL, request, '238007', '238006');
  await expect(reader.rows.filter({ hasText: `断页${count}` })).toHaveCount(1, { timeout: 15_000 });
  // The next older page the service is asked for fails.
  await request.post('/__test/im/next-reply', {
    data: { account: '238007', type: 'fetchMessageHistory', code: 500 },
  });

  const retryRow = reader.chat
    .locator('[data-kelpo="loading-footer"]')
    .filter({ hasText: '数据异常，点击重试' });
  let sawRetryRow = false;
  const met = new Set<number>();
  await expect(async () => {
    sawRetryRow ||= await retryRow.isVisible();
    const drawn = await reader.rows.evaluateAll((items) =>
      items.map((item) => item.querySelector('[data-kelpo="chat-bubble"]')?.textContent?.trim() ?? ''),
    );
    for (const t of drawn) {
      const n = numbered.exec(t)?.[1];
      if (n) met.add(Number(n));
    }
    const done = drawn.includes('断页之前') && met.size === count;
    if (!done) await wheelBack(reader);
    expect(done, `never drawn: ${every.filter((n) => !met.has(n)).join(',')}`).toBe(true);
  }).toPass({ timeout: 120_000, intervals: [200] });
  expect(sawRetryRow, 'the failed page was shown as failed').toBe(true);
  await expect(retryRow).toHaveCount(0);
  await reader.page.context().close();
});
