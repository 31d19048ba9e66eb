import { makeAutoObservable, runInAction, type IObservableValue } from 'mobx';
import type { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { CommunityApi } from '../net/CommunityApi';

/** A successful follow closes the sheet after this long. */
export const followSheetDoneMs = 100;

/** The follow sheet's state: followed or not, and a follow on its way. */
export class FollowChannelDialogLogic {
  followed: boolean;
  loading = false;
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly channel: ChannelEntity,
    private readonly followNotifier: IObservableValue<boolean>,
    private readonly close: () => void,
  ) {
    this.followed = channel.follow ?? false;
    makeAutoObservable<FollowChannelDialogLogic, 'followNotifier' | 'close' | 'closeTimer'>(this, {
      channel: false,
      followNotifier: false,
      close: false,
      closeTimer: false,
    });
  }

  /** "立即关注": a failure leaves the button as it was, without a message. */
  async follow(): Promise<void> {
    if (this.followed || this.loading) return;
    this.loading = true;
    const r = await CommunityApi.followStatusChange(this.channel.id ?? 0);
    runInAction(() => {
      this.loading = false;
      if (!r.success) return;
      this.followed = true;
      this.followNotifier.set(true);
    });
    if (r.success) this.closeTimer = setTimeout(() => this.close(), followSheetDoneMs);
  }

  dispose(): void {
    clearTimeout(this.closeTimer);
  }
}
