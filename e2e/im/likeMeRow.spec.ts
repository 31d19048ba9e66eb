import { expect, test } from '../harness/test';
import { newPhoneNumber, registerNewUser } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// The messages tab's like-me row names a liker only to a user who may see it: a new registration, liked
// by the first card of its deck, reads "「待解锁」刚喜欢了你" until it holds the like-me right.

test('the like-me row hides the liker from a user without the right and names it with the right', async ({
  page,
  request,
}) => {
  const phone = newPhoneNumber();
  await registerNewUser(page, phone);
  await page.locator('[data-kelpo="juveniles-guide"]').getByRole('button', { name: '我知道了' }).click();
  await page.locator('[data-tab="message"]').click();
  const line = page.locator('[data-kelpo="like-me-line"]');
  await expect(line).toHaveText('「待解锁」刚喜欢了你', { timeout: 15_000 });

  const userId = String((await standIn.account(request, phone))!.id);
  await request.post('/__test/wallet', { data: { userId, likeMeDays: 30 } });
  await page.reload();
  await page.locator('[data-tab="message"]').click();
  await expect(line).toHaveText(/^「.+」刚喜欢了你$/, { timeout: 15_000 });
  await expect(line).not.toHaveText('「待解锁」刚喜欢了你');
});
