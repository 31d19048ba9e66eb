/*
 * Renders the strip's cell and its new mark, finds their parts by the data-kelpo attributes, and
 * checks the label, the tap and the fade.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NewUserAvatarWidget, newMarkFadeMs, NewUserMark } from './NewUserAvatarWidget';
import { NewUserBean } from '@/net/model/message/NewUserBean';

afterEach(cleanup);

describe('NewUserAvatarWidget', () => {
  // An empty room label falls back to the general live text; type 2 is what makes the cell live.
  it.each<[string, string]>([
    ['唱歌', '唱歌'],
    ['', '直播中'],
  ])('a live cell labelled "%s" shows "%s" and taps through onTap', (roomLabel, shown) => {
    let taps = 0;
    const bean = NewUserBean.fromMap({ userId: 3, type: 2, roomId: 8, roomLabel });
    const { container } = render(<NewUserAvatarWidget bean={bean} onTap={() => taps++} />);
    expect(container.querySelector('[data-kelpo="new-friend-live"]')?.textContent).toBe(shown);
    (container.querySelector('[data-kelpo="new-friend-cell"]') as HTMLElement).click();
    expect(taps).toBe(1);
  });

  it('the new mark fades out over 300 ms when the row is no longer new', () => {
    const { container, rerender } = render(<NewUserMark isNew />);
    const mark = () => container.querySelector('[data-kelpo="new-user-mark"]') as HTMLElement;
    expect(mark().style.opacity).toBe('1');
    // Rendering into the same container keeps the mark mounted at opacity 0; if it were removed at
    // once, there would be nothing left to fade.
    rerender(<NewUserMark isNew={false} />);
    expect([mark().style.opacity, mark().style.transition]).toEqual([
      '0',
      `opacity ${newMarkFadeMs}ms ease-in`,
    ]);
  });
});
