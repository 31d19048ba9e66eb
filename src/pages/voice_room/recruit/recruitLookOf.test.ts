// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { recruitLookOf } from './recruitLookOf';

afterEach(() => vi.restoreAllMocks());

describe('recruitLookOf', () => {
  it.each<[number, string, string, 'light' | 'dark', string | null]>([
    [1, 'ic_friend_recruit_title', '#895AFF', 'light', null],
    [6, 'ic_accompany_recruit_title', '#895AFF', 'light', null],
    // Werewolf, draw and guess, tacit drawing, speak and guess, undercover and soup riddle open their real rules dialogs, below.
    [8, 'ic_wolf_recruit_title', '#B35D22', 'light', null],
    [15, 'ic_tacit_draw_recruit_title', 'linear-gradient(90deg, #FF5170, #FF51A5)', 'dark', null],
    [16, 'ic_draw_guess_recruit_title', '#FFDF6A', 'dark', null],
    [17, 'ic_speak_guess_recruit_title', '#EA66FF', 'dark', null],
    [18, 'ic_under_recruit_title', '#FDA1AE', 'dark', null],
    [19, 'ic_soup_recruit_title', '#0069F1', 'light', null],
    [42, 'ic_speak_guess_recruit_title', '#EA66FF', 'dark', null],
  ])('type %i: %s, button %s, a %s bar, help %s', (type, title, button, bar, help) => {
    vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
    const record = vi.spyOn(FeatureCallRecorder, 'record').mockImplementation(() => undefined);
    const look = recruitLookOf(type);
    expect(look.title).toContain(`${title}.webp`);
    expect([look.button, look.bar]).toEqual([button, bar]);
    look.help?.();
    expect(record.mock.calls.map((c: unknown[]) => c[0])).toEqual(help ? [help] : []);
    // Types 1 and 6 draw an empty space; every other type shows the button, doing nothing where there are no rules.
    expect(look.help === null).toBe(type === 1 || type === 6);
  });

  it.each([
    [16, 'DrawGuessHelpDialog'],
    [15, 'TacitDrawHelpDialog'],
    [17, 'SpeakGuessHelpDialog'],
    [8, 'WolfHelpDialog'],
    [19, 'SoupRuleDialog'],
    [18, 'UnderRuleDialog'],
  ])('type %i opens %s', (type, dialog) => {
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
    recruitLookOf(type).help?.();
    expect(push.mock.calls.map((c: unknown[]) => c[0])).toEqual([dialog]);
  });

  it('draw and guess labels its button dark; the remote backgrounds come from the static-resource host', () => {
    expect(recruitLookOf(16).buttonLabel).toBe('#2E2E2E');
    expect(recruitLookOf(17).buttonLabel).toBe('#FFFFFF');
    expect(recruitLookOf(15).background).toContain(
      '/admin_upload/image/config/room/ic_tacit_draw_recruit_bg.webp',
    );
    expect(recruitLookOf(15).background).toContain('linear-gradient(#FCB3E1, #FFD8D9)');
    expect(recruitLookOf(18).background).toContain('/admin/uploads/2026-01-25/ic_under_recruit_bg.webp');
    expect(recruitLookOf(19).background).toContain('/admin/uploads/2026-02-04/bg_soup.webp');
  });
});
