/*
 * Draws a shared text as a chat bubble, with an underlined line below it when there is link text.
 * The column is built once and then placed either in the sender's frame or in a plain bubble
 * coloured by which side sent the message. The whole card is the tap target and hands the link to
 * SchemeLinks in both cases.
 */
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { NimChatBubbleWidget } from '../../NimChatBubbleWidget';
import { customBubbleColours } from '../customBubbleColours';
import { Tappable } from '@/net/utils/Tappable';

/** A shared text with its optional link line, in the sender's chat frame or a plain bubble; a tap opens the link. */
export function ChatKitMessageCustomShare({
  message,
  content,
  url,
  urlContent,
  chatFrameUrl,
}: {
  message: NIMMessage;
  content: string;
  url: string;
  urlContent: string;
  chatFrameUrl?: string;
}) {
  const own = message.messageDirection === 'outgoing';
  const column = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', maxWidth: 240 }}>
      <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 15, wordBreak: 'break-word' }}>{content}</span>
      {urlContent !== '' && (
        <span
          data-kelpo="chat-share-link"
          style={{ color: '#2778F3', fontSize: 15, textDecoration: 'underline', wordBreak: 'break-all' }}
        >
          {urlContent}
        </span>
      )}
    </div>
  );
  // The tap does not depend on the underlined line: with an empty urlContent the line is left out,
  // but a tap still passes url on.
  return (
    <Tappable
      data-kelpo="chat-share"
      data-framed={chatFrameUrl ? 'true' : 'false'}
      onClick={() => SchemeLinks.jump(url)}
      style={{ cursor: 'pointer', display: 'inline-block' }}
    >
      {chatFrameUrl ? (
        <NimChatBubbleWidget chatFrameUrl={chatFrameUrl}>
          <div style={{ padding: '14px 20px' }}>{column}</div>
        </NimChatBubbleWidget>
      ) : (
        <div
          style={{ padding: '10px 12px', borderRadius: 12, background: customBubbleColours(own).background }}
        >
          {column}
        </div>
      )}
    </Tappable>
  );
}
