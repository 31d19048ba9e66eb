/*
 * Tests the card's like and greeting logic without rendering a card. The server call, the dialogs,
 * the matched page and the component lookup are spies, so each test sets one reply or membership
 * and counts what opened. The tests cover three stages: whether a tap may send a like, what each
 * like reply leads to, and how the greeting sheet guards against opening twice. The session fields
 * are static and are set again before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DotUtil } from '@/net/dot/DotUtil';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeResultEntity } from '@/net/model/swipe/LikeResultEntity';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { SwipeApi } from '@/pages/swipe/net/SwipeApi';
import { SwipeMatchedPage } from '@/pages/swipe/swipe_matched/SwipeMatchedPage';
import { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { NearbyCardState } from './NearbyCardState';

/**
 * Built through `fromJson` like a server record. The empty photo list is deliberate: the
 * invitation and the note sheet are both checked for an empty avatar.
 */
const user = () =>
  RecommendUserEntity.fromJson({ imgUrls: [], userId: 181105, nickname: '小熊软糖', onlineStatus: '在线' });

let payAction: ReturnType<typeof vi.fn<() => void>>;
let openInvite: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
  payAction = vi.fn<() => void>();
  openInvite = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
  vi.spyOn(SwipeMatchedPage, 'show').mockResolvedValue();
  // Answers only the "room" key, with an object holding just the one method the like flow calls;
  // other keys find nothing.
  vi.spyOn(ComponentManager.instance, 'find').mockImplementation(((key: string) =>
    key === 'room'
      ? ({ openSwipeMatchedInviteToRoom: openInvite } as unknown as AbsRoomComponent)
      : undefined) as never);
  // By default both conditions that let a tap send a like hold; the `tapButton` cases override
  // them one by one.
  UserSession.isBuffVip = true;
  UserSession.nearbyPopupType = 1;
});
afterEach(() => vi.restoreAllMocks());

const card = (u = user()) => new NearbyCardState({ user: u, isVip: true, index: 0, payAction });
/**
 * Waits for one timer turn, by which time the pending promise callbacks have run. Needed because
 * `tapButton` returns before its like has finished.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NearbyCardState.tapButton', () => {
  // Either condition alone is enough to send. With neither, the tap calls `payAction` once and no
  // request goes out.
  it.each([
    ['a buff member', true, 2, true],
    ['popup type 1', false, 1, true],
    ['neither', false, 2, false],
  ])('with %s the like is sent: %s', async (_case, vip, popup, sends) => {
    UserSession.isBuffVip = vip;
    UserSession.nearbyPopupType = popup;
    // The failing reply ends the flow after the request, so a `payAction` call could come only
    // from the check before it.
    const like = vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(new KPBaseResponse<never>(500, '', null));
    card().tapButton();
    await flush();
    expect(like.mock.calls).toEqual(sends ? [[5, 181105]] : []);
    expect(payAction).toHaveBeenCalledTimes(sends ? 0 : 1);
  });
});

describe('NearbyCardState.likeUser', () => {
  // Builds a reply from a code and optional data; null data stands for a reply without a like
  // result.
  const reply = (code: number, data: Record<string, unknown> | null) =>
    new KPBaseResponse(code, '', (data ? LikeResultEntity.fromJson(data) : null) as never);
  // Each row gives the reply and the full set of effects, so an extra effect fails as surely as a
  // missing one. Codes 20201 and 20303 call `payAction` and leave the card unliked, while another
  // failure does nothing visible. A mutual like opens either the matched page or the room
  // invitation, not both; an invitation id in the reply picks the latter.
  it.each([
    ['20201', reply(20201, null), { liked: false, pay: 1, matched: 0, invite: 0 }],
    ['20303', reply(20303, null), { liked: false, pay: 1, matched: 0, invite: 0 }],
    ['no success', reply(500, null), { liked: false, pay: 0, matched: 0, invite: 0 }],
    ['one-sided', reply(200, { isBothLike: false }), { liked: true, pay: 0, matched: 0, invite: 0 }],
    [
      'mutual',
      reply(200, { isBothLike: true, inviteId: '' }),
      { liked: true, pay: 0, matched: 1, invite: 0 },
    ],
    [
      'mutual with an invitation',
      reply(200, { isBothLike: true, inviteId: 'inv-181106', inviteTitle: '你们互相喜欢啦' }),
      { liked: true, pay: 0, matched: 0, invite: 1 },
    ],
  ])('%s', async (_case, r, expected) => {
    vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(r);
    const state = card();
    await state.likeUser();
    expect({
      liked: state.isLike,
      pay: payAction.mock.calls.length,
      matched: vi.mocked(SwipeMatchedPage.show).mock.calls.length,
      invite: openInvite.mock.calls.length,
    }).toEqual(expected);
    // Checked in every row, so the click is tracked whatever the server answers, failures
    // included.
    expect(DotUtil.track).toHaveBeenCalledWith('like_click', { entrance: 'hometab_swipe_nearby' });
  });

  it('opens nothing for an invitation without the room component', async () => {
    // Replaces the setup's lookup so that no component is found. The like still counts, and the
    // matched page doesn't step in for the invitation.
    vi.mocked(ComponentManager.instance.find).mockReturnValue(null);
    vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(reply(200, { isBothLike: true, inviteId: 'inv-1' }));
    const state = card();
    await state.likeUser();
    expect(state.isLike).toBe(true);
    expect(SwipeMatchedPage.show).not.toHaveBeenCalled();
  });

  it('hands the invitation its texts and the user', async () => {
    vi.spyOn(SwipeApi, 'likeUser').mockResolvedValue(
      reply(200, { isBothLike: true, inviteId: 'inv-181106', inviteBtn: '邀请TA进房' }),
    );
    await card().likeUser();
    // The reply carries no invitation text and the user no photo, so both arrive as empty strings
    // and not as undefined.
    expect(openInvite).toHaveBeenCalledWith(
      expect.objectContaining({
        userId: 181105,
        nickname: '小熊软糖',
        avatar: '',
        inviteId: 'inv-181106',
        inviteBtn: '邀请TA进房',
        inviteText: '',
      }),
    );
  });
});

describe('NearbyCardState.hiBuff', () => {
  it('opens one note sheet while one is open, with an empty avatar for a user without photos', async () => {
    // Holds the resolver of the sheet's promise, which lets the test decide when the sheet closes.
    let close: () => void = () => undefined;
    const show = vi
      .spyOn(HiBuffDialogPage, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    const state = card();
    // Neither call is awaited: the first stays pending until the sheet closes, so awaiting it here
    // would hang the test.
    void state.hiBuff();
    void state.hiBuff();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0].toJson()).toMatchObject({
      userId: 181105,
      userAvatarUrl: '',
      userName: '小熊软糖',
    });
    expect(show.mock.calls[0]?.[2]).toBe('hometab_swipe_nearby');
    close();
    // Lets the first call finish after the close; only then does the next greeting open a second
    // sheet.
    await flush();
    void state.hiBuff();
    expect(show).toHaveBeenCalledTimes(2);
  });

  it('asks a user without verification to verify instead', async () => {
    const show = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue();
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue(undefined);
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const state = card();
    // Each call is awaited to its end, so the second isn't held back by the first and the
    // verification dialog opens twice.
    await state.hiBuff();
    await state.hiBuff();
    expect(auth).toHaveBeenCalledTimes(2);
    expect(show).not.toHaveBeenCalled();
  });
});
