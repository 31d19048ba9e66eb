import type { CSSProperties } from 'react';
import { R } from '@/uikit/R';
import { currentScreenWidth } from '../../relationDialogSize';

/** The dark box of the chat's system tips. */
export const darkTipBox: CSSProperties = {
  background: 'rgba(0,0,0,0.3)',
  borderRadius: 4,
  color: '#fff',
  fontSize: 12,
  padding: '4px 8px',
};

/** A system tip: its text in the dark box (left out when empty) and its pictures, screen width − 100. */
export function ChatKitMessageCustomTips({
  content,
  images,
}: {
  content: string;
  images: readonly string[];
}) {
  const width = currentScreenWidth() - 100;
  return (
    <div
      data-kelpo="chat-custom-tips"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      {content !== '' && <div style={darkTipBox}>{content}</div>}
      {images.map((src, i) => (
        <div key={i} data-kelpo="chat-custom-tips-image" data-src={src} style={{ width }}>
          {R.imgOld(src, { width, fit: 'contain', isDynamicSingleImageMode: true, showOriginalWH: true })}
        </div>
      ))}
    </div>
  );
}
