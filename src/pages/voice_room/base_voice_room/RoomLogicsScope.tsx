import { createContext, useContext, type ReactNode } from 'react';
import type { RoomLogics } from './RoomLogics';

const RoomLogicsContext = createContext<RoomLogics | undefined>(undefined);

/**
 * Hands the room page's logics to everything drawn inside it; a sheet drawn apart from the page (a route
 * of its own) is handed the logics it was opened with, or none when opened from outside a room page.
 */
export function RoomLogicsScope({
  logics,
  children,
}: {
  logics: RoomLogics | undefined;
  children: ReactNode;
}) {
  return <RoomLogicsContext.Provider value={logics}>{children}</RoomLogicsContext.Provider>;
}

/** The logics of the room page this is drawn in; none outside a room page. */
export function useRoomLogics(): RoomLogics | undefined {
  return useContext(RoomLogicsContext);
}
