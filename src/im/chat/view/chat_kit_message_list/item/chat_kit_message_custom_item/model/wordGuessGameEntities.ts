import { KelpoUtil } from '@/net/utils/KelpoUtil';

/**
 * The bodies of the word-guess game's five messages, each read leniently: a missing or bad key gives 0,
 * an empty text or false, and no body is refused. Kind (`gameType`) 1 describes the word, 2 draws it.
 */
type BodyMap = Readonly<Record<string, unknown>>;
const int = (m: BodyMap, key: string) => KelpoUtil.parseInt(m[key]);
const str = (m: BodyMap, key: string) => KelpoUtil.parseStr(m[key]);
const bool = (m: BodyMap, key: string) => KelpoUtil.parseBool(m[key]);

export class WordGuessGameStartEntity {
  constructor(
    readonly gameId: number,
    /** Milliseconds since the epoch; 0 (missing) counts as expired. */
    readonly expireAt: number,
    readonly gameType: number,
  ) {}

  static fromMap(m: BodyMap): WordGuessGameStartEntity {
    return new WordGuessGameStartEntity(int(m, 'gameId'), int(m, 'expireAt'), int(m, 'gameType'));
  }
}

export class WordGuessGameRuleEntity {
  constructor(
    readonly describerId: number,
    readonly gameType: number,
  ) {}

  static fromMap(m: BodyMap): WordGuessGameRuleEntity {
    return new WordGuessGameRuleEntity(int(m, 'describerId'), int(m, 'gameType'));
  }
}

export class WordGuessGameAnsweredEntity {
  constructor(
    readonly gameId: number,
    readonly answer: string,
    readonly isCorrect: boolean,
  ) {}

  static fromMap(m: BodyMap): WordGuessGameAnsweredEntity {
    return new WordGuessGameAnsweredEntity(int(m, 'gameId'), str(m, 'answer'), bool(m, 'isCorrect'));
  }
}

/** A gift offered on a finished drawing round, priced in bottle caps. */
export class DrawGuessGiftBean {
  constructor(
    readonly giftId: number,
    readonly iconUrl: string,
    readonly capPrice: number,
  ) {}

  static fromMap(m: BodyMap): DrawGuessGiftBean {
    return new DrawGuessGiftBean(int(m, 'giftId'), str(m, 'iconUrl'), int(m, 'capPrice'));
  }
}

const isMap = (v: unknown): v is BodyMap => typeof v === 'object' && v !== null && !Array.isArray(v);

export class WordGuessGameResultEntity {
  constructor(
    readonly gameId: number,
    readonly guesserId: number,
    readonly answer1: string,
    /** Empty when the first answer was right. */
    readonly answer2: string,
    readonly question: string,
    readonly isCorrect: boolean,
    readonly gameType: number,
    /** The final drawing as drawing-trace text. */
    readonly image: string,
    readonly giftItems: readonly DrawGuessGiftBean[],
  ) {}

  static fromMap(m: BodyMap): WordGuessGameResultEntity {
    const gifts = Array.isArray(m.giftItems) ? m.giftItems.filter(isMap).map(DrawGuessGiftBean.fromMap) : [];
    return new WordGuessGameResultEntity(
      int(m, 'gameId'),
      int(m, 'guesserId'),
      str(m, 'answer1'),
      str(m, 'answer2'),
      str(m, 'question'),
      bool(m, 'isCorrect'),
      int(m, 'gameType'),
      str(m, 'image'),
      gifts,
    );
  }
}

export class WordGuessGameTimeoutEntity {
  constructor(
    readonly gameId: number,
    readonly gameType: number,
  ) {}

  static fromMap(m: BodyMap): WordGuessGameTimeoutEntity {
    return new WordGuessGameTimeoutEntity(int(m, 'gameId'), int(m, 'gameType'));
  }
}

/** The mark of a judged answer. */
export const guessMarkIcon = (correct: boolean): string =>
  correct ? 'images/message/ic_guess_suc.webp' : 'images/message/ic_guess_fail.webp';

/** One chip of the answers: the verdict mark and the answer, on one line. */
export interface AnswerChip {
  answer: string;
  correct: boolean;
}

/**
 * The guesser's answers as chips: with a second answer the first was wrong and the second carries the
 * verdict; with one answer only, it carries the verdict.
 */
export function answerChips(
  result: Pick<WordGuessGameResultEntity, 'answer1' | 'answer2' | 'isCorrect'>,
): AnswerChip[] {
  if (result.answer2 !== '') {
    return [
      { answer: result.answer1, correct: false },
      { answer: result.answer2, correct: result.isCorrect },
    ];
  }
  return [{ answer: result.answer1, correct: result.isCorrect }];
}
