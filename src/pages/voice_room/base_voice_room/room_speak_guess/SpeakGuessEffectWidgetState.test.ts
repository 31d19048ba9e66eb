// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeakData } from '@/net/model/room/SpeakData';
import { SpeakGuessEffect } from './SpeakGuessEffect';
import { effectMatches, SpeakGuessEffectWidgetState } from './SpeakGuessEffectWidgetState';

let speak: SpeakData;
const game = (state: string, changeType = '') =>
  SpeakData.fromJson({ state, content: { change_type: changeType }, list: [], gift: [] });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  speak = game('answer', 'success');
});

describe('an effect fits the game', () => {
  it.each<[string, string, string, boolean]>([
    ['answerSuccess', 'answer', 'success', true],
    ['answerSuccess', 'answer', 'normal', false],
    ['noPersonAnswer', 'answer', 'normal', true],
    ['timeOut', 'result', '', true],
    ['timeOut', 'ready', '', false],
    ['timeOut', 'answer', 'success', false],
  ])('%s in %s (%s): %s', (kind, state, changeType, fits) => {
    const effect = new SpeakGuessEffect('e.webp', kind as SpeakGuessEffect['kind']);
    expect(effectMatches(effect, game(state, changeType))).toBe(fits);
  });
});

describe('the effect overlay', () => {
  /** A download that ends when the test says so. */
  function heldDownloads() {
    const pending = new Map<string, (path: string | undefined) => void>();
    const download = (url: string) => new Promise<string | undefined>((resolve) => pending.set(url, resolve));
    return { pending, download };
  }

  it('a time-out arriving after the game moved to ready is downloaded but not shown', async () => {
    const { pending, download } = heldDownloads();
    const overlay = new SpeakGuessEffectWidgetState(() => speak, download);
    speak = game('result');
    const shown = overlay.onEffect(new SpeakGuessEffect('t.webp', 'timeOut'));
    speak = game('ready');
    pending.get('t.webp')?.('/cache/t');
    await shown;
    expect(pending.has('t.webp')).toBe(true);
    expect(overlay.playing).toBe(false);
  });

  it('an empty address is ignored and a playing picture keeps playing', async () => {
    const overlay = new SpeakGuessEffectWidgetState(
      () => speak,
      async () => '/cache/e',
    );
    await overlay.onEffect(new SpeakGuessEffect('e.webp', 'answerSuccess'));
    expect(overlay.playing).toBe(true);
    await overlay.onEffect(new SpeakGuessEffect('', 'answerSuccess'));
    await overlay.onEffect('not an effect');
    expect([overlay.playing, overlay.path]).toEqual([true, '/cache/e']);
  });

  it('a second effect hides the first at once and shows when its download ends', async () => {
    const { pending, download } = heldDownloads();
    const overlay = new SpeakGuessEffectWidgetState(() => speak, download);
    const first = overlay.onEffect(new SpeakGuessEffect('a.webp', 'answerSuccess'));
    pending.get('a.webp')?.('/cache/a');
    await first;
    const second = overlay.onEffect(new SpeakGuessEffect('b.webp', 'answerSuccess'));
    expect(overlay.playing).toBe(false);
    pending.get('b.webp')?.('/cache/b');
    await second;
    expect([overlay.playing, overlay.path]).toEqual([true, '/cache/b']);
    overlay.onComplete();
    expect([overlay.playing, overlay.path, overlay.effect]).toEqual([false, undefined, undefined]);
  });

  it('a failed download shows nothing', async () => {
    const overlay = new SpeakGuessEffectWidgetState(
      () => speak,
      async () => undefined,
    );
    await overlay.onEffect(new SpeakGuessEffect('e.webp', 'answerSuccess'));
    expect(overlay.playing).toBe(false);
  });
});
