import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ObservableRef } from '@/base/ObservableRef';
import type { GuessGiftBean } from '@/net/model/room/GuessDataBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { AudienceBoard } from '@/uikit/draw_guess/AudienceBoard';
import { BroadcasterBoard, type BroadcasterBoardState } from '@/uikit/draw_guess/BroadcasterBoard';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { DrawGuessChooseWord } from './DrawGuessChooseWord';
import { DrawGuessCountDown } from './DrawGuessCountDown';
import { DrawGuessHelpDialog } from './DrawGuessHelpDialog';
import { DrawGuessPanelLogic } from './DrawGuessPanelLogic';
import { DrawGuessPenTools } from '@/uikit/draw_guess/DrawGuessPenTools';
import { DrawGuessState } from './DrawGuessState';
import { DrawGuessUtil } from './DrawGuessUtil';

/** The top bar's text: the word for its own drawer while drawing, else the prompt. */
export function topTextOf(state: DrawGuessState, selfDrawing: boolean, word: string, prompt: string): string {
  if (state === DrawGuessState.choose) return '选词阶段';
  if (selfDrawing && word !== '') return word;
  return prompt;
}

/** A quick gift: its icon over its price in caps. */
export function QuickGiftButton({
  gift,
  logic,
  size = 26,
}: {
  gift: GuessGiftBean;
  logic: VoiceRoomLogic;
  size?: number;
}) {
  return (
    <DebouncedButton
      label={gift.name ?? '礼物'}
      onTap={() => void DrawGuessUtil.sendGift(gift, logic)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <img data-kelpo="quick-gift" src={gift.iconUrl ?? ''} alt="" width={size} height={size} />
      <span
        style={{ fontSize: 9, color: '#6b4e00', background: '#FFDF6A', borderRadius: 6, padding: '0 4px' }}
      >
        {`${gift.capPrice ?? 0}瓶盖`}
      </span>
    </DebouncedButton>
  );
}

/** The game card in the word choice, the drawing and the result: top bar, board and tools or gifts. */
export const DrawGuessRoomPanel = observer(function DrawGuessRoomPanel({
  logic,
  state,
  image,
}: {
  logic: VoiceRoomLogic | undefined;
  state: DrawGuessState;
  image: string;
}) {
  const [panel] = useState(() => (logic ? new DrawGuessPanelLogic(logic) : undefined));
  // Observable, so the undo button follows the board's reports.
  const [board] = useState(() => new ObservableRef<BroadcasterBoardState>());
  const { stateChanged } = panel?.update(state, image) ?? { stateChanged: false };
  useEffect(() => {
    if (stateChanged) panel?.muteCheck();
  });
  if (!logic || !panel) return null;
  const config = logic.roomInfo.guessInfo?.config;
  const gifts = logic.roomInfo.guessInfo?.gift ?? [];
  const selfDrawing = panel.selfDrawing;
  const selfChoosing = panel.selfChoosing;
  const isDrawer = DrawGuessUtil.isSelfDrawer(logic.roomInfo.guessInfo);
  const width = window.innerWidth;

  let middle = null;
  if (state === DrawGuessState.choose) {
    middle = <DrawGuessChooseWord logic={logic} selfChoosing={selfChoosing} />;
  } else if (state === DrawGuessState.drawing || state === DrawGuessState.result) {
    middle = selfDrawing ? (
      <BroadcasterBoard
        ref={board.set}
        onTraceChanged={(trace) => void panel.onDraw(trace)}
        trace={panel.drawing}
        paintConfig={panel.brush}
      />
    ) : (
      <AudienceBoard trace={panel.drawing} />
    );
  }

  let bottom = null;
  if (selfDrawing && panel.brush) {
    bottom = (
      <DrawGuessPenTools
        brush={panel.brush}
        canUndo={board.current?.canUndo ?? false}
        onUndo={() => board.current?.undo()}
        edit={(change) => panel.editBrush(change)}
      />
    );
  } else if (!isDrawer) {
    bottom = (
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12, height: 40, padding: '0 12px' }}>
        {gifts.slice(0, 2).map((gift, i) => (
          <QuickGiftButton key={i} gift={gift} logic={logic} />
        ))}
      </div>
    );
  }

  return (
    <div
      data-kelpo="draw-guess-panel"
      data-state={state}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        data-kelpo="draw-guess-top"
        style={{
          width: width - 20,
          height: 40,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 10px',
          boxSizing: 'border-box',
        }}
      >
        {(state === DrawGuessState.choose || state === DrawGuessState.drawing) && (
          <DrawGuessCountDown
            key={`${state}-${config?.endTime ?? 0}`}
            endTime={config?.endTime ?? 0}
            state={state}
          />
        )}
        <div
          data-kelpo="draw-guess-top-text"
          style={{
            flex: 1,
            textAlign: 'center',
            fontSize: 14,
            fontWeight: 600,
            color: '#333',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {topTextOf(state, selfDrawing, logic.drawGuessWord, config?.prompt ?? '')}
        </div>
        <DebouncedButton
          label="规则说明"
          onTap={() => void DrawGuessHelpDialog.show(logic.roomInfo.type ?? 4)}
        >
          <img src="images/voice_room/draw_guess/ic_draw_guess_help.webp" alt="" width={20} height={20} />
        </DebouncedButton>
      </div>
      <div
        data-kelpo="draw-guess-board"
        style={{
          width: width - 30,
          height: 220,
          boxSizing: 'border-box',
          border: '1px solid #FFDF6A',
          background: '#ffffff',
          position: 'relative',
        }}
      >
        {middle}
      </div>
      <div style={{ width: '100%', height: 40 }}>{bottom}</div>
    </div>
  );
});
