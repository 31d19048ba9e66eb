import type { NIMFriend, NIMUser } from '@/platform/im/ImSdk';

/** One contact: the user card, the friend record when a friend, and whether the contact is black-listed. */
export class ContactInfo {
  constructor(
    public user: NIMUser,
    public friend?: NIMFriend,
    public isInBlack?: boolean,
  ) {}

  /** The friend alias, else the card's name, else the account. */
  getName(): string {
    if (this.friend?.alias) return this.friend.alias;
    if (this.user.nick) return this.user.nick;
    return this.user.userId ?? '';
  }
}
