// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonLoading } from '@/uikit/CommonLoading';
import { saveShareCard, shareTitleOf, type ShareSaveHost } from './DrawGuessRoomShareDialog';

const noon = new Date(2026, 11, 27, 12, 0, 0, 7);

function host(overrides: Partial<ShareSaveHost> = {}) {
  const saved: string[] = [];
  const toasts: string[] = [];
  const h: ShareSaveHost = {
    requestAccess: async () => true,
    capture: async () => new Uint8Array([137, 80, 78, 71]),
    save: async (_png, title) => {
      saved.push(title);
      return true;
    },
    toast: (text) => toasts.push(text),
    now: () => noon,
    ...overrides,
  };
  return { h, saved, toasts };
}

afterEach(() => vi.restoreAllMocks());

describe('saving the share card', () => {
  it('a card saved at 12:00:00.007 is kelpo_draw_guess_7.png', async () => {
    vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
    const { h, saved } = host();
    expect(await saveShareCard(h)).toBe(true);
    expect(saved).toEqual(['kelpo_draw_guess_7.png']);
    expect(shareTitleOf(new Date(2026, 0, 1, 0, 0, 0, 999))).toBe('kelpo_draw_guess_999.png');
  });

  it.each<[string, Partial<ShareSaveHost>, string[]]>([
    ['refused photo access', { requestAccess: async () => false }, []],
    ['a capture that gives nothing', { capture: async () => undefined }, ['图片保存失败，请稍后重试']],
    ['a download that fails', { save: async () => false }, ['图片保存失败，请稍后重试']],
    ['an error while saving', { save: () => Promise.reject(new Error('x')) }, ['图片保存失败，请稍后重试']],
  ])('%s keeps the card open', async (_name, overrides, toasts) => {
    vi.spyOn(CommonLoading, 'show').mockResolvedValue(undefined);
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(CommonLoading, 'dismiss');
    const run = host(overrides);
    expect(await saveShareCard(run.h)).toBe(false);
    expect(run.toasts).toEqual(toasts);
    if (toasts.length > 0) expect(dismiss).toHaveBeenCalled();
  });
});
