import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { BadgesBean } from '@/net/model/base/BadgesBean';
import { BadgeDetailCard } from './BadgeDetailDialog';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const badgeOf = (state: number) =>
  new BadgesBean({
    badgeId: 1,
    name: '元旦限定',
    state,
    obtainCondition: '元旦活动期间登录',
    obtainDate: '2026-01-01',
    dateTips: '2026-02-01',
  });

describe('the badge detail dialog', () => {
  it.each([
    { state: 0, dates: false, expired: false },
    { state: 1, dates: true, expired: false },
    { state: 3, dates: true, expired: true },
  ])(
    'a badge of state $state shows its dates: $dates, the expired mark: $expired',
    ({ state, dates, expired }) => {
      render(<BadgeDetailCard badge={badgeOf(state)} />);
      expect(screen.getByText('获得条件：元旦活动期间登录')).toBeTruthy();
      expect(screen.queryByText('获得时间：2026-01-01') !== null).toBe(dates);
      expect(screen.queryByText('到期时间：2026-02-01') !== null).toBe(dates);
      expect(screen.queryByText('已过期') !== null).toBe(expired);
    },
  );

  it('a tap anywhere on the card closes it', () => {
    const pop = vi.spyOn(KelpoNavigator.instance, 'pop').mockReturnValue(undefined as never);
    render(<BadgeDetailCard badge={badgeOf(1)} />);
    fireEvent.click(screen.getByText('获得条件：元旦活动期间登录'));
    expect(pop).toHaveBeenCalledOnce();
  });
});
