import { makeAutoObservable, runInAction } from 'mobx';
import { FriendEntity } from '@/net/model/message/FriendEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { defaultHelperUid, UserSession } from '@/storage/UserSession';
import { ListLoadState, pagedListState } from '@/uikit/page/ListStateView';
import { R } from '@/uikit/R';
import { ContactApi } from './net/ContactApi';

/** The assistant's avatar until the app's initialisation names one. */
export const defaultAssistantAvatar = 'images/message/assistant_avatar.webp';
export const defaultAssistantNickname = 'Kelpo小助手';

/** The row of the app's assistant account, from what the app's initialisation stored (else the built-in one). */
export function assistantRow(): FriendEntity {
  return FriendEntity.fromJson({
    friendId: UserSession.helperUid ?? defaultHelperUid,
    imgUrl: UserSession.helperAvatarUrl || R.assetUrl(defaultAssistantAvatar),
    nickName: UserSession.helperNickname || defaultAssistantNickname,
    buffLevel: 0,
    friendAccountId: '',
    intimacyLevel: 0,
    isCp: false,
    relationType: 0,
    showBuffVip: false,
    userAvatarFrame: '',
    nickNameColorType: 1,
  });
}

/**
 * The contact page's friend list, 20 a page from page 1 in the service's order. Outside select mode the
 * first page carries the assistant's row, behind a CP partner at the top, else first.
 */
export class ContactLogic {
  friends: FriendEntity[] = [];
  /** The next page to ask for. */
  current = 1;
  hasMore = true;
  loading = false;
  /** A page has come back since the list was last emptied. */
  loaded = false;

  constructor(readonly isSelectMode: boolean) {
    makeAutoObservable(this);
  }

  /** Loads the next page; an empty or failed page ends the paging. Always true: the list shows what it has. */
  async loadData(): Promise<boolean> {
    const page = this.current;
    runInAction(() => (this.loading = true));
    const reply = await ContactApi.getFriendList({ current: page });
    runInAction(() => {
      this.loading = false;
      this.loaded = true;
      if (page === 1) this.friends = [];
      const rows = reply.data;
      this.hasMore = KelpoUtil.validList(rows);
      if (rows && rows.length > 0) {
        this.friends = [...this.friends, ...rows];
        this.current = page + 1;
      }
      if (page === 1 && !this.isSelectMode) {
        const at = this.friends[0]?.isCp === true ? 1 : 0;
        this.friends = [...this.friends.slice(0, at), assistantRow(), ...this.friends.slice(at)];
      }
    });
    return true;
  }

  /** Loads again from page 1; `flag` empties the list first and shows it loading. */
  refresh(flag = false): Promise<boolean> {
    this.hasMore = true;
    this.current = 1;
    if (flag) {
      this.friends = [];
      this.loaded = false;
      this.loading = true;
    }
    return this.loadData();
  }

  /** The list's end was reached: the next page, unless one is loading or none is left. */
  loadMore(): void {
    if (this.loading || !this.hasMore) return;
    void this.loadData();
  }

  /** Takes every row of the user out of the list. */
  removeFriend(friendId: number): void {
    this.friends = this.friends.filter((f) => f.friendId !== friendId);
  }

  /** What the list shows besides its rows: none while rows show and more may come. */
  get listState(): ListLoadState | null {
    return pagedListState({
      isEmpty: this.friends.length === 0,
      isLoading: this.loading,
      failure: null,
      loaded: this.loaded,
      hasMore: this.hasMore,
    });
  }
}
