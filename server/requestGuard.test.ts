import { createHmac, randomBytes } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultRequestSigningKey } from './config';
import { dataVersionOf, openDatabase } from './db';
import {
  markLifetimeMs,
  requestBindingOf,
  SeenNonces,
  signatureMaxSkewMs,
  signatureOf,
  signedHeaders,
} from './requestGuard';
import type { RecordedRequest } from './routes/testControl';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { AppSettings, defaultRequestSigningKey as clientDefaultKey } from '@/app/AppSettings';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { UserSession } from '@/storage/UserSession';

let testStandIn: TestStandIn;
let base: string;

/**
 * Looks `testStandIn` up at call time, because it is assigned only in `beforeAll`, after this line
 * has run.
 */
const control = <T>(path: string, body?: unknown): Promise<T> => testStandIn.control<T>(path, body);

const lastRequest = async () => (await control<RecordedRequest[]>('/__test/requests')).at(-1);

/** A request signed by hand, to show what the stand-in refuses. */
async function rawRequest(
  method: 'GET' | 'POST',
  pathAndQuery: string,
  {
    body,
    signedText,
    key = defaultRequestSigningKey,
    timestamp = String(Math.floor(Date.now() / 1000)),
    encoding = 'base64',
    headerTimestamp,
    boundPath = pathAndQuery.split('?')[0],
    nonce = randomBytes(16).toString('hex'),
  }: {
    body?: string;
    signedText: string;
    key?: string | Buffer;
    timestamp?: string;
    encoding?: 'base64' | 'hex';
    headerTimestamp?: string;
    /** The path the second signature names, when not the one the request goes to. */
    boundPath?: string;
    nonce?: string;
  },
): Promise<{ code: unknown; message: unknown }> {
  // Built with `createHmac` instead of `signatureOf`, so that a test can pass a decoded key or ask
  // for a hex digest, which `signatureOf` does not offer.
  const signature = createHmac('sha256', key)
    .update(signedText + timestamp, 'utf8')
    .digest(encoding);
  // The binding below is computed over the signature and timestamp actually sent, with the good
  // key and no token. A wrong key, text or encoding therefore fails on the first signature alone,
  // while a different `boundPath` fails on the second alone.
  const sentTimestamp = headerTimestamp ?? timestamp;
  const res = await fetch(`${base}${pathAndQuery}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'X-Timestamp': sentTimestamp,
      'X-Signature': signature,
      'X-Nonce': nonce,
      'X-Request-Signature': requestBindingOf(boundPath, '', nonce, signature, sentTimestamp),
    },
    body,
  });
  return (await res.json()) as { code: unknown; message: unknown };
}

describe('the stand-in checks what the client signs', () => {
  beforeAll(async () => {
    testStandIn = await startTestStandIn();
    base = testStandIn.base;
  });
  afterAll(async () => testStandIn.close());

  beforeEach(async () => {
    await useClientAgainst(base);
    await control('/__test/reset', {});
  });

  it('shares its default signing key with the client', () => {
    expect(defaultRequestSigningKey).toBe(clientDefaultKey);
    // 43 base64 characters and one "=" are the spelling of 32 bytes. The HMAC does not use those
    // bytes, though: `signingKeyOf` takes the 44 characters themselves as the key.
    expect(defaultRequestSigningKey).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('computes the same signature as the client', () => {
    // The non-ASCII value matters: both sides must hash the text as UTF-8, or the digests would
    // differ for such bodies while still agreeing on plain ASCII ones.
    const { signature, timestamp } = KelpoHttpRequest.generateSignature('{"b":1,"a":"小明"}');
    expect(signatureOf('{"b":1,"a":"小明"}', timestamp)).toBe(signature);
  });

  it('accepts a POST body in map order, byte for byte, and a POST without body', async () => {
    const signed = await KelpoHttpRequest.post(
      '/api-user/config/getVersionInfo',
      { b: 1, a: 2 },
      { needToken: false },
    );
    expect([signed.code, signed.success]).toEqual([200, true]);
    // "b" stays before "a" because the signature covers the body as it arrived. If either side
    // sorted or re-serialised the JSON after signing, the check would fail.
    expect((await lastRequest())?.rawBody).toBe('{"b":1,"a":2}');

    const empty = await KelpoHttpRequest.post('/api-user/config/activateDevice', null, { needToken: false });
    expect([empty.code, empty.message, empty.success]).toEqual([200, '设备激活成功', true]);
    const recorded = await lastRequest();
    // A POST without body signs the empty string: the JSON parser stores '' as `rawBody` and
    // passes null on, so `signedTextOf` has the same text as the client.
    expect(recorded?.rawBody).toBe('');
    expect(recorded?.headers.authorization).toBeUndefined();
  });

  it('accepts a GET with its query sorted and one without query, with a valid token', async () => {
    const token = await control<{ token: string }>('/__test/token', { userId: '42' });
    await UserSession.saveToken(token.token);
    const listed = await KelpoHttpRequest.get('/api-user/config/survey/source/status', {
      page_size: 50,
      page: 1,
    });
    expect(listed.success).toBe(true);
    expect((await lastRequest())?.url).toBe('/api-user/config/survey/source/status?page=1&page_size=50');
    const plain = await KelpoHttpRequest.get('/api-user/config/survey/source/status');
    expect(plain.data).toMatchObject({ needsToShow: false });
  });

  it('answers 10204 on a path that needs a login, so the client logs out', async () => {
    const hook = vi.fn();
    KelpoHttpRequest.instance.errorHook = hook;
    await UserSession.saveToken('not-a-token');
    const res = await KelpoHttpRequest.get('/api-user/config/survey/source/status');
    expect([res.code, res.message]).toEqual([9999, '未知异常']);
    // The caller of `get` sees only the general 9999, so the hook is where the 10204 and the token
    // it concerns can be observed.
    expect(hook).toHaveBeenCalledWith(10204, 'not-a-token');
    await UserSession.saveToken('');
    // A GET without a query signs the empty string. The answer is 10204 and not 10403, which shows
    // that the signature passed and only the token was missing.
    expect((await rawRequest('GET', '/api-user/config/survey/source/status', { signedText: '' })).code).toBe(
      10204,
    );
  });

  it('answers an expired sign-in as an invalid one, after the lifetime its setting gives', async () => {
    const day = 24 * 3_600_000;
    const signedInFor = async (ageMs: number) => {
      const { token } = await control<{ token: string }>('/__test/token', { userId: '100001' });
      // The session is aged in the database instead of moving the clock, since a moved clock would
      // also affect the timestamp check, which allows five minutes either way.
      testStandIn.standIn.db
        .prepare('UPDATE sessions SET created_at = ? WHERE token = ?')
        .run(Date.now() - ageMs, token);
      const answer = await testStandIn.call('/api-user/userInfo/getDetailPage', {}, token);
      return answer.code;
    };
    // 30 days by default.
    expect(await signedInFor(29 * day)).toBe(200);
    expect(await signedInFor(31 * day)).toBe(10204);
    vi.stubEnv('KELPO_TOKEN_LIFETIME_SECONDS', '60');
    try {
      expect(await signedInFor(30_000)).toBe(200);
      expect(await signedInFor(61_000)).toBe(10204);
    } finally {
      // Done in `finally` so that a failed expectation does not leave the one-minute lifetime in
      // place for later tests.
      vi.unstubAllEnvs();
    }
  });

  it('refuses a signature moved to another path or sent a second time', async () => {
    const signedText = '{}';
    const path = '/api-user/config/getVersionInfo';
    expect(
      (
        await rawRequest('POST', path, {
          body: '{}',
          signedText,
          boundPath: '/api-user/config/activateDevice',
        })
      ).code,
    ).toBe(10403);
    // A fixed mark is needed here, as `rawRequest` otherwise draws a new one per call. Both kinds
    // of refusal carry 10403, so the message is compared too: it tells a replay from a bad
    // signature.
    const nonce = randomBytes(16).toString('hex');
    expect((await rawRequest('POST', path, { body: '{}', signedText, nonce })).code).toBe(200);
    expect(await rawRequest('POST', path, { body: '{}', signedText, nonce })).toMatchObject({
      code: 10403,
      message: '请求已被使用，请重新发起',
    });
    // The client draws a new mark for every request, so the same call twice goes through twice.
    for (let i = 0; i < 2; i++)
      expect((await KelpoHttpRequest.post(path, {}, { needToken: false })).code).toBe(200);
  });

  it('keeps no mark of a request without a good token, and no write of a mark moves the data version', async () => {
    const path = '/api-member/cap/getBalance';
    const nonce = randomBytes(16).toString('hex');
    const timestamp = String(Math.floor(Date.now() / 1000));
    // Nonce, timestamp and first signature are the same in all the sends; only the token, and with
    // it the binding, changes. Each send is thus correctly signed, and the outcome depends on the
    // token and on whether the mark was kept.
    const send = async (token: string) => {
      const signature = signatureOf('{}', timestamp);
      const res = await fetch(`${base}${path}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          'X-Timestamp': timestamp,
          'X-Signature': signature,
          'X-Nonce': nonce,
          'X-Request-Signature': requestBindingOf(path, token, nonce, signature, timestamp),
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: '{}',
      });
      return ((await res.json()) as { code: number }).code;
    };
    const { token } = await control<{ token: string }>('/__test/token', { userId: '100001' });
    // Read after the token is issued, so that only the sends lie between the two readings of the
    // version.
    const version = dataVersionOf(testStandIn.standIn.db);
    // Refused for its token, the mark is not kept: the same mark with the user's token is taken, once.
    expect([await send(''), await send('not-a-token')]).toEqual([10204, 10204]);
    expect(await send(token)).toBe(200);
    expect(await send(token)).toBe(10403);
    // Without a token this was 10204 before; now it is 10403, because `checkSignatures` looks for
    // a used mark before the token is examined.
    expect(await send('')).toBe(10403);
    expect(dataVersionOf(testStandIn.standIn.db)).toBe(version);
  });

  it('refuses a signature under another token', async () => {
    const { token } = await control<{ token: string }>('/__test/token', { userId: '100001' });
    const text = '{}';
    // Signed for no token, then sent with a good one. The first signature still matches, and the
    // token would pass its own check, so the refusal can come only from the binding, which names
    // the token.
    const headers = signedHeaders('/api-user/userInfo/getDetailPage', text, '');
    const res = await fetch(`${base}/api-user/userInfo/getDetailPage`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers, Authorization: `Bearer ${token}` },
      body: text,
    });
    expect(((await res.json()) as { code: number }).code).toBe(10403);
  });

  it('refuses a request signed with another key', async () => {
    vi.spyOn(AppSettings, 'requestSigningKey', 'get').mockReturnValue(
      'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
    );
    const res = await KelpoHttpRequest.post('/api-user/config/getVersionInfo', {}, { needToken: false });
    expect([res.code, res.message]).toEqual([10403, '签名校验失败']);
  });

  const key = defaultRequestSigningKey;
  // 10403 means the signature was refused. 200 and 10204 both mean it was accepted: the GET path
  // needs a login and these requests carry no token, so 10204 is the furthest they get. For the
  // queries, `signedTextOf` decodes before joining, so "q=%E5%B0%8F" must be signed as "q=小".
  it.each([
    {
      name: 'the signed text itself',
      code: 200,
      method: 'POST',
      path: '/api-user/config/getVersionInfo',
      options: { body: '{"b":1,"a":2}', signedText: '{"b":1,"a":2}' },
    },
    {
      name: 'keys reordered after signing',
      code: 10403,
      method: 'POST',
      path: '/api-user/config/getVersionInfo',
      options: { body: '{"a":2,"b":1}', signedText: '{"b":1,"a":2}' },
    },
    {
      name: 'another timestamp in the header',
      code: 10403,
      method: 'POST',
      path: '/api-user/config/activateDevice',
      options: { body: '{}', signedText: '{}', headerTimestamp: '1' },
    },
    {
      name: 'the key base64-decoded',
      code: 10403,
      method: 'POST',
      path: '/api-user/config/getVersionInfo',
      options: { body: '{}', signedText: '{}', key: Buffer.from(key, 'base64') },
    },
    {
      name: 'a hex digest',
      code: 10403,
      method: 'POST',
      path: '/api-user/config/getVersionInfo',
      options: { body: '{}', signedText: '{}', encoding: 'hex' as const },
    },
    {
      name: 'a GET query signed unsorted',
      code: 10403,
      method: 'GET',
      path: '/api-user/config/survey/source/status?page_size=50&page=1',
      options: { signedText: 'page_size=50&page=1' },
    },
    {
      name: 'a GET query signed escaped',
      code: 10403,
      method: 'GET',
      path: '/api-user/config/survey/source/status?q=%E5%B0%8F',
      options: { signedText: 'q=%E5%B0%8F' },
    },
    {
      name: 'a GET query signed sorted and plain',
      code: 10204,
      method: 'GET',
      path: '/api-user/config/survey/source/status?page_size=50&page=1&q=%E5%B0%8F',
      options: { signedText: 'page=1&page_size=50&q=小' },
    },
  ] as const)('$name gives $code', async ({ method, path, options, code }) => {
    expect((await rawRequest(method, path, options)).code).toBe(code);
  });

  it('lets a test queue the next reply of a path: an envelope, a status or a delay', async () => {
    // The replies are used up in the order they are queued, one per request, so the expectations
    // below must follow the order of these four calls. The fifth request finds none left and gets
    // the ordinary answer.
    await control('/__test/next-reply', { path: '/api-user/config/getVersionInfo', status: 502 });
    await control('/__test/next-reply', { path: '/api-user/config/getVersionInfo', envelope: [1, 2] });
    await control('/__test/next-reply', {
      path: '/api-user/config/getVersionInfo',
      envelope: { code: '200', msg: '好' },
    });
    await control('/__test/next-reply', { path: '/api-user/config/getVersionInfo', delayMs: 120 });
    const post = () => KelpoHttpRequest.post('/api-user/config/getVersionInfo', null, { needToken: false });
    expect((await post()).code).toBe(1000);
    expect((await post()).code).toBe(9999);
    const shaped = await post();
    expect([shaped.code, shaped.message]).toEqual([200, '好']);
    const started = Date.now();
    const delayed = await post();
    // The delay asked for is 120 ms; checking for 100 leaves slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(delayed.data).toMatchObject({ versionName: '1.0.0' });
    expect((await post()).message).toBe('success');
  });
});

describe('one-time marks', () => {
  const second = (ms: number) => Math.floor(ms / 1000);
  // The default `signedAt` of 0 suits the small clock values passed to `take`. It also means that
  // any floor a caller has refuses its default marks, since a floor covers timestamps up to and
  // including its own.
  const mark = (nonce: string, caller = 'user:1', share = 10, signedAt = 0) => ({
    nonce,
    signedAt,
    caller,
    share,
  });

  it('refuse a mark seen within their time and take it again after', () => {
    const marks = new SeenNonces(openDatabase(':memory:'), 100);
    expect(marks.take(mark('m'), 0)).toBe('taken');
    expect(marks.seen('m', signatureMaxSkewMs)).toBe(true);
    // Marks are looked up by nonce alone, so a different caller bringing the same one is refused
    // as well. Taken at 0, the mark lasts until 600000 ms; this call comes at 300000 and the next
    // ones at 600001.
    expect(marks.take(mark('m', 'user:2'), signatureMaxSkewMs)).toBe('replayed');
    expect(marks.seen('m', 2 * signatureMaxSkewMs + 1)).toBe(false);
    expect(marks.take(mark('m'), 2 * signatureMaxSkewMs + 1)).toBe('taken');
    // One character over `maxNonceLength`. The length is tested before the clock or the store is
    // consulted, so no time needs to be passed.
    expect(marks.seen('x'.repeat(65))).toBe(true);
  });

  it('refuse a caller at its share and no one else, until its own marks have had their time', () => {
    const marks = new SeenNonces(openDatabase(':memory:'), 100);
    for (let i = 0; i < 3; i++) expect(marks.take(mark(`a${i}`, 'address:10.0.0.9', 3), i)).toBe('taken');
    expect(marks.take(mark('a3', 'address:10.0.0.9', 3), 10)).toBe('overShare');
    expect(marks.take(mark('b0', 'user:7', 3), 10)).toBe('taken');
    // The refused mark was not kept: the same request is taken once its caller has room again.
    expect(marks.take(mark('a3', 'address:10.0.0.9', 3), 2 * signatureMaxSkewMs + 1)).toBe('taken');
  });

  it('never hold more than their total: the callers holding the most are refused, and lose their oldest to anyone else', () => {
    const marks = new SeenNonces(openDatabase(':memory:'), 8);
    // One caller fills most of the store, with marks dated as far ahead as the window lets them.
    const ahead = second(signatureMaxSkewMs) - 10;
    // Fills seven of the eight places with f0 to f6, signed at 290 to 296 seconds. The share of
    // 100 is never reached, so what follows is decided by the total and by who holds the most.
    for (let i = 0; i < 7; i++)
      expect(marks.take(mark(`f${i}`, 'address:10.0.0.9', 100, ahead + i), 0)).toBe('taken');
    expect(marks.take(mark('u0', 'user:1', 100, 0), 0)).toBe('taken');
    expect(marks.size).toBe(8);
    // At the total the caller holding the most is refused...
    expect(marks.take(mark('f7', 'address:10.0.0.9', 100, ahead + 7), 1)).toBe('overShare');
    // ...and every other caller is taken, signed now or earlier than the filler's dates, each in place of
    // the filler's oldest: the store stays at its total.
    for (const [nonce, caller] of [
      ['u1', 'user:1'],
      ['v0', 'user:2'],
      ['w0', 'user:3'],
      ['w1', 'user:3'],
    ])
      expect(marks.take(mark(nonce, caller, 100, 0), 1)).toBe('taken');
    // Four marks came in and f0 to f3 went out, which leaves the filler f4, f5 and f6. Its floor
    // rose with each loss from 290 to 293, the timestamp of f3.
    expect(marks.size).toBe(8);
    // Nothing is taken twice: the marks kept are refused as replays, and the filler's lost ones as over
    // its share, since it may no longer bring a request signed as early as the latest it lost.
    for (const nonce of ['f6', 'u0', 'u1', 'v0', 'w1'])
      expect(marks.take(mark(nonce, 'user:4'), 2)).toBe('replayed');
    for (const nonce of ['f0', 'f3'])
      expect(marks.take(mark(nonce, 'address:10.0.0.9', 100, ahead), 2)).toBe('overShare');
    // A request it signs after the floor is judged by the share again: the store is full and it no longer
    // holds the most, so one of the others' oldest goes.
    expect(marks.take(mark('f8', 'address:10.0.0.9', 100, ahead + 8), 2)).toBe('overShare');
    // A caller without marks is below the current most, three, so room is made for it.
    expect(marks.take(mark('x0', 'user:5', 100, 0), 2)).toBe('taken');
  });

  it.each([
    ['25 users at their share', 25, 'user', 200],
    ['150 addresses at theirs', 150, 'address', 30],
  ])('let %s fill the store and still take a caller with two calls', (_name, callers, kind, share) => {
    const marks = new SeenNonces(openDatabase(':memory:'), 1000);
    let refused = 0;
    // The total stops the callers well before their shares. 25 users hold 40 marks each when the
    // store reaches 1000, and from then on each holds as many as any other and is refused. 150
    // addresses have 900 marks after six rounds, and the seventh fills the store.
    for (let round = 0; round < share + 1; round++)
      for (let c = 0; c < callers; c++)
        if (marks.take(mark(`${kind}${c}-${round}`, `${kind}:${c}`, share, 0), 1) === 'overShare') refused++;
    expect(marks.size).toBe(1000);
    expect(refused).toBeGreaterThan(0);
    expect(marks.take(mark('mine-1', 'user:9999', 20, 0), 2)).toBe('taken');
    expect(marks.take(mark('mine-2', 'user:9999', 20, 0), 2)).toBe('taken');
    expect(marks.size).toBe(1000);
  });

  it('after a restart, keep the floors, count marks spelt the earlier way to their callers, and fit a lower total', () => {
    const file = dataFile();
    const before = openDatabase(file);
    const marks = new SeenNonces(before, 3, 0);
    for (const n of ['a', 'b', 'c']) expect(marks.take(mark(n, 'user:1', 10, 5), 0)).toBe('taken');
    // At the total of 3, user 1 holds the most and loses 'a'. That leaves a floor at timestamp 5,
    // which lasts until 5 * 1000 + 300000 + 1000 = 306000 ms, long past the restart at 1.
    expect(marks.take(mark('d', 'user:2', 10, 5), 0)).toBe('taken');
    before
      .prepare("INSERT INTO request_marks_by_time VALUES (?, 'old-spelling', 5, 'user:2')")
      .run(markLifetimeMs);
    // 'a' is both newly taken and already lost in this write. `write` inserts before it deletes,
    // so the row does not stay behind in the file.
    marks.write();
    before.close();

    const after = openDatabase(file);
    // Four rows are still in time: b, c, d and 'old-spelling'. With a total of 3 the constructor
    // has to let one go before the store is used.
    const restarted = new SeenNonces(after, 3, 1);
    expect(restarted.size).toBe(3);
    // User 1 lost 'a' before the restart and more of its marks at the lower total: still refused.
    expect(restarted.take(mark('a', 'user:1', 10, 5), 1)).toBe('overShare');
    expect(restarted.take(mark('old-spelling', 'user:3'), 1)).toBe('replayed');
    // The earlier spelling counts for the same user: user 2 holds its two.
    expect(restarted.take(mark('e', 'user:2', 2, 6), 1)).toBe('overShare');
    after.close();
  });

  // Tests above use this constant too; that works because their callbacks run only after the whole
  // `describe` body has been evaluated. Each call makes a new directory, so no two tests share a
  // file.
  const dataFile = () => join(mkdtempSync(join(tmpdir(), 'kelpo-marks-')), 'standin.db');
  const heldMarks = (file: string) => {
    const db = openDatabase(file);
    const rows = db.prepare('SELECT nonce FROM request_marks_by_time ORDER BY until').pluck().all();
    db.close();
    return rows;
  };

  it('after a restart, refuse the marks written before it while their time lasts, count them to their callers, and no longer keep those gone', () => {
    const file = dataFile();
    const before = openDatabase(file);
    const marks = new SeenNonces(before, 10, 0);
    expect(marks.take(mark('old', 'user:1', 2), 0)).toBe('taken');
    expect(marks.take(mark('new', 'user:1', 2), signatureMaxSkewMs)).toBe('taken');
    marks.write();
    before.close();

    const after = openDatabase(file);
    const restarted = new SeenNonces(after, 10, signatureMaxSkewMs);
    // 'old' lasts until 600000 and 'new' until 900000, so at 300000 both are read back and
    // refused.
    expect(restarted.take(mark('old'), signatureMaxSkewMs)).toBe('replayed');
    expect(restarted.take(mark('new'), signatureMaxSkewMs)).toBe('replayed');
    // The caller's two marks from before still count to its share.
    expect(restarted.take(mark('third', 'user:1', 2), signatureMaxSkewMs)).toBe('overShare');
    // 'old' has had its time: taken again, and the mark it had is dropped from the file at the next write.
    expect(restarted.take(mark('old', 'user:1', 2), 2 * signatureMaxSkewMs + 1)).toBe('taken');
    restarted.write();
    after.close();
    // The order is by end time: 'new' ends at 900000 and the second 'old' at 1200001. Had the
    // first 'old' row, ending at 600000, stayed, the list would have three entries.
    expect(heldMarks(file)).toEqual(['new', 'old']);
  });

  it('leave one floor a caller in the file, raised as it loses more, and swept at its time', () => {
    const db = openDatabase(dataFile());
    const floorsIn = () =>
      db.prepare('SELECT caller, signed_at AS signedAt, until FROM request_mark_floors').all();
    const marks = new SeenNonces(db, 4, 0);
    // User 1's marks are dated late in the window, so its floor outlasts every mark of the store.
    for (const signedAt of [500, 501, 502])
      expect(marks.take(mark(`a${signedAt}`, 'user:1', 10, signedAt), 0)).toBe('taken');
    expect(marks.take(mark('b0', 'user:2'), 0)).toBe('taken');
    // Two others taken at the total: user 1, holding the most, loses its two oldest.
    expect(marks.take(mark('c0', 'user:3'), 0)).toBe('taken');
    expect(marks.take(mark('d0', 'user:4'), 0)).toBe('taken');
    marks.write();
    // 501000 + 300000 + 1000 = 802000 ms, later than the 600000 at which the marks themselves end.
    // The extra second keeps the floor until a request signed at 501 is surely outside the window.
    const until = 501 * 1000 + signatureMaxSkewMs + 1000;
    expect(until).toBeGreaterThan(markLifetimeMs);
    expect(floorsIn()).toEqual([{ caller: 'user:1', signedAt: 501, until }]);
    // Every mark has had its time; the floor still refuses the lost mark's request until its own.
    expect(marks.take(mark('a501', 'user:1', 10, 501), until - 1)).toBe('overShare');
    expect(marks.size).toBe(0);
    // A floor counts only while its end is later than the clock, so at exactly 802000 it no longer
    // refuses.
    expect(marks.take(mark('a501', 'user:1', 10, 501), until)).toBe('taken');
    marks.write();
    expect(floorsIn()).toEqual([]);
    db.close();
  });

  it('keep the marks of a data file that held them by mark', () => {
    const file = dataFile();
    // Opened without `openDatabase`, so that the file holds just the former table, which has no
    // caller column. The later `openDatabase` call has to carry the row over for 'kept' to be
    // refused. The end time uses the real clock because the store below does.
    const former = new Database(file);
    former.exec(`
      CREATE TABLE request_marks (nonce TEXT PRIMARY KEY, until INTEGER NOT NULL, signed_at INTEGER NOT NULL DEFAULT 0) WITHOUT ROWID;
      INSERT INTO request_marks VALUES ('kept', ${Date.now() + signatureMaxSkewMs}, ${second(Date.now())});
    `);
    former.close();
    const marks = new SeenNonces(openDatabase(file), 10);
    expect(marks.take(mark('kept'))).toBe('replayed');
    expect(marks.take(mark('other'))).toBe('taken');
  });

  it('on a full disk, answer and refuse replays from memory, and write the marks once there is room', () => {
    const file = dataFile();
    const db = openDatabase(file);
    const failures: unknown[] = [];
    const marks = new SeenNonces(db, 100_000, 0, (error) => failures.push(error));
    // The file may grow no further, and what room it had is taken.
    db.exec('CREATE TABLE filler (x BLOB)');
    // Pins the file at its present number of pages. The loop then uses up the free space inside
    // them until SQLite itself reports the disk as full.
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true }) as number}`);
    expect(() => {
      for (;;) db.prepare('INSERT INTO filler VALUES (randomblob(512))').run();
    }).toThrow(expect.objectContaining({ code: 'SQLITE_FULL' }) as Error);
    // More marks than the last pages of their table hold.
    for (let i = 0; i < 500; i++) {
      expect(marks.take(mark(`m${i}`, 'user:1', 1000), 1)).toBe('taken');
      marks.write();
    }
    // Only the first failure in an unbroken run is reported; `writeFailing` is cleared by the next
    // write that succeeds.
    expect(failures).toHaveLength(1);
    expect(marks.take(mark('m0', 'user:2'), 2)).toBe('replayed');
    db.pragma('max_page_count = 1000000');
    marks.write();
    // All 500 are there: a failed write puts its rows back into `pending`, so the one write after
    // the limit is raised stores whatever the earlier ones could not.
    expect(db.prepare('SELECT COUNT(*) FROM request_marks_by_time').pluck().get()).toBe(500);
    db.close();
  });
});
