// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonLoading } from '@/uikit/CommonLoading';
import { _RejectCpPageState } from './RejectCpPage';

/**
 * Kept outside the hooks so that a case can replace the server's reply before it acts.
 */
let post: ReturnType<typeof vi.spyOn>;

// By default the server accepts and toasts are swallowed, so a case sets up only what differs.
beforeEach(() => {
  post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(200, 'success', true));
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('the rejection reason', () => {
  // The third value is the expected toast, undefined when the reason may be sent. Emoji take two
  // units each, so 150 make 300 and pass while 151 make 302 and fail. Ten new lines pass because
  // the text is not trimmed.
  it.each<[string, string, string | undefined]>([
    ['9 characters', '九个字的拒绝理由啊', '最少输入10个字'],
    ['10 characters', '我们还是做朋友比较好', undefined],
    ['300 characters', '好'.repeat(300), undefined],
    ['150 emoji (300 UTF-16 units)', '😀'.repeat(150), undefined],
    ['151 emoji (302 UTF-16 units)', '😀'.repeat(151), '拒绝理由超出限制'],
    ['301 characters', '不'.repeat(301), '拒绝理由超出限制'],
    ['ten new lines', '\n'.repeat(10), undefined],
  ])('%s', async (_, text, toast) => {
    const onResult = vi.fn();
    const close = vi.fn();
    const state = new _RejectCpPageState(12, onResult);
    state.onChanged(text);
    await state.submit(close);
    // A reason of the wrong length must be stopped before any request.
    if (toast) {
      expect(CommonLoading.showToast).toHaveBeenCalledWith(toast);
      expect(post).not.toHaveBeenCalled();
      return;
    }
    expect(post).toHaveBeenCalledWith(
      '/api-user/relation/replyCpInvite',
      { cpApplyRecordId: 12, rejectReason: text, result: 2 },
      { needLoading: true },
    );
    // The request carries 2 for a refusal, yet the callback gets status 3.
    expect(onResult).toHaveBeenCalledWith(3);
    expect(close).toHaveBeenCalled();
  });

  it('counts UTF-16 units, and a refusal keeps the sheet with the message', async () => {
    // This reply answers every request, including the status lookup after the refusal, which
    // therefore finds no status to report.
    post.mockResolvedValue(new KPBaseResponse(20406, '申请不存在或已处理', null));
    const onResult = vi.fn();
    const close = vi.fn();
    const state = new _RejectCpPageState(12, onResult);
    // Five emoji make exactly 10 units, the shortest length that reaches the server.
    state.onChanged('😀'.repeat(5));
    expect(state.length).toBe(10);
    await state.submit(close);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('申请不存在或已处理');
    expect([onResult.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });

  it('a refusal sent as the invitation lapses turns the card to its lapsed state', async () => {
    // The reply fails but the lookup that follows succeeds with 4, the expired status.
    post.mockImplementation(async (path: string) =>
      path === '/api-user/relation/replyCpInvite'
        ? new KPBaseResponse(20407, '该申请已处理', null)
        : new KPBaseResponse(200, 'success', 4),
    );
    const onResult = vi.fn();
    const close = vi.fn();
    const state = new _RejectCpPageState(12, onResult);
    state.onChanged('我们还是做朋友比较好');
    await state.submit(close);
    expect(CommonLoading.showToast).toHaveBeenCalledWith('该申请已处理');
    expect(post.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '/api-user/relation/getCpApplyInfo',
      { cpApplyRecordId: 12 },
    ]);
    // Exactly one report, carrying the looked-up 4 and not the 3 of a successful refusal.
    expect(onResult.mock.calls).toEqual([[4]]);
  });
});
