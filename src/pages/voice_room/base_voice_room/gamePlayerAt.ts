import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { VoiceRoomLogic } from './VoiceRoomLogic';

interface SeatPlayer {
  position?: number | null;
  name?: string | null;
  icon?: string | null;
}

/**
 * The player of a room game at a seat position, while the room is not being left, the game is played
 * and the player has a name and an icon; else none.
 */
export function gamePlayerAt<P extends SeatPlayer>(
  position: number,
  playersOf: (logic: VoiceRoomLogic) => readonly P[] | null | undefined,
  isGaming: (logic: VoiceRoomLogic) => boolean,
): P | undefined {
  const logic = VoiceRoomLogic.findLogic();
  if (!logic || logic.isExiting) return undefined;
  const players = playersOf(logic);
  if (!players || players.length === 0 || !isGaming(logic)) return undefined;
  const player = players.find((p) => p.position === position);
  if (!player || !KelpoUtil.validStr(player.name) || !KelpoUtil.validStr(player.icon)) return undefined;
  return player;
}
