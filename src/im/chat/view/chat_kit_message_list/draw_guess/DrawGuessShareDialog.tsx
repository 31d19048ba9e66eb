import { AudienceBoard } from '../../../../../uikit/draw_guess/AudienceBoard';
import type { Trace } from '../../../../../uikit/draw_guess/Trace';
import { showDialogRoute, useCloseRoute } from '../../../../../uikit/dialog/DialogRoute';
import type { WordGuessGameResultEntity } from '../item/chat_kit_message_custom_item/model/wordGuessGameEntities';
import { decodeTrace } from '../item/chat_kit_message_custom_item/word_guess/WordGuessGameStates';

/** The share card's state: the finished round's drawing, decoded once. */
export class DrawGuessShareDialogState {
  readonly trace: Trace | undefined;

  constructor(readonly result: WordGuessGameResultEntity) {
    this.trace = decodeTrace(result.image);
  }
}

function DrawGuessShareCard({ state }: { state: DrawGuessShareDialogState }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="draw-guess-share-card"
      style={{ width: 300, borderRadius: 16, background: '#FFF6D9', padding: 16, color: '#2E2E2E' }}
    >
      <div style={{ width: '100%', height: 200, background: '#fff', borderRadius: 12, overflow: 'hidden' }}>
        <AudienceBoard trace={state.trace} />
      </div>
      <div style={{ marginTop: 12, fontSize: 16, fontWeight: 600, textAlign: 'center' }}>
        答案：{state.result.question}
      </div>
      <button
        type="button"
        onClick={() => close()}
        style={{
          marginTop: 12,
          width: '100%',
          height: 40,
          border: 'none',
          borderRadius: 20,
          background: '#FFDF6A',
        }}
      >
        关闭
      </button>
    </div>
  );
}

/** The share card of a finished draw-and-guess round. */
export const DrawGuessShareDialog = {
  show(result: WordGuessGameResultEntity): Promise<unknown> {
    const state = new DrawGuessShareDialogState(result);
    return showDialogRoute('DrawGuessShareDialog', () => <DrawGuessShareCard state={state} />);
  },
};
