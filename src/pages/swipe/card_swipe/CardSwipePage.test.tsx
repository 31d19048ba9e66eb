import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '../../../base/LogicRegistry';
import { MatchedUserInfoEntity } from '../../../net/model/swipe/MatchedUserInfoEntity';
import { KelpoUtil } from '../../../net/utils/KelpoUtil';
import { KelpoPlugin } from '../../../platform/native/KelpoPlugin';
import { defaultStore, LocalStorageContainer } from '../../../storage/KeyValueStore';
import { CommonLoading } from '../../../uikit/CommonLoading';
import { CardSwipeLogic } from './CardSwipeLogic';
import { CardSwipePage } from './CardSwipePage';

const screenWidth = 375;
/** The tag line: the screen less 116. */
const lineWidth = screenWidth - 116;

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
  area.getBoundingClientRect = () => ({ left: 0, top: 0, width: 300, height: 600 }) as DOMRect;
  act(() => fireEvent.click(area, { clientX: x }));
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
    for (const x of [250, 250, 250, 20]) {
      tapPhoto(x);
      pages.push(q('[data-kelpo="card-photo-area"]')!.dataset.page);
    }
    expect(pages).toEqual(['1', '2', '0', '2']);
    expect(tick).toHaveBeenCalledTimes(4);
    // The deck reads the photo shown when the card is swiped.
    expect(CardSwipeLogic.findLogic('143121')?.currentPicIndex).toBe(2);
  });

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

  it.each([
    ['fits', lineWidth - 53, ['旅行'], true],
    ['is at least the line less 52 wide', lineWidth - 52, [], false],
  ])('a first common tag that %s', (_, width, tags, arrow) => {
    vi.spyOn(KelpoUtil, 'measureTextSize').mockReturnValue({ width, height: 14 });
    show({ userSameInfo: { labelList: [{ name: '旅行' }] } });
    expect(all('[data-kelpo="card-same-tag"]').map((t) => t.textContent)).toEqual(tags);
    expect(q('[data-kelpo="card-same-tags-arrow"]') !== null).toBe(arrow);
  });

  it('a voice without a gene list shows neither tiles nor common tags', () => {
    show({ voiceInfo: { voiceSecond: 9 }, userSameInfo: { labelList: [{ name: '旅行' }] } });
    expect(q('[data-kelpo="card-gene-row"]')).toBeNull();
    expect(q('[data-kelpo="card-same-tags"]')).toBeNull();
  });
});

describe('the Tags block', () => {
  it('shows a tag that is also a gene only as the gene tile', () => {
    show({
      geneInfoVoList: [{ labelName: '旅行', userLabelId: 71, imageUrl: 'g.png' }],
      labelList: [
        { name: '旅行', userLabelId: 71 },
        { name: '摄影', userLabelId: 72 },
      ],
    });
    const block = q('[data-kelpo="card-info-block"][data-title="Tags"]')!;
    const tiles = [...block.querySelectorAll('[data-kelpo="gene-list"] img')].map((i) =>
      i.getAttribute('alt'),
    );
    expect(tiles).toEqual(['旅行']);
    const chips = [...block.querySelectorAll('[data-kelpo="gene-list"] span')].map((s) => s.textContent);
    expect(chips).toEqual(['摄影']);
  });
});
