/** What the intimacy component hands to its notice listeners when an intimacy notice arrives. */
export class IntimacyNoticeEntity {
  friendId?: number;
  isCp?: boolean;
  isRelationShip?: boolean;
  newLevel?: number;

  /** Each field is kept only when it has its exact kind; anything else reads as absent. */
  static fromMap(map: Record<string, unknown>): IntimacyNoticeEntity {
    const e = new IntimacyNoticeEntity();
    const int = (v: unknown): number | undefined =>
      typeof v === 'number' && Number.isInteger(v) ? v : undefined;
    const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
    e.friendId = int(map.friendId);
    e.isCp = bool(map.isCp);
    e.isRelationShip = bool(map.isRelationShip);
    e.newLevel = int(map.newLevel);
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
