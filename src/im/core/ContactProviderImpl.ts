import { BroadcastStream, type ListenableStream } from '@/net/BroadcastStream';
import { imPlatform } from '@/platform/im/imPlatform';
import { isImSuccess, type ImResult, type NIMUser } from '@/platform/im/ImSdk';
import { ContactInfo } from './ContactInfo';
import { ServiceToken } from './ServiceLocator';

export interface ContactProvider {
  readonly contactCache: ReadonlyMap<string, ContactInfo | undefined>;
  readonly onContactChanged: ListenableStream<ContactInfo[]>;
  getContact(accId: string): Promise<ContactInfo | undefined>;
  deleteFriend(accId: string): Promise<ImResult>;
  /** The friends with their cards and black-list flags, cached by account; [] when the friend query fails. */
  fetchContactList(): Promise<ContactInfo[]>;
  /** The cached friends (cached accounts without a friend record are left out). */
  getContactCache(): ContactInfo[];
  cleanCache(): void;
}

export const ContactProvider = new ServiceToken<ContactProvider>('ContactProvider');

/** Contacts by account, cached once known; the cache is cleared at logout. */
export class ContactProviderImpl implements ContactProvider {
  private readonly cache = new Map<string, ContactInfo | undefined>();
  private readonly changes = new BroadcastStream<ContactInfo[]>();

  get contactCache(): ReadonlyMap<string, ContactInfo | undefined> {
    return this.cache;
  }

  get onContactChanged(): ListenableStream<ContactInfo[]> {
    return this.changes.stream;
  }

  /** The cached contact, else one built from the card and friend record; none (and nothing cached) without a card. */
  async getContact(accId: string): Promise<ContactInfo | undefined> {
    const cached = this.cache.get(accId);
    if (cached) return cached;
    const user = await this.getUser(accId, false);
    if (!user) return undefined;
    const info = await this.getFriend(user);
    // Another lookup may have stored the account meanwhile: keep what it knew.
    const stored = this.cache.get(accId);
    info.isInBlack = stored?.isInBlack;
    info.friend ??= stored?.friend;
    this.cache.set(accId, info);
    return info;
  }

  private async getUser(accId: string, remoteOnly: boolean): Promise<NIMUser | undefined> {
    const users = imPlatform.current.userService;
    if (!remoteOnly) {
      const local = await users.getUserInfo(accId);
      if (isImSuccess(local) && local.data) return local.data;
    }
    const remote = await users.fetchUserInfoList([accId]);
    if (isImSuccess(remote) && remote.data && remote.data.length > 0) return remote.data[0];
    return undefined;
  }

  private async getFriend(user: NIMUser): Promise<ContactInfo> {
    const info = new ContactInfo(user);
    const users = imPlatform.current.userService;
    const account = user.userId ?? '';
    const isFriend = await users.isMyFriend(account);
    if (isImSuccess(isFriend) && isFriend.data === true) {
      const friend = await users.getFriend(account);
      if (isImSuccess(friend) && friend.data) info.friend = friend.data;
    }
    return info;
  }

  async fetchContactList(): Promise<ContactInfo[]> {
    const users = imPlatform.current.userService;
    const friends = await users.getFriendList();
    const black = await users.getBlackList();
    // The black list counts whatever its code says; without data no one is blocked.
    const blocked = new Set(black.data ?? []);
    if (!isImSuccess(friends) || !friends.data) return [];
    const list = friends.data;
    const local = await users.getUserInfoListAndroid(list.map((f) => f.userId));
    const cards = local.data ?? [];
    return list.map((friend) => {
      const user = cards.find((u) => u.userId === friend.userId) ?? { userId: friend.userId };
      const info = new ContactInfo(user, friend, blocked.has(friend.userId));
      this.cache.set(friend.userId, info);
      return info;
    });
  }

  getContactCache(): ContactInfo[] {
    return [...this.cache.values()].filter((c): c is ContactInfo => c !== undefined && !!c.friend);
  }

  cleanCache(): void {
    this.cache.clear();
  }

  /** Deletes the friend with the alias; the cache is left as it is. */
  deleteFriend(accId: string): Promise<ImResult> {
    return imPlatform.current.userService.deleteFriend(accId, true);
  }

  /** Tells the contact-change listeners. */
  protected notifyChanged(contacts: ContactInfo[]): void {
    this.changes.add(contacts);
  }
}
