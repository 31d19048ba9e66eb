import { openRoomPage } from '@/app/component/openRoomPage';
import type { DotProperties } from '@/net/dot/KpDot';
import { DotUtil } from '@/net/dot/DotUtil';
import type { RoomListHeader } from '@/net/model/room/RoomListHeader';

/** What a game entry of the lobby carries: a quick-access card of the home tab or a list's game icon. */
export interface MatchGameEntry {
  name: string | null;
  desc?: string | null;
  mgId: string | null;
  type: number | null;
  roomType: number | null;
}

/** Where the two lobby dispatch tables differ: what they track and where a matched room is entered from. */
export interface MatchGameSource {
  /** The properties of "voiceroom_quick_access_click" for a three-person entry. */
  quickAccessProperties(game: MatchGameEntry): DotProperties;
  /** The "entrance" of "match_page_show" for the recruit matching page. */
  recruitEntrance: string;
  /** The source name a room found by mini-game matching is entered with. */
  gameEntrySource: string;
}

/** The recruit page's room type of entry types 4, 5 and 6. */
const recruitRoomTypes: Record<number, number> = { 4: 15, 5: 16, 6: 17 };

/** Opens a room only for an id above 0, through the room component. */
export function enterLobbyRoom(roomId: number | null | undefined, source: string): void {
  if (roomId === null || roomId === undefined || !(roomId > 0)) return;
  openRoomPage(source, roomId);
}

/**
 * A tap on a game entry, by its type: 2 the quick-join sheet, 3 three-person matching, 4 to 7 the
 * recruit matching page, any other with a mini-game id the mini-game matching sheet (whose room is then
 * entered). The sheets and pages are fetched when first opened.
 */
export async function dispatchMatchGame(
  game: MatchGameEntry,
  header: RoomListHeader | null | undefined,
  source: MatchGameSource,
): Promise<void> {
  const type = game.type ?? 0;
  const name = game.name ?? '';
  const rotating = header?.gameInfo?.rotatingImgUrl ?? [];
  if (type === 2) {
    const { QuickJoinGameRoomDialog } = await import('./QuickJoinGameRoomDialog');
    await QuickJoinGameRoomDialog.showBottomSheet(name);
    return;
  }
  if (type === 3) {
    DotUtil.track('voiceroom_quick_access_click', source.quickAccessProperties(game));
    const { LugMatchSheet } = await import('./LugMatchSheet');
    await LugMatchSheet.show(rotating, header?.lugMatchTxt ?? '', name);
    return;
  }
  const recruitType = type === 7 ? (game.roomType ?? 0) : recruitRoomTypes[type];
  if (recruitType !== undefined) {
    DotUtil.track('match_page_show', { entrance: source.recruitEntrance });
    const { RoomGameRecruitPage } = await import('../recruit/RoomGameRecruitPage');
    void RoomGameRecruitPage.show(true, recruitType);
    return;
  }
  const mgId = game.mgId ?? '';
  if (mgId === '') return;
  const { GameMatchDialog } = await import('./GameMatchDialog');
  const roomId = await GameMatchDialog.showBottomSheet(rotating, mgId, name);
  enterLobbyRoom(roomId, source.gameEntrySource);
}
