import type { Db } from './db';

/** The answers to a three-person room invitation, as the app sends them. */
export const lugInviteAction = { join: 2, later: 3, refuse: 4, joinAfterAll: 5 } as const;

/** The notice that tells a waiting user the room is ready, or that it will not be. */
export const lugEnterRoomNotice = 1051;
/** The room that invitations assemble. */
export const lugInviteRoomId = 5901;
export const partnerLeftMessage = '对方暂时不方便，下次再约吧';

/** What an answer leads to: the reply's data, and the notice for a user who waits on the sheet. */
export interface LugInviteOutcome {
  data: Record<string, unknown>;
  notify?: { userId: string; content: { rid: number; msg: string } };
}

const isJoin = (action: number) => action === lugInviteAction.join || action === lugInviteAction.joinAfterAll;

/**
 * Three-person room invitations: an invitation pairs two users, who each answer it under its id. The room
 * is ready once both have joined: the second to join is answered with the room at once, the first waits
 * on the app's waiting sheet for notice 1051. A refusal by the other while one waits ends that wait.
 */
export const lugInvites = {
  reply(db: Db, inviteId: string, userId: number, action: number): LugInviteOutcome {
    const other = db
      .prepare('SELECT user_id, action FROM lug_invite_replies WHERE invite_id = ? AND user_id != ? LIMIT 1')
      .get(inviteId, userId) as { user_id: number; action: number } | undefined;
    db.prepare(
      `INSERT INTO lug_invite_replies (invite_id, user_id, action) VALUES (?, ?, ?)
       ON CONFLICT(invite_id, user_id) DO UPDATE SET action = excluded.action`,
    ).run(inviteId, userId, action);
    const otherJoined = other !== undefined && isJoin(other.action);
    if (isJoin(action)) {
      if (!otherJoined) return { data: {} };
      return {
        data: { rid: String(lugInviteRoomId) },
        notify: { userId: String(other.user_id), content: { rid: lugInviteRoomId, msg: '' } },
      };
    }
    if (!otherJoined) return { data: {} };
    return {
      data: {},
      notify: { userId: String(other.user_id), content: { rid: 0, msg: partnerLeftMessage } },
    };
  },
};
