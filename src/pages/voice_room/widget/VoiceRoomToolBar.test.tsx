import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DotUtil } from '@/net/dot/DotUtil';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ShareRoomSheet } from '@/pages/share/room/ShareRoomSheet';
import { RoomTypeSwitchDialogPage } from '../base_voice_room/room_type_switch_dialog/RoomTypeSwitchDialogPage';
import { VoiceRoomLogic, VoiceRoomType } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { unnamedControls } from '@/testing/unnamedControls';
import { roomNameMaxWidth, VoiceRoomToolBar, vipHeadsWidth } from './VoiceRoomToolBar';
import { guardEntryText, VoiceRoomToolBarLogic } from './VoiceRoomToolBarLogic';
import { RoomLogics } from '../base_voice_room/RoomLogics';
import { RoomLogicsScope } from '../base_voice_room/RoomLogicsScope';

const me = 470101;
let room: VoiceRoomLogic;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function inRoom(info: Record<string, unknown>, role = RoomRole.audience): void {
  room.role = role;
  room.roomId = 4701;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 4701, name: '工具栏试验厅', code: '4701', ...info });
}

const toolbar = (roomType: number, voiceRoomType: VoiceRoomType) => (
  <VoiceRoomToolBar
    onBack={() => undefined}
    voiceRoomType={voiceRoomType}
    roomType={roomType}
    showStarRank={roomType !== 15}
  />
);
/** The toolbar on the room page, which hands it the room; outside a room page with no room. */
const bar = (roomType = 1, voiceRoomType = VoiceRoomType.modelRoom, onRoomPage = true) =>
  render(
    onRoomPage ? (
      <RoomLogicsScope logics={new RoomLogics(room)}>{toolbar(roomType, voiceRoomType)}</RoomLogicsScope>
    ) : (
      toolbar(roomType, voiceRoomType)
    ),
  );
const has = (selector: string) => document.querySelector(selector) !== null;
const followIcon = '[data-kelpo="toolbar-follow"]';

describe('the identity row', () => {
  it.each<[string, Record<string, unknown>, RoomRole, { follow: boolean; switch: boolean; share: boolean }]>([
    [
      'an audience member of a room not followed',
      {},
      RoomRole.audience,
      { follow: true, switch: false, share: true },
    ],
    [
      'an audience member of a followed room',
      { followed: true },
      RoomRole.audience,
      { follow: false, switch: false, share: true },
    ],
    ['an admin of a room not followed', {}, RoomRole.admin, { follow: false, switch: false, share: true }],
    ['a super admin', {}, RoomRole.superAdmin, { follow: false, switch: false, share: true }],
    [
      'a switchable room’s audience',
      { canSwitchGameMode: true },
      RoomRole.audience,
      { follow: false, switch: true, share: true },
    ],
    [
      'a switchable room’s admin',
      { canSwitchGameMode: true },
      RoomRole.admin,
      { follow: false, switch: true, share: true },
    ],
    [
      'a switchable room’s creator',
      { canSwitchGameMode: true },
      RoomRole.roomCreator,
      { follow: false, switch: true, share: true },
    ],
    [
      'an owner type 2 room',
      { ownerType: 2, canSwitchGameMode: true },
      RoomRole.audience,
      { follow: false, switch: false, share: false },
    ],
  ])('%s', (_name, info, role, shown) => {
    inRoom(info, role);
    bar();
    expect(has(followIcon)).toBe(shown.follow);
    expect(screen.queryAllByText('切换')).toHaveLength(shown.switch ? 1 : 0);
    expect(screen.queryAllByLabelText('分享')).toHaveLength(shown.share ? 1 : 0);
    // Every icon of the bar says what it does to a screen reader.
    expect(unnamedControls(document.body)).toEqual([]);
  });

  it('without a room shows the fallbacks and no follow icon', () => {
    LogicRegistry.reset();
    bar(1, VoiceRoomType.modelRoom, false);
    expect(screen.getByText('匿名房间')).toBeTruthy();
    expect(document.querySelector('[data-kelpo="room-label-line"]')?.textContent).toBe('未知 | ');
    expect(has(followIcon)).toBe(false);
  });

  it('shows a premium number in gold', () => {
    inRoom({ isPremiumCode: true });
    bar();
    expect((document.querySelector('[data-kelpo="room-code"]') as HTMLElement).style.color).toBe('#FFC446');
  });

  it('opens the room type switch sheet', () => {
    const open = vi.spyOn(RoomTypeSwitchDialogPage, 'showBottomSheet').mockResolvedValue(undefined);
    inRoom({ canSwitchGameMode: true });
    bar();
    fireEvent.click(screen.getByText('切换'));
    expect(open).toHaveBeenCalledOnce();
  });

  it('shows three of four VIP heads, 62 wide, the first on top', () => {
    const urls = ['a.png', 'b.png', 'c.png', 'd.png'].map((n) => `https://cdn.kelpo.cn/${n}`);
    inRoom({ vipSeatHeadImgUrls: urls });
    bar();
    const group = document.querySelector<HTMLElement>('[data-kelpo="vip-seat-heads"]')!;
    expect(group.style.width).toBe('62px');
    const heads = [...group.querySelectorAll<HTMLElement>('[data-kelpo="vip-seat-head"]')];
    expect(heads.map((h) => h.style.left)).toEqual(['32px', '16px', '0px']);
  });

  it.each([
    [390, 4, 90],
    [370, 2, 90],
    [360, 1, 74],
    [360, 2, 60],
    [360, 4, 60],
  ])('on a %i wide screen with %i VIP heads the name is at most %i wide', (width, heads, max) => {
    expect(roomNameMaxWidth(width, heads)).toBe(max);
  });

  it.each([
    [0, 0],
    [1, 30],
    [3, 62],
    [4, 62],
  ])('%i VIP heads take %i', (n, width) => expect(vipHeadsWidth(n)).toBe(width));
});

describe('sharing', () => {
  it('tracks the entrance first, then opens the sheet with three avatars at most, each once', () => {
    const order: string[] = [];
    vi.spyOn(DotUtil, 'track').mockImplementation((event) => void order.push(event));
    const share = vi.spyOn(ShareRoomSheet, 'show').mockImplementation(() => {
      order.push('sheet');
      return Promise.resolve(undefined);
    });
    const seat = (index: number, headImgUrl: string | null) => ({
      index,
      isSeated: headImgUrl !== null,
      userInfo: headImgUrl === null ? null : { userId: index + 1, headImgUrl },
    });
    inRoom({
      type: 6,
      coverUrl: 'https://cdn.kelpo.cn/cover.png',
      label: '陪伴',
      micList: [seat(0, 'u1'), seat(1, null), seat(2, 'v1'), seat(3, 'u1'), seat(4, 'u2')],
      vipSeatHeadImgUrls: ['v1', '', 'v2'],
    });
    expect(VoiceRoomToolBarLogic.obtain(room).getUserIcons()).toEqual(['u1', 'v1', 'u1', 'u2', 'v2']);
    bar();
    fireEvent.click(screen.getByLabelText('分享'));
    expect(order).toEqual(['share_room_entrance_click', 'sheet']);
    expect(DotUtil.track).toHaveBeenCalledWith('share_room_entrance_click', { room_type: 6 });
    expect(share).toHaveBeenCalledWith(
      1,
      'https://cdn.kelpo.cn/cover.png',
      '工具栏试验厅',
      '4701',
      '陪伴',
      4701,
      ['u1', 'v1', 'u1'],
    );
  });
});

describe('follow', () => {
  it('sends one request for two quick taps and hides the icon once followed', async () => {
    let answer: (reply: KPBaseResponse<boolean>) => void = () => undefined;
    const follow = vi
      .spyOn(RoomApi, 'follow')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    inRoom({});
    bar();
    const logic = VoiceRoomToolBarLogic.findLogic()!;
    void logic.follow();
    void logic.follow();
    expect(follow).toHaveBeenCalledOnce();
    expect(follow).toHaveBeenCalledWith(4701, true);
    answer(new KPBaseResponse(200, 'ok', true));
    await vi.waitFor(() => expect(has(followIcon)).toBe(false));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('关注房间成功');
  });

  it('keeps the icon after a refusal, and a later tap asks again', async () => {
    const follow = vi.spyOn(RoomApi, 'follow').mockResolvedValue(new KPBaseResponse(200, 'ok', false));
    inRoom({});
    bar();
    const logic = VoiceRoomToolBarLogic.findLogic()!;
    await logic.follow();
    await logic.follow();
    expect(follow).toHaveBeenCalledTimes(2);
    expect(has(followIcon)).toBe(true);
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });
});

describe('the entry row', () => {
  it('is not there in a tacit-drawing room', () => {
    inRoom({ type: 15 });
    bar(15);
    expect(has('[data-kelpo="toolbar-entries"]')).toBe(false);
  });

  it.each([
    [13, ['公告', '星光榜']],
    [3, ['星光榜', 'PK榜单']],
    [6, ['星光榜', '陪伴守护榜']],
    [18, ['星光榜', '卧底巅峰榜']],
  ])('of room type %i holds %j', (type, texts) => {
    inRoom({ type });
    bar(type);
    const row = document.querySelector('[data-kelpo="toolbar-entries"]')!;
    for (const text of texts) expect(row.textContent).toContain(text);
  });

  it.each<[string, string | null, number | null, boolean, RoomRole, string, boolean]>([
    ['a name of 5 characters, joined', '星河守护团', 12, true, RoomRole.audience, '星河守护团 12', true],
    ['a name of 6 characters, joined', '星河守护团队', 3, true, RoomRole.audience, '星河守护团 3', true],
    ['not joined', '星河守护团', 12, false, RoomRole.audience, '加入星河守护团', false],
    ['the creator of a group without members', '星河', 0, false, RoomRole.roomCreator, '星河 ', false],
    ['the creator without a count', '星河', null, false, RoomRole.roomCreator, '星河 ', false],
  ])('the guard entry of %s', (_name, guardName, count, joined, role, text, arrow) => {
    expect(guardEntryText(guardName, count, joined || role === RoomRole.roomCreator)).toBe(text);
    inRoom({ mode: 2, guardName, guardMemberCount: count, isJoinedGuardGroup: joined }, role);
    bar(1, VoiceRoomType.soloRoom);
    expect(document.querySelector('[data-kelpo="guard-entry-text"]')?.textContent).toBe(text);
    expect(has('[data-kelpo="guard-entry-arrow"]')).toBe(arrow);
  });

  it('has no guard entry in a room of seats', () => {
    inRoom({ guardName: '星河' });
    bar();
    expect(has('[data-kelpo="guard-entry-text"]')).toBe(false);
  });

  const seats = (firstUser: number, free = true) => [
    { index: 0, isSeated: true, userInfo: { userId: firstUser } },
    { index: 1, isSeated: !free, userInfo: free ? null : { userId: 2 } },
  ];
  type Game = Pick<RoomInfoEntity, 'speakInfo' | 'underInfo'>;
  it.each<[string, number, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['the host of a speak-and-guess room with a free seat', 17, { micList: seats(me) }, {}, true],
    ['a chat room', 1, { micList: seats(me) }, {}, false],
    ['a full room', 17, { micList: seats(me, false) }, {}, false],
    ['a user not on the first seat', 17, { micList: seats(9) }, {}, false],
    [
      'a running speak-and-guess round',
      17,
      { micList: seats(me) },
      { speakInfo: { state: 'answer' } },
      false,
    ],
    ['an undercover room without its game record', 18, { micList: seats(me) }, {}, false],
    [
      'a waiting undercover room',
      18,
      { micList: seats(me) },
      { underInfo: { config: { state: 'Wait' } } },
      true,
    ],
    [
      'a running undercover round',
      18,
      { micList: seats(me) },
      { underInfo: { config: { state: 'Vote' } } },
      false,
    ],
  ])('the recruit button for %s: %s', (_name, type, info, game, shown) => {
    inRoom({ type, micSeatNum: 1, ...info });
    // The game's own fields, as far as the rule reads them.
    room.refreshRoomInfo((i) => Object.assign(i, game as Partial<Game>));
    bar(type);
    expect(has('[data-kelpo="recruit-button"]')).toBe(shown);
  });

  it('shows the recruiting state of the room', () => {
    inRoom({
      type: 17,
      micList: seats(me),
      micSeatNum: 1,
      extendInfo: { recruitInfo: { status: 'wait', end_time: 0 } },
    });
    bar(17);
    expect(document.querySelector('[data-kelpo="recruit-button"]')?.getAttribute('data-recruiting')).toBe(
      'true',
    );
  });
});
