import { useLayoutEffect, useRef, useState } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { ChatKitMessageCustomTextBubble } from './ChatKitMessageCustomTextBubble';
import { Tappable } from '@/net/utils/Tappable';

/** The width the element is laid out at, followed as it changes; 0 until it is measured. */
function useMeasuredWidth(): [React.RefObject<HTMLDivElement>, number] {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [box, width];
}

/**
 * A text message of the app's own: its bubble (left out when the text is empty) and its pictures at the
 * width the item has, on the sender's side. A tap anywhere opens its link, when it has one.
 */
export function ChatKitMessageCustomText({
  message,
  content,
  images,
  url,
}: {
  message: NIMMessage;
  content: string;
  images: readonly string[];
  url: string;
}) {
  const own = message.messageDirection === 'outgoing';
  const [box, width] = useMeasuredWidth();
  return (
    <Tappable
      ref={box}
      data-kelpo="chat-custom-text"
      onClick={() => {
        if (url !== '') SchemeLinks.jump(url);
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      <div style={{ height: 8 }} />
      {content !== '' && <ChatKitMessageCustomTextBubble own={own}>{content}</ChatKitMessageCustomTextBubble>}
      {images.map((src, i) => (
        <div
          key={i}
          data-kelpo="chat-custom-text-image"
          data-src={src}
          data-max-width={width}
          style={{ margin: '8px 0' }}
        >
          {R.imgOld(src, {
            maxWidth: width > 0 ? width : undefined,
            fit: 'cover',
            isDynamicSingleImageMode: true,
            showOriginalWH: true,
          })}
        </div>
      ))}
    </Tappable>
  );
}
