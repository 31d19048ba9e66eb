// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeQqSdk } from '@/platform/qq/FakeQqSdk';
import { FakeWechatSdk } from '@/platform/wechat/FakeWechatSdk';
import { CommonLoading } from '@/uikit/CommonLoading';
import { shareAnswerText, shareToQq, shareToWechat } from './shareAnswers';

// Fake timers switched on in one test would otherwise stay on for the next.
afterEach(() => vi.useRealTimers());

const toasts = () => {
  const shown: string[] = [];
  // Each call gives the spy a new array to fill, so a test sees only its own toasts, in order.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text: string) => void shown.push(text));
  return shown;
};

const page = {
  url: 'https://h5.kelpo.test/a',
  title: 't',
  description: 'd',
  thumbnail: new Uint8Array(),
  scene: 'session' as const,
};

describe('a share to WeChat or QQ ends with a word to the user', () => {
  // Codes 0 and -2 decide the text alone; for other codes a non-empty message wins, and an empty
  // one falls back to the general failure text.
  it.each([
    [0, '', '分享成功'],
    [-2, '', '已取消分享'],
    [-1, '分享网关无应答', '分享网关无应答'],
    [-3, '', '分享失败'],
  ])('the answer %s (%s) reads "%s"', (code, message, text) => {
    expect(shareAnswerText(code, message)).toBe(text);
  });

  it.each([
    [0, '分享成功'],
    [-2, '已取消分享'],
  ])('WeChat answering %s toasts "%s" once, and a later answer toasts nothing', async (code, text) => {
    vi.useFakeTimers();
    const shown = toasts();
    const wechat = new FakeWechatSdk();
    wechat.nextShareErrCode = code;
    expect(await shareToWechat(wechat, (w) => w.shareWebPage(page))).toBe(true);
    await vi.runAllTimersAsync();
    // The listener removed itself at the first share answer. Were it still there, this cancelled
    // share would add a second text.
    wechat.nextShareErrCode = -2;
    await wechat.shareWebPage(page);
    await vi.runAllTimersAsync();
    expect(shown).toEqual([text]);
  });

  it('a share that could not be sent says it failed, and the answer of another share is not taken for it', async () => {
    vi.useFakeTimers();
    const shown = toasts();
    const wechat = new FakeWechatSdk();
    // This `send` resolves to false, so the listener is removed and the failure is toasted
    // directly; the real share that follows finds nobody listening.
    expect(await shareToWechat(wechat, async () => false)).toBe(false);
    await wechat.shareWebPage(page);
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['分享失败']);
  });

  it('QQ’s answer is toasted with its own message when it failed', async () => {
    vi.useFakeTimers();
    const shown = toasts();
    const qq = new FakeQqSdk();
    // -6 is neither success nor cancellation, so `msg` becomes the toast.
    qq.nextAnswer = { ret: -6, msg: 'QQ未登录' };
    await shareToQq(qq, (sdk) => sdk.shareMood({ scene: 1, imageUris: ['x'] }));
    await vi.runAllTimersAsync();
    expect(shown).toEqual(['QQ未登录']);
  });
});
