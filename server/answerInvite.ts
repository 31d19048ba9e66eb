import type { Db } from './db';
import { relationStateNoticesOf } from './intimacyGrowth';
import { keepInvitationProp } from './propBox';
import { applyFor, replyInvite, type InviteReply, type Outcome } from './relationApplies';
import { relationIdBetween } from './relationBuild';

/** What answering an invitation did: the outcome (its result message), and the notices both users get. */
export interface InviteAnswer {
  outcome: Outcome;
  notices: { account: string; content: Record<string, unknown> }[];
}

/**
 * The invited user answers an invitation, in one transaction: a refusal gives the ring or token back to
 * the inviter; an acceptance builds the relation, keeps the ring or token as the first prop of the new
 * house's box, and names the notices that tell both users how their relation now stands, so their open
 * chats show it at once. The route only delivers the message and the notices.
 */
export function answerInvite(db: Db, caller: number, reply: InviteReply, now = Date.now()): InviteAnswer {
  return db.transaction((): InviteAnswer => {
    const outcome = replyInvite(db, caller, reply, now);
    const row = 'code' in outcome ? undefined : applyFor(db, caller, reply.cpApplyRecordId, 'invite', now);
    if (row?.status !== 2) return { outcome, notices: [] };
    keepInvitationProp(db, relationIdBetween(db, row.from_id, row.to_id), {
      propId: row.prop_id ?? 0,
      name: row.prop_name ?? '',
      iconPath: row.prop_icon ?? '',
    });
    return { outcome, notices: relationStateNoticesOf(db, row.from_id, row.to_id) };
  })();
}
