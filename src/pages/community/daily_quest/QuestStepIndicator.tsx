import { observer } from 'mobx-react-lite';
import type { MilestoneStatus } from '@/net/model/dynamic/CheckinCollectionBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { questFont } from './QuestScratch';

/** The strip's side margin. */
export const stripMargin = 16;
const bubbleWidth = 52;

/** The strip's width on a screen of that width. */
export const stripWidthOf = (screenWidth: number): number => screenWidth - 2 * stripMargin;

/** The icon size of a step: the last milestone's gift is larger. */
export const stepSizeOf = (isLast: boolean): number => (isLast ? 24 : 16);

/** A step's left edge within the strip: its days as hundredths of the strip, less part of its icon. */
export function stepLeftOf(days: number, stripWidth: number, isLast: boolean): number {
  const b = stepSizeOf(isLast);
  return (days / 100) * stripWidth - (isLast ? (3 * b) / 4 : b / 2);
}

/** A claim bubble's left edge within the page body, centred under its step's icon. */
export function bubbleLeftOf(days: number, stripWidth: number, isLast: boolean): number {
  const b = stepSizeOf(isLast);
  return stepLeftOf(days, stripWidth, isLast) + stripMargin + (b - bubbleWidth) / 2;
}

/** How much of the bar is filled: the count as hundredths, held between none and all. */
export const fillOf = (count: number): number => Math.min(Math.max(count / 100, 0), 1);

function StepIcon({ status, size }: { status: number; size: number }) {
  const reached = status === 1 || status === 2;
  const ring = reached ? '#ffc74a' : 'rgba(0,0,0,0.2)';
  return (
    <div
      data-kelpo="quest-step-icon"
      data-status={status === 2 ? 'claimed' : status === 1 ? 'claimable' : 'ahead'}
      style={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${ring}`,
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          background: reached ? '#ffc74a' : 'rgba(0,0,0,0.2)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {status === 2 && (
          <svg data-kelpo="quest-step-check" width="8" height="8" viewBox="0 0 8 8" aria-hidden>
            <path d="M1.5 4.2 L3.3 6 L6.6 2.2" fill="none" stroke="#fff" strokeWidth="1.4" />
          </svg>
        )}
      </div>
    </div>
  );
}

/**
 * The milestone strip: the bar filled to the count, and a step per milestone at its days' place. Only a
 * claimable step calls `onTap` with its days.
 */
export const QuestStepIndicator = observer(function QuestStepIndicator({
  milestones,
  currentCount,
  onTap,
  screenWidth,
}: {
  milestones: readonly MilestoneStatus[];
  currentCount: number;
  onTap: (days: number) => void;
  screenWidth: number;
}) {
  const L = stripWidthOf(screenWidth);
  return (
    <div
      data-kelpo="quest-steps"
      style={{
        position: 'relative',
        width: L,
        height: 55,
        margin: `0 ${stripMargin}px`,
        fontFamily: questFont,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 6,
          left: 0,
          width: L,
          height: 16,
          borderRadius: 8,
          background: 'rgba(0,0,0,0.1)',
          overflow: 'hidden',
        }}
      >
        <div
          data-kelpo="quest-bar-fill"
          style={{ width: L * fillOf(currentCount), height: '100%', borderRadius: 8, background: '#aedeff' }}
        />
      </div>
      {milestones.map((m, i) => {
        const isLast = i === milestones.length - 1;
        const b = stepSizeOf(isLast);
        return (
          <DebouncedButton
            key={`${m.days}-${i}`}
            label={`${m.days}天`}
            onTap={() => m.receiveStatus === 1 && onTap(m.days)}
            style={{
              position: 'absolute',
              left: stepLeftOf(m.days, L, isLast),
              top: isLast ? 0 : 6,
              width: b,
            }}
          >
            <div data-kelpo="quest-step" data-days={m.days}>
              {isLast ? (
                <span data-kelpo="quest-step-gift">
                  {toImage('images/community/scratch/ic_gift.webp', { width: b, height: b })}
                </span>
              ) : (
                <StepIcon status={m.receiveStatus} size={b} />
              )}
              <div style={{ height: 3 }} />
              <div
                style={{
                  width: 40,
                  marginLeft: (b - 40) / 2,
                  fontSize: 14,
                  color: '#333',
                  textAlign: 'center',
                }}
              >
                {m.days}
              </div>
            </div>
          </DebouncedButton>
        );
      })}
    </div>
  );
});
