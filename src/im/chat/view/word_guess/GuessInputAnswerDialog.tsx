/*
 * Asks the guesser for an answer in a text dialog and submits it for one game. Typing goes through
 * the state's length limit into the observable text, which flows back into the field, and both the
 * main button and the keyboard's done key send that text. A successful reply closes the route,
 * which lets the awaiting show call finish; a refused one is shown as a toast.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SingleExecution } from '@/base/util/SingleExecution';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { ChatApi } from '@/pages/message/net/ChatApi';
import { CommonLoading } from '@/uikit/CommonLoading';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { GuessMainButton, GuessTextDialog } from './GuessDialogFrame';
import { maxGuessWordLength } from './guessTheme';

/** The guesser's answer: sent as typed, one request at a time; a failure keeps the dialog and the text. */
export class GuessInputAnswerState {
  text = '';
  readonly execution = new SingleExecution();

  constructor(
    readonly gameId: number,
    private readonly close: () => void,
  ) {
    // The text becomes observable and the methods become actions; the three excluded members stay
    // plain because the view does not need to react to them.
    makeAutoObservable<GuessInputAnswerState, 'close'>(this, {
      close: false,
      execution: false,
      gameId: false,
    });
  }

  /**
   * The old text is passed along with the typed one, so input over the limit can fall back to what
   * was there.
   */
  onChanged(typed: string): void {
    this.text = limitCodePoints(this.text, typed, maxGuessWordLength);
  }

  sendAnswer(): Promise<void> {
    const answer = this.text;
    // Just the empty string is stopped here; an answer of spaces is sent, since nothing is
    // trimmed.
    if (answer === '') return Promise.resolve();
    return this.execution.execute(async () => {
      const reply = await ChatApi.submitAnswer(answer, this.gameId);
      if (reply.success) this.close();
      else void CommonLoading.showToast(reply.message);
    });
  }
}

const AnswerDialog = observer(function AnswerDialog({ gameId, kind }: { gameId: number; kind: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new GuessInputAnswerState(gameId, () => close()));
  return (
    <GuessTextDialog
      kelpo="guess-answer-dialog"
      title="输入答案"
      onClose={() => close()}
      label="答案"
      placeholder="输入正确答案"
      value={state.text}
      onChange={(typed) => state.onChanged(typed)}
      onDone={() => void state.sendAnswer()}
    >
      <GuessMainButton kind={kind} label="确定" onTap={() => void state.sendAnswer()} />
    </GuessTextDialog>
  );
});

export const GuessInputAnswerDialog = {
  /** Completes when the dialog closes. */
  async show(gameId: number, gameType: number): Promise<void> {
    await showDialogRoute('GuessInputAnswerDialog', () => <AnswerDialog gameId={gameId} kind={gameType} />);
  },
};
