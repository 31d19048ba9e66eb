import type { ReactNode } from 'react';
import { customBubbleColours } from './customBubbleColours';

/**
 * The custom messages' text box: radius 12, padding 16 by 12; pink with dark text for one's own message,
 * white at 10 % with white text at 80 % for the peer's.
 */
export function ChatKitMessageCustomTextBubble({ own, children }: { own: boolean; children: ReactNode }) {
  const { background, color } = customBubbleColours(own);
  return (
    <div
      data-kelpo="chat-custom-text-bubble"
      style={{
        borderRadius: 12,
        padding: '12px 16px',
        background,
        color,
        fontSize: 14,
        wordBreak: 'break-word',
        whiteSpace: 'pre-wrap',
      }}
    >
      {children}
    </div>
  );
}
