import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { GuessMainButton, GuessTextDialog } from './GuessDialogFrame';
import { maxGuessWordLength } from './guessTheme';

/**
 * The custom question: every plain space (U+0020) is removed as it is typed, other white space stays, and
 * at most six characters fit.
 */
export class GuessQuestionSelfInputState {
  /** The field's content, which is the cleaned question. */
  questionText = '';

  constructor(private readonly close: (text?: string) => void) {
    makeAutoObservable<GuessQuestionSelfInputState, 'close'>(this, { close: false });
  }

  onChanged(typed: string): void {
    this.questionText = limitCodePoints(this.questionText, typed.replaceAll(' ', ''), maxGuessWordLength);
  }

  get canFinish(): boolean {
    return this.questionText !== '';
  }

  popQuestionText(): void {
    if (this.canFinish) this.close(this.questionText);
  }
}

const SelfInputDialog = observer(function SelfInputDialog({ kind }: { kind: number }) {
  const close = useCloseRoute();
  const [state] = useState(() => new GuessQuestionSelfInputState((text) => close(text)));
  return (
    <GuessTextDialog
      kelpo="guess-self-input-dialog"
      title="自定义出题"
      onClose={() => close()}
      label="题目"
      placeholder="输入6个字以内的词语"
      value={state.questionText}
      onChange={(typed) => state.onChanged(typed)}
      onDone={() => state.popQuestionText()}
    >
      <GuessMainButton
        kind={kind}
        label="完成出题"
        active={state.canFinish}
        onTap={() => state.popQuestionText()}
      />
    </GuessTextDialog>
  );
});

export const GuessQuestionSelfInputDialog = {
  /** The cleaned question, or undefined when the dialog is dismissed. */
  async show(sceneType: number): Promise<string | undefined> {
    const text = await showDialogRoute<string>('GuessQuestionSelfInputDialog', () => (
      <SelfInputDialog kind={sceneType} />
    ));
    return typeof text === 'string' ? text : undefined;
  },
};
