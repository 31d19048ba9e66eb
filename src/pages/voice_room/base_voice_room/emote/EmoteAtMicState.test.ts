import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventCenter, EventNames } from '@/net/Events';
import { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { EmoteAtMicState } from './EmoteAtMicState';

const emote = (userId: number | undefined, url: string, emoteFormat: unknown = 1) =>
  eventCenter.emit(
    EventNames.roomEmote,
    new RoomMessageEntity({ msgType: 'emote', userId, emoteUrl: url, emoteFormat, onlyInMic: true } as never),
  );

let seat: EmoteAtMicState;
let room: VoiceRoomLogic;
const shown = () => seat.current?.url;

beforeEach(() => {
  vi.useFakeTimers();
  room = { roomEffectOn: true } as VoiceRoomLogic;
  seat = new EmoteAtMicState(7, room);
  seat.mount();
});
afterEach(() => {
  seat.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EmoteAtMicState', () => {
  it("plays one user's emotes in arrival order, each to its end or the 8 s limit, 500 ms apart", () => {
    emote(7, 'a');
    emote(7, 'b');
    emote(7, 'c');
    expect(shown()).toBe('a');
    seat._clear(); // the picture ended
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(499);
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('b');
    vi.advanceTimersByTime(7999);
    expect(shown()).toBe('b');
    vi.advanceTimersByTime(1); // the limit
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(shown()).toBe('c');
    vi.advanceTimersByTime(8000 + 500);
    expect(shown()).toBeUndefined();
    expect(seat.queued).toBe(0);
  });

  it('an emote arriving in the gap waits for the gap to end', () => {
    emote(7, 'a');
    seat._clear();
    emote(7, 'b');
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(500);
    expect(shown()).toBe('b');
  });

  it.each<[string, () => void]>([
    ['another user', () => emote(8, 'x')],
    ['a sender without an id', () => emote(undefined, 'x')],
    ['format 2', () => emote(7, 'x', 2)],
    ['a format that is no number', () => emote(7, 'x', 'gif')],
    [
      'room effects off',
      () => {
        room.roomEffectOn = false;
        emote(7, 'x');
      },
    ],
  ])('plays nothing for %s', (_name, send) => {
    send();
    expect(shown()).toBeUndefined();
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBeUndefined();
    expect(seat.queued).toBe(0);
  });

  it('reads the format "1" given as text', () => {
    emote(7, 'a', '1');
    expect(shown()).toBe('a');
  });

  it("when the seat changes hands, the old user's queued emotes are dropped at the next end", () => {
    emote(7, 'a');
    emote(7, 'b');
    seat.userId = 9;
    emote(9, 'c');
    expect(seat.queued).toBe(2);
    vi.advanceTimersByTime(8000);
    expect(seat.queued).toBe(1);
    vi.advanceTimersByTime(500);
    expect(shown()).toBe('c');
  });

  it('stops listening and drops its timer when unmounted', () => {
    emote(7, 'a');
    seat.unmount();
    vi.advanceTimersByTime(20_000);
    emote(7, 'b');
    expect(shown()).toBe('a');
    expect(seat.queued).toBe(0);
  });
});
