import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MqttBaseEntity } from '@/net/mqtt/MqttBaseEntity';
import { MqttManager } from '@/net/mqtt/MqttManager';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { VoiceRoomUserEntity } from '@/net/model/room/VoiceRoomUserEntity';
import { MicApiAnchor } from '../net/MicApiAnchor';
import { AnchorMicManageBottomSheetLogic } from './AnchorMicManageBottomSheetLogic';
import { AnchorMicManageBottomSheetPage } from './AnchorMicManageBottomSheetPage';

const nav = KelpoNavigator.instance;
const me = 7;
const roomId = 5791;
const rows = (...ids: (number | null)[]) =>
  ids.map((userId) => VoiceRoomUserEntity.fromMap({ userId, nickname: `用户${userId}`, headImgUrl: '' }));
const listOf = (...ids: (number | null)[]) => new KPBaseResponse(200, 'ok', rows(...ids));
const toasts = () => vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0]);
const button = (text: string, n = 0) => screen.getAllByText(text)[n].closest<HTMLElement>('[role="button"]')!;
const waitList = () => vi.mocked(MicApiAnchor.getMicWaitUserList);
const downList = () => vi.mocked(MicApiAnchor.getMicDownUserList);

async function push(code: number, body: unknown): Promise<void> {
  await act(async () => {
    MqttManager.instance.initRoomListen(MqttBaseEntity.fromJson({ code, body: JSON.stringify(body) }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

let room: VoiceRoomLogic;

async function open(): Promise<AnchorMicManageBottomSheetLogic> {
  act(() => AnchorMicManageBottomSheetPage.show(room));
  await waitFor(() => expect(downList()).toHaveBeenCalled());
  const logic = AnchorMicManageBottomSheetLogic.findLogic()!;
  await act(async () => undefined);
  return logic;
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  await UserSession.saveUserId(String(me));
  LogicRegistry.reset();
  MqttManager.resetForTest();
  (MqttManager.instance as unknown as { roomId: number }).roomId = roomId;
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(CommonLoading, 'showSuccessToast').mockResolvedValue(undefined);
  vi.spyOn(MicApiAnchor, 'getMicWaitUserList').mockResolvedValue(listOf(3, me));
  vi.spyOn(MicApiAnchor, 'getMicDownUserList').mockResolvedValue(listOf(5, 6));
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the first load', () => {
  it('loads the requests, then the off-seat list, and numbers and tints the rows', async () => {
    await open();
    expect(waitList().mock.invocationCallOrder[0]).toBeLessThan(downList().mock.invocationCallOrder[0]);
    expect(waitList()).toHaveBeenCalledWith(roomId);
    const requestRows = document.querySelectorAll('[data-kelpo="mic-manage-row"]');
    expect([...requestRows].map((r) => [r.textContent, r.getAttribute('data-own')])).toEqual([
      ['1用户3拒绝接受', 'false'],
      ['2用户7拒绝接受', 'true'],
    ]);
    fireEvent.click(screen.getByText('邀请上麦'));
    expect(screen.getAllByText('抱上麦')).toHaveLength(2);
  });

  it('with the second list failing shows the error view and fills no list', async () => {
    downList().mockResolvedValue(new KPBaseResponse(500, '失败'));
    const logic = await open();
    expect(screen.queryByText('申请上麦')).toBeNull();
    expect(logic.requestConnectedUserList).toEqual([]);
    expect(logic.micDownUserList).toEqual([]);
  });

  it('shows each tab its own empty text', async () => {
    waitList().mockResolvedValue(listOf());
    downList().mockResolvedValue(listOf());
    await open();
    expect(screen.getByText('暂时没人申请上麦哦~')).toBeTruthy();
    fireEvent.click(screen.getByText('邀请上麦'));
    expect(await screen.findByText('暂时无人可邀请')).toBeTruthy();
  });
});

describe('the actions', () => {
  it('accepting toasts and refreshes both lists; a null id is sent as 0', async () => {
    waitList().mockResolvedValue(listOf(null));
    const agree = vi.spyOn(MicApiAnchor, 'agreeSitMicApply').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await open();
    waitList().mockResolvedValue(listOf());
    fireEvent.click(button('接受'));
    await screen.findByText('暂时没人申请上麦哦~');
    expect(agree).toHaveBeenCalledWith(0, roomId);
    expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith('接受成功');
    expect([waitList().mock.calls.length, downList().mock.calls.length]).toEqual([2, 2]);
    expect(console.debug).toHaveBeenCalledWith('接受用户的连麦申请 userId = 0');
  });

  it.each([
    ['a rejection', 200, [], 2],
    ['a rejection of a request that is gone', 90304, ['申请已失效'], 2],
    ['a refused rejection', 90500, ['操作失败'], 1],
  ])('%s reloads only the requests when it should', async (_name, code, shown, waitCalls) => {
    const reject = vi
      .spyOn(MicApiAnchor, 'rejectSitMicApply')
      .mockResolvedValue(new KPBaseResponse(code, code === 90304 ? '申请已失效' : '操作失败'));
    await open();
    fireEvent.click(button('拒绝'));
    await waitFor(() => expect(reject).toHaveBeenCalledWith(3, roomId));
    await waitFor(() => expect(waitList()).toHaveBeenCalledTimes(waitCalls));
    expect(downList()).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(code === 200 ? [] : shown);
  });

  it('inviting toasts and refreshes the off-seat list; 90304 refreshes it too', async () => {
    const invite = vi.spyOn(MicApiAnchor, 'inviteSitMic').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await open();
    fireEvent.click(screen.getByText('邀请上麦'));
    fireEvent.click(button('抱上麦', 1));
    await waitFor(() => expect(downList()).toHaveBeenCalledTimes(2));
    expect(invite).toHaveBeenCalledWith(6, roomId);
    expect(CommonLoading.showSuccessToast).toHaveBeenCalledWith('邀请成功，等待回应');
    invite.mockResolvedValue(new KPBaseResponse(90304, '用户已离开'));
    await new Promise((r) => setTimeout(r, 550));
    fireEvent.click(button('抱上麦', 1));
    await waitFor(() => expect(downList()).toHaveBeenCalledTimes(3));
    expect(toasts()).toEqual(['用户已离开']);
    expect(waitList()).toHaveBeenCalledTimes(1);
  });

  it('two taps within 500 ms send one request', async () => {
    const reject = vi
      .spyOn(MicApiAnchor, 'rejectSitMicApply')
      .mockResolvedValue(new KPBaseResponse(200, 'ok'));
    await open();
    fireEvent.click(button('拒绝'));
    fireEvent.click(button('拒绝'));
    await waitFor(() => expect(reject).toHaveBeenCalledTimes(1));
  });

  it('a failed refresh leaves its list as it was', async () => {
    const logic = await open();
    downList().mockResolvedValue(new KPBaseResponse(500, '失败'));
    await act(() => logic.refreshMicDownUserList());
    expect(logic.micDownUserList.map((u) => u.userId)).toEqual([5, 6]);
  });
});

describe('the answers to invitations', () => {
  it('an acceptance refreshes both lists', async () => {
    await open();
    await push(10020005, { invitedUserNickname: '小六' });
    await waitFor(() => expect([waitList().mock.calls.length, downList().mock.calls.length]).toEqual([2, 2]));
    expect(console.debug).toHaveBeenCalledWith('收到用户同意上麦通知');
  });

  it.each([
    ['a map with the nickname', { invitedUserNickname: '小六' }, ['小六 拒绝了上麦邀请']],
    ['a map without it', { userId: 6 }, []],
    ['a body that is not a map', [6], []],
    ['a text body', 'rejected', []],
  ])('a rejection with %s refreshes the off-seat list', async (_name, body, shown) => {
    await open();
    await push(10020004, body);
    await waitFor(() => expect(downList()).toHaveBeenCalledTimes(2));
    expect(waitList()).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(shown);
    expect(console.debug).toHaveBeenCalledWith('收到用户拒绝上麦通知');
  });

  it('closing cancels both subscriptions; opening again makes a new controller that loads again', async () => {
    const first = await open();
    act(() => void nav.pop());
    await waitFor(() => expect(AnchorMicManageBottomSheetLogic.findLogic()).toBeUndefined());
    await push(10020004, { invitedUserNickname: '小六' });
    expect(toasts()).toEqual([]);
    const second = await open();
    expect(second).not.toBe(first);
    expect(waitList()).toHaveBeenCalledTimes(2);
  });
});
