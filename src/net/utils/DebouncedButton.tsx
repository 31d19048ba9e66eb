import { useEffect, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

export interface DebouncedButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** Milliseconds during which further taps are ignored; 500 unless a page asks otherwise. */
  lockTime?: number;
  className?: string;
  style?: CSSProperties;
  /** The accessible name when the child shows no text. */
  label?: string;
}

/**
 * A tappable area around its child: a tap runs `onTap` at once, and further taps are ignored until the
 * lock time has passed. Nothing changes on screen while it is locked.
 */
export function DebouncedButton({
  children,
  onTap,
  lockTime = 500,
  className,
  style,
  label,
}: DebouncedButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const tap = () => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => (timer.current = undefined), lockTime);
    onTap?.();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    e.preventDefault();
    tap();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', WebkitTapHighlightColor: 'transparent', ...style }}
      onClick={tap}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
