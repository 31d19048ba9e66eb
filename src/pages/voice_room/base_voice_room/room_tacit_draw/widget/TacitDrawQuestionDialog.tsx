import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** The longest custom word, in characters (code points). */
export const maxTacitWordLength = 6;

/** The custom word as typed: every space (U+0020) goes at once, and at most six characters fit. */
export class TacitDrawQuestionState {
  text = '';

  constructor(private readonly close: (word?: string) => void) {
    makeAutoObservable<TacitDrawQuestionState, 'close'>(this, { close: false });
  }

  onChanged(typed: string): void {
    this.text = limitCodePoints(this.text, typed.replaceAll(' ', ''), maxTacitWordLength);
  }

  /** "完成出题" and the done key: the word, only when there is one. */
  popQuestionText(): void {
    if (this.text !== '') this.close(this.text);
  }
}

const QuestionDialogView = observer(function QuestionDialogView() {
  const close = useCloseRoute();
  const [state] = useState(() => new TacitDrawQuestionState((word) => close(word)));
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const ready = state.text !== '';
  return (
    <div
      role="presentation"
      data-kelpo="tacit-draw-question"
      onClick={(e) => {
        if (e.target !== input.current) input.current?.blur();
      }}
      style={{
        position: 'relative',
        width: window.innerWidth - 60,
        height: 235,
        boxSizing: 'border-box',
        borderRadius: 16,
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: 24,
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ fontSize: 18, fontWeight: 600, color: '#333' }}>自定义出题</div>
      <input
        ref={input}
        aria-label="自定义词语"
        value={state.text}
        placeholder="输入6个字以内的词语"
        enterKeyHint="done"
        onChange={(e) => state.onChanged(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') state.popQuestionText();
        }}
        style={{
          marginTop: 20,
          width: window.innerWidth - 100,
          height: 49,
          boxSizing: 'border-box',
          borderRadius: 12,
          border: 'none',
          background: '#F5F5F7',
          textAlign: 'center',
          fontSize: 16,
          outline: 'none',
        }}
      />
      <DebouncedButton
        onTap={() => state.popQuestionText()}
        style={{
          marginTop: 24,
          width: window.innerWidth - 100,
          height: 46,
          borderRadius: 23,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          color: '#fff',
          background: ready ? 'linear-gradient(90deg, #FF5170, #FF51A5)' : '#D8D8D8',
        }}
      >
        <span data-ready={ready}>完成出题</span>
      </DebouncedButton>
    </div>
  );
});

/** The custom word; nothing when closed without one. A tap outside closes it. */
export class TacitDrawQuestionDialog {
  static async show(): Promise<string | undefined> {
    const word = await showDialogRoute<string>('TacitDrawQuestionDialog', () => <QuestionDialogView />, {
      barrierColor: 0x00000000,
    });
    return typeof word === 'string' && word !== '' ? word : undefined;
  }
}
