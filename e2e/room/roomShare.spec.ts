import { expect, test, type APIRequestContext, type Locator, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openLink } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

// Sharing room 1802 (周末夜聊, room number 80211, host 周末主持 and ten listeners) from its toolbar:
// 派对分享家 (189001, a buff member) sends it to 小满 (189003) in the app, is refused for 不想被打扰
// (189004, who black-listed him), shares it to WeChat and QQ zone and posts it as a dynamic; 还没开Buff
// (189002) is offered the membership instead. Then a screenshot of the home page opens its preview.

const room = 1802;
const member = '189001';
const nonMember = '189002';

interface GatewayShare {
  platform: 'wechat' | 'qq';
  userId: string | null;
  share: Record<string, unknown>;
  time: number;
}

/** The user's shares the gateways took since `since` (the attempt's start): a retry's own. */
const sharesOf = async (
  request: APIRequestContext,
  userId: string,
  since: number,
): Promise<GatewayShare[]> => {
  const res = await request.get(`/__test/shares?userId=${userId}`);
  return ((await res.json()) as { data: GatewayShare[] }).data.filter((s) => s.time >= since);
};

/** Signs in, leaves the room should an earlier run have left the user in it, and enters it from a link. */
async function enterRoom(
  page: Page,
  request: APIRequestContext,
  userId: string,
  did: string,
): Promise<{ roomPage: Locator; token: string }> {
  const token = await openSignedIn(page, request, userId, { localDeviceId: did });
  await standIn.signedPost(request, token, '/api-room/room/exit', { roomId: room });
  await openLink(page, `kelpo://voiceroom?roomId=${room}`, 'cold start');
  const roomPage = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(roomPage.getByText('周末夜聊').first()).toBeVisible({ timeout: 15_000 });
  return { roomPage, token };
}

async function openShareSheet(page: Page, roomPage: Locator): Promise<Locator> {
  await roomPage.getByLabel('分享', { exact: true }).click();
  const sheet = page.locator('[data-kelpo="share-room-sheet"]');
  await expect(sheet.getByText('分享房间至')).toBeInViewport();
  return sheet;
}

const target = (sheet: Locator, label: string) => sheet.getByRole('button', { name: label, exact: true });

test('a member shares a room to a chat partner, to WeChat, to QQ zone and as a dynamic', async ({
  page,
  request,
  baseURL,
}) => {
  test.setTimeout(90_000);
  // The room's party as seeded, the non-member of the next test gone from it: a retry counts 12 again.
  await standIn.leaveRooms(request, [member, nonMember]);
  await standIn.reseedRooms(request, [room]);
  const since = Date.now();
  const did = uniqueDeviceId();
  const { roomPage, token } = await enterRoom(page, request, member, did);

  let sheet = await openShareSheet(page, roomPage);
  const labels = await sheet
    .locator('[data-kelpo="share-room-targets"] [role="button"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  expect(labels).toEqual(['私聊', '微信', '朋友圈', 'QQ', 'QQ空间', '动态']);
  await expect(sheet.locator('[data-kelpo="share-room-targets"]')).toHaveAttribute('data-layout', 'row');
  await expect(sheet.locator('[data-kelpo="share-room-buff-badge"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/room-share-sheet.png' });

  // "私聊": the recent chat partners; 小满 takes the room, 不想被打扰's pre-check refuses it.
  await target(sheet, '私聊').click();
  await expect(sheet).toHaveCount(0);
  const inApp = page.locator('[data-kelpo="share-room-in-app"]');
  await expect(inApp.getByText('分享房间', { exact: true })).toBeVisible();
  const row = (name: string) => inApp.locator(`[data-kelpo="share-room-recent"][data-label="${name}"]`);
  await expect(row('小满')).toBeVisible();
  await expect(row('不想被打扰')).toBeVisible();
  await row('小满').click();
  await expect(row('小满').locator('[data-kelpo="share-room-send"]')).toHaveText('已分享');
  const checks = async () =>
    (await standIn.requestsOf(request, '/api-user/chat/privateChat', token)).map((r) => r.body);
  expect(await checks()).toEqual([{ content: '分享房间', userId: '189003' }]);
  const sent = async (to: string) => {
    const res = await request.get(`/__test/im/sent?from=${member}&to=${to}`);
    return (
      (await res.json()) as { data: { messages: { messageAttachment: { data?: unknown } }[] } }
    ).data.messages
      .map((m) => m.messageAttachment?.data)
      .filter((d) => (d as { type?: string } | undefined)?.type === 'shareRoom');
  };
  const [message] = await sent('189003');
  expect(message).toMatchObject({
    type: 'shareRoom',
    content: '分享房间',
    fromAccount: member,
    body: { roomName: '周末夜聊', roomTag: '交友', roomId: room },
  });
  const cover = (message as { body: { roomCover: string } }).body.roomCover;
  expect(cover).toMatch(/\/room\/cover\/1802\.png$/);
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, did, 'share_room_click')).map((e) => e.params))
    .toContainEqual(expect.objectContaining({ share_type: 'im' }));

  await row('不想被打扰').click();
  await expect(page.getByText('对方已将你拉黑')).toBeVisible();
  await expect(row('不想被打扰').locator('[data-kelpo="share-room-send"]')).toHaveText('分享');
  expect(await sent('189004')).toEqual([]);
  // A second tap on a row already sent to sends nothing.
  await row('小满').click();
  expect(await checks()).toHaveLength(2);
  // "好友": the friend list in its share mode marks 小满 as soon as she is chosen; the recent tab keeps its marks.
  await inApp.getByRole('tab', { name: '好友' }).click();
  const friendShare = inApp.locator('[data-kelpo="contact-share"]').first();
  await expect(friendShare).toHaveText('分享');
  await friendShare.click();
  await expect(friendShare).toHaveText('已分享');
  await expect.poll(async () => (await checks()).length).toBe(3);
  await inApp.getByRole('tab', { name: '最近聊天' }).click();
  await expect(row('小满').locator('[data-kelpo="share-room-send"]')).toHaveText('已分享');
  // A tap above the sheet closes it.
  await page.mouse.click(195, 80);
  await expect(inApp).toHaveCount(0);

  // "微信": the landing page as a link card to a chat, with the cover as its picture. From here on every toast
  // shown is kept: the sheet is closed before the gateway answers, and its answer is not told to the user.
  // The refusal's toast above may still be up on a busy machine; only toasts shown from here on count.
  await expect(page.locator('[data-kelpo="toast"]')).toHaveCount(0);
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { shareToasts: string[] }).shareToasts = seen;
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[data-kelpo="toast"]'))
        seen.push(toast.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  sheet = await openShareSheet(page, roomPage);
  await target(sheet, '微信').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await sharesOf(request, member, since)).filter((s) => s.platform === 'wechat').length)
    .toBe(1);
  const [wechat] = (await sharesOf(request, member, since)).filter((s) => s.platform === 'wechat');
  expect(wechat.share).toMatchObject({
    kind: 'webPage',
    scene: 'session',
    url: `${baseURL}/kelpo-static-page/urlschemaRoom.html?roomId=1802`,
    title: '邀请你加入「周末夜聊」派对房间',
    description: '派对人数：12\n房间号：80211',
  });
  expect(String(wechat.share.thumbnail).length).toBeGreaterThan(100);

  // "QQ空间": scene 1, the cover's address as the picture.
  sheet = await openShareSheet(page, roomPage);
  await target(sheet, 'QQ空间').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await sharesOf(request, member, since)).filter((s) => s.platform === 'qq').length)
    .toBe(1);
  const [qq] = (await sharesOf(request, member, since)).filter((s) => s.platform === 'qq');
  expect(qq.share).toMatchObject({
    kind: 'webPage',
    scene: 1,
    imageUri: cover,
    title: '邀请你加入「周末夜聊」派对房间',
    summary: '派对人数：12\n房间号：80211',
    targetUrl: `${baseURL}/kelpo-static-page/urlschemaRoom.html?roomId=1802`,
  });
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, did, 'share_room_click')).map((e) => e.params.share_type),
    )
    .toEqual(['im', 'im', 'wx', 'QQZone']);
  expect(await page.evaluate(() => (window as unknown as { shareToasts: string[] }).shareToasts)).toEqual([]);

  // "动态": the publish page with the room's card.
  sheet = await openShareSheet(page, roomPage);
  await target(sheet, '动态').click();
  await expect(sheet).toHaveCount(0);
  const publish = page.locator('[data-route="/CommunityPublishDynamicPage"]');
  await expect(publish.getByText('周末夜聊')).toBeVisible({ timeout: 15_000 });
});

test('a non-member’s "动态" offers the membership and the share sheet stays', async ({ page, request }) => {
  const did = uniqueDeviceId();
  const { roomPage } = await enterRoom(page, request, nonMember, did);
  const sheet = await openShareSheet(page, roomPage);
  await expect(sheet.locator('[data-kelpo="share-room-buff-badge"]')).toBeVisible();
  await target(sheet, '动态').click();
  const offer = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(offer).toHaveAttribute('data-source', 'share_room_to_dynamic');
  await expect(offer.getByText('立即获取')).toBeVisible();
  await expect(sheet).toBeVisible();
  expect(await standIn.dotEventsOf(request, did, 'share_room_click')).toEqual([]);
});

test('a screenshot of the home page opens its framed preview under the share sheet', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, member);
  // The home page listens once it is drawn with its tab bar.
  const homeBar = page.locator('[data-page="main"] [data-home-bar]');
  await expect(homeBar).toBeVisible();
  await page.keyboard.press('PrintScreen');
  const preview = page.locator('[data-page="ScreenShotPreviewPage"]');
  await expect(preview.getByText('扫描二维码，来Kelpo找我')).toBeVisible({ timeout: 10_000 });
  const sheet = page.locator('[data-kelpo="share-sheet"]');
  await expect(sheet).toHaveAttribute('data-type', 'screenShot');
  await page.screenshot({ path: 'test-results/screenshot-preview.png' });

  const download = page.waitForEvent('download');
  await sheet.locator('[data-kelpo="share-platform"][data-label="保存"]').click();
  await expect(page.getByText('图片已保存到相册中')).toBeVisible();
  expect((await download).suggestedFilename()).toMatch(/^kelpo_user_card_share_\d{1,3}\.png$/);
  await expect(sheet).toHaveCount(0);
  await expect(preview).toHaveCount(0);
  await expect(page.locator('[data-route="/main"]')).toBeVisible();

  // With the offer switched off, a screenshot opens nothing.
  await page.evaluate((userId) => {
    const store = JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>;
    localStorage.setItem(
      'kelpo.store',
      JSON.stringify({ ...store, [`isOpenScreenShotShare_${userId}`]: false }),
    );
  }, member);
  await page.reload();
  await expect(homeBar).toBeVisible({ timeout: 15_000 });
  await page.keyboard.press('PrintScreen');
  await page.waitForTimeout(1000);
  await expect(preview).toHaveCount(0);
});
