import { expect, test } from '../harness/test';
import { greetings } from '../../server/routes/api-dynamic';
import { seedStore } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// The comment bar on the kit gallery, signed in as 100001 whose friend is 100002 晚风知我意: quick
// comments from the service, a mention chosen from the friend list, and what the bar hands over.

test('the comment bar offers greetings, mentions a friend and sends text with the mentioned ids', async ({
  page,
  request,
}) => {
  const token = await standIn.token(request, '100001');
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: '100001' });
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });

  const section = page.locator('[data-gallery-section="评论栏"]');
  const bar = section.locator('[data-kelpo="bottom-input-panel"]');
  const box = bar.getByRole('textbox');
  const sent = section.locator('[data-gallery="comment-sent"]');
  await section.scrollIntoViewIfNeeded();
  await expect(bar).toHaveAttribute('data-active', 'false');
  await expect(bar.locator('[data-kelpo="like-num"]')).toHaveText('999');

  // Tapping the box opens the editor with five of the service's greetings.
  await box.click();
  await expect(bar).toHaveAttribute('data-active', 'true');
  const chips = bar.locator('[data-kelpo="quick-comments"] [role="button"]');
  await expect(chips).toHaveCount(5);
  for (const chip of await chips.allTextContents()) expect(greetings).toContain(chip);
  await page.screenshot({ path: 'test-results/comment-bar-active.png' });

  // "@" opens the friend list; choosing the friend completes the mention where the caret stood.
  await box.pressSequentially('你好@');
  const contacts = page.locator('[data-route="/ContactPage"]');
  await expect(contacts.getByText('晚风知我意')).toBeVisible();
  await page.screenshot({ path: 'test-results/comment-bar-friends.png' });
  await contacts.getByText('晚风知我意').click();
  await expect(contacts).toHaveCount(0);
  await expect(box).toHaveValue('你好@晚风知我意 ');
  await expect(box).toBeFocused();
  expect(await box.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd])).toEqual([
    9, 9,
  ]);
  await expect(bar.locator('[data-kelpo="at-text"]')).toHaveText('@晚风知我意 ');
  await expect(bar.locator('[data-kelpo="at-text"]')).toHaveCSS('color', 'rgb(147, 184, 255)');

  await bar.getByRole('button', { name: '发送' }).click();
  await expect(sent).toHaveText('("你好@晚风知我意 ", [100002])');
  await expect(bar).toHaveAttribute('data-active', 'false');
  await expect(box).toHaveValue('你好@晚风知我意 ');

  // A quick comment goes alone, without the mentions of the text.
  await box.click();
  const chip = chips.first();
  const text = (await chip.textContent()) ?? '';
  await chip.click();
  await expect(sent).toHaveText(`(${JSON.stringify(text)}, [])`);
  await expect(box).toHaveValue(text);
  await expect(bar).toHaveAttribute('data-active', 'false');

  // The emoji button swaps the keyboard for the emoji panel; a chosen emoji goes at the end.
  await box.click();
  await bar.getByRole('button', { name: '表情' }).click();
  await expect(box).not.toBeFocused();
  const emojiArea = bar.locator('[data-kelpo="emoji-area"]');
  await expect(emojiArea).toHaveCSS('height', '250px');
  await emojiArea.locator('[data-emoji="👍"]').click();
  await expect(box).toHaveValue(`${text}👍`);
  await page.screenshot({ path: 'test-results/comment-bar-emoji.png' });
});

test('rubbing the gallery’s scratch card clears its cover and reveals it past 40 % of the cells', async ({
  page,
}) => {
  await page.goto('/#/kitgallery');
  const section = page.locator('[data-gallery-section="刮刮卡"]');
  await section.scrollIntoViewIfNeeded();
  const cover = section.locator('[data-kelpo="scratch-cover"]');
  const state = section.locator('[data-gallery="scratch-state"]');
  await expect(state).toHaveText('刮开涂层看看');
  const box = await cover.boundingBox();
  if (!box) throw new Error('no cover on screen');

  /** The cover's alpha at a point of its own, 0 where it was scratched away. */
  const alphaAt = (x: number, y: number) =>
    cover.evaluate(
      (el: HTMLCanvasElement, [px, py]) => {
        const r = devicePixelRatio;
        return el.getContext('2d')!.getImageData(Math.round(px * r), Math.round(py * r), 1, 1).data[3];
      },
      [x, y],
    );
  expect(await alphaAt(12, 12)).toBe(255);

  /** One stroke along the row `y` of the cover, from x 2 to below `toX`. */
  const stroke = async (y: number, toX = 220) => {
    await page.mouse.move(box.x + 2, box.y + y);
    await page.mouse.down();
    for (let x = 2; x < toX; x += 12) await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.up();
  };

  // The 220 × 100 cover has 10 × 5 cells: a full row and half a row make 15 of 50, not yet 40 %.
  await stroke(12);
  await expect(state).toHaveText('刮奖中…');
  await stroke(36, 110);
  expect(await alphaAt(100, 12)).toBe(0);
  expect(await alphaAt(110, 24)).toBe(255); // the two strokes are not joined across the gap
  await expect(state).toHaveText('刮奖中…');
  await stroke(60);
  await expect(state).toHaveText('已刮开');
  await page.screenshot({ path: 'test-results/scratch-card.png' });
});
