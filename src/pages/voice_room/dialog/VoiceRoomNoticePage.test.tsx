import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteEntryContext } from '@/app/navigation/RouteEntryContext';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BaseVoiceRoomLogic } from '../base_voice_room/BaseVoiceRoomLogic';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { VoiceRoomConfigManager } from '../manager/VoiceRoomConfigManager';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomNoticePage } from './VoiceRoomNoticePage';
import { RoomLogics } from '../base_voice_room/RoomLogics';

let room: VoiceRoomLogic | undefined;
let page: BaseVoiceRoomLogic;

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId('470101');
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  page = LogicRegistry.put(
    new BaseVoiceRoomLogic(
      { roomId: 4701 },
      () => Promise.resolve(),
      () => Promise.resolve(),
      new RoomLogics(room),
    ),
  );
  page.logics?.open(page);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const info = (extra: Record<string, unknown> = {}) =>
  RoomInfoEntity.fromJson({
    roomId: 4701,
    name: '工具栏试验厅',
    code: '4701',
    officialNotice: { id: 88, content: [{ text: '官方的话' }] },
    ...extra,
  });

/** Draws the sheet that `show` pushes, as the page stack would. */
async function openSheet(roomInfo: RoomInfoEntity): Promise<void> {
  const push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
  void VoiceRoomNoticePage.show(roomInfo, page.logics);
  const build = push.mock.calls[0][1];
  render(<RouteEntryContext.Provider value={undefined}>{build()}</RouteEntryContext.Provider>);
  // The sheet opens on the next frame.
  await screen.findByText('房间公告');
}

describe('the notice sheet', () => {
  it.each([
    [RoomRole.audience, 0],
    [RoomRole.admin, 1],
    [RoomRole.superAdmin, 1],
    [RoomRole.roomCreator, 1],
  ])('for %s shows %i push buttons', async (role, count) => {
    room!.role = role;
    room!.roomInfo = info();
    await openSheet(room!.roomInfo);
    expect(screen.queryAllByText('公告推送')).toHaveLength(count);
  });

  it('shows 暂无公告 for an empty notice, and the official lines on their tab', async () => {
    room!.roomInfo = info({ notice: '' });
    await openSheet(room!.roomInfo);
    expect(screen.getByText('暂无公告')).toBeTruthy();
    fireEvent.click(screen.getByText('官方公告'));
    expect(screen.getByText('官方的话')).toBeTruthy();
  });

  it('sends one push for two quick taps', async () => {
    let answer: (reply: KPBaseResponse) => void = () => undefined;
    const send = vi
      .spyOn(RoomApi, 'sendPopupNotice')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    room!.role = RoomRole.admin;
    room!.roomInfo = info();
    await openSheet(room!.roomInfo);
    const { VoiceRoomNoticeLogic } = await import('./VoiceRoomNoticeLogic');
    const logic = VoiceRoomNoticeLogic.findLogic()!;
    void logic.sendPopupNotice();
    void logic.sendPopupNotice();
    expect(send).toHaveBeenCalledOnce();
    expect(send.mock.calls[0][0]).toBe(4701);
    await act(async () => answer(new KPBaseResponse(200, 'ok', null)));
    void logic.sendPopupNotice();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('clears the unread dot at once when the official tab opens, and marks the notice as read', async () => {
    const seen = vi.spyOn(VoiceRoomConfigManager.instance, 'unShowOfficialNotice');
    room!.roomInfo = info();
    act(() => void (page.showOfficialNotice = true));
    await openSheet(room!.roomInfo);
    expect(document.querySelector('[data-kelpo="official-notice-dot"]')).not.toBeNull();
    fireEvent.click(screen.getByText('官方公告'));
    expect(document.querySelector('[data-kelpo="official-notice-dot"]')).toBeNull();
    expect(seen).toHaveBeenCalledWith('88');
    expect(VoiceRoomConfigManager.instance.isShowOfficialNotice('88')).toBe(false);
  });

  it('shows the official tab on a swipe without marking its notice as read', async () => {
    const seen = vi.spyOn(VoiceRoomConfigManager.instance, 'unShowOfficialNotice');
    room!.roomInfo = info();
    await openSheet(room!.roomInfo);
    const { VoiceRoomNoticeLogic } = await import('./VoiceRoomNoticeLogic');
    act(() => VoiceRoomNoticeLogic.findLogic()!.showTab(1));
    expect(screen.getByRole('tab', { name: '官方公告' }).getAttribute('aria-selected')).toBe('true');
    expect(seen).not.toHaveBeenCalled();
  });

  it('without a room has no push button and marks the empty id as read', async () => {
    LogicRegistry.reset();
    room = undefined;
    const seen = vi.spyOn(VoiceRoomConfigManager.instance, 'unShowOfficialNotice');
    await openSheet(info());
    expect(screen.queryByText('公告推送')).toBeNull();
    fireEvent.click(screen.getByText('官方公告'));
    expect(seen).toHaveBeenCalledWith('');
  });
});
