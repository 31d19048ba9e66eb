import { makeObservable, observable, runInAction } from 'mobx';
import { SendSource } from '@/net/model/gift/giftRules';
import { SingleExecution } from '@/base/util/SingleExecution';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import type {
  AccompanyBlindBoxConfigData,
  AccompanyBlindBoxGiftPoolItem,
} from '@/net/model/room/AccompanyBlindBoxConfigData';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { PageState } from '@/uikit/page/PageState';
import type { MicSeatUserInfo } from '@/net/model/room/MicSeatUserInfo';
import { RoomApi } from '../../net/RoomApi';

export const helpDelayMs = 500;
export const helpShownMs = 5000;
export const countChoices: readonly number[] = [100, 10, 1];

/** "概率:" text of a prize: the shortest decimal form, always with a fraction (10 → "10.0"). */
export function probabilityText(p: number): string {
  const text = String(p);
  return Number.isInteger(p) ? `${text}.0` : text;
}

/**
 * The blind-box gift dialog's state: the configuration, the chosen count, the help bubble and the send.
 * `close` closes the dialog; it is set by the view.
 */
export class AccompanyGiftState {
  pageState: PageState = PageState.loading;
  count = 1;
  pool: AccompanyBlindBoxGiftPoolItem[] = [];
  config: AccompanyBlindBoxConfigData | undefined = undefined;
  helpVisible = false;
  countMenuVisible = false;
  private helpTimer: ReturnType<typeof setTimeout> | undefined;
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private open = false;
  readonly sendGuard = new SingleExecution();
  close: () => void = () => {};

  constructor(
    readonly receiver: MicSeatUserInfo,
    readonly roomId: number,
  ) {
    makeObservable(this, {
      pageState: observable,
      count: observable,
      pool: observable.ref,
      config: observable.ref,
      helpVisible: observable,
      countMenuVisible: observable,
    });
  }

  start(): void {
    this.open = true;
    void RoomApi.getAccompanyBlindBoxGiftConfig()
      .then((r) => {
        if (r.success && r.data) {
          const config = r.data;
          runInAction(() => {
            this.config = config;
            this.pool = config.giftPool ?? [];
          });
        }
      })
      .finally(() => runInAction(() => (this.pageState = PageState.showContent)));
    if (!ConfigSession.hasShowAccompanyGiftHelp) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        if (!this.open) return;
        this.setHelp(true);
        ConfigSession.hasShowAccompanyGiftHelp = true;
        this.helpTimer = setTimeout(() => {
          this.helpTimer = undefined;
          this.setHelp(false);
        }, helpShownMs);
      }, helpDelayMs);
    }
  }

  dispose(): void {
    this.open = false;
    if (this.helpTimer !== undefined) clearTimeout(this.helpTimer);
    if (this.delayTimer !== undefined) clearTimeout(this.delayTimer);
    this.helpTimer = undefined;
    this.delayTimer = undefined;
  }

  setHelp(visible: boolean): void {
    runInAction(() => (this.helpVisible = visible));
  }

  /** A tap on the bubble closes it, with its timer. */
  tapHelp(): void {
    if (this.helpTimer !== undefined) clearTimeout(this.helpTimer);
    this.helpTimer = undefined;
    this.setHelp(false);
  }

  setCountMenu(visible: boolean): void {
    runInAction(() => (this.countMenuVisible = visible));
  }

  chooseCount(n: number): void {
    runInAction(() => {
      this.count = n;
      this.countMenuVisible = false;
    });
  }

  get priceText(): string {
    return this.config
      ? `${KelpoUtil.removeTrailingZeros(this.config.blindBoxGiftCapPrice ?? 0)}瓶盖`
      : '瓶盖';
  }

  sendGift(): Promise<void> {
    return this.sendGuard.execute(async () => {
      const config = this.config;
      const giftId = KelpoUtil.parseInt(config?.blindBoxGiftId);
      if (!config || giftId <= 0) return;
      const caps = CapsLogic.currentBalance();
      const price = KelpoUtil.parseInt(config.blindBoxGiftCapPrice);
      const need = price * this.count;
      if (need > caps) {
        void ChargeCapDialogPage.showDialog('voice_room_gift', {
          needCapNum: need,
          action: `roomId_${this.roomId}`,
        });
        return;
      }
      const r = await GiftApi.sendGift(
        giftId,
        this.count,
        1,
        [KelpoUtil.parseInt(this.receiver.userId)],
        SendSource.voiceRoom,
        {
          roomId: this.roomId,
        },
      );
      if (r.success && r.data === true) {
        void signedInCaps.refresh();
        if (this.open) this.close();
      } else {
        await CommonLoading.showToast(r.message);
      }
    });
  }
}
