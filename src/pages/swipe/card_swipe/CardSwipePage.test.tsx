/*
 * Renders whole user cards and checks what their blocks show for a given record, from the photos
 * and the name block down to the report link. Elements are found by their data-kelpo attribute,
 * while native calls, toasts and navigation are spied on, so a tap is judged by the call it leads
 * to. The screen width is fixed and the logic registry is emptied before each test: most cards
 * share one user id, and a logic kept from an earlier test would bring its old record along.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { ReportType } from '@/net/model/mine/ReportType';
import { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { UserAuthDialog } from '@/uikit/dialog/UserAuthDialog';
import { CardSwipeLogic } from './CardSwipeLogic';
import { CardSwipePage } from './CardSwipePage';

const screenWidth = 375;
/** The tag line: the screen less 116. */
const lineWidth = screenWidth - 116;

/**
 * The id is also the name the card's logic is registered under, so a test can fetch that logic
 * with the text "143121". Fields in json replace these defaults.
 */
const card = (json: Record<string, unknown>) =>
  MatchedUserInfoEntity.fromJson({ userId: 143121, nickname: '夏目', imgUrls: ['p0.png'], ...json });
const q = (selector: string) => document.querySelector<HTMLElement>(selector);
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];

function show(json: Record<string, unknown>, preview = false) {
  return render(<CardSwipePage card={card(json)} fromUserDetailPreview={preview} />);
}

/** Taps the photo area at `x` of its 300 px width. */
function tapPhoto(x: number) {
  const area = q('[data-kelpo="card-photo-area"]')!;
  // A test DOM does no layout, so the box is supplied by hand. With a width of 300 the halves meet
  // at x = 150.
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 600 }) as DOMRect;
  void act(() => fireEvent.click(area, { clientX: x }));
}

beforeEach(async () => {
  defaultStore.container = new LocalStorageContainer(null);
  await defaultStore.container.open();
  LogicRegistry.reset();
  vi.spyOn(KelpoUtil, 'width', 'get').mockReturnValue(screenWidth);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the photos of a user card', () => {
  it('go forward on the right half and round from the last to the first, with a tick each', () => {
    const tick = vi.spyOn(KelpoPlugin, 'selectionVibrate').mockImplementation(() => undefined);
    show({ imgUrls: ['p0.png', 'p1.png', 'p2.png'] });
    expect(all('[data-kelpo="swiper-pagination-segment"]')).toHaveLength(3);
    const pages: (string | undefined)[] = [];
    // From page 0 the three taps at 250 lie right of 150 and give 1, 2 and, past the last photo,
    // 0. The tap at 20 is on the left and goes round from 0 to 2.
    for (const x of [250, 250, 250, 20]) {
      tapPhoto(x);
      pages.push(q('[data-kelpo="card-photo-area"]')!.dataset.page);
    }
    expect(pages).toEqual(['1', '2', '0', '2']);
    expect(tick).toHaveBeenCalledTimes(4);
    // The deck reads the photo shown when the card is swiped.
    expect(CardSwipeLogic.findLogic('143121')?.currentPicIndex).toBe(2);
  });

  // The handler returns before the vibration when there is nothing to turn to, so the missing tick
  // is checked along with the unchanged page.
  it('one photo shows no bars and ignores taps', () => {
    const tick = vi.spyOn(KelpoPlugin, 'selectionVibrate').mockImplementation(() => undefined);
    show({ imgUrls: ['p0.png'] });
    expect(all('[data-kelpo="swiper-pagination-segment"]')).toHaveLength(0);
    tapPhoto(250);
    expect(q('[data-kelpo="card-photo-area"]')!.dataset.page).toBe('0');
    expect(tick).not.toHaveBeenCalled();
  });

  it.each([
    [false, '700px', true],
    [true, '600px', false],
  ])('in a 700 slot, preview %s has a photo area of %s; report link shown: %s', (preview, height, report) => {
    // Has to be mocked before the render, because the card measures its slot in a layout effect as
    // it mounts. The deck's card gives the photo all 700, the preview 600 of the same slot.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
    show({ imgUrls: ['p0.png', 'p1.png'] }, preview);
    expect(q('[data-kelpo="card-photo-area"]')!.style.height).toBe(height);
    expect(q('[data-kelpo="card-report"]') !== null).toBe(report);
  });
});

describe('the name block', () => {
  it('a tap on the new-user corner says the user has just joined', () => {
    const toast = vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
    show({ showNewbieIcon: true });
    fireEvent.click(q('[data-kelpo="newbie-corner"]')!);
    expect(toast).toHaveBeenCalledWith('Ta是刚注册的小萌新哟～');
  });

  // The line is 375 - 116 = 259 wide. A tag of 206 fits, while one of 207, exactly 259 - 52, is
  // already too wide. Without a tag the arrow goes too, since the whole row is left out.
  it.each([
    ['fits', lineWidth - 53, ['旅行'], true],
    ['is at least the line less 52 wide', lineWidth - 52, [], false],
  ])('a first common tag that %s', (_, width, tags, arrow) => {
    vi.spyOn(KelpoUtil, 'measureTextSize').mockReturnValue({ width, height: 14 });
    show({ userSameInfo: { labelList: [{ name: '旅行' }] } });
    expect(all('[data-kelpo="card-same-tag"]').map((t) => t.textContent)).toEqual(tags);
    expect(q('[data-kelpo="card-same-tags-arrow"]') !== null).toBe(arrow);
  });

  // The name block picks the gene row or the common tags before it knows whether the row has
  // tiles. Once the gene row is picked, an empty one draws nothing and the common tags do not take
  // its place.
  it('a voice without a gene list shows neither tiles nor common tags', () => {
    show({ voiceInfo: { voiceSecond: 9 }, userSameInfo: { labelList: [{ name: '旅行' }] } });
    expect(q('[data-kelpo="card-gene-row"]')).toBeNull();
    expect(q('[data-kelpo="card-same-tags"]')).toBeNull();
  });
});

describe('the posts', () => {
  it('show the first five of eight', () => {
    show({ dynamicList: Array.from({ length: 8 }, (_, k) => ({ id: k + 1, content: `第${k + 1}条` })) });
    expect(all('[data-kelpo="card-dynamic"]')).toHaveLength(5);
  });

  // About is drawn for a bare record as well, while Tags needs a label or a gene. A posts block
  // has no title, so it would show up in this list as an undefined entry.
  it('leave out their block without posts', () => {
    show({ dynamicList: [] });
    expect(all('[data-kelpo="card-info-block"]').map((b) => b.dataset.title)).toEqual(['About']);
  });
});

describe('the Tags block', () => {
  // The tag 旅行 stands in both lists with the same name and id 71. The picture tile wins, and only
  // 摄影 is left as a text chip.
  it('shows a tag that is also a gene only as the gene tile', () => {
    show({
      geneInfoVoList: [{ labelName: '旅行', userLabelId: 71, imageUrl: 'g.png' }],
      labelList: [
        { name: '旅行', userLabelId: 71 },
        { name: '摄影', userLabelId: 72 },
      ],
    });
    const block = q('[data-kelpo="card-info-block"][data-title="Tags"]')!;
    const tiles = [...block.querySelectorAll('[data-kelpo="gene-list"] [data-kelpo="gene-pic"]')].map((i) =>
      i.getAttribute('aria-label'),
    );
    expect(tiles).toEqual(['旅行']);
    const chips = [...block.querySelectorAll('[data-kelpo="gene-list"] [data-kelpo="gene-label"]')].map(
      (s) => s.textContent,
    );
    expect(chips).toEqual(['摄影']);
  });
});

describe('the report link', () => {
  // The three possible outcomes write into one list of calls, so comparing it with a single
  // outcome also proves that the other two did not happen.
  it.each([
    ['a card without a user id', { userId: null }, '', ['toast', '用户id为空']],
    ['a user without a phone or a real name', {}, '', ['auth']],
    [
      'a verified user',
      {},
      '13800000001',
      ['report', '/report', { arguments: { objectId: 143121, type: ReportType.user } }],
    ],
  ])('for %s', async (_, json, mobile, outcome) => {
    // Set before the tap, since it decides where a valid id leads: an empty number ends in the
    // verification dialog, a filled one in the report page.
    UserSession.mobile = mobile;
    const calls: unknown[][] = [];
    vi.spyOn(CommonLoading, 'showToast').mockImplementation(async (text) => void calls.push(['toast', text]));
    vi.spyOn(UserAuthDialog, 'show').mockImplementation(async () => void calls.push(['auth']));
    vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockImplementation(
      async (name, options) => void calls.push(['report', name, options]),
    );
    show(json);
    fireEvent.click(q('[data-kelpo="card-report"]')!);
    expect(calls).toEqual([outcome]);
  });
});

describe('the debug panel and the real-avatar badge', () => {
  // The undefined row is a card that was given no flag function at all; it behaves like a flag
  // that answers false.
  it.each([
    [() => true, true],
    [() => false, false],
    [undefined, false],
  ])('the panel shows while the deck says so (%s)', (flag, shown) => {
    render(
      <CardSwipePage
        card={card({ day_exposure_num: 3, last_online_time: 0 })}
        showSwipeExposureTest={flag}
      />,
    );
    const panel = q('[data-kelpo="card-debug-panel"]');
    expect(panel !== null).toBe(shown);
    // The card sets neither a score nor a chat time. The score prints as the text null, and the
    // chat time is checked only for its shape.
    if (panel)
      expect([...panel.children].map((c) => c.textContent)).toEqual([
        '头像质量分:null',
        '当日曝光数:3',
        // No time given reads as the epoch, on China's clock whatever the machine's zone.
        '最后上线时间:1970-01-01 08:00',
        expect.stringMatching(/^最后聊天时间:\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      ]);
  });

  // Another user's badge follows the record, so a stored type of 1 does not help in the second
  // row. My own card follows the stored type, even though its record says 0.
  it.each([
    ["another user's verified card", { faceVerifyType: 1 }, 0, true],
    ["another user's card", { faceVerifyType: 0 }, 1, false],
    ['my card with my stored type 1', { userId: 900001, faceVerifyType: 0 }, 1, true],
  ])('%s shows the badge: %s', async (_, json, stored, badge) => {
    // The badge asks whether the card is mine while it draws, so the session's user id has to be
    // saved before the render.
    await UserSession.saveUserId('900001');
    UserSession.faceVerifyType = stored;
    const pushed = vi.spyOn(KelpoNavigator.instance, 'pushNamed').mockResolvedValue(undefined);
    show({ imgUrls: ['p0.png', 'p1.png'], ...json });
    const shown = q('[data-kelpo="real-avatar-badge"]');
    expect(shown !== null).toBe(badge);
    if (!shown) return;
    fireEvent.click(shown);
    // The tap starts the face check without waiting for it, so the page may be pushed only after
    // the click has returned.
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledWith('/FaceVerifyPage', expect.anything()));
    const [, options] = pushed.mock.calls.find(([name]) => name === '/FaceVerifyPage') ?? [];
    const args = options?.arguments as { headImage: string; isMe: boolean };
    // The head image is the first of the two photos. Only the row for my own card carries a userId
    // key, so that key doubles as the expected isMe.
    expect([args.headImage, args.isMe]).toEqual(['p0.png', 'userId' in json]);
  });
});
