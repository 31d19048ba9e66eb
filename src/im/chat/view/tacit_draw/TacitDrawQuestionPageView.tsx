/*
 * Draws the page where a question is picked for a tacit drawing and ties it to one
 * TacitDrawQuestionState, which holds the batch, the selected index and the start request. Taps
 * call methods on that state, and the observer wrapper redraws the page when the observable values
 * it read have changed. Closing the route, opening the drawing panel and asking for a custom text
 * reach the state as callbacks, so its logic runs without React and can be tested with plain
 * spies.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ChatTacitDrawHelpDialog } from './ChatTacitDrawHelpDialog';
import { TacitDrawPanelPage } from './TacitDrawPanelPage';
import { TacitDrawQuestionSelfInputDialog } from './TacitDrawQuestionSelfInputDialog';
import { TacitDrawQuestionState } from './TacitDrawQuestionState';
import { tacitButtonStyle, tacitTitleFont } from './tacitDrawTheme';
import { Tappable } from '@/net/utils/Tappable';

/**
 * The selected tile's border; its fill repeats the same colour as rgba(255,81,112,0.2), since FF,
 * 51 and 70 are 255, 81 and 112, so change both together.
 */
const pink = '#FF5170';

/** The question page: up to five questions and "自定义", "换一批", and "完成出题". */
export const TacitDrawQuestionPageView = observer(function TacitDrawQuestionPageView({
  receiverId,
  isFlashMode,
}: {
  receiverId: number;
  /**
   * Passed on to the panel when the session starts; there it decides whether the peer's avatar is
   * blurred.
   */
  isFlashMode: boolean;
}) {
  const close = useCloseRoute();
  // The state built on the first render is kept for the life of the page, so later changes of the
  // props do not reach it.
  const [state] = useState(
    () =>
      new TacitDrawQuestionState({
        receiverId,
        isFlashMode,
        close: () => close(),
        openPanel: (flash, id) => void TacitDrawPanelPage.show(flash, id),
        askCustomQuestion: () => TacitDrawQuestionSelfInputDialog.show(),
      }),
  );
  // The mounted check is passed as a function so that it is read when called, not when the effect
  // runs. Disposing on unmount makes a start that is answered late neither close a route nor open
  // the panel.
  useEffect(() => {
    void state.loadData();
    ChatTacitDrawHelpDialog.showOnceAfterFrame(() => state.isMounted);
    return () => state.dispose();
  }, [state]);

  // Shared by the question tiles and the custom button. The radius is half the height, which gives
  // round ends; tiles add a 2px border inside the 42px through border-box, and the transparent one
  // on unselected tiles keeps the size equal when the selection moves.
  const entry = {
    height: 42,
    borderRadius: 21,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };
  // The grid and the reload link appear only once a batch holds questions. Selection goes by
  // position, so after a reload the same slot stays highlighted, and with index 4 and three
  // questions no tile is. Five questions plus the custom button fill three rows of two.
  return (
    <div
      data-kelpo="tacit-draw-question-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#16151C',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => close()}
          style={{ position: 'absolute', left: 16, background: 'transparent', border: 'none', padding: 0 }}
        >
          <img src="images/common/common_left_arrow.svg" alt="" width={24} height={24} />
        </button>
        <img src="images/splash_logo.png" alt="" width={20} height={20} />
        <span style={{ marginLeft: 6, fontSize: 17, fontWeight: 600 }}>Kelpo默契画一画</span>
      </div>
      <div style={{ fontFamily: tacitTitleFont, fontSize: 28, textAlign: 'center', margin: '24px 0' }}>
        出个题吧
      </div>
      {state.questions.length > 0 && (
        <>
          <div
            data-kelpo="tacit-question-grid"
            style={{
              display: 'grid',
              gridTemplateColumns: '1fr 1fr',
              columnGap: 15,
              rowGap: 20,
              padding: '0 20px',
            }}
          >
            {state.shownQuestions.map((q, index) => (
              <Tappable
                key={`${q.questionId}-${index}`}
                data-kelpo="tacit-question"
                data-selected={index === state.selectIndex}
                onClick={() => state.select(index)}
                style={{
                  ...entry,
                  boxSizing: 'border-box',
                  background: index === state.selectIndex ? 'rgba(255,81,112,0.2)' : 'rgba(255,255,255,0.2)',
                  border: index === state.selectIndex ? `2px solid ${pink}` : '2px solid transparent',
                }}
              >
                {q.content}
              </Tappable>
            ))}
            <DebouncedButton
              onTap={() => void state.customQuestion()}
              style={{ ...entry, background: 'rgba(255,255,255,0.2)' }}
            >
              自定义
            </DebouncedButton>
          </div>
          <Tappable
            onClick={() => void state.loadData()}
            style={{ alignSelf: 'center', marginTop: 20, fontSize: 14, color: 'rgba(255,255,255,0.7)' }}
          >
            ↻ 换一批
          </Tappable>
        </>
      )}
      <div style={{ flex: 1 }} />
      <DebouncedButton
        onTap={() => void state.popQuestion()}
        style={{ ...tacitButtonStyle(state.validSelect, 52), margin: '0 20px 40px' }}
      >
        <span data-kelpo="tacit-question-finish" data-active={state.validSelect}>
          完成出题
        </span>
      </DebouncedButton>
    </div>
  );
});
