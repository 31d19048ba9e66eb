/*
 * Renders the completion header at several degrees and checks its two forms: the banner at degree
 * 1, and below that a tip, a percentage and reward icons.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EditInfoCompletionHeader } from './EditInfoCompletionHeader';

afterEach(cleanup);

/**
 * Collects the reward markers in document order, so the comparison also fixes the order of the
 * icons.
 */
const rewards = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-kelpo^="reward-"]')].map((e) => e.getAttribute('data-kelpo'));

describe('EditInfoCompletionHeader', () => {
  it('shows the banner for a full profile', () => {
    render(<EditInfoCompletionHeader degree={1} hasExtraMatchNumChance />);
    expect(screen.getByText('Nice!!!')).toBeTruthy();
    expect(screen.getByText('你的社交竞争力非常棒，正在加倍曝光！')).toBeTruthy();
    expect(screen.queryByText('资料完成度')).toBeNull();
  });

  // The tip names the next goal. Without the extra-card chance the 50 step is dropped, so 0.49
  // points to 70; exactly 0.7 counts as reached and points to 100.
  it.each<[number, boolean, string, string[]]>([
    [0.49, true, '完成50%可获赠20张滑卡，收获更多喜欢！', ['reward-50', 'reward-70', 'reward-100']],
    [0.49, false, '完成度达70%获得优先被推荐特权', ['reward-70', 'reward-100']],
    [0.7, true, '完成度达100%被喜欢概率将提升5倍!', ['reward-50', 'reward-70', 'reward-100']],
  ])('at %s with the extra-card chance %s tells "%s"', (degree, chance, tip, icons) => {
    const { container } = render(
      <EditInfoCompletionHeader degree={degree} hasExtraMatchNumChance={chance} />,
    );
    expect(container.querySelector('[data-kelpo="completion-tip"]')?.textContent).toBe(tip);
    expect(screen.getByText(`${Math.round(degree * 100)}%`)).toBeTruthy();
    expect(rewards(container)).toEqual(icons);
  });
});
