import { makeObservable, observable, runInAction } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { SpeakGuessSettingBean } from '@/net/model/room/SpeakGuessSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { GameApi } from '../../net/GameApi';
import { SpeakGuessApi } from './net/SpeakGuessApi';

const dataError = '数据异常，请稍后重试';
/** A switched room starts with this turn length, so it is not sent again. */
const switchedRoomDuration = 60;

/** The host's mode setting: the turn length and the person mode (the room type) to run the game in. */
export class SpeakGuessModeSettingLogic {
  loading = true;
  setting: SpeakGuessSettingBean | undefined = undefined;
  duration = 0;
  initialType = 0;
  roomType = 0;
  /** The dialog is gone: a late reply changes nothing. */
  closed = false;
  readonly saveGuard = new SingleExecution();

  constructor(
    private readonly roomId: number,
    private readonly close: () => void,
  ) {
    makeObservable(this, {
      loading: observable,
      setting: observable.ref,
      duration: observable,
      roomType: observable,
    });
  }

  private closeOnce(): void {
    if (this.closed) return;
    this.closed = true;
    this.close();
  }

  async load(): Promise<void> {
    const reply = await SpeakGuessApi.speakGuessGetSetting(this.roomId);
    if (this.closed) return;
    const setting = reply.success ? reply.data : null;
    if (!setting || (setting.range ?? []).length === 0) {
      void CommonLoading.showToast(!reply.success && reply.message ? reply.message : dataError);
      this.closeOnce();
      return;
    }
    runInAction(() => {
      this.setting = setting;
      this.duration = setting.turnDuration ?? 0;
      for (const mode of setting.personMode ?? []) {
        if (mode.selected === true) {
          this.initialType = mode.roomType ?? 0;
          this.roomType = mode.roomType ?? 0;
        }
      }
      this.loading = false;
    });
  }

  selectDuration(duration: number): void {
    if (duration !== this.duration) runInAction(() => (this.duration = duration));
  }

  selectRoomType(roomType: number): void {
    if (roomType !== this.roomType) runInAction(() => (this.roomType = roomType));
  }

  /** Unchanged closes at once; a changed duration is set, a changed mode switches the room first. */
  async confirm(): Promise<void> {
    const turnDuration = this.setting?.turnDuration ?? 0;
    if (this.duration === turnDuration && this.roomType === this.initialType) {
      this.closeOnce();
      return;
    }
    const duration = this.duration;
    const roomType = this.roomType;
    await this.saveGuard.execute(async () => {
      if (roomType !== this.initialType) {
        const reply = await GameApi.switchGame('', this.roomId, roomType);
        if (this.closed) return;
        if (!reply.success) {
          if (reply.message) void CommonLoading.showToast(reply.message);
          return;
        }
        if (duration === turnDuration && duration === switchedRoomDuration) {
          void CommonLoading.showToast('设置成功');
          this.closeOnce();
          return;
        }
      }
      const reply = await SpeakGuessApi.speakGuessSetting(duration, this.roomId);
      if (this.closed) return;
      if (reply.success) {
        void CommonLoading.showToast('设置成功');
        this.closeOnce();
      } else if (reply.message) {
        void CommonLoading.showToast(reply.message);
      }
    });
  }
}
