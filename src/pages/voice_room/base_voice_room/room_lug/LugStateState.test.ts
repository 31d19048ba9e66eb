/*
 * Covers the stage bar's pure calculations with tables of cases, then the long-seat check against
 * a real VoiceRoomLogic. The check is mostly called directly with an explicit time in
 * milliseconds, so no timer is needed; just the last test runs the interval, under fake timers.
 * The warning dialog and the tracking call are stubbed, and their calls are what is counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { LugSpanConfig } from '@/net/model/room/LugInfo';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugLongTimeWarningDialog } from './LugLongTimeWarningDialog';
import {
  LugStateState,
  minuteLabel,
  segmentFills,
  segmentWidths,
  stageProgress,
  stageSpans,
} from './LugStateState';
import { reaction } from 'mobx';

const host = 112701;
/**
 * In seconds, like the deadlines; the long-seat tests below use milliseconds.
 */
const now = 1_700_000_000;
const defaults = stageSpans(undefined);

describe('the stage bar', () => {
  // At 390 a third is (390 - 116) / 3 = 91.33. At 360 it would be 81.33, under 87, so the middle
  // keeps 87 and the outer two get (244 - 87) / 2 = 78.5 each.
  it.each<[number, number[]]>([
    [390, [91.33, 91.33, 91.33]],
    [360, [78.5, 87, 78.5]],
  ])('at a screen width of %i the segments are %j wide', (width, widths) => {
    segmentWidths(width).forEach((w, k) => expect(w).toBeCloseTo(widths[k], 2));
  });

  // Minutes are rounded down: 90 s reads 1min and 150 s reads 2min.
  it.each<[string, LugSpanConfig | undefined, string[]]>([
    ['no configuration', undefined, ['1min', '2min', '3min']],
    [
      'a 90 s ice-breaking',
      LugSpanConfig.fromJson({ ice: 90, tacit: 120, achieve: 180 }),
      ['1min', '2min', '3min'],
    ],
    [
      'a 150 s heart moment',
      LugSpanConfig.fromJson({ ice: 60, tacit: 60, achieve: 150 }),
      ['1min', '1min', '2min'],
    ],
  ])('with %s the minutes read %j', (_name, config, labels) => {
    const spans = stageSpans(config);
    expect([spans.ice, spans.tacit, spans.achieve].map(minuteLabel)).toEqual(labels);
  });

  // The passed deadline gives (60 + 10) / 60, above 1, because stageProgress does not clamp;
  // segmentFills does.
  it.each<[string, number, number, number]>([
    ['no deadline draws empty', 0, 60, 0],
    ['a deadline a whole span away draws empty', now + 60, 60, 0],
    ['halfway', now + 30, 60, 0.5],
    ['a deadline passed draws full (clamped later)', now - 10, 60, 70 / 60],
    ['a span of 0 draws empty instead of dividing by it', now + 30, 0, 0],
    ['a negative span draws empty', now + 30, -5, 0],
  ])('progress: %s', (_name, next, span, progress) => {
    expect(stageProgress(next, span, now)).toBeCloseTo(progress, 5);
  });

  // The running segment is the one after the state's name: in 'ice' the tacit segment fills, (120
  // - 60) / 120 = 0.5, and in 'tacit' the achieve segment, (180 - 90) / 180 = 0.5. A state without
  // a row, such as 'wait', draws all three empty.
  it.each<[string, number, [number, number, number]]>([
    ['wait', now + 30, [0, 0, 0]],
    ['invite', now + 30, [0, 0, 0]],
    ['ready', now + 30, [0.5, 0, 0]],
    ['ice', now + 60, [1, 0.5, 0]],
    ['tacit', now + 90, [1, 1, 0.5]],
    ['tacit', now - 5, [1, 1, 1]],
    ['achieve', 0, [1, 1, 1]],
    ['unknown', now + 30, [0, 0, 0]],
  ])('in %s (deadline %i) the fills are %j', (state, next, fills) => {
    const f = segmentFills(state, defaults, next, now);
    expect([f.ice, f.tacit, f.achieve]).toEqual(fills);
  });
});

describe('the long-seat check', () => {
  let room: VoiceRoomLogic;
  let dialog: ReturnType<typeof vi.spyOn>;
  let track: ReturnType<typeof vi.spyOn>;
  // A user id of 0 makes an empty seat, with no user info at all.
  const seat = (index: number, userId: number, upTime: number) => ({
    index,
    isSeated: userId > 0,
    userInfo: userId > 0 ? { userId, upTime } : null,
  });
  // Replaces the room info but keeps the logic, so the keys of seatings already reported survive a
  // new seat list.
  const seats = (list: ReturnType<typeof seat>[]) =>
    (room.roomInfo = RoomInfoEntity.fromJson({ roomId: 1902, type: 13, micList: list }));
  const bar = () =>
    new LugStateState(
      () => undefined,
      1902,
      () => room,
    );

  beforeEach(async () => {
    defaultStore.container = new LocalStorageContainer(null);
    await defaultStore.container.open();
    // Sets the viewer's id; a test makes the viewer the host by seating this id at index 0. The
    // store has to be open before it is saved.
    await UserSession.saveUserId(String(host));
    LogicRegistry.reset();
    room = LogicRegistry.put(new VoiceRoomLogic());
    dialog = vi.spyOn(LugLongTimeWarningDialog, 'show').mockResolvedValue(undefined);
    track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  });

  it('reports a guest seated more than 10 minutes once, and again after a new seating', () => {
    const up = 5_000_000;
    seats([seat(0, host, 1), seat(1, 112702, up), seat(2, 0, 0)]);
    const state = bar();
    // Exactly 600 000 ms is not yet too long; the comparison is strict, so one more millisecond
    // triggers the report.
    state.checkLongTimeSeat(up + 600_000);
    expect(dialog).not.toHaveBeenCalled();
    state.checkLongTimeSeat(up + 600_001);
    state.checkLongTimeSeat(up + 700_000);
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(track).toHaveBeenCalledWith('remindtime_on_mic_show', {
      room_id: 1902,
      host_id: host,
      user_id: 112702,
    });
    expect(room.longSeatRemindKeys).toEqual([`112702-${up}`]);
    // A bar made anew for the same room logic remembers the report.
    bar().checkLongTimeSeat(up + 800_000);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The key joins user id and seating time, so the same guest with a new seating time counts as
    // a new seating.
    const again = up + 900_000;
    seats([seat(0, host, 1), seat(1, 112702, again), seat(2, 0, 0)]);
    state.checkLongTimeSeat(again + 600_001);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  it('reports both guests in one tick', () => {
    seats([seat(0, host, 1), seat(1, 112702, 1000), seat(2, 112703, 2000)]);
    bar().checkLongTimeSeat(10_000_000);
    expect(dialog).toHaveBeenCalledTimes(2);
  });

  // Each row stops at a different condition: the viewer's position, a list shorter than two, and a
  // seating time of 0.
  it.each<[string, () => void]>([
    ['to a viewer who is not the host', () => seats([seat(0, 9, 1), seat(1, 112702, 1000)])],
    ['with a single seat', () => seats([seat(0, host, 1)])],
    ['for a guest without a seating time', () => seats([seat(0, host, 1), seat(1, 112702, 0)])],
  ])('reports nothing %s', (_name, arrange) => {
    arrange();
    bar().checkLongTimeSeat(10_000_000);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('ticks every second while it lives and redraws', () => {
    // Must precede the construction of the state, which reads the clock at once, and start(),
    // which sets the interval.
    vi.useFakeTimers();
    try {
      seats([seat(0, host, 1)]);
      const redraw = vi.fn();
      const state = new LugStateState(
        () => undefined,
        1902,
        () => room,
      );
      // The bar is an observer of the state's clock: each move of it is a redraw.
      const stop = reaction(() => state.nowSeconds, redraw);
      state.start();
      vi.advanceTimersByTime(3000);
      // A reaction does not run when it is set up, so the three calls are exactly the three ticks.
      expect(redraw).toHaveBeenCalledTimes(3);
      state.dispose();
      vi.advanceTimersByTime(3000);
      expect(redraw).toHaveBeenCalledTimes(3);
      stop();
    } finally {
      // In finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
