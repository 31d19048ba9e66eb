/*
 * Checks which taps in the song list start a song. The page is rendered over a real state object
 * whose start, dispose and playRow are replaced, so the rows are drawn from set values and a tap
 * leaves nothing but a recorded call.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Music } from '../../music/Music';
import { RoomBackgroundMusicPageView } from './RoomBackgroundMusicPageView';
import { RoomBackgroundMusicState } from './RoomBackgroundMusicState';

afterEach(() => {
  // Comes before the mocks are restored, because unmounting calls state.dispose; in the other
  // order the real dispose would run.
  cleanup();
  vi.restoreAllMocks();
});

const playing = new Music(1, 'local', 'playing.mp3', '/documents/1.mp3');
const other = new Music(2, 'local', 'other.mp3', '/documents/2.mp3');

/** A song's name in the list (the player shows the current one's as well). */
const listed = (name: string): HTMLElement =>
  within(document.querySelector('[data-kelpo="music-list"]') as HTMLElement).getByText(name);

/** The page over two listed songs, the first of them current; the list and the player are not run. */
function renderPage() {
  const state = new RoomBackgroundMusicState();
  vi.spyOn(state, 'start').mockImplementation(() => undefined);
  vi.spyOn(state, 'dispose').mockImplementation(() => undefined);
  const playRow = vi.spyOn(state, 'playRow').mockImplementation(() => undefined);
  // Set before the render, so the first drawing already has both rows and knows which one is
  // current.
  runInAction(() => {
    state.songs = [playing, other];
    state.current = playing;
  });
  render(
    <RoomBackgroundMusicPageView
      uploadPages={{ showRules: async () => true, showUpload: async () => undefined }}
      state={state}
    />,
  );
  return playRow;
}

describe('a tap in the song list', () => {
  // The last column lists the expected playRow calls: [[other, 1]] is one call with the song and
  // its zero-based row, [] is no call.
  it.each<[string, () => HTMLElement, [Music, number][]]>([
    ["another song's name starts it, at its row", () => listed('other.mp3'), [[other, 1]]],
    ['its play icon starts it', () => screen.getByRole('button', { name: '播放other.mp3' }), [[other, 1]]],
    ["the current song's name starts nothing", () => listed('playing.mp3'), []],
  ])('%s', (_, target, started) => {
    const playRow = renderPage();
    // The target is a function because its element exists only after renderPage.
    fireEvent.click(target());
    expect(playRow.mock.calls).toEqual(started);
  });
});
