import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PngCanvas } from '../pngCanvas';
import { startTestStandIn, type TestStandIn } from '../testStandIn';
import { bytesMatchDeclaredType } from './imUpload';

const png = new PngCanvas(2, 2).gradient('#ff0000', '#0000ff').png();
/**
 * Just the first 16 bytes of a JPEG: the check goes by signature, so the rest of the picture is
 * not needed.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1]);
// The head of a WebM as a browser's recorder writes a voice into it.
const webm = Buffer.from([
  0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04, 0x42,
  0xf3, 0x81, 0x08, 0x42, 0x82, 0x84, 0x77, 0x65, 0x62, 0x6d,
]);
// An MPEG audio frame's header, then its (silent) data.
const mp3 = Buffer.concat([Buffer.from([0xff, 0xfb, 0x90, 0x64]), Buffer.alloc(60)]);
/**
 * Markup without a binary signature: nothing is sniffed, so it fails as `image/png` but passes as
 * `application/octet-stream`, a kind that is not checked.
 */
const text = Buffer.from('<svg onload="alert(1)"></svg>');

// Only the kind before the slash has to agree: a JPEG sent as `image/png` passes because both are
// `image`. WebM sniffs as `video/webm`, so as a voice it passes only through the `voiceContainers`
// exception.
describe('bytesMatchDeclaredType', () => {
  it.each([
    ['a PNG as a PNG', png, 'image/png', true],
    ['a JPEG declared as a PNG: still a picture', jpeg, 'image/png', true],
    ['a voice in WebM', webm, 'audio/webm;codecs=opus', true],
    ['an MP3 voice', mp3, 'audio/mpeg', true],
    ['a WebM video', webm, 'video/webm', true],
    ['a plain file of any bytes', text, 'application/octet-stream', true],
    ['text declared as a picture', text, 'image/png', false],
    ['text declared as a picture in capitals', text, 'IMAGE/SVG+XML', false],
    ['a picture declared as a voice', png, 'audio/aac', false],
    ['a picture declared as a video', jpeg, 'video/mp4', false],
    ['a voice declared as a picture', mp3, 'image/jpeg', false],
    ['too few bytes to be anything', Buffer.from([137, 80, 78, 71]), 'image/png', false],
  ])('%s', async (_case, bytes, declared, matches) => {
    expect(await bytesMatchDeclaredType(bytes, declared)).toBe(matches);
  });
});

describe('/im/upload', () => {
  let t: TestStandIn;
  beforeAll(async () => {
    t = await startTestStandIn();
  });
  afterAll(async () => t.close());

  // With `signedIn` false the account header stays and only the token is wrong, so a refusal comes
  // from the token check.
  const upload = async (bytes: Buffer, type: string, query = 'name=a.png', signedIn = true) => {
    const { imToken } = await t.control<{ imToken: string }>('/__test/token', { userId: '100192' });
    const response = await fetch(`${t.base}/im/upload?${query}`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${signedIn ? imToken : 'none'}`,
        'x-im-account': '100192',
        'content-type': type,
      },
      body: new Uint8Array(bytes),
    });
    return (await response.json()) as { code: number; message: string; data?: { size: number } };
  };

  it('keeps a picture that is one', async () => {
    const reply = await upload(png, 'image/png');
    expect(reply.code).toBe(200);
    expect(reply.data?.size).toBe(png.length);
  });

  it('refuses bytes that are not the declared picture, in Chinese', async () => {
    expect(await upload(text, 'image/png')).toEqual({ code: 415, message: '文件内容与类型不符' });
  });

  // A repeated `name` is parsed as an array, which fails the string schema with 400. With a bad
  // token the same query answers 302, because `preValidation` replies before the query is
  // validated.
  it('refuses a query of two names, once the IM login is taken', async () => {
    const twoNames = 'name=a.png&name=b.png';
    expect(await upload(png, 'image/png', twoNames)).toEqual({ code: 400, message: '参数错误' });
    expect(await upload(png, 'image/png', twoNames, false)).toEqual({ code: 302, message: '未登录' });
  });
});
