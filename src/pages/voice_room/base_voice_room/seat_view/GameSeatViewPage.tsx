import { useState } from 'react';
import { LogicRegistry } from '@/base/LogicRegistry';
import { GameSeatItemView } from './GameSeatItemView';
import { useRoomLogics } from '../RoomLogicsScope';

/** The controller of the game-mode seat strip; it has no members. */
export class GameSeatViewLogic {}

/** How many seats the game strip shows: all of the list, or the room's seats and the host when it says. */
export function gameStripCount(listLength: number, micSeatNum: number | null | undefined): number {
  if (micSeatNum !== null && micSeatNum !== undefined && micSeatNum > 0)
    return Math.min(micSeatNum + 1, listLength);
  return listLength;
}

/** The strip of small seats above the mini-game area; it is rebuilt by the room page. */
export function GameSeatViewPage() {
  useState(() => LogicRegistry.put(new GameSeatViewLogic()));
  const info = useRoomLogics()?.room?.roomInfo;
  const micList = info?.micList ?? [];
  const n = gameStripCount(micList.length, info?.micSeatNum);
  return (
    <div
      data-kelpo="game-seat-strip"
      style={{
        marginTop: 10,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px',
        overflowX: 'auto',
        overscrollBehavior: 'none',
      }}
    >
      {micList.slice(0, n).map((seat, i) => (
        <GameSeatItemView key={i} micSeatEntity={seat} />
      ))}
    </div>
  );
}
