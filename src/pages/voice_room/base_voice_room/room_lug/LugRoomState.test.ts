import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter } from '@/net/Events';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LugGiftAwardBean } from '@/net/model/room/LugGiftAwardBean';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugAchieveAniPage } from './LugAchieveAniPage';
import { LugAwardDialog } from './LugAwardDialog';
import { awardEvent, LugRoomState, stageAnnounceDelayMs } from './LugRoomState';
import { LugStateChangeAnimation } from './LugStateChangeAnimation';
import { LugApi } from './net/LugApi';

const host = 112701;
let room: VoiceRoomLogic;
let stage: ReturnType<typeof vi.spyOn>;
let achieve: ReturnType<typeof vi.spyOn>;
const started: LugRoomState[] = [];
/** A panel state that is mounted until the test ends. */
function mounted(): LugRoomState {
  const state = new LugRoomState(() => room);
  state.start();
  started.push(state);
  return state;
}

type Seat = { userId?: number; head?: string } | null;
const seat = (index: number, s: Seat) => ({
  index,
  isSeated: s !== null,
  userInfo: s === null ? null : { userId: s.userId ?? 0, headImgUrl: s.head ?? '' },
});
const guests: Seat[] = [
  { userId: host },
  { userId: 112702, head: 'm.png' },
  { userId: 112703, head: 'f.png' },
];

function setRoom(state: string | undefined, list: Seat[] = guests, stateConfig?: Record<string, string>) {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1902,
    type: 13,
    micList: list.map((s, i) => seat(i, s)),
    extendInfo: state === undefined ? {} : { lugInfo: { config: { state, stateConfig } } },
  });
}
const move = (state: string) => room.refreshRoomInfo((info) => (info.lugInfo!.config.state = state));

beforeEach(async () => {
  vi.useFakeTimers();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(host));
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1902;
  stage = vi.spyOn(LugStateChangeAnimation, 'show').mockResolvedValue(undefined);
  achieve = vi.spyOn(LugAchieveAniPage, 'show').mockResolvedValue(undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const state of started.splice(0)) state.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A mounted panel state that has seen `from`, then the moves in order, each built once. */
function play(from: string | undefined, moves: string[], stateConfig?: Record<string, string>) {
  setRoom(from, guests, stateConfig);
  const state = mounted();
  state.beforeBuild();
  for (const m of moves) {
    move(m);
    state.beforeBuild();
  }
  return state;
}

describe('the lug panel announces the game’s moves', () => {
  it.each<[string, string | undefined, string[], string[]]>([
    ['wait → ready announces the ice-breaking', 'wait', ['ready'], ['缘分破冰']],
    ['invite → ready too', 'invite', ['ready'], ['缘分破冰']],
    ['ready → ice the tacit challenge', 'ready', ['ice'], ['默契挑战']],
    ['ice → tacit the heart moment', 'ice', ['tacit'], ['心意时刻']],
    ['a skipped stage nothing', 'wait', ['ice'], []],
    ['joining in tacit nothing', 'tacit', [], []],
  ])('%s', (_name, from, moves, titles) => {
    play(from, moves);
    vi.advanceTimersByTime(stageAnnounceDelayMs + 10);
    expect(stage.mock.calls.map((c: unknown[]) => c[0])).toEqual(titles);
  });

  it('titles the announcement by the room’s stage names, 5 s after the move', () => {
    play('wait', ['ready'], { ice: '初次见面', tacit: '心有灵犀', achieve: '告白' });
    vi.advanceTimersByTime(stageAnnounceDelayMs - 10);
    expect(stage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(stage).toHaveBeenCalledWith('初次见面');
  });

  it('announces nothing for a stage left within 5 s, nor once the panel is gone', () => {
    play('wait', ['ready', 'ice']);
    vi.advanceTimersByTime(stageAnnounceDelayMs + 10);
    expect(stage.mock.calls).toEqual([['默契挑战']]);
    stage.mockClear();
    const gone = play('ready', ['ice']);
    gone.dispose();
    vi.advanceTimersByTime(stageAnnounceDelayMs + 10);
    expect(stage).not.toHaveBeenCalled();
  });

  it('joining in tacit plays nothing, and the next achieve shows the two guests', () => {
    play('tacit', ['achieve']);
    vi.advanceTimersByTime(10);
    expect(achieve).toHaveBeenCalledWith('m.png', 'f.png');
    expect(stage).not.toHaveBeenCalled();
  });

  it('shows no achievement while a guest has no avatar', () => {
    setRoom('tacit', [{ userId: host }, { userId: 112702, head: 'm.png' }, null]);
    const state = mounted();
    move('achieve');
    state.beforeBuild();
    vi.advanceTimersByTime(10);
    expect(achieve).not.toHaveBeenCalled();
  });
});

describe('the host’s requests', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  });

  it.each<[string, Seat[], string | undefined, number | undefined]>([
    ['both guests seated', guests, '麦上已经有两位用户了,不需要邀请！', undefined],
    ['both guest seats free', [{ userId: host }, null, null], '没有等待的用户,请直接邀请CP！', undefined],
    ['the male guest waiting', [{ userId: host }, { userId: 112702 }, null], undefined, 112702],
    ['the female guest waiting', [{ userId: host }, null, { userId: 112703 }], undefined, 112703],
    ['no guest seats at all', [{ userId: host }], undefined, 0],
  ])('the fill-in invitation with %s', async (_name, list, toasted, waitUid) => {
    setRoom('wait', list);
    const invite = vi.spyOn(LugApi, 'singleInvite').mockResolvedValue(new KPBaseResponse(200, ''));
    await new LugRoomState(() => room).singleInvite();
    if (toasted) expect(toast).toHaveBeenCalledWith(toasted);
    expect(invite.mock.calls).toEqual(waitUid === undefined ? [] : [[1902, waitUid]]);
  });

  it.each<[string, Seat[], boolean]>([
    ['both taken', guests, false],
    ['both free', [{ userId: host }, null, null], false],
    ['one taken', [{ userId: host }, { userId: 112702 }, null], true],
    ['a guest seat missing', [{ userId: host }, null], true],
  ])('the fill-in button with %s guest seats is enabled as the rule says', (_name, list, enabled) => {
    setRoom('wait', list);
    expect(new LugRoomState(() => room).isFillInEnabled).toBe(enabled);
  });

  it('ends nothing in invite; in a running stage it ends and toasts a refusal', async () => {
    const end = vi.spyOn(LugApi, 'end').mockResolvedValue(new KPBaseResponse(500, '服务繁忙'));
    setRoom('invite');
    await new LugRoomState(() => room).end();
    expect(end).not.toHaveBeenCalled();
    setRoom('ice');
    await new LugRoomState(() => room).end();
    expect(end).toHaveBeenCalledWith(1902);
    expect(DotUtil.track).toHaveBeenCalledWith('threeroom_process_end_click', { room_id: 1902 });
    expect(toast).toHaveBeenCalledWith('服务繁忙');
  });

  it('runs one request at a time and toasts no empty message', async () => {
    let answer!: (r: KPBaseResponse) => void;
    const cp = vi
      .spyOn(LugApi, 'cpInvite')
      .mockImplementation(() => new Promise<KPBaseResponse>((resolve) => (answer = resolve)));
    setRoom('wait');
    const state = new LugRoomState(() => room);
    const first = state.cpInvite();
    await state.cpInvite();
    answer(new KPBaseResponse(500, ''));
    await first;
    expect(cp).toHaveBeenCalledTimes(1);
    expect(DotUtil.track).toHaveBeenCalledWith('invite_match_click', { invite_type: 1 });
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('awards', () => {
  it('opens one award dialog per message while the panel is mounted', () => {
    const dialog = vi.spyOn(LugAwardDialog, 'show').mockResolvedValue(undefined);
    setRoom('achieve');
    const state = mounted();
    const bean = LugGiftAwardBean.fromJson({ award: { name: '戒指', num: 1 }, award_uids: [host] });
    eventCenter.emit(awardEvent, bean);
    expect(dialog.mock.calls).toEqual([[bean]]);
    state.dispose();
    eventCenter.emit(awardEvent, bean);
    expect(dialog).toHaveBeenCalledTimes(1);
  });
});
