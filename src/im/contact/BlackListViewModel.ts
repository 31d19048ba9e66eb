import { makeAutoObservable, runInAction } from 'mobx';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type NIMUser } from '@/platform/im/ImSdk';
import { ContactRepo } from './ContactRepo';

/** The IM black list as the page shows it: the cards in the order they were added to the list here. */
export class BlackListViewModel {
  users: NIMUser[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  async fetchBlackList(): Promise<void> {
    const list = await ContactRepo.getBlackList();
    if (list.length > 0) runInAction(() => (this.users = [...this.users, ...list]));
  }

  /** Black-lists the account; once the client agrees, its card joins the list. */
  async addToBlackList(account: string): Promise<void> {
    if (!isImSuccess(await ContactRepo.addBlacklist(account))) return;
    const card = await imPlatform.current.userService.fetchUserInfoList([account]);
    const user = isImSuccess(card) ? card.data?.[0] : undefined;
    if (user) runInAction(() => (this.users = [...this.users, user]));
  }

  /** All at once; each account joins as soon as its own calls succeed. */
  addUserListToBlackList(accounts: readonly string[]): Promise<void[]> {
    return Promise.all(accounts.map((a) => this.addToBlackList(a)));
  }

  async removeFromBlackList(account: string): Promise<void> {
    if (!isImSuccess(await ContactRepo.removeBlacklist(account))) return;
    runInAction(() => (this.users = this.users.filter((u) => u.userId !== account)));
  }

  /** The accounts as shown: the last added first. */
  get shownUsers(): NIMUser[] {
    return [...this.users].reverse();
  }
}
