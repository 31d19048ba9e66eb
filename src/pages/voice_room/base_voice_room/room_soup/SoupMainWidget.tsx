import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { GamePanelPlaceholder } from '../GamePanelPlaceholder';
import type { SoupData } from '../../../../net/model/room/SoupData';

/** The soup-riddle room panel. */
export function SoupMainWidget(_props: { logic: VoiceRoomLogic; soupInfo: SoupData | null | undefined }) {
  return <GamePanelPlaceholder name="SoupMainWidget" height={360} />;
}
