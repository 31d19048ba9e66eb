import { noticeBool, noticeInt } from './noticeFields';

/** What the intimacy component hands to its notice listeners when an intimacy notice arrives. */
export class IntimacyNoticeEntity {
  friendId?: number;
  isCp?: boolean;
  isRelationShip?: boolean;
  newLevel?: number;

  /** A missing key reads as absent; a value of another kind throws (`JsonReadError`). */
  static fromMap(map: Record<string, unknown>): IntimacyNoticeEntity {
    const e = new IntimacyNoticeEntity();
    e.friendId = noticeInt(map, 'friendId');
    e.isCp = noticeBool(map, 'isCp');
    e.isRelationShip = noticeBool(map, 'isRelationShip');
    e.newLevel = noticeInt(map, 'newLevel');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      friendId: this.friendId,
      isCp: this.isCp,
      isRelationShip: this.isRelationShip,
      newLevel: this.newLevel,
    };
  }
}
