import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { wolfHelpText, WolfHelpDialog } from './WolfHelpDialog';

const nav = KelpoNavigator.instance;
const open = () => nav.stack.filter((e) => e.name === '/WolfHelpDialog').length;
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => void vi.advanceTimersByTime(20));
};

beforeEach(() => {
  vi.useFakeTimers();
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(async () => {
  // The app's texts load on demand; they finish before the test's page goes.
  await vi.dynamicImportSettled();
  cleanup();
  nav.reset();
  vi.useRealTimers();
});

describe('the werewolf rules', () => {
  it('are the 47 lines, two of them starting with a space', () => {
    const lines = wolfHelpText.split('\n');
    expect(lines).toHaveLength(47);
    expect([lines[0], lines[19], lines[25], lines[46]]).toEqual([
      '游戏规则',
      ' 三. 游戏流程',
      ' 夜晚状态：',
      '【平安夜】晚上无人死亡',
    ]);
    expect(lines.filter((line) => line.startsWith(' '))).toHaveLength(2);
    expect(lines[14]).toBe(
      '（2）预吉家(神职)：每天晚上，预言家可以查验一名玩家的真实身份，查验结果为“好人”或“狼人”；到了白天，预言家需要通过发言来让其他玩家相信自己，带领大家票出狼人',
    );
  });

  it('open under "帮助" in a scrolling block, and the close button closes them', async () => {
    act(() => void WolfHelpDialog.show());
    await settle();
    const text = document.querySelector<HTMLElement>('[data-kelpo="wolf-help-text"]')!;
    expect(text.textContent).toBe(wolfHelpText);
    expect(text.style.overflowY).toBe('auto');
    expect(document.querySelector('[data-kelpo="wolf-help"]')?.textContent?.startsWith('帮助游戏规则')).toBe(
      true,
    );
    act(() => void fireEvent.click(document.querySelector('[data-kelpo="wolf-help-close"]')!));
    expect(open()).toBe(0);
  });
});
