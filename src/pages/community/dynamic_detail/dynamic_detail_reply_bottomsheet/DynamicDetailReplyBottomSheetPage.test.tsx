/*
 * Renders the replies sheet over a faked post call and checks what the user sees and can tap. The
 * view is given a comment with nothing but an id; its logic loads the rest, and the tests then
 * fetch that logic from the registry under the comment id to compare its state with the screen.
 * Taps on items set the reply target and hint, and a tap on the heart must reach the service once.
 * The last test calls the page's show with a fake navigator, so it renders nothing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { DynamicDetailReplyBottomSheetLogic } from './DynamicDetailReplyBottomSheetLogic';
import {
  DynamicDetailReplyBottomSheetPage,
  DynamicDetailReplyBottomSheetView,
} from './DynamicDetailReplyBottomSheetPage';

/**
 * The replies come newest first, and the view is expected to keep this order.
 */
const loaded = {
  id: 31,
  userId: 50,
  userNickname: '林间小鹿',
  content: '看得到',
  likeNum: 3,
  replyNum: 2,
  replyList: [
    { id: 302, commentId: 31, userId: 60, userNickname: '北岛南巷', content: '二' },
    { id: 301, commentId: 31, userId: 61, userNickname: '半糖去冰', content: '一' },
  ],
};

/**
 * Kept at file level so that the like test can read the recorded calls.
 */
let post: MockInstance<typeof KelpoHttpRequest.post>;
beforeEach(() => {
  LogicRegistry.reset();
  post = vi
    .spyOn(KelpoHttpRequest, 'post')
    .mockImplementation(async (path) =>
      path.endsWith('/getComment')
        ? new KPBaseResponse(200, 'success', loaded)
        : new KPBaseResponse(200, 'success', { isLiked: true }),
    );
});
// Unmounts first, while the post spy is still in place, and restores the real functions after.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openSheet() {
  render(
    <DynamicDetailReplyBottomSheetView comment={DynamicCommentEntity.fromJson({ id: 31 })} isOwner={false} />,
  );
  // Waits for the load: before it the comment has no replyNum and the heading would read 回复(0).
  await screen.findByText('回复(2)');
  return LogicRegistry.find(DynamicDetailReplyBottomSheetLogic, '31')!;
}
const item = (id: number) => document.querySelector(`[data-kelpo="comment-item"][data-id="${id}"]`)!;

describe('the replies sheet view', () => {
  it('shows the title, the comment, the heading, the replies in order and a 55-high footer', async () => {
    await openSheet();
    expect(screen.getByText('评论详情')).toBeTruthy();
    const items = [...document.querySelectorAll('[data-kelpo="comment-item"]')];
    // The types tell the head comment from the replies under it, and the array fixes their order
    // in the document.
    expect(items.map((e) => [e.getAttribute('data-type'), e.getAttribute('data-id')])).toEqual([
      ['big', '31'],
      ['bigReply', '302'],
      ['bigReply', '301'],
    ]);
    const footer = document.querySelector<HTMLElement>('[data-kelpo="load-footer"]')!;
    expect([footer.style.height, footer.textContent]).toEqual(['55px', '上拉加载']);
  });

  it('answers the comment from its item and a reply from the reply', async () => {
    const logic = await openSheet();
    fireEvent.click(item(302));
    expect([logic.childNode?.id, logic.inputPanelKey.replyHint]).toEqual([302, '回复 北岛南巷']);
    // Tapping the comment after a reply must also clear childNode, or the message would still go
    // to reply 302.
    fireEvent.click(item(31));
    expect([logic.targetComment?.id, logic.childNode, logic.inputPanelKey.replyHint]).toEqual([
      31,
      null,
      '回复 林间小鹿',
    ]);
  });

  it("the comment's heart likes it through the sheet, with one request", async () => {
    await openSheet();
    const heart = item(31).querySelector('[data-kelpo="comment-like"]')!;
    // The heart was looked up before the tap and is read again after it, so the item has to update
    // in place; a replaced element would leave the old values here.
    act(() => void fireEvent.click(heart));
    expect(heart.getAttribute('data-liked')).toBe('true');
    expect(heart.textContent).toBe('4');
    // The load went through the same spy, so the calls are narrowed to likes before counting.
    const likes = post.mock.calls.filter(([path]) => String(path).endsWith('/like'));
    expect(likes.map(([, body]) => body)).toEqual([{ targetId: 31, targetType: 2 }]);
  });

  it('every opening removes the logic an earlier one left under the comment id', () => {
    // Registered under '31', the key that an opening for the same comment uses, as if an earlier
    // sheet had left it behind.
    const older = LogicRegistry.putNamed(
      DynamicDetailReplyBottomSheetLogic,
      '31',
      () => new DynamicDetailReplyBottomSheetLogic(DynamicCommentEntity.fromJson({ id: 31 })),
    );
    const navigator = { push: vi.fn(() => Promise.resolve()) } as unknown as KelpoNavigator;
    void DynamicDetailReplyBottomSheetPage.show(
      DynamicCommentEntity.fromJson({ id: 31 }),
      true,
      undefined,
      undefined,
      navigator,
    );
    expect(LogicRegistry.find(DynamicDetailReplyBottomSheetLogic, '31')).not.toBe(older);
    expect(navigator.push).toHaveBeenCalledWith(
      'DynamicDetailReplyBottomSheetPage',
      expect.any(Function),
      expect.objectContaining({ overlay: true }),
    );
  });
});
