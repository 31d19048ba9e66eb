/*
 * Runs the layout, seat, button and friend-offer helpers over tables of inputs, then drives
 * TacitDrawRoomState with mock callbacks for sound, card and seat calls. Rooms are VoiceRoomLogic
 * objects whose roomInfo is parsed from JSON, and the current user is read back through
 * UserSession, which the setup fills before each test. A refresh is imitated by building the state
 * on one roomInfo, replacing it on the same logic and then calling seen. That order matters,
 * because the constructor takes its starting state from the room and seen reacts only to a change
 * from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { TacitDrawBean } from '@/net/model/room/TacitDrawBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { TacitDrawApi } from '../net/TacitDrawApi';
import {
  makeFriendPartnerOf,
  tacitButtonAreaOf,
  tacitSeatsOf,
  tacitSizesOf,
  tacitSounds,
  TacitDrawRoomState,
} from './TacitDrawRoomState';

/**
 * Saved as a string in the setup; selfUid parses it back to this number, so it matches the uids in
 * the configs.
 */
const me = 111501;
const partner = 111502;
/**
 * Occupants get the ids 1 and 2 on seats 0 and 1, so a taken seat never belongs to me or partner.
 */
const seated = (index: number) =>
  MicSeatEntity.fromJson({ index, isSeated: true, userInfo: { userId: index + 1 } });
const free = (index: number) => MicSeatEntity.fromJson({ index, isSeated: false });
const bean = (config: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  TacitDrawBean.fromJson({ config, ...extra });

/**
 * The game data sits under extendInfo in the JSON, yet the code under test reads it as
 * roomInfo.tacitInfo. The room id is also set on the logic itself, since that is the one passed to
 * upMic.
 */
function roomWith(tacitInfo: Record<string, unknown> | undefined, micList: unknown[] = []): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomId = 11501;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11501,
    type: 15,
    micList,
    extendInfo: tacitInfo ? { tacitInfo } : {},
  });
  return logic;
}

beforeEach(async () => {
  // Has to come before the spies below, or it would undo them again.
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // loadBanner calls TacitDrawApi directly and not through the deps, so start would otherwise send
  // a request. An empty list leaves the banners unchanged.
  vi.spyOn(TacitDrawApi, 'banner').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
  defaultStore.container = new LocalStorageContainer(null);
  // The container is opened before the user id is saved into it.
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
afterEach(() => vi.useRealTimers());

describe('the panel layout', () => {
  // The panel stops growing at 343: a 390 screen leaves (390 - 343) / 2 = 23.5 on each side. At
  // 343 and below that margin is 0 and seatMargin falls back to its minimum of 10.
  it.each([
    [390, { panelWidth: 343, ratio: 1, panelHeight: 485, marginHorizon: 23.5, seatMargin: 23.5 }],
    [343, { panelWidth: 343, ratio: 1, panelHeight: 485, marginHorizon: 0, seatMargin: 10 }],
    [
      320,
      { panelWidth: 320, ratio: 320 / 343, panelHeight: (485 * 320) / 343, marginHorizon: 0, seatMargin: 10 },
    ],
  ])('a screen %i wide', (width, sizes) => {
    expect(tacitSizesOf(width)).toEqual(sizes);
  });

  it.each<[string, unknown[] | undefined]>([
    ['no list', undefined],
    ['an empty list', []],
    ['one seat', [{ index: 0, isSeated: true }]],
  ])('%s gives seats 0 and 1, the missing ones empty', (_name, list) => {
    const seats = tacitSeatsOf(list?.map((s) => MicSeatEntity.fromJson(s)));
    // Present entries keep their place and only the gaps are filled, so one seat in the list still
    // gives an empty seat 1.
    expect(seats.map((s) => s.index)).toEqual([0, 1]);
    expect(seats[1].isSeated).toBe(false);
  });
});

describe('the button area', () => {
  // While drawing, the area follows the user's uid and own finish flag, an absent flag counting as
  // 0; being seated matters only in wait and result.
  it.each<[string, Record<string, unknown>, [MicSeatEntity, MicSeatEntity], boolean, string]>([
    ['wait, both seats taken', { state: 'wait' }, [seated(0), seated(1)], true, 'none'],
    ['wait, a free seat, seated', { state: 'wait' }, [seated(0), free(1)], true, 'recruit'],
    ['wait, a free seat, not seated', { state: 'wait' }, [seated(0), free(1)], false, 'none'],
    [
      'drawing, the left drawer',
      { state: 'drawing', left_uid: me, right_uid: partner },
      [seated(0), seated(1)],
      true,
      'finish',
    ],
    [
      'drawing, the right drawer',
      { state: 'drawing', left_uid: partner, right_uid: me },
      [seated(0), seated(1)],
      true,
      'finish',
    ],
    [
      'drawing, the left drawer after submitting',
      { state: 'drawing', left_uid: me, right_uid: partner, left_finish: 1 },
      [seated(0), seated(1)],
      true,
      'none',
    ],
    [
      'drawing, not a drawer',
      { state: 'drawing', left_uid: 1, right_uid: 2 },
      [seated(0), seated(1)],
      true,
      'none',
    ],
    ['result, seated', { state: 'result' }, [seated(0), seated(1)], true, 'result'],
    ['result, not seated', { state: 'result' }, [seated(0), seated(1)], false, 'none'],
    ['choose', { state: 'choose' }, [seated(0), free(1)], true, 'none'],
  ])('%s: %s', (_name, config, seats, selfSeated, area) => {
    expect(tacitButtonAreaOf(bean(config), seats, selfSeated, me)).toBe(area);
  });
});

describe('the make-friend offer', () => {
  const config = (vvc: number) => ({
    left_uid: me,
    right_uid: partner,
    left_name: '小葵',
    right_name: '画笔小新',
    right_icon: 'r.png',
    left_icon: 'l.png',
    vvc,
  });
  // An offer needs an even vvc of at least 2. Status 1 then offers the other drawer to both sides,
  // 3 only to the left drawer and 2 only to the right one.
  it.each<[string, number, number, 'left' | 'right', number | null]>([
    ['mutual friends never', 4, 2, 'left', null],
    ['vvc 3 never', 1, 3, 'left', null],
    ['vvc 0 never', 1, 0, 'left', null],
    ['the left drawer, status 1', 1, 2, 'left', partner],
    ['the left drawer, status 3', 3, 2, 'left', partner],
    ['the left drawer, status 2', 2, 2, 'left', null],
    ['the right drawer, status 1', 1, 2, 'right', me],
    ['the right drawer, status 2', 2, 2, 'right', me],
    ['the right drawer, status 3', 3, 2, 'right', null],
  ])('%s', (_name, friendStatus, vvc, side, offered) => {
    const self = side === 'left' ? me : partner;
    // No offer is undefined, while the table writes it as null.
    expect(makeFriendPartnerOf(bean(config(vvc), { friendStatus }), self)?.uid ?? null).toBe(offered);
  });

  it('a listener is never offered anyone', () => {
    expect(makeFriendPartnerOf(bean(config(2), { friendStatus: 1 }), 5)).toBeUndefined();
  });
});

describe('TacitDrawRoomState', () => {
  // Built anew for each test so call counts don't carry over. The card callback is passed as its
  // own constructor argument.
  const deps = () => ({
    playBgm: vi.fn(),
    stopSounds: vi.fn(),
    playEffect: vi.fn(),
    upMic: vi.fn(async () => new KPBaseResponse(200, 'ok', null)),
  });
  // Meets every condition of an offer to the left drawer: vvc 2 and status 1. Names and icons are
  // left out, so they reach the card as empty strings.
  const drawerResult = {
    config: { state: 'result', left_uid: me, right_uid: partner, vvc: 2 },
    friendStatus: 1,
  };

  it('a room entered during the result plays nothing and offers nothing', () => {
    vi.useFakeTimers();
    const d = deps();
    const show = vi.fn();
    const state = new TacitDrawRoomState(roomWith(drawerResult), show, 390, d);
    // The constructor already took result as the last state, so seen returns before any sound or
    // timer.
    state.seen(state.lastState);
    vi.advanceTimersByTime(5000);
    expect(d.playEffect).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('a result seen while the panel is shown plays the end and offers the partner 3 s later', () => {
    vi.useFakeTimers();
    const d = deps();
    const show = vi.fn();
    const logic = roomWith({ ...drawerResult, config: { ...drawerResult.config, state: 'drawing' } });
    const state = new TacitDrawRoomState(logic, show, 390, d);
    // Replaced before seen is called, because the partner is worked out from the room's data and
    // not from the state passed in.
    logic.roomInfo = RoomInfoEntity.fromJson({
      roomId: 11501,
      type: 15,
      extendInfo: { tacitInfo: drawerResult },
    });
    state.seen('result');
    expect(d.playEffect).toHaveBeenCalledWith(tacitSounds.gameEnd);
    // Together with the single millisecond below this makes exactly makeFriendDelayMs, 3000.
    vi.advanceTimersByTime(2999);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(show).toHaveBeenCalledWith('', '', partner);
  });

  it('leaving within the 3 s offers nothing and stops the sounds', () => {
    vi.useFakeTimers();
    const d = deps();
    const show = vi.fn();
    const logic = roomWith({ ...drawerResult, config: { ...drawerResult.config, state: 'drawing' } });
    const state = new TacitDrawRoomState(logic, show, 390, d);
    logic.roomInfo = RoomInfoEntity.fromJson({
      roomId: 11501,
      type: 15,
      extendInfo: { tacitInfo: drawerResult },
    });
    state.seen('result');
    // Clears the pending card timer, so running the clock well past 3 s fires nothing.
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(show).not.toHaveBeenCalled();
    expect(d.stopSounds).toHaveBeenCalled();
  });

  it('with the sound off nothing plays; turning it on starts the music again', () => {
    const d = deps();
    const logic = roomWith({ config: { state: 'choose' } });
    logic.tacitSoundOn = false;
    const state = new TacitDrawRoomState(logic, vi.fn(), 390, d);
    state.start();
    // A change to drawing would play the ready sound if the switch were on.
    state.seen('drawing');
    expect(d.playBgm).not.toHaveBeenCalled();
    expect(d.playEffect).not.toHaveBeenCalled();
    state.toggleSound();
    expect(logic.tacitSoundOn).toBe(true);
    expect(d.playBgm).toHaveBeenCalledTimes(1);
  });

  // The last column is the expected seat index, or null where no seat call may be made. The left
  // drawer belongs on seat 0 and the right one on seat 1.
  it.each<[string, Record<string, unknown>, unknown[], boolean, number | null]>([
    [
      'the left drawer off the seats in drawing',
      { state: 'drawing', left_uid: me },
      [free(0), seated(1)],
      false,
      0,
    ],
    [
      'the right drawer off the seats in result',
      { state: 'result', right_uid: me },
      [seated(0), free(1)],
      false,
      1,
    ],
    ['a drawer in wait', { state: 'wait', left_uid: me }, [free(0), free(1)], false, null],
    ['a drawer while leaving', { state: 'drawing', left_uid: me }, [free(0), free(1)], true, null],
    ['a listener', { state: 'drawing', left_uid: 1, right_uid: 2 }, [free(0), free(1)], false, null],
  ])('%s is put back: seat %s', async (_name, config, seats, exiting, micIndex) => {
    const d = deps();
    // Seats go back to JSON because roomWith parses the whole room from plain data.
    const logic = roomWith(
      { config },
      seats.map((s) => (s as MicSeatEntity).toJson()),
    );
    logic.isExiting = exiting;
    await new TacitDrawRoomState(logic, vi.fn(), 390, d).checkAutoMic();
    if (micIndex === null) expect(d.upMic).not.toHaveBeenCalled();
    else expect(d.upMic).toHaveBeenCalledWith(11501, micIndex);
  });
});
