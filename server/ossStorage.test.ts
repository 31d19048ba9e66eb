import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestStandIn, useClientAgainst, type TestStandIn } from './testStandIn';
import { OssManager } from '../src/manager/OssManager';
import { UserSession } from '../src/storage/UserSession';

const toastsShown = vi.hoisted(() => ({ texts: [] as string[] }));
// The toast layer draws with the UI kit, which needs a page; here it only records.
vi.mock('../src/uikit/CommonLoading', () => ({
  CommonLoading: { showToast: async (text: string) => void toastsShown.texts.push(text) },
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

  beforeEach(async () => {
    await useClientAgainst(t.base);
    const { token } = await t.control<{ token: string }>('/__test/token', { userId: '100001' });
    await UserSession.saveToken(token);
    toasts.length = 0;
    manager = new OssManager();
    await manager.init({ baseUrl: `${t.base}/oss`, bucket: 'kelpo-prod' });
  });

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
    const spy = vi.spyOn(await import('../src/net/BaseApi').then((m) => m.BaseApi), 'ossToken');
    await manager.uploadFile(new File([new Uint8Array(3)], 'v.m4a'));
    await manager.uploadFile(new File([new Uint8Array(3)], 'w.m4a'));
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (headers: Record<string, string>) => Record<string, string>]>([
    [
      'a wrong signature',
      (h) => ({ ...h, Authorization: h.Authorization.replace(/:.*/, ':AAAAAAAAAAAAAAAAAAAAAAAAAAA=') }),
    ],
    ['a different bucket in the signed resource', (h) => h],
    ['another token', (h) => ({ ...h, 'x-oss-security-token': 'forged' })],
    ['no authorization', ({ Authorization: _drop, ...h }) => h],
  ])('refuses %s', async (name, tamper) => {
    const bucket = name.includes('bucket') ? 'other-bucket' : 'kelpo-prod';
    const fetchSpy = async (url: string | URL | Request, init?: RequestInit) =>
      fetch(url, { ...init, headers: tamper(init?.headers as Record<string, string>) });
    await manager.init({ baseUrl: `${t.base}/oss`, bucket, fetch: fetchSpy });
    expect(await manager.uploadImgFile(new File([new Uint8Array(3)], 'a.jpg'))).toBe('');
    expect(toasts).toEqual(['上传图片失败']);
  });

  it('refuses keys that leave the store', async () => {
    const res = await fetch(`${t.base}/oss/a/%2e%2e/b.jpg`, { method: 'PUT', body: 'x' });
    expect(res.status).toBeGreaterThanOrEqual(400);
  });
});
