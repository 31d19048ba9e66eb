import { expect, test } from '../harness/test';
import { chatScroller, openChatAs, type ChatUser } from '../harness/chatUser';
import { openChatByLink } from '../harness/chatLink';
import { dragByTouch } from '../harness/touch';

// 翻旧发信 (238500) has written 翻旧收信 (238501) a chat longer than two history pages (100 each). She
// scrolls back through it on her phone, the chat read again from its store, by the mouse wheel, and on a
// new device, which reads history from the service in pages, by a finger's slow drags: each older page
// that comes in is put in front of what she reads, and the rows she sees never move toward the newest
// end on the way up to the first text.

const count = 230;
const every = Array.from({ length: count }, (_, i) => i + 1);

/** One step toward older messages: the mouse wheel turned, or a finger dragging the list down slowly. */
type Step = (user: ChatUser) => Promise<void>;

const byWheel: Step = async (user) => {
  const box = (await chatScroller(user).boundingBox())!;
  await user.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await user.page.mouse.wheel(0, -300);
};
const byFinger: Step = (user) => dragByTouch(user.page, chatScroller(user), 300);

/** The texts of the rows inside the list's visible part, top to bottom. */
function visibleTexts(user: ChatUser): Promise<string[]> {
  return chatScroller(user).evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    return [...scroller.querySelectorAll('[data-kelpo="chat-message-item"]')]
      .map((item) => ({ item, box: item.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ item }) => item.querySelector('[data-kelpo="chat-bubble"]')?.textContent?.trim() ?? '');
  });
}

/**
 * Scrolls the chat a step at a time toward older messages until the first text shows, checking before
 * each step that the oldest numbered row in view is no newer than it was at the step before (the list
 * never went back toward its newest end) and that those in view read in order; answers the texts met.
 */
async function scrollBackKeepingPlace(
  user: ChatUser,
  { first, prefix }: { first: string; prefix: string },
  step: Step,
): Promise<number[]> {
  const numbered = new RegExp(`^${prefix}(\\d+)$`);
  const met = new Set<number>();
  let oldestSeen = Number.POSITIVE_INFINITY;
  const until = Date.now() + 100_000;
  for (;;) {
    const texts = await visibleTexts(user);
    const numbers = texts.flatMap((t) => {
      const n = numbered.exec(t)?.[1];
      return n ? [Number(n)] : [];
    });
    expect(numbers, 'the rows in view read in order').toEqual([...numbers].sort((a, b) => a - b));
    if (numbers.length > 0) {
      expect(numbers[0], `back toward the newest end from ${prefix}${oldestSeen}`).toBeLessThanOrEqual(
        oldestSeen,
      );
      oldestSeen = numbers[0];
    }
    for (const n of numbers) met.add(n);
    if (texts.includes(first) && met.size === count) break;
    const missed = every.filter((n) => !met.has(n)).join(',');
    expect(Date.now(), `stuck at ${prefix}${oldestSeen}, never in view: ${missed}`).toBeLessThan(until);
    await step(user);
    await user.page.waitForTimeout(150);
  }
  return [...met].sort((a, b) => a - b);
}

test('scrolling back through a long chat keeps her place as older pages come in', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(240_000);
  // A retry's or a repeat's texts are told apart from those an earlier run left in the chat.
  const run = test.info().retry + 10 * test.info().repeatEachIndex;
  const prefix = run === 0 ? '翻旧' : `翻旧${run}-`;
  const first = `${prefix}之前`;
  const put = (content: string, time: number) =>
    request.post('/__test/im/message', { data: { from: '238500', to: '238501', content, time } });
  const start = Date.now() - (count + 10) * 1_000;
  const phone = await openChatAs(browser, baseURL, request, '238501', '238500');
  await put(first, start);
  await expect(phone.rows.filter({ hasText: first })).toHaveCount(1, { timeout: 15_000 });
  // A second between texts, as someone typing would, all in the past; they reach her open chat.
  for (const n of every) await put(`${prefix}${n}`, start + n * 1_000);
  await expect(phone.rows.filter({ hasText: `${prefix}${count}` })).toHaveCount(1, { timeout: 30_000 });

  await test.step('her phone, the chat read again from its store, by the wheel', async () => {
    await phone.page.reload();
    const chat = await openChatByLink(phone.page, request, '238501', '238500');
    const again = { ...phone, chat, rows: chat.locator('[data-kelpo="chat-message-item"]') };
    await expect(again.rows.filter({ hasText: `${prefix}${count}` })).toHaveCount(1, { timeout: 15_000 });
    expect(await scrollBackKeepingPlace(again, { first, prefix }, byWheel)).toEqual(every);
  });
  await phone.page.context().close();

  await test.step('a new device, the chat read from the service in pages, by a finger', async () => {
    const fresh = await openChatAs(browser, baseURL, request, '238501', '238500');
    await expect(fresh.rows.filter({ hasText: `${prefix}${count}` })).toHaveCount(1, { timeout: 15_000 });
    expect(await scrollBackKeepingPlace(fresh, { first, prefix }, byFinger)).toEqual(every);
    await fresh.page.context().close();
  });
});
