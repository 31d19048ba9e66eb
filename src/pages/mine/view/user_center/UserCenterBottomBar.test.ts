import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { defaultHelperUid, UserSession } from '@/storage/UserSession';
import { likeButtonLook, showsNewUserGuide } from './UserCenterBottomBar';
import { UserCenterLogic } from './UserCenterLogic';

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't', userId: '115101' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});

describe('the bottom bar', () => {
  it.each([
    [0, false, '喜欢'],
    [1, false, '已喜欢'],
    [2, false, '聊天'],
    [5, false, '喜欢TA'],
    [0, true, '聊天'],
    [1, true, '聊天'],
  ])('likeStatus %i (helper %s) reads %s', (likeStatus, helper, text) =>
    expect(likeButtonLook(likeStatus, helper).text).toBe(text),
  );

  it('the helper account is a chat on the bottom bar', () => {
    expect(new UserCenterLogic(defaultHelperUid).isKelpoHelper()).toBe(true);
  });
});

describe('the first-visit guide', () => {
  const guide = (change: (logic: UserCenterLogic) => void = () => undefined) => {
    const logic = new UserCenterLogic(115102);
    change(logic);
    return showsNewUserGuide(logic);
  };

  it("shows on another user's page at first", () => expect(guide()).toBe(true));

  it.each([
    ['the server says it is the own page', (l: UserCenterLogic) => void (l.isOwn = true)],
    ["the id is the viewer's", (l: UserCenterLogic) => void (l.userid = 115101)],
    ['the viewer blocked the user', (l: UserCenterLogic) => void (l.blackStatus = 1)],
    ['the guide was tapped away', (l: UserCenterLogic) => l.finishNewUserGuide()],
    ['they are friends', (l: UserCenterLogic) => void (l.likeStatus = 2)],
    // Its bar's key is 聊天 whatever the like: a like step over it would name a key that is not there.
    [
      'it is the assistant’s page',
      (l: UserCenterLogic) => void vi.spyOn(l, 'isKelpoHelper').mockReturnValue(true),
    ],
  ])('does not show when %s', (_name, change) => expect(guide(change)).toBe(false));

  it('does not show once the account has seen it', () => {
    UserSession.userCenterHasShowNewUserTips = true;
    expect(guide()).toBe(false);
  });
});
