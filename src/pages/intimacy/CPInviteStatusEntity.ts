/** The state of a CP invitation between the user and another user, from an IM notice. */
export class CPInviteStatusEntity {
  friendId?: number;
  /** An invitation from that user is now pending. */
  invite?: boolean;
  /** The invitation was refused. */
  reject?: boolean;

  /** Each field is kept only when the map holds it with its exact kind; anything else reads as absent. */
  static fromMap(map: Record<string, unknown>): CPInviteStatusEntity {
    const e = new CPInviteStatusEntity();
    const v = map.friendId;
    e.friendId = typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    e.invite = typeof map.invite === 'boolean' ? map.invite : undefined;
    e.reject = typeof map.reject === 'boolean' ? map.reject : undefined;
    return e;
  }

  toJson(): Record<string, unknown> {
    return { friendId: this.friendId ?? null, invite: this.invite ?? null, reject: this.reject ?? null };
  }
}
