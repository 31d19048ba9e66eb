import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OneTimeTip } from './OneTimeTip';

afterEach(cleanup);

/** A page with a tip over its photo row and a 发布 button beside it. */
function Page({ onPublish, onClose }: { onPublish: () => void; onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <div>
      <OneTimeTip
        visible={visible}
        text="长按任意图片可拖动排序哦~"
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      >
        <span>照片</span>
      </OneTimeTip>
      <button type="button" onClick={onPublish}>
        发布
      </button>
    </div>
  );
}

/** A finger's tap as the browser reports it: the press, then the click on what it landed on. */
function tap(el: Element) {
  act(() => {
    fireEvent.pointerDown(el);
    fireEvent.click(el);
  });
}

describe('OneTimeTip', () => {
  it('closes at the first tap on the page, and the tap still works what it landed on', () => {
    const onPublish = vi.fn();
    const onClose = vi.fn();
    render(<Page onPublish={onPublish} onClose={onClose} />);
    const mask = document.querySelector<HTMLElement>('[data-kelpo="one-time-tip-mask"]');
    // The mask only dims: a touch over it goes to the page beneath.
    expect(mask?.style.pointerEvents).toBe('none');
    tap(screen.getByRole('button', { name: '发布' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPublish).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-kelpo="one-time-tip-mask"]')).toBeNull();
    tap(screen.getByRole('button', { name: '发布' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPublish).toHaveBeenCalledTimes(2);
  });
});
