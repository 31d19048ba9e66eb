import { noticeBool, noticeInt } from './noticeFields';

/** The state of a CP invitation between the user and another user, from an IM notice. */
export class CPInviteStatusEntity {
  friendId?: number;
  /** An invitation from that user is now pending. */
  invite?: boolean;
  /** The invitation was refused. */
  reject?: boolean;

  /** A missing key reads as absent; a value of another kind throws (`JsonReadError`). */
  static fromMap(map: Record<string, unknown>): CPInviteStatusEntity {
    const e = new CPInviteStatusEntity();
    e.friendId = noticeInt(map, 'friendId');
    e.invite = noticeBool(map, 'invite');
    e.reject = noticeBool(map, 'reject');
    return e;
  }

  toJson(): Record<string, unknown> {
    return { friendId: this.friendId ?? null, invite: this.invite ?? null, reject: this.reject ?? null };
  }
}
