/*
 * Lays out two full-width pages side by side in a sideways scroller, stickers first and emoji
 * characters second, with a row of tab buttons above. The selected tab is held in one piece of
 * state that can change from two directions: a tab tap sets it and scrolls to the page, and a
 * swipe moves the scroller, whose position is turned back into a tab index. Choices go straight
 * out through the callbacks: a sticker reports its `emote` string, while the character page is
 * handed the emoji, delete and send callbacks.
 */
import { useRef, useState } from 'react';
import { DefaultEmojiPanel } from '@/uikit/emoji/DefaultEmojiPanel';
import { emojiAniData } from '@/uikit/emoji/emojiData';
import { R } from '@/uikit/R';

export interface EmojiPanelProps {
  onEmoji: (emoji: string) => void;
  onDelete: () => void;
  onSend: () => void;
  onEmojiAni: (name: string) => void;
}

/**
 * Cancelling the default of mousedown stops the browser from moving focus to the pressed button,
 * so a text field that has focus keeps it and its caret. The click event still fires, so the
 * button's own action runs as usual.
 */
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

/** The sticker grid: six to a row, each sticker at 30 × 30 in a cell 45 high. */
export function EmojiAniPanel({ onEmojiAni }: { onEmojiAni: (name: string) => void }) {
  return (
    <div data-kelpo="chat-emoji-ani-panel" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', paddingBottom: 30 }}>
        {emojiAniData().map((ani) => (
          <button
            key={ani.emote}
            type="button"
            aria-label={ani.emote}
            data-kelpo="chat-emoji-ani-cell"
            onMouseDown={keepFocus}
            onClick={() => onEmojiAni(ani.emote)}
            style={{
              height: 45,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 0,
            }}
          >
            {R.imgLocal(ani.picture, { width: 30, height: 30 })}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The position in this list is the tab index. It has to match the order of `tabLabels` and of the
 * two page elements in the scroller, because `goTo` turns the index into a scroll offset.
 */
const tabIcons = ['images/ic_chat_emoji_ani.webp', 'images/ic_chat_emoji_default.webp'] as const;
const tabLabels = ['贴图', '表情'] as const;

/**
 * The bar's emoji panel: the chat's stickers on the first tab, the emoji characters on the second. It keeps
 * no text; it reports each choice through the bar's callbacks. Drawn afresh whenever the bar enters the
 * emoji mode, so it opens on the stickers.
 */
export function EmojiPanel({ onEmoji, onDelete, onSend, onEmojiAni }: EmojiPanelProps) {
  const [tab, setTab] = useState(0);
  const pages = useRef<HTMLDivElement>(null);
  // Selects the tab at once and then glides to its page. With pages 375 wide, index 1 scrolls to
  // left 375 and index 0 back to 0. The optional call skips the scroll where the element has no
  // `scrollTo`, and the tab state still changes.
  const goTo = (index: number) => {
    setTab(index);
    const el = pages.current;
    if (el) el.scrollTo?.({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <div
      data-kelpo="chat-emoji-panel"
      data-tab={tab}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{ height: 44, display: 'flex', alignItems: 'center', gap: 4, paddingLeft: 10, flex: 'none' }}
      >
        {tabIcons.map((icon, i) => (
          <button
            key={icon}
            type="button"
            role="tab"
            aria-label={tabLabels[i]}
            aria-selected={tab === i}
            onMouseDown={keepFocus}
            onClick={() => goTo(i)}
            style={{
              width: 40,
              height: 40,
              border: 'none',
              borderRadius: 8,
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: tab === i ? 'rgba(255,255,255,0.1)' : 'transparent',
            }}
          >
            {R.imgLocal(icon, { width: 28, height: 28 })}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        onScroll={(e) => {
          const el = e.currentTarget;
          // Without a width the division below could give NaN, which differs from every number and
          // would be stored as the tab.
          if (el.clientWidth > 0) {
            // Rounding switches the tab once a swipe passes the middle of a page: at width 375, a
            // scrollLeft of 180 gives 0.48 and tab 0, while 190 gives 0.51 and tab 1.
            const index = Math.round(el.scrollLeft / el.clientWidth);
            if (index !== tab) setTab(index);
          }
        }}
        style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
      >
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
          <EmojiAniPanel onEmojiAni={onEmojiAni} />
        </div>
        <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start', height: '100%' }}>
          <DefaultEmojiPanel onEmojiSelected={onEmoji} onDelete={onDelete} onSend={onSend} showActions />
        </div>
      </div>
    </div>
  );
}
