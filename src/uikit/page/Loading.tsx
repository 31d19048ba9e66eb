import { cssColor, KelpoPalette, type ArgbColor } from '../values/KelpoColors';
import { RingSpinner } from '../CommonLoading';

/** A centred circular spinner with a line width of 3, for a list's first page. */
export function Loading({ color = KelpoPalette.white }: { color?: ArgbColor }) {
  return (
    <div
      data-kelpo="loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 50,
        color: cssColor(color),
      }}
    >
      <RingSpinner size={36} lineWidth={3} color={color} />
    </div>
  );
}
