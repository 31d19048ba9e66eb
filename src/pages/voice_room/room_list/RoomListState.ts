import type { MatchesGames, RoomListHeader } from '@/net/model/room/RoomListHeader';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import type { RoomListNavigationBean } from '@/net/model/room/RoomListNavigationBean';
import type { ReloadMixin } from '@/uikit/page/ReloadMixin';
import { dispatchMatchGame, enterLobbyRoom, type MatchGameSource } from './matchGameDispatch';
import { RoomListLogicNew } from './RoomListLogicNew';

/** The tab types whose rooms are drawn as game rooms. */
export const gameTabTypes: readonly number[] = [5, 7];
export const gameTabType = 5;
export const followTabType = 6;

/** The empty text of a tab. */
export function emptyTextOf(type: number): string {
  return type === followTabType ? '暂无关注的房间，\n快找个房间看一看吧' : '暂无房间';
}

/** The list's dispatch table: it tracks the game's name and the entrance "game_entrty". */
export function listMatchSource(tabName: string): MatchGameSource {
  return {
    quickAccessProperties: (game) => ({ message_type: game.name ?? '' }),
    recruitEntrance: 'game_entrty',
    gameEntrySource: `homeRoomTab_${tabName}_game_entry`,
  };
}

/** The state of one room-list tab: its rooms, and what its taps do. */
export class RoomListState implements ReloadMixin {
  readonly repository: RoomListLogicNew;

  constructor(
    readonly tab: RoomListNavigationBean,
    /** The home header, for the matching sheets; it may arrive after the list. */
    public header: RoomListHeader | null = null,
  ) {
    this.repository = new RoomListLogicNew(tab.type ?? 0);
  }

  get roomSource(): string {
    return `homeRoomTab_${this.tab.name ?? ''}`;
  }

  reload(_reloadHeader: boolean): void {
    void this.repository.refresh();
  }

  enterRoom(room: RoomItemInfoEntity, fromPageId: string): void {
    enterLobbyRoom(room.roomId, fromPageId);
  }

  toMatchGame(game: MatchesGames): Promise<void> {
    return dispatchMatchGame(game, this.header, listMatchSource(this.tab.name ?? ''));
  }
}
