import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { RoleItem } from '@/net/model/room/RoleItem';
import { WolfActionStatus } from '@/net/model/room/WolfParseUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfModel } from './WolfModel';
import { WolfRepository } from './WolfRepository';
import { WolfUserIconLogic } from './WolfUserIconLogic';
import { RoomLogics } from '../RoomLogics';

const me = 7;
const ok = () => new KPBaseResponse(200, 'ok');
const no = () => new KPBaseResponse(90300, '还没轮到你行动哦');

/** The user plays on seat 1 beside players 3 and 4; `actionUid` is what the server holds for the user. */
function model(actionUid = 0, { seated = true } = {}) {
  const logic = new VoiceRoomLogic();
  logic.roomId = 42;
  logic.roomInfo = RoomInfoEntity.fromJson({
    roomId: 42,
    type: 7,
    micList: [0, seated ? me : 0, 3, 4].map((userId, index) => ({
      index,
      isSeated: userId > 0,
      userInfo: userId > 0 ? { userId } : null,
    })),
    extendInfo: {
      wolfInfo: {
        config: { state: 'NightAction', count: 2 },
        list: [
          { origin: seated ? me : 9, position: 1, role: 'wolf', action_status: 1, action_uid: actionUid },
          { origin: 3, position: 2, role: 'seer', action_status: 1 },
          { origin: 4, position: 3, role: 'popular', action_status: 1 },
        ],
      },
    },
  });
  const wolf = new WolfModel(logic);
  const own = () => logic.roomInfo.wolfInfo?.list?.[0]?.actionStatus;
  return { wolf, logic, own };
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
});
afterEach(() => {
  LogicRegistry.removeAll(VoiceRoomLogic);
  vi.restoreAllMocks();
});

describe('WolfModel', () => {
  it.each<[string, number[], number]>([
    ['A', [3], 3],
    ['A, A', [3, 3], 0],
    ['A, B', [3, 4], 4],
    ['A, 0', [3, 0], 0],
  ])('picking %s leaves %i', (_name, picks, left) => {
    const { wolf } = model();
    const before = wolf.version;
    for (const uid of picks) wolf.actionUid = uid;
    expect(wolf.actionUid).toBe(left);
    expect(wolf.version - before).toBe(picks.length);
  });

  it('sends no vote without a pick and answers false', async () => {
    const vote = vi.spyOn(WolfRepository, 'vote');
    const { wolf } = model();
    expect(await wolf.vote(42, 0, 2, true)).toBe(false);
    expect(await wolf.policeVote(42, 2)).toBe(false);
    expect(vote).not.toHaveBeenCalled();
  });

  it('votes for the pick and marks the own turn finished only once the vote is accepted', async () => {
    const vote = vi.spyOn(WolfRepository, 'vote').mockResolvedValueOnce(no()).mockResolvedValueOnce(ok());
    const { wolf, own } = model();
    await wolf.vote(42, 4, 2, false);
    expect(await wolf.vote(42, 0, 2, true)).toBe(false);
    expect(own()).toBe(WolfActionStatus.enable);
    expect(await wolf.vote(42, 0, 2, true)).toBe(true);
    expect(vote).toHaveBeenLastCalledWith(42, 4, 2);
    expect(own()).toBe(WolfActionStatus.finish);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('投票成功');
  });

  it.each<[string, (w: WolfModel) => Promise<unknown>, () => void, unknown, WolfActionStatus]>([
    [
      'a kill',
      (w) => w.wolfKill(42, 0, 1, 2, { isConfirm: true }),
      () => vi.spyOn(WolfRepository, 'wolfKill').mockResolvedValue(no()),
      false,
      WolfActionStatus.enable,
    ],
    [
      'a guard',
      (w) => w.guardRole(42, 3, 2, true),
      () => vi.spyOn(WolfRepository, 'guard').mockResolvedValue(no()),
      false,
      WolfActionStatus.enable,
    ],
    [
      'a seer check',
      (w) => w.seerRole(42, 3, true),
      () => vi.spyOn(WolfRepository, 'seerWatch').mockResolvedValue(no()),
      undefined,
      WolfActionStatus.finish,
    ],
    [
      'a poison',
      (w) => w.poison(42, 3, true),
      () => vi.spyOn(WolfRepository, 'poison').mockResolvedValue(no()),
      undefined,
      WolfActionStatus.finish,
    ],
    [
      'a role grab',
      (w) => w.robRole(42, RoleItem.fromJson({ role: 'wolf', role_name: '狼人', price: 88 })),
      () => vi.spyOn(WolfRepository, 'grabRole').mockResolvedValue(no()),
      true,
      WolfActionStatus.finish,
    ],
  ])('after a refused %s answers %j with the own status %s', async (_name, act, refuse, answer, status) => {
    refuse();
    const { wolf, own } = model();
    expect(await act(wolf)).toBe(answer);
    expect(own()).toBe(status);
  });

  it('sends the wire texts of a role grab and the sheriff choice', async () => {
    const grab = vi.spyOn(WolfRepository, 'grabRole').mockResolvedValue(ok());
    const join = vi.spyOn(WolfRepository, 'policeJoin').mockResolvedValue(ok());
    const { wolf } = model();
    await wolf.robRole(42, RoleItem.fromJson({ role: 'seer', role_name: '预言家', price: 66 }));
    await wolf.joinPolice(42, 'giveUp');
    expect(grab).toHaveBeenCalledWith(42, 'seer', 66);
    expect(join).toHaveBeenCalledWith(42, 2);
  });

  it('changes no record and tells nobody for a player without a seat record, but still sends', async () => {
    const seer = vi.spyOn(WolfRepository, 'seerWatch').mockResolvedValue(ok());
    const { wolf, logic } = model(0, { seated: false });
    const before = wolf.version;
    expect(await wolf.seerRole(42, 3, true)).toBe(true);
    expect(seer).toHaveBeenCalledWith(42, 3);
    expect(wolf.version).toBe(before);
    expect(logic.roomInfo.wolfInfo?.list?.every((r) => r.actionStatus === WolfActionStatus.enable)).toBe(
      true,
    );
  });

  it.each([
    ['the server holds none', 0, 4],
    ['the server holds one', 3, 3],
  ])('targets the local pick unless the server holds one: %s', (_name, held, target) => {
    const { wolf } = model(held);
    wolf.actionUid = 4;
    expect(wolf.targetPosition?.origin).toBe(target);
  });

  it('clears the role marks, telling the views only when there were some', () => {
    const { wolf } = model();
    const before = wolf.version;
    wolf.clearAllMark();
    expect(wolf.version).toBe(before);
    wolf.markedRoles.set(3, 'Seer');
    wolf.clearAllMark();
    expect(wolf.getMarkedRole(3)).toBeUndefined();
    expect(wolf.version).toBe(before + 1);
  });
});

describe('WolfUserIconLogic', () => {
  const emit = (online: boolean) =>
    (MqttManager.instance as unknown as { emit(name: string, payload: unknown): void }).emit(
      'anchorOnlineStream',
      online,
    );

  it.each([
    [0, false, true],
    [0, true, false],
    [3, false, false],
  ])('on seat %i the host online %s sets the host away to %s', async (index, online, away) => {
    const { logic } = model();
    LogicRegistry.put(logic);
    // Seat 0 starts from the other value, so that only a change passes.
    logic.refreshRoomInfo((info) => (info.createUserLeave = index === 0 ? !away : false));
    const icon = new WolfUserIconLogic();
    icon.logics = new RoomLogics(logic);
    icon.micSeatEntity = MicSeatEntity.fromJson({ index, isSeated: true, userInfo: { userId: 3 } });
    icon.initLogic();
    emit(online);
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logic.roomInfo.createUserLeave).toBe(away);
    icon.onClose();
  });
});
