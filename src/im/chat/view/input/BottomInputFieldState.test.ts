/*
 * Drives the chat input bar's state without rendering anything, against a fake view model whose
 * send methods are spies. Each test builds a bar, feeds it the events a page would (keyboard
 * insets, text changes, key taps), then reads its mode, height or text, or the calls that reached
 * the view model. The bar defers scrolling, panel closing and caret moves through timers, so the
 * clock is faked and such effects appear only once a test advances it. The keyboard flag, the
 * logic registry and the navigator are shared between bars, which is why the hooks reset them
 * around tests.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { QuickChatMsgEntity } from '@/app/model/QuickChatMsgEntity';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GiftPannelPage } from '@/gift/gift_pannel/GiftPannelPage';
import { WordGuessGameBean } from '@/net/model/message/WordGuessGameBean';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageLogic } from '../../ChatPageLogic';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatPageCardInfoEntity } from '../chat_kit_message_list/ChatPageCardInfoEntity';
import { ChatScrollController } from '../chat_kit_message_list/ChatScrollController';
import {
  BottomInputFieldState,
  resetKeyboardUpForTest,
  type BottomInputFieldInputs,
  withoutLastGrapheme,
} from './BottomInputFieldState';

function fakeVm() {
  const vm = {
    replyMessage: undefined as unknown,
    reeditMessage: undefined as string | undefined,
    teamMembers: [],
    team: undefined,
    sendTextMessage: vi.fn(async () => undefined),
    sendTextQuickMessage: vi.fn(async () => undefined),
    sendInputNotification: vi.fn(),
    sendImageMessage: vi.fn(async () => undefined),
    sendCustomMessage: vi.fn(async () => undefined),
    // False here leaves the visibility of the quick phrases to the other conditions: `isChatted`,
    // the peer's id and a list that is not empty.
    hasChatAfterMakeFriend: () => false,
    onGameRoom: vi.fn(async () => undefined),
  };
  // The view model's state is observable; the bar reacts to it.
  return makeObservable(vm, { reeditMessage: observable, replyMessage: observable.ref });
}

/**
 * Shared by the bar's inputs and the registry key of the word-guess test; the bar finds its
 * `ChatPageLogic` by session id plus this value, so the two must agree.
 */
const createTime = 42;

/**
 * Builds a bar for a one-to-one chat; `inputs` is spread last, so a test overrides only what it
 * cares about. The constant 0.5 makes the phrase shuffle repeatable.
 */
function makeBar(inputs: Partial<BottomInputFieldInputs> = {}, random = () => 0.5) {
  const vm = fakeVm();
  const controller = new ChatScrollController();
  const newest = vi.fn();
  // The `newest` spy is how tests observe a scroll: the bar asks the controller to animate to the
  // newest end, and that must arrive here.
  controller.attach({ scrollToIndex: () => undefined, scrollToNewest: newest });
  const bar = new BottomInputFieldState(
    {
      sessionId: '108302',
      userId: 108302,
      sessionType: 'p2p',
      autoController: controller,
      isFlashChat: false,
      hasRechargePromotion: false,
      createTime,
      isRoomBottomSheet: false,
      showDrawEntrance: false,
      isChatted: false,
      ...inputs,
    },
    vm as unknown as ChatViewModel,
    random,
  );
  // Installs the two reactions, one taking up re-edit texts and one holding the back key while a
  // panel is open. Without it the re-edit and back-key tests would see no effect.
  bar.setUp();
  return { bar, vm, newest };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetKeyboardUpForTest();
  // Opens the gate at the head of emoji, gift and send actions. For an unverified user those
  // return early, so most tests here would find nothing changed.
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
});

afterEach(() => {
  LogicRegistry.removeAll(ChatPageLogic);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('panel heights', () => {
  it.each<[string, (b: BottomInputFieldState) => void, number]>([
    ['the keyboard rises to 300', (b) => b.onMetricsChanged(300), 300],
    ['the keyboard rises in small steps', (b) => [100, 150, 180].forEach((h) => b.onMetricsChanged(h)), 180],
    ['the keyboard falls back to 120', (b) => [300, 120].forEach((h) => b.onMetricsChanged(h)), 120],
    ['more with no keyboard', (b) => b.moreTap(), 130],
    ['emoji with no keyboard', (b) => b.emojiTap(), 250],
    [
      'emoji opened at 320, the keyboard closing: it follows down to 250',
      (b) => {
        // The first inset switches the mode to 'input' and sets the keyboard height to 320. After
        // the emoji tap the height follows the closing keyboard, but never below the panel's own
        // 250: 280 gives 280, 200 gives 250, and 0 gives 250.
        b.onMetricsChanged(320);
        b.emojiTap();
        [280, 200, 0].forEach((h) => b.onMetricsChanged(h));
      },
      250,
    ],
    [
      'emoji opened at 320 while it still closes past 280',
      (b) => {
        b.onMetricsChanged(320);
        b.emojiTap();
        // Same opening as above, stopped midway: max(250, 280) is 280, so the panel shrinks along
        // with the keyboard and doesn't jump.
        b.onMetricsChanged(280);
      },
      280,
    ],
    [
      'more opened at 320, the keyboard gone',
      (b) => {
        b.onMetricsChanged(320);
        b.moreTap();
        // An inset of 0 resets the mode only when no panel is open, so 'more' survives the
        // keyboard's going and falls back to its own 130.
        b.onMetricsChanged(0);
      },
      130,
    ],
    ['the keyboard gone: none', (b) => [300, 0].forEach((h) => b.onMetricsChanged(h)), 0],
  ])('%s gives %s', (_, act, height) => {
    const { bar } = makeBar();
    act(bar);
    expect(bar.panelHeight).toBe(height);
  });

  it('the room sheet reserves nothing for the keyboard, and hideAllPanel closes after 50 ms', () => {
    const { bar } = makeBar({ isRoomBottomSheet: true });
    bar.onMetricsChanged(300);
    expect(bar._currentType).toBe('input');
    // The mode is 'input' all the same; only the reserved height is forced to 0 in a room sheet.
    expect(bar.panelHeight).toBe(0);
    bar.moreTap();
    bar.hideAllPanel();
    expect(bar._currentType).toBe('more');
    vi.advanceTimersByTime(50);
    expect(bar._currentType).toBe('none');
  });
});

describe('sending text', () => {
  it('a text of spaces shows the send key but sends nothing; it only scrolls', () => {
    const { bar, vm, newest } = makeBar();
    bar.onTextChanged('   ');
    // Not awaited on purpose: the method runs synchronously up to its final await, so the checks
    // can follow at once. Only the scroll needs the 16 ms.
    void bar.sendTextMessage();
    vi.advanceTimersByTime(16);
    expect(vm.sendTextMessage).not.toHaveBeenCalled();
    expect(newest).toHaveBeenCalledTimes(1);
    expect(bar.text).toBe('   ');
  });

  // The signed-in user is 108301 in both rows, so only the describer's id decides. The question
  // sits inside a longer sentence, and containing it is enough to block the describer. A blocked
  // text stays in the field.
  it.each<[string, string, boolean]>([
    ['the describer', '108301', false],
    ['the guesser', '108302', true],
  ])('a text holding the question, sent by %s', (_, describerId, sent) => {
    vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108301');
    // Must carry the same key the bar builds from its inputs. Otherwise the lookup finds no game,
    // and the describer's text would go out as well.
    const logic = LogicRegistry.putNamed(
      ChatPageLogic,
      ChatPageLogic.instanceKey('108302', createTime),
      () => new ChatPageLogic(108302),
    );
    logic.wordGuessGame = WordGuessGameBean.fromJson({
      answers: [],
      question: '苹果',
      describerId,
      status: 1,
    });
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const { bar, vm } = makeBar();
    bar.onTextChanged('是红苹果吗');
    void bar.sendTextMessage();
    expect(vm.sendTextMessage).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(sent ? 0 : 1);
    expect(bar.text).toBe(sent ? '' : '是红苹果吗');
    LogicRegistry.remove(logic);
  });

  it('a sent text is trimmed and the field cleared; every change sends the typing notice', () => {
    const { bar, vm } = makeBar();
    bar.onTextChanged(' 你好 ');
    bar.onSelectionChanged();
    void bar.sendTextMessage();
    expect(vm.sendTextMessage).toHaveBeenCalledWith('你好', [], undefined);
    // One notice comes from the text change and one from the selection move, both true because the
    // field holds text. Clearing the field after sending adds no third.
    expect(vm.sendInputNotification.mock.calls.map((c) => c[0])).toEqual([true, true]);
    expect(bar.text).toBe('');
  });

  it('a re-edit replaces the text in the field', () => {
    const { bar, vm } = makeBar();
    bar.onTextChanged('旧的');
    runInAction(() => {
      vm.reeditMessage = '撤回的那句';
    });
    expect(bar.text).toBe('撤回的那句');
    // The request is consumed by setting it back to undefined. The reaction fires only on a
    // changed value, so a leftover text would keep the same sentence from being taken up a second
    // time.
    expect(vm.reeditMessage).toBeUndefined();
  });
});

describe('quick phrases', () => {
  const phrases = (n: number) =>
    Array.from({ length: n }, (_, i) => new QuickChatMsgEntity({ content: `句${i}`, id: i }));

  // At most five phrases are kept, so 7 become 5 while 4 stay 4. Each notify replaces the list and
  // doesn't append to it.
  it.each<[number, number]>([
    [4, 4],
    [7, 5],
  ])('%i configured phrases show %i, and a second notify adds none', (configured, shown) => {
    ConfigManager.quickChatMsgList = phrases(configured);
    // Real randomness is fine here, since count and distinctness hold for any order.
    const { bar } = makeBar({}, Math.random);
    const card = ChatPageCardInfoEntity.fromJson({ chatUserId: 108302 });
    bar.notify(card);
    bar.notify(card);
    expect(bar.quickMessages).toHaveLength(shown);
    expect(new Set(bar.quickMessages.map((m) => m.content)).size).toBe(shown);
    expect(bar.showQuickMessages).toBe(true);
  });

  // Only 1 gives the male wording; any other known value, 0 included, gives the female one. An
  // unknown sex leaves the placeholder standing.
  it.each<[number | undefined, string]>([
    [1, '你是男孩子吗'],
    [2, '你是女孩子吗'],
    [0, '你是女孩子吗'],
    [undefined, '你是[other_sex]吗'],
  ])('"[other_sex]" for sex %s', (sex, text) => {
    ConfigManager.quickChatMsgList = [new QuickChatMsgEntity({ content: '你是[other_sex]吗', id: 1 })];
    const { bar } = makeBar();
    bar.notify(ChatPageCardInfoEntity.fromJson({ chatUserId: 108302, chatUserSex: sex ?? null }));
    expect(bar.quickMessages[0].content).toBe(text);
    // Phrases are filled on copies. Writing into the configured entry would lose the placeholder,
    // and the next peer would get this one's wording.
    expect(ConfigManager.quickChatMsgList[0].content).toBe('你是[other_sex]吗');
  });

  it('the constellations are filled, and the chips hide once the two have chatted', () => {
    vi.spyOn(UserSession, 'constellation', 'get').mockReturnValue('天秤座');
    ConfigManager.quickChatMsgList = [
      new QuickChatMsgEntity({ content: '我是[my_constellation]，你是[other_constellation]', id: 1 }),
    ];
    const { bar } = makeBar({ isChatted: true });
    bar.notify(ChatPageCardInfoEntity.fromJson({ chatUserId: 108302, chatUserConstellation: '白羊座' }));
    expect(bar.quickMessages[0].content).toBe('我是天秤座，你是白羊座');
    expect(bar.showQuickMessages).toBe(false);
  });
});

describe('the toolbar', () => {
  it("the game key's badge goes for this peer only", async () => {
    // Stands in for the persisted setting, keyed by peer id, so tapping in one chat must leave the
    // other's badge alone.
    const stored = new Set<number>();
    vi.spyOn(ConfigSession, 'hasClickChatGameRoom').mockImplementation((id) => stored.has(id));
    vi.spyOn(ConfigSession, 'setHasClickChatGameRoom').mockImplementation((id) => void stored.add(id));
    const one = makeBar().bar;
    const other = makeBar({ sessionId: '108303', userId: 108303 }).bar;
    await one.gameTap();
    expect(one.showGameBadge).toBe(false);
    expect(other.showGameBadge).toBe(true);
  });

  it.each<[boolean, string, string]>([
    [true, 'quickchat', 'quickChat'],
    [false, 'msg', 'privateChat'],
  ])(
    'the gift key of a flash chat %s opens "%s" from %s, 200 ms later when the field had focus',
    (flash, source, type) => {
      const show = vi.spyOn(GiftPannelPage, 'show').mockResolvedValue(undefined);
      const { bar } = makeBar({ isFlashChat: flash });
      const blur = vi.fn();
      // Focus is read before the blur and decides the delay: with `hasFocus` false the gift panel
      // would open at once, without the 200 ms wait.
      bar.focusNode = { focus: () => undefined, blur, hasFocus: () => true };
      bar.giftTap();
      expect(blur).toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      vi.advanceTimersByTime(200);
      expect(show).toHaveBeenCalledWith(source, 108302, type, { hasRechargePromotion: false });
    },
  );
});

describe('emoji panel', () => {
  it('sends a sticker as an "emoji" message, leaves the text and scrolls to the newest end', () => {
    const { bar, vm, newest } = makeBar();
    bar.onTextChanged('还在吗');
    bar.sendEmojiAni('emote_cow');
    expect(vm.sendCustomMessage).toHaveBeenCalledWith('108302', 'emoji', { url: 'emote_cow' });
    expect(bar.text).toBe('还在吗');
    vi.advanceTimersByTime(16);
    expect(newest).toHaveBeenCalled();
  });

  it('sends nothing for an unverified user and opens the verification link only', () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const { bar, vm } = makeBar();
    bar.sendEmojiAni('emote_cow');
    expect(vm.sendCustomMessage).not.toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith('kelpo://dialog?type=userAuth');
  });

  it('appends an emoji at the end and moves the caret there 20 ms later', () => {
    const { bar } = makeBar();
    const moveCaretToEnd = vi.fn();
    bar.focusNode = { focus: vi.fn(), blur: vi.fn(), hasFocus: () => true, moveCaretToEnd };
    bar.onTextChanged('好');
    bar.appendEmoji('😀');
    expect(bar.text).toBe('好😀');
    expect(moveCaretToEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(20);
    expect(moveCaretToEnd).toHaveBeenCalledOnce();
  });

  // Each emoji here is several code points: the flag is two, the skin tone a base plus a modifier,
  // the family three people linked by two joiners. Cutting one code unit would leave a broken
  // remnant, so the cut falls at the start of the last grapheme.
  it.each([
    ['a flag', '去🇨🇳', '去'],
    ['a skin tone', '赞👍🏽', '赞'],
    ['a family', 'x👨‍👩‍👧', 'x'],
    ['a letter', 'ab', 'a'],
    ['nothing', '', ''],
  ])('delete removes %s whole', (_name, text, left) => {
    expect(withoutLastGrapheme(text)).toBe(left);
    const { bar } = makeBar();
    bar.onTextChanged(text);
    bar.deleteLastCharacter();
    expect(bar.text).toBe(left);
  });
});

describe('the back key with a panel open', () => {
  const navigator = KelpoNavigator.instance;
  const pageOf = () => null;
  // The chat must be on the stack before a panel opens, because the bar remembers the current
  // route at that moment and compares it on each back key.
  beforeEach(() => {
    navigator.reset();
    void navigator.pushAs('/main', pageOf);
    void navigator.pushAs('/ChatPage', pageOf);
  });
  afterEach(() => navigator.reset());

  it.each<[string, (bar: BottomInputFieldState) => void]>([
    ['the ⊕ panel', (bar) => bar.moreTap()],
    ['the emoji panel', (bar) => bar.emojiTap()],
  ])('closes %s first, then leaves the chat', (_c, open) => {
    const { bar } = makeBar();
    open(bar);
    // The first press only sets the mode to 'none'; that change makes the bar release its handler,
    // so the second press reaches the navigator and pops the chat.
    navigator.handleBack();
    expect([bar._currentType, navigator.currentRouteName]).toEqual(['none', '/ChatPage']);
    navigator.handleBack();
    expect(navigator.currentRouteName).toBe('/main');
    bar.dispose();
  });

  it('leaves a sheet opened over the chat to the key, and gives the key up when the bar goes', () => {
    const { bar } = makeBar();
    bar.moreTap();
    void navigator.pushAs('/GiftPannelPage', pageOf, { overlay: true });
    // The current route is now the sheet, not the one remembered, so the bar's handler pops it and
    // leaves its own panel open.
    navigator.handleBack();
    expect([bar._currentType, navigator.currentRouteName]).toEqual(['more', '/ChatPage']);
    // Disposing with the panel still open has to remove the handler too; otherwise the next press
    // would go to a dead bar and the chat would stay.
    bar.dispose();
    navigator.handleBack();
    expect(navigator.currentRouteName).toBe('/main');
  });
});
