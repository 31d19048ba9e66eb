import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { PagView } from '@/uikit/pag/PagView';
import { R } from '@/uikit/R';
import { ScratchCard } from '@/uikit/widget/ScratchCard';
import { debugLine } from '@/net/utils/debugLine';

/** The card's design size, before `cardScale`. */
export const questCardWidth = 335;
export const questCardHeight = 430;

export interface QuestCardDesign {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  /** Start and end padding of the text inside the box, never scaled. */
  padding: { start: number; end: number };
}

/** The seven designs, Monday first: where the text box and its scratch layer lie on the card. */
export const questCardDesigns: readonly QuestCardDesign[] = [
  { offset: { x: 24, y: 18 }, size: { width: 287, height: 189 }, padding: { start: 12, end: 12 } },
  { offset: { x: 24, y: 18 }, size: { width: 287, height: 190 }, padding: { start: 12, end: 12 } },
  { offset: { x: 21, y: 30 }, size: { width: 293, height: 221 }, padding: { start: 15, end: 15 } },
  { offset: { x: 17, y: 201 }, size: { width: 301, height: 199 }, padding: { start: 12, end: 12 } },
  { offset: { x: 22, y: 18 }, size: { width: 291, height: 192 }, padding: { start: 26, end: 12 } },
  { offset: { x: 22, y: 197 }, size: { width: 291, height: 192 }, padding: { start: 26, end: 12 } },
  { offset: { x: 22, y: 28 }, size: { width: 291, height: 192 }, padding: { start: 26, end: 12 } },
];

/** The design's number in the picture names, 1 (Monday) to 7 (Sunday). */
export function designIndexOf(weekday: number): number {
  return Math.min(Math.max(weekday - 1, 0), 6) + 1;
}

/** 1, or the share of the design width that fits a screen narrower than 375 with 20 at each side. */
export function cardScaleOf(screenWidth: number): number {
  return screenWidth < 375 ? (screenWidth - 40) / questCardWidth : 1;
}

export function screenWidthNow(): number {
  return typeof window === 'undefined' ? 375 : window.innerWidth;
}

export const questFont = 'dianziqianxia, "PingFang SC", sans-serif';

export interface QuestScratchProps {
  onScratched?: () => void;
  questText: string;
  isCheckedIn: boolean;
  /** 1 = Monday … 7 = Sunday. */
  weekday: number;
  hintText: string;
}

/**
 * A day's picture card whose text box lies under a scratch-off layer until enough of it is rubbed away;
 * a checked-in day shows the text at once. Scratch progress lives as long as the view.
 */
export function QuestScratch({ onScratched, questText, isCheckedIn, weekday, hintText }: QuestScratchProps) {
  const [cardScale] = useState(() => cardScaleOf(screenWidthNow()));
  const [hasStartedScratch, setStarted] = useState(false);
  const index = designIndexOf(weekday);
  const design = questCardDesigns[index - 1];
  const offset = useMemo(
    () => ({ x: design.offset.x * cardScale, y: design.offset.y * cardScale }),
    [design, cardScale],
  );
  const size = useMemo(
    () => ({ width: design.size.width * cardScale, height: design.size.height * cardScale }),
    [design, cardScale],
  );
  const box: CSSProperties = {
    position: 'absolute',
    left: offset.x,
    top: offset.y,
    width: size.width,
    height: size.height,
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    fontFamily: questFont,
    fontSize: 28,
  };
  const text = (
    <div
      data-kelpo="quest-text"
      style={{ ...box, paddingLeft: design.padding.start, paddingRight: design.padding.end, color: '#333' }}
    >
      {questText}
    </div>
  );
  const picture = (
    <img
      src={R.assetUrl(`images/community/scratch/scratch_bg_${index}.webp`)}
      alt=""
      draggable={false}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
  const onStart = useCallback(() => setStarted(true), []);
  const onThreshold = useCallback(() => {
    debugLine('刮卡面积已超过阈值！');
    onScratched?.();
  }, [onScratched]);

  const width = questCardWidth * cardScale;
  const height = questCardHeight * cardScale;
  return (
    <div
      data-kelpo="quest-scratch"
      data-design={index}
      data-checked={isCheckedIn}
      style={{ position: 'relative', width, height }}
    >
      {isCheckedIn ? (
        <>
          {picture}
          {text}
        </>
      ) : (
        <ScratchCard
          overlayImage={`images/community/scratch/scratch_overlay_${index}.webp`}
          overlayColor={0xff9e9e9e}
          overlaySize={size}
          overlayOffset={offset}
          brushSize={12}
          threshold={0.4}
          onScratchStart={onStart}
          onThresholdReached={onThreshold}
        >
          <div style={{ position: 'relative', width, height }}>
            {picture}
            {hasStartedScratch && text}
          </div>
        </ScratchCard>
      )}
      {!isCheckedIn && !hasStartedScratch && (
        <div data-kelpo="quest-hints" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <div data-kelpo="quest-hint" style={{ ...box, color: '#7fb8ff' }}>
            {hintText}
          </div>
          <PagView
            src={R.assetUrl('assets/pag/like_me_swipe.pag')}
            width={size.width}
            height={size.height / 2}
            style={{ position: 'absolute', left: 0, top: offset.y + 20 }}
          />
        </div>
      )}
    </div>
  );
}
