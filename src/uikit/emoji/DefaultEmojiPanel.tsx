import { useState } from 'react';
import { R } from '../R';
import { cssColor } from '../values/KelpoColors';
import { DefaultEmojiPanelState } from './DefaultEmojiPanelState';
import { emojiData } from './emojiData';
import { EmojiPage } from './EmojiPage';
import { Tappable } from '@/net/utils/Tappable';

/** The most entries on one page of the panel. */
export const emojiPageSize = 800;

export interface DefaultEmojiPanelProps {
  onEmojiSelected: (emoji: string) => void;
  onDelete: () => void;
  onSend: () => void;
  /** Shows the delete and send buttons over the bottom-right corner. */
  showActions: boolean;
}

/** The index ranges [start, end) of the panel's pages. */
export function emojiPageRanges(count: number, pageSize = emojiPageSize): [number, number][] {
  const pages: [number, number][] = [];
  for (let start = 0; start < count; start += pageSize)
    pages.push([start, Math.min(start + pageSize, count)]);
  return pages;
}

// Taps on the panel keep the focus where it is, so the text box does not lose it mid-tap.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/** The emoji keyboard: swiped pages of the emoji table over the height its parent gives it. */
export function DefaultEmojiPanel({
  onEmojiSelected,
  onDelete,
  onSend,
  showActions,
}: DefaultEmojiPanelProps) {
  const [state] = useState(() => new DefaultEmojiPanelState());
  return (
    <div data-kelpo="emoji-panel" style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          position: 'absolute',
          inset: '0 0 30px 0',
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
        }}
      >
        {emojiPageRanges(emojiData().length).map(([start, end]) => (
          <div key={start} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
            <EmojiPage
              startIndex={start}
              endIndex={end}
              onEmojiSelected={onEmojiSelected}
              latestList={state}
            />
          </div>
        ))}
      </div>
      {showActions && (
        <div style={{ position: 'absolute', right: 8, bottom: 24, display: 'flex', gap: 8 }}>
          <Tappable
            aria-label="删除"
            onMouseDown={keepFocus}
            onClick={onDelete}
            style={{
              width: 40,
              height: 32,
              borderRadius: 8,
              background: cssColor(0xffffffff),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            {R.imgLocal('images/common/emoji_delete.svg', { width: 24, height: 24 })}
          </Tappable>
          <Tappable
            onMouseDown={keepFocus}
            onClick={onSend}
            style={{
              width: 52,
              height: 32,
              borderRadius: 8,
              background: cssColor(0xffff5170),
              color: cssColor(0xffffffff),
              fontSize: 14,
              fontWeight: 500,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            发送
          </Tappable>
        </div>
      )}
    </div>
  );
}
