import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  formerAddressesIn,
  formerOwnPath,
  publicAddress,
  publicAddressesIn,
  storedAddress,
  storedAddressesIn,
} from './publicAddress';

const origin = 'http://192.168.1.8:34034';

beforeEach(() => {
  vi.stubEnv('KELPO_PUBLIC_ORIGIN', origin);
  return () => vi.unstubAllEnvs();
});

describe('one address', () => {
  it.each([
    // [stored, as answered]
    ['/oss/seed/avatar/1.png', `${origin}/oss/seed/avatar/1.png`],
    ['/samples/clip.mp4', `${origin}/samples/clip.mp4`],
    ['/image/emoji/2024/emote_cat.webp', `${origin}/image/emoji/2024/emote_cat.webp`],
    // The client's own files are handed out as paths on purpose.
    ['/images/live/icon_send_gift.webp', '/images/live/icon_send_gift.webp'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['', ''],
  ])('%j is answered as %j', (stored, answered) => {
    expect(publicAddress(stored)).toBe(answered);
  });

  it.each([
    [`${origin}/oss/image/up.png`, '/oss/image/up.png'],
    // Another port of the same host is another origin.
    ['http://192.168.1.8:8080/oss/image/up.png', 'http://192.168.1.8:8080/oss/image/up.png'],
    [`${origin}/images/live/x.webp`, `${origin}/images/live/x.webp`],
    [`${origin}.evil.example/oss/x.png`, `${origin}.evil.example/oss/x.png`],
    ['https://cdn.example/oss/a.png', 'https://cdn.example/oss/a.png'],
  ])('%j is kept as %j', (url, stored) => {
    expect(storedAddress(url)).toBe(stored);
  });

  it.each([
    ['http://127.0.0.1:8080/oss/seed/avatar/1.png', '/oss/seed/avatar/1.png'],
    ['http://localhost:5173/samples/clip.mp4', '/samples/clip.mp4'],
    [`${origin}/oss/seed/room/cover/42.png`, '/oss/seed/room/cover/42.png'],
    ['http://127.0.0.1:8080/images/live/x.webp', undefined],
    ['http://10.0.0.5:8080/oss/seed/avatar/1.png', undefined],
    ['https://127.0.0.1:8080/oss/seed/avatar/1.png', undefined],
    ['http://user@127.0.0.1:8080/oss/x.png', undefined],
    ['not an address', undefined],
  ])('an earlier start’s %j moves to %j', (url, path) => {
    expect(formerOwnPath(url)).toBe(path);
  });
});

describe('addresses in kept JSON', () => {
  const kept = {
    data: {
      type: 'cpInvite',
      body: {
        sendHeadImgUrl: '/oss/seed/avatar/2.png',
        content: '/oss/seed/avatar/2.png is what I typed',
        hostContentImgList: ['/oss/seed/room/cover/1.png'],
        giftIcon: '/images/live/icon_send_gift.webp',
        seats: [{ icon: '/oss/seed/avatar/3.png', name: '/oss/name' }],
      },
    },
  };
  const answered = {
    data: {
      type: 'cpInvite',
      body: {
        sendHeadImgUrl: `${origin}/oss/seed/avatar/2.png`,
        content: '/oss/seed/avatar/2.png is what I typed',
        hostContentImgList: [`${origin}/oss/seed/room/cover/1.png`],
        giftIcon: '/images/live/icon_send_gift.webp',
        seats: [{ icon: `${origin}/oss/seed/avatar/3.png`, name: '/oss/name' }],
      },
    },
  };

  it('only the values under address keys are joined, and kept again they are as before', () => {
    expect(publicAddressesIn(kept)).toEqual(answered);
    expect(storedAddressesIn(answered)).toEqual(kept);
  });

  it('a text of the user that names an address is kept as it was written', () => {
    const message = { data: { type: 'text', body: { text: `${origin}/oss/seed/avatar/2.png` } } };
    expect(storedAddressesIn(message)).toEqual(message);
  });

  it('an earlier start’s addresses move to paths; other hosts stay', () => {
    const whole = {
      icon: 'http://127.0.0.1:8080/oss/seed/avatar/3.png',
      videoUrl: 'https://cdn.example/v.mp4',
      name: 'http://127.0.0.1:8080/oss/seed/avatar/3.png',
    };
    expect(formerAddressesIn(whole)).toEqual({ ...whole, icon: '/oss/seed/avatar/3.png' });
  });
});
