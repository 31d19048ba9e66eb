import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GamePanelPlaceholder } from '../GamePanelPlaceholder';

/** The werewolf room panel. */
export function WolfMainWidget(_props: { logic: VoiceRoomLogic }) {
  return <GamePanelPlaceholder name="WolfMainWidget" height={360} />;
}
