/*
 * Drives the floating voice card through the static calls of `FloatVoiceWindow` and checks the
 * rendered card, the calls recorded by a fake player and the operations reported to listeners. The
 * overlay host is rendered before each test, so that the entry inserted by `playVoice` reaches the
 * DOM. Time is a fake clock: a command is followed by `run`, which lets the card's pending
 * promises settle before anything is asserted. The overlay entry, navigator and list of made
 * players are shared by all tests, so setup and teardown bring them back to a known state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { CommunityManager } from '@/pages/community/CommunityManager';
import { audioPlatform } from '@/platform/audio/AudioPlayer';
import { FakeAudioPlayer, fakeAudioPlatform } from '@/platform/audio/FakeAudioPlayer';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { AppOverlay, AppOverlayHost } from '@/uikit/overlay/AppOverlay';
import { FloatVoiceWindow, PlayerOperation } from './FloatVoiceWindow';

const createPlayer = audioPlatform.createPlayer;
const nav = KelpoNavigator.instance;
const picture1 = 'data:image/png;base64,cDE=';
const picture2 = 'data:image/png;base64,cDI=';

/** Lets the card's awaited player calls and its timers run. */
const run = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Queries rather than gets, so that a missing card gives null and its absence can be asserted.
 */
const card = () => screen.queryByTestId('float-voice-card');
/**
 * The newest player by default; an index from 0 picks an earlier one.
 */
const player = (i = -1) => FakeAudioPlayer.made.at(i) as FakeAudioPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  audioPlatform.createPlayer = fakeAudioPlatform.createPlayer;
  FakeAudioPlayer.made.length = 0;
  nav.reset();
  // The card opens its post through the community component, as in the app.
  ComponentManager.instance.components.set('community', CommunityManager.instance);
  render(<AppOverlayHost />);
});

afterEach(() => {
  // Must clear the static entry: with one left over, the next test's `playVoice` would only send a
  // command on the stream and insert no card.
  FloatVoiceWindow.closeWindow();
  cleanup();
  AppOverlay.reset();
  KelpoPlugin.resetForTest();
  audioPlatform.createPlayer = createPlayer;
  nav.reset();
  ComponentManager.instance.components.delete('community');
  vi.useRealTimers();
});

describe('FloatVoiceWindow', () => {
  it('shows one card that plays the voice, and reports it', async () => {
    const reports: PlayerOperation[] = [];
    const sub = FloatVoiceWindow.listenPlayStateByUrl('a', (op) => reports.push(op));
    act(() => FloatVoiceWindow.playVoice(picture1, 'a', 11));
    await run();
    expect(card()?.dataset.url).toBe('a');
    expect(AppOverlay.entries).toHaveLength(1);
    expect(player().calls).toEqual(['start a']);
    expect(reports).toEqual(['play']);
    expect([FloatVoiceWindow.currentState.first, FloatVoiceWindow.currentState.second]).toEqual([
      'a',
      'play',
    ]);

    // With the card shown, this goes out as a play command on the stream. For the voice already
    // playing it must cause neither a second start nor a second card.
    act(() => FloatVoiceWindow.playVoice(picture1, 'a', 11));
    await run();
    expect(player().calls).toEqual(['start a']);
    expect(AppOverlay.entries).toHaveLength(1);
    sub.cancel();
  });

  it('pauses for any other voice that starts or resumes, and not for its own loop', async () => {
    const reports: PlayerOperation[] = [];
    const sub = FloatVoiceWindow.listenPlayStateByUrl('a', (op) => reports.push(op));
    act(() => FloatVoiceWindow.playVoice(picture1, 'a', 11));
    await run();
    // Kept in a variable because the chat's player, made further down, becomes the newest one that
    // `player()` returns.
    const cardPlayer = player();
    // Its own start and resume are not another voice.
    act(() => FloatVoiceWindow.stopVoice());
    await run();
    act(() => FloatVoiceWindow.playVoice(picture1, 'a', 11));
    await run();
    expect(cardPlayer.calls).toEqual(['start a', 'pause', 'resume']);

    // A chat's voice message starts on a player of its own: the card pauses, and the views hear stop.
    const chatVoice = fakeAudioPlatform.createPlayer();
    await chatVoice.open();
    await act(() => chatVoice.start('chat-voice'));
    await run();
    expect(cardPlayer.calls.at(-1)).toBe('pause');
    expect(reports.at(-1)).toBe('stop');
    expect(card()).not.toBeNull();

    // Paused already: another start costs it nothing more.
    await act(() => chatVoice.start('chat-voice'));
    await run();
    // One pause came from `stopVoice` and one from the chat's first start; a third would mean that
    // a paused card was paused again.
    expect(cardPlayer.calls.filter((c) => c === 'pause')).toHaveLength(2);
    await chatVoice.close();
    sub.cancel();
  });

  it('switches the card to another voice; a view of the first one hears complete', async () => {
    const first: PlayerOperation[] = [];
    act(() => FloatVoiceWindow.playVoice(picture1, 'a', 11));
    await run();
    // Subscribed after the first voice has started, so the list holds only what the switch causes:
    // a report for `b`, which a listener of `a` hears as `complete`.
    FloatVoiceWindow.listenPlayStateByUrl('a', (op) => first.push(op));
    act(() => FloatVoiceWindow.playVoice(picture2, 'b', 12));
    await run();
    expect(card()?.dataset.url).toBe('b');
    // The overlay's builder still closes over the first picture, so the new one can only have come
    // with the play command.
    expect(card()?.querySelector('img')?.getAttribute('src')).toBe(picture2);
    expect(player().calls).toEqual(['start a', 'start b']);
    expect(first).toEqual(['complete']);

    fireEvent.click(card() as HTMLElement);
    // The post detail page's code comes with its first opening.
    await vi.waitFor(() => expect(nav.currentRouteName).toBe('/DynamicDetailPage'));
  });

  it('pauses on stopVoice and resumes where it was on the same voice', async () => {
    const all: PlayerOperation[] = [];
    FloatVoiceWindow.listenPlayState((op) => all.push(op));
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    // Moves the position away from 0, so that the comparison below can tell a resume from a
    // restart.
    await run(3000);
    FloatVoiceWindow.stopVoice();
    await run();
    expect(FloatVoiceWindow.currentState.second).toBe('stop');
    const position = player().positionMs;
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    // Advances the clock by 0 ms, so the resumed position must equal the paused one exactly.
    await run();
    expect(player().calls).toEqual(['start a', 'pause', 'resume']);
    expect(player().positionMs).toBe(position);
    expect(all).toEqual(['play', 'stop', 'play']);
  });

  it('loops the voice and reports its seconds once a second', async () => {
    FakeAudioPlayer.lengths.set('a', 3000);
    const seconds: number[] = [];
    const others = vi.fn();
    FloatVoiceWindow.onProgress('a', (s) => seconds.push(s));
    FloatVoiceWindow.onProgress('b', others);
    const reports: PlayerOperation[] = [];
    FloatVoiceWindow.listenPlayState((op) => reports.push(op));
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    await run(2500);
    // Whole seconds are reported as they are reached: 1 and 2 within 2500 ms, with no 0 at the
    // start.
    expect(seconds).toEqual([1, 2]);
    await run(1000);
    // At 3500 ms the 3-second clip has ended once and begun again. The end shows as `stop` and
    // `complete`, the new round as `play`, through a second start on the same player.
    expect(reports).toEqual(['play', 'stop', 'complete', 'play']);
    expect(player().calls).toEqual(['start a', 'start a']);
    expect(others).not.toHaveBeenCalled();
  });

  it('the close mark removes the card; the next voice starts a new card from the beginning', async () => {
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    await run(2000);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await run();
    expect(card()).toBeNull();
    expect(player(0).calls.at(-1)).toBe('stop');
    expect(player(0).closed).toBe(true);

    act(() => FloatVoiceWindow.playVoice('', 'a', 2));
    await run();
    expect(FakeAudioPlayer.made).toHaveLength(2);
    // The same clip starts afresh instead of resuming, because its earlier player was closed with
    // the card.
    expect(player().calls).toEqual(['start a']);
    // The click on the close mark must not count as a tap on the card, which would open the post.
    expect(nav.currentRouteName).toBeUndefined();
  });

  it('pauses when the app goes to the background and stays paused on return', async () => {
    const reports: PlayerOperation[] = [];
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    await run();
    // Listens only once the voice plays, so the single `stop` comes from going to the background;
    // a resume on return would add a `play`.
    FloatVoiceWindow.listenPlayState((op) => reports.push(op));
    runInAction(() => KelpoPlugin.appForegroundObserver.set(false));
    await run();
    runInAction(() => KelpoPlugin.appForegroundObserver.set(true));
    await run();
    expect(player().calls).toEqual(['start a', 'pause']);
    expect(reports).toEqual(['stop']);
  });

  it('closeWindow stops the voice and removes the card', async () => {
    act(() => FloatVoiceWindow.playVoice('', 'a', 1));
    await run();
    act(() => FloatVoiceWindow.closeWindow());
    await run();
    expect(card()).toBeNull();
    // `closeWindow` sends the stop operation, which the card carries out as a pause; removing the
    // entry then closes the player. The close mark's test sees a `stop` call instead.
    expect(player().calls).toEqual(['start a', 'pause']);
    expect(player().closed).toBe(true);
  });
});
