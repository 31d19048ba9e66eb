import { expect, test, type Page } from '../harness/test';
import { seedStore } from '../harness/appStore';
import { codePage, newPhoneNumber, openPhonePage, sentCode, typePhone } from '../harness/loginRoad';
import { standIn } from '../harness/standIn';

// Pages load on demand: a cold start that follows a link to the room page fetches the page's own chunk
// and shows the room; with that chunk cut off, the page shows its error state and its retry recovers.

const roomChunk = /\/assets\/BaseVoiceRoomPage-[\w-]+\.js$/;

async function signIn(page: Page, userId: string): Promise<void> {
  const token = await standIn.token(page.request, userId);
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId });
}

test('a cold start on the "/voiceroom" link fetches the room page and shows the room', async ({ page }) => {
  await signIn(page, '290001');
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/#/voiceroom?roomId=2901');
  const room = page.locator('[data-route="/voiceroom"]');
  await expect(room.getByText('慢热电台')).toBeVisible();
  expect(scripts.some((s) => roomChunk.test(s))).toBe(true);
});

test('a page whose chunk cannot be fetched shows its error state, and the retry opens it', async ({
  page,
}) => {
  await signIn(page, '290002');
  await page.route(roomChunk, (route) => route.abort('internetdisconnected'));
  await page.goto('/#/voiceroom?roomId=2902');
  const room = page.locator('[data-route="/voiceroom"]');
  const retry = room.getByText('网络异常，请稍后重试');
  await expect(retry).toBeVisible();
  await expect(room.locator('[data-kelpo="voice-room-page"]')).toHaveCount(0);

  await page.unroute(roomChunk);
  await retry.click();
  await expect(room.getByText('慢热电台二号')).toBeVisible();
});

test('a fresh start paints the splash before the dialog code arrives, then asks for consent and reaches the phone login', async ({
  page,
}) => {
  // The centred popup's code is held back until the splash has shown: the first download does not hold it.
  const popupChunk = /\/assets\/center-popup-[\w-]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(popupChunk, async (route) => {
    await released;
    await route.continue();
  });
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('[data-route="/splash"]')).toBeVisible();
  await expect(page).toHaveURL(/#\/PrivacyAgreementDialog$/);
  await expect(page.getByText('温馨提示')).toBeHidden();
  // Neither the IM code nor the registration page comes before the consent.
  expect(scripts.filter((s) => /\/(IMKitClient|WebSocketImSdk|RegisterSexSelectPage)-/.test(s))).toEqual([]);

  release();
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByText('温馨提示')).toBeHidden();
  await expect(page.locator('[data-route="/LoginPhoneInputPagePage"] [data-page]')).toBeVisible({
    timeout: 10_000,
  });
  expect(scripts.some((s) => popupChunk.test(s))).toBe(true);
});

test('the start-up components come after the first download; a page opened before they arrive waits for them', async ({
  page,
}) => {
  await signIn(page, '290003');
  const componentsChunk = /\/assets\/CompomentsInitor-[\w-]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(componentsChunk, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  await page.goto('/#/voiceroom?roomId=2901');
  const room = page.locator('[data-route="/voiceroom"]');
  await expect(room.locator('[data-page-load="loading"]')).toBeVisible();
  await expect.poll(() => asked).toBe(true);
  await expect(room.getByText('慢热电台')).toHaveCount(0);

  release();
  await expect(room.getByText('慢热电台')).toBeVisible();
});

test('the phone login shows before the code page arrives; its next step opens the code page once it comes', async ({
  page,
}) => {
  // The code page's chunk, which the phone login fetches at idle, is held back until the number is in.
  const codeChunk = /\/assets\/VerificationCodePage-[\w-]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(codeChunk, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  const phone = newPhoneNumber();
  await openPhonePage(page);
  await expect.poll(() => asked).toBe(true);

  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  const codeRoute = page.locator('[data-route="/VerificationCodePage"]');
  await expect(codeRoute).toHaveCount(1);
  await expect(page.locator(codePage)).toHaveCount(0);

  release();
  await expect(page.locator(codePage)).toBeVisible();
  await page.getByLabel('验证码').pressSequentially(await sentCode(page, phone));
  await expect(page.locator('[data-page="RegisterSexSelectPage"]')).toBeVisible({ timeout: 15_000 });
});

test('the home page draws its shown tab first; a tab tapped before its page arrives shows that page once it comes', async ({
  page,
}) => {
  await signIn(page, '290004');
  // The community tab's page, which the home page fetches once the swipe tab has drawn, is held back.
  const communityChunk = /\/assets\/CommunityPageScreen-[\w-]+\.js$/;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let askedAfterSwipe: boolean | undefined;
  await page.route(communityChunk, async (route) => {
    askedAfterSwipe ??= (await page.locator('[data-home-tab-page="swipe"]').count()) > 0;
    await released;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('[data-home-tab-page="swipe"]')).toBeVisible();
  await expect.poll(() => askedAfterSwipe).toBe(true);

  await page.locator('[data-home-bar] [data-tab="community"]').click();
  await expect(page.locator('[data-page="main"] [data-page-load="loading"]')).toBeVisible();
  await expect(page.locator('[data-home-tab-page="community"]')).toHaveCount(0);

  release();
  await expect(page.locator('[data-home-tab-page="community"]')).toBeVisible();
  await expect(page.locator('[data-page="main"] [data-page-load]')).toHaveCount(0);
});

test('once home has drawn it fetches the pages its tabs open, one after another, and the rank hall then opens without a fetch', async ({
  page,
}) => {
  await signIn(page, '290005');
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  // The modules in the order the app asks for them, as its debug lines say: the browser's request for a
  // page's code goes out only once the style sheets it needs are in, which can turn two pages asked side
  // by side.
  const asked: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug' && message.text().startsWith('module asked: ')) asked.push(message.text());
  });
  await page.goto('/');
  await expect(page.locator('[data-home-tab-page="swipe"]')).toBeVisible();
  // The pages in the order home asks for them, each once the one before has arrived.
  const opened = ['ChatPage', 'UserCenterPage', 'CommunityPublishDynamicPage', 'RankPage', 'BaseShopPage'];
  const firstAsk = (name: string) => asked.findIndex((a) => new RegExp(`/${name}-[\\w-]+\\.js\\b`).test(a));
  await expect.poll(() => opened.map(firstAsk).every((at) => at >= 0), { timeout: 20_000 }).toBe(true);
  const asks = opened.map(firstAsk);
  expect([...asks].sort((a, b) => a - b)).toEqual(asks);
  // The chat page, the one most often opened, comes at once beside the room page; the others come after
  // the other tabs' own pages.
  expect(firstAsk('MinePageScreen')).toBeGreaterThanOrEqual(0);
  expect(firstAsk('MinePageScreen')).toBeLessThan(asks[1]);

  await page.locator('[data-home-bar] [data-tab="mine"]').click();
  const rankEntry = page.locator('[data-kelpo="mine-entrance"][data-entrance="rank"]');
  await expect(rankEntry).toBeVisible();
  const before = scripts.length;
  await rankEntry.click();
  await expect(page.locator('[data-route="/rankpage"] [data-kelpo="rank-page"]')).toBeVisible();
  expect(scripts.slice(before)).toEqual([]);
});
