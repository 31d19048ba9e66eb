import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { openSignedIn } from '../harness/appStore';
import { publishPageSel, requestsOf } from '../harness/publishRoad';

// The headline slot of the latest feed and its paid road: the price the stand-in asks, the charge, the
// take that replaces the slot's dynamic, and the doubled price that reaches another viewer by a push.
// The headline place is one for the whole stand-in, so these tests run one after another.

test.describe.configure({ mode: 'serial' });

test.beforeEach(async ({ request }) => {
  await request.post('/__test/headline');
});

/** Signs the user in, opens the latest feed and the headline publish page from the slot's button. */
async function openHeadlinePage(page: Page, request: APIRequestContext, userId: string): Promise<string> {
  const token = await openSignedIn(page, request, userId, { showVoiceDetectPopupTime: Date.now() });
  await page.locator('[data-tab="community"]').click();
  await page.locator('[data-kelpo="community-tabs"] [role="tab"]').filter({ hasText: '最新' }).click();
  const slot = page.locator('[data-kelpo="headline-slot"]');
  await expect(slot.locator('[data-kelpo="dynamic-item"]')).toBeVisible();
  // The button's box is drawn by its icon alone; a click event reaches it as a tap would.
  await slot.getByRole('button', { name: '发头条' }).dispatchEvent('click');
  await expect(page.locator(publishPageSel).getByText('发布霸屏头条')).toBeVisible();
  return token;
}

test('a headline bought from the slot takes its place and doubles the price', async ({
  page,
  request,
  browser,
}) => {
  // Another viewer waits on the headline page and sees the doubled price once it is pushed.
  const other = await browser.newContext();
  const watcher = await other.newPage();
  await openHeadlinePage(watcher, request, '1130305');
  await expect(watcher.locator(publishPageSel).getByText('本次抢占需20瓶盖')).toBeVisible();

  const token = await openHeadlinePage(page, request, '1130303');
  const publish = page.locator(publishPageSel);
  await expect(publish.getByText('本次抢占需20瓶盖')).toBeVisible();

  await publish.getByRole('textbox').fill('霸屏试试');
  await publish.locator('[data-kelpo="publish-button"]').click();
  await expect(page.getByText('是否确认花费20瓶盖抢占霸屏头条？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('发布成功', { exact: true })).toBeVisible();
  const sent = await requestsOf(request, '/api-dynamic/headline/publish', token);
  expect(sent.at(-1)?.body).toEqual({
    content: '霸屏试试',
    imgUrlList: [],
    locationLatitude: null,
    locationLongitude: null,
    locationName: null,
    topicIdList: [null],
    customTopicList: [],
    mentionedUserIds: [],
    dynamicType: 0,
  });
  await expect(page.locator('[data-kelpo="headline-slot"]')).toContainText('霸屏试试');
  await expect(watcher.locator(publishPageSel).getByText('本次抢占需40瓶盖')).toBeVisible();
  await other.close();
});

test('a buyer short of caps is told so and offered the charge sheet', async ({ page, request }) => {
  await openHeadlinePage(page, request, '1130304');
  const publish = page.locator(publishPageSel);
  await publish.getByRole('textbox').fill('我也想霸屏');
  await publish.locator('[data-kelpo="publish-button"]').click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('瓶盖余额不足，请先充值')).toBeVisible();
  await expect(page.getByText('我的瓶盖')).toBeVisible();
});
