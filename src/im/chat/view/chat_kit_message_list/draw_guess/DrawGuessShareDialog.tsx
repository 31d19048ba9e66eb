/*
 * Shows a finished draw-and-guess round as a card in a dialog and lets the user share it as a
 * picture. Opening the dialog mounts a root that builds one state object from the result; the
 * state decodes the drawing and owns the screenshot controller. The view attaches that controller
 * to the element around the card, and the share button then passes the controller and the route's
 * close function on to shareCardToCommunity. The element must therefore be mounted before a share
 * can capture it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import type { Trace } from '@/uikit/draw_guess/Trace';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { cssColor } from '@/uikit/values/KelpoColors';
import { ScreenshotController } from '@/uikit/widget/ScreenshotController';
import {
  answerChips,
  type WordGuessGameResultEntity,
} from '../item/chat_kit_message_custom_item/model/wordGuessGameEntities';
import { GuessAnswerPills } from '../item/chat_kit_message_custom_item/word_guess/GuessAnswerPills';
import { decodeTrace } from '../item/chat_kit_message_custom_item/word_guess/WordGuessGameStates';
import { shareCardToCommunity } from '../shareCardToCommunity';
import { ShareToFeedButton } from '../ShareToFeedButton';

export const drawGuessPictureTitlePrefix = 'kelpo_draw_guess_';

/** The share card's state: the finished round's drawing, decoded once when the card opens. */
export class DrawGuessShareDialogState {
  /**
   * A plain readonly field, not an observable: the round is over, so the drawing does not change
   * while the card is open. It is undefined when decodeTrace yields no drawing, and AudienceBoard
   * receives that as it is.
   */
  readonly trace: Trace | undefined;

  /**
   * The parameter property also keeps the result as a field, from which the card reads the
   * verdict, the guesses and the word.
   */
  constructor(readonly result: WordGuessGameResultEntity) {
    this.trace = decodeTrace(result.image);
  }

  /**
   * One controller for each state; its attach is used as a ref in the view, which links it to the
   * element to capture.
   */
  readonly screenshot = new ScreenshotController();

  /** "分享至动态": the card as a picture into the library, then the publish page with it. */
  post(close: () => void): Promise<void> {
    return shareCardToCommunity(this.screenshot, drawGuessPictureTitlePrefix, close);
  }
}

/**
 * Converted once at module load, since the border style below needs the colour as CSS text.
 */
const yellow = cssColor(0xffffdf6a);

/** The picture that is saved: the title, the verdict, the guesses, the drawing and the word. */
function ShareCard({ state }: { state: DrawGuessShareDialogState }) {
  const { result } = state;
  return (
    <div
      style={{
        position: 'relative',
        width: 291,
        height: 326,
        backgroundImage: 'url(images/message/ic_im_draw_guess_share_bg.webp)',
        backgroundSize: '100% 100%',
      }}
    >
      <img
        src="images/message/ic_draw_guess_share_kelpo.webp"
        alt=""
        width={285}
        height={47}
        style={{ position: 'absolute', top: 18, left: 3 }}
      />
      <div
        style={{
          position: 'absolute',
          top: 53,
          left: 12,
          width: 267,
          height: 252,
          boxSizing: 'border-box',
          borderRadius: 12,
          background: '#fff',
          padding: '8px 5px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 6,
        }}
      >
        <img
          src={
            result.isCorrect
              ? 'images/message/ic_draw_guess_suc.webp'
              : 'images/message/ic_draw_guess_fail.webp'
          }
          alt=""
          width={87}
          height={26}
        />
        <div
          style={{
            width: 257,
            height: 168,
            boxSizing: 'border-box',
            border: `1px solid ${yellow}`,
            borderRadius: 10,
            padding: '2px 0 0',
            display: 'flex',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <GuessAnswerPills chips={answerChips(result)} size="share" />
          <div style={{ height: 144 }}>
            <AudienceBoard trace={state.trace} />
          </div>
        </div>
        <div style={{ color: '#2E2E2E', fontSize: 14, fontWeight: 600 }}>答案：{result.question}</div>
      </div>
    </div>
  );
}

/**
 * Only the inner element with the ref belongs to the picture. The share button is its sibling, so
 * it stays out of the saved image; anything moved inside that element would appear in it.
 */
const DrawGuessShareView = observer(function DrawGuessShareView({
  state,
}: {
  state: DrawGuessShareDialogState;
}) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="draw-guess-share-card"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}
    >
      <div
        ref={state.screenshot.attach}
        data-kelpo="draw-guess-share-picture"
        style={{ borderRadius: 12, overflow: 'hidden' }}
      >
        <ShareCard state={state} />
      </div>
      <ShareToFeedButton width={291} onTap={() => void state.post(() => close())} />
    </div>
  );
});

function DrawGuessShareRoot({ result }: { result: WordGuessGameResultEntity }) {
  // The initializer function runs on the first render only, so re-renders neither decode the
  // drawing again nor replace the screenshot controller the view has attached. A different result
  // passed to a mounted root would not change the state.
  const [state] = useState(() => new DrawGuessShareDialogState(result));
  return <DrawGuessShareView state={state} />;
}

/** The share card of a finished draw-and-guess round; a tap outside closes it. */
export const DrawGuessShareDialog = {
  show(result: WordGuessGameResultEntity): Promise<unknown> {
    // The root is created inside the route's builder, so useCloseRoute in the view is called
    // within the dialog it has to close.
    return showDialogRoute('DrawGuessShareDialog', () => <DrawGuessShareRoot result={result} />);
  },
};
