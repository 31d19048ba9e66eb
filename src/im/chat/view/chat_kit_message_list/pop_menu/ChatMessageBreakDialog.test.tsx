/*
 * Renders the break-up dialog's view directly, without the route that normally hosts it, and
 * checks its text, stamp and buttons for given statuses. Each test goes through one helper, which
 * builds the detail, stubs the navigator's `pop` and hands back the spies. Clicks are then judged
 * by what reaches `onResult`, the API spy and `pop`.
 */
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CpBreakupEntity } from '../item/chat_kit_message_custom_item/model/CpBreakupEntity';
import { ChatMessageApi } from '../net/ChatMessageApi';
import { ChatMessageBreakDialogView } from './ChatMessageBreakDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const detailOf = (abortStatus: number) =>
  CpBreakupEntity.fromJson({ abortStatus, abortCap: '520', cpAbortApplyRecordId: 5, content: '好聚好散' });

/**
 * The navigator is a real instance whose `pop` is stubbed, so closing is only recorded. Default
 * values are evaluated per call, which gives each test its own `onResult` spy.
 */
function show(abortStatus: number, { isSelf = false, isCp = true, onResult = vi.fn() } = {}) {
  const navigator = new KelpoNavigator();
  vi.spyOn(navigator, 'pop').mockReturnValue(true);
  const view = render(
    <ChatMessageBreakDialogView
      detail={detailOf(abortStatus)}
      isSelf={isSelf}
      onResult={onResult}
      isCp={isCp}
      navigator={navigator}
    />,
  );
  return { view, navigator, onResult };
}

describe('the break-up dialog', () => {
  it("names the intimacy relation's fee in the fee line and the note", () => {
    const { view } = show(1, { isCp: false });
    const text = view.container.textContent ?? '';
    expect(text).toContain('解除亲密关系');
    // `textContent` joins the label, the empty spacer and the amount, so 520 gives this exact
    // string.
    expect(view.container.querySelector('[data-kelpo="break-fee"]')?.textContent).toBe('解除关系费520瓶盖');
    expect(text).toContain('*解除关系费要收取40%分手税');
  });

  it('shows the own waiting request with its 24-hour note and no answers', () => {
    const { view } = show(1, { isSelf: true });
    expect(view.container.textContent).toContain('对方24小时内未回应或拒绝，瓶盖将退回至钱包');
    expect(view.queryByText('不同意')).toBeNull();
  });

  it('shows an agreed request with its stamp and one closing "确定"', () => {
    const { view, navigator } = show(2);
    expect(view.container.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe(
      'images/gift/cp_break_agree.webp',
    );
    fireEvent.click(view.getByText('确定'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('"不同意" refuses at once with result 2 and reports 3', async () => {
    // The two numberings differ: the API takes 2 for a refusal, while the caller is told status 3.
    const reply = vi
      .spyOn(ChatMessageApi, 'replyDivorce')
      .mockResolvedValue(new KPBaseResponse(200, 'ok', null));
    const { view, onResult, navigator } = show(1);
    fireEvent.click(view.getByText('不同意'));
    // Only `onResult` needs waiting for: the dialog closes in the same synchronous stretch after
    // it, so the checks below cannot run too early.
    await waitFor(() => expect(onResult).toHaveBeenCalledWith(3));
    expect(reply).toHaveBeenCalledWith(2, 5);
    expect(navigator.pop).toHaveBeenCalled();
  });
});
