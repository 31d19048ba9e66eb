import { expect, test, type Locator, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { chatLater } from '../harness/matchPage';
import { dragSideways } from '../harness/swiperDrag';

// A number registered just now likes one card on the home deck: the task centre's "去滑卡认识新朋友"
// ("在首页滑卡喜欢1个人") then offers its reward, and claiming it marks it done.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.27, longitude: 120.15 } });

/** Closes what the home page offers a new account by itself, so the deck takes the drags. */
async function clearOffers(page: Page, front: Locator): Promise<void> {
  await expect(async () => {
    const popup = page.locator('[data-kelpo="voice-detect-popup"]');
    if (await popup.isVisible()) await page.goBack();
    await expect(popup).toHaveCount(0, { timeout: 1_000 });
    await expect(front.locator('[data-swipe-card="tipsLike"]')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test('one like on the home deck does the task "去滑卡认识新朋友"', async ({ page }) => {
  test.setTimeout(90_000);
  await seedStore(page, { localDeviceId: uniqueDeviceId(), isFirstUnLike: false });
  await registerNewUser(page, newPhoneNumber());
  const front = page.locator('[data-page="MainSwipePage"] [data-swiper-card="front"]');
  await clearOffers(page, front);
  await dragSideways(page, front, 120);
  await expect(front.locator('[data-swipe-card="tipsUnlike"]')).toBeVisible();
  await dragSideways(page, front, -120);
  await expect(front.locator('[data-swipe-card="tipsUp"]')).toBeVisible();
  await dragSideways(page, front, 120);
  const card = front.locator('[data-swipe-card="user"]');
  const nickname = (await card.locator('[data-kelpo="card-nickname"]').textContent()) ?? '';
  // The first card likes a new user back: the like is a match, and the match page steps aside.
  await dragSideways(page, front, 120);
  await chatLater(page, nickname);

  await page.locator('[data-tab="mine"]').click();
  const mine = page.locator('[data-page="MinePageScreen"]');
  await mine.locator('[data-kelpo="mine-entrance"]', { hasText: '做任务得瓶盖' }).click();
  const centre = page.locator('[data-page="TaskCenterPage"]');
  const task = centre.locator('[data-kelpo="task-row"][data-task-code="MANNER"]');
  await expect(task).toContainText('去滑卡认识新朋友');
  await expect(task.getByRole('button')).toHaveText('去领取');
  await task.getByRole('button', { name: '去领取' }).click();
  await expect(page.locator('[data-kelpo="toast"]').getByText('领取奖励成功')).toBeVisible();
  await expect(task.getByRole('button')).toHaveText('已完成');
});
