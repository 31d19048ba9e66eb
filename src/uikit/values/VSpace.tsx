/** A vertical gap of a fixed height and no width. */
export function VSpace({ height }: { height: number }) {
  return <div aria-hidden style={{ height, width: 0, flexShrink: 0 }} />;
}

/** A horizontal gap of a fixed width and no height. */
export function HSpace({ width }: { width: number }) {
  return <div aria-hidden style={{ width, height: 0, flexShrink: 0 }} />;
}
