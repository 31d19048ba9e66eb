/*
 * Draws the pieces of a manner area from props alone: nothing here fetches, stores or sends a
 * manner. Taps go back to the caller through callbacks, and the grid adds which config was tapped.
 * Missing descriptions and emoji addresses fall back to empty strings.
 */
import { Tappable } from '@/net/utils/Tappable';
import type { GeneConfigEntity } from '@/net/model/gene/GeneConfigEntity';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';

/**
 * The manner rows both gene sheets show: the latest manner, the custom-text bar and the emoji grid.
 * `kelpo` names each part for tests (e.g. "voice" gives "voice-last-manner").
 */

export function LastMannerRow({
  kelpo,
  imageUrl,
  text,
  onTap,
}: {
  kelpo: string;
  imageUrl: string;
  text: string;
  onTap: () => void;
}) {
  // The text takes the room left between the picture and the arrow. Its `minWidth: 0` lets it
  // shrink below its content's width; without it a long text would widen the row instead of ending
  // in an ellipsis.
  return (
    <Tappable
      data-kelpo={`${kelpo}-last-manner`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        color: '#fff',
        fontSize: 13,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: '50%',
          overflow: 'hidden',
          lineHeight: 0,
          flex: 'none',
        }}
      >
        {R.img(imageUrl, { width: 20, height: 20 })}
      </span>
      <span
        style={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
      {R.imgLocal('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
    </Tappable>
  );
}

export function CustomMannerBar({ kelpo, onTap }: { kelpo: string; onTap: () => void }) {
  return (
    <Tappable
      data-kelpo={`${kelpo}-custom-manner`}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 12px',
        borderRadius: 8,
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        fontSize: 14,
        cursor: 'pointer',
      }}
    >
      自定义态度
      {R.imgLocal('images/gene/gene_attitude_send.svg', { width: 20, height: 20 })}
    </Tappable>
  );
}

/**
 * The description serves both as the visible caption and as the accessible name of the cell.
 */
function EmojiCell({ kelpo, manner, onTap }: { kelpo: string; manner: GeneConfigEntity; onTap: () => void }) {
  return (
    <Tappable
      data-kelpo={`${kelpo}-manner-emoji`}
      aria-label={manner.mannerDesc ?? ''}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, cursor: 'pointer' }}
    >
      <span
        style={{
          width: '100%',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: 8,
          border: '0.5px solid rgba(255,255,255,0.3)',
        }}
      >
        {R.img(manner.mannerEmoji ?? '', { width: 32, height: 32, imageResizeMode: ImageResizeMode.small })}
      </span>
      <span style={{ color: '#fff', fontSize: 11 }}>{manner.mannerDesc ?? ''}</span>
    </Tappable>
  );
}

/** The emojis in five columns, one band that does not scroll; `onPlaced` records the grid (the tip's anchor). */
export function MannerEmojiGrid({
  kelpo,
  configs,
  onTap,
  onPlaced,
}: {
  kelpo: string;
  configs: readonly GeneConfigEntity[];
  onTap: (manner: GeneConfigEntity) => void;
  /**
   * Passed straight on as the `ref`: it gets the element on mount and null on unmount. A function
   * created anew on each render is also called with null and then the element after each of those
   * renders, so a stable one avoids the repeats.
   */
  onPlaced: (grid: HTMLDivElement | null) => void;
}) {
  // With no configs there is no grid element either, so there is nothing to anchor a tip to.
  if (configs.length === 0) return null;
  // The band is exactly one row high and cuts off the rest: a sixth emoji starts at 84 + 8 = 92,
  // below the 84 shown, so it is rendered but not visible. The index in the key keeps cells apart
  // when ids repeat or are missing, as in `0_0` and `0_1`.
  return (
    <div
      data-kelpo={`${kelpo}-manner-grid`}
      ref={onPlaced}
      style={{
        flex: 'none',
        height: 84,
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridAutoRows: 84,
        gap: 8,
      }}
    >
      {configs.map((m, i) => (
        <EmojiCell key={`${m.mannerConfigId ?? 0}_${i}`} kelpo={kelpo} manner={m} onTap={() => onTap(m)} />
      ))}
    </div>
  );
}
