import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChatViewModel } from './ChatViewModel';

/** The open chat's view model, for the message views that read or change it (pictures, voice, re-edit). */
export const ChatViewModelContext = createContext<ChatViewModel | undefined>(undefined);

/** The chat's view model, re-rendering the caller on each of its change notifications; none outside a chat. */
export function useChatViewModel(): ChatViewModel | undefined {
  const vm = useContext(ChatViewModelContext);
  useSyncExternalStore(
    (change) => {
      if (!vm) return () => undefined;
      vm.addListener(change);
      return () => vm.removeListener(change);
    },
    () => vm?.version ?? 0,
  );
  return vm;
}
