/*
 * Checks how the collection list state turns a server reply into a page state, an item list and an
 * update of the user's own profile card, and when it asks for the list again. The API, the user id
 * and the profile lookup are replaced by spies, so the tests run without a network or a mounted
 * page. Before each test a profile is set up with an old card, which makes an untouched card easy
 * to tell from a cleared or a rewritten one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { CharacterInfoBean } from '@/net/model/mine/CharacterInfoBean';
import { CharacterItems, CharacterListBean } from '@/net/model/mine/CharacterListBean';
import { UserSession } from '@/storage/UserSession';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '../../net/MineApi';
import { UserCenterLogic } from '../user_center/UserCenterLogic';
import { CharacterListState, moreCharactersUrl } from './CharacterListState';

/**
 * The cover name is derived from the id, so item 15803 has the cover c15803.png, and an expected
 * card shows at once which item it came from.
 */
const item = (id: number, name: string, selected: boolean) =>
  CharacterItems.fromJson({ id, characterName: name, coverImgUrl: `c${id}.png`, selected });
/**
 * The items pass through their JSON form, so the state gets a list decoded the way a reply would
 * be.
 */
const listOf = (...items: CharacterItems[]) =>
  new KPBaseResponse(200, 'ok', CharacterListBean.fromJson({ items: items.map((i) => i.toJson()) }));

/**
 * Reassigned before each test. The findLogic spy reads this variable when it is called, so it
 * answers with the profile of the running test.
 */
let profile: UserCenterLogic;

beforeEach(() => {
  // callbackSelect reads the user id through this getter and parses it to a number, so the string
  // has to name the same user as the profile below.
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue('161601');
  profile = new UserCenterLogic(161601);
  profile.characterInfo = CharacterInfoBean.fromJson({
    characterCollectionId: 15801,
    coverImgUrl: 'old.png',
    name: '旧人设',
  });
  // Comparing as strings lets a numeric and a textual id both match. Another id finds no profile,
  // so an update aimed at the wrong user would leave the card unchanged and fail the tests.
  vi.spyOn(UserCenterLogic, 'findLogic').mockImplementation((id) =>
    String(id) === '161601' ? profile : null,
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looks up characterInfo again on each call, because an update puts a new object there. A
 * reference kept from before the load would still show the old values.
 */
const card = () => {
  const c = profile.characterInfo;
  return [c?.coverImgUrl, c?.name, c?.characterCollectionId];
};

describe('the collection list', () => {
  // Each row: the items, then the profile card's cover, name and collection id afterwards.
  it.each<[string, CharacterItems[], unknown[]]>([
    ['none selected', [item(15802, '奶茶店长', false)], ['', '', 15801]],
    [
      'one selected',
      [item(15801, '月下剑客', false), item(15803, '星际旅人', true)],
      ['c15803.png', '星际旅人', 15803],
    ],
    [
      'two selected: the first counts',
      [item(15802, '奶茶店长', true), item(15803, '星际旅人', true)],
      ['c15802.png', '奶茶店长', 15802],
    ],
  ])('copies the character in use into the own profile: %s', async (_name, items, expected) => {
    // With none selected the expected id stays 15801, because clearing touches just the cover and
    // the name.
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(listOf(...items));
    const state = new CharacterListState();
    const before = profile.characterInfo;
    await state.loadData({ isFirst: true });
    expect(state.page.pageState).toBe(PageState.showContent);
    expect(card()).toEqual(expected);
    // The card must be replaced and not edited in place, so this compares identity where the line
    // above compares values.
    expect(profile.characterInfo).not.toBe(before);
  });

  it('works the same with the own profile closed, copying nothing', async () => {
    // Overrides the lookup from beforeEach. The profile object still exists but can't be found, so
    // its unchanged card shows that nothing was written.
    vi.spyOn(UserCenterLogic, 'findLogic').mockReturnValue(null);
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(listOf(item(15803, '星际旅人', true)));
    const state = new CharacterListState();
    await state.loadData({ isFirst: true });
    expect(state.items).toHaveLength(1);
    expect(card()).toEqual(['old.png', '旧人设', 15801]);
  });

  it('shows the empty view for no items and clears the cover and name', async () => {
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(listOf());
    const state = new CharacterListState();
    await state.loadData({ isFirst: true });
    expect(state.page.pageState).toBe(PageState.noData);
    // An empty list is still a successful reply, so the card update runs after the page state is
    // set, and the old collection id survives it.
    expect(card()).toEqual(['', '', 15801]);
  });

  it('shows the error for a failed call and leaves the profile as it was', async () => {
    // The reply carries no data. The state must return before it reads the items, or the failure
    // would look like an empty list and clear the card.
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(
      new KPBaseResponse<CharacterListBean>(500, '服务繁忙'),
    );
    const state = new CharacterListState();
    await state.loadData({ isFirst: true });
    expect(state.page.pageState).toBe(PageState.error);
    expect(card()).toEqual(['old.png', '旧人设', 15801]);
  });

  it('changes nothing, not even the profile, when the answer comes after the page closed', async () => {
    // The empty function is a placeholder. The promise below stores its resolver here as soon as
    // loadData makes the request, which happens before its first await returns, so answer is ready
    // on the next lines.
    let answer: (r: KPBaseResponse<CharacterListBean>) => void = () => {};
    vi.spyOn(MineApi, 'characterList').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const state = new CharacterListState();
    const load = state.loadData({ isFirst: true });
    // The order matters: the request is already out, the page closes, and then the reply arrives.
    // Disposing after the answer had been handled would test nothing.
    state.dispose();
    answer(listOf(item(15803, '星际旅人', true)));
    await load;
    // Loading is the state from before the reply, so finding it here shows that neither the items
    // nor the page state were set.
    expect([state.items, state.page.pageState]).toEqual([[], PageState.loading]);
    expect(card()).toEqual(['old.png', '旧人设', 15801]);
  });

  it.each<[string, string | null]>([
    ['', null],
    ['https://h.example/v', 'https://h.example/v?max_duration=60&type=editCharacter'],
    ['https://h.example/v?a=1', 'https://h.example/v?a=1&max_duration=60&type=editCharacter'],
  ])('"获取更多" with the address %j opens %j and reloads after it', async (configured, opened) => {
    // An empty address gives null, while an address that already has a=1 gets the two pairs joined
    // with an ampersand instead of a second question mark.
    expect(moreCharactersUrl(configured)).toBe(opened);
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(listOf(item(15801, '月下剑客', true)));
    const state = new CharacterListState();
    const web = vi.fn().mockResolvedValue(undefined);
    state.doors.openWeb = web;
    // The address is passed in, so the default from ConfigManager is not read.
    await state.getMore(configured);
    expect(web.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    // Nothing was loaded before getMore, so the one call counted is the reload after the web page.
    // With no address the method returns early and the count stays at zero.
    expect(MineApi.characterList).toHaveBeenCalledTimes(opened === null ? 0 : 1);
  });

  it('requests the list again when the picture page closes', async () => {
    vi.spyOn(MineApi, 'characterList').mockResolvedValue(listOf(item(15801, '月下剑客', true)));
    const state = new CharacterListState();
    const pictures = vi.fn().mockResolvedValue(undefined);
    state.doors.openPictures = pictures;
    // The state has made no request yet, so the single call counted below can come just from the
    // reload that follows the picture page.
    await state.openItem(item(15803, '星际旅人', false));
    expect(pictures).toHaveBeenCalledWith(15803);
    expect(MineApi.characterList).toHaveBeenCalledTimes(1);
  });
});
