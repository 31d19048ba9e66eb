// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSession } from '@/storage/UserSession';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../../PageType';
import { DynamicItemFlags, type DynamicItemHost } from './DynamicItemFlags';
import { DynamicTheme } from './DynamicTheme';

/**
 * Kept as a string because the note button check compares the session's id with the author's id
 * turned into a string; tests that need the viewer as author convert it with Number.
 */
const viewer = '112301';

/**
 * The default author 7 is neither the viewer nor the helper account 10001, so ownership and
 * official status are off unless a case sets them. The given fields are spread last and override
 * the defaults.
 */
const post = (json: Record<string, unknown> = {}) =>
  DynamicEntity.fromJson({ id: 1, userId: 7, userNickname: '林间小鹿', ...json });

/**
 * Passes one entity both as the host's item and as the controller's, which suits cases where the
 * two agree. The test that tells them apart builds the flags itself. The theme defaults to
 * dynamic, and a host that names one replaces it.
 */
const flagsOf = (host: Partial<DynamicItemHost>, json: Record<string, unknown> = {}) => {
  const item = post(json);
  return new DynamicItemFlags({ theme: DynamicTheme.dynamic, ...host }, item, item);
};

/**
 * Meets every condition of the confession layout: type 1, a target id of at least 1, a target
 * nickname and a target avatar. The negative cases each change one thing from here.
 */
const confession = { dynamicType: 1, toUid: 9, toUserNickname: '小满', toUserHeadImgUrl: 'https://a/b.png' };
/**
 * Taken from the enum itself, so a theme added later is run through the per-theme tests without
 * editing them.
 */
const allThemes = Object.values(DynamicTheme);

beforeEach(() => {
  vi.spyOn(UserSession, 'userId', 'get').mockReturnValue(viewer);
  vi.spyOn(UserSession, 'isHelperUid').mockImplementation((id) => id === 10001);
});

describe('what a dynamic item shows, by theme and dynamic', () => {
  // The last five rows each break a single condition: the user centre is not a broadcast theme, an
  // id of 0 is below 1, an empty nickname or avatar fails, and type 0 is no broadcast.
  it.each<[string, DynamicTheme, Record<string, unknown>, boolean]>([
    ['a broadcast with all three target fields', DynamicTheme.dynamic, confession, true],
    ['the same in the broadcast list', DynamicTheme.broadcast, confession, true],
    ['the same as the friends feed entry', DynamicTheme.broadcastEntry, confession, true],
    ['the same in the user centre', DynamicTheme.userInfo, confession, false],
    ['a target id of 0', DynamicTheme.dynamic, { ...confession, toUid: 0 }, false],
    ['no target nickname', DynamicTheme.dynamic, { ...confession, toUserNickname: '' }, false],
    ['no target avatar', DynamicTheme.dynamic, { ...confession, toUserHeadImgUrl: '' }, false],
    ['an ordinary dynamic', DynamicTheme.dynamic, { ...confession, dynamicType: 0 }, false],
  ])('confession layout for %s: %s', (_case, theme, json, shows) => {
    expect(flagsOf({ theme }, json).showConfession).toBe(shows);
  });

  it.each(allThemes)('the broadcast and headline marks in the %s theme', (theme) => {
    // A mark is dropped where the list or slot is already of that kind: the broadcast mark in two
    // themes, the headline mark in two others. A dynamic of neither kind gets no mark in any
    // theme.
    expect(flagsOf({ theme }, { dynamicType: 1 }).showBroadcastTag).toBe(
      theme !== DynamicTheme.broadcast && theme !== DynamicTheme.broadcastEntry,
    );
    expect(flagsOf({ theme }, { isHeadline: 1 }).showHeadlineTag).toBe(
      theme !== DynamicTheme.headline && theme !== DynamicTheme.headlineEntry,
    );
    expect(flagsOf({ theme }, { dynamicType: 0, isHeadline: 0 })).toMatchObject({
      showBroadcastTag: false,
      showHeadlineTag: false,
    });
  });

  // The two entities disagree on purpose. The kind comes from the input, with type 1 and headline
  // 1, while the shown one says 0 for both but holds the target fields and the extension. Reading
  // the kind from the shown entity would turn all four flags false.
  it('reads the kind of dynamic from the host’s item and everything else from the controller’s', () => {
    const input = post({ dynamicType: 1, isHeadline: 1 });
    const shown = post({ ...confession, dynamicType: 0, isHeadline: 0, broadCastExtend: { type: 1 } });
    const flags = new DynamicItemFlags({ theme: DynamicTheme.dynamic }, input, shown);
    expect(flags).toMatchObject({
      showBroadcastTag: true,
      showHeadlineTag: true,
      showConfession: true,
      dailyRankBroadcast: true,
    });
  });

  it.each<[number | undefined, boolean, boolean]>([
    [1, true, false],
    [2, true, false],
    [3, false, true],
    [4, false, true],
    [0, false, false],
    [undefined, false, false],
  ])('a broadcast of extension type %s: rank banner %s, intimacy banner %s', (type, rank, intimacy) => {
    // The undefined row sends a null extension, which the flags treat as type 0, so neither banner
    // shows.
    const json = { dynamicType: 1, broadCastExtend: type === undefined ? null : { type } };
    expect(flagsOf({}, json)).toMatchObject({
      dailyRankBroadcast: rank,
      dailyIntimacyRankBroadcast: intimacy,
    });
    // The same extension outside the broadcast themes shows no banner, whatever its type.
    expect(flagsOf({ theme: DynamicTheme.headline }, json)).toMatchObject({
      dailyRankBroadcast: false,
      dailyIntimacyRankBroadcast: false,
    });
  });

  // The source must equal the page id of the recommend or latest feed exactly; the neighbouring
  // indexes 0 and 3 guard against a looser match. A null source is compared as an empty string and
  // finds nothing.
  it.each<[string | null, boolean]>([
    ['hometab_dynamic_index_1', true],
    ['hometab_dynamic_index_2', true],
    ['hometab_dynamic_index_0', false],
    ['hometab_dynamic_index_3', false],
    ['user_center', false],
    [null, false],
  ])('the location from %s: %s', (fromSource, shows) => {
    expect(flagsOf({ fromSource }).needShowLocation).toBe(shows);
  });

  const badge = { badges: [{ iconUrl: 'https://a/badge.png', shineColor: '' }] };
  // The pinned state must be exactly false. The headline slot leaves it undefined and so shows no
  // badge, just as a pinned item does. The confession row has a valid badge and feed, yet the
  // layout alone suppresses it.
  it.each<[string, Partial<DynamicItemHost>, Record<string, unknown>, boolean]>([
    ['a latest feed item', { pageType: PageType.latest, isTop: false }, badge, true],
    ['a pinned recommend item', { pageType: PageType.recommend, isTop: true }, badge, false],
    ['the headline slot, which passes no isTop', { theme: DynamicTheme.headlineEntry }, badge, false],
    ['the user centre', { pageType: PageType.userInfo, isTop: false }, badge, false],
    [
      'a badge without a picture',
      { pageType: PageType.latest, isTop: false },
      { badges: [{ iconUrl: '' }] },
      false,
    ],
    ['no badges', { pageType: PageType.latest, isTop: false }, { badges: [] }, false],
    [
      'the confession layout',
      { pageType: PageType.latest, isTop: false },
      { ...badge, ...confession },
      false,
    ],
  ])('the first badge in %s: %s', (_case, host, json, shows) => {
    expect(flagsOf(host, json).showFirstBadge).toBe(shows);
  });

  it.each(allThemes)('the note button in the %s theme: never on one’s own dynamic', (theme) => {
    const listTheme = [
      DynamicTheme.broadcast,
      DynamicTheme.broadcastEntry,
      DynamicTheme.headline,
      DynamicTheme.headlineEntry,
    ].includes(theme);
    // Author 7 is not the viewer, so here the theme alone decides; with the viewer as author
    // below, the button is gone in every theme.
    expect(flagsOf({ theme }, { userId: 7 }).showNoteButton).toBe(!listTheme);
    expect(flagsOf({ theme }, { userId: Number(viewer) }).showNoteButton).toBe(false);
  });
});

describe('the width of the nickname', () => {
  // Each expectation starts from 390 - 78 = 312, where 78 is 16 + 40 + 12 + 10 of fixed spacing
  // and avatar. The official row ends at 312 - 40 - 44 - 62 - 46 = 120. In the last row the
  // deductions 16, 40, 44, 62, 58 and 98 add up to 318, giving -6, which is raised to 0. Its badge
  // takes nothing because the item is pinned, and its theme has no note button.
  it.each<[string, Partial<DynamicItemHost>, Record<string, unknown>, number]>([
    ['nothing beside it but the note button', {}, {}, 390 - 78 - 46],
    [
      'one’s own dynamic in the broadcast list',
      { pageType: PageType.broadcastList },
      { userId: 112301 },
      390 - 78 - 16,
    ],
    ['a headline with its price', { theme: DynamicTheme.headline }, { userId: 112301 }, 390 - 78 - 50],
    [
      'the official account with a noble icon and a buff level',
      {},
      { userId: 10001, nobleIcon: 'https://a/n.png', buffLevel: 3 },
      390 - 78 - 40 - 44 - 62 - 46,
    ],
    [
      'every label present: held at 0',
      { theme: DynamicTheme.broadcastEntry, pageType: PageType.broadcastList, isTop: true },
      {
        userId: 10001,
        nobleIcon: 'https://a/n.png',
        buffLevel: 3,
        badges: [{ iconUrl: 'https://a/badge.png' }],
      },
      0,
    ],
  ])('%s', (_case, host, json, width) => {
    // The width is passed in, so the result does not depend on the screen width the method would
    // otherwise read.
    expect(flagsOf(host, json).nicknameWidth(390)).toBe(width);
  });
});
