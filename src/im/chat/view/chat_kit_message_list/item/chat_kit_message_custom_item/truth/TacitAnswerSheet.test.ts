// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import { TacitEntity } from '../model/TacitEntity';
import { TacitAnswerSheetState } from './TacitAnswerSheet';
import { matchRatioColor, tacitShareScale } from './TacitShareCard';

// The truth exam's sheet walks its two questions forward; its share card scales to the screen.

const options = [
  { content: '猫', index: 1, label: 'A' },
  { content: '狗', index: 2, label: 'B' },
];
/**
 * The parameter is the stored answer of question 1, where 0 means unanswered: questions() leaves
 * both open, and questions(1) leaves only the second.
 */
const questions = (first = 0) =>
  TacitEntity.fromJson({
    questions: [
      { questionId: 11, content: '喜欢的动物', selfSelectedIndex: first, options },
      { questionId: 22, content: '喜欢的季节', selfSelectedIndex: 0, options },
    ],
  }).questions;

// Puts the spied static methods back, so that one case's stubbed replies do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('answering', () => {
  it('sends the chosen option, moves to question 2 with no selection, and closes after it', async () => {
    // Only question 22 counts as reported, so feedbackSent has to turn from false to true when the
    // sheet moves from 11 to 22.
    vi.spyOn(UserSession, 'getTruthExamFeedbackId').mockReturnValue([22]);
    const submit = vi.spyOn(ChatMessageApi, 'submitAnswer').mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const close = vi.fn();
    const state = new TacitAnswerSheetState(7, questions(), close);
    expect([state.currentIndex, state.feedbackSent]).toEqual([0, false]);
    // selectedIndex is still -1 here, so answer() returns before any request.
    await state.answer();
    expect(submit).not.toHaveBeenCalled();
    state.select(2);
    await state.answer();
    // The order is exam id, option text, question id, option index; option 2 is the one with the
    // text 狗.
    expect(submit).toHaveBeenCalledWith(7, '狗', 11, 2);
    expect([state.currentIndex, state.selectedIndex, state.feedbackSent]).toEqual([1, -1, true]);
    state.select(1);
    await state.answer();
    expect(submit).toHaveBeenLastCalledWith(7, '猫', 22, 1);
    // The second success happens at index 1, the last of two, so it closes the sheet instead of
    // advancing.
    expect(close).toHaveBeenCalledOnce();
  });

  it('a failed answer toasts and stays on the question with its selection; a second tap meanwhile is ignored', async () => {
    // The mocked call stores its resolve function here, which lets the case decide when the server
    // replies.
    let finish: (r: KPBaseResponse) => void = () => undefined;
    const submit = vi
      .spyOn(ChatMessageApi, 'submitAnswer')
      .mockImplementation(() => new Promise((r) => (finish = r)));
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue(undefined);
    const state = new TacitAnswerSheetState(7, questions(), vi.fn());
    state.select(1);
    // Not awaited on purpose: busy is set before the request goes out, so the call on the next
    // line finds it true and returns at once.
    const first = state.answer();
    await state.answer();
    finish(new KPBaseResponse(20603, '考验已结束'));
    await first;
    expect(submit).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('考验已结束');
    expect([state.currentIndex, state.selectedIndex]).toEqual([0, 1]);
  });

  it('opened after question 1 was answered, it starts on question 2', () => {
    expect(new TacitAnswerSheetState(7, questions(1), vi.fn()).currentIndex).toBe(1);
  });

  it('a reply after the sheet went away changes nothing', async () => {
    let finish: (r: KPBaseResponse) => void = () => undefined;
    vi.spyOn(ChatMessageApi, 'submitAnswer').mockImplementation(() => new Promise((r) => (finish = r)));
    const state = new TacitAnswerSheetState(7, questions(), vi.fn());
    state.select(1);
    const running = state.answer();
    // Disposed while the request is pending. The reply that follows is a success, so it is the
    // check of the shown flag alone that keeps the index at 0.
    state.dispose();
    finish(new KPBaseResponse(200, 'ok'));
    await running;
    expect(state.currentIndex).toBe(0);
  });
});

describe('feedback', () => {
  it('is sent once per question and stored', async () => {
    vi.spyOn(UserSession, 'getTruthExamFeedbackId').mockReturnValue([]);
    const add = vi.spyOn(UserSession, 'addTruthExamFeedbackId').mockImplementation(() => undefined);
    const send = vi
      .spyOn(ChatMessageApi, 'truthExamFeedback')
      .mockResolvedValue(new KPBaseResponse(200, 'ok'));
    const state = new TacitAnswerSheetState(7, questions(), vi.fn());
    // Both calls start while feedbackSent is still false, so the shared SingleExecution has to
    // hold back the second one. The third call comes after the reply and is stopped by
    // feedbackSent.
    await Promise.all([state.feedback(), state.feedback()]);
    await state.feedback();
    expect(send).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(11);
    expect(state.feedbackSent).toBe(true);
  });
});

describe('the share card', () => {
  // The shorter side counts in both orientations: 0.766 × 360 = 275.76 and 0.766 × 375 = 287.25.
  it.each([
    [360, 780, 275.76],
    [780, 360, 275.76],
    [375, 812, 287.25],
  ])('on %i × %i is %f wide', (width, height, cardWidth) => {
    expect(375 * tacitShareScale(width, height)).toBeCloseTo(cardWidth, 6);
  });

  // 99 is the nearest miss and already gets the dark colour.
  it.each([
    [100, 0xff7b54e8],
    [99, 0xff2e2e2e],
  ])('a ratio of %i is drawn in %s', (ratio, colour) => {
    expect(matchRatioColor(ratio)).toBe(colour);
  });
});
