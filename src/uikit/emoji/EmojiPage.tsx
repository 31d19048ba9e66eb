import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import type { EmojiEntry } from '@/storage/UserSession';
import { KelpoFontStyles, textStyleCss, withColor } from '../values/KelpoFontStyles';
import type { DefaultEmojiPanelState } from './DefaultEmojiPanelState';
import { emojiData, emojiText } from './emojiData';
import { Tappable } from '@/net/utils/Tappable';

export interface EmojiPageProps {
  startIndex: number;
  /** Exclusive. */
  endIndex: number;
  onEmojiSelected: (emoji: string) => void;
  /** The panel's recent list, shared with the panel. */
  latestList: DefaultEmojiPanelState;
}

const headingStyle = textStyleCss(withColor(KelpoFontStyles.regular12, 0xffd0d0d0));
const cellWidth = 'calc(100% / 7)';

function EmojiCell({ entry, onTap }: { entry: EmojiEntry; onTap: () => void }) {
  const text = emojiText(entry);
  return (
    <Tappable
      aria-label={text}
      data-emoji={text}
      onClick={onTap}
      onMouseDown={(e) => e.preventDefault()}
      style={{
        flex: `0 0 ${cellWidth}`,
        width: cellWidth,
        aspectRatio: '1',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 30,
          height: 30,
          fontSize: 24,
          lineHeight: '30px',
          textAlign: 'center',
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </Tappable>
  );
}

const row: CSSProperties = { display: 'flex', flexWrap: 'wrap' };

/**
 * One page of the emoji panel: the recent row under "最近使用" when there are recent emoji, then the grid
 * of seven per row. A choice is reported and moves the emoji to the front of the recent list.
 */
export const EmojiPage = observer(function EmojiPage({
  startIndex,
  endIndex,
  onEmojiSelected,
  latestList,
}: EmojiPageProps) {
  const choose = (entry: EmojiEntry) => {
    onEmojiSelected(emojiText(entry));
    latestList.choose(entry);
  };
  const recent = latestList.latestList;
  const entries = emojiData().slice(startIndex, endIndex);
  return (
    <div
      data-kelpo="emoji-page"
      style={{ boxSizing: 'border-box', height: '100%', overflowY: 'auto', padding: '0 10px' }}
    >
      {recent.length > 0 && (
        <>
          <div style={headingStyle}>最近使用</div>
          <div style={{ height: 12 }} />
          <div data-kelpo="emoji-recent" style={{ display: 'flex', overflowX: 'auto' }}>
            {recent.map((entry, i) => (
              <EmojiCell key={`${emojiText(entry)}-${i}`} entry={entry} onTap={() => choose(entry)} />
            ))}
          </div>
          <div style={{ height: 6 }} />
          <div style={headingStyle}>全部表情</div>
          <div style={{ height: 10 }} />
        </>
      )}
      <div data-kelpo="emoji-grid" style={row}>
        {entries.map((entry, i) => (
          <EmojiCell key={startIndex + i} entry={entry} onTap={() => choose(entry)} />
        ))}
      </div>
    </div>
  );
});
