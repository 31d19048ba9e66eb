import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KelpoHttpRequest, type RequestParams } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GameInfoDataEntity } from '@/net/model/room/GameInfoDataEntity';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { FakeRtcEngine } from '@/platform/rtc/FakeRtcEngine';
import { rtcEngine } from '@/platform/rtc/rtcPlatform';
import { openVapViewChannel, type VapMethodCall } from '@/platform/vap/VapChannel';
import { SudGamesController } from '@/plugins/sud_games/SudGamesController';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { CommonTipsDialogWidget } from '@/uikit/dialog/CommonTipsDialogWidget';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { RtcUtil } from '../../rtc/RtcUtil';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { TriggerType, VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { RoomSpeakGuessLogic } from '../room_speak_guess/RoomSpeakGuessLogic';
import { RoomLogics } from '../RoomLogics';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { joinDialogTag, SudGamePageLogic, sudWerewolfGameId } from './SudGamePageLogic';

// The mini-game area's logic driven through the game view's own channel, as the game calls it; what it
// sends the service and the view is recorded.

const auth = '/api-room/sud/auth';
const queryJoin = '/api-room/sud/mg/queryJoinConfig';
const join = '/api-room/sud/mg/join';
const action = '/api-room/sud/mg/action';
const updateCode = '/api-room/sud/updateCodeV2';
const start = new Date(2026, 0, 5, 20, 0, 0).getTime();

const loggedIn = {
  code: 'code-1',
  expireDate: 99,
  mgId: '1461227817776713818',
  gameRoomId: 1904,
  gameLaunchBgUrl: 'launch.png',
  gamingBgUrl: 'gaming.png',
  sudUserId: 7001,
};

let sent: [string, RequestParams][];
let replies: Map<string, KPBaseResponse<unknown>[]>;
let toast: MockInstance<typeof CommonLoading.showToast>;
let tips: MockInstance<typeof CommonTipsDialogHelper.showCommonDialog>;
let room: VoiceRoomLogic;
let logics: RoomLogics;
let logic: SudGamePageLogic;
/** What the logic invoked on the game view. */
let invoked: VapMethodCall[];
let game: ReturnType<typeof openVapViewChannel>;
let nextViewId = 7000;

const okReply = (data: unknown = null) => new KPBaseResponse(200, 'success', data);
/** The next answer of a path; a path with none answers success without data. */
const answer = (path: string, ...list: KPBaseResponse<unknown>[]) => replies.set(path, list);
const sentTo = (path: string) => sent.filter(([url]) => url === path).map(([, body]) => body);
/** Lets the handlers' server calls and their follow-ups run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function call(method: string, args: unknown = null): Promise<void> {
  await game.invokeMethod(`zego_games#call#${method}`, args);
  await settle();
}

beforeEach(async () => {
  vi.useFakeTimers({ now: start, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('7');
  LogicRegistry.reset();
  MqttManager.resetForTest();
  sent = [];
  replies = new Map();
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (url: string, body: RequestParams | null) => {
    sent.push([url, body ?? {}]);
    return replies.get(url)?.shift() ?? okReply();
  });
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  tips = vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(undefined);
  room = LogicRegistry.put(new VoiceRoomLogic());
  logics = new RoomLogics(room);
  logic = LogicRegistry.put(new SudGamePageLogic('1904', logics));
  logic.gameInfo = GameInfoDataEntity.fromJson(loggedIn);
  const id = nextViewId++;
  invoked = [];
  game = openVapViewChannel(`kelpo/sud_games_${id}`);
  game.setMethodCallHandler(async (c) => {
    invoked.push(c);
    return null;
  });
  logic.initSudGameController(new SudGamesController(id));
});

afterEach(() => {
  logic.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const costs = (capToConsume: number, remainFreeCount = 0) =>
  okReply({ capBalance: 50, capToConsume, mgId: loggedIn.mgId, remainFreeCount, totalFreeCount: 3 });
const joinBody = {
  inviterId: 0,
  mgId: loggedIn.mgId,
  roomId: '1904',
  sudUserId: 7001,
  userCode: 'code-1',
};

describe('a join request from the game', () => {
  it.each<[number, number]>([
    [4999, 1],
    [5000, 2],
  ])('%i ms after a sent join sends %i joins in all', async (later, joins) => {
    answer(queryJoin, costs(0), costs(0));
    await call('join_game');
    vi.setSystemTime(start + later);
    await call('join_game');
    expect(sentTo(join)).toHaveLength(joins);
    const refused = toast.mock.calls.some(([text]) => text === '操作过于频繁，请稍后重试');
    expect(refused).toBe(joins === 1);
  });

  it('joins at once without any dialog when it costs nothing, and says so in the middle', async () => {
    room.inviterId = 148600;
    answer(queryJoin, costs(0));
    await call('join_game');
    expect(sentTo(queryJoin)).toEqual([{ mgId: loggedIn.mgId, roomId: '1904' }]);
    expect(sentTo(join)).toEqual([{ ...joinBody, inviterId: 148600 }]);
    expect(tips).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('即将加入游戏', { position: 'center' });
    expect(logic.lastJoinTime).toBe(start);
  });

  it('with free chances joins, tells the chances left, says so at the bottom and closes the notice after 2 s', async () => {
    const dismiss = vi.spyOn(CommonTipsDialogWidget, 'dismiss');
    answer(queryJoin, costs(10, 3));
    await call('join_game');
    expect(sentTo(join)).toEqual([joinBody]);
    expect(tips).toHaveBeenCalledWith({
      title: '加入游戏提示',
      content: '加入游戏需消耗1次免费机会，剩余3次机会，若未成功开局则次数退回',
      tag: joinDialogTag,
      dismissAble: false,
    });
    expect(toast).toHaveBeenCalledWith('即将加入游戏', { position: 'bottom' });
    vi.advanceTimersByTime(1999);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledWith(joinDialogTag);
  });

  it.each<[string, boolean | undefined, number]>([
    ['confirmed joins', true, 1],
    ['declined sends nothing', false, 0],
    ['closed otherwise sends nothing', undefined, 0],
  ])('the caps dialog %s', async (_name, choice, joins) => {
    tips.mockResolvedValue(choice);
    answer(queryJoin, costs(10), costs(10));
    await call('join_game');
    expect(tips).toHaveBeenCalledWith({
      title: '加入游戏提示',
      content: '加入游戏需消耗10瓶盖/局，若未成功开局则瓶盖退回',
      agreeText: '确认加入',
      tag: joinDialogTag,
      dismissAble: true,
    });
    expect(sentTo(join)).toHaveLength(joins);
    expect(logic.lastJoinTime).toBe(joins === 0 ? 0 : start);
    // A declined cost holds nothing back: the next request asks again at once; a sent join holds it.
    await call('join_game');
    expect(sentTo(queryJoin)).toHaveLength(joins === 0 ? 2 : 1);
    expect(tips).toHaveBeenCalledTimes(joins === 0 ? 2 : 1);
  });

  it.each<[string, KPBaseResponse<unknown>, boolean, string[]]>([
    ['a verification code starts the verification', new KPBaseResponse(20119, '请先实名', null), true, []],
    ['another failure is toasted', new KPBaseResponse(500, '服务繁忙', null), false, ['服务繁忙']],
    ['a success without data ends it', okReply(), false, []],
  ])('a failed cost query: %s; nothing is sent', async (_name, reply, verifies, toasts) => {
    const verify = vi.spyOn(VoiceRoomManager, 'needVerify').mockReturnValue(verifies);
    answer(queryJoin, reply);
    await call('join_game');
    expect(sentTo(join)).toEqual([]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(verify).toHaveBeenCalledTimes(reply.success ? 0 : 1);
    expect(logic.lastJoinTime).toBe(0);
  });

  it('short of caps offers the charge sheet: "购买瓶盖" closes the dialog and opens it for the game', async () => {
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    const dialog = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    answer(queryJoin, costs(0));
    answer(join, new KPBaseResponse(23007, '瓶盖不足', null));
    await call('join_game');
    const [confirm, options] = dialog.mock.calls[0];
    expect(confirm).toMatchObject({ text: '购买瓶盖' });
    expect(options).toMatchObject({
      content: '你的瓶盖不够啦，买点瓶盖吧~',
      inSameRow: false,
      cancelProperties: { text: '取消' },
    });
    expect(toast).not.toHaveBeenCalled();
    confirm.callback?.();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(charge).toHaveBeenCalledWith('voice_room_game', { needCapNum: 0, action: 'join_game' });
  });
});

describe('player states', () => {
  const event = (state: string, uid: number, data: unknown) => ({
    gameId: 1,
    uid,
    state,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });
  it.each<[string, Record<string, unknown>, RequestParams[]]>([
    ['own leave sends 3', event('mg_common_player_in', 7001, { isIn: false }), [{ actionType: 3 }]],
    ['own entry sends nothing', event('mg_common_player_in', 7001, { isIn: true }), []],
    ["another player's leave sends nothing", event('mg_common_player_in', 8, { isIn: false }), []],
    ['own ready sends 4', event('mg_common_player_ready', 7001, { isReady: true }), [{ actionType: 4 }]],
    [
      'own ready false sends 5',
      event('mg_common_player_ready', 7001, { isReady: false }),
      [{ actionType: 5 }],
    ],
    ["another player's ready sends nothing", event('mg_common_player_ready', 8, { isReady: true }), []],
    ['a captain change sends nothing', event('mg_common_player_captain', 7001, { isCaptain: true }), []],
    ['own playing sends nothing', event('mg_common_player_playing', 7001, { isPlaying: true }), []],
    [
      "another player's playing sends 6 with its round id",
      event('mg_common_player_playing', 8, { isPlaying: true, gameRoundId: 'r-9' }),
      [{ actionType: 6, sudRoundId: 'r-9' }],
    ],
    [
      'an empty round id is not sent',
      event('mg_common_player_playing', 8, { isPlaying: true, gameRoundId: '' }),
      [{ actionType: 6 }],
    ],
    ["another player's stop sends nothing", event('mg_common_player_playing', 8, { isPlaying: false }), []],
    ['an event without data sends nothing', { uid: 7001, state: 'mg_common_player_ready' }, []],
    ['data that is not JSON sends nothing', event('mg_common_player_ready', 7001, '{isReady: true}'), []],
    ['another state sends nothing', event('mg_common_self_click_ready', 7001, {}), []],
  ])('%s', async (_name, args, expected) => {
    await call('player.state.change', args);
    const common = { mgId: loggedIn.mgId, roomId: '1904', userCode: 'code-1', sudUserId: 7001 };
    expect(sentTo(action)).toEqual(expected.map((e) => ({ ...common, ...e })));
  });

  it('reports with the app user id when the login gave the provider id 0', async () => {
    logic.gameInfo = GameInfoDataEntity.fromJson({ ...loggedIn, sudUserId: 0 });
    await call('player.state.change', event('mg_common_player_ready', 7, { isReady: true }));
    expect(sentTo(action)).toMatchObject([{ actionType: 4, sudUserId: 7 }]);
  });
});

describe('the game state', () => {
  it.each<[unknown, boolean, string]>([
    ['2', true, 'gaming.png'],
    [2, true, 'gaming.png'],
    ['1', false, 'launch.png'],
    [null, false, 'launch.png'],
  ])('game_state %j: playing %s, the room background %s', async (state, playing, bg) => {
    const setBg = vi.spyOn(room, 'setGameBg');
    await call('game_state', { game_state: state });
    expect(logic.isPlaying).toBe(playing);
    expect(setBg).toHaveBeenCalledWith(bg);
  });

  it.each<[string, string, boolean]>([
    ['the werewolf game while playing', sudWerewolfGameId, true],
    ['another game while playing', loggedIn.mgId, false],
    ['another game that names the werewolf game in part', `${sudWerewolfGameId}0`, false],
    ['no game', '', false],
  ])('isWerewolfPalying for %s is %s', async (_name, mgId, expected) => {
    logic.gameInfo = GameInfoDataEntity.fromJson({ ...loggedIn, mgId });
    await call('game_state', { game_state: '2' });
    expect(logic.isWerewolfPalying()).toBe(expected);
  });

  it('is not the werewolf game once its play stops', async () => {
    logic.gameInfo = GameInfoDataEntity.fromJson({ ...loggedIn, mgId: sudWerewolfGameId });
    await call('game_state', { game_state: '2' });
    await call('game_state', { game_state: '3' });
    expect(logic.isWerewolfPalying()).toBe(false);
  });
});

describe('the login code', () => {
  it('a renewed code reaches the running view', async () => {
    answer(updateCode, okReply({ ssToken: 'code-2', expireDate: 5 }));
    const info = logic.gameInfo;
    await call('update_code');
    expect(sentTo(updateCode)).toEqual([{ roomId: 1904, sudUserId: 7001 }]);
    expect(logic.gameInfo).toBe(info);
    expect(info.code).toBe('code-2');
    expect(invoked).toEqual([{ method: 'zego_games#code_update', arguments: { code: 'code-2' } }]);
  });

  it.each<[string, KPBaseResponse<unknown>, string | null]>([
    ['a failure keeps the old code', new KPBaseResponse(500, '失败', null), 'code-1'],
    ['a success without data leaves none and tells the view nothing', okReply(), null],
  ])('%s', async (_name, reply, code) => {
    answer(updateCode, reply);
    await call('update_code');
    expect(logic.gameInfo.code).toBe(code);
    expect(invoked).toEqual([]);
  });
});

describe('the room-type switch', () => {
  async function push(body: Record<string, unknown>): Promise<void> {
    MqttManager.instance.initRoomListen(
      MqttBaseEntity.fromJson({ code: 20080001, body: JSON.stringify(body) }),
    );
    await settle();
  }
  beforeEach(async () => {
    (MqttManager.instance as unknown as { roomId: number }).roomId = 1904;
    answer(auth, okReply(loggedIn));
    logic.onReady();
    await settle();
    sent = [];
  });

  it('to another game logs in again and changes the game in the running view', async () => {
    const info = logic.gameInfo;
    const setBg = vi.spyOn(room, 'setGameBg');
    answer(
      auth,
      okReply({ ...loggedIn, code: 'code-3', mgId: '99', gameRoomId: 5, expireDate: 1, sudUserId: 2 }),
    );
    await push({ isGameMode: true, mgId: '99', roomType: 1 });
    expect(sentTo(auth)).toEqual([{ roomId: '1904' }]);
    expect(logic.gameInfo).toBe(info);
    expect(info).toMatchObject({ code: 'code-3', gameId: '99', roomId: 5, expireDate: 99, sudUserId: 7001 });
    expect(setBg).toHaveBeenCalledWith('launch.png');
    expect(invoked).toEqual([{ method: 'zego_games#change_game', arguments: { gameId: '99' } }]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['naming the running game', { isGameMode: true, mgId: loggedIn.mgId }],
    ['out of game mode', { isGameMode: false, mgId: '99' }],
    ['naming no game', { isGameMode: true, mgId: '' }],
  ])('%s does not log in again', async (_name, body) => {
    await push(body);
    expect(sentTo(auth)).toEqual([]);
    expect(invoked).toEqual([]);
  });

  it('is not followed once the area has closed', async () => {
    logic.onClose();
    await push({ isGameMode: true, mgId: '99' });
    expect(sentTo(auth)).toEqual([]);
  });
});

describe('logging in', () => {
  it.each<[string, KPBaseResponse<unknown>, string | null, string]>([
    ['a login gives the code and the launch background', okReply(loggedIn), 'code-1', 'launch.png'],
    ['a success without data gives an empty record', okReply(), null, ''],
  ])('%s', async (_name, reply, code, bg) => {
    const fresh = LogicRegistry.put(new SudGamePageLogic('1904', logics));
    answer(auth, reply);
    fresh.onReady();
    await settle();
    expect(fresh.gameInfo.code).toBe(code);
    expect(room.gameBg).toBe(bg);
    fresh.onClose();
  });

  it('a new room id removes the view until its login succeeds', async () => {
    const setBg = vi.spyOn(room, 'setGameBg');
    let release = (_: KPBaseResponse<unknown>) => {};
    vi.mocked(KelpoHttpRequest.post).mockImplementationOnce(
      async (url: string, body: RequestParams | null) => {
        sent.push([url, body ?? {}]);
        return new Promise<KPBaseResponse<unknown>>((resolve) => (release = resolve));
      },
    );
    logic.refreshRoomId('42');
    expect(logic.roomId).toBe('42');
    expect(logic.gameInfo.code).toBeNull();
    expect(setBg).toHaveBeenCalledWith('');
    expect(sentTo(auth)).toEqual([{ roomId: '42' }]);
    release(okReply({ ...loggedIn, code: 'code-42', gameRoomId: 42 }));
    await settle();
    expect(logic.gameInfo).toMatchObject({ code: 'code-42', roomId: 42 });
  });

  it('the same room id changes nothing', () => {
    const info = logic.gameInfo;
    logic.refreshRoomId('1904');
    expect(logic.gameInfo).toBe(info);
    expect(sent).toEqual([]);
  });
});

describe('sound and speech', () => {
  it('speech recognition starts and stops the captured audio at 16 kHz mono', async () => {
    const startObserver = vi.spyOn(RtcUtil.instance, 'startAudioDataObserver').mockResolvedValue(undefined);
    const stopObserver = vi.spyOn(RtcUtil.instance, 'stopAudioDataObserver').mockResolvedValue(undefined);
    await call('game_asr', { isOpen: true });
    expect(startObserver).toHaveBeenCalledWith({ sampleRate: 16_000, channel: 1 });
    await call('game_asr', { isOpen: false });
    expect(stopObserver).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['reaches the game view while no speak-and-guess game is registered', false, ['sud']],
    ['never reaches the game view while a speak-and-guess game is registered', true, []],
  ])('captured audio %s', async (_name, guessOn, expected) => {
    RtcUtil.resetForTest();
    const engine = new FakeRtcEngine();
    rtcEngine.current = engine;
    await RtcUtil.instance.createEngine();
    if (guessOn) LogicRegistry.put(new RoomSpeakGuessLogic(undefined));
    const pcm = new Uint8Array([1, 2, 3, 4]);
    engine.handlers.onCapturedAudioData?.(pcm, 4, { sampleRate: 16_000, channel: 1 });
    await settle();
    expect(invoked.map((c) => (c.method === 'zego_games#on_captured_audio_data' ? 'sud' : c.method))).toEqual(
      expected,
    );
    if (!guessOn) expect(invoked[0].arguments).toEqual({ data: pcm, dataLength: 4 });
  });

  it('the game microphone and headphone switch the room microphone and loudspeaker, with the game as trigger', async () => {
    const bar = Object.create(VoiceRoomBottomBarLogic.prototype) as VoiceRoomBottomBarLogic;
    logics.barBuilt(bar);
    const mic = vi.spyOn(bar, 'micChange').mockResolvedValue(undefined);
    const speaker = vi.spyOn(bar, 'openSpeakerBySud').mockImplementation(() => undefined);
    await call('self_microphone', { microphoneIsOn: true });
    await call('self_microphone', { microphoneIsOn: false });
    await call('self_headphone', { headphoneIsOn: false });
    expect(mic.mock.calls).toEqual([
      [false, TriggerType.sud],
      [true, TriggerType.sud],
    ]);
    expect(speaker.mock.calls).toEqual([[false]]);
  });

  it('the game microphone and headphone do nothing without the room bottom bar', async () => {
    const mic = vi.spyOn(VoiceRoomBottomBarLogic.prototype, 'micChange');
    await call('self_microphone', { microphoneIsOn: true });
    await call('self_headphone', { headphoneIsOn: true });
    expect(mic).not.toHaveBeenCalled();
  });
});
