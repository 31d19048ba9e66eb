/*
 * Shows a batch of questions from the server as a two-column grid and gives back the id of the
 * chosen one. Mounting the dialog loads the first batch, and the change button runs the same load
 * again, replacing the list but not the selected index. Finishing passes the selected question's
 * id to the route's close function, which settles the promise that show awaits; the close icon
 * passes no id.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GuessQuestionBean } from '@/net/model/message/GuessQuestionBean';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { GuessDialogFrame, GuessMainButton } from './GuessDialogFrame';
import { guessTheme, idleFill } from './guessTheme';

/** The most questions the grid shows of a batch. */
export const shownQuestions = 6;

/** The server's questions to pick from; "换一批" loads another batch and keeps the selected index. */
export class GuessQuestionSelfSelectState {
  questions: GuessQuestionBean[] = [];
  selectedIndex = 0;
  /** False once the dialog has closed: a late reply is dropped. */
  shown = true;

  constructor(
    readonly kind: number,
    private readonly close: (questionId?: number) => void,
  ) {
    makeAutoObservable<GuessQuestionSelfSelectState, 'close'>(this, { close: false, kind: false });
  }

  /**
   * A failed load leaves the current questions in place, so after a failed change the starter can
   * still pick from the old batch.
   */
  async loadData(): Promise<void> {
    const reply = await ChatApi.randomQuestion(this.kind);
    if (!this.shown) return;
    // An empty array passes this test and replaces the list, which also hides the change button.
    if (reply.success && reply.data) {
      const questions = reply.data;
      // Code after an await no longer runs inside the MobX action, so the assignment needs its
      // own.
      runInAction(() => (this.questions = questions));
    } else {
      void CommonLoading.showToast(reply.message);
    }
  }

  get visibleQuestions(): GuessQuestionBean[] {
    return this.questions.slice(0, shownQuestions);
  }

  /**
   * The index can outlive its batch. With index 5 selected and a new batch of four, 5 < 4 is
   * false, so the main button goes idle and popQuestion does nothing until a tile is tapped.
   */
  get hasValidSelection(): boolean {
    return this.questions.length > 0 && this.selectedIndex < this.questions.length;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  popQuestion(): void {
    if (!this.hasValidSelection) return;
    this.close(this.questions[this.selectedIndex].questionId);
  }
}

const SelfSelectDialog = observer(function SelfSelectDialog({ kind }: { kind: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new GuessQuestionSelfSelectState(kind, (id) => close(id)));
  useEffect(() => {
    // Set again on each run because React's StrictMode runs the cleanup and then the effect once
    // more on the same state in development; otherwise the flag would stay false and the replies
    // would be dropped.
    state.shown = true;
    void state.loadData();
    return () => {
      state.shown = false;
    };
  }, [state]);
  const theme = guessTheme(kind);
  return (
    <GuessDialogFrame kelpo="guess-self-select-dialog" title="自选出题" onClose={() => close()}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, width: '100%' }}>
        {state.visibleQuestions.map((q, i) => {
          const selected = i === state.selectedIndex;
          // The key joins id and index, so a question repeated within a batch still gets its own
          // key.
          return (
            <button
              key={`${q.questionId}-${i}`}
              type="button"
              data-kelpo="guess-question-tile"
              data-selected={String(selected)}
              onClick={() => state.select(i)}
              style={{
                height: 40,
                borderRadius: 8,
                color: '#fff',
                fontSize: 14,
                border: selected ? `2px solid ${theme.selectedBorder}` : '2px solid transparent',
                background: selected ? theme.selectedFill : idleFill,
              }}
            >
              {q.content}
            </button>
          );
        })}
      </div>
      {state.questions.length > 0 && (
        <button
          type="button"
          data-kelpo="guess-change-batch"
          onClick={() => void state.loadData()}
          style={{ background: 'transparent', border: 'none', color: 'rgba(255,255,255,0.7)', fontSize: 13 }}
        >
          <img src="images/message/ic_change.webp" alt="" width={14} height={14} style={{ marginRight: 4 }} />
          换一批
        </button>
      )}
      <GuessMainButton
        kind={kind}
        label="完成出题"
        active={state.hasValidSelection}
        onTap={() => state.popQuestion()}
      />
    </GuessDialogFrame>
  );
});

export const GuessQuestionSelfSelectDialog = {
  /** The chosen question's id, or undefined when the dialog is dismissed. */
  async show(sceneType: number): Promise<number | undefined> {
    const id = await showDialogRoute<number>('GuessQuestionSelfSelectDialog', () => (
      <SelfSelectDialog kind={sceneType} />
    ));
    // Anything but a number counts as a dismissal, while an id of 0 is still returned.
    return typeof id === 'number' ? id : undefined;
  },
};
