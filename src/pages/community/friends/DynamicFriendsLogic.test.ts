/*
 * Exercises the friends tab's logic with its requests, dialogs and list lookup replaced by spies.
 * The cases follow a tab choice from the clearing of the unread marks through the present request
 * to the guide, then the refresh callbacks, and last the guide's button, which leads to
 * verification or to the note sheet. Some shared variables hold what the list lookup answers; they
 * are read at the time of the call, so a test can change them after the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { MemberApi } from '@/pay/net/MemberApi';
import { HiBuffDialogPage } from '@/pay/HiBuffDialogPage';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { UserSession } from '@/storage/UserSession';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { CommunityPageScreenLogic } from '../CommunityPageScreenLogic';
import { CommunityListviewLogic } from '../community_listview/CommunityListviewLogic';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityApi } from '../community_listview/net/CommunityApi';
import { PageType } from '../community_listview/PageType';
import { DynamicFriendsLogic } from './DynamicFriendsLogic';

/**
 * The author fields here reappear in the model that the note sheet is expected to receive.
 */
const liked = new DynamicEntity({
  id: 5,
  userId: 1121103,
  userNickname: '山间小鹿',
  userHeadImgUrl: 'a.png',
});

let clear: ReturnType<typeof vi.spyOn>;
let present: ReturnType<typeof vi.spyOn>;
/**
 * What the mocked liked list holds. The spy wraps it anew on each lookup, so assigning another
 * array after the setup takes effect.
 */
let likedList: DynamicEntity[];
/**
 * Undefined plays a friends list that is not registered.
 */
let friendsLogic: { onIndexChange: ReturnType<typeof vi.fn> } | undefined;
let community: CommunityPageScreenLogic;

beforeEach(async () => {
  localStorage.clear();
  defaultStore.container = new LocalStorageContainer(localStorage);
  await defaultStore.container.open();
  // Above 0 on purpose: selectTabListener sends the clear request only for a positive count.
  UserSession.meLikeDynamicNum = 3;
  clear = vi.spyOn(CommunityApi, 'clearUnreadNum').mockResolvedValue(new KPBaseResponse(200, '', null));
  present = vi.spyOn(MemberApi, 'presentHiBuff').mockResolvedValue(new KPBaseResponse(200, '', true));
  likedList = [liked];
  friendsLogic = { onIndexChange: vi.fn() };
  // Any type but singleLike gets the friends stub, which is enough because the logic looks up just
  // these two.
  vi.spyOn(CommunityListviewLogic, 'findLogic').mockImplementation((type: PageType) => {
    if (type === PageType.singleLike) return { list: likedList } as unknown as CommunityListviewLogic;
    return friendsLogic as unknown as CommunityListviewLogic | undefined;
  });
  // Handed to the logic's constructor directly, so no registered community is needed. Both flags
  // start true, which lets a test see that clearing one leaves the other.
  community = new CommunityPageScreenLogic();
  community.hasLikedUnread = true;
  community.hasFriendsUnread = true;
});
afterEach(() => vi.restoreAllMocks());

describe('selecting "喜欢的人"', () => {
  it('clears the liked count once, asks for the present every time, and shows the guide for the first post', async () => {
    // onInit is not called, so no tab listener is attached and the test drives selectTabListener
    // by hand.
    const logic = new DynamicFriendsLogic(community);
    await logic.selectTabListener(1);
    expect([UserSession.meLikeDynamicNum, community.hasLikedUnread]).toEqual([0, false]);
    expect(clear).toHaveBeenCalledWith(2);
    expect(logic.hiBuffShown).toBe(true);
    // toBe asks for the very object from the list, not an equal one.
    expect(logic.hiBuffTarget).toBe(liked);
    await logic.selectTabListener(0);
    expect(logic.hiBuffShown).toBe(false);
    expect(friendsLogic?.onIndexChange).toHaveBeenCalledTimes(1);
    // A new positive count before the second visit shows that the spent firstLikedVisit flag, not
    // an empty count, holds back a second clear request.
    UserSession.meLikeDynamicNum = 4;
    await logic.selectTabListener(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(present).toHaveBeenCalledTimes(2);
  });

  it('sends no clear when the count is already 0', async () => {
    // The first visit still uses up firstLikedVisit here; only the request is left out.
    UserSession.meLikeDynamicNum = 0;
    await new DynamicFriendsLogic(community).selectTabListener(1);
    expect(clear).not.toHaveBeenCalled();
  });

  it.each([
    ['a false present', new KPBaseResponse(200, '', false), [liked]],
    ['a failed present', new KPBaseResponse(1004, '网络错误', null), [liked]],
    ['a true present with an empty liked list', new KPBaseResponse(200, '', true), []],
  ])('%s shows no guide', async (_name, reply, list) => {
    // Replaces the true reply from the setup. The last row keeps a true reply but empties the
    // list, so list[0] is undefined and the guide has no post to aim at.
    present.mockResolvedValue(reply);
    likedList = list;
    const logic = new DynamicFriendsLogic(community);
    await logic.selectTabListener(1);
    expect(logic.hiBuffShown).toBe(false);
  });

  it('"最新" without a registered friends list only hides the guide', async () => {
    friendsLogic = undefined;
    const logic = new DynamicFriendsLogic(community);
    // Raises the guide directly, so that there is something to hide. selectTabListener hides it
    // before looking up the friends list, so a missing list does not matter.
    logic.refreshHiBuffWidget(liked);
    await logic.selectTabListener(0);
    expect(logic.hiBuffShown).toBe(false);
  });
});

describe("the lists' refreshes", () => {
  it('clear each its own flag and counter', () => {
    UserSession.friendDynamicUnreadNum = 2;
    const logic = new DynamicFriendsLogic(community);
    logic.onFriendsRefreshed();
    // The third value is still true: refreshing the friends list must not touch the liked users'
    // flag.
    expect([
      community.hasFriendsUnread,
      UserSession.friendDynamicUnreadNum,
      community.hasLikedUnread,
    ]).toEqual([false, 0, true]);
    logic.onLikedRefreshed();
    expect([community.hasLikedUnread, UserSession.meLikeDynamicNum]).toEqual([false, 0]);
  });
});

describe('"去打招呼"', () => {
  it('asks an unverified user to verify, and the guide stays', async () => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(true);
    const auth = vi.spyOn(UserAuthDialog, 'show').mockResolvedValue();
    const sheet = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue();
    const logic = new DynamicFriendsLogic(community);
    // Guide and target are set as a tab visit would leave them, without the present request.
    logic.refreshHiBuffWidget(liked);
    await logic.sayHi();
    expect(auth).toHaveBeenCalled();
    // sayHi returns after the verification dialog, before it reaches hideHiBuff or the sheet.
    expect(sheet).not.toHaveBeenCalled();
    expect(logic.hiBuffShown).toBe(true);
  });

  it.each([
    ["the post's author", liked, { userId: 1121103, userAvatarUrl: 'a.png', userName: '山间小鹿' }],
    [
      'a post without author fields',
      new DynamicEntity({ id: 6 }),
      { userId: 0, userAvatarUrl: '', userName: '' },
    ],
  ])('opens the note sheet for %s', async (_name, dynamic, model) => {
    vi.spyOn(UserSession, 'isNoAuthUser').mockReturnValue(false);
    // sayHi loads the dialog's module with a dynamic import, which yields the same class object,
    // so the spy takes effect there too.
    const sheet = vi.spyOn(HiBuffDialogPage, 'show').mockResolvedValue();
    const logic = new DynamicFriendsLogic(community);
    logic.refreshHiBuffWidget(dynamic);
    // For the post with only an id, the fallbacks in sayHi turn the absent author fields into 0
    // and empty texts.
    await logic.sayHi();
    expect(logic.hiBuffShown).toBe(false);
    // sayHi creates its callback anew on each call, so the test can only ask for some function.
    // The model may carry further fields.
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining(model),
      expect.any(Function),
      'hometab_dynamic_index_0',
    );
  });
});
