import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { Tappable } from '@/net/utils/Tappable';

/**
 * An older gift note: its text in a box of the sender's colour, then its pictures one under another.
 * It opens nothing: a tap on it is taken and does nothing.
 */
export function ChatKitMessageCustomGift({
  message,
  content,
  images,
}: {
  message: NIMMessage;
  content: string;
  /** The link the note carries; the note does not open it. */
  url: string;
  images: readonly string[];
}) {
  const own = message.messageDirection === 'outgoing';
  return (
    <Tappable
      data-kelpo="chat-custom-gift"
      onClick={() => undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: own ? 'flex-end' : 'flex-start' }}
    >
      {content !== '' && (
        <div
          data-kelpo="chat-custom-gift-text"
          style={{
            borderRadius: 4,
            padding: '12px 16px',
            background: own ? '#D94565' : '#404040',
            color: '#fff',
            fontSize: 14,
          }}
        >
          {content}
        </div>
      )}
      {images.map((url, i) => (
        <div key={i} data-kelpo="chat-custom-gift-picture" style={{ margin: '8px 0' }}>
          {R.imgOld(url, { fit: 'cover', isDynamicSingleImageMode: true, showOriginalWH: true })}
        </div>
      ))}
    </Tappable>
  );
}
