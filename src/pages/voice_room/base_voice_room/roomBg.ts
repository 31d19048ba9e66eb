/*
 * Picks one background path for a voice room from its room info, the game mode's background and
 * the blind-date configuration. A source without a usable string yields undefined, which lets the
 * next one in the chain be tried until the default path ends it.
 */
import type { BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { WolfStateType } from '@/net/model/room/WolfParseUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { RoomInfoEntity } from '@/net/model/room/RoomInfoEntity';

export const defaultRoomBg = 'images/live/live_room_voice_bg_01.webp';
const wolfNightBg = 'images/voice_room/wolf/wolfv2/bg_wolf_night.webp';
const wolfDayBg = 'images/voice_room/wolf/wolfv2/bg_wolf_day.webp';

/**
 * Turns a string that validStr rejects into undefined, since ?? falls through only on null or
 * undefined.
 */
const valid = (bg: string | null | undefined): string | undefined =>
  KelpoUtil.validStr(bg) ? bg : undefined;

/** The game's own background by room type; werewolf rooms always give one. */
function gameRoomBg(info: RoomInfoEntity, blindDate: BlindDateConfigData): string | undefined {
  switch (info.type ?? 1) {
    case 4:
    case 16:
      return valid(info.guessInfo?.config?.bg);
    case 5:
    case 17:
      return valid(info.speakInfo?.bg);
    case 6:
      return valid(info.accompanyInfo?.bg);
    case 7:
    case 8:
    case 9:
    case 10:
      // Any state but night counts as day, a missing wolfInfo or config included.
      return info.wolfInfo?.config?.stateType === WolfStateType.night ? wolfNightBg : wolfDayBg;
    case 11:
      return valid(info.voiceInfo?.config?.bg);
    case 13:
      return valid(info.lugInfo?.config?.bg);
    case 14:
      return valid(blindDate.bg);
    case 15:
      return valid(info.tacitInfo?.config?.bg);
    case 18:
      return valid(info.underInfo?.config?.bg);
    case 19:
      return valid(info.soupInfo?.config?.bg);
    default:
      return undefined;
  }
}

/** The room's background: a game mode's, else the room type's game, else the room's own, else the default. */
export function roomBgOf(info: RoomInfoEntity, gameBg: string, blindDate: BlindDateConfigData): string {
  // Game mode is settled first and skips the later sources: a type 7 room in game mode shows
  // gameBg, not a werewolf picture.
  if (info.gameMode === true) return gameBg !== '' ? gameBg : defaultRoomBg;
  return gameRoomBg(info, blindDate) ?? valid(info.bgInfo?.url) ?? defaultRoomBg;
}
