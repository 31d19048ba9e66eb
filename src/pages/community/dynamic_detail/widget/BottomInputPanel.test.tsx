/*
 * Exercises the comment bar through its rendered DOM and its state object side by side. A shared
 * setup renders the bar with a controllable friend picker and hands back helpers that type, move
 * the caret and tap. The groups cover mentions and the users kept for them, which buttons appear
 * in which mode, and the interplay of keyboard, emoji panel, sending and sharing. Mention tests
 * have to open the picker by typing or tapping before they settle it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { QuickCommentState } from './QuickCommentState';
import { BottomInputPanel } from './BottomInputPanel';
import { BottomInputPanelState, type AtUserPicker } from './BottomInputPanelState';
import { InputPanelType } from './InputPanelType';

const xiaoMing = FriendEntity.fromJson({ friendId: 42, nickName: '小明' });

/** A friend picker whose closing the test decides: `choose` hands a record over, `close` closes without one. */
function fakePicker() {
  // Holds the one open request. It is cleared when settled, so a second finish without a new
  // opening does nothing.
  let pending: { onSelect: (f: unknown) => void; done: () => void } | undefined;
  let opened = 0;
  const pick: AtUserPicker = (onSelect) =>
    new Promise<void>((done) => {
      opened++;
      pending = { onSelect, done };
    });
  const finish = async (friend?: unknown) => {
    // The selection is delivered before the promise resolves, as with a picker that reports its
    // choice and then closes. The extra await lets the code waiting on that promise run inside
    // act, so assertions see the updated state.
    await act(async () => {
      const p = pending;
      pending = undefined;
      if (friend !== undefined) p?.onSelect(friend);
      p?.done();
      await Promise.resolve();
    });
  };
  return {
    pick,
    // A getter, because a plain property would copy the count at creation and stay at 0.
    get opened() {
      return opened;
    },
    choose: (friend: unknown = xiaoMing) => finish(friend),
    close: () => finish(),
  };
}

/**
 * Renders one bar and returns its handles. Quick comments are answered from memory with the given
 * greetings and a constant number function, so no request is made and runs are repeatable.
 */
function setUp({
  panelType = InputPanelType.dynamic,
  likeNum = 3,
  greetings = [] as string[],
}: { panelType?: InputPanelType; likeNum?: number; greetings?: string[] } = {}) {
  const picker = fakePicker();
  const state = new BottomInputPanelState(picker.pick);
  const onSend = vi.fn<(text: string, uids: number[]) => void>();
  const onShare = vi.fn();
  render(
    <BottomInputPanel
      hasLiked={false}
      isMine={false}
      panelKey={state}
      likeNum={likeNum}
      onLike={() => undefined}
      onSend={onSend}
      panelType={panelType}
      onShare={onShare}
      sendGift={() => undefined}
      createQuickCommentState={() =>
        new QuickCommentState(
          () => 0.5,
          async () => new KPBaseResponse(200, 'success', greetings),
        )
      }
    />,
  );
  const box = screen.getByRole<HTMLTextAreaElement>('textbox');
  /** Types so that the box holds `text` with the caret at `caret` (the end by default). */
  const type = (text: string, caret = text.length) =>
    act(() => {
      // Opening the picker takes the focus away, so typing again has to restore it first. Value
      // and caret are both set before the input event, so a handler that reads them sees the final
      // state.
      if (document.activeElement !== box) box.focus();
      box.value = text;
      box.setSelectionRange(caret, caret);
      fireEvent.input(box);
    });
  /** Moves the caret without changing the text. */
  const moveCaret = (caret: number) =>
    act(() => {
      // The click tells the bar about the new caret position; the text itself is untouched.
      box.setSelectionRange(caret, caret);
      fireEvent.click(box);
    });
  const active = () =>
    document.querySelector('[data-kelpo="bottom-input-panel"]')?.getAttribute('data-active');
  const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
  return { state, picker, onSend, onShare, box, type, moveCaret, active, tap };
}

afterEach(() => {
  cleanup();
  // One test installs fake timers, which would otherwise stay active for the tests after it.
  vi.useRealTimers();
});

describe('mentions in the comment bar', () => {
  it('"你好@" opens the picker; 小明 completes the mention, and "发送" hands it over', async () => {
    const { state, picker, onSend, box, type, active, tap } = setUp();
    type('你好@');
    expect(picker.opened).toBe(1);
    expect(state.isPickingAtUser).toBe(true);
    await picker.choose();
    expect(state.isPickingAtUser).toBe(false);
    expect(box.value).toBe('你好@小明 ');
    // The picked name follows the typed "@" with a blank after it. That makes six characters, and
    // the caret ends up behind the blank.
    expect([box.selectionStart, box.selectionEnd]).toEqual([6, 6]);
    expect(state.atUsers.map(String)).toEqual(['[name: 小明, uid: 42]']);
    expect(active()).toBe('true');

    void tap('发送');
    expect(onSend).toHaveBeenCalledWith('你好@小明 ', [42]);
    expect(active()).toBe('false');
    // Sending ends editing but does not clear the text; the bar leaves it in the box.
    expect(state.text).toBe('你好@小明 ');
  });

  it('the "@" button with the caret inside a word inserts the whole mention there', async () => {
    const { state, picker, box, type, tap } = setUp();
    // Nothing typed an "@" here, so the insertion must supply it: at caret 2, "abcd" becomes "ab",
    // the mention of four characters, then "cd", with the caret at 2 + 4 = 6.
    type('abcd', 2);
    void tap('@好友');
    expect(picker.opened).toBe(1);
    await picker.choose();
    expect(box.value).toBe('ab@小明 cd');
    expect(box.selectionStart).toBe(6);
    expect(state.atUids).toEqual([42]);
  });

  it('the same friend twice is written twice and kept once', async () => {
    const { state, picker, type } = setUp();
    type('你好@');
    await picker.choose();
    // Simulates adding a second "@" behind the finished mention. The text then names the friend
    // twice while the id list holds 42 once, so he is handed over a single time.
    type('你好@小明 @');
    await picker.choose();
    expect(state.text).toBe('你好@小明 @小明 ');
    expect(state.atUids).toEqual([42]);
  });

  it('deleting the blank after a final mention drops its user', async () => {
    const { state, picker, type } = setUp();
    type('你好@');
    await picker.choose();
    // The mention counts as text plus its trailing blank. With the blank gone the name is still
    // readable, yet the user is no longer kept.
    type('你好@小明');
    expect(state.atUsers).toEqual([]);
  });

  it('keeps the users whose mentions stay when other text is deleted', async () => {
    const { state, picker, type } = setUp();
    type('@');
    await picker.choose(FriendEntity.fromJson({ friendId: 7, nickName: '阿柒' }));
    type('@阿柒 hi @');
    await picker.choose();
    // Removes only "hi " between the two mentions, so both users stay. The next edit removes the
    // first mention itself, and just its user goes.
    type('@阿柒 @小明 ');
    expect(state.atUsers.map((u) => u.name)).toEqual(['阿柒', '小明']);
    type('@小明 ');
    expect(state.atUids).toEqual([42]);
  });

  it('putting the caret right after an existing "@" opens the picker', () => {
    const { picker, type, moveCaret } = setUp();
    // The caret is at the end, behind "b", so the "@" does not trigger. Only caret 2, directly
    // behind it, does.
    type('a@b');
    expect(picker.opened).toBe(0);
    moveCaret(2);
    expect(picker.opened).toBe(1);
  });

  // The first record has the right fields but is a plain object, not a FriendEntity; the second
  // has the class but an empty name. Neither may alter the text or the users.
  it.each([
    ['a record that is no friend', { friendId: 42, nickName: '小明' }],
    ['a friend without a nickname', FriendEntity.fromJson({ friendId: 42, nickName: '' })],
  ])('ignores %s; closing without a choice changes nothing', async (_, record) => {
    const { state, picker, type } = setUp();
    type('你好@');
    await picker.choose(record);
    expect(state.text).toBe('你好@');
    expect(state.atUsers).toEqual([]);
    type('你好@@');
    await picker.close();
    expect(state.text).toBe('你好@@');
  });

  it('is picking while the picker is open, though the box has lost the focus', async () => {
    const { state, picker, box, type } = setUp();
    type('@');
    expect(state.isPickingAtUser).toBe(true);
    // Picking must not be derived from the focus: the box is already blurred while the picker
    // waits for its answer.
    expect(document.activeElement).not.toBe(box);
    expect(state.isKeyboardShown).toBe(false);
    await picker.close();
    expect(state.isPickingAtUser).toBe(false);
  });
});

describe('the rows of the comment bar', () => {
  // The limit lies between 999, shown exactly, and 1000, shown as "999+". Zero shows no number.
  it.each([
    [0, ''],
    [1, '1'],
    [999, '999'],
    [1000, '999+'],
    [25000, '999+'],
  ])('a like count of %i shows "%s"', (likeNum, shown) => {
    setUp({ likeNum });
    expect(document.querySelector('[data-kelpo="like-num"]')?.textContent).toBe(shown);
  });

  it('the reply sheet shows no share, like or gift button, resting or active', () => {
    const { box } = setUp({ panelType: InputPanelType.dynamicBottomSheet });
    // Checked twice, since the resting and the focused bar show different rows of buttons.
    const none = () =>
      ['分享', '点赞', '送礼物'].forEach((name) => expect(screen.queryByRole('button', { name })).toBeNull());
    none();
    act(() => box.focus());
    expect(screen.getByRole('button', { name: '表情' })).toBeTruthy();
    none();
  });

  it('the detail page rests with share, like and gift, and edits with emoji, "@", share and "发送"', () => {
    const { box } = setUp();
    for (const name of ['分享', '点赞', '送礼物']) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '发送' })).toBeNull();
    act(() => box.focus());
    for (const name of ['表情', '@好友', '分享', '发送'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点赞' })).toBeNull();
  });

  it('the hint is the reply hint or "说点好听的~"', () => {
    const { state } = setUp();
    const mirror = () => document.querySelector('[data-kelpo="comment-mirror"]')?.textContent;
    expect(mirror()).toBe('说点好听的~');
    act(() => state.showPanel('回复 小明'));
    expect(mirror()).toBe('回复 小明');
    // Hiding also drops the reply hint, so a later plain comment does not start with the hint of
    // an earlier reply.
    act(() => state.hidePanel());
    expect(state.replyHint).toBeUndefined();
  });
});

describe('keyboard, emoji and sending', () => {
  it('the emoji button closes the keyboard; opening the keyboard closes the emoji panel', () => {
    const { state, box, tap } = setUp();
    act(() => box.focus());
    expect(state.isKeyboardShown).toBe(true);
    void tap('表情');
    expect(state.isEmojiPanelShown).toBe(true);
    expect(state.isKeyboardShown).toBe(false);
    expect(document.activeElement).not.toBe(box);
    act(() => box.focus());
    expect(state.isEmojiPanelShown).toBe(false);
  });

  it('a chosen emoji goes at the end; delete removes a thumbs-up with its skin tone at once', () => {
    const { state, type, tap } = setUp();
    // The caret is put at 0 on purpose: the emoji must still land after the text, not at the
    // caret.
    type('你好', 0);
    void tap('表情');
    void act(() => fireEvent.click(document.querySelector('[data-emoji="😀"]')!));
    expect(state.text).toBe('你好😀');
    // Typing focuses the box again, which closes the emoji panel, so it has to be reopened before
    // its delete button can be tapped. The thumbs-up and its skin tone are two code points that
    // one delete must remove together.
    type('赞👍🏽');
    act(() => state.toggleEmojiPanel()); // the emoji button ignores a second tap within 500 ms
    void tap('删除');
    expect(state.text).toBe('赞');
    void tap('删除');
    // This tap meets an empty text and must leave it empty.
    void tap('删除');
    expect(state.text).toBe('');
  });

  it('"发送" ignores an empty text; the send key and the emoji panel\'s "发送" send as it is and stay', () => {
    const { onSend, box, type, active, tap } = setUp();
    act(() => box.focus());
    // The same empty text is treated differently by the two routes: the button refuses it, while
    // Enter hands over '' with no users.
    void tap('发送');
    expect(onSend).not.toHaveBeenCalled();
    void act(() => fireEvent.keyDown(box, { key: 'Enter' }));
    expect(onSend).toHaveBeenLastCalledWith('', []);
    type('好');
    void tap('表情');
    // With the emoji panel open two buttons carry this name; the last one in the document is the
    // panel's.
    void act(() => fireEvent.click(screen.getAllByRole('button', { name: '发送' }).at(-1)!));
    expect(onSend).toHaveBeenLastCalledWith('好', []);
    expect(active()).toBe('true');
  });

  it('a quick comment is sent alone and stays in the box as the bar rests', async () => {
    const { state, onSend, box, active } = setUp({ greetings: ['抱抱你'] });
    // Lets the greetings promise settle, so the quick comments are there when the bar becomes
    // active.
    await act(async () => Promise.resolve());
    act(() => box.focus());
    void act(() => fireEvent.click(screen.getByRole('button', { name: '抱抱你' })));
    expect(onSend).toHaveBeenCalledWith('抱抱你', []);
    expect(state.text).toBe('抱抱你');
    expect(active()).toBe('false');
  });

  it('share with the focus lets the keyboard go and shares 200 ms later; without it at once', () => {
    vi.useFakeTimers();
    const { onShare, box, tap } = setUp();
    act(() => box.focus());
    void tap('分享');
    expect(document.activeElement).not.toBe(box);
    // Stops one millisecond short of the delay to prove that sharing waits the full 200 ms. The
    // second tap finds no focus and shares without the clock moving.
    vi.advanceTimersByTime(199);
    expect(onShare).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onShare).toHaveBeenCalledTimes(1);
    void tap('分享');
    expect(onShare).toHaveBeenCalledTimes(2);
  });
});
