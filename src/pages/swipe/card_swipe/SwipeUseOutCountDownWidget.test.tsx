import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import type { BroadcastStream } from '@/net/BroadcastStream';
import { NewUserTasksStateEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { PayVipBuffPage } from '@/pay/pay_vip_buff/PayVipBuffPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { AppOverlay } from '@/uikit/overlay/AppOverlay';
import { CommunityManager } from '@/pages/community/CommunityManager';
import { CommunityPublishDynamicLogic } from '@/pages/community/publish/CommunityPublishDynamicLogic';
import { QuickChatGuideDialog } from '@/pages/message/quick_chat/QuickChatGuideDialog';
import { MyTagLogic } from '@/pages/mine/view/tag/MyTagLogic';
import { EditUserinfoLogic } from '@/pages/mine/view/userinfo/EditUserinfoLogic';
import { NewUserTaskDialogPage } from './NewUserTaskDialogPage';
import { SwipeUseOutCountDownWidget } from './SwipeUseOutCountDownWidget';
import type { SwipeUseOutCountDownProps } from './SwipeUseOutCountDownState';
import { MineManager } from '@/pages/mine/MineManager';

/** The own avatar's visibility watch: the test says when it shows. */
let showAvatar: (visible: boolean) => void = () => undefined;

class FakeIntersectionObserver {
  /**
   * Keeps the widget's callback, so that a report can be sent by hand instead of by layout.
   */
  constructor(
    private readonly callback: (entries: { isIntersecting: boolean; intersectionRatio: number }[]) => void,
  ) {
    // Points the shared handle at the newest observer, so a test must render before it calls
    // showAvatar. The visible ratio of 0.5 meets the widget's demand for an intersecting entry
    // with a ratio above 0; the hidden report of 0 does not.
    showAvatar = (visible) =>
      this.callback([{ isIntersecting: visible, intersectionRatio: visible ? 0.5 : 0 }]);
  }
  observe(): void {}
  disconnect(): void {}
}

/** What the profile editor does after a save that passed its checks. */
const saveProfile = () =>
  (
    EditUserinfoLogic as unknown as { editProfileController?: { add(v: boolean): void } }
  ).editProfileController?.add(true);

/** What the publish page does after a dynamic was published: the stream is the page's own. */
const publishDynamic = () =>
  (CommunityPublishDynamicLogic.postDynamicStream as unknown as { add(channel: string): void }).add('');

const q = (selector: string) => document.querySelector<HTMLElement>(selector);
/**
 * Carries all three chances, so a post, a tag edit or a profile save can each count as a finished
 * task.
 */
const allChances = new NewUserTasksStateEntity({
  hasDynamicChance: true,
  hasGeneChance: true,
  hasUserInfoChance: true,
});

/**
 * Renders the widget with spies for both callbacks; a key passed in props replaces its default
 * because it is spread last. The full props are returned so that the test can inspect the very
 * functions the widget received.
 */
function show(props: Partial<SwipeUseOutCountDownProps> = {}) {
  const full: SwipeUseOutCountDownProps = {
    seconds: 10,
    onRefreshTimeDown: vi.fn(),
    onCompleteReward: vi.fn(),
    ...props,
  };
  render(<SwipeUseOutCountDownWidget {...full} />);
  return full;
}

/**
 * Assigned anew before each test, since restoring the mocks afterwards takes the spy off the page.
 */
let buffSheet: MockInstance<typeof PayVipBuffPage.showDialog>;

beforeEach(async () => {
  vi.useFakeTimers();
  // A published post reaches the countdown through the community component, as the app registers it.
  ComponentManager.instance.registerComponent('community', CommunityManager.instance);
  // Must be in place before a render, as the widget creates its observer in a mount effect.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  buffSheet = vi.spyOn(PayVipBuffPage, 'showDialog').mockResolvedValue();
  // Both cards start switched on; the layout cases overwrite these two flags before they render.
  ConfigManager.isShowVoiceRoomTab = true;
  ConfigManager.isFlashChatOpen = true;
  ConfigManager.popupUserInfoMaxScore = 80;
  UserSession.infoScore = 0;
  AppOverlay.reset();
});
afterEach(() => {
  // Unmounts first, while the fake clock and the stubbed observer are still installed, so the
  // widget's effect cleanups run against the same environment in which they were set up.
  cleanup();
  ComponentManager.instance.components.delete('community');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The mine component is registered as the app does at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
afterEach(() => void ComponentManager.instance.components.delete('mine'));

describe('the out-of-swipes countdown', () => {
  // 3601 is one hour, no minutes and one second. 90000 is exactly 25 hours, which pins that the
  // hours run past 24 instead of wrapping into days.
  it.each([
    [3601, '01:00:01'],
    [90000, '25:00:00'],
  ])('%d seconds show as %s and tick down', (seconds, text) => {
    show({ seconds });
    expect(q('[data-swipe="countdown-time"]')?.textContent).toBe(text);
    // One fake second brings the first tick, and act applies the resulting render before the text
    // is read again.
    void act(() => vi.advanceTimersByTime(1000));
    expect(q('[data-swipe="countdown-time"]')?.textContent).not.toBe(text);
  });

  it('with fewer than four pictures shows no wall, but the veil and its texts', async () => {
    UserSession.highQualityImages = ['a.webp', 'b.webp', 'c.webp'];
    show();
    expect(q('[data-swipe="image-wall"]')).toBeNull();
    expect(q('[data-swipe="countdown"]')?.textContent).toContain('滑卡次数用完啦，距离下次推荐');
    expect(q('[data-swipe="countdown"]')?.textContent).toContain('获取无限次滑卡特权');
  });

  // Each row gives the voice room flag (V), the chances (C), the quick chat flag (Q) and the
  // expected columns, left to right and top to bottom. An entity whose dynamic chance is false
  // counts as C false, just as null does, so 'V and Q' has no newUser card.
  it.each<[string, boolean, NewUserTasksStateEntity | null, boolean, [string, number][][]]>([
    ['V, C and Q false', false, null, false, [[['postDynamic', 196]]]],
    [
      'V and Q',
      true,
      new NewUserTasksStateEntity({ hasDynamicChance: false }),
      true,
      [
        [
          ['voiceRoom', 124],
          ['postDynamic', 60],
        ],
        [['quickChat', 196]],
      ],
    ],
    ['C alone', false, allChances, false, [[['postDynamic', 196]], [['newUser', 196]]]],
    [
      'all three',
      true,
      allChances,
      true,
      [
        [
          ['voiceRoom', 124],
          ['postDynamic', 60],
        ],
        [
          ['newUser', 60],
          ['quickChat', 124],
        ],
      ],
    ],
  ])('lays the tasks out for %s', (_name, v, tasks, quick, columns) => {
    ConfigManager.isShowVoiceRoomTab = v;
    ConfigManager.isFlashChatOpen = quick;
    show({ extraMatchChance: tasks });
    const area = q('[data-swipe="countdown-tasks"]');
    // Reads the layout back from the DOM: one entry per column, holding each card's task and
    // height. Dataset values are strings, so the height is converted before it is compared.
    const shown = [...(area?.children ?? [])].map((column) =>
      [...column.querySelectorAll<HTMLElement>('[data-swipe-task]')].map((card) => [
        card.dataset.swipeTask,
        Number(card.dataset.height),
      ]),
    );
    expect(shown).toEqual(columns);
    // A single column is as wide as the screen allows; two share it.
    const width = (area?.children[0] as HTMLElement).style.width;
    expect(width).toBe(columns.length === 1 ? '100%' : 'calc((100% - 12px) / 2)');
  });

  // The threshold is inclusive: 60 of 80 gives nothing, while 80 of 80 gives one reward.
  it.each([
    [60, 0],
    [80, 1],
  ])('a profile saved at %d %% of a threshold of 80 asks for %d reward', (score, rewards) => {
    const props = show({ extraMatchChance: allChances });
    // Set after the render and before the save, so the score that counts is the one present once
    // the profile is saved.
    UserSession.infoScore = score;
    act(() => saveProfile());
    act(() => showAvatar(true));
    expect(props.onCompleteReward).toHaveBeenCalledTimes(rewards);
  });

  // Finishing a task and being rewarded are separate steps: the finished task waits until the
  // avatar is reported visible. After one reward, another kind of task in the same showing brings
  // no second call.
  it('a task done while the avatar is off screen is rewarded when it shows again, a second one not', () => {
    const props = show({ extraMatchChance: allChances });
    act(() => showAvatar(false));
    act(() => publishDynamic());
    expect(props.onCompleteReward).not.toHaveBeenCalled();
    act(() => showAvatar(true));
    expect(props.onCompleteReward).toHaveBeenCalledExactlyOnceWith('');
    // The gene editor saved: its stream tells the app.
    act(() => (MyTagLogic.editTagStream as BroadcastStream<boolean>).add(true));
    act(() => showAvatar(false));
    // Hiding and showing the avatar again gives the second task the same opening that rewarded the
    // first.
    act(() => showAvatar(true));
    expect(props.onCompleteReward).toHaveBeenCalledTimes(1);
  });

  // Only the gene chance is open here, so a published post matches no chance and leaves nothing to
  // hand out when the avatar shows.
  it('a task without its chance completes nothing', () => {
    const props = show({ extraMatchChance: new NewUserTasksStateEntity({ hasGeneChance: true }) });
    act(() => publishDynamic());
    act(() => showAvatar(true));
    expect(props.onCompleteReward).not.toHaveBeenCalled();
  });

  // Even an expired countdown waits for its first tick, so the callback does not run during
  // mounting. The three further seconds prove that later ticks do not repeat it.
  it('with 0 seconds asks for the deck one tick after it shows, once', () => {
    const props = show({ seconds: 0 });
    expect(props.onRefreshTimeDown).not.toHaveBeenCalled();
    void act(() => vi.advanceTimersByTime(1000));
    expect(props.onRefreshTimeDown).toHaveBeenCalledTimes(1);
    void act(() => vi.advanceTimersByTime(3000));
    expect(props.onRefreshTimeDown).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and its task streams when it goes', () => {
    const props = show({ seconds: 2, extraMatchChance: allChances });
    cleanup();
    // Five seconds is well past the two the countdown needed, so a timer that outlived the unmount
    // would have called the spy.
    void act(() => vi.advanceTimersByTime(5000));
    expect(props.onRefreshTimeDown).not.toHaveBeenCalled();
  });

  it('clears the publish page’s extra-swipe hint when it starts', () => {
    ConfigManager.isSlideCardNewUser = true;
    show();
    // No time is advanced after the render, so the flag has to be cleared while mounting and not
    // in the later frame callback.
    expect(ConfigManager.isSlideCardNewUser).toBe(false);
  });

  // The columns are the case name, the isSlideCardNewUser prop, whether the guide was shown
  // before, and whether it is expected now. The buff sheet is expected in all three cases.
  it.each<[string, boolean, boolean, boolean]>([
    ['a user new to swiping and never shown it sees the quick chat guide', true, false, true],
    ['a user new to swiping shown it before does not', true, true, false],
    ['a user not new to swiping does not', false, false, false],
  ])('after the buff sheet, %s', async (_name, newUser, shown, expected) => {
    if (shown) UserSession.hasShowQuickChatDialog = true;
    // Records the stored flag at the moment the guide opens. It must already be true by then, so
    // that the guide counts as shown even before it is closed.
    const flagWhenOpened: boolean[] = [];
    const guide = vi.spyOn(QuickChatGuideDialog, 'showDialog').mockImplementation(() => {
      flagWhenOpened.push(UserSession.hasShowQuickChatDialog);
      return Promise.resolve(undefined);
    });
    show({ isSlideCardNewUser: newUser, extraMatchChance: allChances });
    // The asynchronous advance also lets pending promises settle between timers, which the chain
    // from the frame callback through the resolved buff sheet to the guide needs.
    await act(async () => vi.advanceTimersByTimeAsync(50));
    expect(buffSheet).toHaveBeenCalledWith(false, 0, 'swipe_count_down', {
      action: 'swipe_countdown_exposure',
    });
    expect(guide).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(flagWhenOpened).toEqual([true]);
  });

  it('closing the quick chat guide with its icon opens the new-user tasks', async () => {
    // Receives the callback that the widget hands to the guide, so the test can close the guide at
    // a moment of its choice.
    let onClose: () => void = () => undefined;
    vi.spyOn(QuickChatGuideDialog, 'showDialog').mockImplementation((close) => {
      onClose = close;
      return Promise.resolve(undefined);
    });
    const tasks = vi.spyOn(NewUserTaskDialogPage, 'showDialog').mockResolvedValue();
    show({ isSlideCardNewUser: true, extraMatchChance: allChances });
    await act(async () => vi.advanceTimersByTimeAsync(50));
    // The guide's promise has already resolved here, so this shows that the callback, not that
    // promise, opens the tasks.
    expect(tasks).not.toHaveBeenCalled();
    onClose();
    expect(tasks).toHaveBeenCalledExactlyOnceWith(allChances);
  });
});
