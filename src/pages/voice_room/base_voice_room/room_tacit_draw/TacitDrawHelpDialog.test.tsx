import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TacitDrawHelpView } from './TacitDrawHelpDialog';

afterEach(cleanup);

describe('the rules card', () => {
  it.each([
    [true, '366px', true],
    [false, '290px', false],
  ])('with the tip %s it is %s high', (needTips, height, tip) => {
    const view = render(<TacitDrawHelpView needTips={needTips} />);
    const card = view.container.querySelector<HTMLElement>('[data-kelpo="tacit-draw-help"]')!;
    expect(card.style.height).toBe(height);
    const text = card.textContent ?? '';
    for (const line of ['游戏玩法', '一、选题', '二、画图', '三、拼接']) expect(text).toContain(line);
    expect(text.includes('提示：中途退出房间，画作会无法保存哦~')).toBe(tip);
    expect(text.includes('我知道啦~')).toBe(tip);
  });
});
