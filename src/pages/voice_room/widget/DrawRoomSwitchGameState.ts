import { action, makeObservable, observable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { DrawGameSwitchBean } from '@/net/model/room/DrawGameSwitchBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../net/GameApi';
import { RoomApi } from '../net/RoomApi';

export const switchDataErrorText = '数据异常，请稍后重试';

/**
 * The game switch sheet of a drawing room: the games the room may switch to, the one chosen and the one
 * it started with. Only the sheet changes; the room follows the server's room-type switch.
 */
export class DrawRoomSwitchGameState {
  loading = true;
  list: DrawGameSwitchBean[] = [];
  selectedRoomType = 0;
  originalRoomType = 0;
  readonly switching = new SingleExecution();
  private closed = false;

  constructor(
    readonly roomId: number,
    private readonly close: () => void,
  ) {
    makeObservable<DrawRoomSwitchGameState, 'show'>(this, {
      loading: observable,
      list: observable.ref,
      selectedRoomType: observable,
      originalRoomType: observable,
      choose: action,
      show: action,
    });
  }

  /** The sheet is on screen (again, when React mounts a view twice in development). */
  attach(): void {
    this.closed = false;
  }

  /** The sheet went: replies that arrive later change nothing. */
  dispose(): void {
    this.closed = true;
  }

  async loadData(): Promise<void> {
    const reply = await RoomApi.switchItemsGuess(String(this.roomId));
    if (this.closed) return;
    const list = Array.isArray(reply.data) ? reply.data : [];
    if (reply.success && list.length > 0) {
      this.show(list);
      return;
    }
    void CommonLoading.showToast(reply.success ? switchDataErrorText : reply.message || switchDataErrorText);
    this.closeSheet();
  }

  choose(roomType: number): void {
    this.selectedRoomType = roomType;
  }

  /** Closes at once when nothing changed, else switches the room. */
  confirm(): void {
    if (this.selectedRoomType === this.originalRoomType) this.closeSheet();
    else void this.switchRoom();
  }

  /** One switch at a time; a failed one leaves the sheet open with the choice. */
  switchRoom(): Promise<void> {
    return this.switching.execute(async () => {
      const reply = await GameApi.switchGame('', this.roomId, this.selectedRoomType);
      if (this.closed) return;
      if (reply.success) {
        void CommonLoading.showToast('切换成功');
        this.closeSheet();
      } else {
        void CommonLoading.showToast(reply.message);
      }
    });
  }

  private show(list: DrawGameSwitchBean[]): void {
    this.list = list;
    // The last card marked as the room's game wins.
    for (const bean of list) {
      if (bean.selected) {
        this.selectedRoomType = bean.roomType;
        this.originalRoomType = bean.roomType;
      }
    }
    this.loading = false;
  }

  private closeSheet(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }
}
