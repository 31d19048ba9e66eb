import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { openByPush } from '../harness/openByPush';
import { standIn } from '../harness/standIn';

// A member hidden everywhere keeps her gift's naming to herself: the BUFF member 隐身小雪 (13800231010,
// level 6) turns on all four invisibility switches and gives one 棒棒糖 on a post of 收礼的人
// (13800231011); 逛展的人 (13800231012) opens his profile from a notice, and neither the exhibition, nor the
// gift wall, nor the lollipop's naming sheet shows her name or face.

const member = '231010';
const author = '231011';
const viewer = '231012';
const lollipop = 13;

async function signed(request: APIRequestContext, userId: string, path: string, body: unknown) {
  const reply = await standIn.signedPost(request, await standIn.token(request, userId), path, body);
  const envelope = (await reply.json()) as { code: number; data: unknown };
  expect(envelope.code).toBe(200);
  return envelope.data;
}

test('an invisible member’s gift on a post names nobody in the author’s exhibition seen by another', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  for (const type of [1, 2, 3, 4])
    await signed(request, member, '/api-user/set/setVipBenefitOnOff', { onOff: 2, type });
  const post = (await signed(request, author, '/api-dynamic/dynamic/publishDynamic', {
    content: '收到一支棒棒糖',
    imgUrlList: [],
    topicIdList: [],
    customTopicList: [],
    mentionedUserIds: [],
    dynamicType: 0,
  })) as { id: number };
  await request.post('/__test/wallet', { data: { userId: Number(member), caps: 1000 } });
  await signed(request, member, '/api-user/gift/sendGift', {
    giftId: lollipop,
    giftNum: 1,
    giftSource: 1,
    sendSource: 3,
    selectedAlbumId: 0,
    receiveUserIds: [Number(author)],
    dynamicId: post.id,
    roomId: null,
  });
  const memberAvatar = (
    (await signed(request, member, '/api-user/userInfo/getHomePage', { userId: member })) as {
      userBrieflyVo: { headImgUrl: string };
    }
  ).userBrieflyVo.headImgUrl;
  const picture = new URL(memberAvatar).pathname;

  await openSignedIn(page, request, viewer);
  const profile = page.locator(`[data-page="UserCenterPage"][data-userid="${author}"]`).last();
  await openByPush(page, request, viewer, `kelpo://userdetail?userid=${author}`, profile, '来看看TA的展馆');
  const guide = profile.locator('[data-kelpo="new-user-guide"]');
  // A first visit shows the guide over the page until two taps move it away.
  await guide.click();
  await guide.click();
  await expect(guide).toHaveCount(0);
  await profile.getByRole('tab', { name: '展馆' }).click();
  const card = profile.locator('[data-kelpo="exhibition-gift-card"]');
  const cell = card.locator('[data-kelpo="gift-cell"]').filter({ hasText: '棒棒糖' });
  await expect(cell).toContainText('x1');
  await expect(cell.locator(`img[src*="${picture}"]`)).toHaveCount(0);

  await card.click();
  const wall = page.locator('[data-route="/GiftWallPage"]');
  const tile = wall.locator(`[data-kelpo="gift-wall-tile"][data-gift-id="${lollipop}"]`);
  await expect(tile).toContainText('x1');
  await expect(tile.locator('[data-kelpo="gift-wall-naming"]')).toHaveCount(0);
  await tile.click();
  const dialog = page.locator('[data-kelpo="gift-rank-dialog"]');
  await expect(dialog.locator('[data-kelpo="gift-rank-namer"]')).toBeVisible();
  await expect(dialog).not.toContainText('隐身小雪');
  await expect(dialog.locator(`img[src*="${picture}"]`)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/hidden-giver-naming.png' });
});
