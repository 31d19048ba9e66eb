import { action, makeObservable, observable } from 'mobx';
import type { LastLikeMeBean, LatestLikeMeUsers } from '@/net/model/message/LastLikeMeBean';
import { ImApi } from './net/ImApi';

/** How long each liker shows before the next. */
export const likeMeRotateMs = 3000;

/**
 * The who-liked-me row: the latest likers, one at a time, turning every 3 s while there is more than
 * one. It loads when made and again when the list's stamp changes.
 */
export class ConversationLikeMeItemState {
  isLoading = true;
  likeMeStat: LastLikeMeBean | undefined;
  showIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<ConversationLikeMeItemState, 'tick' | 'loaded'>(this, {
      isLoading: observable,
      likeMeStat: observable.ref,
      showIndex: observable,
      tick: action,
      loaded: action,
    });
  }

  async loadData(): Promise<void> {
    const reply = await ImApi.listLatestLikeMeStat();
    if (!reply.success || !reply.data) return;
    this.loaded(reply.data);
  }

  private loaded(stat: LastLikeMeBean): void {
    this.showIndex = 0;
    this.likeMeStat = stat;
    this.initTimer();
    this.isLoading = false;
  }

  initTimer(): void {
    this.cancelTimer();
    if ((this.likeMeStat?.latestLikeMeUsers.length ?? 0) > 1)
      this.timer = setInterval(() => this.tick(), likeMeRotateMs);
  }

  private tick(): void {
    const count = this.likeMeStat?.latestLikeMeUsers.length ?? 0;
    this.showIndex = this.showIndex + 1 >= count ? 0 : this.showIndex + 1;
  }

  cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get hasTimer(): boolean {
    return this.timer !== undefined;
  }

  /** The liker on show; none while loading or without likers (the row is then hidden). */
  get shownUser(): LatestLikeMeUsers | undefined {
    if (this.isLoading) return undefined;
    return this.likeMeStat?.latestLikeMeUsers[this.showIndex];
  }
}
