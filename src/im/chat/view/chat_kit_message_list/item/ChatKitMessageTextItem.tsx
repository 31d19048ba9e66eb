import type { ReactNode } from 'react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { emojiData } from '@/uikit/emoji/emojiData';
import { R } from '@/uikit/R';
import { NimChatBubbleWidget } from './NimChatBubbleWidget';

/** An emoji code: "[", one to ten characters none of which is "[", then "]". */
export const emojiCodePattern = /\[[^[]{1,10}\]/g;

/** One piece of a text line: plain text, or the picture of an emoji code. */
export type TextPiece = { kind: 'text'; text: string } | { kind: 'emoji'; code: string; picture: string };

/**
 * The text cut into plain runs and emoji pictures, left to right; a code the emoji table lacks is left out.
 * Null when the text holds no code at all (it is then drawn as one plain text).
 */
export function textPieces(content: string): TextPiece[] | null {
  const matches = [...content.matchAll(emojiCodePattern)];
  if (matches.length === 0) return null;
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of matches) {
    const start = match.index;
    if (start > at) pieces.push({ kind: 'text', text: content.slice(at, start) });
    const entry = emojiData().find((e) => e.tag === match[0]);
    const picture = entry?.name;
    if (typeof picture === 'string') pieces.push({ kind: 'emoji', code: match[0], picture });
    at = start + match[0].length;
  }
  if (at < content.length) pieces.push({ kind: 'text', text: content.slice(at) });
  return pieces;
}

/** The chat frame the sender wears, from the message's remote extension; none when not set. */
export function chatFrameUrlOf(message: NIMMessage): string | undefined {
  const value = message.remoteExtension?.chatFrameUrl;
  return value === null || value === undefined ? undefined : String(value);
}

/** A text message: its bubble (the sender's chat frame when there is one) and the text with inline emoji. */
export function ChatKitMessageTextItem({
  content,
  message,
  frameUrl,
}: {
  content: string;
  message: NIMMessage;
  /** A frame carried by the message itself, in place of the one in its remote extension. */
  frameUrl?: string;
}) {
  const chatFrameUrl = frameUrl ?? chatFrameUrlOf(message);
  const own = message.messageDirection === 'outgoing';
  const framed = chatFrameUrl !== undefined && chatFrameUrl !== '';
  const colour = framed || !own ? 'rgba(255,255,255,0.8)' : '#101016';
  const pieces = textPieces(content);
  const body: ReactNode =
    pieces === null ? (
      <span style={{ fontSize: 15, color: colour }}>{content}</span>
    ) : (
      <span style={{ fontSize: 14, color: colour }}>
        {pieces.map((p, i) =>
          p.kind === 'text' ? (
            <span key={i}>{p.text}</span>
          ) : (
            <span
              key={i}
              data-kelpo="chat-text-emoji"
              data-code={p.code}
              style={{
                display: 'inline-block',
                width: 24,
                height: 24,
                verticalAlign: 'middle',
                lineHeight: 0,
              }}
            >
              {R.imgLocal(p.picture, { width: 24, height: 24 })}
            </span>
          ),
        )}
      </span>
    );
  const text = (
    <div data-kelpo="chat-text" style={{ wordBreak: 'break-word', whiteSpace: 'pre-wrap', lineHeight: 1.45 }}>
      {body}
    </div>
  );
  if (framed) {
    return (
      <NimChatBubbleWidget chatFrameUrl={chatFrameUrl}>
        <div style={{ padding: '14px 20px' }}>{text}</div>
      </NimChatBubbleWidget>
    );
  }
  return (
    <div
      data-kelpo="chat-text-bubble"
      style={{
        borderRadius: 12,
        background: own ? '#FFCCD5' : 'rgba(255,255,255,0.1)',
        padding: '12px 16px',
      }}
    >
      {text}
    </div>
  );
}
