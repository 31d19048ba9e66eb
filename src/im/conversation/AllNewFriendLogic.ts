import { action, makeObservable, observable } from 'mobx';
import { findIMManager } from '@/app/component/loadIMManager';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { footerTexts } from '@/uikit/page/buildFooter';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { ImApi } from './net/ImApi';
import { liveNewUserType, NewUsersOptType } from './NewFriendsLogic';
import { NewUserBean } from '@/net/model/message/NewUserBean';
import type { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';

/** The grid holds fewer new friends than this: a page that would reach it is dropped. */
export const allNewFriendsLimit = 100;

/** What the footer says once paging stopped at the limit. */
export const allNewFriendsLimitText = '这里最多展示100个新朋友，全部朋友都在通讯录哦~';

/** The grid of all new friends, a page at a time after the strip's last one. */
export class AllNewFriendLogic {
  readonly page = new PageStateMixin();
  list: NewUserBean[] = [];
  /** Paging stopped because the next page would have reached the limit. */
  limitReached = false;
  loadStatus: LoadStatus = 'idle';
  private subscription: StreamSubscription | undefined;

  constructor(readonly startCursor: number) {
    makeObservable<AllNewFriendLogic, 'apply'>(this, {
      list: observable.shallow,
      limitReached: observable,
      loadStatus: observable,
      apply: action,
    });
  }

  onReady(): void {
    void this.onRefresh(true);
    this.subscription = findIMManager()?.newUsersChangedStream.listen((change) =>
      this.listenNewUserChange(change),
    );
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Loads the first page again (after the strip's last entry). */
  async onRefresh(isFirst = false): Promise<void> {
    if (isFirst) this.page.setPageState(PageState.loading);
    this.apply(() => (this.limitReached = false));
    const reply = await ImApi.getNewUserList(this.startCursor);
    if (!reply.success) {
      this.page.setPageState(PageState.error);
      return;
    }
    const rows = reply.data?.list ?? [];
    this.apply(() => {
      if (rows.length > 0) {
        this.list = [...rows];
        this.loadStatus = 'idle';
        if (isFirst) this.page.setPageState(PageState.showContent);
      } else if (isFirst) {
        this.page.setPageState(PageState.noData);
      }
    });
  }

  /** The next page, after the last entry; one that would make 100 is dropped and paging ends. */
  async onLoading(): Promise<void> {
    if (this.loadStatus === 'loading' || this.loadStatus === 'noMore') return;
    this.apply(() => (this.loadStatus = 'loading'));
    const reply = await ImApi.getNewUserList(this.list.at(-1)?.sortId ?? 0);
    if (!reply.success) {
      this.apply(() => (this.loadStatus = 'failed'));
      this.page.setPageState(PageState.error);
      return;
    }
    const rows = reply.data?.list ?? [];
    this.apply(() => {
      if (rows.length === 0) {
        this.loadStatus = 'noMore';
      } else if (this.list.length + rows.length < allNewFriendsLimit) {
        this.list = [...this.list, ...rows];
        this.loadStatus = 'idle';
      } else {
        this.limitReached = true;
        this.loadStatus = 'noMore';
      }
    });
  }

  /** The footer's text at the end of paging. */
  get noMoreText(): string {
    return this.limitReached ? allNewFriendsLimitText : footerTexts.noMore;
  }

  /** The IM service's new-friends changes: removals keep live entries, 3 clears the new mark, adds are ignored. */
  listenNewUserChange(change: NewUsersChangedEntity): void {
    const users = change.newFriend ?? [];
    if (users.length === 0) return;
    const listed = (row: NewUserBean) => users.some((user) => user.userId === row.userId);
    if (change.optType === NewUsersOptType.remove) {
      this.apply(() => (this.list = this.list.filter((row) => !listed(row) || row.type === liveNewUserType)));
      if (this.list.length === 0) this.page.setPageState(PageState.noData);
    } else if (change.optType === NewUsersOptType.clearNew) {
      this.apply(
        () =>
          (this.list = this.list.map((row) =>
            listed(row) ? NewUserBean.fromMap({ ...row.toJson(), newFlag: 0 }) : row,
          )),
      );
    }
  }

  private apply(change: () => void): void {
    change();
  }
}
