import { createContext, useContext, useEffect } from 'react';

/** Holds the list a line is drawn in; the returned function lets it go again. */
export type HoldRoomMessageList = () => () => void;

/**
 * The message list a line is drawn in, so that an open menu of the line can hold it still: while held,
 * the list neither scrolls to the newest line nor draws newly released lines, so the line and its menu
 * stay where they are. None outside a message list.
 */
export const RoomMessageListHold = createContext<HoldRoomMessageList | undefined>(undefined);

/** Holds the surrounding message list while `active` is true. */
export function useRoomMessageListHold(active: boolean): void {
  const hold = useContext(RoomMessageListHold);
  useEffect(() => (active && hold ? hold() : undefined), [active, hold]);
}
