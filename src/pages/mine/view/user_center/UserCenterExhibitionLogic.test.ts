// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { UserCenterExhibitionBean } from '@/net/model/mine/UserCenterExhibitionBean';
import { GiftWallInfoBean } from '@/net/model/room/VoiceRoomUserDetailEntity';
import { PageState } from '@/uikit/page/PageState';
import { MineApi } from '../../net/MineApi';
import { BadgeExhibitionPage } from './badge/BadgeExhibitionPage';
import {
  collectedCount,
  exhibitionRowGap,
  limitedCellSize,
  UserCenterExhibitionLogic,
} from './UserCenterExhibitionLogic';
import { albumFrameLook, hidesAlbumGift } from './UserCenterExhibitionTabView';

afterEach(() => vi.restoreAllMocks());

/**
 * Rarity defaults to 1, a level hidesAlbumGift leaves visible, so a test that needs the blur
 * passes a second argument.
 */
const gift = (giftNum: number, rarityType = 1) => ({ giftName: '星', giftNum, rarityType, iconUrl: 'a.png' });
/**
 * The counts differ from the list lengths: 6 of 12 gifts against two on the wall, 3 badges against
 * one listed. An assertion therefore tells a copied count from a measured length.
 */
const full = {
  giftWallInfo: [gift(3), gift(1)],
  receivedGiftNum: 6,
  totalGiftNum: 12,
  obtainedBadgeCnt: 3,
  topObtainedBadges: [{ badgeId: 1, name: '夜猫子', level: 'N' }],
  albumName: '银河系列',
  albumGiftInfo: [gift(1), gift(0, 2)],
};
/**
 * A null json gives a reply without data, which onRefresh treats like an unsuccessful code.
 */
const reply = (json: Record<string, unknown> | null, code = 200) =>
  new KPBaseResponse(code, '', json ? UserCenterExhibitionBean.fromJson(json) : null);

describe('the reader', () => {
  it('reads absent counts as 0, absent lists and album as none', () => {
    const bean = UserCenterExhibitionBean.fromJson({});
    expect([
      bean.receivedGiftNum,
      bean.totalGiftNum,
      bean.obtainedBadgeCnt,
      bean.giftWallInfo,
      bean.topObtainedBadges,
      bean.albumName,
      bean.albumGiftInfo,
    ]).toEqual([0, 0, 0, null, null, '', null]);
  });

  it('reads the lists item by item and refuses a list that is none', () => {
    const bean = UserCenterExhibitionBean.fromJson(full);
    // The fixture holds no colour, so the bean itself has to supply levelColor.
    expect([
      bean.giftWallInfo?.[0]?.giftNum,
      bean.topObtainedBadges?.[0]?.levelColor,
      bean.albumGiftInfo?.length,
    ]).toEqual([3, 0xff00c0ce, 2]);
    // A value of the wrong type throws, while an absent list merely reads as null.
    expect(() => UserCenterExhibitionBean.fromJson({ giftWallInfo: 'x' })).toThrow();
  });
});

describe('loading', () => {
  // In the first row the absent lists arrive as null and are skipped, so the lengths stay 2 and 1.
  // The absent counts arrive as 0 and are copied, and the album fields are assigned with no null
  // check, which empties them.
  it.each([
    {
      name: 'a reload without the lists keeps them, zeroes its counts and clears the album',
      second: reply({ receivedGiftNum: 2 }),
      expected: [2, 0, 0, 2, 1, '', null, PageState.showContent],
    },
    {
      name: 'a failed reload changes nothing',
      second: reply(null, 500),
      expected: [6, 12, 3, 2, 1, '银河系列', 2, PageState.showContent],
    },
  ])('$name', async ({ second, expected }) => {
    // The replies are used in call order: the full one feeds the first load and the row's own
    // feeds the reload.
    vi.spyOn(MineApi, 'userGallery').mockResolvedValueOnce(reply(full)).mockResolvedValueOnce(second);
    const logic = new UserCenterExhibitionLogic(7);
    await logic.onRefresh({ firstLoad: true });
    await logic.onRefresh();
    expect([
      logic.receivedGiftNum,
      logic.totalGiftNum,
      logic.obtainedBadgeCnt,
      logic.giftWallInfo.length,
      logic.topObtainedBadges.length,
      logic.albumName,
      logic.albumGiftInfo?.length ?? null,
      logic.page.pageState,
    ]).toEqual(expected);
  });

  it('a failed first load shows the error view', async () => {
    vi.spyOn(MineApi, 'userGallery').mockResolvedValue(reply(null, 500));
    const logic = new UserCenterExhibitionLogic(7);
    // The firstLoad flag is what turns the failure into the error state; without it onRefresh
    // returns and leaves the page state alone.
    await logic.onRefresh({ firstLoad: true });
    expect(logic.page.pageState).toBe(PageState.error);
  });

  it.each([
    { name: 'an album', album: full, has: true },
    { name: 'gifts without a name', album: { ...full, albumName: '' }, has: false },
    { name: 'a name without gifts', album: { ...full, albumGiftInfo: [] }, has: false },
  ])('the limited card is full with $name: $has', async ({ album, has }) => {
    vi.spyOn(MineApi, 'userGallery').mockResolvedValue(reply(album));
    const logic = new UserCenterExhibitionLogic(7);
    await logic.onRefresh({ firstLoad: true });
    expect(logic.hasAlbum).toBe(has);
  });
});

describe('the cards', () => {
  it.each([
    { gifts: [1, 1, 0, 0, 2], collected: 3, frame: 'rgba(255, 255, 255, 0.2)' },
    { gifts: [1, 1, 1, 1, 1], collected: 5, frame: '#978cff' },
  ])('an album of $gifts has $collected collected in a frame of $frame', ({ gifts, collected, frame }) => {
    const beans = gifts.map((n) => GiftWallInfoBean.fromJson(gift(n)));
    // Kinds of gift are counted, not pieces: in the first row the gift received twice adds one,
    // giving 3.
    expect(collectedCount(beans)).toBe(collected);
    // Spaces are stripped on both sides, so only the colour values matter and not how cssColor
    // spaces them.
    expect(albumFrameLook(collected, gifts.length).border.replace(/\s/g, '')).toBe(frame.replace(/\s/g, ''));
  });

  it.each([
    [gift(0, 1), false],
    [gift(0, 2), true],
    [gift(1, 3), false],
  ])('gift %j is hidden under the blur: %s', (g, hidden) => {
    expect(hidesAlbumGift(GiftWallInfoBean.fromJson(g))).toBe(hidden);
  });

  // For 393 the sum is 393 - 24 - 320 = 49, a third of which is about 16.33. For 344 it is 0 and
  // for 320 it is negative, so both fall back to 1.
  it.each([
    [393, (393 - 344) / 3],
    [344, 1],
    [320, 1],
  ])('a %i wide screen spaces the rows by %d', (w, gap) => {
    expect(exhibitionRowGap(w)).toBe(gap);
  });

  it('the limited cell is a quarter of the card, 84 by 114 in proportion', () => {
    const { w, h } = limitedCellSize(375);
    // 375 - 32 - 7 = 336, and a quarter of that is 84; the height is 84 * 114 / 84 = 114.
    expect([w, h]).toEqual([84, 114]);
  });
});

describe('after a card', () => {
  class Rank extends AbsRankComponent {
    calls: unknown[][] = [];
    openRankPage(): void {}
    /**
     * Rest parameters keep the number of arguments, so [7] and [7, 1] stay distinct: without a tab
     * the logic leaves the second argument out instead of passing undefined.
     */
    async openGiftWall(...args: unknown[]): Promise<void> {
      this.calls.push(args);
    }
  }

  it.each([
    {
      name: 'the gift card',
      open: (l: UserCenterExhibitionLogic, p: Page) => l.openGiftWall(p),
      opened: [[7]],
    },
    {
      name: 'the limited card',
      open: (l: UserCenterExhibitionLogic, p: Page) => l.openGiftWall(p, 1),
      opened: [[7, 1]],
    },
  ])('$name opens the gift wall, then the profile reloads, then the tab', async ({ open, opened }) => {
    const rank = new Rank();
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(rank);
    const { logic, page, order } = setUp();
    await open(logic, page);
    // One shared array records both reloads, so swapping them in reloadAfter would fail here.
    expect([rank.calls, order]).toEqual([opened, ['page', 'tab']]);
  });

  it('with no rank component nothing opens, and both still reload', async () => {
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(null);
    const { logic, page, order } = setUp();
    await logic.openGiftWall(page);
    expect(order).toEqual(['page', 'tab']);
  });

  it('the badge card opens the badge page of the user, then reloads', async () => {
    // The stub resolves at once, as if the badge page had already closed, and lets the awaited
    // reloads run.
    const show = vi.spyOn(BadgeExhibitionPage, 'show').mockResolvedValue();
    const { logic, page, order } = setUp();
    await logic.openBadges(page);
    expect([show.mock.calls, order]).toEqual([[[7]], ['page', 'tab']]);
  });

  type Page = { userid: number; onRefresh(): Promise<void> };
  // Both reloads write to the same order list: the profile through its own onRefresh, the tab
  // through the stubbed gallery request. The tab's entry therefore shows that a request really
  // went out.
  function setUp() {
    const order: string[] = [];
    const logic = new UserCenterExhibitionLogic(7);
    vi.spyOn(MineApi, 'userGallery').mockImplementation(async () => {
      order.push('tab');
      return reply(full);
    });
    // The void drops the number push returns, so the function fits Promise<void>.
    const page: Page = { userid: 7, onRefresh: async () => void order.push('page') };
    return { logic, page, order };
  }
});
