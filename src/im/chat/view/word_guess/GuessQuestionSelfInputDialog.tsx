import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { limitCodePoints } from '../../../../net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '../../../../uikit/dialog/DialogRoute';
import { GuessDialogFrame, GuessMainButton } from './GuessDialogFrame';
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
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <GuessDialogFrame
      kelpo="guess-self-input-dialog"
      title="自定义出题"
      onClose={() => close()}
      onBodyTap={() => field.current?.blur()}
    >
      <input
        ref={field}
        aria-label="题目"
        placeholder="输入6个字以内的词语"
        enterKeyHint="done"
        value={state.questionText}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => state.onChanged(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) state.popQuestionText();
        }}
        style={{
          width: '100%',
          height: 44,
          borderRadius: 8,
          border: 'none',
          background: 'rgba(255,255,255,0.1)',
          color: '#fff',
          textAlign: 'center',
          fontSize: 16,
        }}
      />
      <GuessMainButton
        kind={kind}
        label="完成出题"
        active={state.canFinish}
        onTap={() => state.popQuestionText()}
      />
    </GuessDialogFrame>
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
