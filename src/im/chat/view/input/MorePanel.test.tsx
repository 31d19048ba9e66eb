/*
 * Drives a real `BottomInputFieldState` with a stubbed view model and checks the action list it
 * offers, the effect of running those actions, and the mode the bar is left in. Network calls,
 * sheets, links, toasts and the camera are replaced by spies, so the assertions look at the
 * arguments that reach them. `makeBar` opens the more mode before handing the bar over, which is
 * why `more` in an expectation means the panel stayed open and `none` means it closed. The last
 * group leaves the bar aside and tests the gap formula and the rendered tiles directly.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatMorePanelItem } from '@/net/model/message/ChatMorePanelItem';
import { camera } from '@/platform/camera/Camera';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import { ChatMessageApi } from '../chat_kit_message_list/net/ChatMessageApi';
import { ChatScrollController } from '../chat_kit_message_list/ChatScrollController';
import { GuessQuestionSelectSheet } from '../word_guess/GuessQuestionSelectSheet';
import { actionLookOf } from './ActionItem';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { ChatPageLogic } from '../../ChatPageLogic';
import {
  BottomInputFieldState,
  guessRoundRunningToast,
  type BottomInputFieldInputs,
} from './BottomInputFieldState';
import { MorePanel, morePanelGap } from './MorePanel';

// The more panel's actions: which are offered, what each does, and the panel's layout.

function makeBar(inputs: Partial<BottomInputFieldInputs> = {}) {
  const vm = {
    addListener: () => undefined,
    removeListener: () => undefined,
    sendImageMessage: vi.fn(async () => undefined),
  };
  const bar = new BottomInputFieldState(
    {
      sessionId: '108602',
      userId: 108602,
      sessionType: 'p2p',
      autoController: new ChatScrollController(),
      isFlashChat: false,
      hasRechargePromotion: false,
      createTime: 1,
      isRoomBottomSheet: false,
      showDrawEntrance: false,
      ...inputs,
    },
    vm as unknown as ChatViewModel,
  );
  // The bar starts in the more mode so that a later `none` shows that the action closed the panel,
  // not that it was never open.
  bar.moreTap();
  return { bar, vm };
}

/**
 * Compares actions by the label a user would see, in the order the bar offers them, so a changed
 * order fails the test too.
 */
const labels = (bar: BottomInputFieldState) => bar.moreActions.map((a) => actionLookOf(a).label);
/**
 * Builds the configurable item through its own JSON parser. The link is the one part the tests
 * vary, because an empty one removes the item from the list.
 */
const configured = (jumpUrl: string) =>
  ChatMorePanelItem.fromJson({ name: '活动', iconUrl: 'https://x/icon.webp', jumpUrl });

// The default user is verified, so the truth exam and game reach their API spies. Tracking and
// toasts are silenced but still record their calls for the assertions.
beforeEach(() => {
  vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
});
// Unmounts what was rendered and puts the spied methods back, so a reply or user state set in one
// test does not leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the offered actions', () => {
  // The three question games are the base list. A configured item goes in front of them, and the
  // draw entrance adds the drawing game before them and the guessing and camera entries after
  // them, giving seven in the full case. An item with an empty link gives the same list as no
  // item.
  it.each<[string, Partial<BottomInputFieldInputs>, string[]]>([
    ['neither the drawing games nor an item', {}, ['默契大考验', '签引真心话', '你说我猜']],
    [
      'both',
      { showDrawEntrance: true, dovRimaConfig: configured('kelpo://web?url=x') },
      ['活动', '默契画一画', '默契大考验', '签引真心话', '你说我猜', '你画我猜', '拍照'],
    ],
    [
      'an item with an empty link',
      { dovRimaConfig: configured('') },
      ['默契大考验', '签引真心话', '你说我猜'],
    ],
  ])('%s', (_name, inputs, expected) => {
    expect(labels(makeBar(inputs).bar)).toEqual(expected);
  });

  it.each<[string, Partial<BottomInputFieldInputs>, string[]]>([
    ['nothing', {}, []],
    [
      'only the camera and the item',
      { showDrawEntrance: true, dovRimaConfig: configured('kelpo://web?url=x') },
      ['活动', '拍照'],
    ],
  ])('the assistant’s chat offers no game: %s', (_name, inputs, expected) => {
    // Comparing as strings makes the stub match the id whether it arrives as the text session id
    // or the numeric user id.
    vi.spyOn(UserSession, 'isHelperUid').mockImplementation((id) => String(id) === '10000');
    expect(labels(makeBar({ sessionId: '10000', userId: 10000, ...inputs }).bar)).toEqual(expected);
  });

  it('the configured item opens its link', () => {
    const click = vi.spyOn(KelpoSchemaParser, 'clickUrl').mockImplementation(() => undefined);
    const { bar } = makeBar({ dovRimaConfig: configured('kelpo://web?url=x') });
    // The configured item leads the list, so index 0 is the one that carries the link.
    bar.moreActions[0].onTap();
    expect(click).toHaveBeenCalledWith('kelpo://web?url=x');
  });

  // The flash flag decides nothing but the tracked `page_id` here; the sheet arguments and the
  // closing of the panel are expected to be the same for both values.
  it.each([
    [false, 'msgchat'],
    [true, 'quickchat'],
  ])('a game opens its sheet, is tracked (flash %s: %s) and closes the panel', (isFlashChat, pageId) => {
    const show = vi.spyOn(GuessQuestionSelectSheet, 'show').mockImplementation(() => undefined);
    const { bar } = makeBar({ isFlashChat, showDrawEntrance: true });
    bar.moreActions.find((a) => a.key === 'draw_guess')?.onTap();
    expect(show).toHaveBeenCalledWith(108602, 2);
    expect(DotUtil.track).toHaveBeenCalledWith('draw_guess_click', { page_id: pageId, entrance: 'moreicon' });
    expect(bar._currentType).toBe('none');
  });

  it.each([
    ['guess', 1],
    ['draw_guess', 2],
  ])('while a round runs, %s says why it cannot start and opens no sheet', (key, kind) => {
    const show = vi.spyOn(GuessQuestionSelectSheet, 'show').mockImplementation(() => undefined);
    // A bare object is enough because the test relies on the `guessGaming` flag alone; the
    // registry spy hands it out as the chat page's logic.
    const running = { guessGaming: true } as unknown as ChatPageLogic;
    const find = vi.spyOn(LogicRegistry, 'find').mockReturnValue(running);
    const { bar } = makeBar({ showDrawEntrance: true });
    const action = bar.moreActions.find((a) => a.key === key);
    expect(action).toBeDefined();
    action?.onTap();
    expect(show).not.toHaveBeenCalled();
    expect(CommonLoading.showToast).toHaveBeenCalledWith(guessRoundRunningToast);
    expect(bar._currentType).toBe('none');
    // The same action object is tapped again after the flag changes, without rebuilding the list.
    // The sheet can open only if the running round is looked up at the moment of the tap, not when
    // `moreActions` was read.
    find.mockReturnValue({ guessGaming: false });
    action?.onTap();
    expect(show).toHaveBeenCalledWith(108602, kind);
  });
});

describe('the truth exam and game', () => {
  // The mode and the toast go together: a refusal with text shows a toast and leaves the panel
  // open, while a success or a refusal with an empty message closes it without a toast.
  it.each([
    ['a success', new KPBaseResponse(200, 'ok'), 'none', false],
    ['a refusal with a message', new KPBaseResponse(20801, '今天的次数用完了'), 'more', true],
    ['a refusal without one', new KPBaseResponse(20801, ''), 'none', false],
  ])('%s', async (_name, reply, mode, toasted) => {
    vi.spyOn(ChatMessageApi, 'createTruthExam').mockResolvedValue(reply);
    const { bar } = makeBar();
    await bar.onTacit();
    expect(ChatMessageApi.createTruthExam).toHaveBeenCalledWith(108602);
    expect(bar._currentType).toBe(mode);
    expect(vi.mocked(CommonLoading.showToast).mock.calls.length > 0).toBe(toasted);
  });

  it('a second tap waits for the first; the other game can still start', async () => {
    // The mocked request stays pending until `finish` is called. Its real resolver is assigned
    // when `createTruthExam` runs, so this placeholder just satisfies the type until then.
    let finish: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(ChatMessageApi, 'createTruthExam').mockImplementation(() => new Promise((r) => (finish = r)));
    vi.spyOn(ChatMessageApi, 'createTruthGame').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const { bar } = makeBar();
    const first = bar.onTacit();
    // This tap lands while the first request is pending and must not send another. `onDrawLots` is
    // awaited before the exam is finished, so a lock shared by both games would leave the game's
    // call count at 0.
    void bar.onTacit();
    await bar.onDrawLots();
    finish(new KPBaseResponse(200, 'ok'));
    await first;
    expect(ChatMessageApi.createTruthExam).toHaveBeenCalledTimes(1);
    expect(ChatMessageApi.createTruthGame).toHaveBeenCalledTimes(1);
  });

  it('an unverified user is sent to verification instead', async () => {
    // Overrides the verified default from the setup for this one test.
    vi.mocked(UserSession.isNoAuthUser).mockReturnValue(true);
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    vi.spyOn(ChatMessageApi, 'createTruthGame');
    await makeBar().bar.onDrawLots();
    expect(jump).toHaveBeenCalledWith('kelpo://dialog?type=userAuth');
    expect(ChatMessageApi.createTruthGame).not.toHaveBeenCalled();
  });
});

describe('the camera', () => {
  it('a cancelled camera changes nothing', async () => {
    // An undefined picture is how a cancelled camera is represented: nothing is sent and the panel
    // stays in the more mode.
    vi.spyOn(camera.current, 'takePicture').mockResolvedValue(undefined);
    const { bar, vm } = makeBar({ showDrawEntrance: true });
    await bar._onTakePhoto();
    expect(vm.sendImageMessage).not.toHaveBeenCalled();
    expect(bar._currentType).toBe('more');
  });
});

describe('the layout', () => {
  // The rows sit on both sides of the threshold of 15. Width 375 gives 95 / 3 = 31.67, less 10 is
  // 21.67; 330 gives 16.67 and so 6.67. Width 315 gives 11.67, which is kept, and 325 gives
  // exactly 15, which is also kept because the comparison is strict.
  it.each([
    [375, 21.67],
    [330, 6.67],
    [315, 11.67],
    [325, 15],
  ])('on a %i-wide screen the gap is %f', (width, gap) => {
    expect(morePanelGap(width)).toBeCloseTo(gap, 2);
  });

  it('draws a tile per action and taps it', () => {
    // The second tile gets a different handler, so one call to this spy shows that the tap reached
    // the first tile's own action.
    const onTap = vi.fn();
    const { container } = render(
      <MorePanel
        screenWidth={375}
        actions={[
          { key: 'guess', onTap },
          { key: 'camera', onTap: () => undefined },
        ]}
      />,
    );
    const items = container.querySelectorAll('[data-kelpo="chat-more-item"]');
    expect([...items].map((i) => i.textContent)).toEqual(['你说我猜', '拍照']);
    fireEvent.click(items[0]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
