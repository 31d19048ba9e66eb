import { expect, test } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { seedImDeviceCards } from '../harness/imDeviceCards';
import { openSampleWebPage } from '../harness/sampleWebPage';
import { standIn } from '../harness/standIn';

const viewer = '100101';

test('an embedded page lists the recent chat partners: remark names, server cards asked once', async ({
  page,
  request,
}) => {
  await seedImDeviceCards(page, viewer, [
    { userId: '100102', nick: '陈默', avatar: '/seed/avatar-100102.png' },
    { userId: '100105', nick: '远舟', avatar: '/seed/avatar-100105.png' },
  ]);
  // The app starts as usual (its initialisation names the assistant, its configuration the flash
  // chats), then opens the sample page.
  const token = await openSignedIn(page, request, viewer);
  await expect.poll(() => standIn.imAccounts(request)).toContain(viewer);
  // The configuration comes once the home page's logic has loaded; the flash chats are known after it.
  await expect
    .poll(async () => (await standIn.requestsOf(request, '/api-user/config/getAppConfigInfo', token)).length)
    .toBeGreaterThan(0);
  const frame = await openSampleWebPage(page);
  await expect(frame.getByRole('button', { name: '会话列表' })).toBeVisible();

  const reply = frame.locator('#reply');
  const listed = async () => {
    const text = (await reply.textContent()) ?? '';
    if (text === '') return [];
    const answer = JSON.parse(text) as { result: { conversationList: { uid: string; name: string }[] } };
    return answer.result.conversationList.map((row) => [row.uid, row.name]);
  };
  await frame.getByRole('button', { name: '会话列表' }).click();
  // 小满's flash chat is below full intimacy and the assistant is never listed.
  await expect.poll(listed).toEqual([
    ['100102', '老同学'],
    ['100104', '夏日冰柠'],
    ['100105', '远舟'],
  ]);
  const answer = JSON.parse((await reply.textContent()) ?? '') as { id: string; code: number };
  expect([answer.id, answer.code]).toEqual(['8', 200]);

  const cards = () => standIn.requestsOf(request, '/api-user/chat/getChatUserInfo', token);
  const remarks = () => standIn.requestsOf(request, '/api-user/userRelation/queryRemarkName', token);
  expect((await cards()).map((r) => r.body)).toEqual([{ userId: 100104 }]);
  expect((await remarks()).map((r) => r.body)).toEqual([{ userIds: [100102, 100104, 100105] }]);

  // The second time the card of 夏日冰柠 comes from this device's cache.
  await reply.evaluate((el) => (el.textContent = ''));
  await frame.getByRole('button', { name: '会话列表' }).click();
  await expect.poll(listed).toHaveLength(3);
  expect(await cards()).toHaveLength(1);
  expect(await remarks()).toHaveLength(2);
});
