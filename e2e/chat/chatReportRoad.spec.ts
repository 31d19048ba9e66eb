import { expect, test } from '../harness/test';
import { openSignedInContext } from '../harness/appStore';
import { openChatFromContacts, sendText, type ChatUser } from '../harness/chatUser';
import { standIn } from '../harness/standIn';
import { holdByTouch } from '../harness/touch';

// 青梅 (210111) reports what her friend 竹马 (210112) sends her, both chats open from home, by touch as
// on a phone: a held text opens its menu and keeps it after the lift, 匿名举报 ticks that text, the
// newest rows scroll above the report bar, a picture is ticked too, and the bar's 匿名举报 sends both.

const me = '210111';
const peer = '210112';

test('a held message is reported with a picture by touch, the list above the report bar', async ({
  browser,
  baseURL,
  request,
}) => {
  test.setTimeout(90_000);
  // Their chat as seeded (empty): a retry reports only the messages it sends.
  await standIn.imRestoreChat(request, me, peer);
  const { page, token } = await openSignedInContext(browser, baseURL, me);
  const { page: his, token: hisToken } = await openSignedInContext(browser, baseURL, peer);
  const chat = await openChatFromContacts(page, peer, '竹马');
  const hisChat = await openChatFromContacts(his, me, '青梅');
  const him: ChatUser = {
    page: his,
    token: hisToken,
    chat: hisChat,
    rows: hisChat.locator('[data-kelpo="chat-message-item"]'),
  };

  // He writes twice, with a picture between.
  await sendText(him, '加我微信 kelpo123');
  const picture = `${baseURL ?? ''}/image/emoji/2024/emote_cat.webp`;
  await request.post('/__test/im/message', {
    data: {
      from: peer,
      to: me,
      messageType: 'image',
      attachment: { url: picture, name: 'emote_cat.webp', extension: 'webp', width: 120, height: 120 },
    },
  });
  await sendText(him, '不加就算了');
  const rows = chat.locator('[data-kelpo="chat-message-item"]');
  const text = rows.filter({ hasText: '加我微信 kelpo123' });
  const image = rows.filter({ has: page.locator('[data-kelpo="chat-thumb"]') });
  const newest = rows.filter({ hasText: '不加就算了' });
  await expect(newest).toBeVisible({ timeout: 15_000 });

  // A finger held on the text opens the menu; it stays open once the finger lifts.
  await holdByTouch(page, text.locator('[data-kelpo="chat-bubble"]'));
  const menu = page.locator('[data-kelpo="chat-pop-menu"]');
  await expect(menu).toBeVisible();
  await page.waitForTimeout(600);
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveText(['复制', '删除', '匿名举报']);
  await menu.getByRole('menuitem', { name: '匿名举报' }).tap();
  await expect(menu).toHaveCount(0);

  // The held text is ticked; the bar takes the input bar's place and the list ends above it.
  const bar = chat.locator('[data-kelpo="chat-report-bar"]');
  await expect(bar).toBeVisible();
  const mark = (row: typeof text) => row.locator('[data-kelpo="chat-select-mark"]');
  await expect(mark(text)).toHaveAttribute('data-selected', 'true');
  await expect(mark(newest)).toHaveAttribute('data-selected', 'false');
  await chat
    .locator('[data-kelpo="chat-message-list"] [data-testid="virtuoso-scroller"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(async () => {
    const barTop = (await bar.boundingBox())!.y;
    const newestBottom = (await newest.locator('[data-kelpo="chat-bubble"]').boundingBox())!;
    expect(newestBottom.y + newestBottom.height).toBeLessThanOrEqual(barTop);
  }).toPass();
  await mark(image).tap();
  await expect(mark(image)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/chat-report-road-selected.png' });

  // The bar's 匿名举报 opens the report with the text and the picture; a reason sends it.
  await bar.getByText('匿名举报', { exact: true }).tap();
  await expect(bar).toHaveCount(0);
  const form = page.locator('[data-kelpo="report-page"]');
  await expect(form.getByText('举报用户', { exact: true })).toBeVisible();
  await expect(form.getByRole('textbox', { name: '详情描述' })).toHaveValue(/文本：加我微信 kelpo123$/);
  await form.getByRole('button', { name: '攻击辱骂' }).tap();
  await page.screenshot({ path: 'test-results/chat-report-road-form.png' });
  await form.getByRole('button', { name: '提交' }).tap();
  await expect(page.getByText('举报成功，我们将尽快处理～')).toBeVisible();
  const [sent] = await standIn.requestsOf(request, '/api-user/set/report', token);
  const body = JSON.parse(String(sent?.rawBody)) as Record<string, unknown>;
  expect(body).toMatchObject({
    complaintType: 0,
    reason: '攻击辱骂',
    respondentId: peer,
    imageUrls: [picture],
  });
  expect(String(body.remarks)).toMatch(
    /^昵称：竹马\n日期：\d{4}-\d\d-\d\d \d\d:\d\d\n文本：加我微信 kelpo123$/,
  );
});
