/** A gift sent in a chat: its look, count and effect files. Read strictly: a key of the wrong kind fails. */
export class Giftv2Entity {
  giftIconUrl = '';
  giftName = '';
  guardValue = '';
  giftNum = 0;
  giftEffectFileUrl: string | undefined;
  giftStaticImgUrl: string | undefined;
  giftSoundUrl: string | undefined;
  giftVapUrl: string | undefined;
  giftMd5: string | undefined;

  /** Reads the body; throws when a present key has the wrong kind. */
  static fromMap(map: Record<string, unknown>): Giftv2Entity {
    const e = new Giftv2Entity();
    const text = (key: string): string | undefined => {
      const v = map[key];
      if (v === undefined || v === null) return undefined;
      if (typeof v !== 'string') throw new TypeError(`giftV2: "${key}" is not text`);
      return v;
    };
    const v = map.giftNum;
    if (v !== undefined && v !== null && !(typeof v === 'number' && Number.isInteger(v)))
      throw new TypeError('giftV2: "giftNum" is not an integer');
    e.giftIconUrl = text('giftIconUrl') ?? '';
    e.giftName = text('giftName') ?? '';
    e.guardValue = text('guardValue') ?? '';
    e.giftNum = typeof v === 'number' ? v : 0;
    e.giftEffectFileUrl = text('giftEffectFileUrl');
    e.giftStaticImgUrl = text('giftStaticImgUrl');
    e.giftSoundUrl = text('giftSoundUrl');
    e.giftVapUrl = text('giftVapUrl');
    e.giftMd5 = text('giftMd5');
    return e;
  }

  /** Every field under its key. */
  toJson(): Record<string, unknown> {
    return {
      giftIconUrl: this.giftIconUrl,
      giftName: this.giftName,
      guardValue: this.guardValue,
      giftNum: this.giftNum,
      giftEffectFileUrl: this.giftEffectFileUrl,
      giftStaticImgUrl: this.giftStaticImgUrl,
      giftSoundUrl: this.giftSoundUrl,
      giftVapUrl: this.giftVapUrl,
      giftMd5: this.giftMd5,
    };
  }

  /** Whether the gift plays as an alpha video: both its file and its checksum are given. */
  get hasVap(): boolean {
    return (this.giftVapUrl ?? '') !== '' && (this.giftMd5 ?? '') !== '';
  }
}
