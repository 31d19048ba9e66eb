import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { CapsLogic, signedInCaps } from '@/uikit/caps/CapsLogic';
import { ChargeCapDialogPage } from '@/gift/charge/ChargeCapDialogPage';
import { GiftApi } from '@/gift/net/GiftApi';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { WordGuessGameBean } from '@/net/model/message/WordGuessGameBean';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import {
  DrawGuessGiftBean,
  WordGuessGameAnsweredEntity,
  WordGuessGameResultEntity,
  WordGuessGameStartEntity,
  WordGuessGameTimeoutEntity,
} from '../model/wordGuessGameEntities';
import {
  WordGuessGameAnsweredState,
  WordGuessGameResultState,
  WordGuessGameStartState,
  WordGuessGameTimeoutState,
} from './WordGuessGameStates';

// What the game's messages do to the chat page when their items are built.

const key = { sessionId: '108602', createTime: 1000 };
let frames: FrameRequestCallback[];
let logic: ChatPageLogic;

const runFrame = async () => {
  const due = frames.splice(0);
  for (const f of due) f(0);
  await Promise.resolve();
  await Promise.resolve();
};

const game = (gameId: number, answers: unknown[] = []) =>
  WordGuessGameBean.fromJson({ gameId, status: 1, gameType: 1, question: '苹果', answers });

beforeEach(() => {
  frames = [];
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => {
    frames.push(f);
    return frames.length;
  });
  vi.spyOn(ChatApi, 'queryGameInfo').mockImplementation(
    async (id) => new KPBaseResponse(200, 'ok', game(id)),
  );
  logic = new ChatPageLogic(108602);
  LogicRegistry.putNamed(
    ChatPageLogic,
    ChatPageLogic.instanceKey(key.sessionId, key.createTime),
    () => logic,
  );
});
afterEach(() => {
  LogicRegistry.reset();
  signedInCaps.close();
  vi.restoreAllMocks();
});

describe('the start message', () => {
  it('built three times before its expiry loads the game once, after the frame', async () => {
    const entity = WordGuessGameStartEntity.fromMap({ gameId: 7, expireAt: 5000, gameType: 1 });
    for (let i = 0; i < 3; i++) new WordGuessGameStartState(entity, key, 4000);
    expect(ChatApi.queryGameInfo).not.toHaveBeenCalled();
    await runFrame();
    expect(ChatApi.queryGameInfo).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(logic.guessGaming).toBe(true));
  });

  it.each([
    ['expired', { gameId: 7, expireAt: 5000 }],
    ['without an expiry', { gameId: 7 }],
  ])('%s does nothing', async (_name, body) => {
    new WordGuessGameStartState(WordGuessGameStartEntity.fromMap(body), key, 5000);
    await runFrame();
    expect(ChatApi.queryGameInfo).not.toHaveBeenCalled();
  });

  it('outside a chat page changes nothing', async () => {
    LogicRegistry.reset();
    signedInCaps.close();
    new WordGuessGameStartState(WordGuessGameStartEntity.fromMap({ gameId: 7, expireAt: 9e15 }), key);
    await runFrame();
    expect(ChatApi.queryGameInfo).not.toHaveBeenCalled();
  });
});

describe('answers, results and timeouts', () => {
  beforeEach(() => {
    logic.wordGuessGame = game(7);
    logic.wordGuessGameId = 7;
  });

  it('of two wrong answers only the first is recorded; a right one records nothing', async () => {
    new WordGuessGameAnsweredState(WordGuessGameAnsweredEntity.fromMap({ gameId: 7, answer: '香蕉' }), key);
    new WordGuessGameAnsweredState(WordGuessGameAnsweredEntity.fromMap({ gameId: 7, answer: '橘子' }), key);
    await runFrame();
    expect(logic.wordGuessGame?.answers.map((a) => [a.answer, a.correct])).toEqual([['香蕉', false]]);
    logic.wordGuessGame = game(7);
    new WordGuessGameAnsweredState(
      WordGuessGameAnsweredEntity.fromMap({ gameId: 7, answer: '苹果', isCorrect: true }),
      key,
    );
    await runFrame();
    expect(logic.wordGuessGame?.answers).toEqual([]);
  });

  it.each([
    [
      'a result',
      (id: number) =>
        new WordGuessGameResultState(WordGuessGameResultEntity.fromMap({ gameId: id }), key, {
          userId: 108602,
          isFlashMode: false,
        }),
    ],
    [
      'a timeout',
      (id: number) => new WordGuessGameTimeoutState(WordGuessGameTimeoutEntity.fromMap({ gameId: id }), key),
    ],
  ])('%s of an older game leaves the running one; of the running game ends it', async (_name, build) => {
    build(6);
    await runFrame();
    expect(logic.guessGaming).toBe(true);
    build(7);
    await runFrame();
    expect(logic.guessGaming).toBe(false);
  });
});

describe('the result card', () => {
  const result = (body: Record<string, unknown>, isFlashMode = false) =>
    new WordGuessGameResultState(WordGuessGameResultEntity.fromMap({ gameId: 9, ...body }), key, {
      userId: 108602,
      isFlashMode,
    });

  it('opens with feedback given when the game is in the stored list, and gives it once otherwise', async () => {
    vi.spyOn(UserSession, 'getGuessGameFeedbackId').mockReturnValue([3, 9]);
    expect(result({}).feedbackDone).toBe(true);
    vi.mocked(UserSession.getGuessGameFeedbackId).mockReturnValue([]);
    const add = vi.spyOn(UserSession, 'addGuessGameFeedbackId').mockImplementation(() => undefined);
    vi.spyOn(ChatMessageApi, 'guessGameFeedback').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const state = result({});
    expect(state.feedbackDone).toBe(false);
    await Promise.all([state.feedback(), state.feedback()]);
    await state.feedback();
    expect(ChatMessageApi.guessGameFeedback).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(9);
    expect(state.feedbackDone).toBe(true);
    // The button itself now reads "反馈成功": no toast repeats it.
    expect(CommonLoading.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['missing', undefined, []],
    ['not a list', { giftId: 1 }, []],
    [
      'a list',
      [{ giftId: 7406, iconUrl: 'a.webp', capPrice: 5 }, 'x'],
      [new DrawGuessGiftBean(7406, 'a.webp', 5)],
    ],
  ])('gift items %s', (_name, giftItems, gifts) => {
    expect(WordGuessGameResultEntity.fromMap({ giftItems }).giftItems).toEqual(gifts);
  });

  it('an unreadable drawing gives no trace', () => {
    expect(result({ image: '!!not a drawing' }).trace).toBeUndefined();
    expect(result({ image: '' }).trace).toBeUndefined();
  });

  it.each([
    ['12.5', 13, 'charge'],
    ['12.5', 12, 'send'],
    ['', 1, 'charge'],
    ['abc', 1, 'charge'],
    ['0', 0, 'send'],
  ])('a balance of %j and a price of %i: %s', async (balance, price, outcome) => {
    const caps = new CapsLogic(null);
    caps.balanceText = balance;
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    signedInCaps.hold(caps);
    vi.spyOn(ChargeCapDialogPage, 'showDialog').mockResolvedValue();
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(new KPBaseResponse(200, 'ok', true));
    await result({}, true).sendGift(new DrawGuessGiftBean(7406, '', price));
    if (outcome === 'charge') {
      expect(ChargeCapDialogPage.showDialog).toHaveBeenCalledWith('voice_room_gift', {
        needCapNum: price,
        action: 'chat_page',
      });
      expect(GiftApi.sendGift).not.toHaveBeenCalled();
    } else {
      expect(GiftApi.sendGift).toHaveBeenCalledWith(7406, 1, 1, [108602], 'quickChat', { needLoading: true });
      expect(caps.onRefreshCaps).toHaveBeenCalled();
    }
  });

  it.each([
    ['succeeds with data false', new KPBaseResponse<boolean>(200, '礼物已下架', false)],
    ['fails', new KPBaseResponse<boolean>(500, '瓶盖余额不足', null)],
  ])('a send that %s toasts the message and refreshes nothing', async (_name, reply) => {
    const caps = new CapsLogic(null);
    caps.balanceText = '100';
    vi.spyOn(caps, 'onRefreshCaps').mockResolvedValue();
    signedInCaps.hold(caps);
    vi.spyOn(GiftApi, 'sendGift').mockResolvedValue(reply);
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    await result({}).sendGift(new DrawGuessGiftBean(7401, '', 10));
    expect(GiftApi.sendGift).toHaveBeenCalledWith(7401, 1, 1, [108602], 'privateChat', { needLoading: true });
    expect(CommonLoading.showToast).toHaveBeenCalledWith(reply.message);
    expect(caps.onRefreshCaps).not.toHaveBeenCalled();
  });
});
