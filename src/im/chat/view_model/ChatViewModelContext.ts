import { createContext, useContext } from 'react';
import type { ChatViewModel } from './ChatViewModel';

/** The open chat's view model, for the message views that read or change it (pictures, voice, re-edit). */
export const ChatViewModelContext = createContext<ChatViewModel | undefined>(undefined);

/**
 * The chat's view model; none outside a chat. Its state is observable: a view that reads it in its
 * drawing is an `observer`, and draws again when what it read changes.
 */
export function useChatViewModel(): ChatViewModel | undefined {
  return useContext(ChatViewModelContext);
}
