import { useEffect, useState } from 'react';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfCenterBottomWidget } from './WolfCenterBottomWidget';
import { WolfCenterMiddleWidget } from './WolfCenterMiddleWidget';
import { WolfCenterTopWidget } from './WolfCenterTopWidget';
import { WolfModel } from './WolfModel';
import { WolfModelContext } from './WolfModelContext';
import { WolfSourceUtil } from './WolfSourceUtil';

/** The werewolf room panel: the strip, the table, and a row under it. */
export function WolfMainWidget({ logic }: { logic: VoiceRoomLogic }) {
  const [model] = useState(() => new WolfModel(logic));
  useEffect(() => {
    // The board list and the stage voices load a moment after the room shows.
    const timer = setTimeout(() => void WolfSourceUtil.initWolfSource(logic.roomId ?? 0), 3000);
    return () => clearTimeout(timer);
  }, [logic]);
  return (
    <WolfModelContext.Provider value={model}>
      <div data-kelpo="wolf-main">
        <WolfCenterTopWidget logic={logic} />
        <WolfCenterMiddleWidget logic={logic} />
        <WolfCenterBottomWidget logic={logic} iconWidth={60} iconHeight={64} />
      </div>
    </WolfModelContext.Provider>
  );
}
