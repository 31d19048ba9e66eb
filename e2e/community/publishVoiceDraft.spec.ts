import { expect, test, type Page, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { latestFeed, openLatestFeed } from '../harness/latestFeed';
import { publishPageSel, requestsOf } from '../harness/publishRoad';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// A voice post kept as a draft keeps its voice: 留声的人 (237001) records in the voice channel, keeps
// the post as a draft, reloads the app and publishes it from the draft; 听声的人 (237002) finds it on
// the latest feed with its voice.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const writer = '237001';
const reader = '237002';

/** The voice channel's page, opened from a notice's link, and its "我要参与". */
async function joinVoiceChannel(page: Page, request: APIRequestContext): Promise<void> {
  await openDeepLinkByPush(page, request, writer, 'kelpo://channel?id=103');
  const area = page.locator('[data-page="CommunityAreaDynamicPage"]');
  await expect(area.locator('[data-kelpo="area-title"]')).toHaveText('声控频道');
  await area.getByRole('button', { name: '我要参与' }).click();
  await expect(page.locator(publishPageSel)).toBeVisible();
}

test('a voice post kept as a draft comes back with its voice after a reload and is published with it', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const text = `留个声音${Date.now() % 100_000}`;
  const token = await openSignedIn(page, request, writer, { showVoiceDetectPopupTime: Date.now() });
  await joinVoiceChannel(page, request);
  const publish = page.locator(publishPageSel);
  await publish.getByRole('textbox', { name: '动态内容' }).fill(text);

  await publish.getByRole('button', { name: '录制声音' }).click();
  const sheet = page.locator('[data-route="/VoiceRecordSheet"]');
  await sheet.getByRole('button', { name: '点击开始录音' }).click();
  const seconds = sheet.locator('[data-kelpo="record-seconds"]');
  await expect(seconds).toHaveText('6s', { timeout: 15_000 });
  await sheet.getByRole('button', { name: '点击结束录音' }).click();
  await sheet.getByRole('button', { name: '提交审核' }).click();
  await expect(sheet).toHaveCount(0);
  const voice = publish.locator('[data-kelpo="voice-wave"]');
  await expect(voice.locator('[data-kelpo="voice-wave-seconds"]')).toHaveText(/^[67]"$/);
  const shown = await voice.locator('[data-kelpo="voice-wave-seconds"]').innerText();

  await page.goBack();
  await expect(page.getByText('将此次动态保存为草稿？')).toBeVisible();
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(publish).toHaveCount(0);

  await page.reload();
  await expect(page.locator('[data-page="main"]')).toBeVisible({ timeout: 15_000 });
  await joinVoiceChannel(page, request);
  await expect(publish.getByRole('textbox', { name: '动态内容' })).toHaveValue(text);
  await expect(voice.locator('[data-kelpo="voice-wave-seconds"]')).toHaveText(shown);
  // The form's own player plays the kept recording: its seconds count down.
  await voice.getByRole('button', { name: '播放', exact: true }).click();
  await expect(voice.locator('[data-kelpo="voice-wave-seconds"]')).not.toHaveText(shown, { timeout: 5_000 });

  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  const [sent] = (await requestsOf(request, '/api-dynamic/dynamic/publishDynamic', token)).slice(-1);
  const body = sent.body as { content: string; voice?: { second: number; voiceUrl: string } };
  expect(body).toMatchObject({ content: text, voice: { second: Number(shown.replace('"', '')) } });
  const voiceUrl = body.voice?.voiceUrl ?? '';
  expect(voiceUrl).toMatch(/^https?:\/\/.+\/oss\//);
  expect((await request.get(voiceUrl)).status()).toBe(200);

  // Another user's latest feed shows the post with its voice.
  const other = await browser.newContext({ baseURL });
  const otherPage = await other.newPage();
  try {
    await openLatestFeed(otherPage, other.request, reader);
    const item = otherPage.locator(`${latestFeed} [data-kelpo="dynamic-item"]`, { hasText: text });
    await expect(item).toBeVisible({ timeout: 15_000 });
    await expect(item.locator('[data-kelpo="voice-wave-seconds"]')).toHaveText(shown);
    await item.getByRole('button', { name: '播放', exact: true }).click();
    await expect(item.locator('[data-kelpo="voice-wave-seconds"]')).not.toHaveText(shown, { timeout: 5_000 });
  } finally {
    await other.close();
  }
});
