/*
 * Exercises the task dialog on a real page stack rendered by RouteStackView, so opening, closing,
 * inertness and focus go through the stack itself. The task pages go to the singleton navigator
 * instead, whose push methods are replaced by spies, so no task page really opens. Each test
 * starts with fake timers, fresh spies, fixed score values and the mine component registered, and
 * the teardown hooks remove the tree, timers, spies and component again. The cases cover the row
 * list, the outcome of each task and the ways of closing.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';
import { NewUserTasksStateEntity } from '@/net/model/swipe/SwipeStatuEntity';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GeneListEditPage } from '@/pages/mine/view/gene_label/GeneListEditPage';
import { NewUserTaskDialogPage } from './NewUserTaskDialogPage';
import { ComponentManager } from '@/app/component/ComponentManager';
import { MineManager } from '@/pages/mine/MineManager';

let toast: MockInstance<typeof CommonLoading.showToast>;
/**
 * Both push spies sit on KelpoNavigator.instance, not on the local stack, so opening the dialog
 * itself is not counted by them.
 */
let pushed: MockInstance<KelpoNavigator['push']>;
let pushedNamed: MockInstance<KelpoNavigator['pushNamed']>;
/** The page stack the dialog opens on, under the swipe tab's home page (the app's own stack opens the task pages). */
let stack: KelpoNavigator;

/**
 * Returns the promise that completes when the dialog closes; tests that do not wait for the
 * closing discard it with void.
 */
function open(tasks: Record<string, boolean>): Promise<void> {
  // The definite-assignment mark is needed because TypeScript cannot tell that act runs its
  // callback before returning.
  let closed!: Promise<void>;
  // void makes the callback return undefined. If it returned the promise, act would turn
  // asynchronous and wait for a dialog that nobody has closed yet.
  act(() => void (closed = NewUserTaskDialogPage.showDialog(new NewUserTasksStateEntity(tasks), stack)));
  return closed;
}

/**
 * A function rather than a stored element, so each call queries the current document and gives
 * null once the dialog is gone.
 */
const dialog = () => document.querySelector('[data-page="NewUserTaskDialogPage"]');
const row = (title: string) =>
  document.querySelector<HTMLElement>(`[data-kelpo="new-user-task"][data-title="${title}"]`);

beforeEach(() => {
  // Fake timers come first, so timers set while the stack is made and rendered are already under
  // the test's control.
  vi.useFakeTimers();
  stack = new KelpoNavigator();
  void stack.push('MainHomePage', () => (
    <button type="button" data-kelpo="home-page">
      首页
    </button>
  ));
  render(<RouteStackView navigator={stack} />);
  toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  // Resolving at once stands for a page that closed without a result; single cases override this.
  pushed = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
  vi.spyOn(KelpoNavigator.instance, 'hasRoute').mockReturnValue(true);
  pushedNamed = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
  // A score of 60 against a threshold of 80 makes the profile task fall short by default.
  ConfigManager.popupUserInfoMaxScore = 80;
  UserSession.infoScore = 60;
});
afterEach(() => {
  // Unmounting comes before the timers and spies are restored, so the tree's own cleanup still
  // runs against the fakes.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The mine component is registered as the app does at start.
beforeEach(() => ComponentManager.instance.registerComponent('mine', MineManager.instance));
// The registry is a singleton, so the entry would otherwise outlive the test.
afterEach(() => void ComponentManager.instance.components.delete('mine'));

describe('the new-user task dialog', () => {
  it('lists the three tasks in order; with no chance left each is "已领取" and does nothing', () => {
    void open({ hasUserInfoChance: false, hasDynamicChance: false, hasGeneChance: false });
    const rows = [...document.querySelectorAll<HTMLElement>('[data-kelpo="new-user-task"]')];
    expect(rows.map((r) => r.dataset.title)).toEqual(['完善我的资料', '发布一条动态', '构造我的基因']);
    expect(dialog()?.textContent).toContain('做新人任务得滑卡次数');
    // These labels are plain boxes without a handler, so the clicks must leave the dialog open and
    // both push spies untouched.
    for (const done of screen.getAllByText('已领取')) fireEvent.click(done);
    expect(screen.getAllByText('已领取')).toHaveLength(3);
    expect(dialog()).not.toBeNull();
    expect([pushed.mock.calls.length, pushedNamed.mock.calls.length]).toEqual([0, 0]);
  });

  // Each case gives the row's title, a step that sets the page's outcome, and the expected toast,
  // or null for none. The profile case with a score of 80 checks the boundary: reaching the
  // threshold exactly counts as done.
  it.each<[string, () => void, string | null]>([
    ['完善我的资料', () => pushed.mockResolvedValue(undefined), '资料完成度需要达到80%可以获取滑卡奖励哦~'],
    [
      '完善我的资料',
      () => {
        pushed.mockResolvedValue(undefined);
        UserSession.infoScore = 80;
      },
      null,
    ],
    ['发布一条动态', () => pushedNamed.mockResolvedValue(undefined), '发布动态，可以获取滑卡奖励哦~'],
    ['发布一条动态', () => pushedNamed.mockResolvedValue(true), null],
    [
      '构造我的基因',
      () => vi.spyOn(GeneListEditPage, 'show').mockResolvedValue(undefined),
      '添加心仪的基因，可以获取滑卡奖励哦~',
    ],
    ['构造我的基因', () => vi.spyOn(GeneListEditPage, 'show').mockResolvedValue(true), null],
  ])('"%s" closes the dialog first, then its page; toasts %s', async (title, arrange, expected) => {
    arrange();
    void open({ hasUserInfoChance: true, hasDynamicChance: true, hasGeneChance: true });
    // All three rows show the same button text here, so the search is limited to one row; a search
    // of the whole screen would throw on several matches.
    fireEvent.click(within(row(title)!).getByText('去完成'));
    // Checked before any timer or promise is flushed, which proves that the closing does not wait
    // for the task's page.
    expect(dialog()).toBeNull();
    // The toast comes only after the awaited page has resolved, so pending promises and timers are
    // run before it is checked.
    await act(async () => vi.runAllTimersAsync());
    expect(toast.mock.calls.map(([text]) => text)).toEqual(expected ? [expected] : []);
  });

  it('opens the publish page as the swipe tab’s task', async () => {
    void open({ hasDynamicChance: true });
    fireEvent.click(screen.getByText('去完成'));
    await act(async () => vi.runAllTimersAsync());
    expect(pushedNamed).toHaveBeenCalledWith('/CommunityPublishDynamicPage', {
      arguments: { isSwipePage: true },
    });
  });

  it('closes with its icon', () => {
    void open({ hasGeneChance: true });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialog()).toBeNull();
  });

  it('opens over the page as an entry of the stack: the page is inert beneath it, focus goes back to the page’s control when it closes', async () => {
    const home = screen.getByText('首页');
    home.focus();
    const closed = open({ hasGeneChance: true });
    expect(stack.stack.map((entry) => [entry.name, entry.overlay])).toEqual([
      ['/MainHomePage', false],
      ['/NewUserTaskDialogPage', true],
    ]);
    // inert is looked up on the enclosing route element, as the stack marks whole entries and not
    // single controls.
    expect(home.closest('[data-route]')?.hasAttribute('inert')).toBe(true);
    expect(dialog()?.closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(async () => closed);
    expect(stack.stack).toHaveLength(1);
    expect(home.closest('[data-route]')?.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(home);
  });

  it('closes with the back key and with Escape, completing the wait on it', async () => {
    const byBack = open({ hasGeneChance: true });
    act(() => stack.handleBack());
    // Awaiting the promise proves that the back key completes showDialog, not merely that the
    // dialog left the document.
    await act(async () => byBack);
    expect(dialog()).toBeNull();
    void open({ hasGeneChance: true });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(dialog()).toBeNull();
    expect(stack.stack).toHaveLength(1);
  });
});
