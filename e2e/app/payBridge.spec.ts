import { expect, test, type APIRequestContext, type Page } from '../harness/test';
import { seedStore, uniqueDeviceId } from '../harness/appStore';
import { standIn } from '../harness/standIn';

// A web page in the app's web view buys through the pay component: the order goes to the pay service,
// the payment to the cashier, and the page is told the result.

const wxOrderPath = '/api-pay/payCenter/wxPay/app';
const aliOrderPath = '/api-pay/payCenter/alipay/app';

interface Buyer {
  token: string;
  deviceId: string;
}

async function openSample(
  page: Page,
  request: APIRequestContext,
  userId: string,
  route = '/h5sample',
): Promise<Buyer> {
  const token = await standIn.token(request, userId);
  const deviceId = uniqueDeviceId();
  await request.post('/__test/wallet', { data: { userId, caps: 0, buffDays: 0 } });
  await seedStore(page, { hasAgreePrivatePolicy: true, token, userId, localDeviceId: deviceId });
  await page.goto(`/#${route}`);
  return { token, deviceId };
}

const frameOf = (page: Page, route = '/h5sample') => page.frameLocator(`[data-route="${route}"] iframe`);

const balanceOf = async (request: APIRequestContext, token: string) => {
  const reply = await standIn.signedPost(request, token, '/api-member/cap/getBalance', {});
  return ((await reply.json()) as { data: { balance: string } }).data.balance;
};

test('"购买瓶盖" pays 60 caps with WeChat and tells the page it was paid', async ({ page, request }) => {
  const { token, deviceId } = await openSample(page, request, '107103');
  const frame = frameOf(page);
  await frame.getByRole('button', { name: '购买瓶盖' }).click();

  await expect(frame.locator('#reply')).toHaveText('{"id":"pay","code":200,"result":{"paySuccess":true}}');
  await expect(page.getByText('支付成功')).toBeVisible();
  const [order] = await standIn.requestsOf(request, wxOrderPath, token);
  const body = order.body as Record<string, unknown>;
  expect(body).toMatchObject({
    productId: 'kelpo_cap_60',
    num: 1,
    fromSource: '',
    properties: '{"page_id":"bridgeInvoke","from_page_id":"","action":"","which_card_num":0}',
  });
  expect(Object.keys(body).sort()).toEqual([
    'fromSource',
    'headerProperties',
    'num',
    'productId',
    'properties',
  ]);
  expect(typeof JSON.parse(body.headerProperties as string)).toBe('object');
  const [intent] = await standIn.requestsOf(request, '/api-user/config/potentialType', token);
  expect(intent.body).toEqual({ type: 3 });
  expect(await balanceOf(request, token)).toBe('60');

  await expect.poll(async () => (await standIn.dotEventsOf(request, deviceId, 'payment_up')).length).toBe(1);
  const [up] = await standIn.dotEventsOf(request, deviceId, 'payment_up');
  expect(up.params).toMatchObject({
    payment_type: 'wx',
    page_id: 'bridgeInvoke',
    product_Id: 'kelpo_cap_60',
  });
  expect(up.params).not.toHaveProperty('from_page_id');
  expect(await standIn.dotEventsOf(request, deviceId, 'recharge_fail')).toEqual([]);
});

test('a cancelled payment tells the page it was not paid and is tracked as failed', async ({
  page,
  request,
}) => {
  const { token, deviceId } = await openSample(page, request, '107104');
  await request.post('/__test/cashier/next', { data: { userId: '107104', outcome: 'cancel' } });
  const frame = frameOf(page);
  await frame.getByRole('button', { name: '购买瓶盖' }).click();

  await expect(frame.locator('#reply')).toHaveText('{"id":"pay","code":200,"result":{"paySuccess":false}}');
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect
    .poll(async () => (await standIn.dotEventsOf(request, deviceId, 'recharge_fail')).length)
    .toBe(1);
  const [finish] = await standIn.dotEventsOf(request, deviceId, 'recharge_finish');
  const [fail] = await standIn.dotEventsOf(request, deviceId, 'recharge_fail');
  expect(finish.params).toMatchObject({ fail_reason: '取消支付', payment_type: 'wx', from_page_id: '' });
  expect(fail.params).toMatchObject({ fail_reason: '取消支付', payment_type: 'wx' });
  expect(await balanceOf(request, token)).toBe('0');
});

test('"订阅" pays the buff membership with Alipay and the membership runs', async ({ page, request }) => {
  const { token } = await openSample(page, request, '107105');
  const frame = frameOf(page);
  await frame.getByRole('button', { name: '订阅' }).click();

  await expect(frame.locator('#reply')).toHaveText(
    '{"id":"subscription","code":200,"result":{"paySuccess":true}}',
  );
  const [order] = await standIn.requestsOf(request, aliOrderPath, token);
  expect(order.body).toMatchObject({ productId: 'buff_month', num: 1, fromSource: '' });
  const status = await standIn.signedPost(request, token, '/api-member/memberCenter/getVipStatus', {
    type: 1,
  });
  expect(((await status.json()) as { data: { vipBuffStatus: number } }).data.vipBuffStatus).toBe(1);
});

test('a page off the bridge allow-list orders nothing', async ({ page, request }) => {
  const { token } = await openSample(page, request, '107106', '/h5foreign');
  const frame = frameOf(page, '/h5foreign');
  await frame.getByRole('button', { name: '购买瓶盖' }).click();
  await page.waitForTimeout(800);
  await expect(frame.locator('#reply')).toHaveText('');
  expect(await standIn.requestsOf(request, wxOrderPath, token)).toEqual([]);
  expect(await standIn.requestsOf(request, '/api-user/config/potentialType', token)).toEqual([]);
});
