import { MessagePageType } from '@/app/navigation/HomeTabType';

/** "quickChat" exactly gives the quick-chat tab; any other text the chat tab. */
export function toMessagePageType(text: string): MessagePageType {
  return text === MessagePageType.quickChat ? MessagePageType.quickChat : MessagePageType.chat;
}
