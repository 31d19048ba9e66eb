import { useEffect, useState, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '../dialog/DialogRoute';

const transitionMs = 50;

/**
 * Content at a fixed screen position, with its top-left corner at the offset. A tap anywhere outside it
 * closes the route with false; the content's own buttons close it with their own values.
 */
export function PopupSelector({
  content,
  offset,
  navigator = KelpoNavigator.instance,
}: {
  content: ReactNode;
  offset: { x: number; y: number };
  navigator?: KelpoNavigator;
}) {
  const close = useCloseRoute(navigator);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    // The route's layer covers the whole screen and takes every tap itself, so its barrier, transparent,
    // never receives one.
    <div
      data-kelpo="selector-route"
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && close(false)}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <div
        style={{
          position: 'absolute',
          left: offset.x,
          top: offset.y,
          opacity: shown ? 1 : 0,
          transition: `opacity ${transitionMs}ms`,
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** Pushes a selector at the offset; completes with false for a tap outside its content. */
export function showSelectorRoute<R = unknown>(
  content: ReactNode,
  offset: { x: number; y: number },
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<R | undefined> {
  return navigator.push<R>(
    'SelectorRoute',
    () => <PopupSelector content={content} offset={offset} navigator={navigator} />,
    {
      overlay: true,
    },
  );
}
