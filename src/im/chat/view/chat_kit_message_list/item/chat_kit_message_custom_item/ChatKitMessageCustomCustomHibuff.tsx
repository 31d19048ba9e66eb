/*
 * Stacks an optional text bubble over a buff strip and makes the whole column one tap target for
 * the message's link. The column leans right for one's own messages and left for received ones,
 * while the strip's icon and description come from the message body.
 */
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { ChatKitMessageTextItem } from '../ChatKitMessageTextItem';
import { openCustomLink } from './customItemTaps';
import type { BodyRecord } from './model/simpleCustomBodies';
import { Tappable } from '@/net/utils/Tappable';

/**
 * A field that is not a string reads as "", so a malformed body still draws the strip.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A text with a buff strip under it (the buff's icon and description); a tap opens the message's link. */
export function ChatKitMessageCustomCustomHibuff({
  message,
  entity,
  content,
  url,
}: {
  message: NIMMessage;
  /**
   * May be undefined; the strip is then drawn with an empty icon address and no description.
   */
  entity: BodyRecord | undefined;
  /**
   * When empty, the bubble is left out and the strip stands alone.
   */
  content: string;
  /**
   * An empty link only removes the pointer cursor; a tap still passes "" to `openCustomLink`.
   */
  url: string;
}) {
  const own = message.messageDirection === 'outgoing';
  return (
    <Tappable
      data-kelpo="chat-custom-hibuff"
      onClick={() => openCustomLink(url)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: own ? 'flex-end' : 'flex-start',
        cursor: url === '' ? undefined : 'pointer',
      }}
    >
      <div style={{ height: 8 }} />
      {content !== '' && <ChatKitMessageTextItem content={content} message={message} />}
      <div style={{ height: 8 }} />
      <div
        data-kelpo="chat-hibuff-strip"
        style={{
          display: 'flex',
          alignItems: 'center',
          borderRadius: 8,
          background: 'linear-gradient(90deg, #FFF5D6, #FFE7F0)',
          height: 28,
        }}
      >
        <div style={{ width: 4 }} />
        {R.img(textOf(entity?.icon), { width: 20, height: 20, fit: 'cover' })}
        <div style={{ width: 2 }} />
        <span style={{ fontSize: 10, fontWeight: 700, color: '#101016', whiteSpace: 'nowrap' }}>
          {textOf(entity?.description)}
        </span>
        <div style={{ width: 8 }} />
      </div>
    </Tappable>
  );
}
