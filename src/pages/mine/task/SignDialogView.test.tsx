import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SignDialogLogic } from './SignDialogLogic';
import { SignDialogPanel } from './SignDialogView';
import { SignEntity } from './SignEntity';

const panelOf = (taskItems: Record<string, unknown>[], json: Record<string, unknown> = {}) => {
  const logic = new SignDialogLogic();
  logic.setSignEntity(SignEntity.fromJson({ isSigned: false, unbrokenDays: 1, taskItems, ...json }));
  return render(<SignDialogPanel logic={logic} />).container;
};

const days = (count: number, box = 0) =>
  Array.from({ length: count }, (_, i) => ({
    dayIdx: i + 1,
    isSigned: i < 1,
    rewardType: i + 1 === box ? 2 : 1,
    rewardDesc: i + 1 === box ? '神秘礼盒' : '10',
  }));

describe("the sign-in dialog's panel", () => {
  it('is empty with six days', () => {
    expect(panelOf(days(6)).textContent).toBe('');
  });

  it.each<[string, number, string]>([
    ['a caps day next', 0, '立即领瓶盖'],
    ['a gift box next', 2, '立即开启'],
  ])('shows the week and the sign-in button with %s', (_name, box, label) => {
    const panel = panelOf(days(7, box));
    expect(panel.querySelectorAll('[data-sign-day]')).toHaveLength(7);
    expect(panel.querySelector('[data-sign-day="2"]')?.getAttribute('data-sign-type')).toBe('canSign');
    expect(panel.textContent).toContain('瓶盖可用于私聊心仪的TA，给喜欢的主播送礼物哦~');
    expect(panel.textContent?.endsWith(label)).toBe(true);
  });

  it('shows the spinner instead of the label while signing in', () => {
    const logic = new SignDialogLogic();
    logic.setSignEntity(SignEntity.fromJson({ isSigned: false, taskItems: days(7) }));
    logic.setSigning(true);
    const panel = render(<SignDialogPanel logic={logic} />).container;
    expect(panel.textContent).not.toContain('立即领瓶盖');
  });
});
