/*
 * Checks which pages stand on the navigator's stack after a chat is opened by different roads.
 * Each test makes its own navigator and hands it to the route, so no stack carries over. With the
 * chat module loaded beforehand, the route reaches its push or its way back without waiting, and
 * the stack can be read right after the call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadModule } from '@/app/navigation/lazyPage';
import { loadChatPageModule } from './ChatKitClient';
import { ChatUiRoute } from './ChatUiRoute';

// The page code arrives first, as home fetches it at idle; its first load takes a while on a busy machine.
beforeAll(() => loadModule(loadChatPageModule), 60_000);

describe('ChatUiRoute', () => {
  it('opens the chat within the call once the page code is here: the tap’s own task draws it', () => {
    const nav = new KelpoNavigator();
    // Not awaited, because the promise completes only when the chat closes.
    void ChatUiRoute.gotoChatPage('100102', { nickName: '陈默' }, nav);
    expect(nav.currentRouteName).toBe('/ChatPage');
    void ChatUiRoute.gotoChatPageOnlyId('100103', 'showGift', false, nav);
    expect(nav.stack).toHaveLength(2);
  });

  it('goes back to a chat with the peer already open instead of opening a second one', () => {
    const nav = new KelpoNavigator();
    void nav.push('HomePage', () => null);
    void ChatUiRoute.gotoChatPage('100102', { nickName: '陈默' }, nav);
    void nav.push('IntimacyInfoPage', () => null);
    // The open chat with 100102 is found and the pages above it are popped, so IntimacyInfoPage
    // goes too.
    void ChatUiRoute.gotoChatPageOnlyId('100102', undefined, false, nav);
    expect(nav.stack.map((e) => e.name)).toEqual(['/HomePage', '/ChatPage']);
    // Another peer, or an action the new page starts with, still opens a page of its own.
    void ChatUiRoute.gotoChatPageOnlyId('100103', undefined, false, nav);
    // The action skips the search for an open chat, so 100102 gets a second page.
    void ChatUiRoute.gotoChatPageOnlyId('100102', 'showGift', false, nav);
    expect(nav.stack.map((e) => e.name)).toEqual(['/HomePage', '/ChatPage', '/ChatPage', '/ChatPage']);
  });

  // In the first two cases the card above the chat is closed on the way back; flash mode skips
  // that search and pushes on top of the card.
  it.each<[string, (nav: KelpoNavigator) => Promise<void>, string[]]>([
    [
      "a profile's 聊天",
      (nav) => ChatUiRoute.gotoChatPage('100102', { nickName: '陈默' }, nav),
      ['/HomePage', '/ChatPage'],
    ],
    ['a push', (nav) => ChatUiRoute.gotoChatPage('100102', {}, nav), ['/HomePage', '/ChatPage']],
    [
      'a flash chat',
      (nav) => ChatUiRoute.gotoChatPage('100102', { isFlashMode: true }, nav),
      ['/HomePage', '/ChatPage', '/UserCenterPage', '/ChatPage'],
    ],
  ])('chat → the peer’s card → %s leaves the stack %j', (_, open, stack) => {
    const nav = new KelpoNavigator();
    void nav.push('HomePage', () => null);
    void ChatUiRoute.gotoChatPageOnlyId('100102', undefined, false, nav);
    void nav.push('UserCenterPage', () => null);
    void open(nav);
    expect(nav.stack.map((e) => e.name)).toEqual(stack);
  });
});
