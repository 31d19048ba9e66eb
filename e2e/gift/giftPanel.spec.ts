import { expect, test, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A user with 50 caps opens the general gift panel as a profile page does, sends five roses to the
// seeded receiver, sees the effect and the balance fall to nothing; the next send opens the charge sheet
// for what is missing. From the bag, a gift held three times and sent three times disappears.

const sender = '107502';
const receiver = 107501;
const rose = 7401;

async function openPanel(page: Page, token: string, deviceId: string): Promise<void> {
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId: sender, localDeviceId: deviceId });
  await page.goto('/#/kitgallery');
  await expect(page.getByRole('heading', { name: '组件库' })).toBeVisible({ timeout: 15_000 });
  await page.getByText('礼物面板', { exact: true }).click();
}

test('five roses go out for the 50 caps held; the next send asks for 50 more; the bag entry sent whole goes', async ({
  page,
  request,
}) => {
  const token = await standIn.token(request, sender);
  // The receiver has signed in once, so the service knows whom the roses go to.
  await standIn.token(request, String(receiver));
  // A retry starts from the same purse and bag.
  await request.post('/__test/wallet', { data: { userId: sender, caps: 50 } });
  await request.post('/__test/bag', { data: { userId: sender, giftId: 13, num: 3 } });
  const sendsBefore = (await standIn.requestsOf(request, '/api-user/gift/sendGift', token)).length;
  const sends = async () =>
    (await standIn.requestsOf(request, '/api-user/gift/sendGift', token))
      .slice(sendsBefore)
      .map((r) => r.body);
  const deviceId = uniqueDeviceId();
  await openPanel(page, token, deviceId);

  const panel = page.locator('[data-kelpo="gift-pannel"]');
  await expect(panel.locator('[data-kelpo="gift-cap-balance"]')).toHaveText('50');
  const roseTile = panel.locator(`[data-kelpo="gift-cell"][data-gift-id="${rose}"]`);
  await expect(roseTile.getByText('10瓶盖')).toBeVisible();
  await roseTile.click();
  await expect(roseTile).toHaveAttribute('aria-selected', 'true');
  const plus = panel.getByRole('button', { name: '增加' });
  for (let i = 0; i < 4; i++) await plus.click();
  await expect(panel.getByLabel('礼物数量')).toHaveValue('5');
  await page.screenshot({ path: 'test-results/gift-pannel.png' });
  await panel.getByText('赠送', { exact: true }).click();

  await expect.poll(sends).toEqual([
    {
      dynamicId: null,
      giftId: rose,
      giftNum: 5,
      giftSource: 1,
      sendSource: 2,
      receiveUserIds: [receiver],
      roomId: null,
      selectedAlbumId: 0,
    },
  ]);
  await expect(page.locator('[data-kelpo="gift-effect"]')).toBeVisible();
  await expect(panel.locator('[data-kelpo="gift-cap-balance"]')).toHaveText('0');

  // Nothing is left for the next five: the charge sheet opens for the whole cost.
  await page.waitForTimeout(600);
  await panel.getByText('赠送', { exact: true }).click();
  const sheet = page.locator('[data-sheet="ChargeCapDialogPage"]');
  await expect(sheet.getByText('(还差50个瓶盖)')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'payment_page_exposure')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ from_page_id: 'user_center_gift' }));
  expect(await sends()).toHaveLength(1);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // The bag's three lollipops, sent three at a time, are gone.
  await panel.getByRole('tab', { name: '背包' }).click();
  const bagPanel = panel.getByRole('tabpanel').filter({ visible: true });
  const lollipop = bagPanel.locator('[data-kelpo="gift-cell"][data-gift-id="13"]');
  await expect(lollipop.getByText('剩余3')).toBeVisible();
  await lollipop.click();
  await panel.getByRole('button', { name: '减少' }).click();
  await expect(panel.getByLabel('礼物数量')).toHaveValue('4');
  // Typed with the keyboard up, the button reads 确定 and its tap only closes the keyboard.
  await panel.getByLabel('礼物数量').fill('3');
  // The button takes one tap in half a second, its keyboard-closing tap too.
  await page.waitForTimeout(600);
  await panel.getByText('确定', { exact: true }).click();
  await expect(panel.getByText('赠送', { exact: true })).toBeVisible();
  await expect(panel.getByLabel('礼物数量')).not.toBeFocused();
  expect(await sends()).toHaveLength(1);
  await page.waitForTimeout(600);
  await panel.getByText('赠送', { exact: true }).click();
  await expect.poll(async () => (await sends()).length).toBe(2);
  expect((await sends())[1]).toMatchObject({
    giftId: 13,
    giftNum: 3,
    giftSource: 2,
    receiveUserIds: [receiver],
  });
  await expect(lollipop).toHaveCount(0);
});
