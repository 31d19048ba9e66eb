/*
 * Checks that two page states share one registered controller, and that the latest build decides
 * its source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { QuickChatLogic } from './QuickChatLogic';
import { QuickChatState } from './QuickChatState';

// The registry outlives a single test, so it is emptied before and after; a leftover controller
// would make register return the old one.
beforeEach(() => {
  LogicRegistry.reset();
  // Replaces the controller's own startup work and at the same time counts how often it is
  // triggered.
  vi.spyOn(QuickChatLogic.prototype, 'onReady').mockResolvedValue();
});
afterEach(() => LogicRegistry.reset());

describe('the quick-chat page state', () => {
  it('on every build obtains the controller from the registry, keeps it as logic and sets its source', () => {
    const messages = new QuickChatState();
    const first = messages.build('hometab_msg_quick_chat');
    expect([messages.logic, LogicRegistry.find(QuickChatLogic), first.source]).toEqual([
      first,
      first,
      'hometab_msg_quick_chat',
    ]);

    // The swipe tab's page takes the same registered controller under its own source.
    const swipe = new QuickChatState();
    // Identity, not equality: the second state must receive the very same object.
    expect(swipe.build('hometab_swipe_quick_chat')).toBe(first);
    expect(first.source).toBe('hometab_swipe_quick_chat');
    // Two builds but one onReady call, because only the first build registers a controller.
    expect(QuickChatLogic.prototype.onReady).toHaveBeenCalledTimes(1);
  });
});
