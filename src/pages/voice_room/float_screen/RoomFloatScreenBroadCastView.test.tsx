import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuffLevelUpgradeBean } from '@/net/model/room/BuffLevelUpgradeBean';
import type { FloatScreenMessage } from '@/net/model/room/FloatScreenMessage';
import { NobilityUpgradeBroadcastEntity } from '@/net/model/room/NobilityUpgradeBroadcastEntity';
import { RoomLuckyBottleBroadcastBean } from '@/net/model/room/RoomLuckyBottleBroadcastBean';
import { SendGiftPacketBroadcastBean } from '@/net/model/room/SendGiftPacketBroadcastBean';
import { ShardBroadcastEntity } from '@/net/model/room/ShardBroadcastEntity';
import { DelayAnimation } from '@/uikit/animated/DelayAnimation';
import { OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import { RoomGiftBroadCastEntity } from '@/net/model/room/RoomGiftBroadCastEntity';
import {
  FloatScreenMotion,
  RoomFloatScreenBroadCastView,
  floatScreenDuration,
} from './RoomFloatScreenBroadCastView';

beforeEach(() =>
  vi.useFakeTimers({
    now: 1_000_000,
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  }),
);
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('how long a banner holds', () => {
  it.each<[string, FloatScreenMessage, number]>([
    ['a gift', RoomGiftBroadCastEntity.fromJson({}), 6000],
    ['a lucky bottle', RoomLuckyBottleBroadcastBean.fromJson({}), 6000],
    ['a red packet', SendGiftPacketBroadcastBean.fromJson({}), 6000],
    ['a shard', ShardBroadcastEntity.fromJson({}), 6000],
    ['an official notice without a duration', OfficialNoticeEntity.fromJson({}), 6000],
    ['an official notice of 1500 ms', OfficialNoticeEntity.fromJson({ durationMs: 1500 }), 1500],
    ['a VIP level-up', BuffLevelUpgradeBean.fromJson({}), 10000],
    ['a nobility upgrade', NobilityUpgradeBroadcastEntity.fromJson({}), 10000],
  ])('%s: %d ms', (_case, message, ms) => expect(floatScreenDuration(message)).toBe(ms));
});

/** Moves on frame by frame until the motion holds, and answers when the hold began. */
function untilHolding(motion: FloatScreenMotion): number {
  for (let i = 0; i < 1000; i++) {
    if (motion.motion?.current instanceof DelayAnimation) return Date.now();
    vi.advanceTimersByTime(16);
  }
  throw new Error('the banner never came to rest');
}

describe('the motion', () => {
  it('starts at its own width beyond the edge, comes to rest in the middle, holds, fades and completes once', () => {
    const done = vi.fn();
    const motion = new FloatScreenMotion(1500, done);
    motion.layout(200, 375);
    expect(motion.position?.value).toBe(200);
    untilHolding(motion);
    expect(motion.position?.value).toBe(-87.5);
    // The hold began within the last frame: a frame short of 1500 ms later it still holds.
    vi.advanceTimersByTime(1500 - 17);
    expect(motion.opacity.value).toBe(1);
    vi.advanceTimersByTime(50);
    expect(motion.opacity.value).toBeLessThan(1);
    for (let i = 0; i < 500 && done.mock.calls.length === 0; i++) vi.advanceTimersByTime(16);
    expect(done).toHaveBeenCalledTimes(1);
    expect(motion.opacity.value).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an unmeasurable banner springs from the right edge to half the screen width left', () => {
    const motion = new FloatScreenMotion(6000, () => undefined);
    motion.layout(Number.NaN, 375);
    expect(motion.position?.value).toBe(0);
    untilHolding(motion);
    expect(motion.position?.value).toBe(-187.5);
  });

  it('stopped during its hold it never completes', () => {
    const done = vi.fn();
    const motion = new FloatScreenMotion(6000, done);
    motion.layout(200, 375);
    untilHolding(motion);
    motion.stop();
    vi.advanceTimersByTime(60_000);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('the view', () => {
  it('draws the banner off-screen until measured, and removed mid-way it never completes', () => {
    const done = vi.fn();
    const { container, unmount } = render(
      <RoomFloatScreenBroadCastView
        message={BuffLevelUpgradeBean.fromJson({ nickname: '小鹿' })}
        onComplete={done}
      />,
    );
    const view = container.querySelector<HTMLElement>('[data-kelpo="float-screen"]');
    expect(view?.getAttribute('data-type')).toBe('buffLevelUpgrade');
    expect(container.textContent).toContain('小鹿');
    act(() => void vi.advanceTimersByTime(3000));
    unmount();
    vi.advanceTimersByTime(60_000);
    expect(done).not.toHaveBeenCalled();
  });
});
