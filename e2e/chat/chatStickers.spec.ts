import { createHash } from 'node:crypto';
import {
  expect,
  test,
  type APIRequestContext,
  type Browser,
  type BrowserContext,
  type Page,
} from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openChatByLink } from '../harness/chatLink';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { tapBarrier } from '../harness/tapBarrier';

// Stickers in a chat, as two friends would send and see them.

interface ChatUser {
  page: Page;
  token: string;
  chat: ReturnType<Page['locator']>;
}

// Each test's browser contexts, closed when it ends: a page left signed in as 108401 would take the IM
// session back from the next test's page.
const openContexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(openContexts.splice(0).map((c) => c.close()));
});

async function openAs(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  userId: string,
  peerId: string,
): Promise<ChatUser> {
  // Each attempt reads the chat as seeded: what an earlier one sent would be drawn again (a gift's
  // effect plays when its message is first drawn, before the one the test sends).
  await standIn.imRestoreChat(request, userId, peerId);
  const context = await browser.newContext({ baseURL, permissions: ['microphone'] });
  openContexts.push(context);
  const page = await context.newPage();
  const token = await openSignedIn(page, request, userId);
  const chat = await openChatByLink(page, request, userId, peerId);
  return { page, token, chat };
}

// The voice test records from Chromium's fake microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

// Both tests sign in as 108401, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

test('a sticker goes out as its own message and the text in the field stays', async ({
  browser,
  baseURL,
  request,
}) => {
  const peer = await openAs(browser, baseURL, request, '108402', '108401');
  const stickerFetches: string[] = [];
  peer.page.on('request', (r) => {
    if (r.url().includes('/image/emoji/2024/')) stickerFetches.push(r.url());
  });

  const me = await openAs(browser, baseURL, request, '108401', '108402');
  const field = me.chat.getByLabel('消息');
  await field.fill('等我一下');
  await me.chat.getByRole('button', { name: '表情' }).click();
  const panel = me.chat.locator('[data-kelpo="chat-emoji-panel"]');
  await expect(panel).toBeVisible();
  await expect(panel.getByRole('tab', { name: '贴图' })).toHaveAttribute('aria-selected', 'true');
  await expect(panel.locator('[data-kelpo="chat-emoji-ani-cell"]')).toHaveCount(19);

  await panel.getByRole('button', { name: 'emote_cow' }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/chat/privateChat', me.token)).map((r) => r.rawBody),
    )
    .toContain('{"content":"[图片]","userId":"108402"}');
  await expect(field).toHaveValue('等我一下');
  // The panel stays for another sticker.
  await expect(panel).toBeVisible();
  await expect(me.chat.locator('[data-kelpo="chat-emoji-ani"][data-name="emote_cow"]').last()).toBeVisible();

  const received = peer.chat.locator('[data-kelpo="chat-emoji-ani"][data-name="emote_cow"]').last();
  await expect(received).toBeVisible({ timeout: 15_000 });
  const picture = received.locator('canvas, img').first();
  await expect(picture).toBeVisible();
  const box = await picture.boundingBox();
  expect(box?.width).toBeCloseTo(50, 0);
  expect(box?.height).toBeCloseTo(50, 0);
  await expect
    .poll(() => stickerFetches.some((u) => u.endsWith('/image/emoji/2024/emote_cow.webp')))
    .toBe(true);
});

test('holding the record button sends a voice message; sliding off discards it', async ({
  browser,
  baseURL,
  request,
}, testInfo) => {
  // A second run talks to another friend, so the first run's voice message is not counted.
  const peerId = testInfo.retry === 0 ? '108403' : '108409';
  const peer = await openAs(browser, baseURL, request, peerId, '108401');
  const me = await openAs(browser, baseURL, request, '108401', peerId);
  await me.chat.getByRole('button', { name: '语音' }).click();
  const button = me.chat.locator('[data-kelpo="chat-record-button"]');
  await expect(button).toBeVisible();
  // The panel slides in: the button is measured once it stands still (a hover waits for that).
  await button.hover();
  const box = await button.boundingBox();
  if (!box) throw new Error('no record button');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

  await me.page.mouse.move(centre.x, centre.y);
  await me.page.mouse.down();
  await expect(button).toHaveAttribute('data-recording', 'true');
  await expect(me.chat.getByText('松开发送，按住滑到空白区域取消')).toBeVisible();
  await me.page.waitForTimeout(2000);
  await me.page.mouse.up();
  await expect(button).toHaveAttribute('data-recording', 'false');
  await expect(me.page.locator('[data-kelpo="record-touch-shield"]')).toHaveCount(0);

  // The recording runs from the moment the fake microphone opened: about 2 s.
  const voices = peer.chat.locator('[data-kelpo="chat-audio"]');
  await expect(voices.last()).toBeVisible({ timeout: 15_000 });
  await expect(voices.last()).toHaveText(/^\s*[12]s\s*$/);
  // Earlier runs' voice messages come with the history, perhaps after this one: the lists settle first.
  await me.page.waitForTimeout(1500);
  const received = await voices.count();
  const sent = await me.chat.locator('[data-kelpo="chat-audio"]').count();

  // Held, then released well off the round button: nothing goes out.
  await me.page.mouse.move(centre.x, centre.y);
  await me.page.mouse.down();
  await me.page.waitForTimeout(1000);
  await me.page.mouse.move(centre.x + 120, centre.y - 40);
  await me.page.mouse.up();
  await expect(button).toHaveAttribute('data-recording', 'false');
  await me.page.waitForTimeout(2000);
  await expect(voices).toHaveCount(received);
  await expect(me.chat.locator('[data-kelpo="chat-audio"]')).toHaveCount(sent);
});

test('a gift without an alpha video plays the older effect once, and again on a tap', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openAs(browser, baseURL, request, '108401', '108404');
  const icon = `${baseURL ?? ''}/image/emoji/2024/emote_money.webp`;
  await request.post('/__test/im/message', {
    data: {
      from: '108404',
      to: '108401',
      messageType: 'custom',
      attachment: {
        data: {
          type: 'giftV2',
          content: '',
          body: { giftName: '金币', giftNum: 2, guardValue: '20', giftIconUrl: icon, giftStaticImgUrl: icon },
        },
      },
    },
  });
  const item = me.chat.locator('[data-kelpo="chat-gift-v2"]').last();
  await expect(item).toContainText('TA送给了你');
  await expect(item).toContainText('金币 x2');
  const effect = me.page.locator('[data-kelpo="gift-effect"]');
  await expect(effect).toBeVisible();
  await expect(effect).toHaveCount(0, { timeout: 5_000 });
  // It plays once: nothing starts it again by itself.
  await me.page.waitForTimeout(1000);
  await expect(effect).toHaveCount(0);

  await item.click();
  await expect(effect).toBeVisible();
});

test('a tapped picture opens the viewer, and the download key saves it with its extension', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openAs(browser, baseURL, request, '108401', '108405');
  await request.post('/__test/im/message', {
    data: {
      from: '108405',
      to: '108401',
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
  await me.chat.locator('[data-kelpo="chat-thumb"]').last().click();
  const viewer = me.page.locator('[data-page="PictureViewer"]');
  await expect(viewer).toBeVisible();
  // The viewer pages through every picture of the chat (a retry's picture too); the tapped one is shown.
  const index = Number(await viewer.getAttribute('data-index'));
  const shown = viewer
    .locator('[data-kelpo="picture-viewer-page"]')
    .nth(index)
    .locator('[data-kelpo="picture-viewer-image"]');
  await expect(shown).toHaveAttribute('data-local', 'true');
  await expect(shown).toBeInViewport();

  const download = me.page.waitForEvent('download');
  await viewer.getByRole('button', { name: '下载' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.webp$/);
  await expect(me.page.getByText('图片已保存到手机')).toBeVisible();

  // A single tap on the picture closes the viewer.
  await shown.click();
  await expect(viewer).toHaveCount(0);
});

test('a revoked message of one’s own offers its text back for editing', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openAs(browser, baseURL, request, '108401', '108406');
  await request.post('/__test/im/message', {
    data: {
      from: '108401',
      to: '108406',
      messageType: 'custom',
      attachment: { data: { type: 'revoke', content: '周末一起去看海吧' } },
    },
  });
  const note = me.chat.locator('[data-kelpo="chat-custom-revoke"]').last();
  // The record comes over the IM connection, which a loaded machine can hold up for seconds.
  await expect(note).toContainText('你撤回了一条消息', { timeout: 15_000 });
  await note.getByText('重新编辑').click();
  await expect(me.chat.getByLabel('消息')).toHaveValue('周末一起去看海吧');
});

test('a character-manner card and a prop box notice open what they name', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openAs(browser, baseURL, request, '108401', '108407');
  const push = (data: Record<string, unknown>) =>
    request.post('/__test/im/message', {
      data: { from: '108407', to: '108401', messageType: 'custom', attachment: { data } },
    });
  await push({
    type: 'characterManner',
    body: {
      labelName: '猫系',
      mannerType: 2,
      mannerDesc: '我也想要',
      mannerNum: 3,
      collectionId: 5,
      userId: 108401,
    },
  });
  const manner = me.chat.locator('[data-kelpo="chat-character-manner"]').last();
  await expect(manner).toContainText('自定义表态', { timeout: 15_000 });
  await expect(manner).toContainText('我也想要');
  await manner.locator('[data-kelpo="chat-character-card"]').click();
  // The card's sheet opens for the card and its owner; the stand-in holds no character 5, so it shows
  // the network error, and a tap beside it closes it.
  const sheet = me.page.locator('[data-page="CharacterDetailDialog"]');
  await expect(sheet).toHaveAttribute('data-values', JSON.stringify({ collectionId: 5, userId: 108401 }));
  await expect(sheet.locator('[data-page-state="error"]')).toBeVisible();
  await tapBarrier(me.page, 20, 40);
  await expect(sheet).toHaveCount(0);

  await push({
    type: 'propBoxUpdated',
    body: { isCp: true, relationId: 12, noticeContent: 'TA送了你一个道具' },
  });
  const notice = me.chat.locator('[data-kelpo="chat-prop-box"]').last();
  await expect(notice).toContainText('去CP小窝看看 >', { timeout: 15_000 });
  await notice.getByText('去CP小窝看看 >').click();
  // The CP house of relation 12 opens; the stand-in holds no such relation, so it says it is gone.
  const house = me.page.locator('[data-page="CpLittleHousePage"]').last();
  await expect(house).toHaveAttribute('data-relation-id', '12');
  await expect(house.locator('[data-kelpo="house-title-bar"]')).toContainText('CP小窝', { timeout: 15_000 });
  await expect(house.getByText('此关系已解除')).toBeVisible();
});

test('a gift with an alpha video and its MD5 plays the video over the chat', async ({
  browser,
  baseURL,
  request,
}) => {
  const me = await openAs(browser, baseURL, request, '108401', '108408');
  const vapUrl = `${baseURL ?? ''}/samples/gift_effect_1.mp4`;
  const file = await request.get(vapUrl);
  const giftMd5 = createHash('md5')
    .update(await file.body())
    .digest('hex');
  await request.post('/__test/im/message', {
    data: {
      from: '108408',
      to: '108401',
      messageType: 'custom',
      attachment: {
        data: { type: 'giftV2', body: { giftName: '流星雨', giftNum: 1, giftVapUrl: vapUrl, giftMd5 } },
      },
    },
  });
  await expect(me.chat.locator('[data-kelpo="chat-gift-v2"]').last()).toContainText('流星雨 x1', {
    timeout: 15_000,
  });
  const video = me.page.locator('[data-kelpo="chat-gift-vap"]');
  await expect(video).toBeVisible();
  await expect(me.page.locator('[data-kelpo="gift-effect"]')).toHaveCount(0);
  // The frames move on: the file was accepted by its MD5 and is playing.
  const frames = video.locator('[data-vap-frame]');
  const first = await frames.getAttribute('data-vap-frame');
  await expect.poll(() => frames.getAttribute('data-vap-frame')).not.toBe(first);
  // It plays its file once and leaves the chat as it was.
  await expect(video).toHaveCount(0, { timeout: 20_000 });
});
