import type { ReactElement } from 'react';
import { WolfRole, WolfState } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import {
  DaytimeHunterTakeAwayWidget,
  DaytimeVoteWidget,
  GuardNightActionWidget,
  NightNoActionWidget,
  PoliceChangeWidget,
  PoliceDescOrderWidget,
  PoliceJoinWidget,
  PoliceVoteWidget,
  SeerNightActionWidget,
  WitchNightAntidoteWidget,
  WitchNightPoisonWidget,
  WolfNightActionWidget,
} from './wolfActionPrompts';
import { WolfUtil } from './WolfUtil';
import { debugLine } from '@/net/utils/debugLine';

const nightStates: readonly WolfState[] = [
  WolfState.NightAction,
  WolfState.NightAntidote,
  WolfState.NightPoison,
];

/** Picks the local player's prompt for the current game state. */
export const WolfStateWidgetBuilder = {
  build(logic: VoiceRoomLogic | undefined): ReactElement {
    const config = logic?.roomInfo.wolfInfo?.config;
    const state = config?.state;
    debugLine(() => `WolfStateWidgetBuilder state.toString()=${String(state)}`);
    if (!config || !state) return <NightNoActionWidget />;
    if (nightStates.includes(state)) {
      const own = WolfUtil.getWolfPosition(logic, KelpoUtil.parseInt(UserSession.userId ?? '0'));
      if (!own || own.isDead === true) return <NightNoActionWidget />;
      const role = own.role;
      if (state === WolfState.NightAction && role === WolfRole.Werewolf)
        return <WolfNightActionWidget logic={logic} config={config} />;
      if (state === WolfState.NightAction && role === WolfRole.Seer)
        return <SeerNightActionWidget logic={logic} />;
      if (state === WolfState.NightAction && role === WolfRole.Guard)
        return <GuardNightActionWidget logic={logic} config={config} />;
      if (state === WolfState.NightAntidote && role === WolfRole.Witch)
        return <WitchNightAntidoteWidget logic={logic} config={config} />;
      if (state === WolfState.NightPoison && role === WolfRole.Witch)
        return <WitchNightPoisonWidget logic={logic} config={config} />;
      return <NightNoActionWidget />;
    }
    switch (state) {
      case WolfState.PoliceJoin:
        return <PoliceJoinWidget logic={logic} />;
      case WolfState.PoliceVote:
        return <PoliceVoteWidget logic={logic} config={config} />;
      case WolfState.PoliceDescOrder:
        return <PoliceDescOrderWidget logic={logic} />;
      case WolfState.PoliceChange:
        return <PoliceChangeWidget logic={logic} />;
      case WolfState.DaytimeGun:
        return <DaytimeHunterTakeAwayWidget logic={logic} />;
      case WolfState.DaytimeVote:
        return <DaytimeVoteWidget logic={logic} config={config} />;
      default:
        return <div data-kelpo="wolf-prompt-none" style={{ width: 0, height: 0 }} />;
    }
  },
};
