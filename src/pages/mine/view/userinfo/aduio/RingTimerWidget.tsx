import { observer } from 'mobx-react-lite';
import { RingPainter } from './RingPainter';
import type { RingTimerWidgetState } from './RingTimerWidgetState';

export interface RingTimerWidgetProps {
  state: RingTimerWidgetState;
  backgroundColor: string;
}

const size = 88;

function Arc({ painter }: { painter: RingPainter }) {
  return (
    <path
      d={painter.path(size)}
      fill="none"
      stroke={painter.color}
      strokeWidth={RingPainter.strokeWidth}
      strokeLinecap="butt"
    />
  );
}

/** The ring around the record button: the full circle below, the arc of the time run so far above. */
export const RingTimerWidget = observer(function RingTimerWidget({
  state,
  backgroundColor,
}: RingTimerWidgetProps) {
  return (
    <svg
      data-kelpo="ring-timer"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ position: 'absolute', inset: 0 }}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={(size - RingPainter.strokeWidth) / 2}
        fill="none"
        stroke={backgroundColor}
        strokeWidth={RingPainter.strokeWidth}
      />
      <Arc painter={new RingPainter('#FF5170', state.value)} />
    </svg>
  );
});
