import { expect, test } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';
import { typePhone } from '../harness/loginRoad';
import { openDeepLinkByPush } from '../harness/userEditRoad';

// 瓶盖满满 sees her 900 caps on the lobby's cap pill and logs out from the settings; 瓶盖空空 signs in on the
// same page, without a reload, and the pill shows his 15: her balance never shows for him, not even for
// the seconds his own takes to come.

const before = { userId: '246201', caps: 900 };
const after = { userId: '246202', caps: 15, phone: '13800246202' };

test("after a logout the next user's lobby shows his own balance, never the last user's", async ({
  page,
  request,
}) => {
  for (const { userId, caps } of [before, after]) {
    await request.post('/__test/wallet', { data: { userId, caps } });
  }
  const did = uniqueDeviceId();
  await openSignedIn(page, request, before.userId, { localDeviceId: did });
  await page.locator('[data-tab="voiceroom"]').click();
  const pill = page.locator('[data-kelpo="home-cap-balance"]');
  await expect(pill).toHaveText(String(before.caps));

  await openDeepLinkByPush(page, request, before.userId, 'kelpo://setting');
  await page.locator('[data-kelpo="setting-page"]').getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  const phonePage = page.locator('[data-page="LoginPhoneInputPagePage"]');
  await expect(phonePage).toBeVisible();

  // His balance takes its time: the lobby is open before it comes.
  for (let i = 0; i < 2; i++) {
    await standIn.nextReply(request, '/api-member/cap/getBalance', { did, delayMs: 4000 });
  }
  // Every text the pill shows from here on, as the page draws it.
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownCaps: string[] }).shownCaps = shown;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-kelpo="home-cap-balance"]')) {
        const text = el.textContent ?? '';
        if (shown[shown.length - 1] !== text) shown.push(text);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await typePhone(page, after.phone);
  await phonePage.getByRole('checkbox', { name: '同意协议' }).click();
  await phonePage.getByText('下一步', { exact: true }).click();
  // A seeded account has a password: its page comes instead of the SMS code's.
  await expect(page.getByLabel('请输入密码')).toBeVisible();
  await page.getByLabel('请输入密码').pressSequentially('kelpo2024');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.locator('[data-route="/main"]')).toBeVisible({ timeout: 15_000 });
  await page.locator('[data-tab="voiceroom"]').click();
  await expect(pill).toHaveText(String(after.caps));
  const shown = await page.evaluate(() => (window as unknown as { shownCaps: string[] }).shownCaps);
  expect(shown).not.toContain(String(before.caps));
  expect(shown[shown.length - 1]).toBe(String(after.caps));
});
