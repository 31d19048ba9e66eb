/** What the intimacy component hands to its CP-invite listeners: who invited or rejected. */
export class CPInviteStatusEntity {
  friendId?: number;
  invite?: boolean;
  reject?: boolean;

  /** Each field is kept only when it has its exact kind; anything else reads as absent. */
  static fromMap(map: Record<string, unknown>): CPInviteStatusEntity {
    const e = new CPInviteStatusEntity();
    e.friendId =
      typeof map.friendId === 'number' && Number.isInteger(map.friendId) ? map.friendId : undefined;
    e.invite = typeof map.invite === 'boolean' ? map.invite : undefined;
    e.reject = typeof map.reject === 'boolean' ? map.reject : undefined;
    return e;
  }
}
