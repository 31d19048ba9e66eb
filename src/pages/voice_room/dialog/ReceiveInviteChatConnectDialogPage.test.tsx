import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '../../../app/KelpoApp';
import { KelpoNavigator } from '../../../app/navigation/KelpoNavigator';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { VoiceRoomLogic } from '../base_voice_room/VoiceRoomLogic';
import { MicApiUser } from '../net/MicApiUser';
import { ReceiveInviteChatConnectDialogPage } from './ReceiveInviteChatConnectDialogPage';

const nav = KelpoNavigator.instance;
const page = ReceiveInviteChatConnectDialogPage;

beforeEach(() => {
  nav.reset();
  LogicRegistry.reset();
  LogicRegistry.put(new VoiceRoomLogic()).roomId = 1101;
  page.inviteDialogShowing = false;
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('the seat invitation dialog', () => {
  it.each([
    ['接受', 'agreeSitMicInvite', 200, []],
    ['拒绝', 'rejectSitMicInvite', 200, []],
    ['接受', 'agreeSitMicInvite', 90207, [['邀请已失效']]],
  ] as const)(
    '"%s" answers with %s (code %i), closes and clears the flag',
    async (tap, call, code, toasts) => {
      const answer = vi
        .spyOn(MicApiUser, call)
        .mockResolvedValue(new KPBaseResponse(code, code === 200 ? 'success' : '邀请已失效'));
      const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
      let closed!: Promise<void>;
      act(() => void (closed = page.showDialog()));
      await screen.findByText('你被邀请上麦');
      expect(page.inviteDialogShowing).toBe(true);
      fireEvent.click(screen.getByText(tap));
      await act(() => closed);
      expect(answer).toHaveBeenCalledWith(1101);
      expect(page.inviteDialogShowing).toBe(false);
      await waitFor(() => expect(toast.mock.calls).toEqual(toasts));
    },
  );

  it('opens no second dialog while one shows, and clears the flag when dismissed otherwise', async () => {
    let closed!: Promise<void>;
    act(() => void (closed = page.showDialog()));
    await screen.findByText('你被邀请上麦');
    await act(() => page.showDialog());
    expect(screen.getAllByText('你被邀请上麦')).toHaveLength(1);
    act(() => void nav.pop());
    await act(() => closed);
    expect(page.inviteDialogShowing).toBe(false);
  });
});
