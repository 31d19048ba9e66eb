import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { eventCenter } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { VapController } from '@/plugins/vap/VapController';
import { DisplayItemGift } from './DisplayItemGift';
import { VoiceRoomGiftState, VoiceRoomGiftView } from './VoiceRoomGiftView';
import { VoiceRoomLogic } from './VoiceRoomLogic';
import { RoomLogics } from './RoomLogics';
import { RoomLogicsScope } from './RoomLogicsScope';

const gift = (name: string) =>
  new RoomMessageGiftEntity({ giftEffectUrl: `http://127.0.0.1/${name}.mp4`, giftMd5: `md5-${name}` });
const played = (state: VoiceRoomGiftState) =>
  state.displayGift?.gift.giftEffectUrl?.match(/(\w+)\.mp4$/)?.[1];

describe('VoiceRoomGiftState', () => {
  let state: VoiceRoomGiftState;
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    KelpoUtil.appState = AppLifecycleState.resumed;
    state = new VoiceRoomGiftState();
    state.start();
  });
  afterEach(() => {
    state.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
    KelpoUtil.appState = AppLifecycleState.resumed;
  });

  /** Ends whatever plays and tells which effect that was. */
  const finish = () => {
    const now = played(state);
    state.onComplete(state.displayGift!.gift);
    return now;
  };

  it('plays five effects received within a second in the foreground, one after another in order', () => {
    for (const n of ['a', 'b', 'c', 'd', 'e']) {
      eventCenter.emit('event.room.gift.changed', gift(n));
      vi.advanceTimersByTime(200);
    }
    expect(state.giftBuffer).toHaveLength(4);
    expect([finish(), finish(), finish(), finish(), finish()]).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(state.displayGift).toBeUndefined();
  });

  it('gives each effect its own player key, also for the same file', () => {
    const same = gift('a');
    eventCenter.emit('event.room.gift.changed', same);
    const first = state.displayGift!.viewKey;
    finish();
    eventCenter.emit('event.room.gift.changed', same);
    expect(state.displayGift!.viewKey).not.toBe(first);
  });

  it('keeps, on the return to the foreground, the newest three younger than 30 s, the oldest 250 ms later', () => {
    act(() => {
      KelpoUtil.appState = AppLifecycleState.paused;
    });
    // Received 40, 20, 10, 5 and 1 s before the return.
    const gaps = [20_000, 10_000, 5_000, 4_000, 1_000];
    ['s40', 's20', 's10', 's5', 's1'].forEach((n, i) => {
      eventCenter.emit('event.room.gift.changed', gift(n));
      vi.advanceTimersByTime(gaps[i]);
    });
    expect(state.displayGift).toBeUndefined();
    expect(state.giftBuffer).toHaveLength(5);
    KelpoUtil.appState = AppLifecycleState.resumed;
    expect(state.giftBuffer.map((e) => e.gift.giftEffectUrl?.match(/(\w+)\.mp4/)?.[1])).toEqual([
      's10',
      's5',
      's1',
    ]);
    vi.advanceTimersByTime(249);
    expect(state.displayGift).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect([finish(), finish(), finish()]).toEqual(['s10', 's5', 's1']);
  });

  it('drops an effect received exactly 30 s before the return', () => {
    KelpoUtil.appState = AppLifecycleState.paused;
    eventCenter.emit('event.room.gift.changed', gift('old'));
    vi.advanceTimersByTime(30_000);
    KelpoUtil.appState = AppLifecycleState.resumed;
    vi.advanceTimersByTime(250);
    expect(state.displayGift).toBeUndefined();
    expect(state.giftBuffer).toEqual([]);
  });

  it('lets an effect that plays when the app goes away play on, buffering the rest untrimmed until the return', () => {
    eventCenter.emit('event.room.gift.changed', gift('a'));
    KelpoUtil.appState = AppLifecycleState.paused;
    for (const n of ['b', 'c', 'd', 'e']) eventCenter.emit('event.room.gift.changed', gift(n));
    expect(finish()).toBe('a');
    expect(state.displayGift).toBeUndefined();
    expect(state.giftBuffer).toHaveLength(4);
  });

  it('ignores a late completion from an older player', () => {
    const a = gift('a');
    eventCenter.emit('event.room.gift.changed', a);
    state.onComplete(a);
    eventCenter.emit('event.room.gift.changed', gift('b'));
    eventCenter.emit('event.room.gift.changed', gift('c'));
    state.onComplete(a);
    expect(played(state)).toBe('b');
    // An equal but other object is not the effect being shown either.
    state.onComplete(gift('b'));
    expect(played(state)).toBe('b');
  });

  it('plays a mount through the same queue, as a gift holding only its file and MD5', () => {
    eventCenter.emit('event.room.gift.changed', gift('a'));
    eventCenter.emit(
      'event.room.mount',
      new RoomMessageEntity({ msgType: 'welcome', mountEffectiveUrl: 'http://h/m.mp4', mountMd5: 'mm' }),
    );
    finish();
    const mount = state.displayGift!.gift;
    expect([mount.giftEffectUrl, mount.giftMd5, mount.giftId, mount.nickname]).toEqual([
      'http://h/m.mp4',
      'mm',
      null,
      null,
    ]);
  });
});

describe('DisplayItemGift', () => {
  let startPlay: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    LogicRegistry.reset();
    startPlay = vi.spyOn(VapController.prototype, 'startPlay').mockResolvedValue(null);
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it.each([
    ['the loudspeaker off plays muted', false, true],
    ['the loudspeaker on plays with sound', true, false],
    ['no room logic plays with sound', undefined, false],
  ])('%s', (_case, speakerOn, muted) => {
    const room = speakerOn === undefined ? undefined : LogicRegistry.put(new VoiceRoomLogic());
    if (room && speakerOn !== undefined) room.speakerOn = speakerOn;
    render(
      <RoomLogicsScope logics={room && new RoomLogics(room)}>
        <DisplayItemGift gift={gift('a')} onComplete={() => undefined} />
      </RoomLogicsScope>,
    );
    expect(startPlay).toHaveBeenCalledWith('http://127.0.0.1/a.mp4', muted, 'md5-a');
  });

  it('asks for "" when the gift has no effect and plays it once', () => {
    render(<DisplayItemGift gift={new RoomMessageGiftEntity({})} onComplete={() => undefined} />);
    expect(startPlay).toHaveBeenCalledTimes(1);
    expect(startPlay.mock.calls[0][0]).toBe('');
  });

  it('the view over the room plays the shown effect and takes no touches', () => {
    KelpoUtil.appState = AppLifecycleState.resumed;
    const { container } = render(<VoiceRoomGiftView />);
    expect(container.querySelector('[data-kelpo="room-gift-effect"]')).toBeNull();
    act(() => eventCenter.emit('event.room.gift.changed', gift('a')));
    const layer = container.querySelector<HTMLElement>('[data-kelpo="room-gift-effect"]');
    expect(layer?.style.pointerEvents).toBe('none');
    expect(startPlay).toHaveBeenCalledWith('http://127.0.0.1/a.mp4', false, 'md5-a');
  });
});
