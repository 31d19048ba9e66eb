/** A picture filling its card, cut to cover it; never dragged away by a mouse swipe. */
export function CoverPicture({ url }: { url: string }) {
  return (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', pointerEvents: 'none' }}
    />
  );
}
