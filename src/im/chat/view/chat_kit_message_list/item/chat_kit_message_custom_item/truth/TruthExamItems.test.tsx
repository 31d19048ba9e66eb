/*
 * Draws the truth exam's cards and checks what they show as the exam runs, expires or completes.
 * The server query is stubbed for each case, while the cache between the cards stays real, so a
 * card drawn early in a case leaves its exam for the cards drawn after it. That cache has to be
 * dropped after each case, or a later card could find an exam that an earlier case left behind.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { customMessage, drawCustomItem } from '../customItemTestKit';
import { TacitEntity } from '../model/TacitEntity';
import { TacitAnswerSheet } from './TacitAnswerSheet';
import { TacitShareDialog } from './TacitShareDialog';
import { examButtonOf } from './TruthExamItems';
import { removeTruthCaches } from './TruthItemStates';

// The exam's four cards as the chat draws them, over the chat page's shared exam cache.

const later = () => Date.now() + 60_000;
/**
 * A selfSelectedIndex of 0 means unanswered. The options stay empty because the cases look only at
 * ids and stored answers.
 */
const question = (selfSelectedIndex: number, questionId: number) => ({
  questionId,
  content: `问题${questionId}`,
  selfSelectedIndex,
  options: [],
});
/**
 * Question ids count from 1, so exam(1, [0, 2, 0]) is a running exam of questions 1 to 3 with only
 * the second answered.
 */
const exam = (status: number, answered: number[] = [0, 0, 0]) =>
  TacitEntity.fromJson({ status, questions: answered.map((a, i) => question(a, i + 1)) });
/**
 * The comma in the type parameter list keeps the TSX parser from reading it as a tag.
 */
const ok = <T,>(data: T) => new KPBaseResponse<T>(200, 'success', data);
const item = (type: string, body: Record<string, unknown>, direction: 'outgoing' | 'received' = 'received') =>
  drawCustomItem(customMessage(direction, { type, body }));
/**
 * Waits one timer turn inside act, so that the stubbed reply and the redraw it causes are through
 * before the assertions.
 */
const settle = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

/**
 * Kept outside the hook so that a case can change the reply or count the calls; by default the
 * exam is running with all three questions open.
 */
let query: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  query = vi.spyOn(ChatMessageApi, 'queryTruthExam').mockResolvedValue(ok(exam(1)));
});
// The cards are unmounted before the caches behind them are removed.
afterEach(() => {
  cleanup();
  removeTruthCaches('108402-1');
  vi.restoreAllMocks();
});

describe('the join button', () => {
  // Only the first two questions count: answers of 0, 2, 0 still offer joining, while 1, 2, 0
  // offer nothing although the third is open. The item's own expiry wins over a cached exam that
  // still runs.
  it.each<[string, boolean, TacitEntity | undefined, string]>([
    ['expired item', true, exam(1), 'expired'],
    ['nothing cached', false, undefined, 'none'],
    ['first of three unanswered', false, exam(1, [0, 2, 0]), 'join'],
    ['only the third unanswered', false, exam(1, [1, 2, 0]), 'none'],
    ['expired exam', false, exam(2), 'expired'],
    ['complete exam', false, exam(3), 'none'],
  ])('%s: %s', (_, expired, cached, kind) => {
    expect(examButtonOf(expired, cached).kind).toBe(kind);
  });

  it('opens the answer sheet with the first two questions only', async () => {
    const show = vi.spyOn(TacitAnswerSheet, 'show').mockResolvedValue(undefined);
    const view = item('truthExamCreated', { examId: 7, expireAt: later(), title: '默契大考验' });
    await settle();
    fireEvent.click(view.getByText('加入'));
    expect(show).toHaveBeenCalledWith(7, expect.any(Array));
    // The stubbed exam has three open questions; the third must not reach the sheet.
    expect((show.mock.calls[0][1] as unknown[]).map((q) => (q as { questionId: number }).questionId)).toEqual(
      [1, 2],
    );
  });

  it('a card past its end reads "已过期" at once and asks nothing', () => {
    // One millisecond past the end is enough: the card decides from expireAt alone and has no need
    // of the exam.
    const view = item('truthExamCreated', { examId: 7, expireAt: Date.now() - 1 });
    expect(view.getByText('已过期')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('an expiry notice turns a cached "加入" into "已过期" at the card’s next build', async () => {
    const first = item('truthExamCreated', { examId: 7, expireAt: later() });
    // Lets the query fill the cache that the notice and the rebuilt card work from.
    await settle();
    expect(first.queryByText('加入')).not.toBeNull();
    // Drawing the notice is what marks the cached exam 7 as expired; no other step in the case
    // does so.
    const notice = item('truthExamExpired', { examId: 7, expiredTip: '默契大考验已过期' });
    expect(notice.container.textContent).toContain('默契大考验已过期');
    // Changed in place: the card drawn before still shows its button until it is built again.
    expect(first.queryByText('加入')).not.toBeNull();
    first.unmount();
    const rebuilt = item('truthExamCreated', { examId: 7, expireAt: later() });
    expect(rebuilt.getByText('已过期')).toBeTruthy();
    // Still the first card's query: neither the notice nor the rebuilt card asked again.
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('an answer', () => {
  // Only one combination hides the text: a received answer while the status is 1. One's own answer
  // shows at once, and any end of the exam reveals the partner's.
  it.each<[string, 'outgoing' | 'received', number, boolean]>([
    ['the partner’s while the exam runs', 'received', 1, false],
    ['one’s own while the exam runs', 'outgoing', 1, true],
    ['the partner’s once complete', 'received', 3, true],
    ['the partner’s once expired', 'received', 2, true],
  ])('%s shows: %s', async (_, direction, status, shown) => {
    // Set before the card is drawn, so that its query already gets this status.
    query.mockResolvedValue(ok(exam(status)));
    const view = item(
      'truthExamAnswered',
      { examId: 8, expireAt: later(), questionName: '周末更想怎么过？', answer: '宅在家里' },
      direction,
    );
    await settle();
    expect(view.queryByText('宅在家里') !== null).toBe(shown);
    // The waiting text stands in for a hidden answer, so exactly one of the two is present.
    expect(view.queryByText('等待回答') !== null).toBe(!shown);
  });
});

describe('the result card', () => {
  // The second present has no name and the third is one more than the card shows. The case's own
  // fields are spread last, so they replace the defaults.
  const complete = (body: Record<string, unknown>) =>
    item('truthExamComplete', {
      examId: 9,
      matchRatio: 100,
      matchTip: '心有灵犀',
      presents: [
        { name: '玫瑰', iconUrl: 'rose.png' },
        { name: '', iconUrl: 'heart.png' },
        { name: '第三件', iconUrl: 'third.png' },
      ],
      presentTip: '恭喜获得默契礼物',
      useTip: '礼物已放入背包',
      ...body,
    });
  // Finds all elements with a given data-kelpo marker; an empty result lets a case assert absence
  // by length.
  const $ = (view: ReturnType<typeof item>, kelpo: string) =>
    view.container.querySelectorAll(`[data-kelpo="${kelpo}"]`);

  // The violet is the chat card's own value and differs from the share card's 0xff7b54e8, so each
  // has its own test.
  it.each([
    [100, '#7D55E9'],
    [99, '#2E2E2E'],
  ])('a ratio of %s is drawn in %s', (matchRatio, colour) => {
    const line = $(complete({ matchRatio }), 'truth-exam-ratio')[0] as HTMLElement;
    expect(line.textContent).toBe(`默契度 ${matchRatio}%`);
    expect(line.style.color).toBe(colour);
  });

  it('shows two presents of three with the plus, a nameless one without a label', () => {
    const view = complete({});
    expect($(view, 'truth-exam-present')).toHaveLength(2);
    expect($(view, 'truth-exam-plus')).toHaveLength(1);
    // Two presents but one label: the nameless one gets no label element at all, not an empty one.
    expect([...$(view, 'truth-exam-present-name')].map((e) => e.textContent)).toEqual(['玫瑰']);
  });

  // The numbers are the expected presents and plus signs. An empty use tip hides the box even
  // though the three default presents are still in the body.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['one present: no plus', { presents: [{ name: '玫瑰', iconUrl: 'rose.png' }] }, 1, 0],
    ['an empty use tip: no gift box', { useTip: '' }, 0, 0],
    ['no presents: no gift box', { presents: [] }, 0, 0],
  ])('%s', (_, body, presents, plus) => {
    const view = complete(body);
    expect($(view, 'truth-exam-present')).toHaveLength(presents);
    expect($(view, 'truth-exam-plus')).toHaveLength(plus);
    expect($(view, 'truth-exam-presents')).toHaveLength(presents > 0 ? 1 : 0);
  });

  it('a tap opens the share card with the partner, and a cached exam becomes complete', async () => {
    const share = vi.spyOn(TacitShareDialog, 'show').mockResolvedValue(undefined);
    // Puts a running exam 9 into the cache first, so that the result card has an entry to change.
    query.mockResolvedValue(ok(exam(1)));
    const card = item('truthExamCreated', { examId: 9, expireAt: later() });
    await settle();
    card.unmount();
    const view = complete({});
    fireEvent.click(view.getByText('默契度 100%'));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ examId: 9 }),
      'https://pictures.example/a.png',
      '小鱼',
    );
    // A complete exam has no button, so both labels must be missing. The stub still answers with a
    // running exam, so the change can only have come from drawing the result card.
    const rebuilt = item('truthExamCreated', { examId: 9, expireAt: later() });
    expect(rebuilt.queryByText('加入')).toBeNull();
    expect(rebuilt.queryByText('已过期')).toBeNull();
  });
});
