/*
 * Checks the route table that the chat, conversation, contact and search kits fill, from
 * registration through argument reading to a page that fails while rendering. The router is a
 * single shared instance, so the kits register once for the whole file and a test that adds a path
 * must take it out again. Most tests call a builder directly and inspect the element it returns;
 * only the error boundary test goes through the navigator and renders.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import * as errorHandlers from '@/platform/crash/reportUncaughtError';
import { KelpoErrorBoundary } from '@/app/KelpoErrorBoundary';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteEntryContext } from '@/app/navigation/RouteEntryContext';
import { ChatKitClient } from '../chat/ChatKitClient';
import { ContactKitClient } from '../contact/ContactKitClient';
import { ConversationKitClient } from '../conversation/ConversationKitClient';
import { SearchKitClient } from '../search/SearchKitClient';
import { IMKitRouter } from './IMKitRouter';

const router = IMKitRouter.instance;

// The order of these calls matters: the route table is a Map, which lists its keys in insertion
// order, and the first test expects chat, conversation, contact, then search.
beforeAll(() => {
  ChatKitClient.init();
  ConversationKitClient.init();
  ContactKitClient.init();
  SearchKitClient.init();
});
afterEach(cleanup);

describe('IMKitRouter', () => {
  it('holds every kit route in registration order', () => {
    expect([...router.routes.keys()]).toEqual([
      'imkit://chat/chat.page',
      'imkit://chat/searchMessage.page',
      'imkit://conversation/conversation.page',
      'imkit://contact/addFriend.page',
      'imkit://contact/contactList.page',
      'imkit://contact/userInfo.page',
      'imkit://contact/blackList.page',
      'imkit://contact/teamList.page',
      'imkit://contact/verifyList.page',
      'imkit://contact/selector.page',
      'imkit://search/search.page',
    ]);
  });

  it('keeps the first builder of a path and answers false to a second', () => {
    const first = router.routes.get('imkit://contact/addFriend.page');
    expect(router.registerRouter('imkit://contact/addFriend.page', () => 'another')).toBe(false);
    expect(router.routes.get('imkit://contact/addFriend.page')).toBe(first);
    expect(router.registerRouter('imkit://test/fresh.page', () => null)).toBe(true);
    // Left in place, this path would stay in the shared table for the tests that follow.
    router.routes.delete('imkit://test/fresh.page');
  });

  it('builds imkit://search/search.page given nothing', () => {
    // A builder returns a React element without rendering it, so its props can be read straight
    // away; the cast is needed because `ReactNode` doesn't expose them.
    const page = router.routes.get('imkit://search/search.page')?.({ arguments: undefined }) as {
      props: Record<string, unknown>;
    };
    expect(page.props).toEqual({});
  });

  // Rows without arguments show the defaults: `teamList.page` given undefined gets `selectorModel`
  // false. `toEqual` ignores keys whose value is undefined, so an absent optional argument needs
  // no mention.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['imkit://contact/userInfo.page', { accId: '123' }, { accId: '123' }],
    ['imkit://contact/teamList.page', undefined, { selectorModel: false }],
    ['imkit://contact/teamList.page', { selectorModel: true }, { selectorModel: true }],
    ['imkit://contact/contactList.page', undefined, { shareMode: false, embedded: false }],
    [
      'imkit://contact/selector.page',
      { filterUser: ['2'], returnContact: true },
      { filterUser: ['2'], returnContact: true },
    ],
  ])('builds %s from %j with the page settings %j', (path, args, props) => {
    const page = router.routes.get(path)?.({ arguments: args }) as { props: Record<string, unknown> };
    expect(page.props).toEqual(props);
  });

  // A list is not a map of arguments, so ['123'] is reported as a missing `accId`, while { accId:
  // 123 } is found and fails on its kind.
  it.each<[string, unknown, RegExp]>([
    ['imkit://contact/userInfo.page', undefined, /"accId" is required/],
    ['imkit://contact/userInfo.page', { accId: 123 }, /"accId" must be a string, not number/],
    ['imkit://contact/userInfo.page', ['123'], /"accId" is required/],
    ['imkit://contact/teamList.page', { selectorModel: 'yes' }, /"selectorModel" must be a boolean/],
    ['imkit://conversation/conversation.page', { onUnreadCountChanged: 1 }, /"onUnreadCountChanged"/],
  ])('a builder of %s given %j throws a TypeError naming the argument', (path, args, message) => {
    const build = router.routes.get(path);
    // If the path were not registered, `build?.` would throw nothing and the assertion would fail,
    // so a missing route can't pass unnoticed.
    expect(() => build?.({ arguments: args })).toThrow(TypeError);
    expect(() => build?.({ arguments: args })).toThrow(message);
  });

  it.each<[string, unknown, unknown]>([
    ['a map', { accId: '7' }, '7'],
    ['a Map', new Map([['accId', '7']]), '7'],
    ['a map without the key', { other: 1 }, undefined],
    ['a list', ['7'], undefined],
    ['a text', 'accId', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('getArgumentFormMap of %s gives %j', (_, args, value) => {
    expect(IMKitRouter.getArgumentFormMap({ arguments: args }, 'accId')).toBe(value);
  });

  it('a page opened without its required argument is reported by the app error boundary', async () => {
    // The replacement keeps the real reporter from running and records the call, whose first
    // argument is read further down.
    const report = vi.spyOn(errorHandlers, 'reportFrameworkError').mockImplementation(() => undefined);
    // React logs errors thrown during rendering to the console, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const nav = new KelpoNavigator();
    nav.defineRoutes(router.navigatorRoutes());
    // The push is not awaited; the next line relies on the entry being current as soon as the call
    // returns.
    void nav.pushNamed('imkit://contact/userInfo.page');
    const entry = nav.current;
    // The table's route only creates an element, so the kit's builder runs later, while React
    // renders beneath the boundary. That is why its TypeError is caught there and not thrown at
    // this call.
    const view = render(
      <KelpoErrorBoundary>
        <RouteEntryContext.Provider value={entry}>{entry?.build()}</RouteEntryContext.Provider>
      </KelpoErrorBoundary>,
    );
    // An empty async `act` lets pending React work finish before the page and the report are
    // checked.
    await act(async () => undefined);
    expect(view.container.textContent).toContain('页面出错了');
    const reported = report.mock.calls[0]?.[0].exception;
    expect(reported).toBeInstanceOf(TypeError);
    expect(String(reported)).toContain('"accId"');
    vi.restoreAllMocks();
  });

  it('getArgumentFormMap outside a route gives nothing', () => {
    expect(IMKitRouter.getArgumentFormMap(undefined, 'accId')).toBeUndefined();
  });
});
