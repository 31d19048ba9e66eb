import { makeAutoObservable, runInAction } from 'mobx';
import type { RoomItemInfoEntity } from '@/net/model/room/RoomItemInfoEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { RoomApi } from '../net/RoomApi';
import { enterLobbyRoom } from '../room_list/matchGameDispatch';

export const searchSource = 'searchRoomPage';
export const notLiveToast = '该房间暂未开播';

/** A room of another owner that is not live can be followed from the results. */
export function isFollowable(room: RoomItemInfoEntity): boolean {
  return room.status === 1 && room.ownerId !== KelpoUtil.parseInt(UserSession.userId);
}

/**
 * The room search: every change of the text asks the server at once. A reply is shown only while the
 * field still holds the text it was asked for, so a slow reply to an earlier text never covers a later one.
 */
export class SearchRoomState {
  text = '';
  showResult = false;
  showClear = false;
  results: RoomItemInfoEntity[] = [];
  private closed = false;

  constructor() {
    makeAutoObservable<SearchRoomState, 'closed'>(this, { closed: false });
  }

  searchAction(text: string): void {
    this.text = text;
    if (text !== '') {
      this.showClear = true;
      void this.search(text);
      return;
    }
    this.showResult = false;
    this.showClear = false;
  }

  async search(keyword: string): Promise<void> {
    const reply = await RoomApi.search(keyword);
    if (this.closed || !reply.success || keyword !== this.text) return;
    runInAction(() => {
      this.results = reply.data ?? [];
      if (this.text !== '') this.showResult = true;
    });
  }

  onClearText(): void {
    this.searchAction('');
  }

  /**
   * The page is in front again (a room it opened was left, the app came back): the results are asked for
   * again, so each card's online count is the room's count now, not the one of the first search.
   */
  onShownAgain(): void {
    if (this.text !== '' && this.showResult) void this.search(this.text);
  }

  tapRoom(room: RoomItemInfoEntity): void {
    if (room.status !== 0) {
      void CommonLoading.showToast(notLiveToast);
      return;
    }
    enterLobbyRoom(room.roomId, searchSource);
  }

  /** Follows at once; a refused follow puts the button back and says why. */
  async follow(room: RoomItemInfoEntity): Promise<void> {
    if (room.isFollowed === true) return;
    const roomId = room.roomId ?? 0;
    if (roomId < 1) return;
    this.setFollowed(room, true);
    const reply = await RoomApi.follow(roomId, true);
    if (reply.success) return;
    this.setFollowed(room, false);
    if (reply.message !== '') void CommonLoading.showToast(reply.message);
  }

  dispose(): void {
    this.closed = true;
  }

  private setFollowed(room: RoomItemInfoEntity, followed: boolean): void {
    const i = this.results.indexOf(room);
    room.isFollowed = followed;
    // The records are not observable themselves: a new list redraws the card.
    if (i >= 0) this.results = [...this.results];
  }
}
