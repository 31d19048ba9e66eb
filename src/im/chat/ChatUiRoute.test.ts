import { describe, expect, it } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadModule } from '@/app/navigation/lazyPage';
import { loadChatPageModule } from './ChatKitClient';
import { ChatUiRoute } from './ChatUiRoute';

describe('ChatUiRoute', () => {
  it('opens the chat within the call once the page code is here, first fetching it when it is not', async () => {
    const first = new KelpoNavigator();
    // Before the code has arrived the page comes once it is fetched.
    void ChatUiRoute.gotoChatPage('100102', { nickName: '陈默' }, first);
    expect(first.currentRouteName).toBeUndefined();
    await loadModule(loadChatPageModule);
    await expect.poll(() => first.currentRouteName).toBe('/ChatPage');

    // With the code here (as home fetches it at idle), the page is on the stack as the call returns:
    // the tap's own task draws it.
    const nav = new KelpoNavigator();
    void ChatUiRoute.gotoChatPage('100102', { nickName: '陈默' }, nav);
    expect(nav.currentRouteName).toBe('/ChatPage');
    void ChatUiRoute.gotoChatPageOnlyId('100103', 'showGift', false, nav);
    expect(nav.stack).toHaveLength(2);
  });
});
