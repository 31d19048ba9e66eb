import { randomBytes } from 'node:crypto';
import { Agent, request } from 'node:http';
import { expect, test } from '../harness/test';
import { phonePage } from '../harness/enterRoom';
import { openPhonePage, typePhone } from '../harness/loginRoad';
import { startPrivateStandIn, type PrivateStandIn } from '../harness/privateStandIn';
import { requestBindingOf, signatureMaxSkewMs, signatureOf } from '../../server/requestGuard';

// Someone without an account floods the service from an address of its own (every 127.x address is this
// machine) with signed balance reads without a token, each with a fresh one-time mark dated as far ahead
// as the window lets it, three times the marks the service holds, and with calls before sign-in past its
// address's share. A user then signs in with her password and sees her caps in the lobby. The bounds
// are scaled down for the flood to stand for one of hundreds of thousands, so the test runs a stand-in
// of its own.

const phone = '13800138001';
const password = 'kelpo2024';

let service: PrivateStandIn | undefined;
test.afterEach(async () => {
  await service?.stop();
});

/** A signed POST without a token from 127.0.0.2, with a fresh mark dated `aheadMs` on; gives its code. */
function attackerCall(agent: Agent, port: number, path: string, aheadMs: number): Promise<number> {
  const text = '{}';
  const timestamp = String(Math.floor((Date.now() + aheadMs) / 1000));
  const signature = signatureOf(text, timestamp);
  const nonce = randomBytes(16).toString('hex');
  return new Promise((resolve, reject) => {
    const req = request(
      {
        agent,
        localAddress: '127.0.0.2',
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'X-Timestamp': timestamp,
          'X-Signature': signature,
          'X-Nonce': nonce,
          'X-Request-Signature': requestBindingOf(path, '', nonce, signature, timestamp),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve((JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code: number }).code),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

/** `count` calls, `inFlight` at a time, counted by their codes. */
async function flood(count: number, inFlight: number, send: () => Promise<number>) {
  const codes: Record<number, number> = {};
  let left = count;
  await Promise.all(
    Array.from({ length: inFlight }, async () => {
      while (left > 0) {
        left -= 1;
        const code = await send();
        codes[code] = (codes[code] ?? 0) + 1;
      }
    }),
  );
  return codes;
}

test('after a flood of one-time marks from another address, a user signs in by password and sees her caps in the lobby', async ({
  browser,
}) => {
  service = await startPrivateStandIn({
    settings: {
      KELPO_MARKS: '1000',
      KELPO_MARKS_PER_ADDRESS: '300',
      KELPO_PUBLIC_CALLS_PER_MINUTE: '100000',
    },
  });
  const port = Number(new URL(service.baseURL).port);
  const agent = new Agent({ keepAlive: true, maxSockets: 16 });
  try {
    const ahead = signatureMaxSkewMs - 10_000;
    const [noToken, beforeSignIn] = await Promise.all([
      flood(3000, 16, () => attackerCall(agent, port, '/api-member/cap/getBalance', ahead)),
      flood(600, 8, () => attackerCall(agent, port, '/api-user/config/getVersionInfo', ahead)),
    ]);
    expect(noToken).toEqual({ 10204: 3000 });
    expect(beforeSignIn).toEqual({ 200: 300, 42901: 300 });
  } finally {
    agent.destroy();
  }

  const page = await phonePage(browser, service.baseURL);
  await openPhonePage(page);
  await typePhone(page, phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByText('下一步', { exact: true }).click();
  await page.getByLabel('请输入密码').pressSequentially(password);
  await page.getByText('登录', { exact: true }).click();
  await expect(page.locator('[data-page="main"][data-enter-type="login_pwd"]')).toBeVisible({
    timeout: 15_000,
  });
  // The device's first start shows the teen-mode guide over home, which holds the tabs until she closes it.
  const guide = page.locator('[data-kelpo="juveniles-guide"]');
  await guide.getByRole('button', { name: '我知道了' }).click();
  await expect(guide).toHaveCount(0);
  // The lobby's cap pill shows her balance as the service read it for her.
  await page.locator('[data-tab="voiceroom"]').click();
  // (The lobby's first-visit offer may stand over it, so the row is read by its text.)
  await expect(page.locator('[data-kelpo="home-user-row"]')).toContainText(/\d+\s*\+/);
  await page.context().close();
});
