import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush, openUserEditByPush } from '../harness/userEditRoad';
import { tapBarrier } from '../harness/tapBarrier';

// The voice gene: a first voice recorded from Chromium's fake microphone, uploaded and submitted for
// review; a reviewed voice with labels and manners, a label worn and the voice deleted from its page.

test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const sentBy = async (request: APIRequestContext, token: string, url: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === url && r.headers.authorization === `Bearer ${token}`,
  );

// 160301's configuration names no voice-detection page, so the first tap records.
test('a first voice: recorded for about 7 seconds, uploaded and sent for review', async ({
  page,
  request,
}) => {
  const userId = '160301';
  // No voice yet, as seeded: a retry records its first voice again.
  await standIn.reseedUsers(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  const puts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'PUT' && new URL(r.url()).pathname.startsWith('/oss/sound/growing/'))
      puts.push(r.url());
  });
  await openDeepLinkByPush(page, request, userId, 'kelpo://voicegene?hasVoice=0');
  const voice = page.locator('[data-kelpo="voice-gene-page"]');
  await expect(voice.getByText('声音是你的第二张脸')).toBeVisible();
  await expect(voice.getByText('建议时长5-60s')).toBeVisible();
  await expect(voice.getByText('点击开始录音', { exact: true })).toBeVisible();
  expect(await sentBy(request, token, '/api-label/gene/voiceInfo')).toHaveLength(0);

  await voice.getByRole('button', { name: '点击开始录音' }).click();
  await expect(voice.getByText('录音中')).toBeVisible();
  await expect(voice.getByText('点击结束录音', { exact: true })).toBeVisible();
  const seconds = voice.locator('[data-kelpo="record-seconds"]');
  await expect(seconds).toHaveText('2s', { timeout: 5_000 });
  await expect(seconds).toHaveText('7s', { timeout: 10_000 });
  await voice.getByRole('button', { name: '点击结束录音' }).click();
  await expect(voice.getByText('重录', { exact: true })).toBeVisible();
  await expect(voice.getByText('提交审核', { exact: true })).toBeVisible();
  await expect(voice.getByText('试听', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/voice-gene-recorded.png' });

  await voice.getByRole('button', { name: '提交审核' }).click();
  await expect(voice.getByText('审核中')).toBeVisible();
  await expect(voice.getByText('00:07').first()).toBeVisible();
  expect(puts).toHaveLength(1);
  const [add] = await sentBy(request, token, '/api-label/gene/addVoice');
  expect(add.rawBody).toBe(JSON.stringify({ second: 7, voiceUrl: puts[0].split('?')[0] }));
  await page.screenshot({ path: 'test-results/voice-gene-submitted.png' });
});

test('a reviewed voice: its labels, wearing another one, and deleting it', async ({ page, request }) => {
  const userId = '160302';
  // The reviewed voice and its worn label as seeded: a retry wears another and deletes it again.
  await standIn.reseedUsers(request, [userId]);
  const token = await openSignedIn(page, request, userId);
  await openUserEditByPush(page, request, userId);
  const edit = page.locator('[data-page="EditUserinfoPage"]');
  await expect(edit.getByText('设置声音基因')).toBeVisible();
  await edit.getByText('设置声音基因').click();

  const voice = page.locator('[data-kelpo="voice-gene-page"]');
  await expect(voice.locator('[data-kelpo="voice-length"]')).toHaveText('12 "');
  await expect(voice.getByText('我的音色标签')).toBeVisible();
  await expect(voice.locator('[data-kelpo="manner-row"]')).toContainText('人进行了表态');
  await page.screenshot({ path: 'test-results/voice-gene-card.png' });

  // The labels page: the worn one is marked; another unlocked one is worn instead.
  await voice.locator('[data-kelpo="voice-tags-card"]').click();
  const tags = page.locator('[data-kelpo="my-voice-tag-page"]');
  await expect(tags.getByText('我的音色标签')).toBeVisible();
  const cell = (name: string) => tags.locator('[data-kelpo="voice-tag-grid"] > *').filter({ hasText: name });
  await expect(cell('温柔青叔音').getByText('佩戴中')).toBeVisible();
  // An unlocked label opens its details; a tap beside them closes them.
  await cell('元气少女音').click();
  const detail = page.locator('[data-route="/VoiceTagDetailDialog"]');
  await expect(detail.getByRole('dialog')).toBeVisible();
  await tapBarrier(page, 20, 700);
  await expect(detail).toHaveCount(0);
  await tags.getByText('立即佩戴').click();
  await expect(cell('元气少女音').getByText('佩戴中')).toBeVisible();
  await expect(cell('温柔青叔音').getByText('佩戴中')).toHaveCount(0);
  const [wear] = await sentBy(request, token, '/api-label/gene/switchVoiceTag');
  expect(JSON.parse(wear.rawBody ?? '')).toEqual({ takeOn: true, name: '元气少女音' });
  const asked = (await sentBy(request, token, '/api-label/gene/voiceInfo')).length;
  await tags.getByText('完成').click();
  await expect(tags).toHaveCount(0);
  await expect
    .poll(async () => (await sentBy(request, token, '/api-label/gene/voiceInfo')).length)
    .toBe(asked + 1);

  // Deleting from the more actions.
  await voice.getByRole('button', { name: '更多' }).click();
  const sheet = page.locator('[data-kelpo="voice-gene-more"]');
  await sheet.getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定要删除你的声音基因吗？')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(voice).toHaveCount(0);
  const [del] = await sentBy(request, token, '/api-label/gene/delVoice');
  expect(JSON.parse(del.rawBody ?? '')).toEqual({ userVoiceId: expect.any(Number) });
  await expect(edit.getByText('添加声音基因 +10%', { exact: true })).toBeVisible();
});
