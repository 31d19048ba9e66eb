import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SingleExecution } from '../../../../../../../base/util/SingleExecution';
import { UserSession } from '../../../../../../../storage/UserSession';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { showBottomSheetRoute, useCloseRoute } from '../../../../../../../uikit/dialog/DialogRoute';
import { KelpoPalette } from '../../../../../../../uikit/values/KelpoColors';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { ChatMessageApi } from '../../../net/ChatMessageApi';
import type { TacitQuestion } from '../model/TacitEntity';

export const feedbackDoneText = '反馈成功';

/**
 * The truth exam's answer sheet: one question at a time, starting on the first one not answered yet.
 * Each confirmed answer goes to the server; a question may be reported as needing work once.
 */
export class TacitAnswerSheetState {
  currentIndex = 0;
  selectedIndex = -1;
  feedbackSent = false;
  submitting = false;
  readonly execution = new SingleExecution();

  constructor(
    readonly examId: number,
    readonly questions: readonly TacitQuestion[],
    private readonly close: () => void,
  ) {
    makeAutoObservable<TacitAnswerSheetState, 'close'>(this, {
      close: false,
      execution: false,
      examId: false,
      questions: false,
    });
    this.initState();
  }

  initState(): void {
    const first = this.questions.findIndex((q) => q.selfSelectedIndex === 0);
    this.currentIndex = first < 0 ? 0 : first;
    this.refreshFeedback();
  }

  get current(): TacitQuestion | undefined {
    return this.questions[this.currentIndex];
  }

  refreshFeedback(): void {
    const id = this.current?.questionId;
    this.feedbackSent = id !== undefined && UserSession.getTruthExamFeedbackId().includes(id);
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** "确认答案": sends the chosen option, then moves on or closes after the last question. */
  confirm(): Promise<void> {
    const question = this.current;
    const option = question?.options.find((o) => o.index === this.selectedIndex);
    if (!question || !option) return Promise.resolve();
    return this.execution.execute(async () => {
      runInAction(() => (this.submitting = true));
      try {
        const reply = await ChatMessageApi.submitAnswer(
          this.examId,
          option.content,
          question.questionId,
          option.index,
        );
        if (!reply.success) {
          void CommonLoading.showToast(reply.message);
          return;
        }
        const next = this.questions.findIndex((q, i) => i > this.currentIndex && q.selfSelectedIndex === 0);
        if (next < 0) {
          this.close();
          return;
        }
        runInAction(() => {
          this.currentIndex = next;
          this.selectedIndex = -1;
        });
        this.refreshFeedback();
      } finally {
        runInAction(() => (this.submitting = false));
      }
    });
  }

  /** "题目待改进": once per question. */
  async feedback(): Promise<void> {
    const question = this.current;
    if (!question || this.feedbackSent) return;
    const reply = await ChatMessageApi.truthExamFeedback(this.examId, question.questionId);
    if (!reply.success) {
      void CommonLoading.showToast(reply.message);
      return;
    }
    UserSession.addTruthExamFeedbackId(question.questionId);
    runInAction(() => (this.feedbackSent = true));
    void CommonLoading.showToast(feedbackDoneText);
  }
}

const Sheet = observer(function Sheet({
  examId,
  questions,
}: {
  examId: number;
  questions: readonly TacitQuestion[];
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitAnswerSheetState(examId, questions, () => close()));
  const question = state.current;
  if (!question) return null;
  return (
    <div
      data-kelpo="tacit-answer-sheet"
      data-index={state.currentIndex}
      style={{ padding: '20px 16px 24px', color: '#fff', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>默契大考验</div>
      <div data-kelpo="tacit-question" style={{ fontSize: 15 }}>
        {question.content}
      </div>
      {question.options.map((o) => (
        <button
          key={o.index}
          type="button"
          data-kelpo="tacit-option"
          data-selected={String(o.index === state.selectedIndex)}
          onClick={() => state.select(o.index)}
          style={{
            height: 44,
            borderRadius: 22,
            border: 'none',
            color: '#fff',
            background: o.index === state.selectedIndex ? '#9F60D0' : 'rgba(255,255,255,0.1)',
          }}
        >
          {`${o.label}. ${o.content}`}
        </button>
      ))}
      <DebouncedButton
        onTap={() => void state.confirm()}
        style={{
          height: 44,
          borderRadius: 22,
          background: 'linear-gradient(to right, #699EDC, #9F60D0)',
          color: '#fff',
        }}
      >
        确认答案
      </DebouncedButton>
      {!state.feedbackSent && (
        <DebouncedButton
          onTap={() => void state.feedback()}
          style={{ color: 'rgba(255,255,255,0.5)', fontSize: 12 }}
        >
          题目待改进
        </DebouncedButton>
      )}
    </div>
  );
});

export const TacitAnswerSheet = {
  show(examId: number, questions: readonly TacitQuestion[]): Promise<unknown> {
    return showBottomSheetRoute('TacitAnswerSheet', () => <Sheet examId={examId} questions={questions} />, {
      backgroundColor: KelpoPalette.pageBackground,
      topRadius: 16,
    });
  },
};
