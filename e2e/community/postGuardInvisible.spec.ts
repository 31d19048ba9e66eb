import { expect, test, type APIRequestContext } from '../harness/test';
import { openSignedIn, openSignedInContext } from '../harness/appStore';
import { pushLink } from '../harness/dynamicDetailRoad';
import { openDeepLinkByPush } from '../harness/userEditRoad';
import { standIn } from '../harness/standIn';

// Invisibility on a post's guard list: the BUFF member 隐身的星 (13800220001, level 6) and the viewer
// 看榜的人 (13800220003) give on a post of 被守护的人 (13800220002); once the member turns on
// "排行榜内隐身" in the app, the viewer's guard panel and full list no longer name her, while her own
// list still shows her.

const member = '220001';
const author = '220002';
const viewer = '220003';

async function giveOnPost(request: APIRequestContext, giver: string, dynamicId: number): Promise<void> {
  await request.post('/__test/wallet', { data: { userId: Number(giver), caps: 1000 } });
  const sent = await standIn.signedPost(
    request,
    await standIn.token(request, giver),
    '/api-user/gift/sendGift',
    {
      giftId: 14,
      giftNum: 1,
      giftSource: 1,
      sendSource: 3,
      selectedAlbumId: 0,
      receiveUserIds: [Number(author)],
      dynamicId,
      roomId: null,
    },
  );
  expect(((await sent.json()) as { code: number }).code).toBe(200);
}

test('a member hidden in rank lists leaves a post’s guard list for everyone but herself', async ({
  browser,
  baseURL,
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // A rerun starts with the member shown, as the seed has her.
  const memberToken = await standIn.token(request, member);
  await standIn.signedPost(request, memberToken, '/api-user/set/setVipBenefitOnOff', { onOff: 1, type: 2 });
  const published = await standIn.signedPost(
    request,
    await standIn.token(request, author),
    '/api-dynamic/dynamic/publishDynamic',
    {
      content: '谢谢大家的礼物',
      imgUrlList: [],
      topicIdList: [],
      customTopicList: [],
      mentionedUserIds: [],
      dynamicType: 0,
    },
  );
  const dynamicId = ((await published.json()) as { data: { id: number } }).data.id;
  await giveOnPost(request, member, dynamicId);
  await giveOnPost(request, viewer, dynamicId);

  // The viewer sees both givers first.
  const seen = await openSignedInContext(browser, baseURL, viewer);
  const openPost = async () => {
    await pushLink(seen.page, `kelpo://dynamicdetail?id=${dynamicId}`);
    const detail = seen.page.locator('[data-page="DynamicDetailPage"]').last();
    await expect(detail.locator('[data-kelpo="detail-text"]')).toContainText('谢谢大家的礼物');
    return detail.locator('[data-kelpo="guard-panel"]');
  };
  const before = await openPost();
  await expect(before.locator('[data-kelpo="gift-name"]').first()).toHaveText(/隐身的星|看榜的人/);
  await expect(before).toContainText('隐身的星');
  await seen.page.goBack();

  // The member hides in rank lists from her privilege page.
  const appToken = await openSignedIn(page, request, member);
  await openDeepLinkByPush(page, request, member, 'kelpo://buffer_privilege_setting');
  const privileges = page.locator('[data-page="BufferPrivilegeSettingPage"]');
  await privileges.getByRole('button', { name: '隐身特权', exact: true }).click();
  const rankSwitch = page
    .locator('[data-page="InvisibleSettingPage"]')
    .getByRole('switch', { name: '排行榜内隐身' });
  await expect(rankSwitch).toHaveAttribute('aria-checked', 'false');
  await rankSwitch.click();
  await expect(rankSwitch).toHaveAttribute('aria-checked', 'true');

  // The viewer opens the post again: the panel and the whole list name the viewer only.
  const after = await openPost();
  await expect(after).toContainText('看榜的人');
  await expect(after).not.toContainText('隐身的星');
  await after.locator('[data-kelpo="guard-header"]').click();
  const list = seen.page.locator('[data-kelpo="guard-rank-page"]');
  await expect(list).toContainText('看榜的人');
  await expect(list).not.toContainText('隐身的星');
  await seen.page.screenshot({ path: 'test-results/post-guard-invisible.png' });

  // Her own view of the post still shows her.
  await pushLink(page, `kelpo://dynamicdetail?id=${dynamicId}`);
  const own = page.locator('[data-page="DynamicDetailPage"]').last().locator('[data-kelpo="guard-panel"]');
  await expect(own).toContainText('隐身的星');

  await standIn.signedPost(request, appToken, '/api-user/set/setVipBenefitOnOff', { onOff: 1, type: 2 });
  await seen.page.context().close();
});
