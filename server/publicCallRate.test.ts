// @vitest-environment node
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { publicCallsTooFrequentReply } from './publicCallRate';
import { signedHeaders } from './requestGuard';

let standIn: StandIn;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'kelpo-public-rate-'));
  standIn = await buildStandIn({ dataFile: join(dir, 'standin.db'), publicCallsPerMinute: 3 });
});

afterAll(async () => {
  await standIn.close();
});

/** A signed call as the client makes it, from the address given. */
async function callFrom(remoteAddress: string, url: string, body: unknown, token?: string) {
  const text = JSON.stringify(body);
  const ts = String(Math.floor(Date.now() / 1000));
  const res = await standIn.app.inject({
    method: 'POST',
    url,
    remoteAddress,
    headers: {
      'content-type': 'application/json',
      ...signedHeaders(url, text, token ?? '', ts),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    payload: text,
  });
  return { status: res.statusCode, retryAfter: res.headers['retry-after'], body: res.json<unknown>() };
}

const checkPhone = (address: string) =>
  callFrom(address, '/api-register/login/checkBeforeLogin', { phone: '13800138001' });

describe('the rate of calls made without a token, per address', () => {
  it('answers past the rate from one address in the envelope, and not from another', async () => {
    // The calls before sign-in count together: a version check and two phone checks reach the rate.
    const first = await callFrom('203.0.113.7', '/api-user/config/getVersionInfo', null);
    expect(first.body).not.toEqual(publicCallsTooFrequentReply);
    for (let i = 0; i < 2; i += 1)
      expect((await checkPhone('203.0.113.7')).body).not.toEqual(publicCallsTooFrequentReply);

    const past = await checkPhone('203.0.113.7');
    expect(past.status).toBe(200);
    expect(past.body).toEqual({ code: 42901, message: '操作太频繁，请稍后再试', data: null });
    expect(Number(past.retryAfter)).toBeGreaterThan(0);
    // Refused before its signature is read: an unsigned flood is stopped the same way.
    const unsigned = await standIn.app.inject({
      method: 'POST',
      url: '/api-register/login/checkBeforeLogin',
      remoteAddress: '203.0.113.7',
      headers: { 'content-type': 'application/json' },
      payload: '{}',
    });
    expect(unsigned.json()).toEqual(publicCallsTooFrequentReply);

    const other = await checkPhone('198.51.100.20');
    expect(other.body).not.toEqual(publicCallsTooFrequentReply);
    expect(other.body).toMatchObject({ code: 200 });
  });

  it('leaves the calls of a signed-in user to their own rules', async () => {
    for (let i = 0; i < 4; i += 1) await checkPhone('192.0.2.44');
    expect((await checkPhone('192.0.2.44')).body).toEqual(publicCallsTooFrequentReply);
    // A path that needs a token is not counted: it still answers as it does without one.
    const tokened = await callFrom('192.0.2.44', '/api-room/mqtt/getConnectionOption', null, 'not-a-token');
    expect(tokened.body).toMatchObject({ code: 10204 });
  });
});
