import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BlindDateConfigData } from '../../../net/model/room/BlindDateConfigData';
import { defaultStore, LocalStorageContainer } from '../../../storage/KeyValueStore';
import { UserSession } from '../../../storage/UserSession';
import { RoomInfoEntity } from '../model/RoomInfoEntity';
import { BlindUtil } from './room_blind/BlindUtil';
import { LugUtil } from './room_lug/LugUtil';
import { TacitDrawUtil } from './room_tacit_draw/TacitDrawUtil';
import { WolfUtil } from './room_wolf/WolfUtil';
import { VoiceRoomLogic } from './VoiceRoomLogic';

const me = 7;
const now = 1_000_000;

/** A room of the type whose game block is `block`; the user sits on the first seat when `host`. */
function room(type: number, block: Record<string, unknown> = {}, host = false): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    type,
    micList: [{ index: 0, isSeated: true, userInfo: { userId: host ? me : 1 } }],
    extendInfo: block,
  });
  return logic;
}

const wolf = (state: string, me_: Record<string, unknown> = {}, config: Record<string, unknown> = {}) =>
  room(8, {
    wolfInfo: {
      config: { state, current: 2, ...config },
      list: [{ position: 2, origin: me, role: 'popular', ...me_ }],
    },
  });

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});

describe('WolfUtil', () => {
  it.each<[string, () => VoiceRoomLogic, boolean]>([
    ['no game yet', () => wolf('Wait'), false],
    ['the game over', () => wolf('GameEnd'), false],
    ['the night for a villager', () => wolf('NightAction', { role: 'popular' }), true],
    ['the night for a werewolf', () => wolf('NightAction', { role: 'wolf' }), false],
    ['the own turn to speak', () => wolf('DaytimeDesc'), false],
    ['another player speaking', () => wolf('DaytimeDesc', {}, { current: 5 }), true],
    ['free speaking', () => wolf('PoliceDesc', {}, { current: 5, jump_mic_type: 1 }), false],
    ['the vote', () => wolf('DaytimeVote'), true],
    ['another room type', () => room(1), false],
  ])('needMute during %s: %s', (_name, logic, muted) => {
    expect(WolfUtil.needMute(logic())).toBe(muted);
  });

  it.each<[string, () => VoiceRoomLogic, boolean]>([
    ['villager at night', () => wolf('NightAction', { role: 'popular' }), false],
    ['werewolf at night', () => wolf('NightAction', { role: 'wolf' }), true],
    ['anyone by day', () => wolf('DaytimeDesc'), true],
  ])('canOpenSpeaker for a %s: %s', (_name, logic, allowed) => {
    expect(WolfUtil.canOpenSpeaker(logic())).toBe(allowed);
  });

  it.each<[string, () => VoiceRoomLogic, boolean]>([
    ['own speaking time ahead', () => wolf('DaytimeDesc', { counter: now + 10 }), true],
    ['own speaking time over', () => wolf('DaytimeDesc', { counter: now - 1 }), false],
    ['not a speaking phase', () => wolf('DaytimeVote', { counter: now + 10 }), false],
  ])('isNeedPass with %s: %s', (_name, logic, pass) => {
    expect(WolfUtil.isNeedPass(logic(), now)).toBe(pass);
  });

  it.each([
    ['Wait', true, false],
    ['End', true, false],
    ['Night', false, true],
  ])('the host seat in %s: start %s, end %s', (state, start, end) => {
    const logic = room(7, { wolfInfo: { config: { state }, list: [] } }, true);
    expect([WolfUtil.showStartButton(logic), WolfUtil.showEndButton(logic)]).toEqual([start, end]);
    expect(WolfUtil.canDownMic(logic)).toBe(start);
  });
});

describe('the relationship and tacit rooms', () => {
  it.each([
    ['wait', false],
    ['invite', false],
    ['ready', true],
  ])('a lug room in %s shows the end button to the host: %s', (state, shown) => {
    expect(LugUtil.showEndBtn(room(13, { lugInfo: { config: { state } } }, true))).toBe(shown);
  });

  it.each<[string, number, boolean, boolean]>([
    ['the host seat', 1, true, true],
    ['the current player', me, false, true],
    ['anyone else', 3, false, false],
  ])('tacit drawing under way shows the end button to %s', (_name, current, host, shown) => {
    expect(
      TacitDrawUtil.showEndBtn(room(15, { tacitInfo: { config: { state: 'drawing', current } } }, host)),
    ).toBe(shown);
  });

  it.each([
    [0, true],
    [1, false],
  ])('a blind date in stage %i lets the seat go: %s', (stage, allowed) => {
    const logic = room(14);
    logic.blindDateConfig = BlindDateConfigData.fromJson({ stage });
    expect(BlindUtil.canDownMic(logic)).toBe(allowed);
  });
});
