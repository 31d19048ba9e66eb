/*
 * Runs the share sheet's logic against stubbed calls and checks its entries, its pin switch, its
 * callbacks, the copied link and the recent conversations. Toasts are collected in the shared
 * `toasts` array, which starts empty for every test, so a test can compare the exact messages and
 * their order. The admin flag and the IM platform are global state, so each is put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../../../app/config/ConfigManager';
import { FeatureCallRecorder } from '../../../base/FeatureCallRecorder';
import { KPBaseResponse } from '../../../net/KPBaseResponse';
import type { ImSdk } from '../../../platform/im/ImSdk';
import { imPlatform } from '../../../platform/im/imPlatform';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { CommunityApi } from '../../community/community_listview/net/CommunityApi';
import { ShareEntry, shareEntriesOf, SharePlatformDialogLogic } from './SharePlatformDialogLogic';
import { ShareType } from './ShareType';

const E = ShareEntry;
let toasts: string[];
beforeEach(() => {
  toasts = [];
  // The stub still returns a promise, because the logic chains the toast onto the clipboard
  // result.
  vi.spyOn(CommonLoading, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
    return Promise.resolve();
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // A plain assignment is not undone by `restoreAllMocks`, so a leftover true would add admin
  // entries in later tests.
  ConfigManager.isAdmin = false;
});

describe('the share sheet', () => {
  // Columns after the name are type, isMe, isTop, isAdmin and the expected entries. The topic and
  // link rows pass isAdmin as true to show that the flag changes nothing outside a dynamic.
  it.each<[string, ShareType, boolean, boolean, boolean, ShareEntry[]]>([
    [
      'another’s dynamic',
      ShareType.dynamicDetail,
      false,
      false,
      false,
      [E.unInterested, E.report, E.copyLink],
    ],
    ['an own dynamic', ShareType.dynamicDetail, true, false, false, [E.stickTop, E.copyLink, E.delete]],
    [
      'an own pinned dynamic',
      ShareType.dynamicDetail,
      true,
      true,
      false,
      [E.cancelStickTop, E.copyLink, E.delete],
    ],
    [
      'another’s dynamic to an administrator',
      ShareType.dynamicDetail,
      false,
      false,
      true,
      [E.editChannel, E.unInterested, E.report, E.copyLink, E.delete],
    ],
    [
      'an own dynamic to an administrator',
      ShareType.dynamicDetail,
      true,
      false,
      true,
      [E.editChannel, E.stickTop, E.copyLink, E.delete],
    ],
    ['a channel', ShareType.channel, false, false, false, [E.report, E.copyLink]],
    ['a topic', ShareType.topic, false, false, true, [E.report, E.copyLink]],
    ['a link', ShareType.link, false, false, true, [E.copyLink]],
  ])('offers for %s', (_case, type, isMe, isTop, isAdmin, entries) => {
    // `toEqual` compares arrays by position, so the order of the entries is checked as well as
    // their presence.
    expect(shareEntriesOf(type, { isMe, isTop, isAdmin })).toEqual(entries);
  });

  it('reads the administrator flag of the app configuration', () => {
    // The `entries` getter takes the flag from ConfigManager itself; the options have no field for
    // it.
    ConfigManager.isAdmin = true;
    const logic = new SharePlatformDialogLogic(ShareType.dynamicDetail, { isMe: false });
    expect(logic.entries).toContain(E.editChannel);
  });

  it.each<[string, boolean, 'pinPersonalDynamic' | 'cancelPinPersonalDynamic', string]>([
    ['pins', false, 'pinPersonalDynamic', '置顶成功'],
    ['unpins', true, 'cancelPinPersonalDynamic', '取消置顶成功'],
  ])('%s, flips its own state and tells the caller', async (_case, isTop, call, toast) => {
    const api = vi.spyOn(CommunityApi, call).mockResolvedValue(new KPBaseResponse(200, '', null));
    const onStickTop = vi.fn();
    const logic = new SharePlatformDialogLogic(ShareType.dynamicDetail, {
      dynamicId: 8,
      isMe: true,
      isTop,
      onStickTop,
    });
    await logic.toggleStickTop();
    expect(api).toHaveBeenCalledWith(8);
    // `mock.calls` holds one argument list per call. Starting from isTop false this expects
    // `[true, [[true]], ['置顶成功']]`: one callback carrying the new state and one toast.
    expect([logic.isTop, onStickTop.mock.calls, toasts]).toEqual([!isTop, [[!isTop]], [toast]]);
    // The entry follows `logic.isTop`, not `options.isTop`, which keeps its first value. An own
    // dynamic without admin rights has the pin entry at index 0.
    expect(logic.entries[0]).toBe(isTop ? E.stickTop : E.cancelStickTop);
  });

  it('a refused pin keeps the state and toasts the server’s message', async () => {
    // A reply without success makes `toggleStickTop` return before it touches `isTop` or the
    // callback. The message is not empty, so it is shown instead of the fallback '网络错误'.
    vi.spyOn(CommunityApi, 'pinPersonalDynamic').mockResolvedValue(
      new KPBaseResponse(40301, '没有操作权限', null),
    );
    const onStickTop = vi.fn();
    const logic = new SharePlatformDialogLogic(ShareType.dynamicDetail, {
      dynamicId: 8,
      isMe: true,
      onStickTop,
    });
    await logic.toggleStickTop();
    expect([logic.isTop, onStickTop.mock.calls.length, toasts]).toEqual([false, 0, ['没有操作权限']]);
  });

  it.each<[ShareEntry, 'onEditChannel' | 'onUnInterested' | 'onReport' | 'onDelete']>([
    [E.editChannel, 'onEditChannel'],
    [E.unInterested, 'onUnInterested'],
    [E.report, 'onReport'],
    [E.delete, 'onDelete'],
  ])('the entry %s runs its callback', (entry, name) => {
    const callback = vi.fn();
    // Only the callback under test is supplied, under a computed key. The others stay undefined,
    // and an entry routed to the wrong one would leave the mock uncalled.
    new SharePlatformDialogLogic(ShareType.dynamicDetail, { [name]: callback }).runEntry(entry);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('copies a link of the dynamic', async () => {
    const write = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } });
    new SharePlatformDialogLogic(ShareType.dynamicDetail, { dynamicId: 8 }).runEntry(E.copyLink);
    // `runEntry` returns before the clipboard promise settles, so the toast has to be waited for.
    await vi.waitFor(() => expect(toasts).toEqual(['链接已复制']));
    // A dynamic's link is built from `dynamicId`; `contentId` serves the other types.
    expect(write).toHaveBeenCalledWith(`${location.origin}/dynamicdetail?id=8`);
    vi.unstubAllGlobals();
  });

  it('offers the recent one-to-one conversations with their cards, and records a share to one', async () => {
    const sdk = {
      conversationService: {
        // The team session sits between the two p2p ones, so the result shows both the filter and
        // the kept order.
        querySessionList: () =>
          Promise.resolve({
            code: 200,
            data: [
              { sessionId: '31', sessionType: 'p2p' },
              { sessionId: 't1', sessionType: 'team' },
              { sessionId: '32', sessionType: 'p2p' },
            ],
          }),
      },
      userService: {
        // Account 32 gets a 404, which leaves its row in place with the session id as nick and an
        // empty avatar.
        getUserInfo: (account: string) =>
          Promise.resolve(
            account === '31' ? { code: 200, data: { nick: '小满', avatar: 'a.webp' } } : { code: 404 },
          ),
      },
    } as unknown as ImSdk;
    const real = imPlatform.current;
    // `loadConversations` reads `imPlatform.current` when it is called, so the swap has to come
    // first.
    imPlatform.current = sdk;
    try {
      const logic = new SharePlatformDialogLogic(ShareType.dynamicDetail, { contentId: 8 });
      await logic.loadConversations();
      expect(logic.conversations).toEqual([
        { account: '31', nick: '小满', avatar: 'a.webp' },
        { account: '32', nick: '32', avatar: '' },
      ]);
      logic.shareToConversation('31');
      // The recorder is shared, so only its latest call is compared.
      expect(FeatureCallRecorder.calls.at(-1)).toEqual({
        target: 'SharePlatformDialog.shareToConversation',
        args: [ShareType.dynamicDetail, '31', 8],
      });
    } finally {
      // Runs even when an expectation throws, so the fake SDK does not reach later tests.
      imPlatform.current = real;
    }
  });
});
