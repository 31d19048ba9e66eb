import type { VoiceRoomLogic } from './VoiceRoomLogic';

const recruitRoomTypes: readonly number[] = [4, 5, 6, 7, 8, 9, 10, 15, 16, 17, 18, 19];

/** Recruiting belongs to the game rooms. */
export function canRecruitRoomType(type: number): boolean {
  return recruitRoomTypes.includes(type);
}

const luckyBottleAloneRoomTypes: readonly number[] = [1, 3, 4, 5, 6, 13, 14, 16, 17];

/** Rooms whose banner block shows the lucky-bottle banner as a tile of its own. */
export function needShowLuckyBottleAloneRoomType(type: number): boolean {
  return luckyBottleAloneRoomTypes.includes(type);
}

/** The user on the first seat of a recruiting game room: leaving the page stops the recruiting. */
export function isRecruitingHost(room: VoiceRoomLogic | undefined): boolean {
  if (!room) return false;
  const info = room.roomInfo;
  return room.isFirstPosition() && canRecruitRoomType(info.type ?? 1) && info.recruitInfo?.status === 'wait';
}
