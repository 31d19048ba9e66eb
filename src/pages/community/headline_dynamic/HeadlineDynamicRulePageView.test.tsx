/*
 * Renders the rules page and checks the text and order of its paragraphs, first against the table
 * the page itself reads, then against fixed counts and samples.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HeadlineDynamicRulePageView, headlineRuleLines } from './HeadlineDynamicRulePageView';

afterEach(cleanup);

describe('the headline rules page', () => {
  it('shows its 34 lines in order, each bullet beginning "· "', () => {
    const view = render(<HeadlineDynamicRulePageView />);
    const lines = [...view.container.querySelectorAll('[data-kelpo="headline-rules"] p')];
    expect(lines).toHaveLength(34);
    expect(lines.map((p) => p.textContent)).toEqual(
      headlineRuleLines.map(([role, text]) => (role === 'bullet' ? `· ${text}` : text)),
    );
    const bullets = lines.filter((p) => p.getAttribute('data-role') === 'bullet');
    expect(bullets).toHaveLength(7);
    // The comparison above would follow any edit to headlineRuleLines; these literals pin the
    // table itself at positions 0, 7 and 31.
    expect(lines[0].textContent).toBe('一、玩法介绍');
    expect(lines[7].textContent).toBe('eg:10 货币 → 20 货币 → 40 货币 → 80 货币 → ……');
    expect(lines[31].textContent?.endsWith('；')).toBe(true);
  });
});
