/*
 * Asks for a custom question in a dialog and resolves with the text. Each edit passes through the
 * state class, which cleans it and feeds it back as the input's value, so the field shows just
 * what would be sent. Finishing closes the route with that text, and the route's result becomes
 * the answer of show.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { GuessMainButton, GuessTextDialog } from '../word_guess/GuessDialogFrame';

/** The longest custom question, in characters (code points). */
export const maxTacitQuestionLength = 6;

/** The custom question: every space is removed as it is typed, and at most six characters fit. */
export class TacitDrawQuestionSelfInputState {
  inputText = '';

  constructor(private readonly close: (text?: string) => void) {
    makeAutoObservable<TacitDrawQuestionSelfInputState, 'close'>(this, { close: false });
  }

  onChanged(typed: string): void {
    // Whitespace goes first, tabs and line breaks included, so it never counts towards the limit:
    // "a b" becomes "ab" and uses two of the six places.
    this.inputText = limitCodePoints(this.inputText, typed.replace(/\s/gu, ''), maxTacitQuestionLength);
  }

  popQuestionText(): void {
    // The input's done action also lands here, past the button's active flag, so the empty check
    // is needed to keep the dialog open.
    if (this.inputText !== '') this.close(this.inputText);
  }
}

const SelfInputDialog = observer(function SelfInputDialog() {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitDrawQuestionSelfInputState((text) => close(text)));
  return (
    <GuessTextDialog
      kelpo="tacit-self-input-dialog"
      title="自定义出题"
      onClose={() => close()}
      label="题目"
      placeholder="输入6个字以内的词语"
      value={state.inputText}
      onChange={(typed) => state.onChanged(typed)}
      onDone={() => state.popQuestionText()}
    >
      <GuessMainButton
        kind={2}
        label="完成出题"
        active={state.inputText !== ''}
        onTap={() => state.popQuestionText()}
      />
    </GuessTextDialog>
  );
});

export const TacitDrawQuestionSelfInputDialog = {
  /** The typed question, or undefined when the dialog was closed without one. */
  async show(): Promise<string | undefined> {
    const text = await showDialogRoute<string>('TacitDrawQuestionSelfInputDialog', () => <SelfInputDialog />);
    // Closing through onClose passes no text, so anything but a non-empty string is turned into
    // undefined for the caller.
    return typeof text === 'string' && text !== '' ? text : undefined;
  },
};
