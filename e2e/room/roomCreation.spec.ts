import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { chromiumLaunch, fakeMediaArgs } from '../harness/findChromium';
import { standIn } from '../harness/standIn';
import { dissolveLiveRooms } from '../harness/enterRoom';

// Creating a first party room from the lobby's create icon: the host agreement page titled by its web
// page, a link followed inside it and the back arrow stepping back, the acceptance, the creation page's
// name, label and agreement box, and the new room opened; the same user is not asked again, another user
// on the same device is.

// The creator takes the host seat of the new room, which needs a microphone.
test.use({
  launchOptions: chromiumLaunch(...fakeMediaArgs),
  permissions: ['microphone'],
});

const sentBy = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requests(request)).filter(
    (r) => r.url === path && r.headers.authorization === `Bearer ${token}`,
  );

async function tapCreate(page: Page): Promise<void> {
  await page.locator('[data-tab="voiceroom"]').click();
  await page.getByRole('button', { name: '创建房间' }).click();
}

const agreementPage = (page: Page) => page.locator('[data-route="/CreateRoomPrivacyPage"]');

test('a first room: the agreement, the creation page and the new room; asked once per user', async ({
  page,
  request,
}) => {
  await dissolveLiveRooms(request, '490001');
  const token = await openSignedIn(page, request, '490001');
  await tapCreate(page);

  // The agreement page takes its title from the web page it shows.
  const agreement = agreementPage(page);
  const title = agreement.locator('[data-kelpo="agreement-title"]');
  await expect(title).toHaveText('派对房房主协议');
  const frame = agreement.frameLocator('iframe');
  await frame.getByRole('link', { name: '《Kelpo派对房间管理规范》' }).click();
  await expect(title).toHaveText('Kelpo派对房间管理规范');
  // The back arrow steps back inside the agreement instead of closing it.
  await agreement.locator('[data-kelpo="agreement-back"]').click();
  await expect(title).toHaveText('派对房房主协议');
  await expect(agreement).toBeVisible();
  await agreement.getByText('我已阅读并同意所有内容', { exact: true }).click();

  const create = page.locator('[data-route="/LiveRoomCreatePage"]');
  await expect(create.getByText('创建派对房间', { exact: true })).toBeVisible();
  const name = `我的新房${String(Date.now()).slice(-3)}`;
  await create.getByLabel('房间名称').fill(name);
  await create.locator('[data-kelpo="room-label"]', { hasText: '音乐' }).click();
  await expect(create.locator('[data-kelpo="room-label"][aria-checked="true"]')).toHaveText('音乐');
  await create.locator('[data-kelpo="create-confirm"]').click();
  await expect(page.getByText('请先阅读《开播协议》和《Kelpo派对房间管理规范》')).toBeVisible();
  expect(await sentBy(request, token, '/api-room/room/create')).toEqual([]);

  await create.getByRole('checkbox', { name: '同意协议' }).click();
  await create.locator('[data-kelpo="create-confirm"]').click();
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(name)).toBeVisible({
    timeout: 15_000,
  });
  await expect(create).toHaveCount(0);

  const [created] = await sentBy(request, token, '/api-room/room/create');
  expect(created?.body).toEqual({ label: '音乐', mode: 1, name });
  const [enter] = await sentBy(request, token, '/api-room/room/enter');
  expect(enter?.body).toMatchObject({ refer: 'createRoom' });

  // The same user is not asked again: the live room opens at once.
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await tapCreate(page);
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]').getByText(name)).toBeVisible({
    timeout: 15_000,
  });
  await expect(agreementPage(page)).toHaveCount(0);

  // Another user signing in on the same device is asked.
  const other = await standIn.signIn(request, '490002');
  // Written as the next page opens, not into the running app's page: the app keeps its store in memory
  // and writes all of it back on its next change, which would bring the first user back.
  await page.addInitScript(
    (signIn) => {
      if (sessionStorage.getItem('otherSignedIn')) return;
      sessionStorage.setItem('otherSignedIn', '1');
      const store = JSON.parse(localStorage.getItem('kelpo.store') ?? '{}') as Record<string, unknown>;
      const today = new Date();
      Object.assign(store, signIn, { taskDialogShowDay490002: `${today.getMonth() + 1}-${today.getDate()}` });
      localStorage.setItem('kelpo.store', JSON.stringify(store));
    },
    // The other user has seen the voice-room tab's one-time tacit-drawing invitation and today's task
    // promotion too.
    {
      token: other.token,
      userId: '490002',
      nimAccId: '490002',
      nimToken: other.imToken,
      hasShowTacitDrawDialog490002: true,
    },
  );
  await page.goto('/');
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await tapCreate(page);
  await expect(agreementPage(page).locator('[data-kelpo="agreement-title"]')).toHaveText('派对房房主协议');
});
