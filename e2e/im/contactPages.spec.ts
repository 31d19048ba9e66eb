import { expect, test, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// 星河滚烫 (108621) and her contacts: the friend list behind the messages tab's contacts button with its
// paging, search and delete; then the contact kit's pages opened by their route names.

test.describe.configure({ mode: 'serial' });

const userId = '108621';
const listPath = '/api-user/userRelation/listContactUser';

/** Opens a named route as the app's own code does, without waiting for the page to close. */
async function openRoute(page: Page, name: string, args: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as {
          __kelpoNavigator: { pushNamed(name: string, o: { arguments: unknown }): Promise<unknown> };
        }
      ).__kelpoNavigator;
      void nav.pushNamed(n, { arguments: a });
    },
    [name, args] as const,
  );
}

test('the contact list: the CP partner and the assistant on top, paging, search and delete', async ({
  page,
  request,
}) => {
  // Her friends, black list and requests as seeded (the tests run in order, this one first): a retry
  // deletes 阿柒 and accepts 橘子汽水 again.
  expect((await request.post('/__test/contact-kit/reseed')).ok()).toBe(true);
  const token = await openSignedIn(page, request, userId);
  await page.locator('[data-tab="message"]').click();
  await page.locator('[data-kelpo="contacts-button"]').click();
  const contacts = page.locator('[data-page="ContactPage"]');
  await expect(contacts.getByRole('heading')).toHaveText('通讯录');
  const rows = contacts.locator('[data-kelpo="contact-row"]');
  await expect(rows.first()).toHaveAttribute('data-friend-id', '108622', { timeout: 15_000 });
  await expect(rows.first().locator('[data-kelpo="contact-cp"]')).toHaveText('CP');
  await expect(contacts.locator('[data-kelpo="contact-cp-separator"]')).toHaveCount(1);
  await expect(rows.nth(1)).toContainText('Kelpo小助手');
  await page.screenshot({ path: 'test-results/contact-list.png' });

  // The end of the list asks for page 2.
  const bodies = async () => (await standIn.requestsOf(request, listPath, token)).map((r) => r.body);
  await contacts.locator('[data-kelpo="contact-list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(bodies).toContainEqual({ current: 2, keyword: '', size: 20 });
  await expect(rows).toHaveCount(23);

  // The exact account id finds 阿柒 with the id line; clearing shows the list again without asking.
  const search = contacts.locator('[data-kelpo="contact-search"]');
  await search.fill('8866223');
  const found = contacts.locator('[data-kelpo="contact-row"][data-friend-id="108623"]');
  await expect(rows).toHaveCount(1);
  await expect(found.locator('[data-kelpo="contact-id"]')).toHaveText('8866223');
  const asked = (await bodies()).length;
  await search.fill('');
  await expect(rows).toHaveCount(23);
  expect((await bodies()).length).toBe(asked);

  // 阿柒's row slides to "删除"; confirmed, the like is withdrawn and the row goes.
  const row = contacts.locator('[data-kelpo="slidable-row"]', {
    has: page.locator('[data-kelpo="contact-row"][data-friend-id="108623"]'),
  });
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
  await row.locator('[data-kelpo="slide-action"]').click();
  await page.getByText('删除后你将无法收到对方消息，且不再是好友关系').waitFor();
  await page.getByText('确认删除', { exact: true }).click();
  await expect
    .poll(async () =>
      (await standIn.requestsOf(request, '/api-user/match/cancelLike', token)).map((r) => r.body),
    )
    .toEqual([{ userId: 108623 }]);
  await expect(page.locator('[data-kelpo="toast"]')).toHaveText('删除成功');
  await expect(found).toHaveCount(0);
});

test('the kit pages: detail with alias and black-list switch, black list, verification messages, teams', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, userId);
  await page.locator('[data-tab="message"]').click();
  await expect.poll(() => standIn.imAccounts(request), { timeout: 15_000 }).toContain(userId);

  await openRoute(page, 'imkit://contact/userInfo.page', { accId: '108622' });
  const detail = page.locator('[data-page="ContactKitDetailPage"]');
  await expect(detail.locator('[data-kelpo="contact-detail-name"]')).toHaveText('小鹿');
  await expect(detail).toContainText('昵称:鹿眠');
  await expect(detail).toContainText('账号:108622');
  const blackSwitch = detail.locator('[data-kelpo="contact-black-switch"]');
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'false');
  await blackSwitch.click();
  await expect(blackSwitch).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/contact-detail.png' });

  await openRoute(page, 'imkit://contact/blackList.page');
  const black = page.locator('[data-page="ContactKitBlackListPage"]');
  await expect(black).toContainText('你不会收到列表中任何联系人的消息');
  const blocked = black.locator('[data-kelpo="black-list-row"][data-account="108622"]');
  await expect(blocked).toContainText('小鹿');
  await blocked.getByText('解除', { exact: true }).click();
  await expect(blocked).toHaveCount(0);

  await openRoute(page, 'imkit://contact/verifyList.page');
  const verify = page.locator('[data-page="ContactKitSystemNotifyMessagePage"]');
  const request_ = verify.locator('[data-kelpo="verify-row"]', { hasText: '橘子汽水好友申请' });
  await expect(request_.getByText('拒绝', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/contact-verify.png' });
  await request_.getByText('同意', { exact: true }).click();
  await expect(request_.locator('[data-kelpo="verify-status"]')).toHaveText('已同意');
  await expect(request_.getByText('同意', { exact: true })).toHaveCount(0);
  await verify.getByText('清空', { exact: true }).click();
  await expect(verify.locator('[data-kelpo="verify-row"]')).toHaveCount(0);

  // 橘子汽水 is a friend now: her detail page offers the chat.
  await openRoute(page, 'imkit://contact/userInfo.page', { accId: '108624' });
  await expect(page.locator('[data-page="ContactKitDetailPage"]').last().getByText('聊天')).toBeVisible();

  await openRoute(page, 'imkit://contact/teamList.page');
  const teams = page.locator('[data-page="ContactKitTeamListPage"]');
  await expect(teams.locator('[data-kelpo="team-name"]')).toHaveText(['读书会']);
});
