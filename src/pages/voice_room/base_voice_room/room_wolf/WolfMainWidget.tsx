import { useEffect, useState } from 'react';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { WolfCenterBottomWidget } from './WolfCenterBottomWidget';
import { WolfCenterMiddleWidget } from './WolfCenterMiddleWidget';
import { WolfCenterTopWidget } from './WolfCenterTopWidget';
import { WolfMainState } from './WolfMainState';
import { WolfModelContext } from './WolfModelContext';
import { useRoomLogics } from '../RoomLogicsScope';

/**
 * The werewolf room's game area: the strip over the table, the table and the row under it, sharing the
 * panel's model. Its state conducts the game while the panel is on screen.
 */
export function WolfMainWidget({ logic }: { logic: VoiceRoomLogic | undefined }) {
  const logics = useRoomLogics();
  const [state] = useState(() => new WolfMainState(logic, logics));
  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);
  return (
    <WolfModelContext.Provider value={state.model}>
      <div data-kelpo="wolf-main" style={{ display: 'flex', flexDirection: 'column' }}>
        <WolfCenterTopWidget logic={logic} />
        <WolfCenterMiddleWidget logic={logic} />
        <WolfCenterBottomWidget logic={logic} iconWidth={60} iconHeight={64} />
      </div>
    </WolfModelContext.Provider>
  );
}
