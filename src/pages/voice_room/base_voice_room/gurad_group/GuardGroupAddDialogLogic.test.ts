/*
 * Checks the guard-group dialog's logic without drawing anything. A real room logic and a real
 * dialog logic are registered afresh for each test, while the API calls, dialogs, toasts and
 * navigation are replaced by spies. The cases follow the load, the join with its top-up question,
 * and the host's invitation and renaming. They assert on what the spies received and on the state
 * left in the two logics.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { CommonTipsDialogHelper } from '@/uikit/dialog/CommonTipsDialogHelper';
import { PageState } from '@/uikit/page/PageState';
import { GuardGroupInfoEntity } from '@/net/model/room/GuardGroupInfoEntity';
import { JoinFansGroupEntity } from '@/net/model/room/JoinFansGroupEntity';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { GuardApi } from '../../net/GuardApi';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GuardGroupAddDialogLogic, overviewUrlWithRoom } from './GuardGroupAddDialogLogic';
import { GuardGroupAddedDialogPage } from './GuardGroupAddedDialogPage';

const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);
/**
 * Carries null data beside the 500 code, as the logic tests both the success flag and the data.
 */
const failed = (message = '网络异常') => new KPBaseResponse<never>(500, message, null);
const info = (json: Record<string, unknown>) => GuardGroupInfoEntity.fromJson(json);

let room: VoiceRoomLogic;
let logic: GuardGroupAddDialogLogic;
// Old spies and registered logics go first, so no call count or room leaks into the next test. The
// dialog logic looks the room up through the registry and would use room id 0 without it; the 5
// set here is what the API assertions expect.
beforeEach(() => {
  vi.restoreAllMocks();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 5;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 5, coverUrl: 'https://h/cover.png', followed: false });
  logic = LogicRegistry.put(new GuardGroupAddDialogLogic());
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});

describe('the overview address', () => {
  // The separator depends on whether the address already holds a "?", and a missing or empty
  // address stays empty instead of becoming a bare "?roomId=5".
  it.each([
    ['https://h/p?a=1', 'https://h/p?a=1&roomId=5'],
    ['https://h/p', 'https://h/p?roomId=5'],
    ['', ''],
    [null, ''],
  ])('%s becomes %s', (url, shown) => {
    expect(overviewUrlWithRoom(url, 5)).toBe(shown);
  });

  // A successful reply without data counts as an error too, because the load needs an entity to
  // show.
  it.each<[string, KPBaseResponse<GuardGroupInfoEntity>, PageState]>([
    ['a failure', failed(), PageState.error],
    ['no data', ok(null as unknown as GuardGroupInfoEntity), PageState.error],
    [
      'the info',
      ok(info({ guardName: '星河', guardLevelOverviewUrl: 'https://h/p' })),
      PageState.showContent,
    ],
  ])('the load with %s', async (_, reply, state) => {
    const get = vi.spyOn(GuardApi, 'guardGroupInfo').mockResolvedValue(reply);
    await logic.onRefresh();
    expect(get).toHaveBeenCalledWith(5);
    expect(logic.page.pageState).toBe(state);
    if (state === PageState.showContent)
      expect(logic.guardGroupInfo.guardLevelOverviewUrl).toBe('https://h/p?roomId=5');
  });
});

describe('joining', () => {
  // The join order 12 serves twice: as the number in the welcome and as the room's new member
  // count.
  const joinReply = ok(JoinFansGroupEntity.fromJson({ fansHeadImgUrl: 'https://h/me.png', joinOrder: 12 }));

  // Puts the info in place directly, without a load. The top-up question is answered with false by
  // default, so the flow stops there unless a test overrides the spy it gets back.
  function setUp(own: Record<string, unknown> | null, price: string | null) {
    logic.guardGroupInfo = info({ capAmtToJoin: price, userGuardInfo: own });
    return {
      ask: vi.spyOn(CommonTipsDialogHelper, 'showCommonDialog').mockResolvedValue(false),
      join: vi.spyOn(GuardApi, 'joinGuardGroup').mockResolvedValue(joinReply),
      welcome: vi.spyOn(GuardGroupAddedDialogPage, 'showDialog').mockResolvedValue(undefined),
      refresh: vi.spyOn(GuardApi, 'guardGroupInfo').mockResolvedValue(ok(info({}))),
    };
  }

  // A join needs a balance of at least 1 and at least the price. So balance 0 asks even at price
  // "0", and 10 against "10" joins. The text "abc" reads as price 0, which leaves only the minimum
  // of 1 to meet. A viewer without own info, or already joined, gets neither question nor join.
  it.each<[string, Record<string, unknown> | null, string | null, 'nothing' | 'ask' | 'join']>([
    ['no own state', null, '10', 'nothing'],
    ['already joined', { joined: true, capBalance: 100 }, '10', 'nothing'],
    ['balance 0 with price "0"', { joined: false, capBalance: 0 }, '0', 'ask'],
    ['a missing balance', { joined: false }, '0', 'ask'],
    ['a balance below the price', { joined: false, capBalance: 9 }, '10', 'ask'],
    ['a balance equal to the price', { joined: false, capBalance: 10 }, '10', 'join'],
    ['price "abc" with a balance of 1', { joined: false, capBalance: 1 }, 'abc', 'join'],
  ])('%s: %s', async (_, own, price, outcome) => {
    const { ask, join } = setUp(own, price);
    await logic.addToFansGroup();
    expect([ask.mock.calls.length, join.mock.calls.length]).toEqual(
      outcome === 'nothing' ? [0, 0] : outcome === 'ask' ? [1, 0] : [0, 1],
    );
  });

  it('asks "余额不足", and a top-up only reloads the info', async () => {
    const { ask, join, refresh } = setUp({ joined: false, capBalance: 0 }, '10');
    ask.mockResolvedValue(true);
    // Stands in for a completed top-up by calling onRecharge before the dialog resolves.
    const charge = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockImplementation(async (_s, options) => {
      options?.onRecharge?.();
    });
    await logic.addToFansGroup();
    expect(ask).toHaveBeenCalledWith({ title: '余额不足', agreeText: '去充值', disagreeText: '取消' });
    expect(charge).toHaveBeenCalledWith(
      'voice_room',
      expect.objectContaining({ needCapNum: 10, action: 'add_gurad_group' }),
    );
    // The reload is not awaited by the logic, but it calls the API before its first await, so the
    // call is already counted here.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(join).not.toHaveBeenCalled();
  });

  it('welcomes the new member, reloads and marks the room joined and followed', async () => {
    const { welcome, refresh } = setUp({ joined: false, capBalance: 100 }, '10');
    await logic.addToFansGroup();
    await vi.waitFor(() =>
      expect(welcome).toHaveBeenCalledWith('https://h/cover.png', 'https://h/me.png', 12),
    );
    expect(refresh).toHaveBeenCalled();
    const r = room.roomInfo;
    // The room started with followed false, so the true here comes from the join itself.
    expect([r.isJoinedGuardGroup, r.guardMemberCount, r.followed]).toEqual([true, 12, true]);
  });

  it('toasts a refused join and changes nothing', async () => {
    const { join, welcome } = setUp({ joined: false, capBalance: 100 }, '10');
    join.mockResolvedValue(failed('瓶盖余额不足'));
    await logic.addToFansGroup();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('瓶盖余额不足');
    expect(welcome).not.toHaveBeenCalled();
    // Accepts undefined as well as false, since the room built for the test never sets this field.
    expect(room.roomInfo.isJoinedGuardGroup).not.toBe(true);
  });
});

describe("the host's actions", () => {
  beforeEach(() => {
    // Runs after the outer setup, which has just created the room that gets the role.
    room.role = RoomRole.roomCreator;
  });

  // A successful reply holding false still counts as not sent: its message is toasted and the
  // dialog stays open.
  it.each([
    [ok(true), '发送邀请成功', 1],
    [ok(false), '已经发过了', 0],
    [failed('没有操作权限'), '没有操作权限', 0],
  ])('the invitation answered %j', async (reply, toast, pops) => {
    // Gives the successful replies the expected toast as their message, while a failed reply keeps
    // its own.
    const answer = new KPBaseResponse(reply.code, reply.success ? toast : reply.message, reply.data);
    const send = vi.spyOn(RoomApi, 'sendInviteJoinGuardPopupMsg').mockResolvedValue(answer);
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    await logic.addGroupTip();
    expect(send).toHaveBeenCalledWith(5);
    expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  // An empty name or no result, as when the page is left without saving, must not overwrite the
  // current name.
  it.each([
    ['新名字', '新名字'],
    ['', '星河'],
    [undefined, '星河'],
  ])('the name page returning %j leaves the name %s', async (result, name) => {
    logic.guardGroupInfo = info({ guardName: '星河', guardLevelOverviewUrl: 'https://h/p?roomId=5' });
    // Kept to compare identity: the info is observed by reference, so a rename shows only if the
    // object itself is replaced.
    const before = logic.guardGroupInfo;
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(result);
    await logic.editGuardFansName();
    expect(push).toHaveBeenCalledWith('/GuardGroupNameEditPage', { arguments: { roomId: 5, name: '星河' } });
    expect(logic.guardGroupInfo.guardName).toBe(name);
    // A new name replaces the observed info, keeping what the info held.
    expect(logic.guardGroupInfo === before).toBe(result === '新名字' ? false : true);
    // The copy carries the address over as it was, with the room id still appended just once.
    expect(logic.guardGroupInfo.guardLevelOverviewUrl).toBe('https://h/p?roomId=5');
  });
});
