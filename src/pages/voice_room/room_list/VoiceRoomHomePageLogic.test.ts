import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { PayType } from '@/app/dot/PayType';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { RoomListHeader } from '@/net/model/room/RoomListHeader';
import { RoomListNavigationBean } from '@/net/model/room/RoomListNavigationBean';
import { payTestWorld } from '@/pay/payTestWorld';
import { defaultStore, LocalStorageContainer, storeRead } from '@/storage/KeyValueStore';
import * as webPage from '@/uikit/webview/openWebPage';
import { PageState } from '@/uikit/page/PageState';
import { RoomApi } from '../net/RoomApi';
import { roomTabOf, VoiceRoomHomeState } from './VoiceRoomHomePage';
import { startIndexOf, VoiceRoomHomePageLogic } from './VoiceRoomHomePageLogic';

const tab = (name: string, type: number, selected: boolean) =>
  RoomListNavigationBean.fromJson({ name, type, selected });
const header = () =>
  RoomListHeader.fromJson({
    blocks: [],
    userInfo: { capBalance: '12' },
    gameInfo: { recommends: [], rotatingImgUrl: [], selectableGames: [], matches: [] },
  });
const ok = <T>(data: T) => new KPBaseResponse(200, 'ok', data);
const failed = new KPBaseResponse<never>(1004, '网络异常', null);

let moduleInfo: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  moduleInfo = vi.spyOn(RoomApi, 'moduleInfo').mockResolvedValue(ok(header()));
  vi.spyOn(RoomApi, 'getRoomListNavigation').mockResolvedValue(
    ok([tab('游戏', 5, true), tab('推荐', 1, true), tab('关注', 6, false)]),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('startIndexOf', () => {
  it.each([
    ['none selected starts on the first', [false, false, false], 0],
    ['one selected starts on it', [false, true, false], 1],
    ['two selected start on the later', [true, false, true], 2],
    ['no tabs', [], 0],
  ])('%s', (_name, flags, index) => {
    expect(startIndexOf(flags.map((s, i) => tab(`t${i}`, 1, s)))).toBe(index);
  });
});

describe('VoiceRoomHomePageLogic.loadTabs', () => {
  it('loads the header first, then the tabs, starting on the later selected one', async () => {
    const refresh = vi.spyOn(signedInCaps.hold(new CapsLogic()), 'onRefreshCaps').mockResolvedValue();
    const logic = new VoiceRoomHomePageLogic();
    await logic.loadTabs();
    expect(logic.pageState).toBe(PageState.showContent);
    expect(logic.header?.userInfo?.capBalance).toBe('12');
    // The header shows the app's one balance, which its load reads again.
    expect(refresh).toHaveBeenCalledOnce();
    expect(logic.tabs.map((t) => t.name)).toEqual(['游戏', '推荐', '关注']);
    expect(logic.tabKeys).toHaveLength(3);
    expect(logic.tabController?.index).toBe(1);
  });

  it.each([
    ['an empty list shows the empty view', ok([]), PageState.noData],
    ['a failed reply shows the error view', failed, PageState.error],
  ])('%s', async (_name, reply, state) => {
    vi.mocked(RoomApi.getRoomListNavigation).mockResolvedValue(reply);
    const logic = new VoiceRoomHomePageLogic();
    await logic.loadTabs();
    expect(logic.pageState).toBe(state);
  });

  it('a failed or thrown header keeps the old one and still loads the tabs', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const logic = new VoiceRoomHomePageLogic();
    await logic.loadTabs();
    const first = logic.header;
    moduleInfo.mockResolvedValueOnce(failed);
    await logic.loadTabs();
    expect(logic.header).toBe(first);
    moduleInfo.mockRejectedValueOnce(new Error('boom'));
    await logic.loadTabs();
    expect(logic.pageState).toBe(PageState.showContent);
  });
});

describe('the pay listener', () => {
  it('reloads the header after a successful payment only, and is gone after close', async () => {
    const logic = new VoiceRoomHomePageLogic();
    logic.onInit();
    await vi.waitFor(() => expect(logic.pageState).toBe(PageState.showContent));
    moduleInfo.mockClear();
    payTestWorld().settle(false, PayType.cap);
    expect(moduleInfo).not.toHaveBeenCalled();
    payTestWorld().settle(true, PayType.cap);
    expect(moduleInfo).toHaveBeenCalledTimes(1);
    logic.onClose();
    payTestWorld().settle(true, PayType.cap);
    expect(moduleInfo).toHaveBeenCalledTimes(1);
  });
});

describe('the task icon', () => {
  it.each([
    ['the task centre without a task address', ''],
    ['the task web page with one', 'https://h5.example.cn/task'],
  ])('after %s closes the "new" mark goes for good and the header reloads', async (_name, url) => {
    const mine = { openTaskCenter: vi.fn(async () => undefined) };
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string, type: unknown) =>
      key === 'mine' && type === AbsMineComponent ? mine : null) as never);
    const web = vi.spyOn(webPage, 'openWebPage').mockResolvedValue(undefined);
    ConfigManager.newTaskH5Url = url;
    const logic = new VoiceRoomHomePageLogic();
    logic.onInit();
    expect(logic.showTaskNew).toBe(true);
    moduleInfo.mockClear();
    await logic.openTasks();
    expect(url ? web : mine.openTaskCenter).toHaveBeenCalled();
    expect(logic.showTaskNew).toBe(false);
    expect(storeRead('showTaskNewIcon')).toBe(false);
    expect(moduleInfo).toHaveBeenCalledTimes(1);
    // The next start of the tab reads the stored mark.
    const again = new VoiceRoomHomePageLogic();
    again.onInit();
    expect(again.showTaskNew).toBe(false);
    ConfigManager.newTaskH5Url = '';
  });
});

describe('VoiceRoomHomeState', () => {
  it.each([
    [5, 'game'],
    [6, 'follow'],
    [1, 'recommend'],
    [7, 'recommend'],
  ])('tab type %i is the room tab "%s"', (type, name) => {
    expect(roomTabOf(type)).toBe(name);
  });

  it('ignores a change still under way; a settled one refreshes only the new tab, once, and tells the room', async () => {
    const changeHomeTab = vi.fn();
    vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string, type: unknown) =>
      key === 'room' && type === AbsRoomComponent ? { changeHomeTab } : null) as never);
    const state = new VoiceRoomHomeState();
    await state.logic.loadTabs();
    const reloads = state.logic.tabKeys.map((key) => {
      const reload = vi.fn();
      (key as { current: unknown }).current = { reload };
      return reload;
    });
    const controller = state.logic.tabController!;
    controller.animateTo(0);
    expect(reloads.map((r) => r.mock.calls.length)).toEqual([0, 0, 0]);
    controller.settle(0);
    expect(reloads.map((r) => r.mock.calls)).toEqual([[[false]], [], []]);
    expect(changeHomeTab).toHaveBeenCalledWith({ roomTab: 'game' });
    controller.settle(2);
    expect(changeHomeTab).toHaveBeenLastCalledWith({ roomTab: 'follow' });
    expect(reloads[2]).toHaveBeenCalledTimes(1);

    moduleInfo.mockClear();
    state.reload(true);
    expect(moduleInfo).toHaveBeenCalledTimes(1);
    expect(reloads[2]).toHaveBeenLastCalledWith(true);
  });
});
