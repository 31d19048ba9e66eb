import { expect, test, type Locator, type Page } from '../harness/test';
import { phonePage } from '../harness/enterRoom';
import { standIn } from '../harness/standIn';

// The main road by keyboard alone: the consent notice and the password login, the lobby's room search, a room's
// bottom bar and its gift panel, then the mine tab. Every control Tab reaches on the way has a name a
// screen reader can say, and Escape closes what lies over a page, giving focus back to what opened it.

const phone = '13800191601';
const roomId = 19160;
const roomName = '键盘漫游厅';

/** A short picture of an element for a failure message: its accessibility line and the start of its markup. */
async function describe(control: Locator): Promise<string> {
  const line = (await control.ariaSnapshot()).split('\n')[0];
  const html = await control.evaluate((el) => el.outerHTML.slice(0, 160));
  return `${line} ${html}`;
}

/** Whether an accessibility line (`- button "同意"`) gives its element a name; one without reads its role alone. */
function named(line: string): boolean {
  return /^- [\w-]+ "[^"]*\S/.test(line);
}

/**
 * Presses Tab until the target has focus, at most `limit` times, and on the way records every control
 * that took focus without a name.
 */
async function tabTo(page: Page, target: Locator, unnamed: string[], limit = 80): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focus = page.locator(':focus');
    // A dialog opened meanwhile takes focus on its frame before its content, and so its name, is drawn.
    const hasName = async () =>
      (await focus.count()) === 0 || named((await focus.ariaSnapshot()).split('\n')[0]);
    if (
      !(await expect
        .poll(hasName, { timeout: 2_000 })
        .toBe(true)
        .then(
          () => true,
          () => false,
        ))
    )
      unnamed.push(await describe(focus));
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/**
 * Records every control of the page on top that Tab can reach but that has no name, including those Tab
 * passes only further on (a carousel's next slides, the icons of a header).
 */
async function sweep(page: Page, unnamed: string[]): Promise<void> {
  const controls = page.locator(
    '[data-route-key]:not([inert]) :is(button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"]))',
  );
  for (const control of await controls.all()) {
    const reachable = await control.evaluate(
      (el) => (el as HTMLElement).tabIndex >= 0 && !(el as HTMLInputElement).disabled && el.checkVisibility(),
    );
    if (!reachable) continue;
    const line = (await control.ariaSnapshot()).split('\n')[0];
    if (!named(line)) unnamed.push(await describe(control));
  }
}

/**
 * Puts away a notice the app shows over the page on arrival (a game invitation, an offer): focus is in it,
 * and Escape closes it as the back key would; one that refuses the back key is closed by its "关闭".
 */
async function putAwayNotice(page: Page, unnamed: string[]): Promise<void> {
  const notice = page.getByRole('dialog');
  if (
    !(await notice
      .first()
      .waitFor({ timeout: 3_000 })
      .then(
        () => true,
        () => false,
      ))
  )
    return;
  await page.keyboard.press('Escape');
  if (await notice.count()) {
    await tabTo(page, notice.getByRole('button', { name: '关闭' }).first(), unnamed);
    await page.keyboard.press('Enter');
  }
  await expect(notice).toHaveCount(0);
}

test('login, the lobby, a room, its gift panel and the mine tab by keyboard alone', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(120_000);
  const page = await phonePage(browser, baseURL ?? '', true);
  const unnamed: string[] = [];
  // Never sent a code: a retry within the minute is sent its code as the first attempt was.
  await standIn.forgetSmsCodes(page.request, [phone]);

  // The consent notice, then the phone page.
  await page.goto('/');
  await tabTo(page, page.getByRole('button', { name: '同意', exact: true }), unnamed);
  await sweep(page, unnamed);
  await page.keyboard.press('Enter');
  await expect(page.locator('[data-page="LoginPhoneInputPagePage"]')).toBeVisible({ timeout: 15_000 });
  await tabTo(page, page.getByLabel('请输入手机号'), unnamed);
  await page.keyboard.type(phone);
  await tabTo(page, page.getByRole('checkbox', { name: '同意协议' }), unnamed);
  await page.keyboard.press('Space');
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
  await tabTo(page, page.getByRole('button', { name: '下一步' }), unnamed);
  await sweep(page, unnamed);
  await page.keyboard.press('Enter');
  // A registered number with a password is asked for it.
  const password = page.getByLabel('请输入密码');
  await expect(password).toBeVisible();
  if (!(await password.evaluate((el) => el === document.activeElement))) await tabTo(page, password, unnamed);
  await page.keyboard.type('kelpo2024');
  await tabTo(page, page.getByRole('button', { name: '登录', exact: true }), unnamed);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/main$/, { timeout: 15_000 });
  // The teen-mode notice of a first sign-in on the device: focus is in it, and its button puts it away.
  const teen = page.getByRole('button', { name: '我知道了' });
  if (
    await teen.waitFor({ timeout: 5_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await tabTo(page, teen, unnamed);
    await page.keyboard.press('Enter');
    await expect(teen).toHaveCount(0);
  }

  // The lobby: its tab, then the room search.
  const homeTabs = page.getByRole('tablist', { name: '首页导航' });
  const roomsTab = homeTabs.getByRole('tab', { name: '房间' });
  await tabTo(page, roomsTab, unnamed);
  await page.keyboard.press('Enter');
  await expect(roomsTab).toHaveAttribute('aria-selected', 'true');
  await putAwayNotice(page, unnamed);
  await tabTo(page, page.getByRole('button', { name: '搜索房间' }), unnamed);
  await sweep(page, unnamed);
  await page.keyboard.press('Enter');
  const search = page.locator('[data-route="/SearchRoomPage"]');
  await tabTo(page, search.getByPlaceholder('支持搜索房间ID'), unnamed);
  await page.keyboard.type(String(roomId));
  const found = search.locator('[data-kelpo="room-item"]', { hasText: roomName });
  await expect(found).toBeVisible();
  await tabTo(page, found, unnamed);
  await page.keyboard.press('Enter');

  // The room's bottom bar: every control in it takes focus and has a name.
  const room = page.locator('[data-route="/BaseVoiceRoomPage"]');
  await expect(room.locator('[data-kelpo="room-name"]')).toHaveText(roomName, { timeout: 15_000 });
  const tip = room.getByRole('button', { name: '我知道了' });
  if (await tip.isVisible()) {
    await tabTo(page, tip, unnamed);
    await page.keyboard.press('Enter');
  }
  const bar = room.locator('[data-kelpo="room-bottom-bar"]');
  const gift = bar.getByRole('button', { name: '礼物', exact: true });
  await tabTo(page, gift, unnamed);
  await sweep(page, unnamed);
  const barControls = await bar.locator('button, [role="button"], [tabindex="0"]').all();
  expect(barControls.length).toBeGreaterThan(1);
  for (const control of barControls) {
    if (await control.isVisible()) await expect(control).toHaveAccessibleName(/\S/);
  }

  // The gift panel: open with Enter, a gift and the send button reached by Tab, closed with Escape.
  await page.keyboard.press('Enter');
  const panel = page.locator('[data-kelpo="room-gift-panel"]');
  await expect(panel).toBeVisible();
  // A first-charge offer may stand over the panel; Escape puts it away as the back key would.
  const offer = page.getByText('Kelpo福利二选一，超值优惠');
  if (
    await offer.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.keyboard.press('Escape');
    await expect(offer).toHaveCount(0);
  }
  await expect(room).toHaveAttribute('inert', '');
  await tabTo(page, panel.getByRole('button', { name: '赠送' }), unnamed);
  await sweep(page, unnamed);
  await page.keyboard.press('Escape');
  await expect(panel).toHaveCount(0);
  await expect(gift).toBeFocused();

  // Out of the room through its tool panel, then the mine tab.
  await tabTo(
    page,
    room.locator('[data-kelpo="room-toolbar"]').getByRole('button', { name: '更多' }),
    unnamed,
  );
  await page.keyboard.press('Enter');
  await tabTo(
    page,
    page.locator('[data-kelpo="tool-panel"]').getByRole('button', { name: '退出房间' }),
    unnamed,
  );
  await sweep(page, unnamed);
  await page.keyboard.press('Enter');
  await expect(room).toHaveCount(0);
  const mineTab = homeTabs.getByRole('tab', { name: '我的' });
  await tabTo(page, mineTab, unnamed);
  await page.keyboard.press('Enter');
  await expect(mineTab).toHaveAttribute('aria-selected', 'true');
  await putAwayNotice(page, unnamed);
  await tabTo(page, page.getByRole('button', { name: '设置' }).first(), unnamed);
  await sweep(page, unnamed);

  expect([...new Set(unnamed)], 'controls that take focus without a name').toEqual([]);
  const account = await standIn.account(page.request, phone);
  expect(account?.nickname).toBe('键盘漫游者');
});
