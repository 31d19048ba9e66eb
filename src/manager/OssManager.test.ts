// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseApi } from '@/net/BaseApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { OssTokenBean } from '@/net/model/base/OssTokenBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { uuidV1Millis } from '@/net/utils/UuidV1';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ImageCompressor } from '@/platform/image/ImageCompressor';
import { OssManager, qualityFor, subtypeOf } from './OssManager';
import { ossSignature } from './OssSigner';

/**
 * Matches a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or b, the
 * variant digits.
 */
const uuid = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const base = 'https://kelpo-prod.oss-test.example.com';
/** 7 March 2025, 21:05 local time. */
const march7 = new Date(2025, 2, 7, 21, 5, 9).getTime();

/**
 * Wraps a credential set in a successful response. An empty securityToken stands for a token call
 * that brought nothing usable.
 */
function token(expiration: string, securityToken = 'tok'): KPBaseResponse<OssTokenBean> {
  return new KPBaseResponse(
    200,
    'ok',
    OssTokenBean.fromJson({ accessKeyId: 'STS.id', accessKeySecret: 'secret', securityToken, expiration }),
  );
}

interface Put {
  url: string;
  headers: Record<string, string>;
}

let puts: Put[];
let toasts: string[];
let manager: OssManager;
let now: number;

/**
 * Reports fixed dimensions and returns the file unchanged, so the tests need no real image
 * decoding.
 */
const fakeImages = (width: number, height: number): ImageCompressor => ({
  size: async () => ({ width, height }),
  compress: async (file) => file,
});

beforeEach(async () => {
  puts = [];
  toasts = [];
  now = march7;
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void toasts.push(text));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The credentials expire exactly one hour after the starting clock, which the expiry tests use
  // as their boundary.
  vi.spyOn(BaseApi, 'ossToken').mockResolvedValue(token(new Date(march7 + 3600_000).toISOString()));
  manager = new OssManager();
  // The manager reads the variable through a closure, so a test moves time forward by assigning to
  // now.
  manager.now = () => now;
  manager.images = fakeImages(1080, 1920);
  await manager.init({
    baseUrl: base,
    bucket: 'kelpo-prod',
    fetch: async (url, init) => {
      // Each request is recorded instead of sent, so tests can inspect the address and the signed
      // headers.
      puts.push({ url: String(url), headers: init?.headers as Record<string, string> });
      return new Response('', { status: 200 });
    },
  });
});

afterEach(() => vi.useRealTimers());

const file = (name: string, bytes = 10) => new File([new Uint8Array(bytes)], name);

describe('OssManager upload keys', () => {
  // Each row gives a name, the upload, the directory, the extension and the content type. The
  // uploads are functions because manager is created anew before every test. One date appears in
  // two forms: "2025/03/07" with padded numbers for some image keys, "2025/3/7" without padding
  // for the growing directories.
  it.each<[string, () => Promise<string>, string, string, string]>([
    [
      'uploadImg',
      () => manager.uploadImg(file('a.PNG')),
      'image/2025/03/07/kelpoWH1080-1920kelpoWH',
      'png',
      'image/png',
    ],
    ['uploadImgFile', () => manager.uploadImgFile(file('b.jpeg')), 'image/2025/03/07', 'jpeg', 'image/jpeg'],
    [
      'uploadOriginalImage',
      () => manager.uploadOriginalImage(file('c.gif')),
      'image/2025/03/07/dynamicAvatar',
      'gif',
      'image/gif',
    ],
    [
      'uploadImageFromBytes',
      () => manager.uploadImageFromBytes(new Uint8Array(4)),
      'images/growing/2025/3/7',
      'jpg',
      'image/jpg',
    ],
    ['uploadFile', () => manager.uploadFile(file('v.m4a')), 'sound/growing/2025/3/7', 'm4a', 'audio/m4a'],
    [
      'uploadFile without extension',
      () => manager.uploadFile(file('voice')),
      'sound/growing/2025/3/7',
      '*',
      'audio/*',
    ],
    [
      'uploadFileFromBytes',
      () => manager.uploadFileFromBytes(new Uint8Array(4)),
      'sound/growing/2025/3/7',
      'jpg',
      'image/jpg',
    ],
    [
      'uploadLogFile',
      () => manager.uploadLogFile(file('k.log')),
      'alog/777/2025-3-7-21-5',
      'log',
      'audio/log',
    ],
  ])('%s', async (_name, upload, directory, ext, contentType) => {
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('777');
    const url = await upload();
    // The expected texts go into a regular expression, so special characters are escaped; the
    // extension "*" would otherwise act as a quantifier.
    const escaped = directory.replace(/[.*]/g, '\\$&');
    expect(url).toMatch(
      new RegExp(`^${base.replace(/\./g, '\\.')}/${escaped}/${uuid}\\.${ext.replace('*', '\\*')}$`),
    );
    expect(puts).toHaveLength(1);
    expect(puts[0].url).toBe(url);
    expect(puts[0].headers['content-type']).toBe(contentType);
    // The UUID in the file name carries the manager's clock, so decoding it must give back the
    // fixed start time.
    expect(uuidV1Millis(url.slice(url.lastIndexOf('/') + 1))).toBe(march7);
  });

  it('gives two uploads in the same second different keys', async () => {
    // Both uploads run with the same frozen clock and the same extension, so only the UUID can
    // keep their keys apart.
    const [a, b] = await Promise.all([
      manager.uploadImgFile(file('a.jpg')),
      manager.uploadImgFile(file('b.jpg')),
    ]);
    expect(a).not.toBe(b);
  });

  it('signs with the bucket resource and sends the date as x-oss-date', async () => {
    const url = await manager.uploadImgFile(file('a.jpg'));
    // Cuts off the base address and the slash after it, leaving the object key that the signed
    // resource needs.
    const key = url.slice(base.length + 1);
    const { headers } = puts[0];
    expect(headers['x-oss-date']).toBe(new Date(march7).toUTCString());
    expect(headers['x-oss-security-token']).toBe('tok');
    // Computes the signature again from the values sent. The resource is the bucket and the key,
    // "/kelpo-prod/image/...", not the public address, so a change to either side breaks the
    // match.
    const signature = ossSignature(
      'secret',
      'image/jpg',
      headers['x-oss-date'],
      { 'x-oss-date': headers['x-oss-date'], 'x-oss-security-token': 'tok' },
      `/kelpo-prod/${key}`,
    );
    expect(headers.Authorization).toBe(`OSS STS.id:${signature}`);
  });
});

describe('OssManager credentials', () => {
  it('reuses credentials until they expire, then asks again', async () => {
    await manager.uploadImgFile(file('a.jpg'));
    // At the exact expiry instant the set is still used, since OssClient keeps it while expiresAt
    // >= now; one millisecond later it asks again.
    now = march7 + 3600_000;
    await manager.uploadImgFile(file('a.jpg'));
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(1);
    now += 1;
    await manager.uploadImgFile(file('a.jpg'));
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(2);
  });

  it('asks for new credentials after a sign-in, so a new user never uploads with the earlier ones', async () => {
    // The session token changes between the first and second upload. The expected count of two is
    // one request for each token value, with the third upload reusing the second set.
    const signedIn = vi.spyOn(UserSession, 'token', 'get').mockReturnValue('');
    await manager.uploadImgFile(file('a.jpg'));
    signedIn.mockReturnValue('new-user-token');
    await manager.uploadFile(file('voice.m4a'));
    await manager.uploadFile(file('voice.m4a'));
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(2);
    // The client keeps its settings: every upload still went to the same storage.
    expect(puts).toHaveLength(3);
  });

  it('keeps unparsable expirations for 600 s', async () => {
    vi.mocked(BaseApi.ossToken).mockResolvedValue(token('next tuesday'));
    await manager.uploadImgFile(file('a.jpg'));
    // The fallback lifetime counts from the moment the set was fetched, so 600,000 ms later it is
    // still valid and 600,001 ms later it is not.
    now = march7 + 600_000;
    await manager.uploadImgFile(file('a.jpg'));
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(1);
    now += 1;
    await manager.uploadImgFile(file('a.jpg'));
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(2);
  });

  it('toasts a failed token call and asks again at the next upload', async () => {
    // OssClient does not keep a set that lacks a token, so each of the two uploads makes its own
    // request.
    vi.mocked(BaseApi.ossToken).mockResolvedValue(token('', ''));
    await manager.uploadImgFile(file('a.jpg'));
    await manager.uploadImgFile(file('a.jpg'));
    expect(toasts).toContain('获取oss token失败，请重试');
    expect(BaseApi.ossToken).toHaveBeenCalledTimes(2);
  });
});

describe('OssManager image preparation and failures', () => {
  // The rows sit on the edges of the size steps: below 0.1 MiB gives 95, from there 80, from 4 MiB
  // 70, from 8 MiB 40. Just under 50 MiB still gives 40, while 50 MiB itself gives null, meaning
  // no quality applies.
  it.each([
    [0.1 * 1048576 - 1, 95],
    [0.1 * 1048576, 80],
    [4 * 1048576, 70],
    [8 * 1048576, 40],
    [50 * 1048576 - 1, 40],
    [50 * 1048576, null],
  ])('a file of %d bytes gets quality %s', (bytes, quality) => {
    expect(qualityFor(bytes)).toBe(quality);
  });

  it('refuses a 60 MiB image without uploading', async () => {
    // A plain object with a name and a size is enough, because the refusal depends on the size
    // alone; no 60 MiB need be allocated.
    const big = { name: 'big.jpg', size: 60 * 1048576 } as File;
    expect(await manager.uploadImg(big)).toBe('');
    expect(toasts).toEqual(['图片太大，无法上传']);
    expect(puts).toHaveLength(0);
  });

  it('hands an over-long image to the caller as an error', async () => {
    manager.images = fakeImages(1000, 40000);
    // Unlike the oversized file above, which gives an empty text and a toast, this case rejects,
    // so callers must handle both outcomes.
    await expect(manager.uploadImg(file('long.jpg'))).rejects.toThrow(
      '图片超长，请选择合适的图片进行上传哦~',
    );
  });

  it('uses the source at 1080 × 1080 when the compressor fails', async () => {
    manager.images = {
      // The measured size is deliberately 5 × 5, so that 1080-1080 in the address can only come
      // from the fallback.
      size: async () => ({ width: 5, height: 5 }),
      compress: () => Promise.reject(new Error('x')),
    };
    const url = await manager.uploadImg(file('a.jpg'));
    expect(url).toContain('/kelpoWH1080-1080kelpoWH/');
    expect(toasts[0]).toBe('图片处理出错 \n error: Error: x');
  });

  it('fails a missing original image at once', async () => {
    await expect(manager.uploadOriginalImage(null)).rejects.toThrow('图片文件不存在');
  });

  it.each<[string, () => Promise<string>, string]>([
    ['uploadImgFile', () => manager.uploadImgFile(file('a.jpg')), '上传图片失败'],
    ['uploadOriginalImage', () => manager.uploadOriginalImage(file('a.jpg')), '动态头像上传失败'],
  ])('%s toasts a refused upload and gives an empty text', async (_name, upload, toast) => {
    // Calling init again replaces the storage set up in beforeEach; this one answers 403, which
    // OssClient reports as a failure that is not a time-out.
    await manager.init({
      baseUrl: base,
      bucket: 'b',
      fetch: async () => new Response('no', { status: 403 }),
    });
    expect(await upload()).toBe('');
    expect(toasts).toEqual([toast]);
  });

  it('toasts a connection time-out after 30 s', async () => {
    // The fake timers must be in place before the upload starts, or the client's abort timer would
    // run on real time.
    vi.useFakeTimers();
    await manager.init({
      baseUrl: base,
      bucket: 'b',
      // This request never answers and rejects only when its signal is aborted, which OssClient
      // counts as a connection time-out because no response came first.
      fetch: (_url, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    });
    // The upload is not awaited until the clock has been advanced; awaiting it here would wait for
    // a timer that nobody moves.
    const pending = manager.uploadImgFile(file('a.jpg'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pending).toBe('');
    expect(toasts).toEqual(['图片上传超时，上传图片失败']);
  });
});

describe('OssManager.calculateScale', () => {
  it('scales a tall portrait photo by its height on a phone screen', () => {
    vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(390);
    vi.spyOn(KelpoUtil, 'height', 'get').mockReturnValue(844);
    // maxHeight is assigned directly and not through a spy, so the old value is saved and put back
    // in the finally block, even when an expectation fails.
    const maxHeight = UserSession.maxHeight;
    UserSession.maxHeight = 1080;
    try {
      expect(OssManager.isLongPicture(3000, 4000)).toBe(false);
      // A normal portrait is scaled by height, 4000 / 1080 or about 3.7; the long 1000 × 40000
      // picture below is scaled by its width instead.
      expect(OssManager.calculateScale(3000, 4000)).toBeCloseTo(4000 / 1080);
      expect(OssManager.isLongPicture(1000, 40000)).toBe(true);
      expect(OssManager.calculateScale(1000, 40000)).toBeCloseTo(1000 / OssManager.stdScreenWidth);
      expect(OssManager.isLongPicture(0, 0)).toBe(false);
    } finally {
      UserSession.maxHeight = maxHeight;
    }
  });

  // Only a dot inside the last path segment, and not at its start, begins an extension:
  // "dir.x/file" and ".hidden" both give "*". The result is lower case.
  it.each([
    ['voice', '*'],
    ['a.JPG', 'jpg'],
    ['dir.x/file', '*'],
    ['.hidden', '*'],
  ])('subtype of %s is %s', (name, subtype) => {
    expect(subtypeOf(name)).toBe(subtype);
  });
});
