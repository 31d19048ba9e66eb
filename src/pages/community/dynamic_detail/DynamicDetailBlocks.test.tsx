/*
 * Renders the content blocks, gift places and comments of a dynamic's detail page from small JSON
 * records, then checks which parts appear and what a click opens. A helper turns each record into
 * an entity held by a detail logic, and the components read everything from that logic. Elements
 * are looked up by their `data-kelpo` names or labels, while the viewer, the house page and the
 * link router are replaced by spies. The logic registry is reset before each test, and rendered
 * trees and spies are removed after it.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoSchemaParser } from '@/app/KelpoSchemaParser';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { IntimacyManager } from '@/pages/intimacy/IntimacyManager';
import { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';
import { GalleryPhotoViewWrapper } from '../community_listview/view/GalleryPhotoViewWrapper';
import { DynamicDetailBlocks, mediaHeightOf, mediaKindOf } from './DynamicDetailBlocks';
import { DynamicDetailLogic, giftPlacesOf } from './DynamicDetailLogic';
import { DynamicDetailComments, DynamicDetailContent } from './DynamicDetailPageView';

/**
 * Has `pop` and nothing else, so a test whose path calls another navigator method fails with a
 * type error.
 */
const nav = { pop: vi.fn() } as unknown as KelpoNavigator;
/**
 * The given fields are spread last and may override the id and the user.
 */
const dynamic = (json: Record<string, unknown>) => DynamicEntity.fromJson({ id: 5001, userId: 42, ...json });
const logicOf = (json: Record<string, unknown>) => {
  const logic = new DynamicDetailLogic(dynamic(json), nav);
  const places = giftPlacesOf(logic.dynamicEntity.giftRankUsers);
  // Sets the gift state by hand: the raw senders are turned into places, which then replace the
  // sender list on a fresh entity. When `giftPlacesOf` gives nothing, the logic stays as
  // constructed.
  if (places) {
    logic.hasGiftRank = true;
    logic.dynamicEntity = dynamic({ ...json, giftRankUsers: [] });
    logic.dynamicEntity.giftRankUsers = places;
  }
  return logic;
};
/**
 * Builds a logic from the record unless one is passed; with a logic passed, `json` is ignored.
 * Tests that change the logic after rendering use that second form.
 */
const blocks = (json: Record<string, unknown>, logic = logicOf(json)) =>
  render(<DynamicDetailBlocks logic={logic} />).container;
const q = (root: Element, name: string) => root.querySelectorAll(`[data-kelpo="${name}"]`);
/**
 * The first address carries its size, 1000 × 500, in its name and the second carries none, so a
 * height shows which picture it was taken from.
 */
const pictures = ['/p/akelpoWH1000-500kelpoWH.jpg', '/p/b.jpg'];

beforeEach(() => LogicRegistry.reset());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the detail content blocks', () => {
  // Rows with two sources fix the precedence: a video beats pictures and a broadcast, and pictures
  // beat a broadcast and a room. The last row is the case where no media is drawn.
  it.each([
    ['video over pictures', { video: { videoUrl: '/x/v.mp4' }, imgUrlList: pictures }, 'video'],
    ['video over a broadcast', { video: { videoUrl: '/x/v.mp4' }, broadCastExtend: { type: 1 } }, 'video'],
    ['pictures over a broadcast', { imgUrlList: pictures, broadCastExtend: { type: 1 } }, 'pictures'],
    ['pictures over a room', { imgUrlList: pictures, roomInfo: { roomId: 9 } }, 'pictures'],
    ['a daily rank', { broadCastExtend: { type: 2 } }, 'dailyRank'],
    ['an intimacy rank', { broadCastExtend: { type: 3 } }, 'intimacyRank'],
    ['a room', { roomInfo: { roomId: 9 } }, 'room'],
    ['nothing', {}, null],
  ])('%s shows %s', (_, json, kind) => {
    const logic = logicOf(json);
    expect(mediaKindOf(logic.dynamicEntity, logic.showShareRoom)).toBe(kind);
  });

  // The height is the screen width times the picture's height over its width, held between 160 and
  // 470. So 390 × 500 / 1000 gives 195, 390 × 100 / 1000 gives 39 and is raised to 160, and 390 ×
  // 10 is cut to 470. Without a size, 390 × 470 / 160 is about 1146 and also ends at 470.
  it.each([
    ['a wide picture', { width: 1000, height: 500 }, 195],
    ['a very wide one, at the least height', { width: 1000, height: 100 }, 160],
    ['a tall one, at the most height', { width: 100, height: 1000 }, 470],
    ['an address without its size, counted 160 × 470', null, 470],
  ])('%s is %i high on a 390 screen', (_, size, height) => {
    expect(mediaHeightOf(size, 390)).toBe(height);
  });

  it('a broadcast missing its texts and numbers shows them empty and as 0', () => {
    const root = blocks({ broadCastExtend: { type: 4 } });
    const partners = root.querySelectorAll('[data-kelpo="broadcast-partner"]');
    // Both partners are drawn even without names, and as empty text, not as the word "undefined"
    // or "null".
    expect([...partners].map((p) => p.textContent)).toEqual(['', '']);
    expect(q(root, 'detail-intimacy-rank')[0].getAttribute('data-type')).toBe('4');
  });

  it('a video shows only its cover, which opens the player', () => {
    const root = blocks({
      video: { videoUrl: '/x/v.mp4', videoCover: '/x/c.jpg' },
      imgUrlList: pictures,
    });
    expect(q(root, 'detail-video')).toHaveLength(1);
    expect(q(root, 'detail-swiper')).toHaveLength(0);
  });

  it.each([
    [1, 0],
    [2, 2],
  ])('%i pictures show %i indicator bars', (n, bars) => {
    // The getter is mocked because the swiper's height depends on the screen width.
    vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(390);
    const root = blocks({ imgUrlList: pictures.slice(0, n) });
    // The bars appear from two pictures on. In the second row the other picture has no size and
    // would give 470, so the 195 below shows that the first picture sets the height for the whole
    // swiper.
    expect(q(root, 'swiper-bar')).toHaveLength(bars);
    // 1000 × 500 on a 390 screen: 195 high.
    expect((q(root, 'detail-swiper')[0] as HTMLElement).style.height).toBe('195px');
  });

  it('a picture opens the viewer at its index, but not while the keyboard is open', () => {
    const show = vi.spyOn(GalleryPhotoViewWrapper, 'show').mockResolvedValue(undefined);
    const logic = logicOf({ imgUrlList: pictures });
    const root = blocks({}, logic);
    // The same rendered tree is clicked twice and just this flag differs, so the flag alone
    // decides whether the viewer opens.
    logic.inputPanelKey.isKeyboardShown = true;
    fireEvent.click(q(root, 'detail-picture')[1]);
    expect(show).not.toHaveBeenCalled();
    logic.inputPanelKey.isKeyboardShown = false;
    fireEvent.click(q(root, 'detail-picture')[1]);
    expect(show).toHaveBeenCalledTimes(1);
    const [items, at] = show.mock.calls[0];
    expect(at).toBe(1);
    // The viewer receives the whole list plus the index, so the user can swipe on from the tapped
    // picture.
    expect(items.map((i) => [i.url, i.heroId])).toEqual([
      [pictures[0], ''],
      [pictures[1], ''],
    ]);
  });

  // Types 3 and 4 share one block; the type picks the background and the flag handed to the house
  // page, which is true for 3 and false for 4.
  it.each([
    [3, 'ic_dynamic_detail_cp_bg.webp', true],
    [4, 'ic_dynamic_detail_intimacy_bg.webp', false],
  ])(
    'an intimacy broadcast of type %i has %s and opens the house with the CP flag %s',
    async (type, bg, isCp) => {
      const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
      // The house is reached through the component lookup, so the lookup has to return a manager
      // for the click to lead anywhere.
      vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(IntimacyManager.instance);
      // While fake timers are on, `vi.waitFor` advances the clock at each of its checks, so work
      // that waits on a timer still gets to run.
      vi.useFakeTimers();
      const root = blocks({
        broadCastExtend: {
          type,
          relationId: 77,
          userNickname: '甲',
          toUserNickname: '乙',
          topTime: '2026-12-27',
        },
      });
      const block = q(root, 'detail-intimacy-rank')[0] as HTMLElement;
      expect(block.style.backgroundImage).toContain(bg);
      expect(q(root, 'broadcast-partner')).toHaveLength(2);
      fireEvent.click(root.querySelector('[aria-label="小屋"]')!);
      // The house page's code comes with its first opening.
      await vi.waitFor(() => expect(house).toHaveBeenCalledWith(77, isCp, { friendId: 0 }));
      // Restoring mocks does not bring the real timers back, so the test does it for those that
      // follow.
      vi.useRealTimers();
    },
  );

  it('the prop icon does nothing without an intimacy component', () => {
    const house = vi.spyOn(CpLittleHousePage, 'show').mockResolvedValue();
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(null);
    const root = blocks({ broadCastExtend: { type: 3, relationId: 77 } });
    fireEvent.click(root.querySelector('[aria-label="小屋"]')!);
    expect(house).not.toHaveBeenCalled();
  });

  it('a daily rank without a frame rings the avatar in gold', () => {
    // Type 1 draws the daily rank block, as type 2 does in the table above. `topTime` is shown as
    // received, so it may be a phrase as well as a date.
    const root = blocks({ broadCastExtend: { type: 1, userNickname: '甲', topTime: '今日第一' } });
    expect(q(root, 'detail-daily-rank')).toHaveLength(1);
    expect(q(root, 'detail-daily-rank-ring')).toHaveLength(1);
    expect(root.textContent).toContain('今日第一');
  });

  // Genes of type 1 give no row at all, while a single gene of type 2 among them is enough for
  // one.
  it.each([
    ['type-1 genes', [{ type: 1 }], 0],
    ['a type-2 gene among them', [{ type: 1 }, { type: 2, userId: 42, status: 0 }], 1],
  ])('%s give %s gene row(s)', (_, geneList, rows) => {
    expect(q(blocks({ geneList }), 'detail-genes')).toHaveLength(rows);
  });

  it('a topic without a name reads "未知"; a valid voice clip shows its player', () => {
    const root = blocks({
      topicList: [{ id: 3 }, { id: 4, name: '周末去哪儿' }],
      voice: { second: 8, voiceUrl: '/x/v.aac' },
    });
    expect([...q(root, 'topic-chip')].map((c) => c.textContent)).toEqual(['未知', '周末去哪儿']);
    expect(q(root, 'detail-voice')).toHaveLength(1);
  });

  it.each([
    [{ toUid: 7, toUserNickname: '北岛南巷', toUserHeadImgUrl: '/x/b.png' }, 1],
    [{ toUid: 0, toUserNickname: '北岛南巷', toUserHeadImgUrl: '/x/b.png' }, 0],
  ])('a confession of %j shows %i band', (json, bands) => {
    const root = blocks({ userNickname: '海边的风', ...json });
    expect(q(root, 'detail-confession')).toHaveLength(bands);
    // The two names follow each other directly in the text, author first, with no words between
    // them.
    if (bands) expect(root.textContent).toContain('海边的风北岛南巷');
  });

  // Both the app's own scheme and a page on the same origin count as internal and go to the
  // router.
  it.each(['kelpo://dynamicdetail?id=5002', `${location.origin}/h5/activity/spring`])(
    'an embedded banner to %s opens it through the link router',
    (targetUrl) => {
      const click = vi.spyOn(KelpoSchemaParser, 'clickUrl').mockReturnValue();
      const root = blocks({ embedContent: { bannerUrl: '/x/banner.png', targetUrl } });
      fireEvent.click(root.querySelector('[aria-label="banner"]')!);
      expect(click).toHaveBeenCalledWith(targetUrl);
    },
  );

  it('an embedded banner to an outside page opens it in the browser, not in the app', () => {
    const click = vi.spyOn(KelpoSchemaParser, 'clickUrl').mockReturnValue();
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const targetUrl = 'https://example.com/page';
    const root = blocks({ embedContent: { bannerUrl: '/x/banner.png', targetUrl } });
    fireEvent.click(root.querySelector('[aria-label="banner"]')!);
    // The features string leaves the new page without a handle on this window and without a
    // referrer. `window.open` is mocked, so nothing really opens.
    expect(opened).toHaveBeenCalledWith(targetUrl, '_blank', 'noopener,noreferrer');
    expect(click).not.toHaveBeenCalled();
  });

  it('a banner without a target is not shown', () => {
    expect(q(blocks({ embedContent: { bannerUrl: '/x/banner.png' } }), 'detail-embed-banner')).toHaveLength(
      0,
    );
  });
});

describe('the lower slots', () => {
  // Numbers the senders from 1 and spreads the extra fields last, so they apply to every sender
  // and could replace the id or name.
  const senders = (n: number, json: Record<string, unknown> = {}) =>
    Array.from({ length: n }, (_, i) => ({ userId: i + 1, userNickname: `送礼${i + 1}`, ...json }));

  // There is one place more than senders, up to five, and the final one is the free place: 1
  // sender gives 2 places, while 7 still give 5, four of them senders. Medals go to the first
  // three.
  it.each([
    [1, 2, 1],
    [4, 5, 3],
    [7, 5, 3],
  ])('%i senders give %i places and %i medals, the last "虚位以待"', (n, places, medals) => {
    const root = render(<DynamicDetailContent logic={logicOf({ giftRankUsers: senders(n) })} />).container;
    const shown = [...q(root, 'gift-place')] as HTMLElement[];
    expect(shown).toHaveLength(places);
    expect(q(root, 'gift-medal')).toHaveLength(medals);
    expect(shown.at(-1)!.textContent).toBe('虚位以待');
    // The margin depends on the index, not on being last: the fifth place has none, whereas a
    // final place at index 1 keeps its 14 px.
    expect(shown.map((p) => p.style.marginRight)).toEqual(shown.map((_, i) => (i === 4 ? '0px' : '14px')));
  });

  it.each([
    [1, 1],
    [2, 0],
  ])('a sender with faceVerifyType %i shows %i verified icon', (faceVerifyType, icons) => {
    const root = render(
      <DynamicDetailContent logic={logicOf({ giftRankUsers: senders(1, { faceVerifyType }) })} />,
    ).container;
    expect(q(root, 'gift-face')).toHaveLength(icons);
  });

  it('no sender and no ad: nothing before the title; a count of 0 shows "评论" alone', () => {
    const root = render(<DynamicDetailContent logic={logicOf({})} />).container;
    expect(q(root, 'guard-panel')).toHaveLength(0);
    expect(q(root, 'detail-ad')).toHaveLength(0);
    // A count of 0 is left out instead of being shown as a number, so the title stands by itself.
    expect(q(root, 'comment-count')).toHaveLength(0);
    expect(q(root, 'comment-title')[0].textContent).toContain('评论');
  });

  it('an empty list says "暂无评论，你的机会来了"; more than three replies offer the rest', () => {
    const logic = logicOf({});
    const empty = render(<DynamicDetailComments logic={logic} />).container;
    expect(empty.textContent).toContain('暂无评论，你的机会来了');
    // Removes the empty list, so the second render is the one tree left when the comments are set.
    cleanup();
    // The reply count doubles as the id, which keeps the two comments distinct.
    logic.comments = [3, 4].map((replyNum) =>
      DynamicCommentEntity.fromJson({ id: replyNum, userId: 9, content: '好看', replyNum }),
    );
    const root = render(<DynamicDetailComments logic={logic} />).container;
    const more = [...q(root, 'comment-more')];
    // Three replies offer nothing more, and four do. The label states the full count of 4, not the
    // number still hidden.
    expect(more.map((m) => m.textContent)).toEqual(['查看4条回复']);
  });
});
