/*
 * Tests the profile decoration from its url down to the calls on a fake animation player, with an
 * in-memory file system and a stubbed fetch. Captured debug lines serve as signals of when the
 * asynchronous work has ended. The cases cover an animation that plays, files that are rejected,
 * and urls that give a picture or nothing.
 */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryOpfs } from '@/platform/fs/memoryOpfs';
import { readOpfsFile } from '@/platform/fs/OpfsFiles';
import { ImLogger } from '@/platform/im/ImLogger';
import { FakeVapPlayer, sampleVapDescription, vapFileBytes } from '@/platform/vap/FakeVapPlayer';
import { ProfileDecoration } from './ProfileDecoration';

const url = 'https://cdn.kelpo.test/skin/aurora.mp4';
const bytes = vapFileBytes(sampleVapDescription);
/**
 * Computed from the same bytes that the stubbed fetch serves, so the checksum matches in the
 * playing case.
 */
const digest = bytesToHex(md5(bytes));

describe('ProfileDecoration', () => {
  let uninstall: () => void;
  let player: FakeVapPlayer;
  let fetched: string[];
  let debug: string[];

  beforeEach(() => {
    uninstall = installMemoryOpfs();
    player = new FakeVapPlayer();
    fetched = [];
    debug = [];
    vi.spyOn(console, 'debug').mockImplementation((t: string) => void debug.push(t));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(ImLogger.instance, 'i').mockImplementation(() => undefined);
    // A url containing 'plain' gets text instead of an animation; other urls get a fresh copy of
    // the sample, so no response shares the array behind the digest.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (u: string) => {
        fetched.push(u);
        return u.includes('plain') ? new Response('not an animation') : new Response(bytes.slice());
      }),
    );
  });
  // Unmounting comes first, so that the widget is disposed of while the file system and the stubs
  // are still in place.
  afterEach(() => {
    cleanup();
    uninstall();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const decoration = (c: Element) => c.querySelector('[data-kelpo="profile-decoration"]') as HTMLElement;

  it('an MP4 is fetched into the gift cache and played unmuted without end; touches pass through', async () => {
    const view = render(<ProfileDecoration url={url} md5={digest} width={70} height={150} player={player} />);
    // Play begins only after the file has been fetched and checked, so the test has to wait for
    // it.
    await vi.waitFor(() => expect(player.plays).toHaveLength(1));
    // The component passes -1 as the last argument of startPlay, and the player is expected to
    // receive a repeatCount of 100000.
    expect(player.plays[0].options).toMatchObject({ repeatCount: 100000, isMuted: false });
    // The cached file carries the last path segment of the url as its name.
    expect(await readOpfsFile('/documents/gift_big/aurora.mp4')).not.toBeNull();
    const box = decoration(view.container);
    expect(box.style.pointerEvents).toBe('none');
    expect(box.style.width).toBe('70px');
    expect(debug.some((l) => l.startsWith('_VapWidgetState._onPlatformViewCreated id = '))).toBe(true);

    // Frame events arrive from outside React, so act is needed for the new frame to be in the DOM
    // when it is queried.
    act(() => player.plays[0].events.onRenderFrame(4, 40));
    expect(view.container.querySelector('[data-vap-frame="4/40"]')).not.toBeNull();
    act(() => player.plays[0].events.onComplete());
    await vi.waitFor(() => expect(debug).toContain('VapWidget: onComplete'));
    view.unmount();
    expect(debug).toContain('VapWidget:dispose');
    expect(player.plays[0].stopped).toBe(true);
  });

  it.each([
    ['a wrong MD5', url, 'ffffffffffffffffffffffffffffffff'],
    ['bytes that are no animation', 'https://cdn.kelpo.test/skin/plain.mp4', ''],
  ])('%s is not shown and the box stays empty', async (_case, from, sum) => {
    const { container } = render(
      <ProfileDecoration url={from} md5={sum} width={70} height={150} player={player} />,
    );
    // A rejected file also ends with onComplete. Waiting for that line matters, because the checks
    // for no playback would pass trivially before the work was done.
    await vi.waitFor(() => expect(debug).toContain('VapWidget: onComplete'));
    expect(player.plays).toEqual([]);
    expect(container.querySelector('canvas')).toBeNull();
  });

  // The extension test is case-sensitive, so a name ending in .MP4 takes the picture branch.
  // Without a url the box shrinks to 0 × 0.
  it.each([
    ['an empty url', '', 'none', '0px'],
    ['no url', null, 'none', '0px'],
    ['an upper-case .MP4, a picture', 'https://cdn.kelpo.test/skin/a.MP4', 'picture', '70px'],
    ['a WebP', 'https://cdn.kelpo.test/skin/a.webp', 'picture', '70px'],
  ])('%s draws %s', (_case, from, kind, width) => {
    const { container } = render(
      <ProfileDecoration url={from} md5="" width={70} height={150} player={player} />,
    );
    const box = decoration(container);
    // The empty box carries no data-decoration attribute, which is read here as 'none'.
    expect(box.dataset.decoration ?? 'none').toBe(kind);
    expect(box.style.width).toBe(width);
    expect(box.style.pointerEvents).toBe('none');
    expect(fetched.filter((f) => f.endsWith('.mp4'))).toEqual([]);
  });
});
