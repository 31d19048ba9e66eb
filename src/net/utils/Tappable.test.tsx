import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Tappable } from './Tappable';

describe('Tappable', () => {
  it('is a focusable button that a tap, Enter or Space runs', () => {
    const onClick = vi.fn();
    render(<Tappable onClick={onClick}>关注</Tappable>);
    const el = screen.getByRole('button', { name: '关注' });
    expect(el.tabIndex).toBe(0);
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'Enter' });
    fireEvent.keyDown(el, { key: ' ' });
    fireEvent.keyDown(el, { key: 'a' });
    expect(onClick).toHaveBeenCalledTimes(3);
  });

  it('leaves a key meant for a control inside it alone, and a disabled one does nothing', () => {
    const outer = vi.fn();
    const { rerender } = render(
      <Tappable onClick={outer}>
        <input aria-label="昵称" />
      </Tappable>,
    );
    fireEvent.keyDown(screen.getByLabelText('昵称'), { key: ' ' });
    expect(outer).not.toHaveBeenCalled();
    rerender(
      <Tappable onClick={outer} disabled>
        完成
      </Tappable>,
    );
    const el = screen.getByRole('button', { name: '完成' });
    fireEvent.click(el);
    fireEvent.keyDown(el, { key: 'Enter' });
    expect(outer).not.toHaveBeenCalled();
    expect(el.getAttribute('aria-disabled')).toBe('true');
  });
});
