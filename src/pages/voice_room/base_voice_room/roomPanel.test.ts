/*
 * Pins down which panel a room page shows and whether the solo seat strip appears beside it, then
 * which room types count as werewolf rooms. Rooms are built from partial JSON on a logic renewed
 * before each test, so a row names only the fields that matter and the rest falls back to
 * defaults. Both functions are checked on the same room, since they test the type, seat count and
 * shape separately and could drift apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { WolfUtil } from './room_wolf/WolfUtil';
import { roomPanelOf, showsSoloSeatStrip } from './roomPanel';
import { VoiceRoomLogic } from './VoiceRoomLogic';

let logic: VoiceRoomLogic;
/**
 * Seats are numbered from 0, so seats(9) ends at index 8; only the length of the list matters to
 * the panel choice.
 */
const seats = (n: number) => Array.from({ length: n }, (_, index) => ({ index, isSeated: false }));
/**
 * Replaces the room info on the shared logic and returns that same logic, so a second call also
 * changes the room an earlier call returned.
 */
const roomOf = (json: Record<string, unknown>) => {
  logic.roomInfo = RoomInfoEntity.fromJson(json);
  return logic;
};

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  // The MQTT manager is a shared instance, so it is reset before a new logic is created.
  MqttManager.resetForTest();
  logic = new VoiceRoomLogic();
});

describe('panel choice', () => {
  // The rows follow the order of the checks. Type 3 in game mode still gives the PK panel because
  // the type table is consulted before game mode. A seat count of 9 needs ten listed seats for the
  // ten-seat panel: with nine, the room mode decides, yet the strip stays hidden in solo mode
  // because the count is still 9. Type 11 shows the strip even in game mode, as its type is tested
  // first.
  it.each([
    ['type 3', { type: 3, gameMode: true }, 'PkRoomWidget', false],
    ['type 4', { type: 4 }, 'DrawGuessRoomWidget', false],
    ['type 16 as 4', { type: 16 }, 'DrawGuessRoomWidget', false],
    ['type 5', { type: 5 }, 'RoomSpeakGuessWidget', false],
    ['type 17 as 5', { type: 17 }, 'RoomSpeakGuessWidget', false],
    ['type 6', { type: 6 }, 'AccompanyRoomWidget', false],
    ['werewolf type 7', { type: 7 }, 'WolfMainWidget', false],
    ['werewolf type 10 in solo mode', { type: 10, mode: 2 }, 'WolfMainWidget', false],
    ['type 11 in game mode', { type: 11, gameMode: true, micList: seats(3) }, 'SoloVoiceRoomView', true],
    ['type 13', { type: 13 }, 'LugRoomWidget', false],
    ['type 14', { type: 14 }, 'BlindDateWidget', false],
    ['type 15', { type: 15 }, 'TacitDrawRoomWidget', false],
    ['type 18', { type: 18 }, 'UnderMainWidget', false],
    ['type 19', { type: 19 }, 'SoupMainWidget', false],
    [
      'game mode without a game type',
      { type: 1, gameMode: true, micList: seats(9) },
      'GameSeatViewPage',
      false,
    ],
    [
      'ten seats of shape 1, count 9',
      { micShape: 1, micSeatNum: 9, micList: seats(10) },
      'RelationTenSeatWidget',
      false,
    ],
    [
      'ten seats in solo mode too',
      { mode: 2, micSeatNum: 9, micList: seats(10) },
      'RelationTenSeatWidget',
      false,
    ],
    [
      'count 9 with too few seats, model mode',
      { micSeatNum: 9, micList: seats(9) },
      'ModelSeatViewPage',
      false,
    ],
    [
      'count 9 with too few seats, solo mode',
      { mode: 2, micSeatNum: 9, micList: seats(9) },
      'SoloVoiceRoomView',
      false,
    ],
    [
      'a plain room of eight',
      { type: 1, mode: 1, micSeatNum: 8, micList: seats(9) },
      'ModelSeatViewPage',
      false,
    ],
    ['nothing known yet', {}, 'ModelSeatViewPage', false],
    [
      'solo mode, shape 1',
      { type: 1, mode: 2, micShape: 1, micSeatNum: 4, micList: seats(5) },
      'SoloVoiceRoomView',
      true,
    ],
    [
      'solo mode, shape 2',
      { mode: 2, micShape: 2, micSeatNum: 5, micList: seats(6) },
      'SoloRoomCircleSeatsPage',
      false,
    ],
    ['solo mode, shape 3', { mode: 2, micShape: 3, micList: seats(6) }, 'none', false],
  ])('%s', (_case, json, panel, strip) => {
    const room = roomOf(json);
    expect(roomPanelOf(room)).toBe(panel);
    expect(showsSoloSeatStrip(room)).toBe(strip);
  });

  it('chooses the model seat panel without a room logic', () => {
    expect(roomPanelOf(undefined)).toBe('ModelSeatViewPage');
    expect(showsSoloSeatStrip(undefined)).toBe(false);
  });
});

describe('werewolf rooms', () => {
  // Types 6 and 11 lie just outside the range 7 to 10 and guard both of its ends; a room without a
  // type must not count either.
  it.each([
    [7, true],
    [8, true],
    [9, true],
    [10, true],
    [6, false],
    [11, false],
    [undefined, false],
  ])('type %s is a werewolf room: %s', (type, wolf) => {
    expect(WolfUtil.isWolfRoom(roomOf(type === undefined ? {} : { type }))).toBe(wolf);
  });

  it('is none without a room logic', () => {
    expect(WolfUtil.isWolfRoom(undefined)).toBe(false);
  });
});
