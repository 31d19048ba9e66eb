/*
 * Renders the card with Testing Library and checks what a non-member and a member see. The fade's
 * stops are checked as plain numbers. The taps go through real DOM clicks, with the like request
 * and the page's offer replaced by spies. Each test leaves an empty document and an empty logic
 * registry behind.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { fadeStopsOf, RecommendItemPage } from './RecommendItemPage';
import { RecommendItemLogic } from './RecommendItemLogic';

const user = (userId: number, json: Record<string, unknown> = {}) =>
  RecommendUserEntity.fromJson({ imgUrls: ['/a.png', '/b.png'], userId, ...json });

afterEach(() => {
  cleanup();
  // Card logics are kept by name, so one left over from a test would hand its spies and like state
  // to the next.
  LogicRegistry.reset();
});

describe('the card for a non-member', () => {
  it.each([
    [0, [0.01, 0.3, 0.5]],
    [1, [0.5, 0.7, 0.9]],
    [2, [0.9, 0.93, 0.95]],
    [5, [0.9, 0.93, 0.95]],
  ])('the fade of card %i runs through %j', (position, stops) => {
    expect(fadeStopsOf(position)).toEqual(stops);
  });

  it('covers every card, carries the offer on the third only, and every tap runs the locked action', () => {
    const likeUser = vi.fn();
    const onLocked = vi.fn();
    const { container } = render(
      <>
        {[0, 1, 2].map((i) => {
          // Registered before the card renders, under the name the card asks for,
          // String(user.userId): card 0 shows user 1 and asks for "1".
          LogicRegistry.putNamed(
            RecommendItemLogic,
            String(i + 1),
            () => new RecommendItemLogic({ likeUser }),
          );
          return (
            <RecommendItemPage key={i} position={i} isMember={false} user={user(i + 1)} onLocked={onLocked} />
          );
        })}
      </>,
    );
    const cards = [...container.querySelectorAll('[data-kelpo="recommend-card"]')];
    expect(cards.map((c) => c.textContent?.includes('开通BUFF会员，解锁谁看过我'))).toEqual([
      false,
      false,
      true,
    ]);
    // One click on each of three fades gives the three offers counted below.
    for (const fade of container.querySelectorAll('[data-kelpo="recommend-fade"]')) fireEvent.click(fade);
    expect(onLocked).toHaveBeenCalledTimes(3);
    expect(likeUser).not.toHaveBeenCalled();
  });

  it('names a user without a nickname "Kelpo达人", and a member sees no fade', () => {
    const { container } = render(
      <RecommendItemPage position={0} isMember user={user(9)} onLocked={vi.fn()} />,
    );
    expect(container.querySelector('[data-kelpo="recommend-name"]')?.textContent).toBe('Kelpo达人');
    expect(container.querySelector('[data-kelpo="recommend-fade"]')).toBeNull();
  });
});
