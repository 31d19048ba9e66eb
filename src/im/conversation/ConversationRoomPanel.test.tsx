/*
 * Opens the panel as a bottom sheet inside a mounted KelpoApp, with a hand-made view model in
 * place of the real one. The set-up signs in a fake account and stubs the IM start and the network
 * calls before it renders, because the panel makes its view model only once `init` resolves. Each
 * test goes through `openPanel`, then taps a row or pops the route, and reads the outcome from the
 * navigator, the spies and the recorded models.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMManager } from '@/app/im/IMManager';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { ChatUiRoute } from '../chat/ChatUiRoute';
import { signedInFake } from '@/testing/im/imTestKit';
import { ConversationInfo } from '@/net/model/message/ConversationInfo';
import { ConversationRoomPanelView } from './ConversationRoomPanel';
import type { ConversationViewModel } from './ConversationViewModel';
import { ImApi } from './net/ImApi';

const nav = KelpoNavigator.instance;
const peerRow = () =>
  document.querySelector<HTMLElement>('[data-kelpo="conversation-row"][data-session="100202"]');

/** A view model of one row, 100202, counting how often it is made and disposed. */
function fakeViewModels() {
  const made: { dispose: ReturnType<typeof vi.fn> }[] = [];
  const make = () => {
    const info = new ConversationInfo({ sessionId: '100202', sessionType: 'p2p', unreadCount: 0 });
    info.user = { userId: '100202', nick: '暖阳', avatar: '' };
    const vm = {
      conversationList: [info],
      loadState: 'showContent',
      version: 0,
      flashChatFriends: [],
      loadedAll: false,
      searchComparatorIndex: () => 0,
      dispose: vi.fn(),
    };
    made.push(vm);
    // The double cast is needed because the object holds only some of the class's members; another
    // member read by the list would be undefined at run time.
    return vm as unknown as ConversationViewModel;
  };
  return { made, make };
}

async function openPanel(make: () => ConversationViewModel): Promise<void> {
  act(() => {
    // Not awaited: the promise completes when the sheet closes, so waiting here would hang.
    void showBottomSheetRoute('ConversationRoomPanel', () => (
      <ConversationRoomPanelView makeViewModel={make} />
    ));
  });
  await screen.findByText('新消息');
  // The title is drawn at once, the row only after `init` has resolved and `make` has run, hence a
  // second wait.
  await waitFor(() => expect(peerRow()).not.toBeNull());
}

beforeEach(() => {
  signedInFake('100201');
  LogicRegistry.reset();
  nav.reset();
  vi.spyOn(IMManager.defaultManager, 'init').mockResolvedValue();
  const strip = vi.spyOn(ImApi, 'getNewUserList');
  const likes = vi.spyOn(ImApi, 'listLatestLikeMeStat');
  const ads = vi.spyOn(SwipeApi, 'getAdvertisement');
  for (const spy of [strip, likes, ads]) spy.mockRejectedValue(new Error('the panel asks for none of these'));
  // Without a real layout Virtuoso measures no height and draws no rows. The mock gives it the
  // panel's 541 px and rows of 72 px, room for about seven.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 541, itemHeight: 72 }}>
      <KelpoApp home={() => null} />
    </VirtuosoMockContext.Provider>,
  );
});
afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
});

describe('ConversationRoomPanel', () => {
  it('lists the rows without the strip, the like-me row or the activity; a tap closes it before the chat opens', async () => {
    const { make } = fakeViewModels();
    let routeAtOpen: string | undefined;
    const open = vi.spyOn(ChatUiRoute, 'gotoChatPage').mockImplementation(async () => {
      // Read at the moment of the call, so '/splash' here proves the sheet was already off the
      // stack when the chat was asked for.
      routeAtOpen = nav.currentRouteName;
    });
    await openPanel(make);
    const panel = document.querySelector('[data-kelpo="conversation-room-panel"]') as HTMLElement;
    expect(panel.style.height).toBe('541px');
    expect(panel.querySelector('[data-kelpo="new-friends-strip"]')).toBeNull();
    expect(panel.querySelector('[data-kelpo="conversation-like-me"]')).toBeNull();
    expect(panel.textContent).not.toContain('[亲密关系邀请]');
    expect(ImApi.getNewUserList).not.toHaveBeenCalled();
    expect(SwipeApi.getAdvertisement).not.toHaveBeenCalled();
    fireEvent.click(peerRow()!);
    expect(open).toHaveBeenCalledWith('100202', expect.objectContaining({ isRoomBottomSheet: true }));
    expect(routeAtOpen).toBe('/splash');
    await waitFor(() => expect(nav.currentRouteName).toBe('/splash'));
  });

  it('each opening makes its own view model, and closing disposes it', async () => {
    const { made, make } = fakeViewModels();
    await openPanel(make);
    void act(() => nav.pop());
    // The dispose comes from the effect's clean-up when the sheet unmounts, which may be later
    // than the pop.
    await waitFor(() => expect(made[0]?.dispose).toHaveBeenCalledOnce());
    await openPanel(make);
    // Two openings, two models: the hook's effect depends on `make`, whose identity stays the same
    // here, so a redraw makes no further one.
    expect(made).toHaveLength(2);
    expect(made[1].dispose).not.toHaveBeenCalled();
  });
});
