import { WolfUtil } from './room_wolf/WolfUtil';
import { VoiceRoomType, type VoiceRoomLogic } from './VoiceRoomLogic';

/** The panels a room page shows under its toolbar, by the name of their view. */
export type RoomPanelName =
  | 'PkRoomWidget'
  | 'DrawGuessRoomWidget'
  | 'RoomSpeakGuessWidget'
  | 'AccompanyRoomWidget'
  | 'WolfMainWidget'
  | 'SoloVoiceRoomView'
  | 'LugRoomWidget'
  | 'BlindDateWidget'
  | 'TacitDrawRoomWidget'
  | 'UnderMainWidget'
  | 'SoupMainWidget'
  | 'GameSeatViewPage'
  | 'RelationTenSeatWidget'
  | 'ModelSeatViewPage'
  | 'SoloRoomCircleSeatsPage'
  | 'none';

const panelByType: Readonly<Record<number, RoomPanelName>> = {
  3: 'PkRoomWidget',
  4: 'DrawGuessRoomWidget',
  16: 'DrawGuessRoomWidget',
  5: 'RoomSpeakGuessWidget',
  17: 'RoomSpeakGuessWidget',
  6: 'AccompanyRoomWidget',
  11: 'SoloVoiceRoomView',
  13: 'LugRoomWidget',
  14: 'BlindDateWidget',
  15: 'TacitDrawRoomWidget',
  18: 'UnderMainWidget',
  19: 'SoupMainWidget',
};

/** The page's room type: `modelRoom` without a room logic. */
export function voiceRoomTypeOf(logic: VoiceRoomLogic | undefined): VoiceRoomType {
  return logic?.getVoiceRoomType() ?? VoiceRoomType.modelRoom;
}

/** The panel of the room, first match wins: the room type's game, game mode, then the seat shape. */
export function roomPanelOf(logic: VoiceRoomLogic | undefined): RoomPanelName {
  const info = logic?.roomInfo;
  const type = info?.type ?? 1;
  // The game types do not overlap, so the werewolf test may come after the table.
  const byType = panelByType[type] ?? (WolfUtil.isWolfRoom(logic) ? 'WolfMainWidget' : undefined);
  if (byType) return byType;
  if (info?.gameMode === true) return 'GameSeatViewPage';
  const micShape = info?.micShape ?? 1;
  const seatCount = info?.micList?.length ?? 1;
  if (micShape === 1 && (info?.micSeatNum ?? 1) === 9 && seatCount >= 10) return 'RelationTenSeatWidget';
  const roomType = voiceRoomTypeOf(logic);
  if (roomType === VoiceRoomType.modelRoom) return 'ModelSeatViewPage';
  if (micShape === 1) return 'SoloVoiceRoomView';
  if (micShape === 2) return 'SoloRoomCircleSeatsPage';
  return 'none';
}

/** The solo room's seat strip shows beside the host view: voice detection, or a plain solo room of shape 1. */
export function showsSoloSeatStrip(logic: VoiceRoomLogic | undefined): boolean {
  const info = logic?.roomInfo;
  const type = info?.type ?? 1;
  if (type === 11) return true;
  return (
    voiceRoomTypeOf(logic) === VoiceRoomType.soloRoom &&
    type === 1 &&
    (info?.micShape ?? 1) === 1 &&
    info?.gameMode !== true &&
    (info?.micSeatNum ?? 1) !== 9
  );
}
