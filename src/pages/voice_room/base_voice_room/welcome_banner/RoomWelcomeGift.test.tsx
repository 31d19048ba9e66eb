import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DownloadManager } from '@/manager/DownloadManager';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { DelayAnimation } from '@/uikit/animated/DelayAnimation';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import {
  RoomMessageWithKey,
  RoomWelcomeGift,
  RoomWelcomeGiftMotion,
  giftBannerCount,
  giftBannerCountText,
  welcomeHoldMs,
} from './RoomWelcomeGift';
import { RoomLogics } from '../RoomLogics';
import { RoomLogicsScope } from '../RoomLogicsScope';

const W = 375;
let room: VoiceRoomLogic;

beforeEach(() => {
  vi.useFakeTimers({
    now: 1_000_000,
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'],
  });
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomEffectOn = true;
});
afterEach(() => vi.useRealTimers());

const welcome = (json: Record<string, unknown>) =>
  new RoomMessageWithKey(RoomMessageEntity.fromJson({ msgType: 'welcome', ...json }), 'k');
const giftItem = (json: Record<string, unknown>) =>
  new RoomMessageWithKey(
    new RoomMessageEntity({ msgType: 'gift', gift: RoomMessageGiftEntity.fromJson(json) }),
    'g',
  );

function motionOf(item: RoomMessageWithKey, done: (item: RoomMessageWithKey) => void = () => undefined) {
  const motion = new RoomWelcomeGiftMotion(item, W, done, room);
  return motion;
}

/** Frame by frame until the motion holds; gives up after 16 s. */
function untilHolding(motion: RoomWelcomeGiftMotion): void {
  for (let i = 0; i < 1000; i++) {
    if (motion.motion?.current instanceof DelayAnimation) return;
    vi.advanceTimersByTime(16);
  }
  throw new Error('the banner never came to rest');
}

describe('holds', () => {
  it.each([
    [5, 1000],
    [6, 1500],
    [10, 1500],
    [15, 2000],
    [20, 2500],
    [30, 3000],
    [31, 3500],
  ])('a welcome of honour level %d holds %d ms', (level, ms) => {
    expect(welcomeHoldMs(level)).toBe(ms);
    expect(motionOf(welcome({ honorLevel: level })).duration).toBe(ms);
  });

  it.each([
    [0, 2000],
    [40, 3500],
  ])('a welcome of level %d with a background picture holds %d ms and slides far', (level, ms) => {
    const motion = motionOf(welcome({ honorLevel: level, welcomeUrl: '/pictures/w.webp' }));
    expect([motion.withBackground, motion.duration, motion.slidesFar]).toEqual([true, ms, true]);
  });

  it('with the room effects off a welcome with a picture is a plain pill, laid out without a download', () => {
    room.roomEffectOn = false;
    const download = vi.spyOn(DownloadManager, 'downloadImage');
    const motion = motionOf(welcome({ honorLevel: 3, welcomeUrl: '/pictures/w.webp' }));
    expect([motion.withBackground, motion.duration, motion.slidesFar]).toEqual([false, 1000, false]);
    motion.begin(() => 200);
    vi.advanceTimersByTime(20);
    expect(download).not.toHaveBeenCalled();
    expect(motion.position?.value).toBe(200);
  });

  it('a gift holds 3000 ms and slides far', () => {
    const motion = motionOf(giftItem({ giftCount: 2 }));
    expect([motion.duration, motion.slidesFar, motion.shownCount]).toEqual([3000, true, 2]);
  });
});

describe('counts', () => {
  it.each([
    [{ combInfo: { combId: 'c', gitNum: 5 }, giftCount: 2 }, 5],
    [{ giftCount: 2 }, 2],
    [{}, 1],
  ])('%j counts %d', (json, count) =>
    expect(giftBannerCount(RoomMessageGiftEntity.fromJson(json))).toBe(count),
  );

  it.each([
    [5, 'x 5'],
    [99999, 'x 99999'],
    [100000, 'x 99999'],
    [123456, 'x 99999'],
  ])('%d reads "%s"', (count, text) => expect(giftBannerCountText(count)).toBe(text));
});

describe('a banner’s life', () => {
  it('a welcome slides to the right edge, a gift to 18 from the left', () => {
    const pill = motionOf(welcome({}));
    pill.begin(() => 200);
    untilHolding(pill);
    expect(pill.position?.value).toBe(0);
    const gift = motionOf(giftItem({}));
    gift.begin(() => 200);
    untilHolding(gift);
    expect(gift.position?.value).toBe(18 - (W - 200));
  });

  it('a background welcome stays hidden until its picture is there, then keeps its path', async () => {
    let finish: (path: string | undefined) => void = () => undefined;
    vi.spyOn(DownloadManager, 'downloadImage').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const motion = motionOf(welcome({ welcomeUrl: '/pictures/w.webp' }));
    motion.begin(() => 200);
    await vi.advanceTimersByTimeAsync(100);
    expect([motion.waitingForPicture, motion.position]).toEqual([true, undefined]);
    finish('/documents/image/abc');
    await vi.advanceTimersByTimeAsync(20);
    expect([motion.waitingForPicture, motion.picturePath, motion.position?.value]).toEqual([
      false,
      '/documents/image/abc',
      200,
    ]);
  });

  it('a combo count arriving while the banner holds restarts the hold at full opacity', () => {
    const done = vi.fn();
    const item = giftItem({ combInfo: { combId: 'c', gitNum: 1 } });
    const motion = motionOf(item, done);
    motion.begin(() => 200);
    untilHolding(motion);
    vi.advanceTimersByTime(2900);
    item.message.gift!.combInfo!.gitNum = 5;
    motion.checkCount();
    expect(motion.shownCount).toBe(5);
    vi.advanceTimersByTime(20);
    expect(motion.motion?.current).toBeInstanceOf(DelayAnimation);
    // Without the new count it would have faded out by now.
    vi.advanceTimersByTime(2900);
    expect([motion.opacity.value, done.mock.calls.length]).toEqual([1, 0]);
    for (let i = 0; i < 500 && done.mock.calls.length === 0; i++) vi.advanceTimersByTime(16);
    expect(done).toHaveBeenCalledWith(item);
    expect(motion.position?.value).toBe(18 - (W - 200));
  });

  it('a count change during the slide-in only changes the number', () => {
    const item = giftItem({ combInfo: { combId: 'c', gitNum: 1 } });
    const motion = motionOf(item);
    motion.begin(() => 200);
    vi.advanceTimersByTime(40);
    const sliding = motion.motion;
    item.message.gift!.combInfo!.gitNum = 3;
    motion.checkCount();
    expect([motion.shownCount, motion.motion === sliding, motion.arrived]).toEqual([3, true, false]);
  });

  it('a stopped banner never completes, even when its download finishes later', async () => {
    const done = vi.fn();
    let finish: (path: string | undefined) => void = () => undefined;
    vi.spyOn(DownloadManager, 'downloadImage').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const motion = motionOf(welcome({ welcomeUrl: '/pictures/w.webp' }), done);
    motion.begin(() => 200);
    motion.stop();
    finish(undefined);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([done.mock.calls.length, motion.position]).toEqual([0, undefined]);
  });
});

describe('the banner as drawn', () => {
  afterEach(cleanup);

  it('a combo raised in place shows its new number and moves the banner on every step', () => {
    const item = giftItem({ combInfo: { combId: 'c', gitNum: 1 }, giftName: '玫瑰' });
    const { container } = render(
      <RoomLogicsScope logics={new RoomLogics(room)}>
        <RoomWelcomeGift item={item} onComplete={() => undefined} />
      </RoomLogicsScope>,
    );
    const banner = () => container.querySelector<HTMLElement>('[data-kelpo="room-welcome-gift"] > div');
    const number = () => container.querySelector('[data-kelpo="gift-banner-count"]')?.textContent;
    expect(number()).toBe('x 1');
    act(() => void vi.advanceTimersByTime(40));
    const moving = banner()?.style.transform;
    act(() => void vi.advanceTimersByTime(40));
    expect(banner()?.style.transform).not.toBe(moving);
    act(() => item.raiseCombo(5));
    expect(number()).toBe('x 5');
  });
});
