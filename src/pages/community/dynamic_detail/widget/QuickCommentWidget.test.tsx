/*
 * Checks when the quick comment row draws a new random pick, using a fixed list of six greetings
 * and a spy that counts shuffles while still running them.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { QuickCommentState } from './QuickCommentState';
import { QuickCommentWidget } from './QuickCommentWidget';

afterEach(cleanup);

describe('QuickCommentWidget', () => {
  it('is an empty strip while hidden, and shuffles anew each time it turns visible', async () => {
    const state = new QuickCommentState(
      Math.random,
      async () => new KPBaseResponse(200, 'success', ['早安', '晚安', '抱抱你', '好喜欢', '哈哈', '路过']),
    );
    const shuffle = vi.spyOn(state, 'shuffleText');
    const view = (visible: boolean) => (
      <QuickCommentWidget visible={visible} onSelect={vi.fn()} createState={() => state} />
    );
    const { rerender } = render(view(false));
    // The greetings arrive through a promise after mount, so it must settle inside act before the
    // first shuffle can be counted.
    await act(async () => Promise.resolve());
    expect(shuffle).toHaveBeenCalledTimes(1); // the first choice, on arrival
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(document.querySelector<HTMLElement>('[data-kelpo="quick-comments"]')?.style.height).toBe('8px');

    rerender(view(true));
    expect(shuffle).toHaveBeenCalledTimes(2);
    // Six greetings were loaded, but the pick is cut to five.
    expect(screen.getAllByRole('button')).toHaveLength(5);
    // Visible was already true, so this render adds no shuffle; only a change from false to true
    // does.
    rerender(view(true));
    expect(shuffle).toHaveBeenCalledTimes(2);
    rerender(view(false));
    rerender(view(true));
    expect(shuffle).toHaveBeenCalledTimes(3);
  });
});
