import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { GiftPacketListBean } from '@/net/model/room/GiftPacketListBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import type { ConfirmButtonProperties, DialogButtonProperties } from '@/uikit/dialog/DialogButtonProperties';
import { PageState } from '@/uikit/page/PageState';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomToolBarLogic } from '../../widget/VoiceRoomToolBarLogic';
import { GuardGroupAddDialogPage } from '../gurad_group/GuardGroupAddDialogPage';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GiftPacketDetailDialog } from './GiftPacketDetailDialog';
import {
  constructTime,
  followToClaimTitle,
  GiftPacketListState,
  packetStateText,
} from './GiftPacketListState';

const roomId = 1501;
const packet = (redPacketId: number, claimState: number, extra: Record<string, unknown> = {}) => ({
  redPacketId,
  claimState,
  countdownSec: 0,
  claimRequireType: 0,
  name: '中红包',
  issuerNickname: '发红包的人',
  issuerHeadImgUrl: '',
  ...extra,
});
const listReply = (...packets: Record<string, unknown>[]) =>
  new KPBaseResponse(200, 'success', GiftPacketListBean.fromJson({ redPackets: packets }));

let toast: ReturnType<typeof vi.spyOn>;
let detail: ReturnType<typeof vi.spyOn>;
let list: ReturnType<typeof vi.spyOn>;
let claim: ReturnType<typeof vi.spyOn>;
let room: VoiceRoomLogic;

function inRoom(role: RoomRole, info: Record<string, unknown> = {}): void {
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId, ...info });
  room.role = role;
}

async function loaded(...packets: Record<string, unknown>[]): Promise<GiftPacketListState> {
  list.mockResolvedValue(listReply(...packets));
  const state = new GiftPacketListState(roomId);
  await state.loadData();
  list.mockClear();
  return state;
}

beforeEach(() => {
  LogicRegistry.reset();
  KelpoNavigator.instance.reset();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  detail = vi.spyOn(GiftPacketDetailDialog, 'show').mockResolvedValue(undefined);
  list = vi.spyOn(RoomApi, 'giftPacketList').mockResolvedValue(listReply());
  claim = vi.spyOn(RoomApi, 'giftPacketClaim').mockResolvedValue(new KPBaseResponse(200, 'success', true));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the countdown', () => {
  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [36000 + 61, '10:01:01'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(constructTime(seconds)).toBe(text);
  });

  it('opens a card of 2 s after two ticks without asking the list again, and a tap then claims it', async () => {
    vi.useFakeTimers();
    const state = await loaded(packet(7, 20, { countdownSec: 2 }), packet(8, 30));
    const [waiting, claimed] = state.listBean?.redPackets ?? [];
    expect(packetStateText(waiting)).toBe('00:02');
    vi.advanceTimersByTime(1000);
    expect([packetStateText(waiting), state.ticks]).toEqual(['00:01', 1]);
    vi.advanceTimersByTime(1000);
    expect([packetStateText(waiting), packetStateText(claimed), state.ticks]).toEqual(['开抢', '已抢', 2]);
    // Nothing is counting any more: the cards are not redrawn.
    vi.advanceTimersByTime(3000);
    expect(state.ticks).toBe(2);
    expect(list).not.toHaveBeenCalled();

    state.onPacketTap(waiting);
    await vi.waitFor(() => expect(claim).toHaveBeenCalledWith(roomId, 7));
    state.dispose();
  });

  it('a reload restarts the countdown over the new packets, and disposal stops it', async () => {
    vi.useFakeTimers();
    const state = await loaded(packet(7, 20, { countdownSec: 5 }));
    vi.advanceTimersByTime(500);
    list.mockResolvedValue(listReply(packet(7, 20, { countdownSec: 3 })));
    await state.loadData();
    vi.advanceTimersByTime(999);
    expect(state.listBean?.redPackets[0].countdownSec).toBe(3);
    vi.advanceTimersByTime(1);
    expect(state.listBean?.redPackets[0].countdownSec).toBe(2);
    state.dispose();
    vi.advanceTimersByTime(5000);
    expect(state.listBean?.redPackets[0].countdownSec).toBe(2);
  });

  it.each([
    ['a failed call', new KPBaseResponse<GiftPacketListBean>(500, '网络异常'), PageState.error],
    ['no data', new KPBaseResponse<GiftPacketListBean>(200, 'success', null), PageState.error],
    ['no packets', listReply(), PageState.noData],
  ])('%s shows its view', async (_name, reply, pageState) => {
    list.mockResolvedValue(reply);
    const state = new GiftPacketListState(roomId);
    await state.loadData();
    expect(state.pageState).toBe(pageState);
  });
});

describe('a tap on a card', () => {
  it.each([
    ['a packet not open yet', 20, 0, 'toast'],
    ['a claimed packet', 30, 0, 'detail'],
    ['an emptied packet', 40, 0, 'detail'],
    ['a packet of an unknown state', 50, 0, 'detail'],
  ])('%s', async (_name, claimState, requirement, outcome) => {
    inRoom(RoomRole.audience);
    const state = await loaded(packet(3, claimState, { claimRequireType: requirement, countdownSec: 9 }));
    state.onPacketTap(state.listBean!.redPackets[0]);
    expect(claim).not.toHaveBeenCalled();
    if (outcome === 'toast') expect(toast).toHaveBeenCalledWith('红包尚未开抢，请耐心等候~');
    else expect(detail).toHaveBeenCalledWith(3);
  });

  it('asks a listener who does not follow to follow, then claims whatever the follow gave', async () => {
    inRoom(RoomRole.audience, { followed: false });
    const bar = LogicRegistry.put(new VoiceRoomToolBarLogic(VoiceRoomLogic.findLogic()));
    const follow = vi.spyOn(bar, 'follow').mockResolvedValue();
    let confirm: ConfirmButtonProperties | undefined;
    let cancel: DialogButtonProperties | undefined;
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockImplementation((c, options) => {
      confirm = c;
      cancel = options?.cancelProperties;
      expect(options?.title).toBe(followToClaimTitle);
      return Promise.resolve(undefined);
    });
    vi.spyOn(KelpoNavigator.instance, 'pop').mockImplementation(() => true);
    const state = await loaded(packet(4, 10, { claimRequireType: 1 }));
    state.onPacketTap(state.listBean!.redPackets[0]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect([confirm?.text, cancel?.text]).toEqual(['一键关注', '取消']);
    cancel?.callback?.();
    expect(claim).not.toHaveBeenCalled();
    confirm?.callback();
    await vi.waitFor(() => expect(claim).toHaveBeenCalledWith(roomId, 4));
    expect(follow).toHaveBeenCalledTimes(1);
    expect(follow.mock.invocationCallOrder[0]).toBeLessThan(claim.mock.invocationCallOrder[0]);
  });

  it.each([
    ['the creator claims a followers-only packet without following', RoomRole.roomCreator, 1, {}, 'claim'],
    ['the creator claims a guard-group packet without joining', RoomRole.roomCreator, 2, {}, 'claim'],
    ['a follower claims a followers-only packet', RoomRole.audience, 1, { followed: true }, 'claim'],
    ['a guard member claims a guard-group packet', RoomRole.admin, 2, { isJoinedGuardGroup: true }, 'claim'],
    ['a listener outside the guard group gets its dialog', RoomRole.audience, 2, {}, 'guard'],
    ['anyone claims a packet without a requirement', RoomRole.audience, 0, {}, 'claim'],
  ])('%s', async (_name, role, requirement, info, outcome) => {
    inRoom(role, info);
    LogicRegistry.put(new VoiceRoomToolBarLogic(VoiceRoomLogic.findLogic()));
    const guard = vi.spyOn(GuardGroupAddDialogPage, 'showDialog').mockResolvedValue(undefined);
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const state = await loaded(packet(5, 10, { claimRequireType: requirement }));
    state.onPacketTap(state.listBean!.redPackets[0]);
    await Promise.resolve();
    expect(ask).not.toHaveBeenCalled();
    if (outcome === 'claim') {
      expect(claim).toHaveBeenCalledWith(roomId, 5);
      expect(guard).not.toHaveBeenCalled();
    } else {
      expect(guard).toHaveBeenCalledTimes(1);
      expect(claim).not.toHaveBeenCalled();
    }
  });

  it('without a room logic counts the user as a listener who follows nothing', async () => {
    const guard = vi.spyOn(GuardGroupAddDialogPage, 'showDialog').mockResolvedValue(undefined);
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const state = await loaded(
      packet(5, 10, { claimRequireType: 1 }),
      packet(6, 10, { claimRequireType: 2 }),
    );
    const [follow, guarded] = state.listBean!.redPackets;
    state.onPacketTap(follow);
    // Without the toolbar logic the guard-group dialog cannot open: the tap does nothing.
    state.onPacketTap(guarded);
    expect([ask.mock.calls.length, guard.mock.calls.length, claim.mock.calls.length]).toEqual([1, 0, 0]);
  });
});

describe('claiming', () => {
  it.each([
    ['a success', new KPBaseResponse<boolean>(200, 'success', true), 'detail'],
    ['a packet claimed before (20525)', new KPBaseResponse<boolean>(20525, '你已经领过这个红包了'), 'detail'],
    ['a failure with an empty message', new KPBaseResponse<boolean>(500, ''), 'detail'],
    ['a failure with a message', new KPBaseResponse<boolean>(20521, '红包已过期'), '红包已过期'],
  ])('%s', async (_name, reply, outcome) => {
    claim.mockResolvedValue(reply);
    const state = await loaded(packet(9, 10));
    await state.claimPacket(9);
    if (outcome === 'detail') {
      expect(detail).toHaveBeenCalledWith(9);
      expect(toast).not.toHaveBeenCalled();
    } else {
      expect(toast).toHaveBeenCalledWith(outcome);
      expect(detail).not.toHaveBeenCalled();
    }
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap while a claim runs', async () => {
    let answer: (reply: KPBaseResponse<boolean>) => void = () => undefined;
    claim.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = await loaded(packet(9, 10));
    const first = state.claimPacket(9);
    await state.claimPacket(9);
    expect(claim).toHaveBeenCalledTimes(1);
    answer(new KPBaseResponse(200, 'success', true));
    await first;
    claim.mockResolvedValue(new KPBaseResponse(200, 'success', true));
    await state.claimPacket(9);
    expect(claim).toHaveBeenCalledTimes(2);
  });
});
