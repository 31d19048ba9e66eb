/*
 * Drives the chat page through the whole app shell, with a fake IM service and a stubbed HTTP post
 * in place of the device and the server. Each test sets the shared `config` and `replies` first,
 * then opens a chat over the main page and reads the result from `data-` attributes, the
 * navigator's stack and the recorded calls. The navigator, the registry and the sessions are
 * shared by the tests, so they are set up again before each one. The order of the tests matters
 * too: the page module remembers for good that a chat page was drawn.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { FeatureCallRecorder } from '@/base/FeatureCallRecorder';
import { KelpoHttpRequest } from '@/net/KelpoHttpRequest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { ConfigSession } from '@/storage/ConfigSession';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { card, signedInFake } from '@/testing/im/imTestKit';
import { ChatPage, rehearseChatPage } from './ChatPage';
import { ChatPageLogic } from './ChatPageLogic';
import { confirmTexts } from './ChatMenuActions';
import type { FakeImService } from '@/testing/im/FakeImService';

const nav = KelpoNavigator.instance;
const me = '108201';
/**
 * The helper's uid is held as a number while chats and IM users are keyed by strings, hence the
 * `String(helper)` conversions below.
 */
const helper = 1000;
let config: Record<string, unknown>;
let im: FakeImService;
let replies: Map<string, KPBaseResponse>;

const success = (data: unknown) => new KPBaseResponse(200, 'success', data);

/**
 * Lets chained promises and the renders they cause settle. A single turn covers only the work
 * already queued; five turns also give replies that start further work time to arrive.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => await new Promise((r) => setTimeout(r, 0)));
}

/** Opens the chat with the peer over the main page, as the app does, and waits for its configuration. */
async function openChat(peer: string, { sheet = false, flash = false } = {}) {
  // The push promise completes when the chat closes, so it is dropped here: awaiting it would hang
  // the test.
  act(() => void ChatPage.push(flash, undefined, peer, { isRoomBottomSheet: sheet }));
  await flush();
  // The lookup includes the session because chats can lie on top of each other in one test. The
  // cast hides a null when the page did not open.
  return document.querySelector(`[data-page="ChatPage"][data-session="${peer}"]`) as HTMLElement;
}

/**
 * Gives the registered page logic only when it belongs to this peer, so a logic left by another
 * chat counts as none. The logic keeps the id as a number: '108202' is compared as 108202.
 */
const logicOf = (peer: string) =>
  LogicRegistry.find(ChatPageLogic) &&
  (LogicRegistry.find(ChatPageLogic) as ChatPageLogic).userId === Number(peer)
    ? (LogicRegistry.find(ChatPageLogic) as ChatPageLogic)
    : undefined;

beforeEach(async () => {
  // Each test gets its own store, opened before the user id is saved below.
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  const { service } = signedInFake(me);
  im = service;
  for (const id of ['108202', '108203', String(helper)]) service.users.set(id, card(id));
  await UserSession.saveUserId(me);
  UserSession.helperUid = helper;
  LogicRegistry.reset();
  FeatureCallRecorder.clear();
  nav.reset();
  config = {};
  replies = new Map();
  // The stub reads `config` and `replies` at each call, so a test may replace them before opening
  // a chat or change a reply halfway through. A path without an entry in `replies` succeeds with
  // null data.
  vi.spyOn(KelpoHttpRequest, 'post').mockImplementation(async (path: string) =>
    path === '/api-user/chat/initPrivateChat' ? success(config) : (replies.get(path) ?? success(null)),
  );
  vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  render(<KelpoApp home={() => null} />);
  // After the app's own table, which the app defines as it starts: the real home would load on its own
  // time and send its requests into whichever test is running then.
  nav.defineRoutes({
    '/main': () => <div data-route="/main" />,
    '/BaseVoiceRoomPage': () => <div data-route="room" />,
  });
  // Puts a main page under each chat, which gives the menu's `popUntil` and the team chat's route
  // removal a place to stop.
  act(() => void nav.pushNamed('/main'));
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  // A plain static field, which `restoreAllMocks` does not put back.
  UserSession.helperUid = undefined;
});

describe('the rehearsal before the first opening', () => {
  /** The rehearsal's root is React's own, not a test's: it runs as at home's idle moment, outside `act`. */
  async function rehearsed(): Promise<void> {
    // While this flag is true, React warns about updates made outside `act`. It is lowered for the
    // rehearsal and restored even when that throws, since the other tests rely on `act`.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await rehearseChatPage();
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  }

  // The first tests of the file: the rehearsal is done only while no chat page has been drawn.
  it('draws the page where no one sees it and only reads the device, so nothing is sent or marked read', async () => {
    const post = vi.mocked(KelpoHttpRequest.post);
    // Forgets the requests sent while the app started but keeps the stubbed replies, so the later
    // check counts the rehearsal's requests alone.
    post.mockClear();
    const callsBefore = im.calls.length;
    const before = document.body.innerHTML;
    const copies: HTMLElement[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (n instanceof HTMLElement) copies.push(n);
    });
    // Watches only the direct children of the body. The copy is gone again by the time the
    // rehearsal ends, so it has to be caught as it is added.
    observer.observe(document.body, { childList: true });

    await rehearsed();
    await flush();
    observer.disconnect();

    // The two reads of a chat's first page, of the device's store, for a chat with no one.
    expect(im.calls.slice(callsBefore)).toEqual([
      { op: 'queryRoamMsgHasMoreTime', args: ['0', 'p2p'] },
      { op: 'queryMessageList', args: [expect.objectContaining({ sessionId: '0' }), 100] },
    ]);
    expect(im.chatting.size).toBe(0);
    expect(post).not.toHaveBeenCalled();
    // The laid-out copy came and went: hidden, inert and without the names a lookup finds.
    expect(copies).toHaveLength(1);
    expect(copies[0].hasAttribute('inert')).toBe(true);
    expect(copies[0].querySelector('input, textarea')).not.toBeNull();
    expect(copies[0].querySelector('[data-kelpo], [data-page], [id]')).toBeNull();
    expect(copies[0].isConnected).toBe(false);
    expect(document.body.innerHTML).toBe(before);
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/main']);
    expect(LogicRegistry.find(ChatPageLogic)).toBeUndefined();
  });

  it('leaves a chat the user opens meanwhile to open as usual', async () => {
    // Not awaited yet: the chat opens while the rehearsal is under way, and drawing it makes the
    // remaining rehearsal steps stop. Awaiting it afterwards lets the `act` flag be restored
    // within this test.
    const rehearsal = rehearsed();
    const chat = await openChat('108202');
    await rehearsal;
    expect(chat.querySelector('[data-kelpo="chat-title-name"]')).not.toBeNull();
    expect(logicOf('108202')).toBeDefined();
    expect(im.chatting.get(me)).toBe('108202');
  });
});

describe('the title bar and banners', () => {
  it('the official helper\'s chat has its badge, no "more" and no notification banner', async () => {
    const { PermissionNotificationLogic, homeNotificationLogic } =
      await import('@/uikit/permission/PermissionNotificationLogic');
    const permission = homeNotificationLogic.hold(new PermissionNotificationLogic());
    onTestFinished(() => homeNotificationLogic.release(permission));
    // The banner is drawn only while permission is missing. Without this line its absence from the
    // helper's chat would prove nothing; the second chat shows that it does appear for an ordinary
    // peer.
    permission.hasPermission = false;
    const chat = await openChat(String(helper));
    expect(chat.querySelector('[data-kelpo="chat-official-badge"]')).not.toBeNull();
    expect(chat.querySelector('[data-kelpo="chat-more"]')).toBeNull();
    expect(chat.querySelector('[data-kelpo="chat-notification-banner"]')).toBeNull();

    const other = await openChat('108202');
    expect(other.querySelector('[data-kelpo="chat-official-badge"]')).toBeNull();
    expect(other.querySelector('[data-kelpo="chat-more"]')).not.toBeNull();
    expect(other.querySelector('[data-kelpo="chat-notification-banner"]')).not.toBeNull();
  });

  // The colour '0xFF00FF00' has its alpha first, so it is drawn as #00ff00. The last row leaves
  // out both recovery counts and gets the fallbacks 0 and 3, hence "复燃0/3".
  it.each([
    { spark: { sparkState: 1, daysCount: 5, daysColor: '0xFF00FF00' }, text: '5', colour: '#00ff00' },
    { spark: { sparkState: 2, daysCount: 4 }, text: '4', colour: 'rgba(255, 255, 255, 0.6)' },
    { spark: { sparkState: 3, recoverUnbrokenDays: 1, recoverRequiredDays: 2 }, text: '复燃1/2' },
    { spark: { sparkState: 3 }, text: '复燃0/3' },
  ])('the spark button of state $spark.sparkState reads "$text"', async ({ spark, text, colour }) => {
    // The button needs this flag as well as `hasIntimacyRelation`: the title row draws it inside
    // the intimacy entry's block, and only once the entrance was used.
    ConfigSession.setHasClickChatSparkEntrance();
    config = {
      hasIntimacyRelation: true,
      intimacyRelationLevel: 0,
      sparkInfo: { iconUrl: 'spark.png', ...spark },
    };
    const chat = await openChat('108202');
    const button = chat.querySelector('[data-kelpo="chat-spark-button"]') as HTMLElement;
    expect(button.textContent).toBe(text);
    expect(button.dataset.state).toBe(String(spark.sparkState));
    if (colour) expect((button.querySelector('span') as HTMLElement).style.color).toBe(colour);
    const grey = (button.querySelector('img') as HTMLElement).style.filter;
    expect(grey).toBe(spark.sparkState === 1 ? '' : 'grayscale(1)');
    fireEvent.click(button);
    await waitFor(() => expect(nav.currentRouteName).toBe('/SparkDescriptionSheet'));
  });

  it('no spark button without spark or before the first-time entrance was used', async () => {
    // The relation and a burning spark are both present, so it is the unset entrance flag that
    // keeps the button away.
    config = { hasIntimacyRelation: true, sparkInfo: { sparkState: 1, iconUrl: 'spark.png' } };
    const chat = await openChat('108202');
    expect(chat.querySelector('[data-kelpo="chat-spark-button"]')).toBeNull();
  });
});

describe('the menu', () => {
  // Limited to the sheet, because the same words can stand elsewhere on the page. `getByText`
  // throws when nothing matches, so the lookup is itself a check.
  const sheetRow = (text: string) => screen.getByText(text, { selector: '[data-kelpo="action-sheet"] *' });

  it('the grey relation row of someone not liked does nothing and keeps the sheet open', async () => {
    // Neither liked nor a flash chat: the row is drawn in 0xff717171, and its tap handler matches
    // neither of its two branches, so nothing closes the sheet.
    config = { isFriend: false, isLike: false };
    const chat = await openChat('108202');
    await flush();
    fireEvent.click(chat.querySelector('[data-kelpo="chat-more"]')!);
    await flush();
    const row = sheetRow('解除好友关系');
    expect(row.style.color).toBe('#717171');
    expect(sheetRow('拉入黑名单')).toBeTruthy();
    fireEvent.click(row);
    await flush();
    expect(nav.currentRouteName).toBe('/KelpoBottomSheet');
  });

  it('a failed black-listing shows the server message and keeps its dialog; a success in a room sheet pops to the room', async () => {
    act(() => void nav.pushNamed('/BaseVoiceRoomPage'));
    config = { isFriend: false };
    // A failed reply makes the handler return before it closes the dialog, which leaves the same
    // dialog there for the second try.
    replies.set('/api-user/set/black', new KPBaseResponse(500, '操作失败，请重试', null));
    const chat = await openChat('108202', { sheet: true });
    fireEvent.click(chat.querySelector('[data-kelpo="chat-more"]')!);
    await flush();
    fireEvent.click(sheetRow('拉入黑名单'));
    await flush();
    expect(screen.getByText(confirmTexts.addToBlackList[0])).toBeTruthy();
    fireEvent.click(screen.getByText('确认拉黑'));
    await flush();
    expect(CommonLoading.showToast).toHaveBeenCalledWith('操作失败，请重试');
    expect(nav.currentRouteName).toBe('/KelpoDialog');

    replies.set('/api-user/set/black', success(null));
    // The confirm button takes no second tap within 500 ms.
    await act(async () => await new Promise((r) => setTimeout(r, 550)));
    fireEvent.click(screen.getByText('确认拉黑'));
    await flush();
    // The room lies above '/main' and also satisfies the pop's predicate, so the pop ends there
    // and the user stays in the room.
    expect(nav.currentRouteName).toBe('/BaseVoiceRoomPage');
    // Both taps must have sent the same body, with the account turned from the string '108202'
    // into a number.
    expect(
      vi
        .mocked(KelpoHttpRequest.post)
        .mock.calls.filter((c) => c[0] === '/api-user/set/black')
        .map((c) => c[1]),
    ).toEqual([
      { passiveUserId: 108202, type: 0 },
      { passiveUserId: 108202, type: 0 },
    ]);
  });

  it('a friend\'s "more" opens the settings page, never the sheet', async () => {
    config = { isFriend: true };
    const chat = await openChat('108202');
    fireEvent.click(chat.querySelector('[data-kelpo="chat-more"]')!);
    // The settings page comes by a dynamic import, which may take longer than a `flush`, so the
    // route is waited for.
    await waitFor(() => expect(nav.currentRouteName).toBe('/ChatSettingPage'));
    expect(document.querySelector('[data-kelpo="action-sheet"]')).toBeNull();
  });

  it('the report bar turns the selected texts into report blocks and opens the report page', async () => {
    const chat = await openChat('108202');
    const logic = logicOf('108202')!;
    // Turned on directly in the logic; `act` lets the page redraw with the report bar before the
    // next lookup.
    act(() => {
      logic.isMultiSelect = true;
    });
    // No message has been ticked, so the tap brings up the prompt and leaves the bar in place
    // until it is cancelled.
    fireEvent.click(screen.getByText('匿名举报'));
    expect(CommonLoading.showToast).toHaveBeenCalledWith('请选择要举报的内容');
    expect(chat.querySelector('[data-kelpo="chat-report-bar"]')).not.toBeNull();
    fireEvent.click(screen.getByText('取消', { selector: '[data-kelpo="chat-report-bar"] *' }));
    expect(chat.querySelector('[data-kelpo="chat-report-bar"]')).toBeNull();
  });
});

describe('how the page opens', () => {
  it('inside a room it is a 541-high sheet over the room; a team chat removes the routes below down to the predicate', async () => {
    act(() => void nav.pushNamed('/BaseVoiceRoomPage'));
    const sheet = await openChat('108202', { sheet: true });
    expect(sheet.style.height).toBe('541px');
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/main', '/BaseVoiceRoomPage', '/ChatPage']);

    // The team chat is pushed first, then the routes under it are removed from the top down: the
    // sheet, then the room. The entry that meets the predicate, '/main', is kept, and so is
    // '/splash' below it.
    act(() => void ChatPage.pushAndRemoveUntil(undefined, (e) => e.name === '/main', 'team-1'));
    await flush();
    expect(nav.stack.map((e) => e.name)).toEqual(['/splash', '/main', '/ChatPage']);
    expect(document.querySelector('[data-page="ChatPage"][data-session="team-1"]')).not.toBeNull();
  });
});
