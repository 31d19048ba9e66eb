import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useCloseRoute } from '../dialog/DialogRoute';
import { cssColor } from '../values/KelpoColors';

/** The gap between the anchor and the popup above it. */
const anchorGap = 4;
const dim = 0x42000000;
const transitionMs = 200;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where the popup goes: centred over the anchor, 4 above it, kept on the screen; `start` wins over the
 * horizontal position.
 */
export function popupPosition(
  anchor: Box,
  content: { width: number; height: number },
  screenWidth: number,
  start?: number,
): { x: number; y: number } {
  let x = anchor.x + anchor.width / 2 - content.width / 2;
  const y = anchor.y - content.height - anchorGap;
  if (x < 0) x = 0;
  if (x + content.width >= screenWidth) x = screenWidth - content.width;
  return { x: start ?? x, y };
}

type Anchor = RefObject<HTMLElement | null> | HTMLElement;

const elementOf = (anchor: Anchor): HTMLElement | null => ('current' in anchor ? anchor.current : anchor);

/** The popup's view: measured invisibly at (−100, −100) on the first frame, then placed and shown. */
function PopupWindowView({
  anchor,
  content,
  start,
  navigator,
}: {
  anchor: Anchor;
  content: ReactNode;
  start?: number;
  navigator: KelpoNavigator;
}) {
  const close = useCloseRoute(navigator);
  const layer = useRef<HTMLDivElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  const [position, setPosition] = useState({ x: -100, y: -100, visible: false });
  const [dimmed, setDimmed] = useState(false);

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => {
      const anchorEl = elementOf(anchor);
      const layerEl = layer.current;
      const contentEl = box.current;
      if (!anchorEl || !layerEl || !contentEl) return;
      const base = layerEl.getBoundingClientRect();
      const a = anchorEl.getBoundingClientRect();
      const { x, y } = popupPosition(
        { x: a.left - base.left, y: a.top - base.top, width: a.width, height: a.height },
        { width: contentEl.offsetWidth, height: contentEl.offsetHeight },
        base.width,
        start,
      );
      setPosition({ x, y, visible: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [anchor, start]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDimmed(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <div
      ref={layer}
      data-kelpo="pop-route"
      // A tap on the barrier closes; keyboard users close with Escape.
      role="presentation"
      onClick={(e) => e.target === e.currentTarget && close()}
      style={{
        position: 'absolute',
        inset: 0,
        // Above a bottom sheet or dialog it is opened from, which sit on the popup layer.
        zIndex: 1001,
        background: dimmed ? cssColor(dim) : 'transparent',
        transition: `background ${transitionMs}ms`,
      }}
    >
      <div
        ref={box}
        data-kelpo="pop-content"
        style={{
          position: 'absolute',
          left: position.x,
          top: position.y,
          opacity: position.visible ? 1 : 0,
          transition: `opacity ${transitionMs}ms`,
        }}
      >
        {content}
      </div>
    </div>
  );
}

/** A piece of content floated just above an anchor view, closed by a tap anywhere outside it. */
export const BasePopupWindow = {
  showPopWindow<R = unknown>(
    anchor: Anchor,
    content: ReactNode,
    { start, navigator = KelpoNavigator.instance }: { start?: number; navigator?: KelpoNavigator } = {},
  ): Promise<R | undefined> {
    return navigator.push<R>(
      'PopRoute',
      () => <PopupWindowView anchor={anchor} content={content} start={start} navigator={navigator} />,
      {
        overlay: true,
      },
    );
  },
} as const;
