import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { defaultHelperUid } from '@/storage/UserSession';
import { UserSession } from '@/storage/UserSession';
import { MineManager } from '../../MineManager';
import { UserCenterLogic } from './UserCenterLogic';
import {
  collapseFactor,
  getValueStr,
  headerHeightFor,
  likeButtonLook,
  shareInfoLine,
  showsNewUserGuide,
  UserCenterPage,
} from './UserCenterPage';

beforeEach(async () => {
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ token: 't', userId: '115101' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
afterEach(() => vi.restoreAllMocks());

describe('UserCenterPage.show', () => {
  it.each([0, -3, 'x'])('opens nothing for the id %j', (id) => {
    const navigator = new KelpoNavigator();
    expect(UserCenterPage.show(id, 'rank', {}, navigator)).toBeNull();
    expect(navigator.stack).toHaveLength(0);
  });

  it('opens the page of an id given as text, and the same user again over it', () => {
    const navigator = new KelpoNavigator();
    expect(UserCenterPage.show('12', 'rank', {}, navigator)).toBeInstanceOf(Promise);
    void UserCenterPage.show(12, 'rank', {}, navigator);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/UserCenterPage', '/UserCenterPage']);
  });

  it('is what the "mine" component opens for every avatar', async () => {
    const show = vi.spyOn(UserCenterPage, 'show').mockReturnValue(Promise.resolve(undefined));
    const cancelLikeCallback = () => undefined;
    await MineManager.instance.openUserCenterPage(12, 'scheme', { tab: 'character', cancelLikeCallback });
    expect(show).toHaveBeenCalledWith(12, 'scheme', { tab: 'character', cancelLikeCallback });
  });
});

describe('the page values', () => {
  it.each([
    [12, 498],
    [13, 526],
    [16, 526],
    [17, 554],
    [0, 498],
  ])('%i badges make the header %i high', (badges, height) => expect(headerHeightFor(badges)).toBe(height));

  it.each([
    ['', '-'],
    [null, '-'],
    ['abc', 'abc'],
    ['999999', '999999'],
    ['1000000', '100.0w'],
    ['1314520', '131.4w'],
  ])('getValueStr(%j) is %j', (text, shown) => expect(getValueStr(text)).toBe(shown));

  it.each([
    [56, 56, 498, 1],
    [498, 56, 498, 0],
    [277, 56, 498, 0.5],
    [10, 56, 498, 1],
    [56, 56, 56, 1],
  ])('at %i between %i and %i the title factor is %d', (current, min, max, factor) =>
    expect(collapseFactor(current, min, max)).toBeCloseTo(factor),
  );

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

  it.each([
    ['杭州', '天蝎座', '8815102', '杭州 · 天蝎座 · Kelpo ID: 8815102'],
    ['', '天蝎座', '8815102', '天蝎座 · Kelpo ID: 8815102'],
    ['杭州', null, '', '杭州'],
    [null, null, '8815102', 'Kelpo ID: 8815102'],
  ])('the share line of %j, %j, %j', (city, sign, id, line) =>
    expect(shareInfoLine(city, sign, id)).toBe(line),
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
  ])('does not show when %s', (_name, change) => expect(guide(change)).toBe(false));

  it('does not show once the account has seen it', () => {
    UserSession.userCenterHasShowNewUserTips = true;
    expect(guide()).toBe(false);
  });
});
