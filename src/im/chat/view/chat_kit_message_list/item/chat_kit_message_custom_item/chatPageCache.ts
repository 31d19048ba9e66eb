import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';

type CacheType<T> = abstract new (...args: never[]) => T;

/**
 * A per-chat cache of a custom message family (invitation states, exam or game states), shared by every item
 * of that type: the one registered already, or the one `create` makes, living with the chat page whose
 * items first asked for it and removed with it. None outside a chat page.
 */
export function chatPageCache<T extends object>(
  type: CacheType<T>,
  page: { sessionId: string; createTime: number },
  create: () => T,
): T | undefined {
  const owner = LogicRegistry.find(ChatPageLogic, ChatPageLogic.instanceKey(page.sessionId, page.createTime));
  return owner ? LogicRegistry.putOwned(type, owner, create) : undefined;
}
