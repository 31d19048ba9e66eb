// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '@/app/config/ConfigManager';
import { HomePageLogic } from '@/app/home/HomePageLogic';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PostDynamicEntranceLogic } from './PostDynamicEntranceLogic';

// The button's life on fake timers: the 2 s wait, 5 s wide and 30 s narrow, the fades of tabs, pages and
// scrolling, and the reward badge.

let home: HomePageLogic;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  LogicRegistry.reset();
  // Put in after the reset, which would otherwise drop it. The controller listens to this object's
  // tab changes, and the tests switch tabs through it.
  home = LogicRegistry.put(new HomePageLogic());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ConfigManager.hasDynamicExtraChance = false;
});

/**
 * Runs the lifecycle by hand in its required order: `onInit` subscribes to the tabs and copies the
 * reward flag, then `onReady` starts the 2 s wait. A test that needs the flag must set it before
 * calling this.
 */
function started(): PostDynamicEntranceLogic {
  const logic = new PostDynamicEntranceLogic();
  logic.onInit();
  logic.onReady();
  return logic;
}

const shape = (l: PostDynamicEntranceLogic) => [l.isExpanded, l.buttonWidth];

describe('widening and narrowing', () => {
  it('widens 2 s after showing, stays 5 s, and widens again 30 s after narrowing, on and on', () => {
    const logic = started();
    expect([...shape(logic), logic.showRipple]).toEqual([false, 48, true]);
    vi.advanceTimersByTime(1999);
    expect(logic.showRipple).toBe(true);
    vi.advanceTimersByTime(1);
    expect(logic.showRipple).toBe(false);
    vi.advanceTimersByTime(100);
    // Six ticks of 16 ms fit into 100 ms, each adding 16 / 200 = 0.08, so progress is 0.48 and the
    // width 48 + 102 × 0.48 = 96.96. `isExpanded` waits for the end.
    expect(logic.buttonWidth).toBeGreaterThan(48);
    expect(logic.isExpanded).toBe(false);
    // The thirteenth tick, at 208 ms, brings progress to 1, so 220 ms in all is enough for the
    // full width.
    vi.advanceTimersByTime(120);
    expect(shape(logic)).toEqual([true, 150]);
    // 5 s after the widening began, the text goes at once and the pill shrinks.
    vi.advanceTimersByTime(5000 - 220);
    expect(logic.isExpanded).toBe(false);
    vi.advanceTimersByTime(220);
    expect([...shape(logic), logic.showRipple]).toEqual([false, 48, true]);
    // The 30 s likewise count from the start of the narrowing. This stops 1 ms before the next
    // widening, and the step after it adds the animation time.
    vi.advanceTimersByTime(30_000 - 220 - 1);
    expect(logic.isExpanded).toBe(false);
    vi.advanceTimersByTime(1 + 220);
    expect(shape(logic)).toEqual([true, 150]);
    vi.advanceTimersByTime(5000);
    expect(logic.isExpanded).toBe(false);
  });

  it('a closed controller starts nothing more', () => {
    const logic = started();
    logic.onClose();
    // Long enough for the first wait and a whole cycle, had `onClose` not cleared the timers.
    vi.advanceTimersByTime(60_000);
    expect([...shape(logic), logic.isDisposed]).toEqual([false, 48, true]);
  });
});

describe('showing and hiding', () => {
  it('another home tab hides it at once; back on the community tab it widens 2 s later', () => {
    const logic = started();
    home.indexToTab('mine');
    expect(logic.isVisibility).toBe(false);
    // The wait begun by `onReady` goes on while the button is hidden: it widens at 2 s and begins
    // to narrow at 7 s, so it is narrow again at 10 s.
    vi.advanceTimersByTime(10_000);
    expect(logic.isExpanded).toBe(false);
    home.indexToTab('community');
    expect(logic.isVisibility).toBe(true);
    vi.advanceTimersByTime(2220);
    expect(logic.isExpanded).toBe(true);
  });

  // Only 'active' counts as an active page; each of these other events hides the button. The
  // ripple is switched off after any event, 'active' included.
  it.each(['visible', 'inactive', 'invisible', 'push', 'pop'] as const)(
    'the %s event hides it and stops the ripple',
    (event) => {
      const logic = started();
      logic.onLifeCycleChange(event);
      expect([logic.isVisibility, logic.showRipple]).toEqual([false, false]);
      logic.onLifeCycleChange('active');
      expect(logic.isVisibility).toBe(true);
    },
  );

  it('a scroll start hides it after the frame; a scroll end shows it a second later', async () => {
    const logic = started();
    await logic.notifyScrollUpdate('start');
    // Still visible, because the hiding is left to a frame callback; the 20 ms below let it run.
    expect(logic.isVisibility).toBe(true);
    vi.advanceTimersByTime(20);
    expect(logic.isVisibility).toBe(false);
    await logic.notifyScrollUpdate('update');
    await logic.notifyScrollUpdate('end');
    // One millisecond short of the re-show. The 'start' that follows returns early because the
    // button is hidden, before it could clear that timer.
    vi.advanceTimersByTime(999);
    // A new scroll while hidden changes nothing and keeps the pending re-show.
    await logic.notifyScrollUpdate('start');
    vi.advanceTimersByTime(1 + 20);
    expect(logic.isVisibility).toBe(true);
  });

  // The re-show sets visibility directly and does not ask for the tab or page state, so it works
  // while 'mine' is selected.
  it('a scroll end shows it again whatever the tab', async () => {
    const logic = started();
    home.indexToTab('mine');
    await logic.notifyScrollUpdate('end');
    vi.advanceTimersByTime(1020);
    expect(logic.isVisibility).toBe(true);
  });
});

describe('the reward badge', () => {
  it('shows from the app flag at start and is gone after a tap, also after the next widening', () => {
    ConfigManager.hasDynamicExtraChance = true;
    const logic = started();
    expect(logic.showRewardBadge).toBe(true);
    const order: string[] = [];
    logic.onTap(() => order.push(`tap:${String(ConfigManager.hasDynamicExtraChance)}`));
    // The page's action still saw the flag as true, which proves that it runs before the flag is
    // cleared.
    expect(order).toEqual(['tap:true']);
    expect([ConfigManager.hasDynamicExtraChance, logic.showRewardBadge]).toEqual([false, false]);
    // Covers the second widening, due at 2 + 5 + 30 = 37 s. A controller reads the flag only in
    // `onInit`, so the new one below also starts without a badge.
    vi.advanceTimersByTime(40_000);
    expect(logic.showRewardBadge).toBe(false);
    expect(started().showRewardBadge).toBe(false);
  });
});

// Two controllers of the same class live side by side, told apart by the registered name. The
// default name ends in "false", and an unknown name gives undefined.
it('is found under the community page’s name unless another is given', () => {
  const community = LogicRegistry.putNamed(
    PostDynamicEntranceLogic,
    'PostDynamicEntranceLogic_false',
    () => new PostDynamicEntranceLogic(),
  );
  const channel = LogicRegistry.putNamed(
    PostDynamicEntranceLogic,
    'PostDynamicEntranceLogic_true',
    () => new PostDynamicEntranceLogic(),
  );
  expect(PostDynamicEntranceLogic.findLogic()).toBe(community);
  expect(PostDynamicEntranceLogic.findLogic('PostDynamicEntranceLogic_true')).toBe(channel);
  expect(PostDynamicEntranceLogic.findLogic('PostDynamicEntranceLogic_x')).toBeUndefined();
});
