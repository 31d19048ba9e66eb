import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { WordGuessGameAnswer } from '../../../../../net/model/message/WordGuessGameBean';
import { AudienceBoard } from '../../../../../uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard } from '../../../../../uikit/draw_guess/BroadcasterBoard';
import { DrawGuessPanelState } from './DrawGuessPanelState';

export interface DrawGuessPanelProps {
  image: string;
  isDescriber: boolean;
  prompt: string;
  question: string;
  answers: readonly WordGuessGameAnswer[];
  gameId: number;
  peerUserId: number;
}

/** The draw-and-guess panel: the describer's board with the word, or the guesser's view with the hint. */
export const DrawGuessPanel = observer(function DrawGuessPanel(props: DrawGuessPanelProps) {
  const { image, isDescriber, prompt, question, answers, gameId, peerUserId } = props;
  const [state] = useState(() => new DrawGuessPanelState(image, gameId, peerUserId));
  useEffect(() => () => state.dispose(), [state]);
  useEffect(() => state.updateImage(image), [state, image]);
  const first = answers[0];
  return (
    <div
      data-kelpo="draw-guess-panel"
      data-role={isDescriber ? 'describer' : 'guesser'}
      style={{
        margin: '5px 10px',
        borderRadius: 12,
        background: '#FFF6D9',
        padding: 8,
        color: '#2E2E2E',
        flex: 'none',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, marginBottom: 6 }}>
        <span data-kelpo="draw-guess-word">{isDescriber ? `题目：${question}` : `提示：${prompt}`}</span>
        {first && (
          <span>
            <img
              src={first.correct ? 'images/message/ic_guess_suc.webp' : 'images/message/ic_guess_fail.webp'}
              alt=""
              width={16}
              height={16}
            />
            {first.answer}
          </span>
        )}
      </div>
      <div
        key={state.boardKey}
        style={{ height: 180, background: '#fff', borderRadius: 8, overflow: 'hidden' }}
      >
        {isDescriber ? (
          <BroadcasterBoard
            trace={state.trace}
            paintConfig={state.paintConfig}
            onTraceChanged={(trace) => void state.onDraw(trace)}
          />
        ) : (
          <AudienceBoard trace={state.trace} />
        )}
      </div>
    </div>
  );
});
