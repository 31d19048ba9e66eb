// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ChatPageLogic } from '@/im/chat/ChatPageLogic';
import { chatPageCache } from './chatPageCache';

class InviteStates {
  readonly states = new Map<number, number>();
}

// The registry is shared by the cases, so a page left by one could serve as owner in another.
beforeEach(() => LogicRegistry.reset());

describe('a family’s per-chat cache', () => {
  it('lives with the chat page that first asked for it', () => {
    // Registered under the same session id and number as the key below, since the cache finds its
    // owner by that pair.
    const page = LogicRegistry.putNamed(
      ChatPageLogic,
      ChatPageLogic.instanceKey('108402', 7),
      () => new ChatPageLogic(108402),
    );
    const key = { sessionId: '108402', createTime: 7 };
    const cache = chatPageCache(InviteStates, key, () => new InviteStates());
    cache?.states.set(1, 10);
    // The callback would make a new object, so identity proves the registered one was returned.
    expect(chatPageCache(InviteStates, key, () => new InviteStates())).toBe(cache);

    LogicRegistry.remove(page);
    expect(LogicRegistry.find(InviteStates)).toBeUndefined();
  });

  it('is none outside a chat page', () => {
    expect(
      chatPageCache(InviteStates, { sessionId: '1', createTime: 1 }, () => new InviteStates()),
    ).toBeUndefined();
  });
});
