import { LogicRegistry } from '@/base/LogicRegistry';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import type { ChatPageKey } from '../word_guess/WordGuessGameStates';
import type {
  TruthExamAnswerEntity,
  TruthExamCreateEntity,
  TruthGameCreatedEntity,
  TruthGameDrewEntity,
} from '../model/truthEntities';
import { TacitStatusLogic } from './TacitStatusLogic';
import { TruthGameLogic } from './TruthGameLogic';

/** The chat page's shared cache of the type: registered by the first item that asks, kept with the page. */
export function truthCacheOf<T extends TacitStatusLogic | TruthGameLogic>(
  type: new () => T,
  key: ChatPageKey,
): T {
  return LogicRegistry.putNamed(
    type,
    ChatPageLogic.instanceKey(key.sessionId, key.createTime),
    () => new type(),
  );
}

/** Removes the page's caches with the page. */
export function removeTruthCaches(instanceKey: string): void {
  const exams = LogicRegistry.find(TacitStatusLogic, instanceKey);
  if (exams) LogicRegistry.remove(exams);
  const games = LogicRegistry.find(TruthGameLogic, instanceKey);
  if (games) LogicRegistry.remove(games);
}

/** An exam invitation or answer: asks for the exam while it runs, else is expired without asking. */
export class TruthExamItemState {
  readonly logic: TacitStatusLogic;
  readonly expired: boolean;
  readonly examId: number;

  constructor(entity: TruthExamCreateEntity | TruthExamAnswerEntity, key: ChatPageKey, now = Date.now()) {
    this.examId = entity.examId;
    this.logic = truthCacheOf(TacitStatusLogic, key);
    this.expired = !(now < entity.expireAt);
    if (!this.expired) void this.logic.queryTacit(entity.examId);
  }
}

/** The truth game card's size for the screen width: at most 315 wide, 99/315 as high. */
export function truthGameCardSize(screenWidth: number): { width: number; height: number; scale: number } {
  const width = Math.min(315, screenWidth - 32);
  return { width, height: (width * 99) / 315, scale: width / 315 };
}

/** The truth game's invitation card: its size, and the game asked for while it runs. */
export class TruthGameCreatedState {
  readonly logic: TruthGameLogic;
  readonly expired: boolean;
  readonly size: ReturnType<typeof truthGameCardSize>;
  readonly truthGameId: number;

  constructor(entity: TruthGameCreatedEntity, key: ChatPageKey, screenWidth: number, now = Date.now()) {
    this.truthGameId = entity.truthGameId;
    this.size = truthGameCardSize(screenWidth);
    this.logic = truthCacheOf(TruthGameLogic, key);
    this.expired = !(now < entity.expireAt);
    if (!this.expired) void this.logic.queryTruthGame(entity.truthGameId);
  }
}

/** The current user's id as an integer. */
const currentUserId = (): number => Number.parseInt(UserSession.userId, 10) || 0;

/**
 * A draw of the truth game: its lot picture, the game asked for again, and, when both have drawn and the
 * current user drew strictly higher, the question dialog once per game on this device.
 */
export class TruthGameDrewState {
  readonly logic: TruthGameLogic;
  readonly lotUrl: string;

  constructor(
    readonly entity: TruthGameDrewEntity,
    key: ChatPageKey,
    peerUserId: number,
    showDialog: (receiverId: number, truthGameId: number) => void,
    now = Date.now(),
  ) {
    this.logic = truthCacheOf(TruthGameLogic, key);
    this.lotUrl =
      entity.drewUserId === entity.maxUserId ? entity.maxUserIdDrawIconUrl : entity.minUserIdDrawIconUrl;
    if (!(now < entity.expireAt)) return;
    const query = this.logic.queryTruthGame(entity.truthGameId);
    const winner = winnerOf(entity);
    if (winner === undefined || winner !== currentUserId()) return;
    const id = entity.truthGameId;
    if (ConfigSession.hasShowTruthGameQuestion(id)) return;
    // After the game's state is known, so a game already finished offers no questions; the flag read
    // again then keeps copies of this message to one dialog.
    void query.then(() => {
      if (ConfigSession.hasShowTruthGameQuestion(id)) return;
      const status = this.logic.cache.get(id)?.status;
      if (status === 2 || status === 3) return;
      ConfigSession.setShowTruthGameQuestion(id);
      showDialog(peerUserId, id);
    });
  }

  /** Both have drawn and the current user drew strictly lower. */
  get lost(): boolean {
    const winner = winnerOf(this.entity);
    return winner !== undefined && winner !== currentUserId();
  }
}

/** The user who drew strictly higher, when both have drawn; none for a draw missing or equal values. */
export function winnerOf(e: TruthGameDrewEntity): number | undefined {
  if (e.maxUserId <= 0 || e.minUserId <= 0 || e.maxUserIdDrawValue <= 0 || e.minUserIdDrawValue <= 0)
    return undefined;
  if (e.maxUserIdDrawValue === e.minUserIdDrawValue) return undefined;
  return e.maxUserIdDrawValue > e.minUserIdDrawValue ? e.maxUserId : e.minUserId;
}
