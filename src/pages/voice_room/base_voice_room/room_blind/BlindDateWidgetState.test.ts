/*
 * Checks the blind-date game from the pushed message to the stored state, then the requests of its
 * API and the room-type rules. A test of the refresh handler sends a body through the real push
 * manager, whose stream calls the widget state's handler; the outcome is read from the room
 * logic's config and from the mocked stage effects. `room` and `effects` are shared by the tests
 * and built anew before each one, and the config request is replaced by a spy, so the first load
 * answers with a state the test picks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BlindDateConfigData, BlindDateStage } from '@/net/model/room/BlindDateConfigData';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDateWidgetState, type BlindDateStageEffects } from './BlindDateWidgetState';
import { BlindUtil } from './BlindUtil';
import { BlindApi } from './net/BlindApi';

const roomId = 1901;
/**
 * The viewer's own user id: it is saved in the session and put on seat 1 of the test room, which
 * makes the viewer a participant.
 */
const me = 112602;
let room: VoiceRoomLogic;
let effects: { showResult: ReturnType<typeof vi.fn>; playStageTitle: ReturnType<typeof vi.fn> };
/**
 * Waits for a timer turn, by which time the promise steps already queued have run, such as the
 * storing of a resolved config reply.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * A raw state as the server words it, before parsing; `more` adds fields or replaces the given
 * ones.
 */
const state = (stage: string, more: Record<string, unknown> = {}) => ({ stage, left_second: 60, ...more });
/** A held state of the stage named as in code (the server's number is its place). */
const stored = (stage: BlindDateStage) =>
  BlindDateConfigData.fromJson(
    state(Object.values(BlindDateStage).indexOf(stage) as unknown as string, { select_detail: { '1': 4 } }),
  );

/**
 * Delivers a body the way the server does: as JSON text inside an entity with the refresh code.
 * The handler receives the whole parsed body, so callers must put the state under `data`
 * themselves.
 */
async function push(body: unknown): Promise<void> {
  MqttManager.instance.initRoomListen(
    MqttBaseEntity.fromJson({ code: 80000701, body: JSON.stringify(body) }),
  );
  await tick();
}

// The order counts: the container is open before the user id is saved, and the registry is reset
// before the new room logic is put in it, since a later reset would drop that logic again.
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  MqttManager.resetForTest();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  // The viewer sits on seat 1, and a seat index of 1 or more counts as taking part; on seat 0 the
  // overlay would be told false.
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId,
    type: 14,
    micList: [{ index: 0 }, { index: 1, isSeated: true, userInfo: { userId: me } }],
  });
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
  effects = { showResult: vi.fn(), playStageTitle: vi.fn() };
});

afterEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

/**
 * Starts a state whose first load answers with the empty config. That reply is stored a little
 * after `onInit` returns, so a test must await `tick()` before it sets its own config, or the
 * empty one would overwrite it.
 */
function started(): BlindDateWidgetState {
  vi.spyOn(BlindApi, 'config').mockResolvedValue(new KPBaseResponse(200, 'ok', BlindDateConfigData.empty()));
  const s = new BlindDateWidgetState(room, effects as unknown as BlindDateStageEffects);
  s.onInit();
  return s;
}

describe('the refresh handler', () => {
  // Only the three listed neighbour changes have a title. From introduce to select plays '默契pick'
  // with `pickOpen` true, because the new stage is select; init to select skips a stage, matches
  // no pair and plays nothing.
  it.each([
    ['init', 'BLIND_STAGE_INTRODUCE', '自我介绍', false],
    ['introduce', 'BLIND_STAGE_SELECT', '默契pick', true],
    ['publish', 'BLIND_STAGE_VINDICATE', '揭晓时刻', false],
    ['introduce', 'BLIND_STAGE_INTRODUCE', undefined, false],
    ['init', 'BLIND_STAGE_SELECT', undefined, false],
    ['vindicate', 'BLIND_STAGE_INIT', undefined, false],
    ['select', 'BLIND_STAGE_VINDICATE', undefined, false],
  ] as const)('from %s to %s plays %s and stores the state', async (from, to, title, pickOpen) => {
    started();
    await tick();
    room.blindDateConfig = stored(from);
    await push({ data: state(to) });
    expect(effects.playStageTitle.mock.calls).toEqual(title === undefined ? [] : [[title, pickOpen]]);
    expect(effects.showResult).not.toHaveBeenCalled();
    // The state is stored for the silent changes too, not just for those with a title.
    expect(room.blindDateConfig.stage).toBe(BlindDateStageExtTo(to));
  });

  it('opens the result overlay once from select to publish, with the new state, then stores it', async () => {
    started();
    await tick();
    room.blindDateConfig = stored('select');
    // Records the room's stage at the moment the overlay opens, which shows the order: the effect
    // runs first, while the room still holds select, and the new state is stored after it.
    const seenAtOpen: string[] = [];
    effects.showResult.mockImplementation(() => seenAtOpen.push(room.blindDateConfig.stage));
    await push({ data: state('BLIND_STAGE_PUBLISH', { cp_list: [{ left_pos: 1, right_pos: 4 }] }) });
    expect(effects.showResult).toHaveBeenCalledTimes(1);
    const [data, isParticipate, logic] = effects.showResult.mock.calls[0] as [
      BlindDateConfigData,
      boolean,
      unknown,
    ];
    expect([data.cpList[0].rightPos, isParticipate, logic]).toEqual([4, true, room]);
    expect(seenAtOpen).toEqual(['select']);
    // Identity, not equality: the object given to the overlay is the one the room then holds.
    expect(room.blindDateConfig).toBe(data);
    expect(effects.playStageTitle).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'data'],
    ['a map without data', { stage: 1 }],
    ['nothing', undefined],
  ])('drops %s and keeps the state', async (_name, body) => {
    const s = started();
    await tick();
    const before = stored('select');
    room.blindDateConfig = before;
    // Called directly instead of through `push`, since undefined has no JSON text to send.
    s.onRefresh(body);
    expect(room.blindDateConfig).toBe(before);
  });

  // The config reply is stored without being compared with what a push brought in the meantime, so
  // the last to arrive wins: introduce from the push, then select from the late reply.
  it('takes the config reply that comes after a refresh', async () => {
    let answer: (r: KPBaseResponse<BlindDateConfigData>) => void = () => {};
    // The promise's executor runs at once, so `answer` is already the real resolver when `onInit`
    // asks for the config.
    vi.spyOn(BlindApi, 'config').mockReturnValue(new Promise((r) => (answer = r)));
    const s = new BlindDateWidgetState(room, effects as unknown as BlindDateStageEffects);
    s.onInit();
    await push({ data: state('BLIND_STAGE_INTRODUCE') });
    expect(room.blindDateConfig.stage).toBe(BlindDateStage.introduce);
    answer(new KPBaseResponse(200, 'ok', BlindDateConfigData.fromJson(state('BLIND_STAGE_SELECT'))));
    await tick();
    expect(room.blindDateConfig.stage).toBe(BlindDateStage.select);
    expect(BlindApi.config).toHaveBeenCalledWith(roomId);
  });

  it('stops following the pushes when the panel closes', async () => {
    const s = started();
    await tick();
    s.onClose();
    await push({ data: state('BLIND_STAGE_INTRODUCE') });
    // Still init, from the empty config loaded at the start: the cancelled subscription no longer
    // reaches the handler.
    expect(room.blindDateConfig.stage).toBe(BlindDateStage.init);
    expect(effects.playStageTitle).not.toHaveBeenCalled();
  });
});

/**
 * Runs the server's stage text through the parser, so the table can name its target stages in the
 * server's words.
 */
function BlindDateStageExtTo(text: string): BlindDateStage {
  return BlindDateConfigData.fromJson({ stage: text }).stage;
}

describe('BlindApi', () => {
  it('gives the empty state when the reply has no data', async () => {
    const { KelpoHttpRequest } = await import('@/net/KelpoHttpRequest');
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockResolvedValue(new KPBaseResponse(1004, '网络错误', null));
    const reply = await BlindApi.config(1901);
    expect(post).toHaveBeenCalledWith('/go/klp/roomblind/config', { rid: '1901' });
    // Null data is no map, so the empty state stands in for it, while the reply's own code is
    // passed on and `success` stays false.
    expect([reply.success, reply.data?.stage, reply.data?.cpList]).toEqual([false, 'init', []]);
  });

  it('sends the room id as text and the pick as an integer', async () => {
    const { KelpoHttpRequest } = await import('@/net/KelpoHttpRequest');
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    await BlindApi.next(1901);
    await BlindApi.select(1901, 4);
    expect(post.mock.calls).toEqual([
      ['/go/klp/roomblind/next', { rid: '1901' }],
      ['/go/klp/roomblind/select', { rid: '1901', select_pos: 4 }],
    ]);
  });
});

describe('BlindUtil', () => {
  // The stage matters only in a room of type 14, where the seat may be left during init alone.
  // Without a type the room counts as type 1, so introduce does not hold the guest there.
  it.each([
    [14, 'introduce', true, false],
    [14, 'init', true, true],
    [undefined, 'introduce', false, true],
    [1, 'select', false, true],
  ] as const)('type %s in %s: blind room %s, may leave the seat %s', (type, stage, blind, canDown) => {
    // An undefined type is left out of the JSON altogether, as in a reply that lacks the field.
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, ...(type === undefined ? {} : { type }) });
    room.blindDateConfig = BlindDateConfigData.fromJson({
      stage: ['init', 'introduce', 'select'].indexOf(stage),
    });
    expect([BlindUtil.isBlindRoom(room), BlindUtil.canDownMic(room)]).toEqual([blind, canDown]);
  });

  it('an absent room logic is no blind room', () => {
    expect([BlindUtil.isBlindRoom(undefined), BlindUtil.canDownMic(null)]).toEqual([false, true]);
  });
});
