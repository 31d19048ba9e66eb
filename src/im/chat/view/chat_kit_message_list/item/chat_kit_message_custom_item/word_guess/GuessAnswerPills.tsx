import type { CSSProperties } from 'react';
import { cssColor } from '@/uikit/values/KelpoColors';
import { guessMarkIcon, type AnswerChip } from '../model/wordGuessGameEntities';

/** The pill sizes: the cards' and the panel's, and the smaller one of the share picture. */
const sizes = {
  card: { width: 120, height: 24, radius: 12, icon: 20, font: 12, padding: 8 },
  share: { width: 93, height: 19, radius: 9, icon: 16, font: 10, padding: 6 },
} as const;

const ellipsis: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The guesses as pills in a centred row, two joined by a short bar: each with its verdict mark and the
 * answer on one line. An undefined entry is an empty pill. The word guess (`light`) draws them white on
 * its violet card, the drawing game in its yellow.
 */
export function GuessAnswerPills({
  chips,
  size = 'card',
  light = false,
}: {
  chips: readonly (AnswerChip | undefined)[];
  size?: keyof typeof sizes;
  light?: boolean;
}) {
  const s = sizes[size];
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {chips.map((chip, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center' }}>
          {i > 0 && (
            <div style={{ width: 8, height: 2, background: cssColor(light ? 0xffd9d9d9 : 0xffffdf6a) }} />
          )}
          <div
            data-kelpo="guess-answer-pill"
            data-correct={chip ? String(chip.correct) : undefined}
            style={{
              width: s.width,
              height: s.height,
              boxSizing: 'border-box',
              padding: `0 ${s.padding}px`,
              borderRadius: s.radius,
              background: light ? 'rgba(255,255,255,0.2)' : cssColor(0x66ffdf6a),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
            }}
          >
            {chip && (
              <>
                <img
                  src={guessMarkIcon(chip.correct)}
                  alt={chip.correct ? '正确' : '错误'}
                  width={s.icon}
                  height={s.icon}
                />
                <span style={{ ...ellipsis, fontSize: s.font, color: light ? '#fff' : '#2E2E2E' }}>
                  {chip.answer}
                </span>
              </>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
