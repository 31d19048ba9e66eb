/*
 * Turns the untyped message bodies of two chat games into read-only objects. Each class pairs a
 * positional constructor with a static `fromMap`, which pulls the keys through the shared `int`
 * and `str` helpers, so the leniency lives in one place. The classes keep no link to the map and
 * do not check values against each other.
 */
import { KelpoUtil } from '@/net/utils/KelpoUtil';

/**
 * The bodies of the truth exam's and the truth game's eight messages, each read leniently: a missing or
 * bad key gives 0 or an empty text, and no body is refused. Times are Unix milliseconds.
 */
type BodyMap = Readonly<Record<string, unknown>>;
/**
 * A missing key reaches the parser as undefined, so absent and malformed values take the same
 * path.
 */
const int = (m: BodyMap, key: string) => KelpoUtil.parseInt(m[key]);
const str = (m: BodyMap, key: string) => KelpoUtil.parseStr(m[key]);

export class TruthExamCreateEntity {
  constructor(
    readonly examId: number,
    readonly expireAt: number,
    readonly title: string,
    readonly subTitle: string,
  ) {}

  static fromMap(m: BodyMap): TruthExamCreateEntity {
    // Arguments are matched by position: neighbours of one type, such as the two numbers here, can
    // be swapped without a type error.
    return new TruthExamCreateEntity(
      int(m, 'examId'),
      int(m, 'expireAt'),
      str(m, 'title'),
      str(m, 'subTitle'),
    );
  }
}

export class TruthExamAnswerEntity {
  constructor(
    readonly questionName: string,
    readonly answer: string,
    readonly examId: number,
    readonly expireAt: number,
  ) {}

  static fromMap(m: BodyMap): TruthExamAnswerEntity {
    return new TruthExamAnswerEntity(
      str(m, 'questionName'),
      str(m, 'answer'),
      int(m, 'examId'),
      int(m, 'expireAt'),
    );
  }
}

/** A present of a first full match. */
export interface PresentEntity {
  name: string;
  iconUrl: string;
}

/**
 * The one body here with a nested list; the presents are already filtered and converted when the
 * constructor receives them.
 */
export class TruthExamCompleteEntity {
  constructor(
    readonly examId: number,
    readonly matchRatio: number,
    readonly matchTip: string,
    readonly presents: readonly PresentEntity[],
    readonly presentTip: string,
    readonly useTip: string,
  ) {}

  static fromMap(m: BodyMap): TruthExamCompleteEntity {
    const list = m.presents;
    // Anything but an array gives an empty list. Entries that are null, arrays or primitives are
    // dropped, while an object with missing keys stays: `[null, 'x', { name: 'A' }]` gives one
    // present, named "A" with an empty `iconUrl`.
    const presents = Array.isArray(list)
      ? list
          .filter((e): e is BodyMap => typeof e === 'object' && e !== null && !Array.isArray(e))
          .map((e) => ({ name: str(e, 'name'), iconUrl: str(e, 'iconUrl') }))
      : [];
    return new TruthExamCompleteEntity(
      int(m, 'examId'),
      int(m, 'matchRatio'),
      str(m, 'matchTip'),
      presents,
      str(m, 'presentTip'),
      str(m, 'useTip'),
    );
  }
}

export class TruthExamExpiredEntity {
  constructor(
    readonly examId: number,
    readonly expiredTip: string,
  ) {}

  static fromMap(m: BodyMap): TruthExamExpiredEntity {
    return new TruthExamExpiredEntity(int(m, 'examId'), str(m, 'expiredTip'));
  }
}

export class TruthGameCreatedEntity {
  constructor(
    readonly expireAt: number,
    readonly subTitle: string,
    readonly title: string,
    readonly truthGameId: number,
  ) {}

  static fromMap(m: BodyMap): TruthGameCreatedEntity {
    // `subTitle` comes before `title` here, the reverse of `TruthExamCreateEntity`; both are
    // strings, so the compiler would not notice a mix-up.
    return new TruthGameCreatedEntity(
      int(m, 'expireAt'),
      str(m, 'subTitle'),
      str(m, 'title'),
      int(m, 'truthGameId'),
    );
  }
}

export class TruthGameDrewEntity {
  constructor(
    readonly drewUserId: number,
    readonly expireAt: number,
    readonly maxUserId: number,
    readonly maxUserIdDrawIconUrl: string,
    readonly maxUserIdDrawValue: number,
    readonly minUserId: number,
    readonly minUserIdDrawIconUrl: string,
    readonly minUserIdDrawValue: number,
    readonly truthGameId: number,
  ) {}

  static fromMap(m: BodyMap): TruthGameDrewEntity {
    // Keep this in step with the constructor: the user id, icon and value of the max side come
    // first, then the same three for the min side.
    return new TruthGameDrewEntity(
      int(m, 'drewUserId'),
      int(m, 'expireAt'),
      int(m, 'maxUserId'),
      str(m, 'maxUserIdDrawIconUrl'),
      int(m, 'maxUserIdDrawValue'),
      int(m, 'minUserId'),
      str(m, 'minUserIdDrawIconUrl'),
      int(m, 'minUserIdDrawValue'),
      int(m, 'truthGameId'),
    );
  }
}

export class TruthGameSendQuestionEntity {
  constructor(readonly question: string) {}

  static fromMap(m: BodyMap): TruthGameSendQuestionEntity {
    return new TruthGameSendQuestionEntity(str(m, 'question'));
  }
}

export class TruthGameExpiredEntity {
  constructor(
    readonly truthGameId: number,
    readonly expiredTip: string,
  ) {}

  static fromMap(m: BodyMap): TruthGameExpiredEntity {
    return new TruthGameExpiredEntity(int(m, 'truthGameId'), str(m, 'expiredTip'));
  }
}
