import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The shape the triangle painter draws. */
export const ArrowDirection = {
  left: 'left',
  right: 'right',
  top: 'top',
  bottom: 'bottom',
  topLeft: 'topLeft',
  bottomLeft: 'bottomLeft',
  topRight: 'topRight',
  bottomRight: 'bottomRight',
} as const;

export type ArrowDirection = (typeof ArrowDirection)[keyof typeof ArrowDirection];

export type PaintingStyle = 'fill' | 'stroke';

/** The corner points of the triangle in a w × h box, in drawing order. */
export function trianglePoints(direction: ArrowDirection, w: number, h: number): [number, number][] {
  switch (direction) {
    case ArrowDirection.left:
      return [
        [w, h],
        [w, 0],
        [0, h / 2],
      ];
    case ArrowDirection.right:
      return [
        [0, 0],
        [0, h],
        [w, h / 2],
      ];
    case ArrowDirection.top:
      return [
        [0, h],
        [w, h],
        [w / 2, 0],
      ];
    case ArrowDirection.bottom:
      return [
        [0, 0],
        [w, 0],
        [w / 2, h],
      ];
    case ArrowDirection.topLeft:
      return [
        [0, 0],
        [w, 0],
        [0, h],
      ];
    case ArrowDirection.bottomLeft:
      return [
        [0, 0],
        [0, h],
        [w, h],
      ];
    case ArrowDirection.topRight:
      return [
        [0, 0],
        [w, h],
        [w, 0],
      ];
    case ArrowDirection.bottomRight:
      return [
        [0, h],
        [w, h],
        [w, 0],
      ];
  }
}

export interface TrianglePainterProps {
  color: ArgbColor;
  /** Accepted for the callers' sake; the triangle is always filled. */
  paintingStyle?: PaintingStyle;
  direction: ArrowDirection;
  strokeWidth?: number;
  width: number;
  height: number;
}

/** A filled triangle in its box, as the arrow of a tooltip bubble. */
export function TrianglePainter({ color, direction, width, height }: TrianglePainterProps) {
  const points = trianglePoints(direction, width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden
      style={{ display: 'block' }}
    >
      <polygon points={points} fill={cssColor(color)} />
    </svg>
  );
}
