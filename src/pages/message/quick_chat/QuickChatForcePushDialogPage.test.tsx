import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuickChatForcePushEntity } from '@/net/model/message/QuickChatForcePushEntity';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import {
  chatNow,
  QuickChatForcePushDialogPage,
  QuickChatForcePushState,
} from './QuickChatForcePushDialogPage';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
afterEach(() => {
  new QuickChatForcePushState().dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const push = (json: Record<string, unknown>) => QuickChatForcePushEntity.fromJson(json);

describe('the pushed quick-chat suggestion', () => {
  it('drops a second push while one is up, and a notice that cannot go up leaves the flag clear', () => {
    const show = vi.spyOn(NotifyDropDownAlert, 'show').mockReturnValue(true);
    QuickChatForcePushDialogPage.showDialog(push({ userId: 1 }));
    QuickChatForcePushDialogPage.showDialog(push({ userId: 2 }));
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.slice(0, 2)).toEqual([undefined, 5]);
    expect(show.mock.calls[0]?.[3]?.replace).toBe(true);
    show.mock.calls[0]?.[3]?.onAutoMiss?.();
    show.mockReturnValue(false);
    QuickChatForcePushDialogPage.showDialog(push({ userId: 3 }));
    expect(QuickChatForcePushDialogPage.isShowing).toBe(false);
    show.mockReturnValue(true);
    QuickChatForcePushDialogPage.showDialog(push({ userId: 4 }));
    expect(show).toHaveBeenCalledTimes(3);
  });

  it('counts 5 down to 0 and stays there', async () => {
    const state = new QuickChatForcePushState();
    state.start();
    await vi.advanceTimersByTimeAsync(8000);
    expect(state.countdown).toBe(0);
    state.dispose();
  });

  it.each([
    ['no user', {}, null, '用户信息错误', false],
    ['user 0', { userId: 0 }, null, '用户信息错误', false],
    [
      'a refused suggestion',
      { userId: 9 },
      new KPBaseResponse(200, '推荐已失效', { result: false }),
      '推荐已失效',
      false,
    ],
    [
      'an accepted one',
      { userId: 9, pushTime: 77 },
      new KPBaseResponse(200, 'success', { result: true }),
      null,
      true,
    ],
  ])('chatting now with %s', async (_c, json, reply, message, opened) => {
    const post = vi
      .spyOn(KelpoHttpRequest, 'post')
      .mockResolvedValue(reply ?? new KPBaseResponse(200, 'success'));
    const toChatPage = vi.fn(async () => undefined);
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({ toChatPage } as never);
    await chatNow(push(json));
    if (reply === null) expect(post).not.toHaveBeenCalled();
    else
      expect(post.mock.calls[0]?.[1]).toEqual({
        friendUserId: 9,
        pushTime: (json as { pushTime?: number }).pushTime ?? 0,
      });
    if (message) expect(toast).toHaveBeenCalledWith(message);
    else expect(toast).not.toHaveBeenCalled();
    expect(toChatPage.mock.calls.length > 0).toBe(opened);
    if (opened) expect(toChatPage).toHaveBeenCalledWith('9', { isFlashChat: true });
  });
});
