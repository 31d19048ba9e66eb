import { cleanup, fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { AccompanyInviteDialog } from './AccompanyInviteDialog';
import { AccompanyInviteNotice, AccompanyInviteState } from './AccompanyInviteNotice';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the accompany invitation', () => {
  it('counts 10 down to 1 and then stops redrawing', () => {
    const s = new AccompanyInviteState('1903');
    const shown = [s.secondsLeft];
    while (s.tick()) shown.push(s.secondsLeft);
    expect(shown).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(s.secondsLeft).toBe(0);
  });

  it.each([true, false])('an accept that succeeds (%s) opens the room with a seat', async (ok) => {
    const dispose = vi.spyOn(NotifyDropDownAlert, 'dispose').mockImplementation(() => {});
    const accept = vi
      .spyOn(RoomApi, 'accompanyInviteAccept')
      .mockResolvedValue(new KPBaseResponse(ok ? 200 : 500, ok ? '' : '邀请已失效', null));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const open = vi.spyOn(VoiceRoomManager.prototype, 'openRoomPage').mockResolvedValue();
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(VoiceRoomManager.instance);
    await new AccompanyInviteState('1903').accept();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(accept).toHaveBeenCalledWith('1903');
    expect(toast.mock.calls).toEqual(ok ? [] : [['邀请已失效']]);
    expect(open).toHaveBeenCalledWith('AccompanyInviteDialog', 1903, { autoMic: true });
  });

  it('a drag up declines; a timeout sends nothing', async () => {
    const cancel = vi
      .spyOn(RoomApi, 'accompanyInviteCancel')
      .mockResolvedValue(new KPBaseResponse(200, '', null));
    const show = vi.spyOn(NotifyDropDownAlert, 'show').mockImplementation(() => true);
    await AccompanyInviteDialog.show('i.png', '鹿眠', '1903', '来聊聊', '陪伴');
    const [, seconds, , options] = show.mock.calls[0];
    expect([seconds, options?.replace, options?.onAutoMiss]).toEqual([10, true, undefined]);
    expect(cancel).not.toHaveBeenCalled();
    options?.onMiss?.();
    await vi.waitFor(() => expect(cancel).toHaveBeenCalledWith('1903'));
  });

  it('keeps a press on its buttons from the drop-down, which takes the pointer to drag the notice away', () => {
    const dragStart = vi.fn();
    const view = render(
      createElement(
        'div',
        { onPointerDown: dragStart },
        createElement(AccompanyInviteNotice, {
          icon: '',
          name: '陪伴小熊',
          roomId: '1903',
          subTitle: '',
          title: '',
        }),
      ),
    );
    fireEvent.pointerDown(view.getByRole('button', { name: '拒绝邀请' }));
    fireEvent.pointerDown(view.getByText('接受邀请'));
    expect(dragStart).not.toHaveBeenCalled();
    fireEvent.pointerDown(view.getByText('邀请你来一起玩'));
    expect(dragStart).toHaveBeenCalledTimes(1);
  });
});
