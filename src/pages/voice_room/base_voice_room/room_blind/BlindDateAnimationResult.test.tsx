/*
 * Tests the result overlay at two levels. The first group mounts the app, opens the overlay
 * through the shared navigator over a seated room, and reads content, sound and users from the
 * DOM; the second drives the state class alone with stub callbacks. Both run on fake timers, which
 * the setup installs before rendering, so the dismissal and the motions advance only when a test
 * moves the clock.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { AudioPlayHelper } from '@/manager/audio/AudioPlayHelper';
import { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateAnimationResult } from './BlindDateAnimationResult';
import {
  BlindDateAnimationResultState,
  pairFailSound,
  pairSuccessSound,
} from './BlindDateAnimationResultState';

const nav = KelpoNavigator.instance;
let room: VoiceRoomLogic;
let played: ReturnType<typeof vi.fn<(asset: string) => void>>;
/**
 * Advancing inside `act` lets React render what the timers changed before the next assertion reads
 * the DOM.
 */
const later = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const overlay = () => document.querySelector('[data-kelpo="blind-result"]');
const seat = (index: number, userId: number) => ({
  index,
  isSeated: true,
  userInfo: { userId, nickname: `用户${userId}`, headImgUrl: '' },
});
/**
 * Turns [left, right] seat pairs into the raw `cp_list` form, so the cases also pass through the
 * JSON parsing.
 */
const published = (pairs: [number, number][]) =>
  BlindDateConfigData.fromJson({ stage: 3, cp_list: pairs.map(([l, r]) => ({ left_pos: l, right_pos: r })) });

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  // Users 10 to 16 sit on seats 0 to 6, so a seat index is the user id minus 10; viewer 99 has no
  // seat.
  room.roomInfo = RoomInfoEntity.fromJson({
    type: 14,
    micList: [seat(0, 10), seat(1, 11), seat(2, 12), seat(3, 13), seat(4, 14), seat(5, 15), seat(6, 16)],
  });
  // Records the asset names in place of real playback.
  played = vi.fn<(asset: string) => void>();
  vi.spyOn(AudioPlayHelper.instance, 'playAssetsAudio').mockImplementation(async (a) => void played(a));
  vi.useFakeTimers();
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  // Unmounting comes first, so the overlay's dispose clears its timer while the fake clock that
  // issued it is still installed.
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the result overlay', () => {
  // Each row gives the viewer's id, whether they take part, the pairs, then the expected content,
  // sound and number of user items. Viewer 11 sits on seat 1 and so belongs to [1, 4]; viewer 12
  // on seat 2 does not. Two pairs shown to the host make four items.
  it.each([
    ['a guest in a pair sees the own pair', 11, true, [[1, 4]], 'participantSuccess', pairSuccessSound, 2],
    ['a guest in no pair fails, whatever others found', 12, true, [[1, 4]], 'failure', pairFailSound, 0],
    [
      'the host sees every pair',
      10,
      false,
      [
        [1, 4],
        [2, 5],
      ],
      'hostSuccess',
      pairSuccessSound,
      4,
    ],
    ['the host without pairs sees the failure', 10, false, [], 'failure', pairFailSound, 0],
    ['the audience sees every pair', 99, false, [[3, 6]], 'hostSuccess', pairSuccessSound, 2],
  ] as const)('%s', async (_name, viewer, participates, pairs, content, sound, users) => {
    // The id has to be saved before the overlay opens, because the state settles the own pair and
    // the content in its constructor.
    await UserSession.saveUserId(String(viewer));
    act(() => void BlindDateAnimationResult.show(published(pairs.map((p) => [...p])), participates, room));
    expect(overlay()?.getAttribute('data-content')).toBe(content);
    // Comparing the whole call list also catches a sound played twice.
    expect(played.mock.calls).toEqual([[sound]]);
    expect(document.querySelectorAll('[data-kelpo="blind-result-user"]')).toHaveLength(users);
  });

  // User 15 sits on seat 5, the right half of the pair. The pink is looked for both as hex and as
  // 247, 119, 255, the same colour in decimal, since the DOM may hand back either form.
  it('shows the own pair on the user items with their seat badges', async () => {
    await UserSession.saveUserId('15');
    act(() => void BlindDateAnimationResult.show(published([[4, 5]]), true, room));
    const badges = [
      ...document.querySelectorAll<HTMLElement>(
        '[data-kelpo="blind-result-user"] [data-kelpo="blind-badge"]',
      ),
    ];
    // Only seats above 4 wear the pink badge here.
    expect(
      badges.map((b) => [
        b.textContent,
        b.style.background.includes('F777FF') || b.style.background.includes('247, 119, 255'),
      ]),
    ).toEqual([
      ['4', false],
      ['5', true],
    ]);
  });

  // The steps add up to 1000 + 3999 = 4999 ms, where the overlay must still refuse taps; the last
  // millisecond reaches 5000 and removes it.
  it('ignores taps for 5 s and then closes by itself', async () => {
    await UserSession.saveUserId('10');
    act(() => void BlindDateAnimationResult.show(published([[1, 4]]), false, room));
    const tap = () => fireEvent.click(document.querySelector('[aria-label="配对结果"]')!);
    tap();
    later(1000);
    tap();
    later(3999);
    expect(overlay()?.getAttribute('data-dismiss-ready')).toBe('false');
    later(1);
    expect(overlay()).toBeNull();
  });
});

describe('the overlay motion', () => {
  // The clock stops at 820, 860, 1180 and 1220 ms, 20 ms to either side of the two thresholds,
  // which leaves room for the ticks that move the controllers.
  it('starts the title at 840 ms and the sparkles once the picture has arrived at 1200 ms', () => {
    const close = vi.fn();
    const s = new BlindDateAnimationResultState(published([[1, 4]]), false, room, close, () => {});
    s.start();
    vi.advanceTimersByTime(820);
    expect([s.controller2.isAnimating, s.animation2]).toEqual([false, 0]);
    vi.advanceTimersByTime(40);
    expect(s.controller2.isAnimating).toBe(true);
    vi.advanceTimersByTime(320);
    expect(s.controller1Completed).toBe(false);
    vi.advanceTimersByTime(40);
    expect([s.controller1Completed, s.animation1]).toEqual([true, 1]);
    s.onTap();
    expect(close).not.toHaveBeenCalled();
    // This passes the 5000 ms mark counted from `start`, so the timer closes once. The stub does
    // not unmount anything, so the following tap gets through as a second call.
    vi.advanceTimersByTime(5000);
    expect(close).toHaveBeenCalledTimes(1);
    s.onTap();
    expect(close).toHaveBeenCalledTimes(2);
    s.dispose();
  });
});
