import { createElement } from 'react';
import { makeObservable, observable, action } from 'mobx';
import { findIMManager } from '@/app/component/loadIMManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { PageState } from '@/uikit/page/PageState';
import { PageStateMixin } from '@/uikit/page/PageStateMixin';
import { ImApi } from './net/ImApi';
import { NewUserBean } from '@/net/model/message/NewUserBean';
import type { NewUsersChangedEntity } from '@/net/model/message/NewUsersChangedEntity';

/** Below this many rows, after removals, the strip loads its first page again (when there are more). */
export const newFriendsRefillBelow = 8;
/** Only with more new friends than this in all is a thinned strip loaded again. */
export const newFriendsRefillTotalAbove = 10;

/** A new-friends change the strip applies: 1 adds, 2 removes, 3 clears the new mark. */
export const NewUsersOptType = { add: 1, remove: 2, clearNew: 3 } as const;

/** The type of a row whose user is live in a room; removals keep it. */
export const liveNewUserType = 2;

/**
 * The new-friends strip above the conversations: the first page of new friends, kept in step with the
 * IM service's new-friends notices. Registered while its strip is on screen.
 */
export class NewFriendsLogic {
  readonly page = new PageStateMixin();
  list: NewUserBean[] = [];
  total = 0;
  private subscription: StreamSubscription | undefined;

  constructor() {
    makeObservable<NewFriendsLogic, 'apply'>(this, {
      list: observable.shallow,
      total: observable,
      apply: action,
      onSendMsg: action,
    });
  }

  /** The registered strip's logic, or none when no strip is on screen. */
  static findLogic(): NewFriendsLogic | undefined {
    try {
      return LogicRegistry.find(NewFriendsLogic);
    } catch {
      return undefined;
    }
  }

  onInit(): void {
    void this.onRefresh({ isFirst: true });
    this.subscription = findIMManager()?.newUsersChangedStream.listen((change) =>
      this.listenNewUserChange(change),
    );
  }

  onClose(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Reloads the first page; a failed or empty answer hides the strip and keeps the rows held. */
  async onRefresh({ isFirst = false }: { isFirst?: boolean } = {}): Promise<void> {
    if (isFirst) this.page.setPageState(PageState.loading);
    const reply = await ImApi.getNewUserList(0);
    const rows = reply.success ? reply.data?.list : undefined;
    if (!rows || rows.length === 0) {
      this.page.setPageState(PageState.error);
      return;
    }
    this.apply(() => {
      if (isFirst) this.page.setPageState(PageState.showContent);
      this.list = [...rows];
      this.total = reply.data?.total ?? 0;
    });
  }

  listenNewUserChange(change: NewUsersChangedEntity): void {
    const users = change.newFriend;
    if (!users || users.length === 0) return;
    const indexOf = (user: NewUserBean) => this.list.findIndex((row) => row.userId === user.userId);
    switch (change.optType) {
      case NewUsersOptType.add:
        this.apply(() => {
          if (this.list.length === 0) this.page.setPageState(PageState.showContent);
          // Each new user goes to the front in the event's order, so the event's last one ends first.
          const added = users.filter((user) => indexOf(user) < 0).reverse();
          this.list = [...added, ...this.list];
        });
        break;
      case NewUsersOptType.remove: {
        this.apply(() => {
          const gone = new Set(
            users.map(indexOf).filter((i) => i >= 0 && this.list[i].type !== liveNewUserType),
          );
          this.list = this.list.filter((_, i) => !gone.has(i));
          if (this.list.length === 0) this.page.setPageState(PageState.error);
        });
        if (
          this.list.length > 0 &&
          this.total > newFriendsRefillTotalAbove &&
          this.list.length < newFriendsRefillBelow
        )
          void this.onRefresh();
        break;
      }
      case NewUsersOptType.clearNew:
        this.apply(() => {
          this.list = this.list.map((row) =>
            users.some((user) => user.userId === row.userId)
              ? NewUserBean.fromMap({ ...row.toJson(), newFlag: 0 })
              : row,
          );
        });
        break;
      default:
        break;
    }
  }

  /** The user was written to from the strip: the row goes. */
  onSendMsg(bean: NewUserBean): void {
    this.list = this.list.filter((row) => row !== bean);
  }

  /** Opens the page of all new friends, going on after the strip's last row. */
  async gotoAllNewFriends(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
    const sortId = this.list.at(-1)?.sortId ?? 0;
    const { AllNewFriendPage } = await import('./AllNewFriendPage');
    await navigator.push('AllNewFriendPage', () => createElement(AllNewFriendPage, { sortId }));
  }

  private apply(change: () => void): void {
    change();
  }
}
