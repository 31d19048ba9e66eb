import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SensitiveWords } from '@/net/model/room/SensitiveWords';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { LugLeaveRecoverDialog } from '../base_voice_room/room_lug/LugLeaveRecoverDialog';
import { TacitDrawRecoverDialog } from '../base_voice_room/room_tacit_draw/TacitDrawUtil';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomBottomBarLogic } from '../widget/VoiceRoomBottomBarLogic';
import { ButtonType as B, ToolDialogLogic, toolItemGap, unfollowQuestion } from './ToolDialogLogic';
import { RoomLogics } from '../base_voice_room/RoomLogics';

let room: VoiceRoomLogic;
let close: ReturnType<typeof vi.fn<() => void>>;

function setUp(
  role: RoomRole,
  info: Record<string, unknown> = {},
  { micStatus, fromFloat }: { micStatus?: number; fromFloat?: boolean } = {},
): ToolDialogLogic {
  room.role = role;
  room.roomId = 4701;
  room.roomInfo = RoomInfoEntity.fromJson({ roomId: 4701, name: '工具栏试验厅', ...info });
  const logics = new RoomLogics(room);
  if (micStatus !== undefined) {
    const bar = new VoiceRoomBottomBarLogic(room);
    bar.micStatus = micStatus;
    logics.barBuilt(bar);
  }
  if (fromFloat !== undefined) {
    logics.open(
      new BaseVoiceRoomLogic(
        { roomId: 4701, fromFloat },
        () => Promise.resolve(),
        () => Promise.resolve(),
      ),
    );
  }
  return new ToolDialogLogic(logics, close);
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  close = vi.fn<() => void>();
  ConfigManager.musicTrie = [];
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(RoomApi, 'getSensitiveWords').mockResolvedValue(
    new KPBaseResponse(200, 'ok', SensitiveWords.fromJson({ sensitiveWords: ['低俗'] })),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the panel’s items', () => {
  it.each<[string, RoomRole, Record<string, unknown>, number | undefined, B[]]>([
    [
      'an audience member',
      RoomRole.audience,
      {},
      undefined,
      [B.follow, B.gift, B.lowDevice, B.report, B.exit],
    ],
    [
      'a seated audience member of a music room',
      RoomRole.audience,
      { musicEnabled: true },
      2,
      [B.follow, B.music, B.gift, B.lowDevice, B.report, B.exit],
    ],
    [
      'a queued member of a music room',
      RoomRole.audience,
      { musicEnabled: true },
      1,
      [B.follow, B.gift, B.lowDevice, B.report, B.exit],
    ],
    ['an admin not seated', RoomRole.admin, {}, 0, [B.settings, B.follow, B.gift, B.lowDevice, B.exit]],
    [
      'a super admin with the creator there',
      RoomRole.superAdmin,
      {},
      0,
      [B.settings, B.follow, B.gift, B.lowDevice, B.exit],
    ],
    [
      'a super admin while the creator is away',
      RoomRole.superAdmin,
      { createUserLeave: true },
      0,
      [B.settings, B.follow, B.gift, B.lowDevice, B.dissolve],
    ],
    ['the creator', RoomRole.roomCreator, {}, 0, [B.settings, B.gift, B.lowDevice, B.dissolve]],
    [
      'the seated creator of a music room',
      RoomRole.roomCreator,
      { musicEnabled: true },
      2,
      [B.music, B.settings, B.gift, B.lowDevice, B.dissolve],
    ],
    [
      'the creator of an owner type 2 room',
      RoomRole.roomCreator,
      { ownerType: 2 },
      0,
      [B.settings, B.gift, B.lowDevice, B.exit],
    ],
    [
      'an audience member of an owner type 2 room',
      RoomRole.audience,
      { ownerType: 2 },
      0,
      [B.gift, B.lowDevice, B.report, B.exit],
    ],
    [
      'an admin of an owner type 2 room',
      RoomRole.admin,
      { ownerType: 2 },
      0,
      [B.settings, B.gift, B.lowDevice, B.exit],
    ],
  ])('%s', (_name, role, info, micStatus, expected) => {
    expect(setUp(role, info, { micStatus }).getSettingPanelFuncs()).toEqual(expected);
  });

  it('loads the forbidden song words once the music item shows, and keeps a loaded list', async () => {
    const logic = setUp(RoomRole.audience, { musicEnabled: true }, { micStatus: 2 });
    logic.getSettingPanelFuncs();
    await vi.waitFor(() => expect(ConfigManager.musicTrie).toEqual(['低俗']));
    logic.getSettingPanelFuncs();
    expect(RoomApi.getSensitiveWords).toHaveBeenCalledOnce();
  });

  it('asks again at the next opening after a failed word list', async () => {
    vi.mocked(RoomApi.getSensitiveWords).mockResolvedValueOnce(
      new KPBaseResponse(500, '失败', null) as unknown as KPBaseResponse<SensitiveWords>,
    );
    const logic = setUp(RoomRole.audience, { musicEnabled: true }, { micStatus: 2 });
    await logic.loadMusicTrie();
    expect(ConfigManager.musicTrie).toEqual([]);
    await logic.loadMusicTrie();
    expect(ConfigManager.musicTrie).toEqual(['低俗']);
  });

  it.each([
    [4, 42.67],
    [5, 20],
    [6, 20],
  ])('on a 360 wide screen %i items are %d apart', (n, gap) => {
    expect(toolItemGap(360, n)).toBeCloseTo(gap, 2);
  });

  it('shows the off icons while the switches are off, and 取消关注 for a followed room', () => {
    const logic = setUp(RoomRole.audience, { followed: true });
    room.giftEffectOn = false;
    room.roomEffectOn = false;
    expect(logic.buttonOf(B.gift).icon).toBe('images/voice_room/icon_gift_anim_off.svg');
    expect(logic.buttonOf(B.lowDevice).icon).toBe('images/voice_room/ic_room_ani_off.webp');
    expect(logic.buttonOf(B.follow)).toMatchObject({
      title: '取消关注',
      icon: 'images/voice_room/ic_room_unfollow.webp',
    });
  });
});

describe('the switches', () => {
  it('turns gift effects off for the run only', () => {
    const logic = setUp(RoomRole.audience);
    logic.getSettingPanelFuncs();
    logic.itemClick(1);
    expect(close).toHaveBeenCalledOnce();
    expect(room.giftEffectOn).toBe(false);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('已关闭礼物特效');
    expect(new VoiceRoomLogic().giftEffectOn).toBe(true);
  });

  it('stores room animations, so a new start keeps them off', () => {
    const logic = setUp(RoomRole.audience);
    logic.getSettingPanelFuncs();
    logic.itemClick(2);
    expect(room.roomEffectOn).toBe(false);
    expect(ConfigSession.openRoomAnim).toBe(false);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('已关闭房间特效');
    expect(new VoiceRoomLogic().roomEffectOn).toBe(false);
    logic.itemClick(2);
    expect(ConfigSession.openRoomAnim).toBe(true);
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('已开启房间特效');
  });
});

describe('report', () => {
  it('asks a user without phone or real name to verify, over the open panel', () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    const logic = setUp(RoomRole.audience);
    logic.gotoRoomReportPage();
    expect(auth).toHaveBeenCalledOnce();
    expect(close).not.toHaveBeenCalled();
  });

  it('closes the panel and opens the report page for the room 200 ms later', () => {
    vi.useFakeTimers();
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    setUp(RoomRole.audience).gotoRoomReportPage();
    expect(close).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(199);
    expect(push).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith('/report', { arguments: { objectId: 4701, type: 5 } });
  });
});

describe('follow', () => {
  it('follows at once and unfollows only after 确定', async () => {
    const follow = vi.spyOn(RoomApi, 'follow').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    let confirm: (() => void) | undefined;
    vi.spyOn(KelpoDialog, 'showDialog').mockImplementation((c, options) => {
      expect(options).toMatchObject({ content: unfollowQuestion, contentColor: 0xffeeeeee });
      confirm = c.callback;
      return Promise.resolve(undefined);
    });
    vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
    const logic = setUp(RoomRole.audience);
    logic.followRoom();
    await vi.waitFor(() => expect(room.roomInfo.followed).toBe(true));
    expect(follow).toHaveBeenLastCalledWith(4701, true);
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('关注房间成功');

    logic.followRoom();
    expect(follow).toHaveBeenCalledOnce();
    confirm?.();
    await vi.waitFor(() => expect(room.roomInfo.followed).toBe(false));
    expect(follow).toHaveBeenLastCalledWith(4701, false);
    expect(CommonLoading.showToast).toHaveBeenLastCalledWith('取消关注房间成功');
  });

  it.each([
    ['a failure', new KPBaseResponse(500, '失败', null)],
    ['a refusal', new KPBaseResponse(200, 'ok', false)],
  ])('changes nothing on %s', async (_name, reply) => {
    vi.spyOn(RoomApi, 'follow').mockResolvedValue(reply as KPBaseResponse<boolean>);
    const logic = setUp(RoomRole.audience);
    await logic._realFollow();
    expect(room.roomInfo.followed).not.toBe(true);
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });
});

describe('exit and dissolve', () => {
  const lug = LugLeaveRecoverDialog;
  const tacit = TacitDrawRecoverDialog;
  const running = {
    13: { extendInfo: { lugInfo: { config: { state: 'ready' } } } },
    15: { extendInfo: { tacitInfo: { config: { state: 'drawing' } } } },
  } as const;

  it.each<[string, RoomRole, Record<string, unknown>, number, boolean, 'lug' | 'tacit' | null]>([
    ['a listener of a plain room', RoomRole.audience, { type: 1 }, 2, false, null],
    ['a seated listener of a lug game', RoomRole.audience, { type: 13, ...running[13] }, 2, true, 'lug'],
    [
      'a listener of a lug room off the seats',
      RoomRole.audience,
      { type: 13, ...running[13] },
      0,
      false,
      null,
    ],
    ['the seated creator of a lug room', RoomRole.roomCreator, { type: 13, ...running[13] }, 2, false, null],
    [
      'a seated player of a tacit-drawing round',
      RoomRole.audience,
      { type: 15, ...running[15] },
      2,
      true,
      'tacit',
    ],
  ])('%s: the panel closes %s', async (_name, role, info, micStatus, closes, question) => {
    const lugAsk = vi.spyOn(lug, 'show').mockResolvedValue(true);
    const tacitAsk = vi.spyOn(tacit, 'show').mockResolvedValue(true);
    const exit = vi.spyOn(room, 'exitRoom').mockReturnValue(undefined);
    await setUp(role, info, { micStatus }).exitRoom(false);
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(lugAsk).toHaveBeenCalledTimes(question === 'lug' ? 1 : 0);
    expect(tacitAsk).toHaveBeenCalledTimes(question === 'tacit' ? 1 : 0);
    expect(exit).toHaveBeenCalledWith(false, { dissolve: false });
  });

  it('stays in the room when the game question is declined', async () => {
    vi.spyOn(lug, 'show').mockResolvedValue(false);
    const exit = vi.spyOn(room, 'exitRoom').mockReturnValue(undefined);
    await setUp(RoomRole.audience, { type: 13, ...running[13] }, { micStatus: 2 }).exitRoom(false);
    expect(exit).not.toHaveBeenCalled();
  });

  it('asks the creator before dissolving', async () => {
    const ask = vi.spyOn(KelpoDialog, 'showDialog').mockResolvedValue(undefined);
    const logic = setUp(RoomRole.roomCreator, { type: 1 }, { micStatus: 2 });
    logic.getSettingPanelFuncs();
    logic.itemClick(3);
    await vi.waitFor(() => expect(ask).toHaveBeenCalledOnce());
    expect(ask.mock.calls[0][1]).toMatchObject({ content: '确定结束直播,并解散房间吗？' });
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['voiceroom']],
    [true, []],
  ])(
    'an audience exit opened from the floating window %s ends on the home tabs %j',
    async (fromFloat, tabs) => {
      const { AppManager } = await import('@/app/AppManager');
      const { ComponentManager } = await import('@/app/component/ComponentManager');
      // The room reaches the app component through the registry, which the app's start fills.
      if (!ComponentManager.instance.get('app'))
        ComponentManager.instance.registerComponent('app', AppManager.instance);
      const toTab = vi.spyOn(AppManager.instance, 'toMainPageWithTab').mockReturnValue(undefined);
      vi.spyOn(RoomApi, 'exit').mockResolvedValue(new KPBaseResponse(200, 'ok', null));
      vi.spyOn(room, 'exitCloseRoom').mockReturnValue(undefined);
      const logic = setUp(RoomRole.audience, { type: 1 }, { micStatus: 0, fromFloat });
      logic.getSettingPanelFuncs();
      logic.itemClick(4);
      await vi.waitFor(() => expect(room.exitCloseRoom).toHaveBeenCalledOnce());
      expect(RoomApi.exit).toHaveBeenCalledWith(4701);
      expect(toTab.mock.calls.map((c) => c[0])).toEqual(tabs);
      expect(close).not.toHaveBeenCalled();
    },
  );
});
