/*
 * Loads a room's player modes, holds the choice and saves it if it differs from what the room had.
 * Load comes first, since it sets both the selected and the initial type; select then moves only
 * the first, and confirm compares the two. The closed flag is set before each call of close and
 * checked after each request, so the dialog is closed once.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { PersonModeBean } from '@/net/model/room/PersonModeBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../../net/GameApi';
import { RoomApi } from '../../net/RoomApi';

const dataError = '数据异常，请稍后重试';

/** The player-mode setting: the modes loaded, the one selected, and the one the room had. */
export class DrawGuessModeSettingLogic {
  loading = true;
  modes: PersonModeBean[] = [];
  selectedType: number | undefined = undefined;
  initialType: number | undefined = undefined;
  /** The dialog is gone: a late reply changes nothing. */
  closed = false;
  readonly saveGuard = new SingleExecution();

  constructor(
    private readonly roomId: number,
    private readonly close: () => void,
  ) {
    // The initial type and the closed flag stay plain fields because only the methods here use
    // them; no view redraws for them.
    makeObservable(this, { loading: observable, modes: observable.ref, selectedType: observable });
  }

  async load(): Promise<void> {
    const reply = await RoomApi.getSettingRoomGuess(this.roomId);
    if (this.closed) return;
    // A failed reply and a successful one without modes both become an empty list and share the
    // closing path below.
    const modes = reply.success ? (reply.data?.personMode ?? []) : [];
    if (modes.length === 0) {
      void CommonLoading.showToast(!reply.success && reply.message ? reply.message : dataError);
      this.closed = true;
      this.close();
      return;
    }
    // One batch, so the card never draws the modes without their selection.
    runInAction(() => {
      // The loop does not stop at a match: if several modes are marked, the last one wins.
      for (const mode of modes) {
        if (mode.selected === true) {
          this.selectedType = mode.roomType ?? undefined;
          this.initialType = mode.roomType ?? undefined;
        }
      }
      this.modes = modes;
      this.loading = false;
    });
  }

  select(roomType: number | undefined): void {
    if (roomType !== this.selectedType) runInAction(() => (this.selectedType = roomType));
  }

  /** Unchanged closes at once; a change is saved, and the dialog closes once it is. */
  async confirm(): Promise<void> {
    // Going from 4 to 16 and back to 4 counts as unchanged and sends nothing.
    if (this.selectedType === this.initialType || this.selectedType === undefined) {
      this.closed = true;
      this.close();
      return;
    }
    // A constant keeps the type narrowed to a number inside the callback, and a selection made
    // later cannot alter this request.
    const type = this.selectedType;
    await this.saveGuard.execute(async () => {
      const reply = await GameApi.switchGame('', this.roomId, type);
      if (this.closed) return;
      if (reply.success) {
        void CommonLoading.showToast('设置成功');
        this.closed = true;
        this.close();
      } else if (reply.message) {
        void CommonLoading.showToast(reply.message);
      }
    });
  }
}
