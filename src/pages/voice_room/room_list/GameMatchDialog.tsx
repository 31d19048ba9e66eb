import { useEffect } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { GameMatchState } from './GameMatchState';
import { MatchRing } from './MatchRing';

/** The close icon of the matching sheets: 24 px, 16 from the start and 18 from the top. */
export function MatchSheetCloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <DebouncedButton label="关闭" onTap={onTap} style={{ position: 'absolute', left: 16, top: 18 }}>
      {R.imgLocal('images/common/common_close.svg', { width: 24, height: 24, color: 0xb2717171 })}
    </DebouncedButton>
  );
}

function GameMatchSheet({ state, name }: { state: GameMatchState; name: string }) {
  const close = useCloseRoute();
  useEffect(() => {
    state.open((roomId) => close(roomId));
    return () => state.dispose();
  }, [state, close]);
  return (
    <div data-kelpo="game-match-sheet">
      <MatchRing ring={state.ring} title={name} subtitle={`正在为您寻找${name}房间…`}>
        <MatchSheetCloseIcon onTap={() => state.closeByUser()} />
      </MatchRing>
    </div>
  );
}

/** The sheet that matches the user into a room of one mini-game. */
export const GameMatchDialog = {
  /**
   * Shows the matching sheet; completes when it closes, with the matched room's id or with nothing (the
   * caller enters the room). A tap outside does not close it; the back key closes it as the close icon
   * does, giving up the server's match.
   */
  async showBottomSheet(
    rotatingImgUrl: readonly string[],
    mgId: string,
    name: string,
  ): Promise<number | undefined> {
    const state = new GameMatchState(rotatingImgUrl, mgId);
    const result = await showBottomSheetRoute<number>(
      'GameMatchDialog',
      () => <GameMatchSheet state={state} name={name} />,
      {
        backgroundColor: 0x00000000,
        topRadius: 12,
        barrierDismissible: false,
        enableDrag: false,
        onWillPop: () => {
          state.cancelMatchGame();
          return true;
        },
      },
    );
    return typeof result === 'number' ? result : undefined;
  },
};
