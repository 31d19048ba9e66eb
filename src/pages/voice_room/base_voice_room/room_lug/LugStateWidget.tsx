/*
 * Draws the lug game's progress as three segments joined by two connectors. Each render takes the
 * config afresh from getConfig and derives spans, fills, lit names and widths from it with the
 * functions of LugStateState. The state object adds the clock: its tick changes nowSeconds, which
 * this observer reads, and that causes the redraw. Tapping the tacit segment opens the gift list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { LugConfig } from '@/net/model/room/LugInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { LugGiftListDialog } from './LugGiftListDialog';
import { lugImage } from './lugImage';
import {
  defaultStageNames,
  LugStateState,
  litStages,
  lugStages,
  minuteLabel,
  segmentFills,
  segmentWidths,
  stageSpans,
  type LugStage,
} from './LugStateState';

const fillGradient = 'linear-gradient(90deg, #ff7ab0, #ff5170)';
const dimTrack = 'rgba(0,0,0,0.2)';
const dimText = 'rgba(255,255,255,0.5)';

/** The three timed stages of the lug game as a bar, redrawn every second. */
export const LugStateWidget = observer(function LugStateWidget({
  getConfig,
  roomId,
  logic,
}: {
  getConfig: () => LugConfig | null | undefined;
  roomId: number;
  logic: VoiceRoomLogic | undefined;
}) {
  const logicRef = useRef(logic);
  logicRef.current = logic;
  // Built once, so it holds on to the getter and room id of the first render; the logic goes
  // through the ref, so each tick's long-seat check sees the latest one.
  const [state] = useState(() => new LugStateState(getConfig, roomId, () => logicRef.current));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const config = getConfig();
  const current = config?.state ?? 'wait';
  const spans = stageSpans(config?.spanConfig);
  // Reading nowSeconds here is what subscribes the bar to the tick. A missing deadline becomes 0,
  // which leaves the running segment empty.
  const fills = segmentFills(current, spans, config?.nextStateTimeAt ?? 0, state.nowSeconds);
  // Lighting lags behind filling: in 'ice' the tacit segment is already filling while its name
  // stays dim until the state becomes 'tacit'.
  const lit = litStages(current);
  const widths = segmentWidths(KelpoUtil.width);
  const names = config?.stateConfig;
  // A name that is missing, null or empty in the config gives way to the default one.
  const nameOf = (stage: LugStage) => {
    const name = names?.[stage];
    return name !== undefined && name !== null && name !== '' ? name : defaultStageNames[stage];
  };

  // `k` picks the width and must match the stage's place in lugStages. The name is laid over the
  // track absolutely, so the growing fill does not push it.
  const segment = (stage: LugStage, k: number) => {
    const colour = lit[stage] ? '#fff' : dimText;
    const name = (
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          fontSize: 12,
          color: colour,
          whiteSpace: 'nowrap',
        }}
      >
        {stage === 'tacit' && (
          <span style={{ lineHeight: 0, filter: lit.tacit ? undefined : 'grayscale(1)' }}>
            {R.imgLocal(lugImage('ic_lug_state_gift.webp'), { width: 23, height: 23 })}
          </span>
        )}
        {nameOf(stage)}
      </div>
    );
    // The fill is a share of this segment's own width: 0.5 of 91.33 is about 45.7 px.
    const track = (
      <div
        style={{
          position: 'relative',
          width: widths[k],
          height: 25,
          borderRadius: 12.5,
          background: dimTrack,
        }}
      >
        <div
          data-kelpo="lug-stage-fill"
          data-fill={fills[stage].toFixed(3)}
          style={{
            width: fills[stage] * widths[k],
            height: 25,
            borderRadius: 12.5,
            background: fillGradient,
          }}
        />
        {name}
      </div>
    );
    return (
      <div
        key={stage}
        data-kelpo="lug-stage-segment"
        data-stage={stage}
        data-lit={lit[stage]}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}
      >
        <div data-kelpo="lug-stage-minutes" style={{ fontSize: 10, color: colour }}>
          {minuteLabel(spans[stage])}
        </div>
        {stage === 'tacit' ? (
          <DebouncedButton label="搭子小宝箱" onTap={() => void LugGiftListDialog.show(roomId)}>
            {track}
          </DebouncedButton>
        ) : (
          track
        )}
      </div>
    );
  };
  // Two connectors of 40 make up the 80 that segmentWidths subtracts; change them together. Each
  // is coloured once the stage before it is lit.
  const connector = (litBefore: boolean, k: number) => (
    <div
      key={`c${k}`}
      style={{
        width: 40,
        height: 2,
        marginTop: 27,
        background: litBefore ? fillGradient : dimTrack,
      }}
    />
  );

  // The side paddings, 16 and 20, are also subtracted in segmentWidths. At a width of 390 the row
  // adds up: 36 + 80 + 3 × 91.33 = 390.
  return (
    <div
      data-kelpo="lug-stage-bar"
      data-state={current}
      style={{ display: 'flex', alignItems: 'flex-start', padding: '0 20px 0 16px' }}
    >
      {segment(lugStages[0], 0)}
      {connector(lit.ice, 0)}
      {segment(lugStages[1], 1)}
      {connector(lit.tacit, 1)}
      {segment(lugStages[2], 2)}
    </div>
  );
});
