import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DownMicListBean } from '@/net/model/room/DownMicListBean';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { ConfigSession } from '@/storage/ConfigSession';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugGiftListDialog } from './LugGiftListDialog';
import { LugGuardButton, showLugNoticeOnce } from './LugGuardButton';
import { LugGuardDetail } from './LugGuardDetail';
import { LugNoticeDialog } from './LugNoticeDialog';
import { LugRoomWidget } from './LugRoomWidget';
import { LugApi } from './net/LugApi';

const host = 112701;
let room: VoiceRoomLogic;

function setRoom(state: string, viewer: number, seats: (number | null)[] = [host, 112702, null]) {
  room.roomInfo = RoomInfoEntity.fromJson({
    roomId: 1902,
    type: 13,
    notice: '欢迎',
    micList: seats.map((userId, index) => ({
      index,
      isSeated: userId !== null,
      userInfo: userId === null ? null : { userId, nickname: `用户${index}` },
    })),
    extendInfo: { lugInfo: { config: { state } } },
  });
  return UserSession.saveUserId(String(viewer));
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  MqttManager.resetForTest();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = 1902;
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const buttons = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo="lug-host-button"]')].map((b) => [
    b.textContent,
    b.getAttribute('data-enabled'),
    b.closest('[data-kelpo="gray"]') !== null,
  ]);

describe('the lug panel', () => {
  it('gives the host a grey end before the game and the two invitations', async () => {
    await setRoom('wait', host);
    const view = render(<LugRoomWidget logic={room} />);
    expect(buttons(view.container)).toEqual([
      ['结束', 'false', true],
      ['CP邀请', 'true', false],
      ['补位邀请', 'true', false],
    ]);
    const end = vi.spyOn(LugApi, 'end');
    fireEvent.click(view.getByText('结束'));
    expect(end).not.toHaveBeenCalled();
    const cp = vi.spyOn(LugApi, 'cpInvite').mockResolvedValue(new KPBaseResponse(200, ''));
    fireEvent.click(view.getByText('CP邀请'));
    expect(cp).toHaveBeenCalledWith(1902);
  });

  it('shows the guests their seats without host controls, and the relation line in achieve', async () => {
    await setRoom('achieve', 112702);
    const view = render(<LugRoomWidget logic={room} />);
    expect(buttons(view.container)).toEqual([]);
    expect(view.getByText('女生麦位')).toBeTruthy();
    expect(view.getByText('用户1')).toBeTruthy();
    expect(view.container.querySelector('[data-kelpo="lug-relation-line"]')).toBeTruthy();
    const bar = view.container.querySelector('[data-kelpo="lug-stage-bar"]')!;
    expect([...bar.querySelectorAll('[data-kelpo="lug-stage-segment"]')].map((s) => s.textContent)).toEqual([
      '1min缘分破冰',
      '2min默契挑战',
      '3min心意时刻',
    ]);
    const list = vi.spyOn(LugGiftListDialog, 'show').mockResolvedValue(undefined);
    fireEvent.click(view.getByRole('button', { name: '搭子小宝箱' }));
    expect(list).toHaveBeenCalledWith(1902);
  });

  it('greys the fill-in invitation with both guests seated', async () => {
    await setRoom('ice', host, [host, 112702, 112703]);
    const view = render(<LugRoomWidget logic={room} />);
    expect(buttons(view.container)).toEqual([
      ['结束', 'true', false],
      ['CP邀请', 'true', false],
      ['补位邀请', 'false', true],
    ]);
  });
});

describe('the guard-seat button and the notice', () => {
  it.each<[string, boolean, number, boolean]>([
    ['a guest on the first entry', false, 112702, true],
    ['a guest who has seen it', true, 112702, false],
    ['the host', false, host, false],
  ])('the notice for %s shows: %s', async (_name, seen, viewer, shown) => {
    if (seen) ConfigSession.hasShowLugNotice = true;
    await act(async () => {});
    await setRoom('wait', viewer);
    const notice = vi.spyOn(LugNoticeDialog, 'show').mockResolvedValue(undefined);
    showLugNoticeOnce(room);
    showLugNoticeOnce(room);
    expect(notice).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(ConfigSession.hasShowLugNotice).toBe(true);
  });

  it('shows the guard’s avatar and opens the guard sheet, with an empty guard when there is none', async () => {
    await setRoom('wait', host);
    vi.spyOn(LugNoticeDialog, 'show').mockResolvedValue(undefined);
    const detail = vi.spyOn(LugGuardDetail, 'show').mockResolvedValue(undefined);
    const view = render(<LugGuardButton room={room} panelRef={createRef()} />);
    const button = () => view.container.querySelector('[data-kelpo="lug-guard-button"]')!;
    expect(button().getAttribute('data-guard')).toBe('false');
    fireEvent.click(view.getByRole('button', { name: '守护位' }));
    expect(detail.mock.calls[0][0].uid).toBe('');
    expect(detail.mock.calls[0][1]).toBe(1902);
    act(() => {
      room.downMicListBean = DownMicListBean.fromJson({
        items: [],
        num: 0,
        GuardMic: { uid: '112703', headIcon: 'g.png', refer: '', name: '橘子汽水' },
      });
    });
    expect(button().getAttribute('data-guard')).toBe('true');
  });
});
