import { forwardRef, type HTMLAttributes, type KeyboardEvent, type MouseEvent } from 'react';

export interface TappableProps extends HTMLAttributes<HTMLElement> {
  /** The element drawn: a block by default, a span where the tappable sits inside a line of text. */
  as?: 'div' | 'span' | 'li';
  /** A tappable that does nothing for now keeps its place in the tab order but is announced as dimmed. */
  disabled?: boolean;
}

/**
 * Anything tapped that is not a `<button>`: it takes focus, answers Enter and Space as a tap and is announced
 * as a button, while it looks exactly like the element it replaces (no button styles to undo). `DebouncedButton`
 * is one of these with a repeat-tap lock.
 */
export const Tappable = forwardRef<HTMLElement, TappableProps>(function Tappable(
  { as = 'div', disabled, onClick, onKeyDown, role = 'button', tabIndex = 0, ...rest },
  ref,
) {
  const Element = as;
  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(e);
    if (e.defaultPrevented || e.target !== e.currentTarget) return;
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    if (!disabled) onClick?.(e as unknown as MouseEvent<HTMLElement>);
  };
  return (
    <Element
      // Both element kinds take the same attributes; the ref type follows the chosen tag.
      ref={ref as never}
      role={role}
      tabIndex={tabIndex}
      aria-disabled={disabled || undefined}
      onClick={disabled ? undefined : onClick}
      onKeyDown={keyDown}
      {...rest}
    />
  );
});
