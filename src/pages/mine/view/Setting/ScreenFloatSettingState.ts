import { makeAutoObservable } from 'mobx';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { ScreenFloatSettingBean } from '@/net/model/mine/ScreenFloatSettingBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { SettingApi } from '../../net/SettingApi';

/** The grid's rows and height for n levels in three columns: 44-point cells, 24 points between rows. */
export function screenFloatGridHeight(levels: number): number {
  const rows = Math.ceil(levels / 3);
  return rows > 0 ? rows * 44 + (rows - 1) * 24 : 0;
}

/**
 * The broadcast sheet's choice: the marked level, and the save that runs one at a time. The sheet closes
 * with the saved level, or without a result when the marked level is the saved one.
 */
export class ScreenFloatSettingState {
  selectCap: number;
  readonly bean: ScreenFloatSettingBean;
  private readonly saving = new SingleExecution();
  private readonly close: (level?: number) => void;

  constructor(bean: ScreenFloatSettingBean, close: (level?: number) => void) {
    this.bean = bean;
    this.selectCap = bean.currentCapLevel ?? 0;
    this.close = close;
    makeAutoObservable<ScreenFloatSettingState, 'saving' | 'close'>(this, {
      bean: false,
      saving: false,
      close: false,
    });
  }

  get levels(): readonly number[] {
    return this.bean.capLevels ?? [];
  }

  select(level: number): void {
    if (level !== this.selectCap) this.selectCap = level;
  }

  /** "确认": a level other than the saved one is saved first; a refusal is toasted and the sheet stays. */
  changeCap(): Promise<void> {
    return this.saving.execute(async () => {
      const level = this.selectCap;
      if (level === this.bean.currentCapLevel) {
        this.close();
        return;
      }
      const reply = await SettingApi.setScreenFloatSetting(level);
      if (reply.success) this.close(level);
      else void CommonLoading.showToast(reply.message);
    });
  }
}
