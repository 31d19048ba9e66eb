import { expect, test } from '../harness/test';

test('the sample page opens sandboxed in the web view, calls the bridge and shows the reply', async ({
  page,
}) => {
  await page.goto('/#/h5sample');
  const route = page.locator('[data-route="/h5sample"]');
  await expect(route.getByRole('heading', { name: '桥接示例' })).toBeVisible();
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await expect(frame.locator('#reply')).toHaveText('{"id":"7","code":200,"result":null}');
  // The reply reaches the page exactly: quotes, a backslash, a line break and U+2028 in its id.
  await frame.getByRole('button', { name: '特殊字符' }).click();
  const id = 'a\'b"c\\d\ne\u2028f';
  await expect
    .poll(() => frame.locator('#reply').evaluate((el) => el.textContent))
    .toBe(JSON.stringify({ id, code: 200, result: null }));
  await frame.getByRole('button', { name: '设置标题' }).click();
  await expect(route.getByRole('heading', { name: '示例标题' })).toBeVisible();
});

test('a page off the bridge allow-list opens but gets no reply', async ({ page }) => {
  await page.goto('/#/h5foreign');
  const frame = page.frameLocator('[data-route="/h5foreign"] iframe');
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await frame.getByRole('button', { name: '设置标题' }).click();
  await page.waitForTimeout(500);
  await expect(frame.locator('#reply')).toHaveText('');
  await expect(page.getByRole('heading', { name: '示例标题' })).toHaveCount(0);
});

test('once the sandboxed page has navigated to another document, that document gets no bridge answer', async ({
  page,
}) => {
  await page.goto('/#/h5sample');
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await expect(frame.locator('#reply')).toHaveText('{"id":"7","code":200,"result":null}');

  await frame.getByRole('link', { name: '离开本页' }).click();
  await expect(frame.locator('#isolation')).toHaveText('已隔离');
  await expect.poll(() => page.frames().some((f) => f.url().includes('navigated=1'))).toBe(true);
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await frame.getByRole('button', { name: '设置标题' }).click();
  await page.waitForTimeout(500);
  await expect(frame.locator('#reply')).toHaveText('');
  await expect(page.getByRole('heading', { name: '示例标题' })).toHaveCount(0);
});

// A page off the allow-list whose scripts ask the bridge for the contacts, the device headers and a room
// as soon as they run, long before its slow picture lets it finish loading.
const offListPage = `<!doctype html><html><head><meta charset="utf-8"><title>别处</title></head><body>
<p>听到：<span id="heard"></span></p><p>已发：<span id="sent"></span></p>
<script>
  var heard = [];
  window.addEventListener('message', function (e) {
    heard.push(JSON.stringify(e.data));
    document.getElementById('heard').textContent = heard.join(' ');
    if (e.ports && e.ports[0]) e.ports[0].onmessage = function (m) { heard.push(JSON.stringify(m.data)); };
  });
  var asks = [
    { id: 'c', model: 'app', method: 'getConversationList' },
    { id: 'h', model: 'app', method: 'headers' },
    { id: 's', model: 'app', method: 'scheme', params: { kelpoUrl: 'kelpo://room?roomId=42' } },
  ];
  asks.forEach(function (ask) { window.parent.postMessage({ KPBridge: JSON.stringify(ask) }, '*'); });
  document.getElementById('sent').textContent = String(asks.length);
</script>
<img id="slow" src="slow.png" alt="">
</body></html>`;

test('a sandboxed page that navigates itself off the list gets no answer while the new page loads', async ({
  page,
  baseURL,
}) => {
  const offList = new URL('/h5/sample/off-list.html', (baseURL ?? '').replace('127.0.0.1', 'localhost')).href;
  let releasePicture = () => {};
  const held = new Promise<void>((resolve) => (releasePicture = resolve));
  await page.route(offList, (route) => route.fulfill({ contentType: 'text/html', body: offListPage }));
  await page.route('**/h5/sample/slow.png', async (route) => {
    await held;
    await route.fulfill({ status: 404, body: '' });
  });

  await page.goto('/#/h5sample');
  const frame = page.frameLocator('[data-route="/h5sample"] iframe');
  await frame.getByRole('button', { name: '调用桥接' }).click();
  await expect(frame.locator('#reply')).toHaveText('{"id":"7","code":200,"result":null}');

  await frame.locator('body').evaluate((_body, url) => {
    location.href = url;
  }, offList);
  // The new page's scripts have run and asked; its picture still holds its load back.
  await expect(frame.locator('#sent')).toHaveText('3');
  await page.waitForTimeout(800);
  await expect(frame.locator('#heard')).toHaveText('');
  releasePicture();
  await expect
    .poll(() => frame.locator('#slow').evaluate((img) => (img as HTMLImageElement).complete))
    .toBe(true);
  await page.waitForTimeout(300);
  await expect(frame.locator('#heard')).toHaveText('');
  await expect(page.locator('[data-route="/BaseVoiceRoomPage"]')).toHaveCount(0);
  await expect(page.locator('[data-route="/h5sample"]')).toBeVisible();
});
