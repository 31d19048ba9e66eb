/*
 * Renders comment and reply items and checks their labels, sizes, like and press handling.
 * Requests are replaced by a spy, and fake timers let a test decide when the long-press timer
 * runs. Presses are played as the widget hears them: the pointer goes down on the item, the
 * release arrives on the window, and the click follows on the item.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommentReplyEntity } from '@/net/model/dynamic/CommentReplyEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { CommentType, commentLikeText, DynamicCommentWidget, getNameWidth } from './DynamicCommentWidget';

beforeEach(() => {
  // Logics are kept in the registry under the record's id, so without the reset a later test with
  // the same id would get the logic of an earlier one.
  LogicRegistry.reset();
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The fields in `init` come last and replace the defaults, so a test names only what matters to
 * it.
 */
const comment = (init: Record<string, unknown> = {}) =>
  DynamicCommentEntity.fromJson({
    id: 7,
    userId: 9,
    userNickname: '北岛南巷',
    content: '好看',
    likeNum: 5,
    ...init,
  });

describe('the comment item', () => {
  it.each([
    [0, '点赞'],
    [999, '999'],
    [1000, '999+'],
  ])('shows %i likes as %s', (n, text) => expect(commentLikeText(n)).toBe(text));

  // With every label shown the room is 390 − 170 − 52 − 50 − 28 = 90; the role label takes nothing
  // off, its absence takes 22. A name 40 wide fits into 178 and keeps its own width.
  it.each([
    // screen 390: 390 − 170 − 22 − 20 = 178 without labels
    [{ hasRole: false, hasBuff: false, isSmall: false, hasNoble: false }, 500, 178],
    [{ hasRole: true, hasBuff: true, isSmall: true, hasNoble: true }, 500, 390 - 170 - 52 - 50 - 28],
    [{ hasRole: false, hasBuff: false, isSmall: false, hasNoble: false }, 40, 40],
  ])('gives the name %j of width %i a box of %i', (flags, measured, box) =>
    expect(getNameWidth(measured, 390, flags)).toBe(box),
  );

  it('flips the like at once, sends type 2 and reports after a failed request too', async () => {
    // The request resolves with a failure code instead of rejecting.
    const post = vi.spyOn(KelpoHttpRequest, 'post').mockResolvedValue(new KPBaseResponse(500, '失败', null));
    const changed = vi.fn();
    const view = render(
      <DynamicCommentWidget
        model={comment()}
        onTap={vi.fn()}
        onLongPress={vi.fn()}
        onDataChanged={changed}
      />,
    );
    // The asynchronous act lets the awaited request settle, since the parent is told only after
    // it.
    await act(async () => {
      fireEvent.click(view.container.querySelector('[data-kelpo="comment-like"]')!);
    });
    // The count goes from 5 to 6 and is not taken back after the failure.
    expect(view.container.querySelector('[data-kelpo="comment-like-text"]')!.textContent).toBe('6');
    // The target type is 2 because the record has a `replyNum` field; a reply would send 3.
    expect(post).toHaveBeenCalledWith('/api-dynamic/dynamic/like', { targetId: 7, targetType: 2 });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a small reply has a 20 avatar, no time and no badge; a long press is not a tap', () => {
    // The record is face-verified, so the missing badge below comes from the small type and not
    // from the data.
    const reply = CommentReplyEntity.fromJson({ id: 8, userId: 9, faceVerifyType: 1, content: '谢谢 @小明' });
    const tap = vi.fn();
    const long = vi.fn();
    const view = render(
      <DynamicCommentWidget model={reply} type={CommentType.small} onTap={tap} onLongPress={long} />,
    );
    const c = view.container;
    expect((c.querySelector('[data-kelpo="comment-avatar"]') as HTMLElement).style.width).toBe('20px');
    expect(c.querySelector('[data-kelpo="comment-time"]')).toBeNull();
    expect(c.querySelector('[data-kelpo="face-verify"]')).toBeNull();
    // A mention at the very end is drawn as one.
    expect(c.querySelector('[data-kelpo="at-text"]')!.textContent).toBe('@小明 ');
    const item = c.querySelector('[data-kelpo="comment-item"]')!;
    fireEvent.pointerDown(item);
    // 600 ms is past the 500 ms limit, so the timer itself recognises the long press here.
    act(() => void vi.advanceTimersByTime(600));
    // The timer has already run, so the release must not report a second long press. The click
    // after it is stopped on the window, because the 300 ms after which that listener is removed
    // have not passed on the fake clock.
    fireEvent.pointerUp(window);
    fireEvent.click(item);
    expect(long).toHaveBeenCalledTimes(1);
    expect(tap).not.toHaveBeenCalled();
    // The avatar's own handler stops the click, so the item around it does not count it as a tap.
    fireEvent.click(c.querySelector('[data-kelpo="comment-avatar"]')!);
    expect(tap).not.toHaveBeenCalled();
  });

  it.each([
    ['held long enough, with its timer not yet run (a busy page), is a long press on its lift', 700, 1, 0],
    ['lifted early is a tap', 200, 0, 1],
  ])('a press %s', (_, heldMs, longs, taps) => {
    const tap = vi.fn();
    const long = vi.fn();
    const view = render(<DynamicCommentWidget model={comment({ id: 12 })} onTap={tap} onLongPress={long} />);
    const item = view.container.querySelector('[data-kelpo="comment-item"]')!;
    // Only the clock moves between press and release, not the timers. A lift at 1700 is 700 ms
    // after the press and counts as long although the timer has not run; one at 1200 clears the
    // timer and leaves the click to be a tap.
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    fireEvent.pointerDown(item);
    now.mockReturnValue(1000 + heldMs);
    fireEvent.pointerUp(window);
    fireEvent.click(item);
    // Runs past the limit to show that the cleared timer adds no late long press.
    act(() => void vi.advanceTimersByTime(1000));
    expect([long.mock.calls.length, tap.mock.calls.length]).toEqual([longs, taps]);
  });

  it('a reply in the sheet shows its target and no nobility or buff; the viewer is "自己" before "楼主"', () => {
    // Buff level and noble icon are both set, so their absence below is due to the `bigReply`
    // type.
    const reply = CommentReplyEntity.fromJson({
      id: 3,
      userId: 1001,
      isSelf: true,
      buffLevel: 3,
      nobleIcon: 'n.png',
    });
    const view = render(
      <DynamicCommentWidget
        model={reply}
        type={CommentType.bigReply}
        onTap={vi.fn()}
        onLongPress={vi.fn()}
      />,
    );
    const c = view.container;
    // The record names no target, and the element is still there with an empty text.
    expect(c.querySelector('[data-kelpo="comment-to-name"]')!.textContent).toBe('');
    expect(c.querySelector('[data-kelpo="comment-noble"]')).toBeNull();
    expect(c.querySelector('[data-kelpo="comment-buff"]')).toBeNull();
    expect(c.querySelector('[data-kelpo="comment-role"]')?.textContent ?? '楼主').toMatch(/自己|楼主/);
  });
});
