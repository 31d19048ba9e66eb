import { act, cleanup, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { RoomWelcomeGiftBanner, RoomWelcomeGiftBannerState, maxBannerItems } from './RoomWelcomeGiftBanner';

const ownId = 104403;
const gift = (json: Record<string, unknown>) => RoomMessageGiftEntity.fromJson({ userId: 7, ...json });
const combo = (gitNum: number, combId = 'c1') => gift({ combInfo: { combId, gitNum } });
const welcome = (nickname = '阿远') => RoomMessageEntity.fromJson({ msgType: 'welcome', nickname });

let state: RoomWelcomeGiftBannerState;
let combos: unknown[];
const onCombo = (_name: string, data: unknown) => void combos.push(data);

beforeEach(() => {
  LogicRegistry.reset();
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(String(ownId));
  runInAction(() => KelpoPlugin.appForegroundObserver.set(true));
  state = new RoomWelcomeGiftBannerState();
  state.start();
  combos = [];
  eventCenter.addListener('event.room.my.combo', onCombo);
});
afterEach(() => {
  state.dispose();
  eventCenter.removeListener('event.room.my.combo', onCombo);
  cleanup();
  vi.useRealTimers();
});

const counts = () => state.items.map((i) => i.message.gift?.combInfo?.gitNum ?? i.message.msgType);

describe('the items', () => {
  it('a welcome and a gift of another user each add a banner', () => {
    eventCenter.emit('event.room.welcome.banner', welcome());
    eventCenter.emit('event.room.gift.banner', gift({}));
    expect(state.items.map((i) => i.message.msgType)).toEqual(['welcome', 'gift']);
    expect(new Set(state.items.map((i) => i.key)).size).toBe(2);
  });

  it('the user’s own gift adds nothing and goes to the own-combo view', () => {
    const own = gift({ userId: ownId });
    eventCenter.emit('event.room.gift.banner', own);
    expect(state.items).toHaveLength(0);
    expect(combos).toEqual([own]);
  });

  it('a combo raises its banner’s count; after that banner has left it adds a new one', () => {
    state.onRoomGiftBanner(combo(1));
    state.onRoomGiftBanner(combo(5));
    expect(counts()).toEqual([5]);
    expect(state.revision).toBe(1);
    state.onWelcomeComplete(state.items[0]);
    state.onRoomGiftBanner(combo(6));
    expect(counts()).toEqual([6]);
  });

  it.each([
    ['no combo', gift({ giftId: 3 })],
    ['an empty combo id', combo(2, '')],
    ['a combo count of 0', combo(0)],
  ])('a gift with %s always adds a new banner', (_case, next) => {
    state.onRoomGiftBanner(combo(1));
    state.onRoomGiftBanner(gift({ giftId: 3 }));
    state.onRoomGiftBanner(next);
    expect(state.items).toHaveLength(3);
  });

  it('the 51st item is dropped while 50 are shown', () => {
    for (let i = 0; i < maxBannerItems + 1; i++) state.addItem(welcome(`用户${i}`));
    expect(state.items).toHaveLength(50);
    expect(state.items.at(-1)?.message.nickname).toBe('用户49');
  });

  it('an item added while the app is in the background empties the column', () => {
    state.addItem(welcome());
    state.addItem(welcome());
    runInAction(() => KelpoPlugin.appForegroundObserver.set(false));
    state.addItem(welcome());
    expect(state.items).toHaveLength(0);
  });

  it('a completed item that has left already changes nothing', () => {
    state.addItem(welcome());
    const item = state.items[0];
    state.onWelcomeComplete(item);
    state.addItem(welcome('小鹿'));
    state.onWelcomeComplete(item);
    expect(state.items.map((i) => i.message.nickname)).toEqual(['小鹿']);
  });
});

describe('the column', () => {
  it('draws nothing while empty; then W × 410 ÷ 375 from the top, touch-transparent, one banner per item', () => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    const { container } = render(<RoomWelcomeGiftBanner />);
    expect(container.innerHTML).toBe('');
    act(() => {
      eventCenter.emit('event.room.welcome.banner', welcome());
      eventCenter.emit('event.room.gift.banner', combo(1));
      eventCenter.emit('event.room.gift.banner', combo(5));
    });
    const column = container.querySelector<HTMLElement>('[data-kelpo="room-banner-column"]');
    expect([column?.style.top, column?.style.height, column?.style.pointerEvents]).toEqual([
      '410px',
      `${812 - 410 - 70}px`,
      'none',
    ]);
    expect(
      [...container.querySelectorAll('[data-kelpo="room-welcome-gift"]')].map((e) =>
        e.getAttribute('data-kind'),
      ),
    ).toEqual(['welcome', 'gift']);
    expect(container.querySelector('[data-kelpo="gift-banner-count"]')?.textContent).toBe('x 5');
  });
});
