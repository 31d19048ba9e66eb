import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SingleExecution } from '../../../../../../../base/util/SingleExecution';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { CommonLoading } from '../../../../../../../uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '../../../../../../../uikit/dialog/DialogRoute';
import { ChatMessageApi } from '../../../net/ChatMessageApi';

/** The dialog's size: 335 × 541, scaled down to the screen width less 32 when that is narrower. */
export function truthQuestionDialogSize(screenWidth: number): {
  width: number;
  height: number;
  scale: number;
} {
  if (screenWidth - 32 >= 335) return { width: 335, height: 541, scale: 1 };
  const width = screenWidth - 32;
  const scale = width / 335;
  return { width, height: 541 * scale, scale };
}

/** The winner's question list: five questions of the last non-empty reply, one sent at a time. */
export class TruthGameQuestionState {
  questions: string[] = [];
  loading = false;
  readonly size: ReturnType<typeof truthQuestionDialogSize>;
  readonly execution = new SingleExecution();

  constructor(
    readonly receiverId: number,
    readonly truthGameId: number,
    screenWidth: number,
    private readonly close: () => void,
  ) {
    this.size = truthQuestionDialogSize(screenWidth);
    makeAutoObservable<TruthGameQuestionState, 'close'>(this, {
      close: false,
      execution: false,
      size: false,
      receiverId: false,
      truthGameId: false,
    });
    void this.loadQuestion();
  }

  /** Also "换一批": a failed or empty reply keeps what is shown. */
  async loadQuestion(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      const reply = await ChatMessageApi.questionList(this.truthGameId);
      if (reply.success && reply.data && reply.data.length > 0) this.changeQuestion(reply.data);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  changeQuestion(list: readonly string[]): void {
    this.questions = list.slice(0, 5);
  }

  sendQuestion(question: string): Promise<void> {
    return this.execution.execute(async () => {
      const reply = await ChatMessageApi.sendQuestion(question, this.receiverId, this.truthGameId);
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
  const [state] = useState(
    () => new TruthGameQuestionState(receiverId, truthGameId, window.innerWidth, () => close()),
  );
  const { width, height, scale } = state.size;
  return (
    <div
      data-kelpo="truth-question-dialog"
      data-width={width}
      style={{
        width,
        height,
        borderRadius: 16 * scale,
        background: 'linear-gradient(to bottom, #FF7F7F, #FFA25F)',
        color: '#fff',
        padding: 16 * scale,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 10 * scale,
      }}
    >
      <div style={{ textAlign: 'center', fontSize: 17 * scale, fontWeight: 600 }}>
        你赢啦，选一个问题问TA吧
      </div>
      {state.questions.length === 0 && <div style={{ textAlign: 'center' }}>加载中...</div>}
      {state.questions.map((q) => (
        <DebouncedButton
          key={q}
          onTap={() => void state.sendQuestion(q)}
          style={{
            borderRadius: 12,
            background: 'rgba(255,255,255,0.2)',
            padding: 10 * scale,
            textAlign: 'left',
          }}
        >
          <span data-kelpo="truth-question">{q}</span>
        </DebouncedButton>
      ))}
      <DebouncedButton
        onTap={() => void state.loadQuestion()}
        style={{ marginTop: 'auto', textAlign: 'center' }}
      >
        换一批
      </DebouncedButton>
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
