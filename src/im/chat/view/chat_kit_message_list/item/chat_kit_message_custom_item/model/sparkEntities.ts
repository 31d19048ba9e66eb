import { KelpoUtil } from '@/net/utils/KelpoUtil';

/** The bodies of the three spark messages, read leniently: a missing key gives an empty text or 0. */
type BodyMap = Readonly<Record<string, unknown>>;
const int = (m: BodyMap, key: string) => KelpoUtil.parseInt(m[key]);
const str = (m: BodyMap, key: string) => KelpoUtil.parseStr(m[key]);

export class SparkExtinguishedEntity {
  constructor(
    readonly sparkIcon: string,
    readonly content: string,
    /** 1: no interaction today, about to go out; any other value: gone out. A missing type counts as 2. */
    readonly type: number,
  ) {}

  static fromMap(m: BodyMap): SparkExtinguishedEntity {
    return new SparkExtinguishedEntity(
      str(m, 'sparkIcon'),
      str(m, 'content'),
      'type' in m ? int(m, 'type') : 2,
    );
  }
}

export class SparkTipsEntity {
  constructor(
    readonly linkText: string,
    readonly sparkIcon: string,
    readonly tips: string,
    /** 3: a spark gone out (grey mark, the link opens the gift panel). */
    readonly subType: number,
  ) {}

  static fromMap(m: BodyMap): SparkTipsEntity {
    return new SparkTipsEntity(str(m, 'linkText'), str(m, 'sparkIcon'), str(m, 'tips'), int(m, 'subType'));
  }
}

export class SparkChangeEntity {
  constructor(
    readonly userHeadImgUrl: string,
    readonly friendHeadImgUrl: string,
    readonly sparkIconType: string,
    readonly sparkIconUrl: string,
  ) {}

  static fromMap(m: BodyMap): SparkChangeEntity {
    return new SparkChangeEntity(
      str(m, 'userHeadImgUrl'),
      str(m, 'friendHeadImgUrl'),
      str(m, 'sparkIconType'),
      str(m, 'sparkIconUrl'),
    );
  }
}
