/*
 * Offers the winner of a draw a short list of questions to put to the other user. Opening the
 * dialog builds one state object, which starts loading the list in its constructor; the view shows
 * a loading sign while the list is empty, then a button for each question and one that loads
 * another list. A tap sends that question and, on success, closes the route, while a failed reply
 * shows its message and leaves the dialog open. The lengths inside follow one scale, taken from
 * the screen width when the dialog opens.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { Loading } from '@/uikit/page/Loading';
import { R, toImage } from '@/uikit/R';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';

/** The dialog's size: 335 × 541, scaled down to the screen width less 32 when that is narrower. */
export function truthQuestionDialogSize(screenWidth: number): {
  width: number;
  height: number;
  scale: number;
} {
  // Screens of 367 and wider get the full size. At 360 the width is 328, the scale 328 / 335,
  // about 0.979, and the height about 529.7.
  if (screenWidth - 32 >= 335) return { width: 335, height: 541, scale: 1 };
  const width = screenWidth - 32;
  const scale = width / 335;
  return { width, height: 541 * scale, scale };
}

/** The winner's question list: five questions of the last non-empty reply, one sent at a time. */
export class TruthGameQuestionState {
  questions: string[] = [];
  loading = false;
  /** Set when the dialog went away (a tap outside it) while a question was on its way. */
  closed = false;
  readonly size: ReturnType<typeof truthQuestionDialogSize>;
  readonly execution = new SingleExecution();

  constructor(
    readonly receiverId: number,
    readonly truthGameId: number,
    screenWidth: number,
    private readonly close: () => void,
  ) {
    this.size = truthQuestionDialogSize(screenWidth);
    // Leaves questions and loading observable and turns the methods into actions. The excluded
    // fields drive no redraw: the ids and the size stay fixed, and closed is read when a reply
    // arrives. The second type argument lets the private close be named in the map.
    makeAutoObservable<TruthGameQuestionState, 'close'>(this, {
      close: false,
      closed: false,
      execution: false,
      size: false,
      receiverId: false,
      truthGameId: false,
    });
    // Has to follow makeAutoObservable, because loadQuestion sets loading at once and that write
    // should already be an observed one inside an action.
    void this.loadQuestion();
  }

  /** Also "换一批": a failed or empty reply keeps what is shown. */
  async loadQuestion(): Promise<void> {
    // Drops a tap while a list is on its way, so two replies cannot arrive out of order.
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await ChatMessageApi.questionList(this.truthGameId);
      if (reply.success && reply.data && reply.data.length > 0) this.changeQuestion(reply.data);
    } finally {
      // Code after an await runs outside the action that started it, so this write needs its own.
      // In finally it also frees the next load when the request throws.
      runInAction(() => (this.loading = false));
    }
  }

  changeQuestion(list: readonly string[]): void {
    // Eight questions give the first five, three give all three.
    this.questions = list.slice(0, 5);
  }

  sendQuestion(question: string): Promise<void> {
    // All question buttons share this one execution, so the limit holds across the list and not
    // per button.
    return this.execution.execute(async () => {
      const reply = await ChatMessageApi.sendQuestion(question, this.receiverId, this.truthGameId);
      // Once the dialog is gone, the reply must neither close a route nor show a toast.
      if (this.closed) return;
      if (reply.success) this.close();
      else void CommonLoading.showToast(reply.message);
    });
  }
}

const Dialog = observer(function Dialog({
  receiverId,
  truthGameId,
}: {
  receiverId: number;
  truthGameId: number;
}) {
  const close = useCloseRoute();
  // The lazy initialiser keeps one state per mount, so a redraw does not load the list again. The
  // screen width is read once too; a later resize leaves the size as it is.
  const [state] = useState(
    () => new TruthGameQuestionState(receiverId, truthGameId, window.innerWidth, () => close()),
  );
  // React may run an effect, clean it up and run it again with the same state, as StrictMode does
  // in development. Without the reset, closed would stay true and a sent question would no longer
  // close the dialog.
  useEffect(() => {
    state.closed = false;
    return () => void (state.closed = true);
  }, [state]);
  const { width, height, scale } = state.size;
  // Turns a length of the 335-wide layout into one for this screen.
  const s = (n: number) => n * scale;
  return (
    <div
      data-kelpo="truth-question-dialog"
      data-width={width}
      data-height={height}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        background: `url(${R.assetUrl('images/message/ic_truth_game_question_bg.webp')}) center / 100% 100% no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {state.questions.length === 0 ? (
        <div
          data-kelpo="truth-question-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <Loading />
        </div>
      ) : (
        <>
          <div style={{ height: s(166), flex: 'none' }} />
          {state.questions.map((q) => (
            <DebouncedButton
              key={q}
              onTap={() => void state.sendQuestion(q)}
              style={{
                width: s(291),
                height: s(48),
                marginBottom: s(8),
                flex: 'none',
                boxSizing: 'border-box',
                padding: `0 ${s(12)}px`,
                borderRadius: s(10),
                background: 'rgba(255,255,255,0.6)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span
                data-kelpo="truth-question"
                style={{
                  color: '#2E2E2E',
                  fontSize: s(14),
                  textAlign: 'center',
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {q}
              </span>
            </DebouncedButton>
          ))}
          <div style={{ height: s(8), flex: 'none' }} />
          <DebouncedButton
            onTap={() => void state.loadQuestion()}
            style={{ display: 'flex', alignItems: 'center', gap: s(4) }}
          >
            {toImage('images/message/ic_change.webp', { width: s(20), height: s(20) })}
            <span
              data-kelpo="truth-question-change"
              style={{ color: '#fff', fontSize: s(16), fontWeight: 600 }}
            >
              换一批
            </span>
          </DebouncedButton>
        </>
      )}
    </div>
  );
});

export const TruthGameQuestionDialog = {
  show(receiverId: number, truthGameId: number): Promise<unknown> {
    return showDialogRoute('TruthGameQuestionDialog', () => (
      <Dialog receiverId={receiverId} truthGameId={truthGameId} />
    ));
  },
};
