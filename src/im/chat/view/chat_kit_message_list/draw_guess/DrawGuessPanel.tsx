/*
 * Lays out one panel for both players of a drawing game and swaps the board and the bottom row by
 * role. A state object made at mount holds the trace, the brush and the board's key; new pictures
 * from the props flow into it through an effect, and the describer's strokes go to it through the
 * board's callback. The board reports its undo ability through an observable reference, which
 * links it to the pen tools drawn beside it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ObservableRef } from '@/base/ObservableRef';
import type { WordGuessGameAnswer } from '@/net/model/message/WordGuessGameBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard, type BroadcasterBoardState } from '@/uikit/draw_guess/BroadcasterBoard';
import type { DrawGuessPaintConfig } from '@/uikit/draw_guess/DrawGuessPaintConfig';
import { DrawGuessPenTools } from '@/uikit/draw_guess/DrawGuessPenTools';
import { cssColor } from '@/uikit/values/KelpoColors';
import { GuessAnswerPills } from '../item/chat_kit_message_custom_item/word_guess/GuessAnswerPills';
import { DrawGuessPanelState, drawGuessHint } from './DrawGuessPanelState';

export interface DrawGuessPanelProps {
  image: string;
  isDescriber: boolean;
  prompt: string;
  question: string;
  /**
   * Just the first entry is shown; later guesses do not change the row.
   */
  answers: readonly WordGuessGameAnswer[];
  gameId: number;
  peerUserId: number;
}

const yellow = cssColor(0xffffdf6a);

/** The guesser's row: the first guess with its verdict in the left pill; the right pill stays empty. */
function GuessRow({ answers }: { answers: readonly WordGuessGameAnswer[] }) {
  // Undefined while there are no guesses, which leaves the left pill without a chip.
  const first = answers[0];
  return (
    <div
      data-kelpo="draw-guess-answers"
      style={{ height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <GuessAnswerPills chips={[first && { answer: first.answer, correct: first.correct }, undefined]} />
    </div>
  );
}

/**
 * The draw-and-guess panel above the chat: the describer draws the word with the pen tools, and every
 * finished stroke goes to the partner; the guesser watches the partner's drawing and sees the first guess.
 */
export const DrawGuessPanel = observer(function DrawGuessPanel(props: DrawGuessPanelProps) {
  const { image, isDescriber, prompt, question, answers, gameId, peerUserId } = props;
  // Made once per mount, so a later change of the game or partner id does not reach it; the
  // picture is the one value passed on afterwards. A new game therefore needs a fresh mount of the
  // panel.
  const [state] = useState(() => new DrawGuessPanelState(image, gameId, peerUserId));
  // Observable, so the undo button follows the board's reports.
  const [board] = useState(() => new ObservableRef<BroadcasterBoardState>());
  // The state is the same object for the panel's whole life, so this cleanup belongs to the
  // unmount.
  useEffect(() => () => state.dispose(), [state]);
  // Also runs right after mount, with the picture the constructor already received. The arrow
  // returns the call's result, which React takes as the effect's cleanup, so updateImage must
  // return nothing or a cleanup function.
  useEffect(() => state.updateImage(image), [state, image]);
  const width = KelpoUtil.width;
  // Hands the pen tools the live brush to change in place; the board is given that same object.
  const edit = (change: (brush: DrawGuessPaintConfig) => void) => change(state.paintConfig);
  // The three rows fill the fixed height: 40 + 220 + 40 = 300. On a 375 px page the panel is 355
  // wide and the board 345. A new boardKey makes React discard the board and mount another,
  // dropping whatever that board held itself. Until a board has reported, undo counts as
  // unavailable and a tap on it does nothing.
  return (
    <div
      data-kelpo="draw-guess-panel"
      data-role={isDescriber ? 'describer' : 'guesser'}
      style={{
        width: width - 20,
        height: 300,
        boxSizing: 'border-box',
        margin: '5px auto',
        borderRadius: 20,
        background: '#fff',
        color: '#2E2E2E',
        flex: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: 40, display: 'flex', alignItems: 'center' }}>
        <img
          src="images/message/ic_draw_guess_kelpo.webp"
          alt=""
          width={90}
          height={15}
          style={{ position: 'absolute', left: 10 }}
        />
        <span
          data-kelpo="draw-guess-word"
          style={{ margin: '0 auto', fontSize: 14, fontWeight: 600, color: '#2E2E2E' }}
        >
          {drawGuessHint(isDescriber, prompt, question)}
        </span>
      </div>
      <div
        key={state.boardKey}
        style={{
          width: width - 30,
          height: 220,
          boxSizing: 'border-box',
          border: `1px solid ${yellow}`,
          borderRadius: 12,
          overflow: 'hidden',
        }}
      >
        {isDescriber ? (
          <BroadcasterBoard
            ref={board.set}
            trace={state.trace}
            paintConfig={state.paintConfig}
            onTraceChanged={(trace) => void state.onDraw(trace)}
          />
        ) : (
          <AudienceBoard trace={state.trace} />
        )}
      </div>
      <div style={{ width: '100%', height: 40 }}>
        {isDescriber ? (
          <DrawGuessPenTools
            brush={state.paintConfig}
            canUndo={board.current?.canUndo ?? false}
            onUndo={() => board.current?.undo()}
            edit={edit}
          />
        ) : (
          <GuessRow answers={answers} />
        )}
      </div>
    </div>
  );
});
