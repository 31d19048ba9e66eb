// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventNames, Events } from '@/net/Events';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { SparkInfoWithUidBean } from '@/net/model/message/SparkInfoBean';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatPageLogic } from './ChatPageLogic';
import type { JsonMap } from '@/generated/json/base/convertPlain';
import { FriendIntimacyNotice } from '@/net/model/message/FriendIntimacyNotice';

const success = (data: unknown) => new KPBaseResponse(200, 'success', data);
/**
 * Scripted replies by request path. A path without an entry gets the 500 reply below, so a test
 * reaches the failure branch simply by registering nothing.
 */
let replies: Map<string, KPBaseResponse>;
let events: Events;
let logic: ChatPageLogic;

beforeEach(() => {
  replies = new Map();
  // The stub sits at the lowest request call, so `ChatApi` and `ChatMessageApi` still run and
  // their parsed beans reach the controller.
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(
    async (path: string) => replies.get(path) ?? new KPBaseResponse(500, '服务器开小差', null),
  );
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  // A bus of its own, so an emitted event reaches this controller and not the listeners of the
  // shared `eventCenter`.
  events = new Events();
  logic = new ChatPageLogic(108203, events);
  logic.onInit();
});

afterEach(() => {
  // The intimacy test closes the controller itself, so `onClose` has to bear a second call.
  logic.onClose();
  vi.restoreAllMocks();
});

describe('the word-guess game', () => {
  const game = (status: number, answers: unknown[] = []) =>
    success({ gameId: 7, status, answers, gameType: 1, describerId: '108201', guesserId: '108203' });

  it.each([
    { status: 1, gaming: true, id: 7 },
    { status: 2, gaming: false, id: 0 },
  ])('a named game with status $status: gaming $gaming, id $id', async ({ status, gaming, id }) => {
    replies.set('/api-user/chat/wordGuessGame/queryGameInfo', game(status));
    // The id has to be set first: the load returns without a request while the id is 0 or below.
    logic.wordGuessGameId = 7;
    await logic.loadWordGuessGameData();
    expect([logic.guessGaming, logic.wordGuessGameId]).toEqual([gaming, id]);
  });

  it('a failed load changes nothing; only the first answer of the running game is kept', async () => {
    logic.wordGuessGameId = 7;
    // No reply is registered yet, so this load gets the 500 and returns before touching state. The
    // id stays 7, which lets the next load ask again.
    await logic.loadWordGuessGameData();
    expect([logic.wordGuessGame, logic.wordGuessGameId]).toEqual([undefined, 7]);
    replies.set('/api-user/chat/wordGuessGame/queryGameInfo', game(1));
    await logic.loadWordGuessGameData();
    // Game 8 is not the running one, so its answer is dropped. The first answer for 7 is stored,
    // and the next one finds `answers` with one entry and is ignored.
    logic.answerWordGuessGame('苹果', 8);
    logic.answerWordGuessGame('香蕉', 7);
    logic.answerWordGuessGame('橘子', 7);
    expect(logic.wordGuessGame?.answers.map((a) => [a.answer, a.correct, a.sequence])).toEqual([
      ['香蕉', false, 0],
    ]);
    logic.wordGuessGameOver(8);
    expect(logic.guessGaming).toBe(true);
    logic.wordGuessGameOver(7);
    expect([logic.wordGuessGame, logic.wordGuessGameId]).toEqual([undefined, 0]);
  });
});

describe('the spark', () => {
  it.each([
    { sparkState: 1, emitted: [{ isExtinguished: false }] },
    { sparkState: 2, emitted: [{ isExtinguished: true }] },
    { sparkState: 3, emitted: [] },
  ])('a refresh with state $sparkState', async ({ sparkState, emitted }) => {
    const heard: SparkInfoWithUidBean[] = [];
    events.addListener(EventNames.sparkChange, (_n, d) => void heard.push(d));
    replies.set(
      '/api-user/userRelation/querySparkInfo',
      success({ sparkState, daysCount: 5, daysColor: '0xFFFF9953', iconUrl: 'spark.png' }),
    );
    await logic.refreshSparkInfo();
    expect(logic.sparkInfo?.sparkState).toBe(sparkState);
    expect(heard.map((h) => ({ isExtinguished: h.isExtinguished }))).toEqual(emitted);
    // The reply carries no user id; 108203 is added by the controller when it builds the event's
    // bean.
    if (heard.length) expect([heard[0].friendUserId, heard[0].daysCount]).toEqual([108203, 5]);
  });

  it('a refresh while one runs is dropped', async () => {
    replies.set('/api-user/userRelation/querySparkInfo', success({ sparkState: 1 }));
    // Both calls start before the first reply arrives, so `SingleExecution` meets the second while
    // the first is still running.
    await Promise.all([logic.refreshSparkInfo(), logic.refreshSparkInfo()]);
    const calls = vi
      .mocked(KelpoHttpRequest.post)
      .mock.calls.filter((c) => c[0] === '/api-user/userRelation/querySparkInfo');
    expect(calls).toHaveLength(1);
  });
});

describe('the intimacy event', () => {
  const intimacy = (content: JsonMap) => FriendIntimacyNotice.fromJson(content);
  it('takes the value of this friend only, and nothing once closed', () => {
    events.emit(EventNames.friendIntimacyChange, intimacy({ friendUserId: 108299, intimacyValue: 50 }));
    // The value lives in `PairIntimacy` under the user id, not in the controller, so this 0 needs
    // every earlier test in the file to leave 108203 without a value.
    expect(logic.intimacyValue).toBe(0);
    // Id and value come as text here. The listener compares ids with `!==`, so this passes only
    // because `fromJson` has turned "108203" into a number.
    events.emit(EventNames.friendIntimacyChange, intimacy({ friendUserId: '108203', intimacyValue: '50' }));
    expect(logic.intimacyValue).toBe(50);
    logic.onClose();
    events.emit(EventNames.friendIntimacyChange, intimacy({ friendUserId: 108203, intimacyValue: 70 }));
    expect(logic.intimacyValue).toBe(50);
  });
});
