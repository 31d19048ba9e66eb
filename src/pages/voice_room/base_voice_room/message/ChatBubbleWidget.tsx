import { useEffect, useState, type ReactNode } from 'react';

/** The stretching rectangle of a bubble picture, in its pixels: left, top, right, bottom. */
const centre = { left: 32, top: 23, right: 34, bottom: 25 };
const scale = 3;

/** The CSS border-image edges of a bubble picture of that natural size, in picture pixels. */
export function bubbleSlices(width: number, height: number) {
  return {
    top: centre.top,
    right: Math.max(width - centre.right, 0),
    bottom: Math.max(height - centre.bottom, 0),
    left: centre.left,
  };
}

function useNaturalSize(url: string): { width: number; height: number } | null {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => live && setSize({ width: img.naturalWidth, height: img.naturalHeight });
    img.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return size;
}

/**
 * A chat bubble: the picture, at scale 3, stretched as a nine-patch over the whole box; the child sits 20
 * in from the sides and 14 from top and bottom. Until the picture has loaded, the box stands empty.
 */
export function ChatBubbleWidget({ url, children }: { url: string; children: ReactNode }) {
  const size = useNaturalSize(url);
  const s = size ? bubbleSlices(size.width, size.height) : null;
  const px = (v: number) => `${v / scale}px`;
  return (
    <div
      data-kelpo="chat-bubble"
      data-url={url}
      style={{
        position: 'relative',
        display: 'inline-block',
        minWidth: 66,
        minHeight: 48,
        marginBottom: 4,
        boxSizing: 'border-box',
        padding: '14px 20px',
      }}
    >
      {s && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            boxSizing: 'border-box',
            borderStyle: 'solid',
            borderWidth: `${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)}`,
            borderImage: `url("${url}") ${s.top} ${s.right} ${s.bottom} ${s.left} fill / ${px(s.top)} ${px(s.right)} ${px(s.bottom)} ${px(s.left)} stretch`,
          }}
        />
      )}
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
