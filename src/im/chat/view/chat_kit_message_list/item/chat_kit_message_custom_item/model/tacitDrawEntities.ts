import { KelpoUtil } from '@/net/utils/KelpoUtil';

/**
 * The bodies of the tacit drawing's three messages, each read leniently: a missing or bad key gives 0,
 * an empty text or false. Keys the app does not use are left unread.
 */
type BodyMap = Readonly<Record<string, unknown>>;
const int = (m: BodyMap, key: string) => KelpoUtil.parseInt(m[key]);
const str = (m: BodyMap, key: string) => KelpoUtil.parseStr(m[key]);

export class TacitDrawSessionStartEntity {
  constructor(
    readonly sessionId: number,
    readonly question: string,
    /** Milliseconds since the epoch; 0 (missing) counts as expired. */
    readonly expireAt: number,
  ) {}

  static fromMap(m: BodyMap): TacitDrawSessionStartEntity {
    return new TacitDrawSessionStartEntity(int(m, 'sessionId'), str(m, 'question'), int(m, 'expireAt'));
  }
}

export class TacitDrawPartEntity {
  constructor(
    readonly sessionId: number,
    /** Both halves are now submitted. */
    readonly isAllDraw: boolean,
  ) {}

  static fromMap(m: BodyMap): TacitDrawPartEntity {
    return new TacitDrawPartEntity(int(m, 'sessionId'), KelpoUtil.parseBool(m.isAllDraw));
  }
}

export class TacitDrawCompleteEntity {
  constructor(
    readonly sessionId: number,
    readonly halfTopDrawingDataUrl: string,
    readonly halfDownDrawingDataUrl: string,
  ) {}

  static fromMap(m: BodyMap): TacitDrawCompleteEntity {
    return new TacitDrawCompleteEntity(
      int(m, 'sessionId'),
      str(m, 'halfTopDrawingDataUrl'),
      str(m, 'halfDownDrawingDataUrl'),
    );
  }
}
