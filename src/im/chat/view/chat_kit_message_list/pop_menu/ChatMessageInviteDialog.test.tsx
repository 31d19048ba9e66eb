/*
 * Renders the CP invitation's view and checks what each side sees while it waits, when accepting
 * succeeds or fails, and after it has expired. The view is given no navigator, so closing is
 * observed on the shared `KelpoNavigator.instance`, whose `pop` is stubbed before each test.
 * Toasts are stubbed as well, which makes the failure message visible to the test.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageInviteDialogView } from './ChatMessageInviteDialog';
import { CpInviteEntity } from '../item/chat_kit_message_custom_item/model/CpInviteEntity';
import { ChatMessageApi } from '../net/ChatMessageApi';

const inviteOf = (status: number) => {
  const invite = CpInviteEntity.fromJson({ cpApplyRecordId: 9, content: '做我的CP吧' });
  // The status is set on the finished entity instead of in the JSON, so these tests do not depend
  // on how `fromJson` derives it.
  invite.status = status;
  return invite;
};

beforeEach(() => {
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
  // Stubbing `pop` keeps the shared navigator's stack untouched between tests; the stub is undone
  // in `afterEach`.
  vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the CP invitation dialog', () => {
  it('shows the own waiting invitation without answers', () => {
    const view = render(
      <ChatMessageInviteDialogView invite={inviteOf(1)} isSelf onResult={vi.fn()} friendId={0} />,
    );
    const text = view.container.textContent ?? '';
    expect(text).toContain('等待对方回应...');
    expect(text).toContain('对方3天内未回应或拒绝，戒指将退回至背包');
    expect(text).not.toContain('我愿意');
    // The invitation carries no gift title, so this text is the fallback.
    expect(text).toContain('钻石戒指');
  });

  it('"我愿意" sends result 1 with no reason, reports 2, tracks, then closes', async () => {
    const reply = vi
      .spyOn(ChatMessageApi, 'replyCpInvite')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    // Three separate spies push into this one list, because call counts on each alone could not
    // show which ran first.
    const order: string[] = [];
    const onResult = vi.fn(() => order.push('result'));
    vi.spyOn(DotUtil, 'track').mockImplementation((event) => void order.push(event));
    // The comma expression records the call and still returns true, as the stub it replaces does.
    vi.mocked(KelpoNavigator.instance.pop).mockImplementation(() => (order.push('close'), true));
    const view = render(
      <ChatMessageInviteDialogView invite={inviteOf(1)} isSelf={false} onResult={onResult} friendId={0} />,
    );
    fireEvent.click(view.getByText('我愿意'));
    // The caller must learn the result before the dialog goes away, with the tracking event in
    // between.
    await waitFor(() => expect(order).toEqual(['result', 'close_relationship_agree', 'close']));
    expect(reply).toHaveBeenCalledWith(9, '', 1);
    expect(onResult).toHaveBeenCalledWith(2);
  });

  it('keeps the dialog open and shows the message when agreeing fails', async () => {
    // The failed call resolves with code 500 instead of rejecting, so the test covers the check of
    // the reply, not exception handling.
    vi.spyOn(ChatMessageApi, 'replyCpInvite').mockResolvedValue(new KPBaseResponse(500, '邀请已失效', null));
    const view = render(
      <ChatMessageInviteDialogView invite={inviteOf(1)} isSelf={false} onResult={vi.fn()} friendId={0} />,
    );
    fireEvent.click(view.getByText('我愿意'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('邀请已失效'));
    // Checked after the toast has appeared, when the failure branch has already run; the
    // invitation stays open for another try.
    expect(KelpoNavigator.instance.pop).not.toHaveBeenCalled();
  });

  // Both sides get the same title and stamp; only the explanation and the button's label depend on
  // who sent the invitation.
  it.each([
    [true, '很遗憾，邀请已过期，对方没有对您的邀请做出回应...', '我知道了(┬＿┬)'],
    [false, '很遗憾，邀请已过期，你没有对TA的邀请做出回应...', '确定'],
  ])(
    'an expired invitation (sender %s) explains itself and offers one closing button',
    (isSelf, message, button) => {
      const view = render(
        <ChatMessageInviteDialogView invite={inviteOf(4)} isSelf={isSelf} onResult={vi.fn()} friendId={0} />,
      );
      expect(view.container.textContent).toContain('CP邀请已过期');
      expect(view.container.textContent).toContain(message);
      expect(view.container.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe(
        'images/gift/cp_invete_expired.webp',
      );
      // `getByText` throws unless exactly one element matches, so this also proves that the
      // closing button is there once.
      fireEvent.click(view.getByText(button));
      expect(KelpoNavigator.instance.pop).toHaveBeenCalled();
    },
  );
});
