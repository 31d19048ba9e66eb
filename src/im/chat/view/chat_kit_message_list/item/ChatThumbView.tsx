import { useEffect, type ReactNode } from 'react';
import { imPlatform } from '@/platform/im/imPlatform';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { usePictureSize } from './usePictureSize';
import { Tappable } from '@/net/utils/Tappable';

const maxSide = 222;

/** The device copy to show: an image's thumbnail (else its file), a video's thumbnail; "" for others. */
export function thumbPathOf(message: NIMMessage): string {
  const a = message.messageAttachment;
  if (message.messageType === 'image') return a?.thumbPath || a?.path || '';
  if (message.messageType === 'video') return a?.thumbPath ?? '';
  return '';
}

/** The address to show: an image's thumbnail URL (else its URL), a video's thumbnail URL; "" for others. */
export function thumbUrlOf(message: NIMMessage): string {
  const a = message.messageAttachment;
  if (message.messageType === 'image') return a?.thumbUrl ?? a?.url ?? '';
  if (message.messageType === 'video') return a?.thumbUrl ?? '';
  return '';
}

/** Width ÷ height of the picture or video as the attachment records it; 1 when unknown. */
export function attachmentRatio(message: NIMMessage): number {
  const a = message.messageAttachment;
  if ((message.messageType === 'image' || message.messageType === 'video') && a?.width && a.height)
    return a.width / a.height;
  return 1;
}

/** A device copy that is a loadable address (the browser's own copies are blob or data URLs). */
function isDeviceCopy(path: string): boolean {
  return path !== '' && /^(blob:|data:|file:|https?:|\/)/.test(path);
}

/**
 * A picture or video message's thumbnail, at most 222 × 222: the device copy when there is one, else the
 * network thumbnail while the IM service fetches the copy , else a
 * placeholder of the picture's proportions. The picture keeps the message id + uuid as its transition name.
 */
export function ChatThumbView({ message, onTap }: { message: NIMMessage; onTap?: () => void }) {
  const url = thumbUrlOf(message);
  const path = thumbPathOf(message);
  const size = usePictureSize(url);
  const aspectRatio = size ? size.width / size.height : undefined;
  const own = message.messageDirection === 'outgoing';
  const exists = isDeviceCopy(path);
  // Asked on every drawing while the copy is missing; the IM layer joins a download already running.
  useEffect(() => {
    if (!exists) void imPlatform.current.messageService.downloadAttachment(message, true);
  });
  const placeholder = (ratio: number): ReactNode => (
    <div
      data-kelpo="chat-thumb-placeholder"
      style={{ width: maxSide, maxWidth: '100%', aspectRatio: String(ratio) }}
    />
  );
  let content: ReactNode;
  if (exists) {
    content = (
      <div style={{ position: 'relative', display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
        {placeholder(aspectRatio ?? attachmentRatio(message))}
        <div style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
          {R.imgLocal(path, { width: maxSide, fit: 'fitWidth' })}
        </div>
      </div>
    );
  } else if (url !== '') {
    content = <div style={{ lineHeight: 0 }}>{R.img(url, { width: maxSide, fit: 'fitWidth' })}</div>;
  } else {
    content = placeholder(aspectRatio ?? 1);
  }
  // A button only while there is something to do on a tap.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo="chat-thumb"
      data-hero={`${message.messageId ?? ''}${message.uuid ?? ''}`}
      onClick={onTap}
      style={{
        maxWidth: maxSide,
        maxHeight: maxSide,
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {content}
    </Box>
  );
}
