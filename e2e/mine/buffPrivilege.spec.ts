import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// The BUFF privilege page as its members reach it through the app's deep link: the level card, the
// invisibility switches, the nickname colour and the search by account id of an active level 6 member,
// and the locked rows of someone who never bought the membership.

const member = '168501';
const nonMember = '168502';

const sent = async (request: APIRequestContext, token: string, path: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.rawBody);

async function openPrivileges(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId);
  await openDeepLinkByPush(page, request, userId, 'kelpo://buffer_privilege_setting');
  const privileges = page.locator('[data-page="BufferPrivilegeSettingPage"]');
  await expect(privileges.getByText('专属特权设置')).toBeVisible();
  return token;
}

test('an active member sees the card, turns on room invisibility, picks gold and finds a user', async ({
  page,
  request,
}) => {
  const token = await openPrivileges(page, request, member);
  const privileges = page.locator('[data-page="BufferPrivilegeSettingPage"]');
  const card = privileges.locator('[data-kelpo="buff-level-card"]');
  await expect(card.locator('[data-kelpo="buff-expiry"]')).toHaveText(/到期$/);
  await expect(card.getByText('距离下一等级还需180成长值')).toBeVisible();
  await expect(privileges.locator('[data-kelpo="gray"]')).toHaveCount(0);
  await expect(privileges.getByText('搜索用户ID')).toBeVisible();
  for (const title of ['隐藏BUFF特权身份', '隐藏贵族身份', '昵称变色', '隐身特权'])
    await expect(privileges.getByRole('button', { name: title, exact: true })).toBeVisible();
  await expect(privileges.locator('[data-kelpo="greeting-title"]')).toHaveText('招呼消息免打扰(BUFF3解锁)');
  await page.screenshot({ path: 'test-results/buff-privilege-member.png' });

  // Opened by the link, hiding the BUFF mark still reaches the service; showing it again puts it back.
  const hideBuff = privileges.getByRole('switch', { name: '隐藏BUFF特权身份' });
  await hideBuff.click();
  await expect(hideBuff).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => sent(request, token, '/api-user/set/setBuffHiddenOnOff'))
    .toEqual([JSON.stringify({ onOff: 1 })]);
  await hideBuff.click();
  await expect
    .poll(() => sent(request, token, '/api-user/set/setBuffHiddenOnOff'))
    .toEqual([JSON.stringify({ onOff: 1 }), JSON.stringify({ onOff: 0 })]);

  // Invisibility: the room switch goes to the service as the member turns it on.
  await privileges.getByRole('button', { name: '隐身特权', exact: true }).click();
  const invisible = page.locator('[data-page="InvisibleSettingPage"]');
  await expect(invisible.getByRole('heading', { name: '隐身特权' })).toBeVisible();
  const roomSwitch = invisible.getByRole('switch', { name: '语音房内隐身' });
  await expect(roomSwitch).toHaveAttribute('aria-checked', 'false');
  await roomSwitch.click();
  await expect(roomSwitch).toHaveAttribute('aria-checked', 'true');
  await expect
    .poll(() => sent(request, token, '/api-user/set/setVipBenefitOnOff'))
    .toEqual([JSON.stringify({ onOff: 2, type: 1 })]);
  // Put back, so a rerun starts from the seed.
  await roomSwitch.click();
  await expect
    .poll(async () => (await sent(request, token, '/api-user/set/setVipBenefitOnOff')).length)
    .toBe(2);
  await page.goBack();

  // Nickname colour: gold goes to the service, and once it says yes only gold is on.
  await privileges.getByRole('button', { name: '昵称变色', exact: true }).click();
  const colours = page.locator('[data-page="NickNameSettingPage"]');
  await colours.getByRole('button', { name: '金色昵称' }).click();
  await expect
    .poll(() => sent(request, token, '/api-user/set/setNicknameColorType'))
    .toEqual([JSON.stringify({ type: 3 })]);
  await expect(colours.getByRole('switch', { name: '金色昵称' })).toHaveAttribute('aria-checked', 'true');
  for (const other of ['橙红色昵称', '炫彩昵称'])
    await expect(colours.getByRole('switch', { name: other })).toHaveAttribute('aria-checked', 'false');
  expect(await sent(request, token, '/api-user/set/setNicknameColorType')).toEqual([
    JSON.stringify({ type: 3 }),
  ]);
  await page.screenshot({ path: 'test-results/buff-privilege-nickname.png' });
  // Put back, so a rerun starts from the plain nickname.
  await standIn.signedPost(request, token, '/api-user/set/setNicknameColorType', { type: 1 });
  await page.goBack();

  // Search by account id: a known id lists its user with the id line, and a tap opens the profile.
  await privileges.getByRole('button', { name: '搜索用户ID' }).click();
  const search = page.locator('[data-page="SearchUserPage"]');
  await expect(search.getByRole('heading', { name: '搜索' })).toBeVisible();
  const field = search.getByRole('textbox', { name: '搜索用户ID' });
  await field.pressSequentially('8866001');
  const row = search.locator('[data-kelpo="search-user-row"]');
  await expect(row.getByText('半糖少女')).toBeVisible();
  await expect(row.locator('[data-kelpo="search-user-id"]')).toHaveText('8866001');
  await page.screenshot({ path: 'test-results/buff-privilege-search.png' });
  await row.click();
  await expect(page.locator('[data-page="UserCenterPage"][data-userid="100001"]')).toBeVisible();
  await page.goBack();

  await search.getByRole('button', { name: '清除' }).click();
  await expect(row).toHaveCount(0);
  await field.fill('1111111');
  await expect(search.getByText('未找到相关ID用户，请检查输入信息是否准确哦~')).toBeVisible();
});

test('someone who never bought the membership sees a grey card and is offered the purchase', async ({
  page,
  request,
}) => {
  await openPrivileges(page, request, nonMember);
  const privileges = page.locator('[data-page="BufferPrivilegeSettingPage"]');
  await expect(privileges.locator('[data-kelpo="gray"] [data-kelpo="buff-level-card"]')).toBeVisible();
  await expect(privileges.locator('[data-kelpo="buff-expiry"]')).toHaveText('');
  await expect(privileges.getByText('搜索用户ID')).toHaveCount(0);
  const invisibleRow = privileges.getByRole('button', { name: '隐身特权', exact: true });
  await expect(invisibleRow.locator('[data-kelpo="buff-row-text"]')).toHaveText('BUFF5解锁');
  await invisibleRow.click();
  await expect(page.locator('[data-kelpo="pay-vip-buff-sheet"]')).toBeVisible();
  await page.screenshot({ path: 'test-results/buff-privilege-purchase.png' });
  await expect(page.locator('[data-page="InvisibleSettingPage"]')).toHaveCount(0);
});
