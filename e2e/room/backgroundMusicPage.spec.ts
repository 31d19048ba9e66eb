import { expect, test } from '../harness/test';
import { toneWav } from '../../server/toneWav';
import { enterRoomAs } from '../harness/enterRoom';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';

// Room 5101 and its creator 105101, of this test alone: the creator takes the host seat on entering,
// so the tool panel offers the background music.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
});

test('the seated creator opens "我的音乐"; the upload rules open the upload page only once agreed', async ({
  browser,
  baseURL,
  request,
}) => {
  // A retry starts where the first attempt did: not in the room, on no seat.
  await standIn.leaveRooms(request, ['105101']);
  const { page, token } = await enterRoomAs(browser, baseURL ?? '', '105101', 5101, '我的音乐试验厅', {
    microphone: true,
  });
  // The creator takes the host seat from its sheet (the seat's own road has its tests): her app starts
  // her stream with it, and the room shows her there.
  const hostSeat = page.locator('[data-kelpo="seat-item"][data-seat-index="0"]');
  await hostSeat.click();
  await page.getByText('上麦', { exact: true }).click();
  await expect(hostSeat.locator('img').first()).toBeVisible();
  const toolbar = page.locator('[data-kelpo="room-toolbar"]');
  await toolbar.getByRole('button', { name: '更多' }).click();
  await page.locator('[data-kelpo="tool-panel"] [role="button"][aria-label="背景音乐"]').click();

  const music = page.locator('[data-page="RoomBackgroundMusicPage"]');
  await expect(music.getByRole('heading', { name: '我的音乐' })).toBeVisible();
  // The address names the page once, as every page's does.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/RoomBackgroundMusicPage');
  await expect(music.locator('[data-kelpo="music-count"]')).toHaveText('共0首');
  // With no song the play key only says so.
  await music.getByRole('button', { name: '播放', exact: true }).click();
  await expect(page.locator('[data-kelpo="toast"]').getByText('没有音乐可以播放的')).toBeVisible();

  // The rules left by their back arrow open nothing.
  await music.getByRole('button', { name: '上传' }).click();
  const rules = page.locator('[data-page="UploadMusicPrivacyPage"]');
  await expect(rules.getByRole('heading', { name: '歌曲上传须知' })).toBeVisible();
  await expect(rules.frameLocator('iframe').getByText('二、文件要求')).toBeVisible();
  await rules.getByRole('button', { name: '返回' }).click();
  await expect(rules).toHaveCount(0);
  await expect(page.locator('[data-sheet="UploadMusicPage"]')).toHaveCount(0);

  // Agreed once, the upload page opens with the address to open on a computer.
  await music.getByRole('button', { name: '上传' }).click();
  await rules.getByRole('button', { name: '我已阅读并同意所有内容' }).click();
  const upload = page.locator('[data-page="UploadMusicPage"]');
  const address = upload.locator('[data-kelpo="upload-address"][data-running="true"]');
  // The test build lets the system pick the port (the app's default is 7078), so that runs beside each
  // other never meet on it.
  await expect(address).toHaveText(/^http:\/\/127\.0\.0\.1:\d+\/[0-9a-f]{32}$/);
  const url = (await address.textContent()) ?? '';

  // The computer's browser gets the upload page under the address, and nothing outside it.
  const served = await request.get(`${url}/`);
  expect([served.status(), served.headers()['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  expect((await request.get(`${new URL(url).origin}/index.html`)).status()).toBe(404);
  const posted = await request.post(`${url}/upload`, {
    multipart: { file: { name: 'Song.MP3', mimeType: 'audio/wav', buffer: toneWav(1500) } },
  });
  expect(await posted.json()).toEqual({ success: true, data: null });
  // A computer's browser keeps the upload page open while the phone leaves its upload screen. Opened at
  // the address as shown, without a closing "/", it asks for nothing outside the address and is refused
  // nothing.
  const computer = await page.context().browser()!.newPage();
  const asked: string[] = [];
  computer.on('response', (answer) => asked.push(`${answer.status()} ${answer.url()}`));
  await computer.goto(url);
  await expect(computer.getByRole('heading', { name: '上传歌曲到手机' })).toBeVisible();
  await expect(computer.locator('#pick')).toBeEnabled();
  // The two scripts may answer in either order.
  expect(asked.sort()).toEqual([`200 ${url}`, `200 ${url}/jquery.js`, `200 ${url}/plupload.js`]);

  // Back on the music page the song is listed first and plays into the room.
  await upload.getByRole('button', { name: '返回' }).click();
  await expect(upload).toHaveCount(0);
  // The computer's next songs find the phone gone: the page says so, sends nothing more and stops asking.
  const wav = { mimeType: 'audio/wav', buffer: toneWav(500) };
  await computer.locator('#pick').setInputFiles([
    { name: 'Late.wav', ...wav },
    { name: 'Later.wav', ...wav },
  ]);
  const rows = computer.locator('#list li');
  await expect(rows).toHaveText([
    'Late.wav 上传失败：手机已离开上传页面，请在手机上重新打开上传页面后刷新本页',
    'Later.wav 未上传',
  ]);
  await expect(computer.locator('#pick')).toBeDisabled();
  await expect(computer.getByText('TypeError')).toHaveCount(0);
  await computer.close();
  await expect(music.locator('[data-kelpo="music-row"]').first()).toHaveAttribute('data-name', 'Song.MP3');
  await expect(music.locator('[data-kelpo="music-count"]')).toHaveText('共1首');
  // A tap on the song's name starts it, as its play icon does.
  await music.locator('[data-kelpo="music-row"]').getByText('Song.MP3').click();
  await expect(music.locator('[data-kelpo="music-playing"]')).toBeVisible();
  await expect(music.locator('[data-kelpo="music-title"]')).toHaveText('Song.MP3');
  // While it plays the player shows its length and how far it has come.
  await expect(music.locator('[data-kelpo="music-duration"]')).toHaveText('00:01');
  await expect(music.locator('[data-kelpo="music-position"]')).toHaveText('00:01');

  // The next upload opens the upload page at once.
  await music.getByRole('button', { name: '上传' }).click();
  await expect(upload).toBeVisible();
  await expect(rules).toHaveCount(0);
  await standIn.signedPost(request, token, '/api-room/mic/downMic', { roomId: 5101 });
  await page.context().close();
});
