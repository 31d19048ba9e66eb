// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayCashier } from '../native/PayCashier';
import { AssetEntity } from '../photos/AssetEntity';
import type { QqShareResponse } from './QqSdk';
import { WebQqSdk } from './WebQqSdk';

// Both share tests spy on `PayCashier.post` and read its first call, so a spy left in place would
// show the earlier test's request.
afterEach(() => vi.restoreAllMocks());

describe('WebQqSdk', () => {
  it.each<[string, string, boolean]>([
    ['a gateway', 'http://127.0.0.1/share/qq', true],
    ['no gateway', '', false],
  ])('with %s counts QQ as installed: %s; TIM never', async (_case, gateway, installed) => {
    const sdk = new WebQqSdk(() => gateway);
    expect([await sdk.isQQInstalled(), await sdk.isTIMInstalled()]).toEqual([installed, false]);
  });

  it('posts an image of the photo library with its name and bytes, and hands on the answer', async () => {
    const post = vi.spyOn(PayCashier, 'post').mockResolvedValue({ ret: 0, msg: '' });
    const asset = AssetEntity.add(new File([new Uint8Array([1, 2, 3])], 'kelpo_h5_share_7.png'));
    const sdk = new WebQqSdk(() => 'http://127.0.0.1/share/qq');
    const got: QqShareResponse[] = [];
    sdk.onShareResponse.listen((r) => got.push(r));
    // True says only that the request was handed to `post`; the outcome comes through
    // `onShareResponse`.
    expect(await sdk.shareImage({ scene: 0, imageUri: asset.id })).toBe(true);
    // The second argument of `post` is the body. Bytes 1, 2, 3 split into the six-bit groups 0,
    // 16, 8, 3, which base64 writes as AQID.
    expect(post.mock.calls[0][1]).toEqual({
      kind: 'image',
      scene: 0,
      imageUri: asset.id,
      picture: { image: 'AQID', name: 'kelpo_h5_share_7.png' },
    });
    // `shareImage` does not wait for the gateway, so the answer may reach the listener after it
    // has resolved.
    await vi.waitFor(() => expect(got).toEqual([{ ret: 0, msg: '' }]));
  });

  it('passes a web thumbnail on as its address and answers a silent gateway as a failure', async () => {
    const post = vi.spyOn(PayCashier, 'post').mockResolvedValue(null);
    const sdk = new WebQqSdk(() => 'http://127.0.0.1/share/qq');
    const got: QqShareResponse[] = [];
    sdk.onShareResponse.listen((r) => got.push(r));
    const share = {
      scene: 1,
      title: 't',
      summary: 's',
      imageUri: 'https://h5.kelpo.test/p.png',
      targetUrl: 'https://h5.kelpo.test/a',
    } as const;
    await sdk.shareWebPage(share);
    // `localPicture` gives null for an http or https address, so the body carries `imageUri`
    // unchanged and no bytes.
    expect(post.mock.calls[0][1]).toEqual({ kind: 'webPage', ...share, picture: null });
    // A null answer has no numeric `ret` and no text, so `send` fills in -1 and its own message.
    // An answer object without a `msg` would give an empty text instead.
    await vi.waitFor(() => expect(got).toEqual([{ ret: -1, msg: '分享网关无应答' }]));
  });
});
