import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GamePanelPlaceholder } from '../GamePanelPlaceholder';
import type { UnderData } from './model/UnderData';

/** The undercover room panel. */
export function UnderMainWidget(_props: { logic: VoiceRoomLogic; underInfo: UnderData | null | undefined }) {
  return <GamePanelPlaceholder name="UnderMainWidget" height={360} />;
}
