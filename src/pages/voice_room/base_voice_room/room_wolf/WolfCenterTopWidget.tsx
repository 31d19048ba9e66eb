import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { WolfState, WolfStateType } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { useWolfModel } from './WolfModelContext';
import { getWolfImg, WolfUtil } from './WolfUtil';
import { Tappable } from '@/net/utils/Tappable';

/** The height of one seat column: `sideCount` seats of 44 with 12 between them. */
export const wolfColumnHeight = (): number => 44 * WolfUtil.sideCount + 12 * (WolfUtil.sideCount - 1);

const slideMs = 50;

/** The strip over the table: the day and the phase, or before a game the handle of the notice list. */
export const WolfCenterTopWidget = observer(function WolfCenterTopWidget({
  logic,
}: {
  logic: VoiceRoomLogic | undefined;
}) {
  const model = useWolfModel();
  const [expanded, setExpanded] = useState(false);
  const frame = useRef<number | undefined>(undefined);
  const config = logic?.roomInfo.wolfInfo?.config;
  const state = config?.state;
  const waiting = config !== undefined && config !== null && state === WolfState.Wait;

  useEffect(() => {
    if (waiting || !model) return;
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
    setExpanded(false);
    if (model.middleMessageHeight !== 0) model.middleMessageHeight = 0;
  }, [waiting, model]);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const toggle = () => {
    if (!model) return;
    const open = !expanded;
    setExpanded(open);
    const h = wolfColumnHeight();
    const start = performance.now();
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const tick = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / slideMs));
      model.middleMessageHeight = open ? h * t : h - h * t * t;
      frame.current = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    frame.current = requestAnimationFrame(tick);
  };

  let content = null;
  if (config && (config.stateType === WolfStateType.day || config.stateType === WolfStateType.night)) {
    const n = (config.count ?? 0) + 1;
    content = (
      <div
        data-kelpo="wolf-day-strip"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        {n >= 1 &&
          n <= 21 &&
          R.imgLocal(getWolfImg(`wolfv2/day/wolf_day_${n}.webp`), { width: 110, height: 24 })}
        {R.imgLocal(
          getWolfImg(
            config.stateType === WolfStateType.day
              ? 'wolfv2/day/wolf_daytime.webp'
              : 'wolfv2/day/wolf_night.webp',
          ),
          { width: 38, height: 20 },
        )}
      </div>
    );
  } else if (waiting) {
    content = (
      <Tappable
        data-kelpo="wolf-message-handle"
        onClick={toggle}
        style={{ alignSelf: 'flex-end', width: KelpoUtil.width - 170, height: 20 }}
      >
        {R.imgLocal(
          getWolfImg(expanded ? 'wolfv2/message_shrink_icon.webp' : 'wolfv2/message_scale_icon.webp'),
          { width: KelpoUtil.width - 170, height: 20 },
        )}
      </Tappable>
    );
  }
  return (
    <div data-kelpo="wolf-center-top" style={{ height: 44, display: 'flex', justifyContent: 'center' }}>
      {content}
    </div>
  );
});
