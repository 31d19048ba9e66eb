import { expect, test, type Page } from '@playwright/test';
import { newPhoneNumber, signInBySmsCode } from './loginRoad';
import { standIn } from './standIn';
import { dragSideways } from './swiperDrag';

// The social tabs as a brand-new user meets them: registered from the login pages, it is dealt a swipe
// deck whose first card already likes it back, another user's like and comment on its post reach its
// message centre at once, with the badge, and that user's page shows its avatar, name and age without a
// photo wall.

/** A README account (晚风知我意, born 2000-10-2) without a photo wall. */
const otherUserId = '100002';

async function register(page: Page, phone: string): Promise<void> {
  await signInBySmsCode(page, phone);
  const sexPage = page.locator('[data-page="RegisterSexSelectPage"]');
  await expect(sexPage.getByText('性别&生日')).toBeVisible({ timeout: 15_000 });
  await sexPage.locator('[data-sex="female"]').click();
  await page.waitForTimeout(600);
  await sexPage.getByText('下一步').click();
  const nicknamePage = page.locator('[data-page="RegisterNicknameFillPage"]');
  await nicknamePage.getByText('随机').click();
  await expect(nicknamePage.getByPlaceholder('输入昵称')).not.toHaveValue('');
  await nicknamePage.getByText('下一步').click();
  const avatarPage = page.locator('[data-page="RegisterAvatarPickerPage"]');
  await expect(avatarPage.getByText('Nice!!!')).toBeVisible();
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(600, 600);
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3a7bd5';
      context.fillRect(0, 0, 600, 600);
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  const chooser = page.waitForEvent('filechooser');
  await avatarPage.getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
  await expect(avatarPage.getByAltText('头像')).toBeVisible();
  // The button takes one tap each half second, and only once the picture is uploaded.
  await expect(async () => {
    await avatarPage.getByText('开始 Kelpo').click();
    await expect(page).toHaveURL(/#\/main$/, { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

test('a new registration swipes into a match and sees another user’s like and comment in 互动', async ({
  page,
  request,
}) => {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  const phone = newPhoneNumber();
  await register(page, phone);
  const account = await standIn.account(request, phone);
  const userId = String(account!.id);

  // The deck: dealt from the pool to this account too; its first card likes back.
  const swipePage = page.locator('[data-page="MainSwipePage"]');
  const front = swipePage.locator('[data-swiper-card="front"]');
  await expect(front).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: 'test-results/social-new-user-deck.png' });
  await expect(swipePage.getByText('暂时没有更多朋友啦')).toHaveCount(0);
  // A new user's three guides first: like to the right, pass to the left, then a touch on the swipe-up one.
  await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible();
  await dragSideways(page, front, 80);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -80);
  await front.locator('[data-kelpo="swipe-up-guide"]').click();
  await expect(front.locator('[data-swipe-card="user"]')).toBeVisible();
  await dragSideways(page, front, 80);
  await expect
    .poll(() => logs.some((line) => line.startsWith('SwipeMatchedPage.show is not available yet')))
    .toBe(true);

  // Its post, liked and commented on by someone else: the notices are written and told at once.
  const own = await standIn.token(request, userId);
  const reply = await standIn.signedPost(request, own, '/api-dynamic/dynamic/publishDynamic', {
    content: '新人报到，请多关照',
    imgUrlList: [],
    topicIdList: [],
    customTopicList: [],
    mentionedUserIds: [],
    dynamicType: 0,
  });
  const published = (await reply.json()) as { data: { id: number } };
  const other = await standIn.token(request, otherUserId);
  const dynamicId = published.data.id;
  await standIn.signedPost(request, other, '/api-dynamic/dynamic/like', {
    targetId: dynamicId,
    targetType: 1,
  });
  await standIn.signedPost(request, other, '/api-dynamic/dynamic/publishComment', {
    dynamicId,
    content: '欢迎欢迎',
  });

  await page.locator('[data-tab="community"]').click();
  await expect(page.locator('[data-kelpo="community-message-badge"]')).toHaveText('2');
  await page.getByRole('button', { name: '消息', exact: true }).click();
  const centre = page.locator('[data-page="MessageCenterPagePage"]');
  await expect(centre.locator('[data-kelpo="interaction-entry"] [data-kelpo="unread-badge"]')).toHaveText(
    '2',
  );
  await centre.getByRole('button', { name: '互动' }).click();
  const interactions = page.locator('[data-page="InteractionMessagePage"]');
  const notices = interactions.locator('[data-kelpo="interaction-notice"]');
  await expect(notices).toHaveCount(2);
  await expect(notices.first().locator('[data-kelpo="produce-content"]')).toHaveText('欢迎欢迎');
  await page.screenshot({ path: 'test-results/social-new-user-interactions.png' });

  // The commenter's page: no photo wall, so its avatar is the header's photo, with its name, age and sign.
  await notices.first().locator('[data-kelpo="user-avatar"]').click();
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${otherUserId}"]`).last();
  await expect(profile.locator('[data-kelpo="user-photo"]')).toHaveCount(1);
  await expect(profile.locator('[data-kelpo="photo-area-empty"]')).toHaveCount(0);
  await expect(profile.locator('[data-kelpo="user-name"]')).toHaveText('晚风知我意');
  const today = new Date();
  const age =
    today.getFullYear() -
    2000 -
    (today.getMonth() < 9 || (today.getMonth() === 9 && today.getDate() < 2) ? 1 : 0);
  await expect(profile.locator('[data-kelpo="user-detail-title"]')).toContainText(`${age}`);
  await expect(profile.locator('[data-kelpo="user-detail-title"]')).toContainText('天秤座');
  await page.screenshot({ path: 'test-results/social-new-user-profile.png' });
});
