/*
 * Checks the badge text, the message centre's state and the routing of activity links. The network
 * call, the scheme parser and the web page are replaced by spies, so only the decisions made
 * between them are tested. The unread counts live in UserSession and are shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CommonBanner } from '@/net/model/base/CommonBanner';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import * as web from '@/uikit/webview/openWebPage';
import { RoomApi } from '@/pages/voice_room/net/RoomApi';
import { MessageCenterState, unreadBadgeText } from './MessageCenterState';
import { openActivity } from './MessageCenterPagePage';

// MessageCenterState reads these counts as it is constructed, so a value left behind would leak
// into the next test's state.
afterEach(() => {
  UserSession.interactionUnreadCount = 0;
  UserSession.unreadGiftNum = 0;
});

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%d reads %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

describe('the message centre’s state', () => {
  it('copies the counts when made and again for each list that closes', () => {
    UserSession.interactionUnreadCount = 3;
    UserSession.unreadGiftNum = 2;
    const state = new MessageCenterState();
    expect([state.unreadInteractNum, state.unreadGiftNum]).toEqual([3, 2]);
    // Clearing the session alone does not alter the state. After the first copy the gift count is
    // still 2, which shows that each copy method updates only its own number.
    UserSession.interactionUnreadCount = 0;
    UserSession.unreadGiftNum = 0;
    state.copyInteractionCount();
    expect([state.unreadInteractNum, state.unreadGiftNum]).toEqual([0, 2]);
    state.copyGiftCount();
    expect(state.unreadGiftNum).toBe(0);
  });

  // A successful reply with an empty list is noData, not an error. The failing row has null data,
  // and only there is the message kept as the error text.
  it.each([
    [new KPBaseResponse(200, 'ok', [CommonBanner.fromJson({ title: 'a' })]), PageState.showContent, ''],
    [new KPBaseResponse(200, 'ok', []), PageState.noData, ''],
    [new KPBaseResponse<CommonBanner[]>(500, '服务繁忙', null), PageState.error, '服务繁忙'],
  ])('a banner reply %# shows %s', async (reply, pageState, errorText) => {
    const list = vi.spyOn(RoomApi, 'listBanners').mockResolvedValue(reply);
    const state = new MessageCenterState();
    await state.loadData();
    expect(list).toHaveBeenCalledWith(10);
    expect([state.pageState, state.errorText]).toEqual([pageState, errorText]);
  });
});

describe('opening an activity', () => {
  it('follows an in-app link through the scheme parser and anything else in the web page', () => {
    const jump = vi.spyOn(KelpoSchemaParser, 'jump').mockImplementation(() => undefined);
    const page = vi.spyOn(web, 'openWebPage').mockResolvedValue(undefined);
    // The third call, with an empty link, must reach neither spy, so each comparison below expects
    // exactly one recorded call.
    openActivity('kelpo://rank');
    openActivity('https://kelpo.cn/act');
    openActivity('');
    expect(jump.mock.calls).toEqual([['kelpo://rank']]);
    expect(page.mock.calls).toEqual([['', 'https://kelpo.cn/act']]);
  });
});
