import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn, uniqueDeviceId } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// 木子 (115601) opens intimacy pages from a notice's link: her friend 林间's (115602), where she applies
// for the CP and proposes with a ring; 初见's (115603), who is no friend; and her own, where she unlocks
// a fourth relation seat with caps.

const me = '115601';

// Every test signs in as 木子, whose IM session a second sign-in would end: one at a time.
test.describe.configure({ mode: 'serial' });

async function openIntimacyPage(page: Page, request: APIRequestContext, owner: string) {
  await request.post('/__test/relations/proposal-seeds', { data: {} });
  const deviceId = uniqueDeviceId();
  const token = await openSignedIn(page, request, me, { localDeviceId: deviceId });
  const info = page.locator('[data-page="IntimacyInfoPage"]').last();
  await openByPush(page, request, me, `kelpo://intimacyinfopage?aid=${me}&bid=${owner}`, info);
  return { deviceId, token, info };
}

const bodiesOf = async (request: APIRequestContext, path: string, token: string) =>
  (await standIn.requestsOf(request, path, token)).map((r) => r.rawBody);

test('on a friend’s page she applies for the CP and proposes with a ring and a message', async ({
  page,
  request,
}) => {
  const { deviceId, token, info } = await openIntimacyPage(page, request, '115602');
  await expect(info.getByRole('heading', { name: 'Ta的亲密关系' })).toBeVisible({ timeout: 15_000 });
  await expect(info.getByText('我和林间')).toBeVisible();
  const days = await standIn.seededDays(request, 30);
  await expect(info.locator('[data-kelpo="friend-days"]')).toHaveText(
    `已成为朋友${days}天 \n 世界很小，故事仍在继续...`,
  );
  const cp = info.locator('[data-kelpo="relation-type"][data-type="1"]');
  expect(await cp.textContent()).toContain('  (1个限定关系)');
  await expect(info.locator('[data-kelpo="relation-type-grid"] [data-kelpo="relation-type"]')).toHaveText([
    '姐妹',
    '哥们',
    '知己',
  ]);
  const dimButton = info.locator('[data-kelpo="apply-button"]');
  await expect(dimButton).toContainText('选择你想建立的亲密关系');
  await page.screenshot({ path: 'test-results/intimacy-info-friend.png' });

  await cp.click();
  await info.getByRole('button', { name: '申请成为CP' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/relationBeforeCheck', token))
    .toEqual([JSON.stringify({ friendId: 115602, relationType: 1 })]);
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'apply_close_relationship')).map((e) => e.params),
    )
    .toContainEqual(expect.objectContaining({ relation_type: 'CP' }));

  const proposal = page.locator('[data-page="ProposalPage"]');
  await expect(proposal.getByText('邀请 林间')).toBeVisible({ timeout: 15_000 });
  await expect(proposal.locator('[data-kelpo="ring-count"]')).toHaveText('x2');
  await expect(proposal.getByText('对方3天内未回应或拒绝，戒指将退回至背包')).toBeVisible();
  await expect(proposal.getByRole('button', { name: '向TA求婚' })).toBeVisible();

  const input = proposal.locator('[data-kelpo="proposal-message"]');
  await proposal.getByRole('button', { name: '随机文案' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/getRelationContent', token))
    .toEqual([JSON.stringify({ relationType: 1 })]);
  await expect(input).not.toHaveValue('');
  await page.screenshot({ path: 'test-results/intimacy-proposal.png' });

  await input.fill('余生请多指教');
  await expect(proposal.locator('[data-kelpo="message-counter"]')).toHaveText('6/500');
  await proposal.getByRole('button', { name: '向TA求婚' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/sendCpInvite', token))
    .toEqual([JSON.stringify({ content: '余生请多指教', propId: 15601, userId: 115602, relationType: 1 })]);
  await expect(page.getByText('邀请成功')).toBeVisible();
  await expect
    .poll(async () =>
      (await standIn.dotEventsOf(request, deviceId, 'apply_close_relationship_success')).map((e) => e.params),
    )
    .toEqual([expect.objectContaining({ relation_type: 'CP' })]);
  await expect(proposal).toHaveCount(0);
  await expect(info.getByRole('heading', { name: 'Ta的亲密关系' })).toBeVisible();
});

test('on the page of someone who is no friend, 建立亲密关系 tells that only friends may', async ({
  page,
  request,
}) => {
  const { info } = await openIntimacyPage(page, request, '115603');
  await expect(info.getByText('我和初见')).toBeVisible({ timeout: 15_000 });
  await expect(info.getByText('主动才有故事哦，快去和TA成为好友吧')).toBeVisible();
  await info.getByRole('button', { name: '建立亲密关系' }).click();
  const dialog = page.locator('[data-kelpo="only-friend-dialog"]');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByRole('button', { name: '喜欢' })).toBeVisible();
});

test('on her own page she unlocks a fourth seat for 520 caps', async ({ page, request }) => {
  const { token, info } = await openIntimacyPage(page, request, me);
  await expect(info.getByRole('heading', { name: '我的亲密关系' })).toBeVisible({ timeout: 15_000 });
  await expect(info.locator('[data-kelpo="no-cp-card"]')).toBeVisible();
  await expect(info.getByRole('button', { name: '邀请' }).first()).toBeVisible();
  const grid = info.locator('[data-kelpo="seat-grid"]');
  await expect(grid.getByText('虚位以待')).toHaveCount(3);
  const unlock = grid.locator('[data-kelpo="unlock-seat"]');
  expect(await unlock.innerText()).toBe('点击解锁\n更多关系位');
  await page.screenshot({ path: 'test-results/intimacy-info-own.png' });

  await unlock.click();
  await expect(page.locator('[data-kelpo="unlock-seat-content"]')).toHaveText(
    '需要花费520瓶盖解锁第4个关系位哦~',
  );
  await page.getByRole('button', { name: '立即解锁' }).click();
  await expect(page.getByText('关系位已解锁')).toBeVisible();
  await expect(grid.getByText('虚位以待')).toHaveCount(4);
  await expect(unlock).toHaveCount(1);
  const balance = await standIn.signedPost(request, token, '/api-member/cap/getBalance', {});
  expect(((await balance.json()) as { data: { balance: string } }).data.balance).toBe('1480');
});

test('on her own page she invites 林间 picked from her contacts to be her 知己 with the badge', async ({
  page,
  request,
}) => {
  const { token, info } = await openIntimacyPage(page, request, me);
  await expect(info.getByRole('heading', { name: '我的亲密关系' })).toBeVisible({ timeout: 15_000 });
  await info
    .locator('[data-kelpo="seat-grid"]')
    .getByRole('button', { name: /虚位以待/ })
    .first()
    .click();
  const contacts = page.locator('[data-page="ContactPage"]');
  await contacts.locator('[data-kelpo="contact-row"][data-friend-id="115602"]').click({ timeout: 15_000 });
  await expect(contacts).toHaveCount(0);

  const sheet = page.locator('[data-kelpo="build-relation-dialog"]');
  await sheet.getByText('知己').click();
  await sheet.getByRole('button', { name: '申请成为知己' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/relationBeforeCheck', token))
    .toEqual([JSON.stringify({ friendId: 115602, relationType: 4 })]);

  const proposal = page.locator('[data-page="ProposalPage"]');
  await expect(proposal.getByText('邀请 林间')).toBeVisible({ timeout: 15_000 });
  await expect(proposal.locator('[data-kelpo="ring-item"]')).toHaveText(['知己徽章']);
  await expect(proposal.getByText('对方3天内未回应或拒绝，道具将退回至背包')).toBeVisible();
  await proposal.locator('[data-kelpo="proposal-message"]').fill('做我的知己吧');
  await proposal.getByRole('button', { name: '发送申请' }).click();
  await expect
    .poll(() => bodiesOf(request, '/api-user/relation/sendCpInvite', token))
    .toEqual([JSON.stringify({ content: '做我的知己吧', propId: 15602, userId: 115602, relationType: 4 })]);
  await expect(page.getByText('邀请成功')).toBeVisible();
  // The relation sheet stays under the flow; the user comes back to it.
  await expect(proposal).toHaveCount(0);
  await expect(sheet).toBeVisible();
});
