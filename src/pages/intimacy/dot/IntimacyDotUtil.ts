import { DotUtil } from '@/net/dot/DotUtil';

/** The tracking of the intimacy pages. */
export class IntimacyDotUtil {
  /** The user asked for a relation in the relation choice; `relationName` is the chosen type's name. */
  static clickInviteRelation(relationName: string): void {
    DotUtil.track('apply_close_relationship', { relation_type: relationName });
  }

  /** The invitation into a relation of that name was sent. */
  static dotSendInviteCp(label: string): void {
    DotUtil.track('apply_close_relationship_success', { relation_type: label });
  }
}
