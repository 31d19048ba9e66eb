import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { TacitDrawApi } from './net/TacitDrawApi';
import { TacitDrawRecoverDialog, TacitDrawUtil } from './TacitDrawUtil';

const me = 7;
const states = ['wait', 'ready', 'choose', 'drawing', 'result', 'end'] as const;

/** A room of the type in the game state; the user on the first seat when `host`. */
function room(state: string | undefined, { type = 15, host = false } = {}): VoiceRoomLogic {
  const logic = new VoiceRoomLogic();
  logic.roomId = 11501;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 11501,
    type,
    micList: [{ index: 0, isSeated: true, userInfo: { userId: host ? me : 1 } }],
    extendInfo: state === undefined ? {} : { tacitInfo: { config: { state } } },
  });
  return logic;
}

beforeEach(async () => {
  vi.restoreAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});

describe('TacitDrawUtil rules', () => {
  it.each(states.map((s) => [s, !['ready', 'choose', 'drawing'].includes(s)] as const))(
    'the seat may be left in %s: %s',
    (state, allowed) => {
      expect(TacitDrawUtil.canDownMic(room(state))).toBe(allowed);
    },
  );

  it.each<[string, VoiceRoomLogic | undefined, boolean]>([
    ['another room type in a game', room('drawing', { type: 4 }), true],
    ['no logic', undefined, true],
    ['no game data', room(undefined), true],
  ])('%s lets the seat go: %s', (_name, logic, allowed) => {
    expect(TacitDrawUtil.canDownMic(logic)).toBe(allowed);
  });

  it.each(states.map((s) => [s, s !== 'wait'] as const))(
    'the host seat sees the end button in %s: %s',
    (state, shown) => {
      expect(TacitDrawUtil.showEndBtn(room(state, { host: true }))).toBe(shown);
    },
  );

  it.each<[string, boolean | undefined, boolean]>([
    ['"确定"', true, true],
    ['"取消"', false, false],
    ['a tap outside', undefined, false],
  ])('in a game, leaving asks and %s answers %s', async (_name, answer, leaves) => {
    const ask = vi.spyOn(TacitDrawRecoverDialog, 'show').mockResolvedValue(answer);
    for (const state of ['ready', 'choose', 'drawing'])
      expect(await TacitDrawUtil.canExitRoom(room(state))).toBe(leaves);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  it.each(['wait', 'result', 'end'])('in %s leaving asks nothing', async (state) => {
    const ask = vi.spyOn(TacitDrawRecoverDialog, 'show');
    expect(await TacitDrawUtil.canExitRoom(room(state))).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});

describe('TacitDrawUtil.end', () => {
  it.each<[string, KPBaseResponse, string | null]>([
    ['a failure with a message toasts it', new KPBaseResponse(90206, '没有操作权限', null), '没有操作权限'],
    ['a failure with an empty message is silent', new KPBaseResponse(90206, '', null), null],
    ['a success is silent', new KPBaseResponse(200, 'success', null), null],
  ])('%s', async (_name, reply, toast) => {
    const end = vi.spyOn(TacitDrawApi, 'end').mockResolvedValue(reply);
    await TacitDrawUtil.end(room('drawing', { host: true }));
    expect(end).toHaveBeenCalledWith(11501);
    if (toast) expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    else expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });

  it('drops a second end while the first runs, and sends nothing outside a tacit room', async () => {
    let finish: (r: KPBaseResponse) => void = () => undefined;
    const end = vi
      .spyOn(TacitDrawApi, 'end')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (finish = resolve)));
    const first = TacitDrawUtil.end(room('drawing'));
    await TacitDrawUtil.end(room('drawing'));
    finish(new KPBaseResponse(200, 'success', null));
    await first;
    await TacitDrawUtil.end(room('drawing', { type: 4 }));
    expect(end).toHaveBeenCalledTimes(1);
  });
});
