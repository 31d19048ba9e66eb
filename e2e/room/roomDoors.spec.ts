import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { openSignedIn } from '../harness/appStore';
import { phonePage } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { tapBarrier } from '../harness/tapBarrier';

// The room features reached by taps only, from where a user starts: the lobby's rank block opens the
// rank hall and its banners their pages; in solo room 13702 a listener opens the notice sheet from the
// cover, joins the guard group and draws the lucky tree from the room banner, and its admin, seated,
// plays a song into it; the
// README's BUFF member 113701 locks room 13701 with a password, another user enters it with that
// password, and the creator unlocks it; a creator who never bought BUFF is offered it instead.

// A seated user and a creator, who takes the host seat on entering, speak through a fake microphone.
test.use({ permissions: ['microphone'], launchOptions: chromiumLaunch(...fakeMediaArgs) });

const soloRoom = { roomId: 13702, name: '星光守护厅' };
const ownRoom = { roomId: 13701, name: '灯塔小屋' };
const buffMember = '113701';

const roomPage = (page: Page) => page.locator('[data-route="/BaseVoiceRoomPage"]');

/** From the lobby's search, as a user finds a room by its number. */
async function enterBySearch(page: Page, room: { roomId: number; name: string }): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '搜索房间' }).click();
  await page.getByPlaceholder('支持搜索房间ID').pressSequentially(String(room.roomId));
  await page
    .locator('[data-route="/SearchRoomPage"] [data-kelpo="room-item"]', { hasText: room.name })
    .click();
}

async function enterRoomFromLobby(
  page: Page,
  request: APIRequestContext,
  userId: string,
  room: { roomId: number; name: string },
): Promise<string> {
  // A retry starts where the first attempt did: not in the room, on no seat.
  await standIn.leaveRooms(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  await enterBySearch(page, room);
  await expect(roomPage(page).locator('[data-kelpo="room-name"]')).toHaveText(room.name);
  return token;
}

/** The first visit's seat tip lies over the room's bottom; a user puts it away. */
async function dismissSeatTip(page: Page): Promise<void> {
  const tip = roomPage(page).getByText('我知道了');
  if (await tip.isVisible().catch(() => false)) await tip.click();
}

/** The contrast ratio of two CSS colours ("rgb(…)" or "rgba(…)", the text's alpha laid over the ground). */
function contrastOf(text: string, ground: string): number {
  const channels = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
  const [gr, gg, gb] = channels(ground);
  const [tr, tg, tb, ta = 1] = channels(text);
  const over = [tr * ta + gr * (1 - ta), tg * ta + gg * (1 - ta), tb * ta + gb * (1 - ta)];
  const luminance = (rgb: number[]) => {
    const [r, g, b] = rgb.map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(over), luminance([gr, gg, gb])].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

test('the lobby’s rank block opens the rank hall and a carousel banner a page that says what it is', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '113706');
  await page.locator('[data-tab="voiceroom"]').click();
  const header = page.locator('[data-kelpo="home-header"]');
  await header.getByRole('button', { name: '排行榜' }).click();
  const hall = page.locator('[data-route="/RankPage"], [data-route="/rankpage"]').last();
  await expect(hall.getByText('荣耀殿堂', { exact: true })).toBeVisible();
  await expect(hall.locator('[data-kelpo="rank-row"]').first()).toBeVisible();
  await page.goBack();
  await expect(hall).toHaveCount(0);

  // The carousel turns by itself: its second picture is the second activity's banner.
  await header.locator('[data-kelpo="home-banners"] img').nth(1).dispatchEvent('click');
  const web = page.locator('[data-route="/KelpoWebview"]');
  const frame = web.frameLocator('iframe');
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/h5\/lobby\/banner-2$/);
  await expect(frame.getByRole('heading', { name: '活动二' })).toBeVisible();
  const line = frame.getByText('冬日派对季');
  await expect(line).toBeVisible();
  // The page reads on the web view's dark ground: its text is light, its ground dark.
  const colours = await line.evaluate((p) => ({
    text: getComputedStyle(p).color,
    ground: getComputedStyle(p.ownerDocument.documentElement).backgroundColor,
  }));
  expect(contrastOf(colours.text, colours.ground), JSON.stringify(colours)).toBeGreaterThan(7);
  await page.screenshot({ path: 'test-results/lobby-banner-page.png' });
});

test('a listener of a solo room opens the notice from the cover, joins the guard group and draws the lucky tree', async ({
  page,
  request,
}) => {
  const userId = '113703';
  // The room's guard group without the listener and its lucky tree undrawn, as a first attempt finds them.
  await request.post('/__test/guard-groups/reseed', { data: { roomIds: [soloRoom.roomId] } });
  await request.post('/__test/lucky-tree/restart', { data: { userId } });
  await request.post('/__test/wallet', { data: { userId, caps: 250 } });
  await enterRoomFromLobby(page, request, userId, soloRoom);
  const room = roomPage(page);
  await dismissSeatTip(page);

  // The cover opens the notice sheet with the room's identity and its notice.
  await room.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '房间公告' }).click();
  const notice = page.locator('[data-kelpo="room-notice-sheet"]');
  await expect(notice.getByText(soloRoom.name)).toBeVisible();
  await expect(notice.locator('[data-kelpo="room-code"]')).toContainText('13702');
  await expect(notice.getByText('守护团招募中，十瓶盖即可加入。')).toBeVisible();
  await tapBarrier(page, 200, 60);
  await expect(notice).toHaveCount(0);

  // The solo room's toolbar offers its guard group.
  const entry = room.locator('[data-kelpo="guard-entry-text"]');
  await expect(entry).toHaveText('加入守护团');
  await entry.click();
  const guard = page.locator('[data-sheet="GuardGroupAddDialogPage"]');
  const join = guard.locator('[data-kelpo="guard-join-button"]');
  await expect(join).toHaveText('加入守护团 10瓶盖 原20瓶盖');
  await join.click();
  const welcome = page.locator('[data-kelpo="guard-added-dialog"]');
  await expect(welcome.getByText('你是第1位守护团成员')).toBeVisible();
  await welcome.getByRole('button', { name: '关闭' }).click();
  await expect(join).toHaveText('已加入守护团');
  await tapBarrier(page, 200, 60);
  await expect(guard).toHaveCount(0);

  // The room's lucky-bottle banner opens the lucky tree; one draw buys its opener in the shop.
  await room.locator('[data-kelpo="room-lucky-bottle-tile"]').click();
  const sheet = page.locator('[data-kelpo="lucky-bottle-sheet"]');
  await expect(sheet.locator('[data-kelpo="lucky-openers"]')).toHaveText('0');
  await sheet.getByText('x1次').click();
  const shop = page.locator('[data-kelpo="opener-shop"]');
  await expect(shop.locator('[data-kelpo="opener-shop-buy"]')).toHaveText('购买开瓶器');
  await shop.locator('[data-kelpo="opener-shop-buy"]').click();
  await expect(shop).toBeHidden();
  await expect(page.locator('[data-kelpo="lucky-result"] [data-kelpo="lucky-prize"]').first()).toBeVisible();
});

test('a seated admin is offered the background music and plays an uploaded song into the room', async ({
  page,
  request,
}) => {
  await enterRoomFromLobby(page, request, '113704', soloRoom);
  const room = roomPage(page);
  await dismissSeatTip(page);
  const toolbar = room.locator('[data-kelpo="room-toolbar"]');
  const panel = page.locator('[data-kelpo="tool-panel"]');

  // Not seated: no music.
  await toolbar.getByRole('button', { name: '更多' }).click();
  await expect(panel.getByRole('button', { name: '退出房间' })).toBeVisible();
  await expect(panel.getByRole('button', { name: '背景音乐' })).toHaveCount(0);
  await tapBarrier(page, 200, 700);
  await expect(panel).toHaveCount(0);

  // Free seating: the bottom bar seats the admin at once.
  const pill = room.locator('[data-kelpo="room-bottom-bar"] [data-kelpo="up-mic-text"]');
  await pill.click();
  await expect(pill).toHaveText('下麦');
  await toolbar.getByRole('button', { name: '更多' }).click();
  // The item's title takes the tap as its icon does.
  await panel.locator('[data-kelpo="tool-item-title"]', { hasText: '背景音乐' }).click();
  const music = page.locator('[data-page="RoomBackgroundMusicPage"]');
  await expect(music.getByRole('heading', { name: '我的音乐' })).toBeVisible();

  // A song sent from a computer to the upload page's address plays into the room.
  await music.getByRole('button', { name: '上传' }).click();
  await page
    .locator('[data-page="UploadMusicPrivacyPage"]')
    .getByRole('button', { name: '我已阅读并同意所有内容' })
    .click();
  const upload = page.locator('[data-page="UploadMusicPage"]');
  const address = upload.locator('[data-kelpo="upload-address"][data-running="true"]');
  await expect(address).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/[0-9a-f]{32}$/);
  const posted = await request.post(`${(await address.textContent()) ?? ''}/upload`, {
    multipart: { file: { name: '灯塔.mp3', mimeType: 'audio/wav', buffer: toneWav(20_000) } },
  });
  expect(await posted.json()).toEqual({ success: true, data: null });
  await upload.getByRole('button', { name: '返回' }).click();
  await music.getByRole('button', { name: '播放灯塔.mp3' }).click();
  await expect(music.locator('[data-kelpo="music-playing"]')).toBeVisible();
  await expect(music.locator('[data-kelpo="music-title"]')).toHaveText('灯塔.mp3');
});

test('the BUFF member locks the own room with a password, a visitor enters with it, and the creator unlocks it', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  // The visitor a first attempt let in is out of the room again and the room unlocked, as seeded, so
  // that the lock is set and stops the visitor once more.
  await standIn.leaveRooms(request, [buffMember, '113705']);
  await request.post('/__test/rooms/reseed', { data: { roomIds: [ownRoom.roomId] } });
  await enterRoomFromLobby(page, request, buffMember, ownRoom);
  const room = roomPage(page);
  await dismissSeatTip(page);

  const openLockRow = async () => {
    await room.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
    // The label under the icon opens the settings as the icon does.
    await page
      .locator('[data-kelpo="tool-panel"] [data-kelpo="tool-item-title"]', { hasText: '房间设置' })
      .click();
    const settings = page.locator('[data-page="VoiceRoomSettingPage"]');
    await expect(settings.getByText('房间设置', { exact: true })).toBeVisible();
    return settings.getByRole('button', { name: '房间上锁' });
  };
  const typeCode = async (code: string) => {
    const dialog = page.locator('[data-kelpo="room-password-dialog"]');
    await dialog.getByLabel('房间密码').pressSequentially(code);
    await dialog.getByText('确认').click();
    await expect(dialog).toHaveCount(0);
  };

  const lock = await openLockRow();
  await expect(lock).toContainText('未上锁');
  await lock.click();
  await expect(page.locator('[data-kelpo="room-password-dialog"]').getByText('设置房间密码')).toBeVisible();
  await typeCode('2580');
  // The row shows the password while the room is locked.
  await expect(lock).toContainText('2580');

  // Another user finds the room locked and enters with the password.
  const visitor = await phonePage(browser, baseURL ?? '');
  await openSignedIn(visitor, request, '113705');
  await enterBySearch(visitor, ownRoom);
  const ask = visitor.locator('[data-kelpo="room-password-dialog"]');
  await expect(ask.getByText('输入房间密码')).toBeVisible();
  await ask.getByLabel('房间密码').pressSequentially('2580');
  await ask.getByText('确认').click();
  await expect(roomPage(visitor).locator('[data-kelpo="room-name"]')).toHaveText(ownRoom.name);
  await visitor.context().close();

  // The creator unlocks it again with the same password.
  const settings = page.locator('[data-page="VoiceRoomSettingPage"]');
  if ((await settings.count()) === 0) await openLockRow();
  const row = settings.getByRole('button', { name: '房间上锁' });
  await expect(row).toContainText('2580');
  await row.click();
  await expect(page.locator('[data-kelpo="room-password-dialog"]').getByText('房间解锁')).toBeVisible();
  await typeCode('2580');
  await expect(row).toContainText('未上锁');
});

test('a creator who never bought BUFF opens the notice from the cover and is offered BUFF by the room lock', async ({
  page,
  request,
}) => {
  await enterRoomFromLobby(page, request, '113707', { roomId: 13703, name: '新手小窝' });
  await dismissSeatTip(page);
  // The cover opens the notice sheet for the creator too.
  await roomPage(page)
    .locator('[data-kelpo="room-toolbar"]')
    .getByRole('button', { name: '房间公告' })
    .click();
  const notice = page.locator('[data-kelpo="room-notice-sheet"]');
  await expect(notice.locator('[data-kelpo="room-code"]')).toContainText('13703');
  await tapBarrier(page, 200, 60);
  await expect(notice).toHaveCount(0);
  await roomPage(page).locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '房间设置' }).click();
  const lock = page.locator('[data-page="VoiceRoomSettingPage"]').getByRole('button', { name: '房间上锁' });
  await expect(lock).toContainText('升级BUFF5解锁权限');
  await lock.click();
  const sheet = page.locator('[data-kelpo="pay-vip-buff-sheet"]');
  await expect(sheet.getByText('BUFF特权标识')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '立即获取', exact: true })).toBeVisible();
  await expect(page.locator('[data-kelpo="room-password-dialog"]')).toHaveCount(0);
});
