import { makeObservable, observable, runInAction } from 'mobx';
import { DotHelper } from '@/app/dot/DotHelper';
import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { UserSession } from '@/storage/UserSession';
import type { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { MemberApi } from './net/MemberApi';
import { debugLine } from '@/net/utils/debugLine';

/** The user's memberships: the buff VIP (type 1) and the who-likes-me VIP (type 0). */
export class VipManager {
  private static _instance: VipManager | undefined;

  static get instance(): VipManager {
    return (this._instance ??= new VipManager());
  }

  /** The last membership state read, of either type. */
  vipStateEntity: VipStateEntity | null = null;
  /** The buff membership is active; views redraw when it changes. */
  isBuffVip = false;
  private readonly likeMeVip = new BroadcastStream<boolean>();

  constructor() {
    makeObservable(this, { isBuffVip: observable });
  }

  /** Whether the user holds the like-me membership. */
  get isLikeMeVip(): boolean {
    return UserSession.isLikeMeVip;
  }

  /** The like-me membership after each refresh of it, also when it did not change. */
  get likeMeVipStream(): ListenableStream<boolean> {
    return this.likeMeVip.stream;
  }

  /** Reloads the buff membership's state, kept as the last one read; null when the query failed. */
  vipBuffStateEntity(): Promise<VipStateEntity | null> {
    return this.refreshVipState(1);
  }

  /**
   * Reloads the membership state of the type into the session and answers it; a failed query keeps the
   * stored flags and answers null.
   */
  async refreshVipState(type: number): Promise<VipStateEntity | null> {
    const reply = await MemberApi.getVipStatus(type);
    const state = reply.data;
    if (!reply.success || !state) {
      debugLine(() => `refreshVipState error: ${reply.message}`);
      return null;
    }
    const active = state.vipBuffStatus === 1;
    if (type === 1) {
      UserSession.isBuffVip = active;
      runInAction(() => (this.isBuffVip = active));
    } else {
      UserSession.isLikeMeVip = active;
      this.likeMeVip.add(active);
    }
    this.vipStateEntity = state;
    UserSession.dotVipType = DotHelper.getVipType();
    return state;
  }
}
