import { createContext, useContext } from 'react';
import type { WolfModel } from './WolfModel';

/** The werewolf panel's model, offered to every view of the table. */
export const WolfModelContext = createContext<WolfModel | undefined>(undefined);

export function useWolfModel(): WolfModel | undefined {
  return useContext(WolfModelContext);
}
