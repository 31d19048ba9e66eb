import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GamePanelPlaceholder } from '../GamePanelPlaceholder';

/** The PK room panel. */
export function PkRoomWidget(_props: { logic: VoiceRoomLogic }) {
  return <GamePanelPlaceholder name="PkRoomWidget" height={320} />;
}
