import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { publishPageSel, requestsOf } from '../harness/publishRoad';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// Choosing the channel of a new dynamic, with the real-person channel's rule, and the reward a new
// user's dynamic earns with its way to the swipe tab.

test('the channel picker: the real-person rule, then the voice channel with its voice tool', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '1130301');
  await openDeepLinkByPush(page, request, '1130301', 'kelpo://publishdynamic');
  const publish = page.locator(publishPageSel);
  await expect(publish).toBeVisible();

  await publish.getByRole('button', { name: '选频道' }).click();
  const picker = page.locator('[data-page="SelectedChannelListPage"]');
  await expect(picker.getByRole('heading', { name: '选择频道' })).toBeVisible();
  await expect(picker.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
  await expect(picker.locator('[data-kelpo="region-item-current"]')).toHaveCount(0);

  const firstGroup = picker.locator('[data-kelpo="channel-group-page"]').first();
  await firstGroup.getByRole('button', { name: 'BeReal频道' }).click();
  const dialog = page.locator('[data-page="RealPeopleDialogPage"]');
  await expect(dialog.getByText('欢迎来到BeReal频道')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '去认证' })).toBeVisible();
  await dialog.getByRole('button', { name: '稍后认证' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(picker).toBeVisible();

  await firstGroup.getByRole('button', { name: '声控频道' }).click();
  await expect(picker).toHaveCount(0);
  const tools = publish.locator('[data-kelpo="post-bar-tools"]');
  await expect(tools.getByRole('button', { name: '选频道' })).toHaveText('声控频道');
  // The voice tool stands between the channel pill and the photo tool.
  // (The pill's own clear mark is a button inside it.)
  const labels = (
    await tools
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''))
  ).filter((label) => label !== '清除频道');
  const voice = labels.indexOf('录制声音');
  expect(voice).toBe(labels.indexOf('选频道') + 1);
  expect(labels.indexOf('图片')).toBe(voice + 1);
});

test('a new user’s dynamic earns swipe chances and leads to the swipe tab', async ({ page, request }) => {
  const writer = '1130302';
  await request.post('/__test/app-init-switches', {
    data: { userId: writer, isSlideCardNewUser: true, hasDynamicExtraChance: true },
  });
  const token = await openSignedIn(page, request, writer);
  await openDeepLinkByPush(page, request, writer, 'kelpo://publishdynamic');
  const publish = page.locator(publishPageSel);
  await expect(publish.getByRole('textbox')).toHaveValue('#新人报道 用心分享，友好互动');

  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  const sent = await requestsOf(request, '/api-dynamic/dynamic/publishDynamic', token);
  expect(sent.at(-1)?.body).toMatchObject({ customTopicList: ['新人报道'] });

  const reward = page.locator('[data-page="PublishDynamicRewardDialogPage"]');
  await expect(reward.getByText('发布成功，已获得20次滑卡机会')).toBeVisible();
  await reward.getByRole('button', { name: '去首页滑卡' }).click();
  await expect(reward).toHaveCount(0);
  await expect(page.locator('[data-tab]').first()).toHaveAttribute('aria-selected', 'true');
});
