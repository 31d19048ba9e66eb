/*
 * Draws the card that takes the scratch card's place on a day without a check-in, sized from the
 * scratch card's measures, with picture, gap and text chosen by one flag.
 */
import { useState } from 'react';
import { toImage } from '@/uikit/R';
import { cardScaleOf, questCardHeight, questCardWidth, questFont, screenWidthNow } from './QuestScratch';

/** The card of a day that cannot be scratched: a day still to come, or a past day without a check-in. */
export function QuestOtherStateCard({ isFuture }: { isFuture: boolean }) {
  // The scale is worked out once on mounting, so a mounted card does not follow later changes of
  // the window's width. It applies to the outer box alone: the picture stays 228 by 141 and the
  // text 28.
  const [cardScale] = useState(() => cardScaleOf(screenWidthNow()));
  return (
    <div
      data-kelpo="quest-other-card"
      data-future={isFuture}
      style={{
        width: questCardWidth * cardScale,
        height: questCardHeight * cardScale,
        boxSizing: 'border-box',
        background: '#fff',
        border: '8px solid #bfe0ff',
        borderRadius: 20,
        padding: '0 22px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 92, flex: 'none' }} />
      {toImage(
        isFuture
          ? 'images/community/scratch/ic_scratch_forward.webp'
          : 'images/community/scratch/ic_scratch_un_do.webp',
        { width: 228, height: 141 },
      )}
      <div style={{ height: isFuture ? 20 : 3, flex: 'none' }} />
      <div style={{ textAlign: 'center', fontSize: 28, fontFamily: questFont, color: '#333' }}>
        {isFuture ? '敬请期待~' : '未完成打卡，快回到今日去打卡叭~'}
      </div>
    </div>
  );
}
