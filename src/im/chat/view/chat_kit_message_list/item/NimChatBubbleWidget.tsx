import type { ReactNode } from 'react';
import { usePictureSize, type PictureSize } from './usePictureSize';

/** The centre slice of a chat frame picture, in image pixels: from (32, 23) to (34, 25). */
const centreSlice = { left: 32, top: 23, right: 34, bottom: 25 } as const;
/** Frame pictures are drawn at three image pixels per layout pixel. */
const frameScale = 3;

/**
 * The border-image widths of the frame, in layout pixels, for a picture of that size: what lies around the
 * centre slice, read at scale 3. Unknown until the picture has loaded.
 */
export function bubbleSliceInsets(size: PictureSize): {
  top: number;
  right: number;
  bottom: number;
  left: number;
} {
  return {
    top: centreSlice.top / frameScale,
    right: Math.max(0, size.width - centreSlice.right) / frameScale,
    bottom: Math.max(0, size.height - centreSlice.bottom) / frameScale,
    left: centreSlice.left / frameScale,
  };
}

/** A message bubble drawn in the sender's chat frame: the picture stretched around the child as a nine-slice. */
export function NimChatBubbleWidget({
  chatFrameUrl,
  children,
}: {
  chatFrameUrl?: string;
  children: ReactNode;
}) {
  const url = chatFrameUrl ?? '';
  const size = usePictureSize(url);
  const insets = size ? bubbleSliceInsets(size) : undefined;
  const slice = size
    ? `${centreSlice.top} ${size.width - centreSlice.right} ${size.height - centreSlice.bottom} ${centreSlice.left} fill`
    : undefined;
  return (
    <div
      data-kelpo="chat-bubble-frame"
      data-frame={url}
      style={{
        marginBottom: 4,
        minWidth: 66,
        minHeight: 48,
        boxSizing: 'border-box',
        position: 'relative',
        ...(url !== '' && insets && slice
          ? {
              borderStyle: 'solid',
              borderColor: 'transparent',
              borderWidth: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
              borderImage: `url("${url}") ${slice} / ${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px / 0 stretch`,
            }
          : {}),
      }}
    >
      {children}
    </div>
  );
}
