import { useEffect, useState, type ReactNode } from 'react';
import { afterFrame } from './SlideHoldFade';

/** The fade's length; its one caller passes the same. */
export const fadeInMs = 300;

/** Fades its child in once, from transparent to opaque on an ease curve, when it is first shown. */
export function FadeAnimationWidget({
  durationMs = fadeInMs,
  children,
}: {
  durationMs?: number;
  children: ReactNode;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    afterFrame(() => {
      if (alive) setShown(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <div data-kelpo="fade-in" style={{ opacity: shown ? 1 : 0, transition: `opacity ${durationMs}ms ease` }}>
      {children}
    </div>
  );
}
