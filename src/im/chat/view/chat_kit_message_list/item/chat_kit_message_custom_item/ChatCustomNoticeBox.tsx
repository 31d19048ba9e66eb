import type { CSSProperties, ReactNode } from 'react';

/** The box's look: white at 10 % with radius 12, 16 in from the sides and 8 above and below. */
export const noticeBoxStyle: CSSProperties = {
  margin: '8px 16px',
  padding: '8px 12px',
  borderRadius: 12,
  background: 'rgba(255,255,255,0.1)',
  color: 'rgba(255,255,255,0.8)',
  fontSize: 14,
  lineHeight: 1.4,
  textAlign: 'center',
  wordBreak: 'break-word',
};

/**
 * The one notice box of the chat's game and invitation notices (an exam or game that expired, an
 * invitation's outcome): its text, white at 80 %, in a faint rounded box.
 */
export function ChatCustomNoticeBox({
  kelpo,
  children,
  style,
}: {
  kelpo: string;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div data-kelpo={kelpo} style={{ ...noticeBoxStyle, ...style }}>
      {children}
    </div>
  );
}
