// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { TacitEntity } from '../model/TacitEntity';
import { TruthGameEntity } from '../model/TruthGameEntity';
import { TruthExamCreateEntity, TruthGameDrewEntity } from '../model/truthEntities';
import { TacitStatusLogic } from './TacitStatusLogic';
import { TruthGameLogic } from './TruthGameLogic';
import { truthQuestionDialogSize, TruthGameQuestionState } from './TruthGameQuestionDialog';
import {
  removeTruthCaches,
  TruthExamItemState,
  truthGameCardSize,
  TruthGameDrewState,
  truthCacheOf,
  winnerOf,
} from './TruthItemStates';
import { TacitAnswerSheetState } from './TacitAnswerSheet';

// The two games' shared caches, what their items do when built, and the sheet's and dialog's starts.

const key = { sessionId: '108802', createTime: 1000 };
const exam = (status: number) => TacitEntity.fromJson({ status, questions: [] });
const game = (status: number, selfDrawValue = 0) => TruthGameEntity.fromJson({ status, selfDrawValue });
const ok = <T>(data: T) => new KPBaseResponse<T>(200, 'success', data);

beforeEach(() => {
  // The current user is the one drew() below puts in the max place, so a higher max value makes
  // this user the winner.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('108801');
});
afterEach(() => {
  // The caches live in a registry that outlasts a test. Left there, a finished record would stop
  // the next test's query for the same id. The string names the same page as key.
  removeTruthCaches('108802-1000');
  vi.restoreAllMocks();
});

describe('the exam cache', () => {
  it('asks once per id at a time and never again for a finished record', async () => {
    const query = vi.spyOn(ChatMessageApi, 'queryTruthExam').mockResolvedValue(ok(exam(3)));
    const logic = truthCacheOf(TacitStatusLogic, key);
    // The second call finds the first one running and gets its promise. The third comes after the
    // reply, finds status 3 and resolves without a request.
    await Promise.all([logic.queryTacit(7), logic.queryTacit(7)]);
    await logic.queryTacit(7);
    expect(query).toHaveBeenCalledTimes(1);
    expect(truthCacheOf(TacitStatusLogic, key)).toBe(logic);
  });

  it('keeps a finished record against a late open reply', async () => {
    const logic = truthCacheOf(TacitStatusLogic, key);
    const query = vi.spyOn(ChatMessageApi, 'queryTruthExam').mockResolvedValueOnce(ok(exam(1)));
    await logic.queryTacit(7);
    let answer: (r: KPBaseResponse<TacitEntity>) => void = () => {};
    // Holds the reply back by hand, so the completion below falls between the question and its
    // answer.
    query.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const late = logic.queryTacit(7);
    // Needs the record cached by the first query, as there would be nothing to mark otherwise. It
    // turns 1 into 3, and the open reply that follows is then dropped.
    logic.putTacitComplete(7);
    answer(ok(exam(1)));
    await late;
    expect(logic.cache.get(7)?.status).toBe(3);
  });

  it('a completion before any cached record changes nothing', () => {
    const logic = truthCacheOf(TacitStatusLogic, key);
    logic.putTacitComplete(9);
    logic.putTacitExpired(9);
    expect(logic.cache.has(9)).toBe(false);
  });

  // 2000 < 5000 holds, so the first item is still running; 2000 < 1000 does not, so the second is
  // expired.
  it.each([
    { expireAt: 5000, asked: true },
    { expireAt: 1000, asked: false },
  ])('an item expiring at $expireAt (now 2000) asks: $asked', ({ expireAt, asked }) => {
    const query = vi.spyOn(ChatMessageApi, 'queryTruthExam').mockResolvedValue(ok(exam(1)));
    // The constructor starts the query synchronously, so the calls can be counted without waiting.
    const state = new TruthExamItemState(new TruthExamCreateEntity(7, expireAt, '', ''), key, 2000);
    expect(query).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(state.expired).toBe(!asked);
  });
});

describe('the winner of a draw', () => {
  // Max and min are just two places here: a max of 10 against a min of 90 is allowed, and winnerOf
  // goes by the values. The drawing user is the one in the max place.
  const drew = (max: number, min: number, expireAt = Date.now() + 60_000) =>
    new TruthGameDrewEntity(108801, expireAt, 108801, 'max.webp', max, 108802, 'min.webp', min, 5);

  // A value of 0 counts as a draw not made, so 50 against 0 has no winner, just as 50 against 50
  // has none.
  it.each([
    { max: 90, min: 10, winner: 108801 },
    { max: 10, min: 90, winner: 108802 },
    { max: 50, min: 50, winner: undefined },
    { max: 50, min: 0, winner: undefined },
  ])('draws $max and $min: $winner', ({ max, min, winner }) => {
    expect(winnerOf(drew(max, min))).toBe(winner);
  });

  it('opens the dialog once for the winner, never for equal draws or a past expiry', async () => {
    vi.spyOn(ChatMessageApi, 'queryTruthGame').mockResolvedValue(ok(game(1, 90)));
    // Takes the place of the stored flags, so a flag set by one item is seen by the next.
    const flags = new Set<number>();
    vi.spyOn(ConfigSession, 'hasShowTruthGameQuestion').mockImplementation((id) => flags.has(id));
    vi.spyOn(ConfigSession, 'setShowTruthGameQuestion').mockImplementation((id) => void flags.add(id));
    const show = vi.fn();
    const first = new TruthGameDrewState(drew(90, 10), key, 108802, show);
    // A copy of the same message, built before the first one's query has answered. Both pass the
    // flag check in the constructor and wait for one reply; the first callback sets the flag, and
    // the second reads it again and stops.
    new TruthGameDrewState(drew(90, 10), key, 108802, show);
    new TruthGameDrewState(drew(50, 50), key, 108802, show);
    // An expiry of 1 is long past, so the constructor returns before it asks for the game.
    new TruthGameDrewState(drew(90, 10, 1), key, 108802, show);
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(show).toHaveBeenCalledWith(108802, 5);
    expect(first.lotUrl).toBe('max.webp');
    expect(first.lost).toBe(false);
    // Reopened: the stored flag keeps it closed.
    new TruthGameDrewState(drew(90, 10), key, 108802, show);
    // The reopened item has already returned at the constructor's flag check, so no callback of
    // its own is pending.
    await Promise.resolve();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a finished game opens no dialog', async () => {
    vi.spyOn(ChatMessageApi, 'queryTruthGame').mockResolvedValue(ok(game(3, 90)));
    vi.spyOn(ConfigSession, 'hasShowTruthGameQuestion').mockReturnValue(false);
    const set = vi.spyOn(ConfigSession, 'setShowTruthGameQuestion').mockImplementation(() => {});
    const show = vi.fn();
    new TruthGameDrewState(drew(90, 10), key, 108802, show);
    // Joins the query the item has started, so the finished record is cached once this resolves.
    await truthCacheOf(TruthGameLogic, key).queryTruthGame(5);
    // Gives the item's own callback a full turn to run; without it the checks below could pass too
    // early.
    await new Promise((r) => setTimeout(r, 0));
    expect(show).not.toHaveBeenCalled();
    // The status check comes before the flag is written, so a finished game does not use up its
    // one dialog.
    expect(set).not.toHaveBeenCalled();
  });

  it('the loser of a draw waits for the question; nobody does after equal draws', () => {
    vi.spyOn(ChatMessageApi, 'queryTruthGame').mockResolvedValue(ok(game(1, 10)));
    // The past expiry skips the query and the dialog. lost depends on the draw values and the
    // current user alone, so it still answers.
    const lost = (max: number, min: number) =>
      new TruthGameDrewState(drew(max, min, 1), key, 108802, () => {}).lost;
    // 10 against 90 alone has a winner who is someone else. 90 against 10 is the current user's
    // win, and the last two have no winner.
    expect([lost(10, 90), lost(90, 10), lost(50, 50), lost(0, 50)]).toEqual([true, false, false, false]);
  });
});

describe('sizes, the sheet and the question list', () => {
  // A screen of 320 leaves 288, below both full widths, so the heights shrink to about 90.5 and
  // 465.1. A screen of 400 leaves 368, above both.
  it.each([
    {
      screen: 320,
      card: { width: 288, height: (288 * 99) / 315 },
      dialog: { width: 288, height: (541 * 288) / 335 },
    },
    { screen: 400, card: { width: 315, height: 99 }, dialog: { width: 335, height: 541 } },
  ])('on a $screen-wide screen', ({ screen, card, dialog }) => {
    expect(truthGameCardSize(screen)).toMatchObject(card);
    expect(truthQuestionDialogSize(screen)).toMatchObject(dialog);
  });

  it('a sheet whose first question is answered starts on the second, with its feedback state', () => {
    // 22 is the second question's id, so the stored feedback counts for the question the sheet
    // starts on.
    vi.spyOn(UserSession, 'getTruthExamFeedbackId').mockReturnValue([22]);
    const questions = TacitEntity.fromJson({
      questions: [
        { questionId: 11, selfSelectedIndex: 2, options: [] },
        { questionId: 22, selfSelectedIndex: 0, options: [] },
      ],
    }).questions;
    const state = new TacitAnswerSheetState(1, questions, () => {});
    expect(state.currentIndex).toBe(1);
    expect(state.feedbackSent).toBe(true);
  });

  it.each([
    { count: 8, shown: 5 },
    { count: 3, shown: 3 },
  ])('a list of $count questions shows $shown', async ({ count, shown }) => {
    const list = Array.from({ length: count }, (_, i) => `问题${i}`);
    vi.spyOn(ChatMessageApi, 'questionList').mockResolvedValue(ok(list));
    const state = new TruthGameQuestionState(108802, 5, 400, () => {});
    // The constructor does not hand out the promise of its load, so the list is polled for.
    await vi.waitFor(() => expect(state.questions).toEqual(list.slice(0, shown)));
  });
});
