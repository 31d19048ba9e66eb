import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { PkScoreState, scoreBarInset } from './PkScoreState';

const dir = 'images/voice_room/';
const barHeight = 23;
const height = 42;
const barTop = (height - barHeight) / 2;
const sparkleWidth = 460 / 9;

const total: CSSProperties = {
  position: 'absolute',
  top: 0,
  lineHeight: `${barHeight}px`,
  color: '#fff',
  fontSize: 12,
  fontWeight: 600,
  whiteSpace: 'nowrap',
};

/** A sparkle on the boundary, in a layer of its own so that the moving bar does not repaint it. */
function Sparkle({ x, mirrored }: { x: number; mirrored: boolean }) {
  return (
    <div
      data-kelpo="pk-score-sparkle"
      style={{
        position: 'absolute',
        left: 0,
        top: 9.5,
        width: sparkleWidth,
        height: barHeight,
        willChange: 'transform',
        transform: `translateX(${x}px)${mirrored ? ' scaleX(-1)' : ''}`,
        pointerEvents: 'none',
      }}
    >
      {R.imgLocal(`${dir}pk_score_particle.webp`, { width: sparkleWidth, height: barHeight })}
    </div>
  );
}

/** The PK score bar: red against blue, each with its total, the boundary moving when the totals change. */
export const PkScoreWidget = observer(function PkScoreWidget({
  red,
  blue,
  screenWidth = KelpoUtil.width,
}: {
  red: number;
  blue: number;
  screenWidth?: number;
}) {
  const [state] = useState(() => new PkScoreState(red, blue, screenWidth));
  useEffect(() => state.update(red, blue), [state, red, blue]);
  useEffect(() => () => state.dispose(), [state]);
  const redWidth = state.redWidth;
  const boundary = scoreBarInset + redWidth;
  return (
    <div
      data-kelpo="pk-score"
      data-red-width={redWidth}
      style={{
        position: 'relative',
        width: screenWidth,
        height,
        backgroundImage: `url(${R.assetUrl(`${dir}ic_pk_score_bg.webp`)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        data-kelpo="pk-score-red"
        style={{
          position: 'absolute',
          left: scoreBarInset,
          top: barTop,
          width: redWidth,
          height: barHeight,
          background: '#FF197D',
          borderRadius: `${barHeight / 2}px 0 0 ${barHeight / 2}px`,
        }}
      >
        <span data-kelpo="pk-score-red-total" style={{ ...total, left: 6 }}>
          {red}
        </span>
      </div>
      <div
        data-kelpo="pk-score-blue"
        style={{
          position: 'absolute',
          left: boundary,
          top: barTop,
          width: state.blueWidth,
          height: barHeight,
          background: '#2E95FF',
          borderRadius: `0 ${barHeight / 2}px ${barHeight / 2}px 0`,
        }}
      >
        <span data-kelpo="pk-score-blue-total" style={{ ...total, right: 6 }}>
          {blue}
        </span>
      </div>
      <div style={{ position: 'absolute', left: boundary - 11.5, top: 3, pointerEvents: 'none' }}>
        {R.imgLocal(`${dir}ic_pk_score_split.webp`, { width: 23, height: 36 })}
      </div>
      <Sparkle x={boundary - sparkleWidth} mirrored />
      <Sparkle x={boundary} mirrored={false} />
    </div>
  );
});
