import { action, makeObservable, observable } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SingleExecution } from '@/base/util/SingleExecution';
import { PkConfigBean } from '@/net/model/room/PkConfigBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { RoomApi } from '../../net/RoomApi';

export const pkModes: readonly number[] = [1, 2, 3, 4];
export const pkRules: readonly (readonly [number, string])[] = [
  [1, '累计瓶盖数'],
  [2, '累计投票数'],
];
export const pkTimes: readonly number[] = [180, 360, 600, 1800, 3600];

export const pkModeLabel = (mode: number): string => `${mode}v${mode}`;
export const pkTimeLabel = (seconds: number): string => `${seconds / 60}分钟`;

type Setting = 'personNumMode' | 'rule' | 'pkTime';

/** The PK settings sheet: the configuration as loaded, the one being edited, and saving it. */
export class PkSettingState {
  /** The edited configuration; absent until the server's arrives. */
  config: PkConfigBean | undefined = undefined;
  originData: PkConfigBean | undefined = undefined;
  /** The sheet is gone: a late reply changes nothing. */
  closed = false;
  readonly saveGuard = new SingleExecution();

  constructor(
    readonly roomId: number,
    private readonly close: () => void,
  ) {
    makeObservable(this, { config: observable.ref, select: action, loaded: action });
  }

  async loadData(): Promise<void> {
    const reply = await RoomApi.pkGetConfig(this.roomId);
    if (this.closed) return;
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    if (reply.data) this.loaded(reply.data);
  }

  loaded(data: PkConfigBean): void {
    this.config = PkConfigBean.fromJson(data.toJson());
    this.originData = PkConfigBean.fromJson(data.toJson());
  }

  isSelected(setting: Setting, value: number): boolean {
    return this.config?.[setting] === value;
  }

  /** Writes the option's value into the edited configuration (a new record, so the sheet redraws). */
  select(setting: Setting, value: number): void {
    if (this.config) this.config = PkConfigBean.fromJson({ ...this.config.toJson(), [setting]: value });
  }

  /** Unchanged closes; a new rule or duration saves at once; a new mode is asked first. */
  confirm(): void {
    const edited = this.config;
    const origin = this.originData;
    if (!edited || !origin) return;
    const same = (s: Setting) => (edited[s] ?? 0) === (origin[s] ?? 0);
    if (same('personNumMode') && same('rule') && same('pkTime')) {
      this.finish();
      return;
    }
    if (same('personNumMode')) {
      void this.pkSetting();
      return;
    }
    const navigator = KelpoNavigator.instance;
    void KelpoDialog.showDialog(
      {
        text: '确定',
        callback: () => {
          navigator.pop();
          void this.pkSetting();
        },
      },
      {
        content: '切换PK模式需要选手位用户重新上麦，确认切换？',
        cancelProperties: { text: '取消', callback: () => navigator.pop() },
      },
    );
  }

  /** Saves the edited values as they are; a refusal keeps the sheet open with them. */
  pkSetting(): Promise<void> {
    return this.saveGuard.execute(async () => {
      const c = this.config;
      if (!c) return;
      const reply = await RoomApi.pkSetConfig(this.roomId, c.personNumMode ?? 0, c.rule ?? 0, c.pkTime ?? 0);
      if (this.closed) return;
      if (reply.success) this.finish();
      else void CommonLoading.showToast(reply.message);
    });
  }

  private finish(): void {
    this.closed = true;
    this.close();
  }
}
