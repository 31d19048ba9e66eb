/*
 * Mounts an observer component that reads an ObservableRef in its own output while a child
 * publishes a handle through that ref, then unmounts the child and compares the text after each
 * step.
 */
import { render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { forwardRef, useImperativeHandle, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ObservableRef } from './ObservableRef';

const Child = forwardRef<{ name: string }>(function Child(_props, ref) {
  useImperativeHandle(ref, () => ({ name: '画板' }), []);
  return null;
});

describe('ObservableRef', () => {
  it('draws its reader again once the handle is attached, and again when it goes', () => {
    const Owner = observer(function Owner({ shown }: { shown: boolean }) {
      const [ref] = useState(() => new ObservableRef<{ name: string }>());
      return (
        <>
          <span>{ref.current?.name ?? '无'}</span>
          {shown && <Child ref={ref.set} />}
        </>
      );
    });
    // The first draw reads null; attaching the handle sets `current`, which draws the owner again
    // before `render` returns.
    const view = render(<Owner shown />);
    expect(view.container.textContent).toBe('画板');
    view.rerender(<Owner shown={false} />);
    expect(view.container.textContent).toBe('无');
  });
});
