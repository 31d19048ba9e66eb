import { useRef, useState, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { Tappable } from '@/net/utils/Tappable';

export interface SlidableRowProps {
  /** Whether the row slides at all. */
  enabled: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  actionLabel: string;
  actionColor: ArgbColor;
  onAction: () => void;
  /** A tap on the row (not a slide, and not while it is open). */
  onTap: () => void;
  children: ReactNode;
}

/** A drag this far (in pixels) counts as a slide, not a tap. */
const slop = 6;

/**
 * A row that slides towards its start to show one action at its end, a quarter of the row wide. A slide
 * past half the action opens it; a tap on an open row closes it.
 */
export function SlidableRow({
  enabled,
  open,
  onOpenChange,
  actionLabel,
  actionColor,
  onAction,
  onTap,
  children,
}: SlidableRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  const [dx, setDx] = useState<number | null>(null);
  const actionWidth = () => (box.current?.clientWidth ?? 0) / 4;
  // At rest an open row stands a quarter of its own width to the left.
  const offset = dx !== null ? `${dx}px` : open ? '-25%' : '0px';
  const showAction = open || (dx ?? 0) < 0;
  return (
    <div
      ref={box}
      data-kelpo="slidable-row"
      data-open={open}
      style={{ position: 'relative', overflow: 'hidden' }}
    >
      {enabled && (
        <button
          type="button"
          data-kelpo="slide-action"
          onClick={(e) => {
            e.stopPropagation();
            onAction();
          }}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            bottom: 0,
            width: '25%',
            border: 'none',
            color: '#ffffff',
            fontSize: 14,
            background: cssColor(actionColor),
            visibility: showAction ? 'visible' : 'hidden',
            cursor: 'pointer',
          }}
        >
          {actionLabel}
        </button>
      )}
      <Tappable
        onPointerDown={(e) => {
          if (!enabled) return;
          drag.current = { x: e.clientX, moved: false };
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const moved = e.clientX - d.x;
          if (!d.moved && Math.abs(moved) < slop) return;
          if (!d.moved) e.currentTarget.setPointerCapture?.(e.pointerId);
          d.moved = true;
          const start = open ? -actionWidth() : 0;
          setDx(Math.max(-actionWidth(), Math.min(0, start + moved)));
        }}
        onPointerUp={() => {
          const d = drag.current;
          drag.current = null;
          if (!d?.moved) return;
          const opened = (dx ?? 0) < -actionWidth() / 2;
          setDx(null);
          onOpenChange(opened);
          // The click that ends the drag is not a tap.
          box.current?.setAttribute('data-dragged', 'true');
        }}
        onPointerCancel={() => {
          drag.current = null;
          setDx(null);
        }}
        onClick={(e) => {
          e.stopPropagation();
          if (box.current?.getAttribute('data-dragged') === 'true') {
            box.current.removeAttribute('data-dragged');
            return;
          }
          if (open) onOpenChange(false);
          else onTap();
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset})`,
          transition: dx === null ? 'transform 0.2s' : 'none',
          touchAction: enabled ? 'pan-y' : undefined,
          cursor: 'pointer',
        }}
      >
        {children}
      </Tappable>
    </div>
  );
}
