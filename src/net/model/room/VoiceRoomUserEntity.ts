/** One user of the seat-request queue or of the list of users who left a seat. */
export class VoiceRoomUserEntity {
  userId?: number;
  nickname?: string;
  headImgUrl?: string;
  role?: number;
  giftValue?: string;

  /** Takes each key only when it holds its own kind of value; anything else leaves the field absent. */
  static fromMap(map: Record<string, unknown>): VoiceRoomUserEntity {
    const user = new VoiceRoomUserEntity();
    const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    user.userId = int(map.userId);
    user.nickname = text(map.nickname);
    user.headImgUrl = text(map.headImgUrl);
    user.role = int(map.role);
    user.giftValue = text(map.giftValue);
    return user;
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      nickname: this.nickname ?? null,
      headImgUrl: this.headImgUrl ?? null,
      role: this.role ?? null,
      giftValue: this.giftValue ?? null,
    };
  }
}
