import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsPayComponent } from '@/app/component/AbsPayComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { ContactUiRoute } from '@/im/contact/ContactUiRoute';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ActionProperties } from '@/uikit/dialog/ActionProperties';
import { KelpoBottomSheet } from '@/uikit/dialog/KelpoBottomSheet';
import { KelpoPalette } from '@/uikit/values/KelpoColors';
import { NearbyPagePage } from '@/pages/nearby/NearbyPagePage';
import { VoiceRoomUserInfoBottomSheetPage } from '../../dialog/VoiceRoomUserInfoBottomSheetPage';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../../net/MicApiAnchor';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomBottomBarLogic } from '../../widget/VoiceRoomBottomBarLogic';
import { RoomLogics } from '../RoomLogics';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { RoomSeatClickActionMixin } from './RoomSeatClickActionMixin';

class SeatTap extends RoomSeatClickActionMixin(Object) {}

const me = 500;
const other = 600;
const ok = () => Promise.resolve(new KPBaseResponse(200, 'success', true));
const refused = (code: number, message: string) => Promise.resolve(new KPBaseResponse(code, message, null));

interface ShownSheet {
  actions: readonly ActionProperties[];
  cancel: ActionProperties;
}
let sheet: ShownSheet | undefined;
/** The sheet the latest tap showed, read through a call so the compiler does not narrow it. */
const shownSheet = (): ShownSheet | undefined => sheet;
let closeSheet: ReturnType<typeof vi.fn<() => void>>;
let card: ReturnType<typeof vi.fn<(userId: number) => Promise<unknown>>>;
let wantUpMic: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;
let successToast: ReturnType<typeof vi.spyOn>;
let track: ReturnType<typeof vi.spyOn>;

/** The room page's logics the seat is handed: none outside a room. */
let logics: RoomLogics;

function inRoom(role: RoomRole | undefined, type?: number) {
  logics = new RoomLogics({ role, roomId: 42, roomInfo: { type } } as unknown as VoiceRoomLogic);
  logics.barBuilt({ wantUpMic } as unknown as VoiceRoomBottomBarLogic);
}

/** A seat drawn on the room page, handed its logics. */
function seatTap(): SeatTap {
  const tap = new SeatTap();
  tap.logics = logics;
  return tap;
}

const seat = (json: Record<string, unknown>) => MicSeatEntity.fromJson(json);
const occupied = (userId: number, role?: number, extra: Record<string, unknown> = {}) =>
  seat({ index: 3, isSeated: true, isLocked: false, isMuted: false, userInfo: { userId, role }, ...extra });
const free = (extra: Record<string, unknown> = {}) =>
  seat({ index: 5, isSeated: false, isLocked: false, isMuted: false, ...extra });

function tap(s: MicSeatEntity): string[] | string {
  sheet = undefined;
  seatTap().micSeatClick(s);
  const shown = shownSheet();
  if (shown) return shown.actions.map((a) => a.title);
  if (card.mock.calls.length > 0) return `card ${String(card.mock.calls[0][0])}`;
  if (wantUpMic.mock.calls.length > 0) return `seat ${JSON.stringify(wantUpMic.mock.calls[0][0])}`;
  return 'nothing';
}

const rowOf = (title: string) => {
  const action = sheet?.actions.find((a) => a.title === title);
  if (!action) throw new Error(`no row ${title}`);
  return action;
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await UserSession.saveUserId(String(me));
  closeSheet = vi.fn<() => void>();
  vi.spyOn(KelpoBottomSheet, 'showDialog').mockImplementation((actions, cancel) => {
    sheet = { actions, cancel };
    return closeSheet;
  });
  card = vi.fn<(userId: number) => Promise<unknown>>(() => Promise.resolve());
  vi.spyOn(VoiceRoomUserInfoBottomSheetPage, 'showDialog').mockImplementation(card);
  wantUpMic = vi.fn(() => Promise.resolve());
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  successToast = vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue();
  track = vi.spyOn(DotUtil, 'track').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

const { roomCreator: creator, superAdmin, admin, audience } = RoomRole;
const seatRows = ['看资料', '锁定座位', '禁麦', '抱下麦'];

describe('micSeatClick', () => {
  it.each<[string, RoomRole | undefined, MicSeatEntity, string[] | string, number?]>([
    ['a listener on an occupied seat', audience, occupied(other), `card ${other}`],
    ['a listener on a free seat', audience, free(), 'seat {"micIndex":5}'],
    ['a listener on a free locked seat', audience, free({ isLocked: true }), 'nothing'],
    ['a listener on a seat without "isSeated"', audience, seat({ index: 2, isLocked: false }), 'nothing'],
    [
      'a listener on a free seat without "isLocked"',
      audience,
      seat({ index: 2, isSeated: false }),
      'nothing',
    ],
    ['a room without a known role counts as a listener', undefined, free(), 'seat {"micIndex":5}'],
    ['a manager on a free seat', admin, free(), ['锁定座位', '禁麦', '上麦']],
    [
      'a free locked and muted seat',
      superAdmin,
      free({ isLocked: true, isMuted: true }),
      ['解锁座位', '解除禁麦'],
    ],
    ['a free seat without "isLocked"', admin, seat({ index: 5, isSeated: false }), ['锁定座位', '禁麦']],
    [
      'the accompany creator on a free seat',
      creator,
      free(),
      ['锁定座位', '禁麦', '上麦', '邀请好友', '邀请附近的人'],
      6,
    ],
    ['an accompany admin on a free seat', admin, free(), ['锁定座位', '禁麦', '上麦'], 6],
    [
      'the accompany creator on an occupied seat',
      creator,
      occupied(other, 2),
      [...seatRows, '设为管理员', '设为超管'],
      6,
    ],
    ['the host seat', creator, occupied(other, 2, { index: 0 }), `card ${other}`],
    ['the own host seat', admin, occupied(me, 4, { index: 0 }), `card ${me}`],
    ['the own seat', admin, occupied(me, 4), ['禁麦']],
    ['the own muted seat', superAdmin, occupied(me, 3, { isMuted: true }), ['解除禁麦']],
    ['the creator on a listener', creator, occupied(other, 2), [...seatRows, '设为管理员', '设为超管']],
    [
      'the creator on a role code out of range',
      creator,
      occupied(other, 9),
      [...seatRows, '设为管理员', '设为超管'],
    ],
    ['the creator on an admin', creator, occupied(other, 4), [...seatRows, '取消管理员']],
    ['the creator on a super admin', creator, occupied(other, 3), [...seatRows, '取消管理员']],
    ['a super admin on an admin', superAdmin, occupied(other, 4), seatRows],
    ['an admin on a listener without a role code', admin, occupied(other), seatRows],
    ['an admin on an admin', admin, occupied(other, 4), `card ${other}`],
    ['an admin on a super admin', admin, occupied(other, 3), `card ${other}`],
    ['a super admin on the creator', superAdmin, occupied(other, 1), `card ${other}`],
    [
      'a manager on a seat without "isSeated"',
      creator,
      seat({ index: 3, userInfo: { userId: other, role: 2 } }),
      [...seatRows, '设为管理员', '设为超管'],
    ],
    [
      'a manager on a seat without "index" is not the host seat',
      admin,
      occupied(other, 2, { index: undefined }),
      seatRows,
    ],
  ])('%s', (_name, role, s, expected, type) => {
    inRoom(role, type ?? 1);
    expect(tap(s)).toEqual(expected);
  });

  it('colours the admin rows with the accent and every other row white, with a white "取消" that only closes', () => {
    inRoom(creator);
    tap(occupied(other, 2));
    expect(sheet?.actions.map((a) => [a.title, a.color, a.closeFirst])).toEqual([
      ['看资料', KelpoPalette.white, false],
      ['锁定座位', KelpoPalette.white, false],
      ['禁麦', KelpoPalette.white, false],
      ['抱下麦', KelpoPalette.white, false],
      ['设为管理员', KelpoPalette.accent, false],
      ['设为超管', KelpoPalette.accent, false],
    ]);
    expect(sheet?.cancel).toEqual({ title: '取消', color: KelpoPalette.white });
  });
});

describe('the seat calls', () => {
  it.each([
    ['锁定座位', 'lockMic', {}],
    ['解锁座位', 'unlockMic', { isLocked: true }],
    ['禁麦', 'muteMic', {}],
    ['解除禁麦', 'unmuteMic', { isMuted: true }],
    ['抱下麦', 'hugDownMic', {}],
  ] as const)(
    '"%s" calls %s for the seat, closes the sheet and shows "操作成功"',
    async (title, call, extra) => {
      inRoom(creator);
      const api = vi.spyOn(MicApiAnchor, call).mockImplementation(ok);
      tap(occupied(other, 2, { index: 7, ...extra }));
      rowOf(title).onTap?.();
      await flush();
      expect(api).toHaveBeenCalledWith(7, 42);
      expect(closeSheet).toHaveBeenCalledOnce();
      expect(successToast).toHaveBeenCalledWith('操作成功');
    },
  );

  it('acts on seat 1 when the record has no index', async () => {
    inRoom(admin);
    const lock = vi.spyOn(MicApiAnchor, 'lockMic').mockImplementation(ok);
    tap(seat({ isSeated: false, isLocked: false }));
    rowOf('锁定座位').onTap?.();
    await flush();
    expect(lock).toHaveBeenCalledWith(1, 42);
  });

  it('a refusal shows its message and leaves the sheet open', async () => {
    inRoom(admin);
    vi.spyOn(MicApiAnchor, 'hugDownMic').mockImplementation(() => refused(90206, '没有操作权限'));
    tap(occupied(other, 2));
    rowOf('抱下麦').onTap?.();
    await flush();
    expect(toast).toHaveBeenCalledWith('没有操作权限');
    expect(closeSheet).not.toHaveBeenCalled();
    expect(successToast).not.toHaveBeenCalled();
  });

  it('"看资料" closes the sheet and opens the card; "上麦" closes it and asks for the seat', () => {
    inRoom(admin);
    tap(occupied(other, 2));
    rowOf('看资料').onTap?.();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(card).toHaveBeenCalledWith(other, logics);
    tap(free());
    rowOf('上麦').onTap?.();
    expect(closeSheet).toHaveBeenCalledTimes(2);
    expect(wantUpMic).toHaveBeenCalledWith({ micIndex: 5 });
  });

  it.each([
    ['设为管理员', 2, [true, 42, other, 4], true, '设置成功'],
    ['设为超管', 2, [true, 42, other, 3], true, '设置成功'],
    ['取消管理员', 4, [false, 42, other], true, '设置成功'],
    ['设为管理员', 2, [true, 42, other, 4], false, '该用户不在房间中'],
  ] as const)(
    '"%s" sends the change, toasts the outcome and closes the sheet',
    async (title, code, args, success, shown) => {
      inRoom(creator);
      const setting = vi
        .spyOn(RoomApi, 'moderatorSetting')
        .mockImplementation(() => (success ? ok() : refused(90301, '该用户不在房间中')) as never);
      tap(occupied(other, code));
      rowOf(title).onTap?.();
      await flush();
      expect(setting).toHaveBeenCalledWith(...args);
      expect(toast).toHaveBeenCalledWith(shown);
      expect(closeSheet).toHaveBeenCalledOnce();
    },
  );
});

describe('the sheet close after a late reply', () => {
  beforeEach(() => KelpoNavigator.instance.reset());
  afterEach(() => KelpoNavigator.instance.reset());

  it('closes no other route once the sheet was dismissed', async () => {
    vi.mocked(KelpoBottomSheet.showDialog).mockRestore();
    const nav = KelpoNavigator.instance;
    void nav.push('BaseVoiceRoomPage', () => null);
    inRoom(admin);
    let answer: (r: KPBaseResponse) => void = () => {};
    vi.spyOn(MicApiAnchor, 'lockMic').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const show = vi.spyOn(KelpoBottomSheet, 'showDialog');
    seatTap().micSeatClick(free());
    const actions = show.mock.calls[0][0];
    expect(nav.currentRouteName).toBe('/KelpoBottomSheet');
    actions[0].onTap?.();
    nav.pop();
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
    answer(new KPBaseResponse(200, 'success', true));
    await flush();
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
  });
});

describe('the invitations', () => {
  const pay = { showVipBuffDialog: vi.fn(() => Promise.resolve()) };
  beforeEach(() => {
    pay.showVipBuffDialog.mockClear();
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation((key, type) =>
      key === 'pay' && type === AbsPayComponent ? (pay as unknown as AbsPayComponent) : null,
    );
    inRoom(creator, 6);
  });

  function pickFriend(friend: FriendEntity | undefined) {
    vi.spyOn(ContactUiRoute, 'toContactPage').mockImplementation(async (onSelectUser) => {
      if (friend) onSelectUser?.(friend);
    });
  }

  it('a picked friend is invited with type 1, tracked and confirmed with "邀请成功"', async () => {
    pickFriend(FriendEntity.fromJson({ friendId: 700 }));
    const invite = vi.spyOn(RoomApi, 'accompanyInvite').mockImplementation(ok);
    tap(free());
    rowOf('邀请好友').onTap?.();
    await flush();
    expect(closeSheet).toHaveBeenCalledOnce();
    expect(invite).toHaveBeenCalledWith('42', '700', 1);
    expect(track.mock.calls).toEqual([
      ['invite_click', { relationship: 'friend' }],
      ['invite_success', { relationship: 'friend' }],
    ]);
    expect(toast).toHaveBeenCalledWith('邀请成功');
  });

  it.each([
    ['code 1 opens the VIP sheet beside the message', 1, [[8, 'accompany_invite_friend']]],
    ['another code shows only the message', 500, []],
  ])('a refused friend invitation: %s', async (_name, code, vip) => {
    pickFriend(FriendEntity.fromJson({ friendId: 700 }));
    vi.spyOn(RoomApi, 'accompanyInvite').mockImplementation(() => refused(code, '邀请失败'));
    tap(free());
    rowOf('邀请好友').onTap?.();
    await flush();
    expect(pay.showVipBuffDialog.mock.calls).toEqual(vip);
    expect(toast).toHaveBeenCalledWith('邀请失败');
    expect(track).not.toHaveBeenCalledWith('invite_success', expect.anything());
  });

  it.each([
    ['no pick', undefined],
    ['a friend without an id', FriendEntity.fromJson({})],
  ])('%s sends nothing', async (_name, friend) => {
    pickFriend(friend);
    const invite = vi.spyOn(RoomApi, 'accompanyInvite').mockImplementation(ok);
    tap(free());
    rowOf('邀请好友').onTap?.();
    await flush();
    expect(invite).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['a picked user is invited with type 2', 800, 200, [['42', '800', 2]], '邀请成功', []],
    ['code 1 opens the cap sheet', 800, 1, [['42', '800', 2]], '瓶盖不足', [['accompany_invite_friend']]],
    ['leaving the picker sends nothing', undefined, 200, [], undefined, []],
  ] as const)('nearby: %s', async (_name, picked, code, invites, shown, caps) => {
    vi.spyOn(NearbyPagePage, 'showSelectUser').mockResolvedValue(picked);
    const invite = vi
      .spyOn(RoomApi, 'accompanyInvite')
      .mockImplementation(() => (code === 200 ? ok() : refused(code, '瓶盖不足')));
    const cap = vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue(undefined);
    tap(free());
    rowOf('邀请附近的人').onTap?.();
    await vi.waitFor(() => expect(NearbyPagePage.showSelectUser).toHaveBeenCalled());
    await flush();
    expect(invite.mock.calls).toEqual(invites);
    expect(cap.mock.calls).toEqual(caps);
    expect(track).toHaveBeenCalledWith('invite_click', { relationship: 'nearby' });
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(pay.showVipBuffDialog).not.toHaveBeenCalled();
  });
});
