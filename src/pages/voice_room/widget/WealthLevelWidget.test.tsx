import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WealthLevelInfo } from '@/net/model/base/WealthLevelInfo';
import { wealthFraction, wealthInviteText, WealthLevelWidget } from './WealthLevelWidget';

afterEach(cleanup);

const info = (fields: Record<string, unknown>) => WealthLevelInfo.fromJson(fields);

describe('WealthLevelWidget', () => {
  it.each([
    ['half way', { wealthValue: 150, currentLevelMinValue: 100, nextLevelWealthGap: 50 }, 0.5],
    // Values past the level's end fill the track and no more.
    ['r of 1.5', { wealthValue: 400, currentLevelMinValue: 100, nextLevelWealthGap: -100 }, 1],
    ['a zero divisor', { wealthValue: 100, currentLevelMinValue: 100, nextLevelWealthGap: 0 }, 0],
    ['at the level start', { wealthValue: 100, currentLevelMinValue: 100, nextLevelWealthGap: 80 }, 0],
  ])('%s fills %s of the track', (_, fields, fraction) => {
    expect(wealthFraction(info({ level: 3, ...fields }))).toBe(fraction);
    const { container } = render(<WealthLevelWidget info={info({ level: 3, ...fields })} />);
    const fill = container.querySelector<HTMLElement>('[data-kelpo="wealth-fill"]');
    expect(fill?.style.width ?? null).toBe(fraction > 0 ? `${fraction * 100}%` : null);
  });

  it('below level 1 shows only the invitation; a level shows the gap and the help icon only with a guide', () => {
    render(<WealthLevelWidget info={info({ level: 0, guideUrl: 'https://kelpo.cn/help' })} />);
    expect(screen.getByText(wealthInviteText)).toBeTruthy();
    expect(document.querySelectorAll('img, [data-kelpo="wealth-track"]')).toHaveLength(0);
    cleanup();

    render(<WealthLevelWidget info={info({ level: 5, nextLevelWealthGap: 320, guideUrl: '' })} />);
    expect(document.querySelector('[data-kelpo="wealth-level"]')?.textContent).toContain(
      '距离升级还差320财富值，升级解锁更多权益',
    );
    expect(screen.queryByRole('button', { name: '财富等级说明' })).toBeNull();
    cleanup();
    render(<WealthLevelWidget info={info({ level: 5, guideUrl: 'https://kelpo.cn/help' })} />);
    expect(screen.getByRole('button', { name: '财富等级说明' })).toBeTruthy();
  });
});
