import { action, makeObservable, observable } from 'mobx';
import { IMManager } from '../../app/im/IMManager';
import type { StreamSubscription } from '../../net/BroadcastStream';
import { PageState } from '../../uikit/page/PageState';
import { PageStateMixin } from '../../uikit/page/PageStateMixin';
import { ImApi } from './ImApi';
import { liveNewUserType, NewUsersOptType } from './NewFriendsLogic';
import { NewUserBean } from './NewUserBean';
import type { NewUsersChangedEntity } from './NewUsersChangedEntity';

/** The grid shows fewer new friends than this; a page that would reach it is dropped. */
export const allNewFriendsLimit = 100;
export const allNewFriendsLimitText = '这里最多展示100个新朋友，全部朋友都在通讯录哦~';
export const allNewFriendsEndText = '没有更多数据了!';

/** The grid of all new friends, a page at a time after the row it starts from. */
export class AllNewFriendLogic {
  readonly page = new PageStateMixin();
  list: NewUserBean[] = [];
  /** The footer's text once loading has ended; empty while more may come. */
  endText = '';
  loading = false;
  private subscription: StreamSubscription | undefined;

  constructor(readonly startSortId: number) {
    makeObservable<AllNewFriendLogic, 'apply'>(this, {
      list: observable.shallow,
      endText: observable,
      loading: observable,
      apply: action,
    });
  }

  onInit(): void {
    void this.refresh();
    this.subscription = IMManager.defaultManager.newUsersChangedStream.listen((change) =>
      this.listenNewUserChange(change),
    );
  }

  onClose(): void {
    this.subscription?.cancel();
  }

  /** Loads the first page again, from the row the grid starts after. */
  async refresh(): Promise<void> {
    const loaded = await this.load(this.startSortId, true);
    // A failed reload keeps the rows shown; with none yet it shows the error view.
    if (!loaded && this.list.length > 0) return;
    this.page.setPageState(
      !loaded ? PageState.error : this.list.length > 0 ? PageState.showContent : PageState.noData,
    );
  }

  /** Loads the page after the last row, unless loading has ended or is under way. */
  async loadMore(): Promise<void> {
    if (this.endText !== '' || this.loading) return;
    await this.load(this.list.at(-1)?.sortId ?? this.startSortId);
  }

  /** Loads a page; the first page (`fresh`) replaces the rows, a later one goes after them. */
  private async load(sortId: number, fresh = false): Promise<boolean> {
    this.apply(() => (this.loading = true));
    const reply = await ImApi.getNewUserList(sortId);
    this.apply(() => {
      this.loading = false;
      if (!reply.success) return;
      const rows = reply.data?.list ?? [];
      const before = fresh ? [] : this.list;
      if (fresh) {
        this.list = [];
        this.endText = '';
      }
      if (rows.length === 0) this.endText = allNewFriendsEndText;
      else if (before.length + rows.length >= allNewFriendsLimit) this.endText = allNewFriendsLimitText;
      else this.list = [...before, ...rows];
    });
    return reply.success;
  }

  listenNewUserChange(change: NewUsersChangedEntity): void {
    const users = change.newFriend ?? [];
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
