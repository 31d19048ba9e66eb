import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { UserSession } from '@/storage/UserSession';
import { GameRoomCreateDialog } from '../GameRoomCreateDialog';
import { RoomApi } from '../net/RoomApi';
import { VoiceRoomHomePageLogic } from '../room_list/VoiceRoomHomePageLogic';
import { AnchorMicManageBottomSheetLogic } from './AnchorMicManageBottomSheetLogic';
import { CanNotCreateRoomDialog } from '@/pay/pay_vip_buff/CanNotCreateRoomDialog';
import { ReceiveInviteChatConnectDialogLogic } from './ReceiveInviteChatConnectDialogLogic';
import { VoiceRoomUserInfoBottomSheetPage } from './VoiceRoomUserInfoBottomSheetPage';
import { VoiceRoomUserDetailEntity } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { findMask } from '@/testing/findMask';

const nav = KelpoNavigator.instance;
const emptyCard = { giftWallInfo: [], badges: [] };

beforeEach(() => {
  LogicRegistry.reset();
  FeatureCallRecorder.clear();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  nav.reset();
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('the user card note "撩一下"', () => {
  let hiBuff: MockInstance<typeof HiBuffDialogPage.show>;

  async function openCard(detail: KPBaseResponse) {
    hiBuff = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue(undefined);
    vi.spyOn(RoomApi, 'getVoiceRoomUserInfo').mockResolvedValue(detail as never);
    act(() => void VoiceRoomUserInfoBottomSheetPage.showDialog(9, undefined));
    fireEvent.click(await screen.findByText('撩一下'));
  }

  it('asks an unverified user for the verification and keeps the card', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    await openCard(new KPBaseResponse(200, 'ok', VoiceRoomUserDetailEntity.fromJson(emptyCard)));
    expect(auth).toHaveBeenCalledTimes(1);
    expect(nav.currentRouteName).toBe('/VoiceRoomUserInfoBottomSheetPage');
    expect(hiBuff).not.toHaveBeenCalled();
  });

  it('a card without a user id, name or avatar opens the note to user 0 with empty name and avatar', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    await openCard(new KPBaseResponse(200, 'ok', VoiceRoomUserDetailEntity.fromJson(emptyCard)));
    await waitFor(() => expect(hiBuff).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(nav.isPageInStack('/VoiceRoomUserInfoBottomSheetPage')).toBe(false));
    const [target, , entrance] = hiBuff.mock.calls[0];
    expect(target.toJson()).toEqual({ userName: '', userAvatarUrl: '', userId: 0 });
    expect(entrance).toBe('user_card');
  });
});

describe('GameRoomCreateDialog.showDialog', () => {
  it.each([
    ['with the lobby tab open, turns its create entrance on', true],
    ['without the lobby tab, only shows', false],
  ])('%s', async (_name, withLobby) => {
    // The dialog comes after the service allowed the user to create rooms.
    UserSession.canCreateRoom = true;
    const lobby = withLobby ? LogicRegistry.put(new VoiceRoomHomePageLogic()) : undefined;
    act(() => void GameRoomCreateDialog.showDialog());
    const card = await screen.findByText('快去试试吧');
    expect(lobby?.createRoomEntrance).toBe(withLobby ? true : undefined);
    // A tap on the dimmed background leaves the dialog open.
    fireEvent.click(await findMask());
    expect(nav.currentRouteName).toBe('/GameRoomCreateDialog');
    expect(card).toBeTruthy();
  });
});

it('CanNotCreateRoomDialog.show completes when the dialog closes', async () => {
  let done = false;
  act(() => void CanNotCreateRoomDialog.show().then(() => (done = true)));
  fireEvent.click(await screen.findByRole('button', { name: '关闭' }));
  await waitFor(() => expect(done).toBe(true));
});

describe('close clean-ups', () => {
  it('the seat management sheet cancels what it opened and skips what it never opened', () => {
    const logic = new AnchorMicManageBottomSheetLogic(undefined);
    expect(() => logic.onClose()).not.toThrow();
    const cancel = vi.fn();
    logic.agreeInviteSubscription = { cancel };
    logic.onClose();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(logic.agreeInviteSubscription).toBeUndefined();
  });

  it('the seat invitation stops its countdown', () => {
    vi.useFakeTimers();
    const logic = new ReceiveInviteChatConnectDialogLogic(undefined);
    const tick = vi.fn();
    logic.timer = setInterval(() => tick(), 1000);
    logic.onClose();
    vi.advanceTimersByTime(3000);
    expect(tick).not.toHaveBeenCalled();
    expect(console.debug).toHaveBeenCalledWith('dialog onClose');
  });
});
