import { makeObservable, observable, runInAction } from 'mobx';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SingleExecution } from '@/base/util/SingleExecution';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { SendSource } from '@/net/model/gift/giftRules';
import { ImLogger } from '@/platform/im/ImLogger';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { TraceCodec } from '@/uikit/draw_guess/TraceCodec';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type {
  DrawGuessGiftBean,
  WordGuessGameAnsweredEntity,
  WordGuessGameResultEntity,
  WordGuessGameStartEntity,
  WordGuessGameTimeoutEntity,
} from '../model/wordGuessGameEntities';

/** Where an item finds its chat page: the session id and the time the page opened. */
export interface ChatPageKey {
  sessionId: string;
  createTime: number;
}

const log = (text: string) => ImLogger.instance.d('WordGuessGame', 'ChatKit', text);

/**
 * Runs `call` with the chat page's controller after the current frame; an item outside a chat page
 * changes nothing and says so in the debug log.
 */
export function withChatPageLogic(key: ChatPageKey, call: (logic: ChatPageLogic) => void): void {
  requestAnimationFrame(() => {
    const logic = LogicRegistry.find(ChatPageLogic, ChatPageLogic.instanceKey(key.sessionId, key.createTime));
    if (!logic) {
      log(`no chat page controller for ${key.sessionId}-${key.createTime}`);
      return;
    }
    call(logic);
  });
}

/** A drawing-trace text as a trace; an empty or unreadable text gives none. */
export function decodeTrace(text: string): Trace | undefined {
  try {
    return TraceCodec.decode(text);
  } catch (error) {
    log(`drawing not decoded: ${String(error)}`);
    return undefined;
  }
}

/** A start message still before its expiry makes the chat page load the game. */
export class WordGuessGameStartState {
  constructor(
    readonly entity: WordGuessGameStartEntity,
    key: ChatPageKey,
    now: number = Date.now(),
  ) {
    if (now < entity.expireAt) withChatPageLogic(key, (logic) => logic.wordGuessGameStart(entity.gameId));
  }
}

/** A wrong answer is recorded as the game's used try (the controller keeps only a first one). */
export class WordGuessGameAnsweredState {
  constructor(
    readonly entity: WordGuessGameAnsweredEntity,
    key: ChatPageKey,
  ) {
    if (!entity.isCorrect) {
      withChatPageLogic(key, (logic) => logic.answerWordGuessGame(entity.answer, entity.gameId));
    }
  }
}

/** A timed-out game ends the running one of that id. */
export class WordGuessGameTimeoutState {
  constructor(
    readonly entity: WordGuessGameTimeoutEntity,
    key: ChatPageKey,
  ) {
    withChatPageLogic(key, (logic) => logic.wordGuessGameOver(entity.gameId));
  }
}

/**
 * The result card's state: it ends the running game of that id, knows whether feedback was given for
 * the game, holds the final drawing, and sends the offered gifts and the feedback one at a time.
 */
export class WordGuessGameResultState {
  feedbackDone: boolean;
  readonly trace: Trace | undefined;
  readonly giftExecution = new SingleExecution();
  readonly feedbackExecution = new SingleExecution();

  constructor(
    readonly entity: WordGuessGameResultEntity,
    key: ChatPageKey,
    /** The chat partner's user id and whether the chat is a flash chat. */
    private readonly peer: { userId: number; isFlashMode: boolean },
  ) {
    withChatPageLogic(key, (logic) => logic.wordGuessGameOver(entity.gameId));
    this.feedbackDone = UserSession.getGuessGameFeedbackId().includes(entity.gameId);
    this.trace = decodeTrace(entity.image);
    makeObservable(this, { feedbackDone: observable });
  }

  /** "题目待改进": once per game; "反馈成功" after it went through. */
  feedback(): Promise<void> {
    if (this.feedbackDone) return Promise.resolve();
    return this.feedbackExecution.execute(async () => {
      const reply = await ChatMessageApi.guessGameFeedback(this.entity.gameId);
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      UserSession.addGuessGameFeedbackId(this.entity.gameId);
      runInAction(() => (this.feedbackDone = true));
    });
  }

  /** A gift dearer than the cap balance opens the top-up sheet instead of reaching the server. */
  sendGift(gift: DrawGuessGiftBean): Promise<void> {
    return this.giftExecution.execute(async () => {
      const caps = signedInCaps.current;
      if (gift.capPrice > (caps?.balance ?? 0)) {
        void ChargeCapDialogPage.showDialog('voice_room_gift', {
          needCapNum: gift.capPrice,
          action: 'chat_page',
        });
        return;
      }
      const reply = await GiftApi.sendGift(
        gift.giftId,
        1,
        1,
        [this.peer.userId],
        this.peer.isFlashMode ? SendSource.quickChat : SendSource.privateChat,
        {
          needLoading: true,
        },
      );
      if (reply.success && reply.data === true) void caps?.onRefreshCaps();
      else void CommonLoading.showToast(reply.message);
    });
  }
}
