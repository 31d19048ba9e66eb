// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessage } from '@/im/core/ChatMessage';
import * as dialogs from '@/im/common_ui/showCommonDialog';
import { ChatKitClient } from '../../ChatKitClient';
import { ChatS } from '../../l10n/ChatS';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';
import { ChatKitMessageListState } from './ChatKitMessageListState';
import { ChatScrollController, type ChatScrollTarget } from './ChatScrollController';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatPageLogic } from '../../ChatPageLogic';

/**
 * Defaults make a received one-to-one text whose content repeats its uuid. `extra` is spread last,
 * so it overrides any of them. Neither `messageAck` nor `messageAckSent` is set, which is why a
 * plain message asks for no read receipt.
 */
const message = (uuid: string, timestamp: number, extra: Partial<NIMMessage> = {}): NIMMessage => ({
  uuid,
  timestamp,
  sessionId: '108302',
  sessionType: 'p2p',
  messageType: 'text',
  content: uuid,
  messageDirection: 'received',
  ...extra,
});

/** A view model of the list's reach: its messages newest first, the older-page flag and the calls. */
function fakeVm(messages: NIMMessage[], hasMoreOlder = true) {
  // The fields stay assignable: tests swap `messageList` and flip the flags in mid-run.
  // `fetchMoreMessage` resolves without adding rows, so a test that wants the page to arrive has
  // to assign the longer list itself.
  const vm = {
    sessionType: 'p2p',
    hasMoreOlder,
    pageReadFailed: false,
    messageList: messages.map((m) => new ChatMessage(m)),
    fetchMoreMessage: vi.fn(async () => undefined),
    sendMessageP2PReceipt: vi.fn((m: NIMMessage) => {
      // Marks the message as answered, so a second build with the same message sends no second
      // receipt.
      m.messageAckSent = true;
    }),
    revokeMessage: vi.fn(async () => ({ code: 200 })),
    deleteMessage: vi.fn(async () => undefined),
    sendMessage: vi.fn(async () => undefined),
  };
  return vm;
}

const card = (chatUserId: number, nick = `用户${chatUserId}`) =>
  ChatPageCardInfoEntity.fromJson({ chatUserId, chatUserNickname: nick });

/**
 * Builds the state around a controller whose target only records. It calls neither `setUp` nor
 * `onOpened`, so a test that needs the card's timer or an opened list does that step itself.
 */
function makeState(
  vm: ReturnType<typeof fakeVm>,
  { anchor, chatCard }: { anchor?: NIMMessage; chatCard?: ChatPageCardInfoEntity } = {},
) {
  const controller = new ChatScrollController();
  const scrolls: [number, string, number][] = [];
  const target: ChatScrollTarget = {
    // Recorded as index, position, duration, so `[2, 'start', 1]` is a scroll to index 2, aligned
    // to the start, lasting 1 ms.
    scrollToIndex: (index, { durationMs, position }) => scrolls.push([index, position, durationMs]),
    scrollToNewest: () => undefined,
  };
  controller.attach(target);
  const state = new ChatKitMessageListState({
    vm: vm as unknown as ChatViewModel,
    autoController: controller,
    anchor,
    chatCard,
    sessionId: '108302',
    createTime: 1,
  });
  return { state, scrolls };
}

beforeEach(() => {
  ChatS.load({ languageCode: 'zh', countryCode: 'CN' });
  // The fake clock has to be in place before a state is set up, or the card's one-second mark
  // would run on real time and `advanceTimersByTime` would not reach it.
  vi.useFakeTimers();
  vi.spyOn(ChatKitClient.instance, 'speakerphoneHandler').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  // The spies sit on statics and a shared instance. Left in place, `isHelperUid` answering true
  // would hide the card in later tests too.
  vi.restoreAllMocks();
});

describe('the top card', () => {
  // Each row gives a name, a step run between `setUp` and the final check, and the nickname
  // expected on the card. Some steps pass the mark themselves by advancing the clock 1000 ms
  // first.
  it.each<[string, (s: ChatKitMessageListState) => void, string | undefined]>([
    ['a card of the input before the mark shows at the mark', () => undefined, '用户108302'],
    [
      'setCardInfo before the mark is replaced by the input card',
      (s) => s.setCardInfo(card(108302, '早到的')),
      '用户108302',
    ],
    [
      'after the mark only setCardInfo changes it',
      (s) => {
        // Passes the mark first, so the input card that follows comes too late and the nickname
        // from the constructor's card stays.
        vi.advanceTimersByTime(1000);
        s.updateInputCard(card(108302, '晚到的'));
      },
      '用户108302',
    ],
    [
      'setCardInfo after the mark is shown',
      (s) => {
        vi.advanceTimersByTime(1000);
        s.setCardInfo(card(108302, '新卡片'));
      },
      '新卡片',
    ],
  ])('%s', (_, act, shown) => {
    const { state } = makeState(fakeVm([]), { chatCard: card(108302) });
    state.setUp();
    expect(state.showChatPageCardView()).toBe(false);
    act(state);
    vi.advanceTimersByTime(1000);
    expect(state.showChatPageCardView()).toBe(true);
    expect(state.chatCard?.chatUserNickname).toBe(shown);
  });

  it('the official helper account never shows its card, and a removed list ignores the mark', () => {
    // With no helper id, or an id of 0, `Number(...)` gives 0 and the card takes 10000 instead.
    // The spy below answers true for whatever id is asked about.
    const { state } = makeState(fakeVm([]), { chatCard: card(Number(UserSession.helperUid ?? 0) || 10000) });
    vi.spyOn(UserSession, 'isHelperUid').mockReturnValue(true);
    state.setUp();
    vi.advanceTimersByTime(1000);
    expect(state.showChatPageCardView()).toBe(false);

    const gone = makeState(fakeVm([]), { chatCard: card(108302) }).state;
    gone.setUp();
    gone.dispose();
    vi.advanceTimersByTime(1000);
    expect(gone.cardReady).toBe(false);
    // After `dispose` a card handed over directly is dropped as well. `chatCard` is still
    // undefined although the constructor was given one, because an input card is taken over only
    // at the mark.
    gone.setCardInfo(card(108302));
    expect(gone.chatCard).toBeUndefined();
  });
});

describe('older pages and the anchor', () => {
  it('the oldest row asks once per oldest message, however often it is built', () => {
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    const { state } = makeState(vm);
    // Without this the oldest row's request would be held back until the chat has opened, and the
    // first count would be 0.
    state.onOpened();
    state.onOldestRowBuilt();
    state.onOldestRowBuilt(); // a typing notice rebuilds the row while the page loads
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
    // The list is newest first, so a page of older messages goes at its end. `z` is now the oldest
    // message, which allows one more request.
    vm.messageList = [...vm.messageList, new ChatMessage(message('z', 5))];
    state.onOldestRowBuilt();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(2);
    vm.hasMoreOlder = false;
    // `y` is a new oldest message and would bring a third request; only `hasMoreOlder` being false
    // keeps the count at 2.
    vm.messageList = [...vm.messageList, new ChatMessage(message('y', 1))];
    state.onOldestRowBuilt();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(2);
  });

  // The last column is the total number of requests, including the first one made before the
  // failure: 1 means no retry, 2 means one retry.
  it.each<[string, (state: ChatKitMessageListState) => void, number]>([
    ['built again while drawn: not asked again', (s) => s.onOldestRowBuilt(), 1],
    [
      'drawn anew, scrolled back to: asked again',
      (s) => {
        // The same order as `OldestRowWatch` gives when the row leaves and returns: its cleanup,
        // then the mount effect, then the effect that runs on each build.
        s.onOldestRowGone();
        s.onOldestRowShown();
        s.onOldestRowBuilt();
      },
      2,
    ],
    ['the failed-page row tapped, or the list moved back: asked again', (s) => s.retryFailedPage(), 2],
  ])('a failed older page, %s', (_name, next, asks) => {
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    const { state } = makeState(vm);
    state.onOpened();
    state.onOldestRowShown();
    state.onOldestRowBuilt();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
    vm.pageReadFailed = true;
    next(state);
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(asks);
  });

  it('a page that did not fail is asked for once, however the oldest row is drawn or the list moved', () => {
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    const { state } = makeState(vm);
    state.onOpened();
    state.onOldestRowBuilt();
    state.onOldestRowGone();
    state.onOldestRowShown();
    state.onOldestRowBuilt();
    // The list calls this on each wheel turn and touch move, so it must ask for nothing unless the
    // last page read failed.
    state.retryFailedPage();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
  });

  it('an anchor older than everything scrolls to the top and loads until it is in range, then centres it', async () => {
    const anchor = message('old', 5);
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    const { state, scrolls } = makeState(vm, { anchor });
    state.onBuild();
    // Two messages are loaded, so index 2 lies one past the oldest. The real list's target treats
    // an index at or above the count as a scroll to the very top, and a duration of 1 ms as a jump
    // without animation.
    expect(scrolls).toEqual([[2, 'start', 1]]);
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
    expect(state.pendingAnchor).toBe(anchor);

    // The list is now b, a, old, older, which puts the anchor at index 2 of 4, within range. It is
    // a new object with the same uuid and time as the anchor.
    vm.messageList = [
      ...vm.messageList,
      new ChatMessage(message('old', 5)),
      new ChatMessage(message('older', 2)),
    ];
    state.onBuild();
    expect(state.pendingAnchor).toBeUndefined();
    // The anchor is cleared during the build itself, but the centring scroll is checked only after
    // the clock has moved 1 ms. `slice(1)` leaves out the scroll of the first build.
    await vi.advanceTimersByTimeAsync(1);
    expect(scrolls.slice(1)).toEqual([
      [2, 'start', 1],
      [2, 'middle', 1],
    ]);
    state.onBuild();
    expect(scrolls).toHaveLength(3);
  });

  it.each([
    ['drawn when it opens loads then', true, 1],
    ['gone before it opens loads nothing', false, 0],
  ])('the oldest row drawn on the way to the newest end loads nothing; %s', (_, stillDrawn, loads) => {
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    const { state } = makeState(vm);
    state.onOldestRowBuilt();
    if (!stillDrawn) state.onOldestRowGone();
    expect(vm.fetchMoreMessage).not.toHaveBeenCalled();
    state.onOpened();
    // Opening is reported repeatedly, by scrolls, touches and wheel turns, so a second report must
    // not load a second page.
    state.onOpened();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(loads);
  });

  it('a chat opened at a message loads older pages without waiting to open', () => {
    const vm = fakeVm([message('b', 20), message('a', 10)]);
    // The anchor is already loaded, and `onOpened` is not called: having an anchor is enough to
    // let the oldest row load at once.
    const { state } = makeState(vm, { anchor: message('a', 10) });
    state.onOldestRowBuilt();
    expect(vm.fetchMoreMessage).toHaveBeenCalledTimes(1);
  });

  describe('an older page put in front keeps her place', () => {
    /** Draws the view model's list as the drawn list has it, oldest first; answers its oldest index. */
    const draw = (state: ChatKitMessageListState, vm: ReturnType<typeof fakeVm>) =>
      state.firstItemIndexFor([...vm.messageList].reverse());
    // Ids are given newest first and stamped 100, 99, 98 and so on. Those times are later than the
    // 20 and 10 of the rows they are put behind, so the index shift rests on position in the list,
    // not on time.
    const rowsOf = (ids: string[], extra: Partial<NIMMessage> = {}) =>
      ids.map((id, i) => new ChatMessage(message(id, 100 - i, extra)));

    it.each([
      ['at her newest end', true, false],
      ['kept to the newest end', false, true],
      ['scrolled up', false, false],
    ])('%s, a page in front shifts the index by its rows and never follows', (_, atBottom, following) => {
      const vm = fakeVm([message('n2', 20), message('n1', 10)]);
      const { state } = makeState(vm);
      // The first draw sets the base that later draws are compared with. `followsOutput` answers
      // for the latest change seen by a draw, so each check draws first.
      const first = draw(state, vm);
      vm.messageList = [...vm.messageList, ...rowsOf(['o3', 'o2', 'o1'])];
      // Three rows in front lower the first index by 3, so `n1`, now at position 3, has the index
      // first - 3 + 3 = first, as before, and the view stays on it.
      expect(draw(state, vm)).toBe(first - 3);
      expect(state.followsOutput(atBottom, following)).toBe(false);
      // The same rows drawn again (a typing notice) change nothing.
      expect(draw(state, vm)).toBe(first - 3);
      expect(state.followsOutput(atBottom, following)).toBe(false);
    });

    it.each([
      ['at her newest end', true, false, 'received', true],
      ['kept to the newest end', false, true, 'received', true],
      ['scrolled up, a text of the other', false, false, 'received', false],
      ['scrolled up, her own text', false, false, 'outgoing', true],
    ] as const)(
      '%s, a message at the newest end follows: %s',
      (_, atBottom, following, direction, follows) => {
        const vm = fakeVm([message('n1', 10)]);
        const { state } = makeState(vm);
        const first = draw(state, vm);
        // A page goes in front first, so the state last saw a change at the oldest end. The new
        // message after it must turn that answer round.
        vm.messageList = [...vm.messageList, ...rowsOf(['o1'])];
        draw(state, vm);
        vm.messageList = [
          new ChatMessage(message('n2', 30, { messageDirection: direction })),
          ...vm.messageList,
        ];
        // Still first - 1, from the earlier page alone: a row added at the newest end leaves the
        // first index as it was.
        expect(draw(state, vm)).toBe(first - 1);
        expect(state.followsOutput(atBottom, following)).toBe(follows);
      },
    );

    it('a page and a new message drawn together follow as the new message does', () => {
      const vm = fakeVm([message('n1', 10)]);
      const { state } = makeState(vm);
      const first = draw(state, vm);
      // Both ends change in one draw: `n2` at the newest end, `o2` and `o1` at the oldest. The
      // index moves by the 2 older rows, not by all 3.
      vm.messageList = [new ChatMessage(message('n2', 30)), ...vm.messageList, ...rowsOf(['o2', 'o1'])];
      expect(draw(state, vm)).toBe(first - 2);
      expect(state.followsOutput(true, false)).toBe(true);
    });
  });

  it('an empty list keeps the anchor pending and loads nothing', () => {
    const vm = fakeVm([]);
    const { state } = makeState(vm, { anchor: message('x', 1) });
    state.onBuild();
    // Called directly, since an empty list has no oldest row whose build could ask for a page.
    state._loadMore();
    expect(state.pendingAnchor).toBeDefined();
    expect(vm.fetchMoreMessage).not.toHaveBeenCalled();
  });
});

describe('the read receipt', () => {
  // The number is how many receipts go out over two builds. In the first row her own newer message
  // is passed over and the received one behind it is answered.
  it.each<[string, NIMMessage[], number]>([
    [
      'the newest received message asks for one',
      [message('own', 3, { messageDirection: 'outgoing' }), message('r', 2, { messageAck: true })],
      1,
    ],
    ['it was acknowledged already', [message('r', 2, { messageAck: true, messageAckSent: true })], 0],
    ['it asks for none', [message('r', 2)], 0],
  ])('%s', (_, messages, sent) => {
    const vm = fakeVm(messages);
    const { state } = makeState(vm);
    state.onBuild();
    state.onBuild();
    expect(vm.sendMessageP2PReceipt).toHaveBeenCalledTimes(sent);
  });
});

describe('the menu actions', () => {
  it.each<[number, string | undefined]>([
    [508, '已超过时间无法撤回'],
    [414, '撤回失败'],
    [200, undefined],
    [0, undefined],
  ])('a revoke answered %i toasts %s', async (code, toast) => {
    const vm = fakeVm([message('m', 1, { messageDirection: 'outgoing' })]);
    vm.revokeMessage.mockResolvedValue({ code });
    vi.spyOn(dialogs, 'showCommonDialog').mockResolvedValue(true);
    const shown = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { state } = makeState(vm);
    state.getDefaultPopMenuActions().onMessageRevoke?.(vm.messageList[0]);
    // The action returns nothing to wait for, so running the timers asynchronously lets the
    // dialog's answer, the revoke and its toast settle before the checks.
    await vi.runAllTimersAsync();
    expect(vm.revokeMessage).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
  });

  it('a delete or revoke that is cancelled does nothing', async () => {
    const vm = fakeVm([message('m', 1)]);
    vi.spyOn(dialogs, 'showCommonDialog').mockResolvedValue(false);
    const { state } = makeState(vm);
    const actions = state.getDefaultPopMenuActions();
    actions.onMessageDelete?.(vm.messageList[0]);
    actions.onMessageRevoke?.(vm.messageList[0]);
    await vi.runAllTimersAsync();
    expect(vm.deleteMessage).not.toHaveBeenCalled();
    expect(vm.revokeMessage).not.toHaveBeenCalled();
  });

  it('the report enters the page’s selection with the pressed message ticked, and no other', () => {
    const vm = fakeVm([message('newest', 2), message('older', 1)]);
    // The key must be made from the same session id and creation time that `makeState` passes,
    // `'108302'` and 1, or the state would not find this logic.
    const logic = LogicRegistry.putNamed(ChatPageLogic, ChatPageLogic.instanceKey('108302', 1), () => {
      const made = new ChatPageLogic(108302);
      // A selection left from before, which entering the report must replace: the checks expect
      // only `older`, then an empty list when no message was pressed.
      made.report.selectedIds = ['left-over'];
      return made;
    });
    try {
      const { state } = makeState(vm);
      state.getDefaultPopMenuActions(vm.messageList[1]).onMessageReport?.();
      expect([logic.isMultiSelect, logic.selectedIds]).toEqual([true, ['older']]);
      logic.endMultiSelect();
      state.getDefaultPopMenuActions().onMessageReport?.();
      expect([logic.isMultiSelect, logic.selectedIds]).toEqual([true, []]);
    } finally {
      // The registry outlasts the test, so the logic is taken out even when an expectation fails;
      // otherwise it would stay registered under that key.
      LogicRegistry.remove(logic);
    }
  });

  it('the audio-mode action flips "isEarMode" each time and names the new mode', () => {
    const shown = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const speaker = vi.mocked(ChatKitClient.instance.speakerphoneHandler);
    // The flag is static, so the test fixes its start. From true, the first flip gives false, the
    // earpiece toast and a handler call with false; the second gives true, the speaker toast and
    // true.
    UserSession.isOutSideMode = true;
    const { state } = makeState(fakeVm([]));
    state.changeAudioMode();
    expect(UserSession.isOutSideMode).toBe(false);
    state.changeAudioMode();
    expect(UserSession.isOutSideMode).toBe(true);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(['听筒模式', '扬声器播放']);
    expect(speaker.mock.calls.map((c) => c[0])).toEqual([false, true]);
  });
});
