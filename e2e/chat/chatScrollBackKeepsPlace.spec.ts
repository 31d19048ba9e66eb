import { expect, test } from '../harness/test';
import { chatScroller, openChatAs, type ChatUser } from '../harness/chatUser';
import { openChatByLink } from '../harness/chatLink';
import { openSignedIn } from '../harness/appStore';
import { holdImMessages, storedImTexts } from '../harness/imDeviceHold';
import { dragByTouch } from '../harness/touch';

// 翻页发信 (246000) has written 翻页收信 (246001) a chat longer than two history pages (100 each). She
// opens it on her phone, the chat read again from its store, and on a new device, which reads history
// from the service in pages; both times its first page comes only after the list was set up empty, as
// on a busy phone. The chat opens at its newest text; she scrolls back, by the mouse wheel on the phone
// and by a finger's slow drags on the new device: each older page that comes in is put in front of what
// she reads, and the rows she sees never move toward the newest end on the way up to the first text.

const count = 230;
const every = Array.from({ length: count }, (_, i) => i + 1);
/** Steps in a row that bring no text not met before: the list is stuck. */
const stuckSteps = 40;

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

/** Resolves once the list has kept its scroll position and height for a few frames in a row. */
function settled(user: ChatUser): Promise<void> {
  return chatScroller(user).evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const now = `${el.scrollTop}/${el.scrollHeight}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** The numbers of the numbered texts among `texts`, in their order. */
const numbersOf = (texts: readonly string[], prefix: string): number[] => {
  const numbered = new RegExp(`^${prefix}(\\d+)$`);
  return texts.flatMap((t) => {
    const n = numbered.exec(t)?.[1];
    return n ? [Number(n)] : [];
  });
};

/**
 * Scrolls the chat a step at a time toward older messages until the first text shows, checking after
 * each step, once the list is still, that the oldest numbered row in view is no newer than it was at the
 * step before (the list never went back toward its newest end) and that those in view read in order;
 * answers the texts met. It gives up when `stuckSteps` steps in a row brought nothing new.
 */
async function scrollBackKeepingPlace(
  user: ChatUser,
  { first, prefix }: { first: string; prefix: string },
  step: Step,
): Promise<number[]> {
  const met = new Set<number>();
  let oldestSeen = Number.POSITIVE_INFINITY;
  let idle = 0;
  for (;;) {
    await settled(user);
    const texts = await visibleTexts(user);
    const numbers = numbersOf(texts, prefix);
    expect(numbers, 'the rows in view read in order').toEqual([...numbers].sort((a, b) => a - b));
    if (numbers.length > 0) {
      expect(numbers[0], `back toward the newest end from ${prefix}${oldestSeen}`).toBeLessThanOrEqual(
        oldestSeen,
      );
      oldestSeen = numbers[0];
    }
    const before = met.size;
    for (const n of numbers) met.add(n);
    if (texts.includes(first) && met.size === count) break;
    idle = met.size === before ? idle + 1 : 0;
    const missed = every.filter((n) => !met.has(n)).join(',');
    expect(idle, `stuck at ${prefix}${oldestSeen}, never in view: ${missed}`).toBeLessThan(stuckSteps);
    await step(user);
  }
  return [...met].sort((a, b) => a - b);
}

/**
 * Opens the chat with the device's stored messages held, so that its first page comes only after the
 * page has drawn and the browser has been idle, then lets go; answers the chat once it shows its newest text at the bottom.
 */
async function openWithLateFirstPage(
  page: ChatUser['page'],
  request: Parameters<typeof openChatByLink>[1],
  viewer: string,
  sender: string,
  prefix: string,
): Promise<ChatUser> {
  const release = await holdImMessages(page, viewer);
  const chat = await openChatByLink(page, request, viewer, sender);
  const user: ChatUser = { page, token: '', chat, rows: chat.locator('[data-kelpo="chat-message-item"]') };
  try {
    // The chat page has drawn and the browser has had its idle moments after it, with no message in
    // the list: the first page comes later than that.
    await expect(chat.locator('[data-kelpo="chat-message-list"]')).toBeAttached({ timeout: 15_000 });
    await page.evaluate(async () => {
      for (let i = 0; i < 2; i++) {
        await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
        await new Promise((idle) => requestIdleCallback(idle));
      }
    });
    await expect(user.rows).toHaveCount(0);
  } finally {
    await release();
  }
  // It opens at its newest text, and stays there.
  let texts: string[] = [];
  const newestInView = async () => {
    texts = await visibleTexts(user);
    return numbersOf(texts, prefix).at(-1);
  };
  await expect
    .poll(newestInView, {
      message: 'the chat opens at its newest text',
      timeout: 15_000,
    })
    .toBe(count);
  await settled(user);
  expect(await newestInView(), `the chat left its newest text for ${texts.join(',')}`).toBe(count);
  return user;
}

test('scrolling back through a long chat keeps her place as older pages come in', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(300_000);
  // A repeat beside the first has a pair of its own; a retry's texts, or a repeat's on a pair another
  // used, are told apart from those an earlier run left in the chat.
  const { retry, repeatEachIndex } = test.info();
  const sender = String(246000 + 2 * (repeatEachIndex % 4));
  const viewer = String(246001 + 2 * (repeatEachIndex % 4));
  const run = retry + 10 * repeatEachIndex;
  const prefix = run === 0 ? '翻页' : `翻页${run}-`;
  const first = `${prefix}之前`;
  const put = (content: string, time: number) =>
    request.post('/__test/im/message', { data: { from: sender, to: viewer, content, time } });
  const start = Date.now() - (count + 10) * 1_000;
  const phone = await openChatAs(browser, baseURL, request, viewer, sender);
  await put(first, start);
  // A second between texts, as someone typing would, all in the past; they reach her open chat.
  for (const n of every) await put(`${prefix}${n}`, start + n * 1_000);
  // Her phone stores each as it comes; the wait lasts while they keep coming (ten looks in a row
  // finding no more stored fail it).
  for (let last = -1, same = 0; ;) {
    const texts = await storedImTexts(phone.page, viewer, sender);
    const now = numbersOf(texts, prefix).length + (texts.includes(first) ? 1 : 0);
    if (now === count + 1) break;
    same = now === last ? same + 1 : 0;
    expect(same, `her phone stopped storing the texts at ${now}`).toBeLessThan(10);
    last = now;
    await phone.page.waitForTimeout(1_000);
  }

  await test.step('her phone, the chat read again from its store, by the wheel', async () => {
    await phone.page.reload();
    const again = await openWithLateFirstPage(phone.page, request, viewer, sender, prefix);
    expect(await scrollBackKeepingPlace(again, { first, prefix }, byWheel)).toEqual(every);
  });
  await phone.page.context().close();

  await test.step('a new device, the chat read from the service in pages, by a finger', async () => {
    const context = await browser.newContext({ baseURL });
    const page = await context.newPage();
    await openSignedIn(page, request, viewer);
    const fresh = await openWithLateFirstPage(page, request, viewer, sender, prefix);
    expect(await scrollBackKeepingPlace(fresh, { first, prefix }, byFinger)).toEqual(every);
    await context.close();
  });
});
