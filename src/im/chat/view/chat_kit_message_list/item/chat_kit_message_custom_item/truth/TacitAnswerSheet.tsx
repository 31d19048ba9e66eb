/*
 * Lets the user answer a truth exam in a bottom sheet. TacitAnswerSheet.show opens a route whose
 * Sheet component builds one TacitAnswerSheetState and redraws from it: a tap on an option sets
 * the selection, the confirm button calls answer(), and a successful reply advances the index or
 * closes the route. Reports on a question take a separate path and outlast the sheet, because
 * their ids are kept in UserSession. Unmounting disposes the state, so that a late reply to an
 * answer is dropped.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type { TacitQuestion } from '../model/TacitEntity';
import { Tappable } from '@/net/utils/Tappable';

/**
 * The truth exam's answer sheet: one question at a time, from the first one not answered yet, forward
 * only. A confirmed answer goes to the server and moves on; after the last question the sheet closes.
 * Each question can be reported as needing work once.
 */
export class TacitAnswerSheetState {
  /**
   * Position in questions, not a question id.
   */
  currentIndex = 0;
  /**
   * The chosen option's own index value, not its place in the list; -1 means no choice.
   */
  selectedIndex = -1;
  feedbackSent = false;
  busy = false;
  /**
   * Not observable, since no rendering depends on it; answer() checks it after its await.
   */
  private shown = true;
  /**
   * Separate from busy, so a report and an answer can be under way at the same time.
   */
  readonly execution = new SingleExecution();

  constructor(
    readonly examId: number,
    readonly questions: readonly TacitQuestion[],
    private readonly close: () => void,
  ) {
    // Private members have to be named in the type argument before the override map accepts them.
    // The entries set to false stay plain fields; the other fields become observable and the
    // methods become actions.
    makeAutoObservable<TacitAnswerSheetState, 'close' | 'shown'>(this, {
      close: false,
      shown: false,
      execution: false,
      examId: false,
      questions: false,
    });
    // Runs last because it writes fields that must already be observable.
    this.initState();
  }

  initState(): void {
    // A selfSelectedIndex of 0 marks an unanswered question: stored answers of 1 and 0 give
    // position 1. If all are answered, or the list is empty, findIndex gives -1 and the sheet
    // starts at 0.
    const first = this.questions.findIndex((q) => q.selfSelectedIndex === 0);
    this.currentIndex = first < 0 ? 0 : first;
    this.refreshFeedback();
  }

  /**
   * Undefined for an empty list, in which case Sheet draws nothing.
   */
  get current(): TacitQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  /**
   * Has to run after currentIndex changes, since it looks up the id of the current question among
   * the stored ones.
   */
  refreshFeedback(): void {
    const id = this.current?.questionId;
    this.feedbackSent = id !== undefined && UserSession.getTruthExamFeedbackId().includes(id);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** The sheet went away: a reply arriving later changes nothing. */
  dispose(): void {
    this.shown = false;
  }

  /** "确认答案": sends the chosen option, then moves to the next question or closes after the last one. */
  async answer(): Promise<void> {
    // The check and the assignment both happen before any await, so even a second tap in the same
    // tick is turned away.
    if (this.busy) return;
    this.busy = true;
    try {
      const question = this.current;
      const option =
        question && this.selectedIndex !== -1
          ? question.options.find((o) => o.index === this.selectedIndex)
          : undefined;
      // Leaving here still passes through the finally block, so busy is released for the next tap.
      if (!question || !option) return;
      const reply = await ChatMessageApi.submitAnswer(
        this.examId,
        option.content,
        question.questionId,
        option.index,
      );
      // The sheet may have gone while the request ran; then there is no toast, no move and no
      // second close.
      if (!this.shown) return;
      if (!reply.success) {
        // An empty message gives no toast. Index and selection are untouched, so the same answer
        // can be confirmed again.
        if (reply.message !== '') void CommonLoading.showToast(reply.message);
        return;
      }
      // With two questions, index 0 is below 1 and advances, while index 1 is not and closes.
      if (this.currentIndex < this.questions.length - 1) {
        // Code after an await is no longer inside the action, hence runInAction. Both fields
        // change in one step, so no render shows the new question with the old selection.
        runInAction(() => {
          this.currentIndex += 1;
          this.selectedIndex = -1;
        });
        this.refreshFeedback();
      } else {
        this.close();
      }
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** "题目待改进": once per question, one call at a time. */
  feedback(): Promise<void> {
    const question = this.current;
    if (!question || this.feedbackSent) return Promise.resolve();
    return this.execution.execute(async () => {
      const reply = await ChatMessageApi.truthExamFeedback(this.examId, question.questionId);
      // A failed report leaves feedbackSent false and stores nothing, so the user can try again.
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      UserSession.addTruthExamFeedbackId(question.questionId);
      runInAction(() => (this.feedbackSent = true));
    });
  }
}

/**
 * Cuts text after two lines; the clamp works only with the box display, the vertical orientation
 * and the hidden overflow together.
 */
const lines2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};
const pink = cssGradient([0xffff5170, 0xffff51a5]);

const Sheet = observer(function Sheet({
  examId,
  questions,
}: {
  examId: number;
  questions: readonly TacitQuestion[];
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitAnswerSheetState(examId, questions, () => close()));
  // Does nothing on mount; the returned cleanup disposes the state when the sheet goes away.
  useEffect(() => () => state.dispose(), [state]);
  const question = state.current;
  // Stands after the hooks, which must run in the same order on each render.
  if (!question) return null;
  // Decides both the look of the confirm button and whether its tap does anything.
  const chosen = state.selectedIndex !== -1;
  return (
    <div
      data-kelpo="tacit-answer-sheet"
      data-index={state.currentIndex}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '20px 20px 0 0',
        background: cssGradient([0xff699edc, 0xff9f60d0]),
        padding: '16px 24px 24px',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>发起问答，快速找到共同话题</div>
      <div style={{ height: 0.5, background: 'rgba(255,255,255,0.2)' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src="images/message/ic_tacit.webp" alt="" width={40} height={40} />
        <span style={{ fontSize: 16 }}>默契问答</span>
        <span data-kelpo="tacit-question-number" style={{ fontSize: 16, fontWeight: 600 }}>
          {state.currentIndex + 1}
        </span>
        <span style={{ fontSize: 16, color: 'rgba(255,255,255,0.6)', marginLeft: -6 }}>/2</span>
        <div style={{ flex: 1 }} />
        <DebouncedButton
          onTap={() => void state.feedback()}
          style={{
            width: 58,
            height: 22,
            boxSizing: 'border-box',
            border: '0.5px solid rgba(255,255,255,0.6)',
            borderRadius: 6,
            fontSize: 10,
            color: 'rgba(255,255,255,0.6)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-kelpo="tacit-feedback">{state.feedbackSent ? '反馈成功' : '题目待改进'}</span>
        </DebouncedButton>
      </div>
      <div data-kelpo="tacit-question" style={{ ...lines2, fontSize: 16, fontWeight: 600 }}>
        {question.content}
      </div>
      {question.options.map((o) => (
        <Tappable
          key={o.index}
          data-kelpo="tacit-option"
          data-selected={String(o.index === state.selectedIndex)}
          onClick={() => state.select(o.index)}
          style={{
            minHeight: 52,
            boxSizing: 'border-box',
            padding: '0 16px',
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
            background: o.index === state.selectedIndex ? 'rgba(255,255,255,0.2)' : 'transparent',
          }}
        >
          <span style={{ ...lines2, fontSize: 16, fontWeight: 600 }}>{`${o.label}. ${o.content}`}</span>
        </Tappable>
      ))}
      <DebouncedButton
        onTap={() => chosen && void state.answer()}
        style={{
          width: KelpoUtil.width - 48,
          maxWidth: '100%',
          height: 54,
          alignSelf: 'center',
          borderRadius: 27,
          background: chosen ? pink : cssColor(0xffc0c0c0),
          color: '#fff',
          fontSize: 16,
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-kelpo="tacit-confirm" data-enabled={String(chosen)}>
          确认答案
        </span>
      </DebouncedButton>
      <div style={{ textAlign: 'center', fontSize: 10, color: 'rgba(255,255,255,0.6)' }}>
        对方回答后才会看到你的选择
      </div>
    </div>
  );
});

export const TacitAnswerSheet = {
  /** Opens the sheet over the chat; completes when it closes. */
  show(examId: number, questions: readonly TacitQuestion[]): Promise<unknown> {
    // The route's own background is fully transparent, so the gradient and the rounded top come
    // from Sheet, whose radius is also 20.
    return showBottomSheetRoute('TacitAnswerSheet', () => <Sheet examId={examId} questions={questions} />, {
      backgroundColor: 0x00000000,
      topRadius: 20,
    });
  },
};
