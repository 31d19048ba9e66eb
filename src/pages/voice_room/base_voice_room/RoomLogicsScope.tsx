import { createContext, useContext, type ReactNode } from 'react';
import type { RoomLogics } from './RoomLogics';

const RoomLogicsContext = createContext<RoomLogics | undefined>(undefined);

/** Hands the room page's logics to everything drawn inside it, the sheets it opens included. */
export function RoomLogicsScope({ logics, children }: { logics: RoomLogics; children: ReactNode }) {
  return <RoomLogicsContext.Provider value={logics}>{children}</RoomLogicsContext.Provider>;
}

/** The logics of the room page this is drawn in; none outside a room page. */
export function useRoomLogics(): RoomLogics | undefined {
  return useContext(RoomLogicsContext);
}
