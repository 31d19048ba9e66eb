import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHmac } from 'node:crypto';
import { openDatabase } from './db';
import {
  defaultOssQuotas,
  expectedUploaders,
  OssStorage,
  ossQuotasFor,
  pictureTypes,
  unnamedObjectGraceMs,
  uploadedPath,
} from './ossStorage';
import { signedHeaders } from './requestGuard';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { OssManager } from '@/manager/OssManager';
import { UserSession } from '@/storage/UserSession';

/**
 * vi.mock is lifted above the imports, so what its factory refers to must come from vi.hoisted; an
 * ordinary constant of this module would not be initialised that early.
 */
const toastsShown = vi.hoisted(() => ({ texts: [] as string[] }));
// The toast layer draws with the UI kit, which needs a page; here it only records.
vi.mock('@/app/component/showToast', () => ({
  // void drops the number push returns, so the promise resolves to undefined.
  showToast: async (text: string) => void toastsShown.texts.push(text),
}));

// Uploads from the client's storage manager to the stand-in's object storage.

let t: TestStandIn;
let manager: OssManager;
const toasts = toastsShown.texts;

describe('object storage against the stand-in', () => {
  beforeAll(async () => {
    t = await startTestStandIn('oss');
  });
  afterAll(async () => t.close());

  // Each test gets a new manager set up without a fetch of its own, so the tampering or recording
  // fetch some tests hand to init does not reach the next test.
  beforeEach(async () => {
    await useClientAgainst(t.base);
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100001' });
    await UserSession.saveToken(token);
    // Emptied in place because the mocked showToast pushes into this same array.
    toasts.length = 0;
    manager = new OssManager();
    await manager.init({ baseUrl: `${t.base}/oss`, bucket: 'kelpo-prod' });
  });

  // The pattern wants a four-digit year, a month and day of one or two digits, and a 36-character
  // name: 32 hex digits and 4 hyphens. The body is compared byte for byte, so a store that
  // re-encoded the picture would fail here.
  it('stores a signed upload and serves it back', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const url = await manager.uploadImageFromBytes(bytes);
    expect(url).toMatch(/\/oss\/images\/growing\/\d{4}\/\d{1,2}\/\d{1,2}\/[0-9a-f-]{36}\.jpg$/);
    const back = await fetch(url);
    expect(back.status).toBe(200);
    expect(back.headers.get('content-type')).toBe('image/jpg');
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(bytes);
    expect(toasts).toEqual([]);
  });

  it('reuses the credentials it was given for the next upload', async () => {
    // The spy has no implementation of its own and passes calls on to the real ossToken, so the
    // uploads work with real credentials and the count covers both of them.
    const spy = vi.spyOn(await import('@/net/BaseApi').then((m) => m.BaseApi), 'ossToken');
    await manager.uploadFile(new File([new Uint8Array(3)], 'v.m4a'));
    await manager.uploadFile(new File([new Uint8Array(3)], 'w.m4a'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  // Each case changes the headers after the manager has signed them, except the bucket case, which
  // returns them untouched and relies on the bucket given to init.
  it.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    [
      'a wrong signature',
      (h) => ({ ...h, Authorization: h.Authorization.replace(/:.*/, ':AAAAAAAAAAAAAAAAAAAAAAAAAAA=') }),
    ],
    ['a different bucket in the signed resource', (h) => h],
    ['another token', (h) => ({ ...h, 'x-oss-security-token': 'forged' })],
    ['no authorization', ({ Authorization: _drop, ...h }) => h],
  ])('refuses %s', async (name, tamper) => {
    // The case's title selects the bucket, so rewording a title to add or drop the word "bucket"
    // changes what is tested.
    const bucket = name.includes('bucket') ? 'other-bucket' : 'kelpo-prod';
    // The cast matters to the cases: they spread the headers, which works on a plain object, while
    // a Headers instance would spread to nothing.
    const fetchSpy = async (url: string | URL | Request, init?: RequestInit) =>
      fetch(url, { ...init, headers: tamper(init?.headers as Record<string, string>) });
    await manager.init({ baseUrl: `${t.base}/oss`, bucket, fetch: fetchSpy });
    // A failed upload does not throw: it resolves to an empty string and shows one toast.
    expect(await manager.uploadImgFile(new File([new Uint8Array(3)], 'a.jpg'))).toBe('');
    expect(toasts).toEqual(['上传图片失败']);
  });

  it('answers a store that cannot keep the object with an error, which the upload takes as failed', async () => {
    // The disk is full: every write of an object fails inside the store.
    t.standIn.db.exec(
      "CREATE TRIGGER disk_full BEFORE INSERT ON oss_objects BEGIN SELECT RAISE(FAIL, 'database or disk is full'); END",
    );
    // Collecting every status shows that the upload is sent once: a retry after the 503 would add
    // a second entry.
    const statuses: number[] = [];
    const fetchSpy = async (url: string | URL | Request, init?: RequestInit) => {
      const res = await fetch(url, init);
      statuses.push(res.status);
      return res;
    };
    try {
      await manager.init({ baseUrl: `${t.base}/oss`, bucket: 'kelpo-prod', fetch: fetchSpy });
      expect(await manager.uploadImgFile(new File([new Uint8Array(3)], 'a.jpg'))).toBe('');
      expect(statuses).toEqual([503]);
      expect(toasts).toEqual(['上传图片失败']);
    } finally {
      t.standIn.db.exec('DROP TRIGGER disk_full');
    }
  });

  it('refuses keys that leave the store', async () => {
    const res = await fetch(`${t.base}/oss/a/%2e%2e/b.jpg`, { method: 'PUT', body: 'x' });
    expect(res.status).toBeGreaterThanOrEqual(400);
  });

  // The PUTs carry no signature and still get InvalidObjectName, so a bad name is reported whether
  // or not the caller is authorised. The same name in a GET is simply a key that does not exist.
  it.each([
    ['PUT', '/oss/', 400, 'InvalidObjectName'],
    ['PUT', '/oss/a%20b.jpg', 400, 'InvalidObjectName'],
    ['GET', '/oss/a%20b.jpg', 404, 'NoSuchKey'],
  ])('answers %s %s with %i and an XML %s', async (method, path, status, code) => {
    // Only the PUT gets a body, since fetch throws when a GET has one.
    const res = await fetch(`${t.base}${path}`, { method, ...(method === 'PUT' ? { body: 'x' } : {}) });
    expect([res.status, res.headers.get('content-type')]).toEqual([status, 'application/xml']);
    expect(await res.text()).toContain(`<Code>${code}</Code>`);
  });
});

describe('what object storage lets a caller write and how it serves it', () => {
  interface Credentials {
    accessKeyId: string;
    accessKeySecret: string;
    securityToken: string;
  }

  // Started once for the suite, so stored objects outlive the test that wrote them. Tests
  // therefore use keys of their own: one already held by another issuer would answer 403.
  beforeAll(async () => {
    t = await startTestStandIn('oss-scope');
  });
  afterAll(async () => t.close());

  /** Credentials as the client asks for them: signed, with the user's token when there is one. */
  async function credentials(userId?: string): Promise<Credentials> {
    // Without a user the token is empty and no Authorization header is sent, but the request is
    // still signed, which yields an anonymous set of credentials.
    const token = userId ? (await t.control<{ token: string }>('/__test/token', { userId })).token : '';
    const headers: Record<string, string> = signedHeaders('/api-user/config/ossToken', '', token);
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${t.base}/api-user/config/ossToken`, { headers });
    return ((await res.json()) as { data: Credentials }).data;
  }

  /** A PUT signed with the credentials, as any caller holding them could make it. */
  async function put(c: Credentials, key: string, type: string, body: string): Promise<number> {
    // One value serves both the signed text and the date header; taking the time twice could give
    // two different seconds and a signature that does not match.
    const date = new Date().toUTCString();
    // The lines are the method, an empty Content-MD5, the type, the date, the security token
    // header and the resource. The resource names the bucket, not the URL's path: key image/a.png
    // is signed as /kelpo-prod/image/a.png but sent to /oss/image/a.png.
    const text = `PUT\n\n${type}\n${date}\nx-oss-security-token:${c.securityToken}\n/kelpo-prod/${key}`;
    const signature = createHmac('sha1', c.accessKeySecret).update(text, 'utf8').digest('base64');
    const res = await fetch(`${t.base}/oss/${key}`, {
      method: 'PUT',
      headers: {
        'content-type': type,
        date,
        'x-oss-security-token': c.securityToken,
        authorization: `OSS ${c.accessKeyId}:${signature}`,
      },
      body,
    });
    // Refusals come back as a plain status, so callers can compare 200, 400 and 403 alike.
    return res.status;
  }

  it.each([
    { type: 'text/html', inPlace: false },
    { type: 'image/svg+xml', inPlace: false },
    { type: 'image/Svg+xml', inPlace: false },
    { type: 'IMAGE/SVG+XML', inPlace: false },
    { type: 'application/javascript', inPlace: false },
    { type: 'image/png', inPlace: true },
    { type: 'audio/mp4', inPlace: true },
    { type: 'video/mp4', inPlace: true },
  ])('serves a $type object sandboxed (in place: $inPlace)', async ({ type, inPlace }) => {
    // Every character that is not a letter, digit or underscore becomes a hyphen, so image/svg+xml
    // is stored as image-svg-xml.bin. Letter case is kept, which gives the differently cased SVG
    // types keys of their own.
    const key = `image/2026/12/27/${type.replace(/\W/g, '-')}.bin`;
    // The body is the same script for every type, so the declared type alone decides how the
    // object is served: even the image/png case holds markup and is still shown in place.
    expect(await put(await credentials('3121'), key, type, '<script>alert(localStorage)</script>')).toBe(200);
    const res = await fetch(`${t.base}/oss/${key}`);
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // A type that is not served in place loses its name too: it goes out as
    // application/octet-stream, to be downloaded.
    expect(res.headers.get('content-type')).toBe(inPlace ? type : 'application/octet-stream');
    // headers.get gives null for an absent header, so types served in place must have no
    // content-disposition at all.
    expect(res.headers.get('content-disposition')).toBe(inPlace ? null : 'attachment');
  });

  // Key and caller decide here, as the type is the same in every case. An anonymous caller may
  // write under image/ but not under sound/ or alog/, and a user may write logs only below their
  // own id: 3122 is refused at alog/3123/.
  it.each([
    { caller: 'an anonymous caller', userId: undefined, key: 'image/2026/12/27/avatar.jpg', status: 200 },
    { caller: 'an anonymous caller', userId: undefined, key: 'sound/growing/2026/12/27/a.m4a', status: 403 },
    { caller: 'an anonymous caller', userId: undefined, key: 'alog/3122/2026-12-27/a.log', status: 403 },
    { caller: 'a signed-in user', userId: '3122', key: 'sound/growing/2026/12/27/b.m4a', status: 200 },
    { caller: 'a signed-in user', userId: '3122', key: 'alog/3122/2026-12-27/b.log', status: 200 },
    { caller: 'a signed-in user', userId: '3122', key: 'alog/3123/2026-12-27/b.log', status: 403 },
  ])('answers $status to $caller writing $key', async ({ userId, key, status }) => {
    expect(await put(await credentials(userId), key, 'image/jpeg', 'x')).toBe(status);
  });

  it("stores an anonymous set's few small pictures, and nothing else of it", async () => {
    const anonymous = await credentials();
    const key = (n: number) => `image/2026/12/31/kelpoWH1-1kelpoWH/avatar-${n}.jpg`;
    for (const n of [1, 2, 3]) expect(await put(anonymous, key(n), 'image/jpeg', 'x')).toBe(200);
    expect(await put(anonymous, key(4), 'image/jpeg', 'x')).toBe(403);
    // A second anonymous set starts with its own count, although the first has just used up its
    // three pictures.
    const other = await credentials();
    expect(await put(other, 'image/2026/12/31/page.html', 'text/html', 'x')).toBe(403);
    expect(
      await put(other, key(5), 'image/jpeg', 'x'.repeat(defaultOssQuotas.anonymousObjectBytes + 1)),
    ).toBe(400);
    // The two refused uploads used up nothing of this set's allowance, so a proper picture still
    // goes in.
    expect(await put(other, key(6), 'image/jpeg', 'x')).toBe(200);
  });

  // Ownership belongs to the user, not to one set of credentials, so fetching new credentials does
  // not lock users out of their own objects.
  it("never replaces another issuer's object", async () => {
    const key = 'image/2026/12/27/taken.png';
    const owner = await credentials('3124');
    expect(await put(owner, key, 'image/png', 'first')).toBe(200);
    expect(await put(await credentials('3125'), key, 'image/png', 'second')).toBe(403);
    expect(await put(await credentials(), key, 'image/png', 'third')).toBe(403);
    // The same user with new credentials may.
    expect(await put(await credentials('3124'), key, 'image/png', 'fourth')).toBe(200);
    expect(await (await fetch(`${t.base}/oss/${key}`)).text()).toBe('fourth');
  });
});

describe('what the store keeps of each issuer and in all', () => {
  // Small bounds let a few bytes reach each one. After filled(), the anonymous sets hold 20 of the
  // hour's 25 bytes, user 7 holds 25 of 30, and the store holds 45 of 60.
  const quotas = {
    anonymousObjects: 2,
    anonymousObjectBytes: 10,
    anonymousBytesPerHour: 25,
    anonymousBytesPerAddressHour: 25,
    issuerBytes: 30,
    totalBytes: 60,
  };
  const now = 1_800_000_000_000;
  // Builds a new store for each call, because a question to uploadRefusal can itself remove
  // objects.
  const filled = () => {
    const storage = new OssStorage(openDatabase(':memory:'), 'kelpo', quotas);
    storage.store('image/a/1.png', 'image/png', Buffer.alloc(10), 'anonymous:A', now);
    storage.store('image/b/1.png', 'image/png', Buffer.alloc(10), 'anonymous:B', now);
    storage.store('image/u/1.png', 'image/png', Buffer.alloc(25), 'user:7', now);
    return storage;
  };
  const png = 'image/png';

  // Reaching a bound exactly is allowed and passing it is not: user 7 may add 5 (25 + 5 = 30) but
  // not 6. Replacing a key counts the new body in place of the old, so A's 10 over 10 leaves the
  // hour at 20, not 30. Six more bytes make the hour 26 of 25: A, holding as much as any set, is
  // refused, while C, holding nothing, is let in. User 8 holds nothing either, but 45 + 16 = 61
  // passes the store's 60.
  it.each([
    ['a second picture of an anonymous set', 'image/a/2.png', png, 4, 'anonymous:A', undefined],
    [
      'an anonymous picture over its own key, counted once',
      'image/a/1.png',
      png,
      10,
      'anonymous:A',
      undefined,
    ],
    ['an anonymous text', 'image/c/1.txt', 'text/html', 1, 'anonymous:C', 'AccessDenied'],
    [
      'an anonymous picture past the size of a set',
      'image/c/1.png',
      png,
      11,
      'anonymous:C',
      'EntityTooLarge',
    ],
    [
      "anonymous pictures past the hour's bytes of all sets, of a set holding as much as any",
      'image/a/2.png',
      png,
      6,
      'anonymous:A',
      'QuotaExceeded',
    ],
    [
      "anonymous pictures past the hour's bytes of all sets, of a set within its share",
      'image/c/1.png',
      png,
      6,
      'anonymous:C',
      undefined,
    ],
    ["a user past the issuer's bytes", 'image/u/2.png', png, 6, 'user:7', 'QuotaExceeded'],
    ["a user within the issuer's bytes", 'image/u/2.png', png, 5, 'user:7', undefined],
    ["another user past the store's bytes in all", 'image/v/1.png', png, 16, 'user:8', 'QuotaExceeded'],
  ])('%s: %s', (_case, key, type, bytes, issuer, refusal) => {
    // uploadRefusal returns undefined when the upload may go ahead, so an undefined code in the
    // table means accepted.
    expect(filled().uploadRefusal(key, type, bytes, issuer, now)?.code).toBe(refusal);
  });

  it('lets an anonymous set store its few objects and no more, and an hour later the others again', () => {
    const storage = filled();
    storage.store('image/a/2.png', png, Buffer.alloc(1), 'anonymous:A', now);
    // The number of objects refuses this one, not the bytes: 20 + 1 + 1 = 22 is still within the
    // hour's 25.
    expect(storage.uploadRefusal('image/a/3.png', png, 1, 'anonymous:A', now)?.code).toBe('QuotaExceeded');
    // One millisecond past the hour, so the pictures stored at now have left the window.
    expect(storage.uploadRefusal('image/c/1.png', png, 10, 'anonymous:C', now + 3600_001)).toBeUndefined();
  });
});

describe('what one caller can take of the store', () => {
  const png = 'image/png';
  const now = 1_800_000_000_000;
  const MiB = 1024 * 1024;

  it.each([60 * MiB, 4096 * MiB])(
    'leaves most of a store of %d bytes to others when four users fill their uploads and IM uploads',
    (total) => {
      const quotas = ossQuotasFor(total);
      const storage = new OssStorage(openDatabase(':memory:'), 'kelpo', quotas);
      // A quarter of an issuer's share, rounded up, so that each issuer is full after a few
      // objects.
      const step = Math.ceil(quotas.issuerBytes / 4);
      // Each user writes as two issuers, user: and im:, each with a share of its own, which makes
      // eight full shares for four users.
      for (const user of [1, 2, 3, 4])
        for (const issuer of [`user:${user}`, `im:${user}`])
          for (let n = 0; ; n++) {
            const key = `image/${issuer}/${n}.png`;
            // The refusal is the loop's only way out.
            if (storage.uploadRefusal(key, png, step, issuer, now)) break;
            storage.store(key, png, Buffer.alloc(step), issuer, now);
          }
      expect(storage.uploadRefusal('image/fifth/1.png', png, step, 'user:5', now)).toBeUndefined();
      // Eight shares within an eighth of the store means one share is at most a 64th of it: 64 MiB
      // of 4096 MiB.
      expect(8 * quotas.issuerBytes).toBeLessThanOrEqual(total / 8);
      expect(quotas.issuerBytes * expectedUploaders).toBeLessThan(total);
    },
  );

  it("divides the anonymous hour by address: one address's many sets take only its part", () => {
    const quotas = {
      ...defaultOssQuotas,
      anonymousObjectBytes: 10,
      anonymousBytesPerHour: 100,
      anonymousBytesPerAddressHour: 25,
    };
    const storage = new OssStorage(openDatabase(':memory:'), 'kelpo', quotas);
    // Each n is another set from the same address; the space marks where the address ends.
    const setOf = (address: string, n: number) => `anonymous:${address} STS.${n}`;
    let stored = 0;
    for (let n = 0; n < 40; n++) {
      const issuer = setOf('10.1.1.1', n);
      // Goes on after a refusal, so all 40 sets try and none gets past the address's bound.
      if (storage.uploadRefusal(`image/a/${n}.png`, png, 10, issuer, now)) continue;
      storage.store(`image/a/${n}.png`, png, Buffer.alloc(10), issuer, now);
      stored += 10;
    }
    // Two pictures make 20 bytes and a third would make 30, past the address's 25. The hour of all
    // addresses, at 20 of 100, is not what refuses.
    expect(stored).toBe(20);
    // An address that shares the first one's text as its start is an address of its own.
    expect(storage.uploadRefusal('image/b/1.png', png, 10, setOf('10.1.1.10', 0), now)).toBeUndefined();
    expect(
      storage.uploadRefusal('image/b/2.png', png, 10, setOf('10.1.1.1', 99), now + 3600_001),
    ).toBeUndefined();
  });

  it("lets eight addresses fill the anonymous hour and still stores a new address's avatar, in the place of the oldest of the one holding the most", () => {
    const quotas = {
      ...defaultOssQuotas,
      anonymousObjectBytes: 10,
      anonymousBytesPerHour: 80,
      anonymousBytesPerAddressHour: 10,
    };
    const db = openDatabase(':memory:');
    const storage = new OssStorage(db, 'kelpo', quotas);
    const setOf = (address: string, n: number) => `anonymous:${address} STS.${n}`;
    // Eight addresses with two pictures of 5 bytes fill the hour's 80 exactly, each address at its
    // own bound of 10. The times rise with a and n, so address 0 holds the oldest pictures.
    for (let a = 0; a < 8; a++)
      for (let n = 0; n < 2; n++) {
        const issuer = setOf(`10.0.0.${a}`, n);
        expect(
          storage.uploadRefusal(`image/${a}/${n}.png`, png, 5, issuer, now + a * 10 + n),
        ).toBeUndefined();
        storage.store(`image/${a}/${n}.png`, png, Buffer.alloc(5), issuer, now + a * 10 + n);
      }
    // An avatar a registration took stays whatever comes.
    db.prepare(
      `INSERT INTO users (id, nickname, sex, birthday, head_img_url, created_at) VALUES (239990, 'x', 1, '2000-01-01', '/oss/image/0/0.png', 0)`,
    ).run();
    // Sums every anonymous object without looking at its time, which equals the hour's total here
    // because all are stored within about 100 milliseconds.
    const hour = () =>
      db.prepare("SELECT SUM(length(body)) FROM oss_objects WHERE issuer LIKE 'anonymous:%'").pluck().get();
    expect(hour()).toBe(80);
    // A full address is refused; new ones are stored, each in the place of the oldest of one of those
    // holding the most, and the hour never holds more than its bound.
    expect(storage.uploadRefusal('image/0/9.png', png, 5, setOf('10.0.0.0', 9), now + 100)?.code).toBe(
      'QuotaExceeded',
    );
    for (let a = 0; a < 4; a++) {
      const issuer = setOf(`10.0.1.${a}`, 0);
      // The room is made by this question, before store runs: 80 + 5 would pass the bound, so an
      // older picture has to go first.
      expect(storage.uploadRefusal(`image/new/${a}.png`, png, 5, issuer, now + 100)).toBeUndefined();
      storage.store(`image/new/${a}.png`, png, Buffer.alloc(5), issuer, now + 100);
      expect(hour()).toBeLessThanOrEqual(80);
    }
    // 0/0.png is the oldest of all, but the users row names it, so the next oldest, 0/1.png, gives
    // way instead.
    expect(storage.objectOf('image/0/0.png')).toBeDefined();
    expect(storage.objectOf('image/0/1.png')).toBeUndefined();
  });

  it('lets go of what nothing names past its grace to make room, and keeps what something names', () => {
    const quotas = { ...defaultOssQuotas, issuerBytes: 30, totalBytes: 1000 };
    const db = openDatabase(':memory:');
    const storage = new OssStorage(db, 'kelpo', quotas);
    // One millisecond past the grace, so only the object stored at now still counts as young.
    const old = now - unnamedObjectGraceMs - 1;
    storage.store('image/u/named.png', png, Buffer.alloc(10), 'user:7', old);
    storage.store('image/u/%E5%9B%BE.png', png, Buffer.alloc(10), 'user:7', old);
    storage.store('image/u/young.png', png, Buffer.alloc(5), 'user:7', now);
    storage.store('image/u/unnamed.png', png, Buffer.alloc(5), 'user:7', old);
    // Any feature's table may name an upload: by its stored path, or by its address, encoded or not.
    db.exec('CREATE TABLE some_feature (note JSON)');
    // The stored key itself contains percent signs, so its encoded address writes each as %25.
    // namedObjectKeys tries a key as found and then decoded once, which turns %25E5 back into %E5
    // and matches the key.
    db.prepare('INSERT INTO some_feature (note) VALUES (?), (?)').run(
      '{"pictures":["/oss/image/u/named.png"]}',
      'http://127.0.0.1:9/oss/image/u/%25E5%259B%25BE.png',
    );
    // The four objects fill the share of 30 exactly. Asking for 5 more removes unnamed.png, the
    // only one both old and unnamed, and 25 + 5 fits again.
    expect(storage.uploadRefusal('image/u/new.png', png, 5, 'user:7', now)).toBeUndefined();
    const keys = () => db.prepare('SELECT object_key FROM oss_objects ORDER BY object_key').pluck().all();
    expect(keys()).not.toContain('image/u/unnamed.png');
    expect(keys()).toEqual(
      expect.arrayContaining(['image/u/named.png', 'image/u/%E5%9B%BE.png', 'image/u/young.png']),
    );
    // What is left is named or young: the next one past the share is refused.
    expect(storage.uploadRefusal('image/u/more.png', png, 20, 'user:7', now)?.code).toBe('QuotaExceeded');
  });
});

describe("an uploaded address as the caller's own", () => {
  const origin = 'http://127.0.0.1:9';
  const storage = new OssStorage(openDatabase(':memory:'), 'kelpo');
  storage.store('image/2026/12/29/mine.png', 'image/png', Buffer.from('x'), 'user:3201');
  // Both the name and the type are in capitals, so the type has to be compared without regard to
  // case to pass as a picture.
  storage.store('image/2026/12/29/MINE.JPG', 'IMAGE/JPEG', Buffer.from('x'), 'user:3201');
  storage.store('image/2026/12/29/theirs.png', 'image/png', Buffer.from('x'), 'user:3202');
  storage.store('image/2026/12/29/page.svg', 'image/svg+xml', Buffer.from('<svg/>'), 'user:3201');
  storage.store('image/2026/12/29/notes.txt', 'text/plain', Buffer.from('x'), 'user:3201');
  storage.storeSeeded('image/seed/avatar.png', 'image/png', Buffer.from('x'));

  it.each([
    ['a picture the caller uploaded', 'mine.png', true],
    ['a picture of a mixed-case type', 'MINE.JPG', true],
    ["another user's picture", 'theirs.png', false],
    ['an SVG the caller uploaded', 'page.svg', false],
    ['a text the caller uploaded', 'notes.txt', false],
    ['nothing at all', 'missing.png', false],
  ])('%s passes: %s', (_, name, passes) => {
    const url = `${origin}/oss/image/2026/12/29/${name}`;
    const own = { folder: 'image/', userId: 3201, types: pictureTypes };
    // On success the origin is cut off and the stored path returned; an address that does not
    // qualify gives null instead of an error.
    expect(uploadedPath(url, new Set([origin]), storage, own)).toBe(
      passes ? `/oss/image/2026/12/29/${name}` : null,
    );
  });

  // The folder and type both qualify, so the missing owner is what makes this null.
  it("a seeded picture is nobody's upload", () => {
    const own = { folder: 'image/', userId: 3201, types: pictureTypes };
    expect(uploadedPath(`${origin}/oss/image/seed/avatar.png`, new Set([origin]), storage, own)).toBeNull();
  });
});
