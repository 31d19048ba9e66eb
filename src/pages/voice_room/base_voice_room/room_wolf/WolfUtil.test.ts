import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomGameGiftBean } from '@/net/model/room/RoomGameGiftBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { getWolfImg, WolfUtil } from './WolfUtil';
import { WolfRepository } from './WolfRepository';
import { WolfSourceUtil } from './WolfSourceUtil';

const me = 7;
const now = 1_000_000;

type Json = Record<string, unknown>;
const record = (origin: number, position: number, extra: Json = {}): Json => ({
  origin,
  position,
  role: 'popular',
  is_ready: 1,
  ...extra,
});
/** Seats of these users in order; 0 leaves a seat empty. */
const seats = (...users: number[]) =>
  users.map((userId, index) => ({ index, isSeated: userId > 0, userInfo: userId > 0 ? { userId } : null }));

/** A werewolf room of type 8 with these seats and game state; `register` makes it the room logic. */
function wolfRoom(
  micList: Json[],
  config: Json | null,
  list: Json[] = [],
  { type = 8, register = false } = {},
) {
  const logic = new VoiceRoomLogic();
  logic.roomId = 42;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    type,
    micList,
    extendInfo: config ? { wolfInfo: { config, list } } : {},
  });
  if (register) LogicRegistry.put(logic);
  return logic;
}
/** The user plays on seat 2 of seats held by 1, 2 and the user. */
const playing = (state: string, own: Json = {}, config: Json = {}) =>
  wolfRoom(seats(1, 2, me), { state, current: 2, ...config }, [record(me, 2, own)]);

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  WolfSourceUtil.openVoice = false;
});
afterEach(() => {
  LogicRegistry.removeAll(VoiceRoomLogic);
  signedInCaps.close();
  vi.restoreAllMocks();
});

describe('the seat queries', () => {
  it.each<[string, string, Json[], [number, number] | undefined]>([
    ['before a game, by the seat', 'Wait', [record(0, 2, { role: 'wolf' })], [0, 2]],
    ['in a game, not by the seat', 'Night', [record(0, 2)], undefined],
    ['the later of two records', 'Night', [record(me, 1), record(me, 2)], [me, 2]],
  ])('finds the user’s record %s', (_name, state, list, found) => {
    const own = WolfUtil.getWolfPosition(wolfRoom(seats(1, 2, me), { state }, list), me);
    expect(own && [own.origin, own.position]).toEqual(found);
  });

  it('takes the later of two seats of one user, and −1 without a seat', () => {
    const logic = wolfRoom(seats(me, 2, me), { state: 'Wait' });
    expect(WolfUtil.getPositionByUid(logic, me)).toBe(2);
    expect(WolfUtil.getPositionByUid(logic, 99)).toBe(-1);
    expect(WolfUtil.getWolfPositionData(logic, me)).toBeUndefined();
  });

  it.each([
    [0, 6],
    [2, 3],
    [1, 5],
    [3, 6],
  ])('a board of wire number %i has %i seats a column', (wire, side) => {
    wolfRoom(seats(me), { state: 'Wait', player_num_type: wire }, [], { register: true });
    expect(WolfUtil.sideCount).toBe(side);
  });

  it('reads the sheriff, the dead and the tie-break from the data map, skipping seats off the list', () => {
    const dataMap = JSON.stringify({
      police: 2,
      deadList: [{ uid: 1 }, { uid: 'x' }, 5],
      pkPosition: [2, 9, -1, 0],
    });
    const logic = wolfRoom(seats(1, 2, me), { state: 'Daytime', ispk: 1, data_map: dataMap }, [
      record(1, 0),
      record(2, 1),
      record(me, 2),
    ]);
    expect(WolfUtil.getPolice(logic)?.origin).toBe(2);
    expect(WolfUtil.getDeadPositions(logic)?.map((r) => r.origin)).toEqual([1]);
    expect(WolfUtil.getPKPositions(logic)?.map((r) => r.origin)).toEqual([me, 1]);
    expect(WolfUtil.isPK(logic, logic.roomInfo.micList![2])).toBe(true);
    expect(WolfUtil.isPK(logic, logic.roomInfo.micList![1])).toBe(false);
  });

  it('finds the speaking player by the last record whose time still runs', () => {
    vi.spyOn(Date, 'now').mockReturnValue(now * 1000 + 999);
    const logic = wolfRoom(seats(1, 2), { state: 'DaytimeDesc' }, [
      record(1, 0, { counter: now }),
      record(2, 1, { counter: now - 1 }),
    ]);
    expect(WolfUtil.nowTime()).toBe(now);
    expect(WolfUtil.getDescPlayer(logic)?.origin).toBe(1);
  });

  it('joins an image name to the werewolf images', () => {
    expect(getWolfImg('wolfv2/ic_seer.webp')).toBe('images/voice_room/wolf/wolfv2/ic_seer.webp');
  });
});

describe('the microphone and loudspeaker rules', () => {
  it.each<[string, () => VoiceRoomLogic, boolean, boolean]>([
    ['no game yet', () => playing('Wait'), false, false],
    ['the game over', () => playing('GameEnd'), false, false],
    ['the night for a villager', () => playing('NightAction'), false, true],
    ['the night for a werewolf', () => playing('NightAction', { role: 'wolf' }), false, true],
    ['the night for a werewolf with night talk', () => playing('NightAction', { role: 'wolf' }), true, false],
    ['the night for a villager with night talk', () => playing('NightAction'), true, true],
    ['the own turn to speak', () => playing('DaytimeDesc'), false, false],
    ['another player speaking', () => playing('DaytimeDesc', {}, { current: 1 }), false, true],
    ['free speaking', () => playing('PoliceDesc', {}, { current: 1, jump_mic_type: 1 }), false, false],
    ['the vote', () => playing('DaytimeVote'), false, true],
    ['another room type', () => wolfRoom(seats(me), null, [], { type: 1 }), false, false],
  ])('needMute during %s (night talk %s): %s', (_name, logic, openVoice, muted) => {
    WolfSourceUtil.openVoice = openVoice;
    expect(WolfUtil.needMute(logic())).toBe(muted);
  });

  it.each<[string, () => VoiceRoomLogic, boolean]>([
    ['a villager at night', () => playing('NightAction'), false],
    ['a werewolf at night', () => playing('NightAction', { role: 'wolf' }), true],
    ['anyone by day', () => playing('DaytimeDesc'), true],
  ])('canOpenSpeaker for %s: %s', (_name, logic, allowed) => {
    expect(WolfUtil.canOpenSpeaker(logic())).toBe(allowed);
  });

  it.each<[string, () => VoiceRoomLogic, boolean]>([
    ['own speaking time ahead', () => playing('DaytimeDesc', { counter: now + 10 }), true],
    ['own speaking time over', () => playing('DaytimeDesc', { counter: now }), false],
    ['not a speaking phase', () => playing('DaytimeVote', { counter: now + 10 }), false],
  ])('isNeedPass with %s: %s', (_name, logic, pass) => {
    expect(WolfUtil.isNeedPass(logic(), now)).toBe(pass);
  });

  it.each([
    ['Wait', true, false],
    ['End', true, false],
    ['Night', false, true],
  ])('the host seat in %s: start %s, end %s, leaving the seat as start', (state, start, end) => {
    const logic = wolfRoom(seats(me), { state }, [], { type: 7 });
    expect([WolfUtil.showStartButton(logic), WolfUtil.showEndButton(logic)]).toEqual([start, end]);
    expect(WolfUtil.canDownMic(logic)).toBe(start);
  });
});

describe('the host’s and player’s commands', () => {
  const nine = (users: number[], readiness: number[] = users.map(() => 1)) =>
    wolfRoom(
      seats(...users),
      { state: 'Wait', player_num_type: 1 },
      users.map((u, i) => record(u, i, { is_ready: readiness[i] })),
    );
  const full = [me, 2, 3, 4, 5, 6, 8, 9, 10];

  it.each<[string, () => VoiceRoomLogic, string | undefined]>([
    ['an empty seat at index 8', () => nine([me, 2, 3, 4, 5, 6, 8, 9, 0, 11]), '游戏人数不足无法开始游戏！'],
    ['an empty seat at index 9', () => nine([...full, 0]), undefined],
    [
      'one of the first nine not ready',
      () => nine(full, [1, 1, 1, 0, 1, 1, 1, 1, 1]),
      '所有玩家都准备了才能开始游戏！',
    ],
    ['a tenth player not ready', () => nine([...full, 11], [1, 1, 1, 1, 1, 1, 1, 1, 1, 0]), undefined],
  ])('starting a 9-player game with %s', async (_name, logic, refusal) => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const start = vi.spyOn(WolfRepository, 'startGame').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await WolfUtil.startGame(logic());
    expect(toast.mock.calls.map(([t]) => t)).toEqual(refusal ? [refusal] : []);
    expect(start).toHaveBeenCalledTimes(refusal ? 0 : 1);
  });

  it('ignores a second tap across start, end and pass while one runs; end is free once its dialog shows', async () => {
    let answer: (r: KPBaseResponse) => void = () => undefined;
    const start = vi
      .spyOn(WolfRepository, 'startGame')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const pass = vi.spyOn(WolfRepository, 'pass').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockReturnValue(new Promise(() => undefined));
    const logic = nine(full);
    const first = WolfUtil.startGame(logic);
    await WolfUtil.startGame(logic);
    await WolfUtil.pass(logic);
    await WolfUtil.endGame(logic);
    expect([start.mock.calls.length, pass.mock.calls.length, dialog.mock.calls.length]).toEqual([1, 0, 0]);
    answer(new KPBaseResponse(200, 'ok'));
    await first;
    await WolfUtil.endGame(logic);
    await WolfUtil.pass(logic);
    expect([dialog.mock.calls.length, pass.mock.calls.length]).toEqual([1, 1]);
  });

  it('ends the game only after the dialog’s confirmation', async () => {
    const end = vi.spyOn(WolfRepository, 'end').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockReturnValue(new Promise(() => undefined));
    await WolfUtil.endGame(nine(full));
    const [confirm, options] = dialog.mock.calls[0];
    expect(options?.title).toBe('游戏过程中结束游戏则本场将不计胜负，是否要结束游戏？');
    expect(end).not.toHaveBeenCalled();
    options?.cancelProperties?.callback?.();
    expect(end).not.toHaveBeenCalled();
    confirm.callback();
    expect(end).toHaveBeenCalledWith(42);
  });

  it.each([
    [100, true],
    [101, false],
  ])('a gift of %i caps with 100 caps left is sent: %s', async (price, sends) => {
    vi.spyOn(Date, 'now').mockReturnValue(now * 1000);
    const caps = signedInCaps.hold(new CapsLogic(null));
    caps.balanceText = '100';
    const refresh = vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    const send = vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    const sheet = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
    const logic = wolfRoom(seats(1, me), { state: 'DaytimeDesc' }, [record(1, 0, { counter: now + 30 })]);
    await WolfUtil.sendGift(RoomGameGiftBean.fromJson({ id: 5, cap_price: price }), logic);
    if (sends) {
      expect(send).toHaveBeenCalledWith(5, 1, 1, [1], 'voiceRoom', { roomId: 42, needLoading: true });
      expect(refresh).toHaveBeenCalled();
      expect(sheet).not.toHaveBeenCalled();
    } else {
      expect(send).not.toHaveBeenCalled();
      expect(sheet).toHaveBeenCalledWith('voice_room_gift', { needCapNum: 101, action: 'roomId_42' });
    }
  });
});
