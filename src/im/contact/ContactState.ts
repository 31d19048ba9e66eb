import { makeAutoObservable, runInAction } from 'mobx';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import type { FriendEntity } from '@/net/model/message/FriendEntity';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { ContactApi } from './net/ContactApi';
import { ContactLogic } from './ContactLogic';

export const contactTexts = {
  title: '通讯录',
  selectTitle: '选择好友',
  searchHint: '搜索昵称，或用户ID',
  noResult: '未找到相关记录，请检查拼写或尝试其他关键词搜索哦~',
  noFriends: '暂无好友',
  delete: '删除',
  deleteContent: '删除后你将无法收到对方消息，且不再是好友关系',
  deleteConfirm: '确认删除',
  cancel: '取消',
  deleted: '删除成功',
  share: '分享',
  shared: '已分享',
} as const;

export interface ContactStateOptions {
  /** Given: select mode (or share mode with `shareMode`), the chosen friend goes to it. */
  onSelectUser?: (friend: FriendEntity) => void;
  shareMode?: boolean;
  /** Accounts the list leaves out. */
  filterUser?: readonly string[];
  /** Closes the page after a choice in select mode; the navigator's pop when not given. */
  close?: (friend: FriendEntity) => void;
  navigator?: KelpoNavigator;
}

/**
 * The contact page's state: the friend list, the search field and its results, the open slide action and
 * the friends already shared to.
 */
export class ContactState {
  readonly repository: ContactLogic;
  text = '';
  /** Search results show in place of the friend list. */
  searching = false;
  showClear = false;
  searchResults: FriendEntity[] = [];
  sharedIds: number[] = [];
  /** The row whose slide action is open. */
  openSlideId: number | undefined = undefined;
  private disposed = false;
  private chosen = false;
  private readonly filter: ReadonlySet<string>;

  constructor(readonly options: ContactStateOptions = {}) {
    this.repository = new ContactLogic(options.onSelectUser !== undefined);
    this.filter = new Set(options.filterUser ?? []);
    makeAutoObservable<ContactState, 'filter' | 'options'>(this, { filter: false, options: false });
  }

  get isSelectMode(): boolean {
    return this.options.onSelectUser !== undefined;
  }

  get shareMode(): boolean {
    return this.options.shareMode === true;
  }

  /** Rows may slide to "删除" only in browse mode. */
  get canSlide(): boolean {
    return !this.isSelectMode && !this.shareMode;
  }

  private visible(rows: readonly FriendEntity[]): FriendEntity[] {
    return this.filter.size === 0 ? [...rows] : rows.filter((f) => !this.filter.has(String(f.friendId)));
  }

  get friendRows(): FriendEntity[] {
    return this.visible(this.repository.friends);
  }

  get resultRows(): FriendEntity[] {
    return this.visible(this.searchResults);
  }

  setOpenSlide(friendId: number | undefined): void {
    this.openSlideId = friendId;
  }

  /** Every change of the field's text: a search at once, or back to the friend list when it is empty. */
  searchAction(text: string): void {
    this.text = text;
    if (text !== '') {
      this.showClear = true;
      void this.search(text);
    } else {
      this.searching = false;
      this.showClear = false;
    }
  }

  /**
   * The first 20 matches of the keyword. Only the answer for the text the field holds now is applied, so
   * a slow answer to an older text cannot replace a newer one's; a failed search changes nothing.
   */
  async search(keyword: string): Promise<void> {
    const reply = await ContactApi.getFriendList({ keyword });
    runInAction(() => {
      if (this.disposed || !reply.success || keyword !== this.text) return;
      this.searchResults = reply.data ?? [];
      this.searching = this.text !== '';
    });
  }

  onClearText(): void {
    this.searchAction('');
  }

  /** A tap on a row: the user centre in browse mode, else the choice (closing the page unless sharing). */
  onSelectUser(row: FriendEntity): void {
    const { onSelectUser } = this.options;
    if (!onSelectUser) {
      void ComponentManager.instance
        .find('mine', AbsMineComponent)
        ?.openUserCenterPage(row.friendId, 'ContactPage', {
          cancelLikeCallback: () => this.removeFriend(row.friendId),
        });
      return;
    }
    if (this.shareMode) {
      if (this.sharedIds.includes(row.friendId)) return;
      onSelectUser(row);
      this.sharedIds.push(row.friendId);
      return;
    }
    if (this.chosen) return;
    this.chosen = true;
    if (this.options.close) this.options.close(row);
    else (this.options.navigator ?? KelpoNavigator.instance).pop();
    onSelectUser(row);
  }

  /** Takes the user's rows out of the search results and the friend list. */
  removeFriend(friendId: number): void {
    if (this.searching) this.searchResults = this.searchResults.filter((f) => f.friendId !== friendId);
    this.repository.removeFriend(friendId);
  }

  /** Asks before deleting; confirmed, the like is withdrawn, which ends the friendship. */
  deleteFriend(friendId: number): void {
    this.openSlideId = undefined;
    const navigator = this.options.navigator ?? KelpoNavigator.instance;
    let entry = navigator.current;
    const close = () => {
      if (entry) navigator.removeEntry(entry);
      entry = undefined;
    };
    void KelpoDialog.showDialog(
      {
        text: contactTexts.deleteConfirm,
        callback: () => {
          close();
          void this.confirmDelete(friendId);
        },
      },
      {
        content: contactTexts.deleteContent,
        contentColor: 0xffeeeeee,
        cancelProperties: { text: contactTexts.cancel, callback: close },
      },
    );
    entry = navigator.current;
  }

  async confirmDelete(friendId: number): Promise<void> {
    const reply = await SwipeApi.cancelLike(friendId);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    void CommonLoading.showToast(contactTexts.deleted);
    runInAction(() => this.removeFriend(friendId));
  }

  dispose(): void {
    this.disposed = true;
  }
}
