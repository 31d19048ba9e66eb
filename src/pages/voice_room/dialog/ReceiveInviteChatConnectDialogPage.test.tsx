import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PermissionsManager } from '@/uikit/permission/PermissionsManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';
import { MicApiUser } from '../net/MicApiUser';
import { ReceiveInviteChatConnectDialogLogic } from './ReceiveInviteChatConnectDialogLogic';
import { ReceiveInviteChatConnectDialogPage } from './ReceiveInviteChatConnectDialogPage';

const nav = KelpoNavigator.instance;
const page = ReceiveInviteChatConnectDialogPage;
const roomId = 5792;
const toasts = () => vi.mocked(CommonLoading.showToast).mock.calls.map((c) => c[0]);
const rejectButton = () => document.querySelector('[data-kelpo="seat-invite-dialog"] [role="button"]');
const shown = () => document.querySelectorAll('[data-kelpo="seat-invite-dialog"]').length;
let room: VoiceRoomLogic;
type Answer = (roomId: number) => Promise<KPBaseResponse>;
let agree: MockInstance<Answer>;
let reject: MockInstance<Answer>;

/** Lets the timers run for the time and the replies and renders that follow them settle. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Shows the dialog; `closed` completes when it has closed. */
async function open(): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  act(() => void (closed = page.showDialog(room)));
  await pass(20);
  return { closed };
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  nav.reset();
  LogicRegistry.reset();
  room = LogicRegistry.put(new VoiceRoomLogic());
  room.roomId = roomId;
  page.inviteDialogShowing = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  vi.spyOn(PermissionsManager, 'requestPermission').mockResolvedValue(true);
  agree = vi.spyOn(MicApiUser, 'agreeSitMicInvite').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  reject = vi.spyOn(MicApiUser, 'rejectSitMicInvite').mockResolvedValue(new KPBaseResponse(200, 'ok'));
  render(<KelpoApp home={() => null} />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the countdown', () => {
  it('reads 5 to 0, then declines once at 6 s and closes at once', async () => {
    reject.mockReturnValue(new Promise(() => undefined));
    const { closed } = await open();
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      seen.push(rejectButton()?.textContent ?? '');
      await pass(1000);
    }
    expect(seen).toEqual(['拒绝 5S', '拒绝 4S', '拒绝 3S', '拒绝 2S', '拒绝 1S', '拒绝 0S']);
    expect(reject).toHaveBeenCalledTimes(1);
    expect(reject).toHaveBeenCalledWith(roomId);
    await act(() => closed);
    expect(page.inviteDialogShowing).toBe(false);
    expect(ReceiveInviteChatConnectDialogLogic.findLogic()).toBeUndefined();
    await pass(3000);
    expect(reject).toHaveBeenCalledTimes(1);
    expect(console.debug).toHaveBeenCalledWith('dialog onClose');
  });

  it('a second invitation while one shows opens none', async () => {
    await open();
    await act(() => page.showDialog(room));
    await pass(20);
    expect(shown()).toBe(1);
  });

  it('a tap outside closes it, stops the countdown and answers nothing', async () => {
    const { closed } = await open();
    const mask = document.querySelector<HTMLElement>('.adm-mask');
    void act(() => fireEvent.click(mask!));
    await act(() => closed);
    await pass(7000);
    expect(reject).not.toHaveBeenCalled();
    expect(agree).not.toHaveBeenCalled();
    expect(page.inviteDialogShowing).toBe(false);
  });
});

describe('the answers', () => {
  it('a successful accept closes it, and the next invitation starts again at 5', async () => {
    const { closed } = await open();
    await pass(2000);
    fireEvent.click(screen.getByText('接受'));
    await act(() => closed);
    expect(agree).toHaveBeenCalledWith(roomId);
    expect(page.inviteDialogShowing).toBe(false);
    await open();
    expect(rejectButton()?.textContent).toBe('拒绝 5S');
  });

  it('an accept refused with 21003 starts the phone binding and closes', async () => {
    agree.mockResolvedValue(new KPBaseResponse(21003, '未绑定手机号'));
    const { closed } = await open();
    fireEvent.click(screen.getByText('接受'));
    await act(() => closed);
    expect(toasts()).toEqual(['请先绑定手机号']);
  });

  it('an accept refused otherwise toasts and keeps counting', async () => {
    agree.mockResolvedValue(new KPBaseResponse(90207, '邀请已失效'));
    await open();
    fireEvent.click(screen.getByText('接受'));
    await pass(1000);
    expect(toasts()).toEqual(['邀请已失效']);
    expect(shown()).toBe(1);
    expect(rejectButton()?.textContent).toBe('拒绝 4S');
  });

  it.each([
    ['asked and refused keeps the dialog', 0, false, 1, 0],
    ['not asked in a room that seats without it', 1, false, 0, 1],
  ])('the microphone permission %s', async (_name, allow, granted, asked, sent) => {
    vi.mocked(PermissionsManager.requestPermission).mockResolvedValue(granted);
    room.roomInfo = RoomInfoEntity.fromJson({ roomId, allowOnMicWithoutPermissions: allow });
    await open();
    fireEvent.click(screen.getByText('接受'));
    await pass(10);
    expect(vi.mocked(PermissionsManager.requestPermission).mock.calls.length).toBe(asked);
    expect(agree.mock.calls.length).toBe(sent);
    expect(shown()).toBe(sent === 1 ? 0 : 1);
  });

  it('the reject button closes on success and toasts on failure', async () => {
    reject.mockResolvedValueOnce(new KPBaseResponse(500, '网络繁忙'));
    const { closed } = await open();
    fireEvent.click(rejectButton()!);
    await pass(10);
    expect(toasts()).toEqual(['网络繁忙']);
    expect(shown()).toBe(1);
    await pass(600);
    fireEvent.click(rejectButton()!);
    await act(() => closed);
    expect(reject).toHaveBeenCalledTimes(2);
  });
});
