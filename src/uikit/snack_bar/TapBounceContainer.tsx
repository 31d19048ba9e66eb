/*
 * A press wrapper whose pressed flag drives the CSS scale and also decides whether a release
 * counts.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

/**
 * Shared by the CSS transition and the tap delay, so `onTap` fires as the growth ends.
 */
const pressMs = 200;

/** Shrinks its content to 96 % while pressed; on release it grows back and calls `onTap` 200 ms later. */
export function TapBounceContainer({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  const [pressed, setPressed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>();
  // Unmounting cancels a tap still waiting.
  useEffect(() => () => clearTimeout(timer.current), []);
  const release = () => {
    // A release without a preceding press does nothing.
    if (!pressed) return;
    setPressed(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => onTap?.(), pressMs);
  };
  return (
    <div
      data-kelpo="tap-bounce"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      style={{
        transform: `scale(${pressed ? 0.96 : 1})`,
        transition: `transform ${pressMs}ms`,
        touchAction: 'none',
      }}
    >
      {children}
    </div>
  );
}
