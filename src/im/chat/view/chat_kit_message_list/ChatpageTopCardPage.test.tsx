/*
 * Renders the chat's top card from JSON and checks its label section, its tap and its registered
 * controller. Each case goes through one helper that reads the JSON into the card entity, so the
 * entity's own label rules take part in the results. Elements are found by their data attributes.
 * Toasts and navigation are replaced by spies where a tap would trigger them.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageCardInfoEntity } from './ChatPageCardInfoEntity';
import { ChatpageTopCardLogic } from './ChatpageTopCardLogic';
import { cardLockedToast, ChatpageTopCardPage } from './ChatpageTopCardPage';

afterEach(() => {
  // The spies sit on shared objects such as the navigator's single instance, so they are undone
  // after each test, as is the rendered page.
  cleanup();
  vi.restoreAllMocks();
});

const labels = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `标签${i + 1}` }));

/**
 * The given JSON is spread last and can override the default nickname.
 */
function draw(json: Record<string, unknown>, avatarLocked = false) {
  const card = ChatPageCardInfoEntity.fromJson({ chatUserNickname: '阿离', ...json });
  return render(<ChatpageTopCardPage chatCard={card} avatarLocked={avatarLocked} showVoice={false} />);
}

const tags = (c: HTMLElement) =>
  [...c.querySelectorAll('[data-kelpo="chat-top-card-tag"]')].map((e) => e.textContent);
const more = (c: HTMLElement) => c.querySelectorAll('[data-kelpo="chat-top-card-more"]').length;

describe('the top card’s labels', () => {
  // Eight places is the limit: eight labels fill them all, while nine give seven labels plus one
  // marker, again eight.
  it.each([
    ['viewType 1 has no heading', { viewType: 1, sameTags: { labelList: labels(3) } }, null, 0, 0],
    ['viewType 2 without shared labels has the heading alone', { viewType: 2 }, 'Same Tags', 0, 0],
    [
      'nine labels become seven and the marker',
      { viewType: 2, sameTags: { labelList: labels(9) } },
      'Same Tags',
      7,
      1,
    ],
    ['eight labels all show', { viewType: 3, chatUserTags: { labelList: labels(8) } }, 'Tags', 8, 0],
  ] as const)('%s', (_name, json, heading, count, markers) => {
    const { container } = draw(json);
    const text = container.textContent ?? '';
    // Both headings contain "Tags", so this one pattern rules out either.
    if (heading) expect(text).toContain(heading);
    else expect(text).not.toMatch(/Tags/);
    expect(tags(container)).toHaveLength(count);
    expect(more(container)).toBe(markers);
  });

  // Only a missing name gets the substitute text; an empty one passes through the entity
  // unchanged, and the card draws it as the marker, even among just three labels.
  it('reads an entry without name as "未知标签" and draws one named "" as the marker', () => {
    const { container } = draw({
      viewType: 2,
      sameTags: { labelList: [{ id: 1 }, { name: '' }, { name: '猫' }] },
    });
    expect(tags(container)).toEqual(['未知标签', '猫']);
    expect(more(container)).toBe(1);
  });
});

describe('a tap on the top card', () => {
  // No ratio is passed to the card here, so 20% is what it falls back to.
  it('while locked shows 20% without a ratio, toasts and opens nothing', () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { container } = draw({ chatUserId: 7 }, true);
    expect(container.querySelector('[data-locked="true"]')?.textContent).toBe('20%');
    fireEvent.click(container.querySelector('[data-kelpo="chat-top-card"]')!);
    expect(toast).toHaveBeenCalledWith(cardLockedToast);
    expect(push).not.toHaveBeenCalled();
  });

  // The second row gives no partner id, and the route argument is then 1.
  it.each([
    ['the partner', { chatUserId: 100262 }, 100262],
    ['user 1 without a partner id', {}, 1],
  ] as const)('unlocked opens the profile of %s', (_name, json, userid) => {
    const push = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    const { container } = draw(json);
    fireEvent.click(container.querySelector('[data-kelpo="chat-top-card"]')!);
    expect(push).toHaveBeenCalledWith('/userdetail', { arguments: { userid } });
  });
});

describe('the top card’s controller', () => {
  it('is registered in the controller registry while the card shows, and holds no state', () => {
    const { unmount } = draw({ viewType: 1 });
    const logic = LogicRegistry.find(ChatpageTopCardLogic);
    expect(logic).toBeInstanceOf(ChatpageTopCardLogic);
    expect(Object.keys(logic as object)).toEqual([]);
    // Unmounted by hand, since the lookup below must run after the card is gone but before the
    // shared clean-up.
    unmount();
    expect(LogicRegistry.find(ChatpageTopCardLogic)).toBeUndefined();
  });
});
