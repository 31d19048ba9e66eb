import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';

/** The level card's colour of each level 1..9. */
export const buffLevelColors: readonly ArgbColor[] = [
  0xff9949ff, 0xff2496ff, 0xffff8a00, 0xffff6b00, 0xffff439d, 0xff9c1eff, 0xff5400de, 0xff274056, 0xffffc738,
];

/**
 * How far the growth has come from the level's minimum toward the target: a minimum below 0 counts as 0,
 * and a minimum at or past the target measures against the minimum + 1. May be NaN or negative.
 */
export function buffLevelFraction(growth: number, target: number, levelMin: number): number {
  const minimum = Math.max(levelMin, 0);
  const top = minimum < target ? target : minimum + 1;
  return (Math.max(growth, minimum) - minimum) / (top - minimum);
}

/** The card's progress: a pale track and, for a fraction above 0, a bar fading into the level's colour. */
export function buildBuffLevelProgress({
  growth,
  level,
  target,
  levelMin,
  width,
}: {
  growth: number;
  level: number;
  target: number;
  levelMin: number;
  width: string;
}) {
  const fraction = buffLevelFraction(growth, target, levelMin);
  const colour = buffLevelColors[Math.min(9, Math.max(1, level)) - 1];
  return (
    <div
      data-kelpo="buff-level-track"
      style={{ position: 'relative', width, height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.7)' }}
    >
      {fraction > 0 && (
        <div
          data-kelpo="buff-level-bar"
          style={{
            position: 'absolute',
            inset: 0,
            width: `${Math.min(fraction, 1) * 100}%`,
            borderRadius: 3,
            background: `linear-gradient(to right, #FFFFFF, ${cssColor(colour)})`,
          }}
        />
      )}
    </div>
  );
}
