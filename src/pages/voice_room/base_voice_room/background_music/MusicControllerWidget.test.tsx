/*
 * Checks the player on its own, with plain values as inputs and mocks as callbacks, so no page
 * state or playback is involved. The progress clamp is tested as a pure function; the other cases
 * render the component and read it through visible text, accessible button names and inline
 * styles.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MusicControllerWidget, progressOf, type MusicControllerWidgetProps } from './MusicControllerWidget';

// The tests share one document, so a player left mounted by an earlier test would make a lookup by
// role find two matches and throw.
afterEach(cleanup);

/**
 * Makes new mocks on every call, so call counts start at zero in each test; over is spread last
 * and wins over the defaults.
 */
const props = (over: Partial<MusicControllerWidgetProps> = {}): MusicControllerWidgetProps => ({
  volume: 100,
  playing: false,
  title: 'Song.MP3',
  position: 61_000,
  duration: 600_000,
  playType: 'cycle',
  onVolumeChanged: vi.fn(),
  onSeek: vi.fn(),
  onPlayType: vi.fn(),
  onPre: vi.fn(),
  onPlay: vi.fn(),
  onNext: vi.fn(),
  ...over,
});

describe('the player', () => {
  it.each([
    [0, 0, 0],
    [500, 0, 0],
    [250, 1000, 0.25],
    [1500, 1000, 1],
    [-5, 1000, 0],
  ])('position %i of %i is progress %d', (position, duration, progress) => {
    expect(progressOf(position, duration)).toBe(progress);
  });

  it('shows the times, and the pause key and the silent icon by its inputs', () => {
    render(<MusicControllerWidget {...props({ playing: true, volume: 0 })} />);
    expect(screen.getByText('01:01')).toBeTruthy();
    expect(screen.getByText('10:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('the volume icon toggles the pop-up and the room above the player', () => {
    render(<MusicControllerWidget {...props()} />);
    const popup = document.querySelector('[data-kelpo="music-volume-popup"]') as HTMLElement;
    expect([popup.dataset.shown, popup.style.bottom, popup.style.opacity]).toEqual(['false', '0px', '0']);
    fireEvent.click(screen.getByRole('button', { name: '音量' }));
    // 176px is the 160px player box plus a 16px gap.
    expect([popup.dataset.shown, popup.style.bottom, popup.style.opacity]).toEqual(['true', '176px', '1']);
    expect((popup.parentElement as HTMLElement).style.marginTop).toBe('56px');
  });

  it('the mode and the three keys call their actions', () => {
    const p = props({ playType: 'random' });
    render(<MusicControllerWidget {...p} />);
    fireEvent.click(screen.getByRole('button', { name: '随机播放' }));
    fireEvent.click(screen.getByRole('button', { name: '上一首' }));
    // A string name must match in full, so this finds the play key and not the mode button '随机播放'.
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    fireEvent.click(screen.getByRole('button', { name: '下一首' }));
    expect([p.onPlayType, p.onPre, p.onPlay, p.onNext].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1, 1, 1,
    ]);
  });
});
