/*
 * Renders the liked-me page over a real LikedMeLogic and checks what is shown and which outside
 * call a tap or scroll leads to. The show helper registers the logic with mocked calls, renders
 * the page and lets the first reply land; entity builds the JSON for that reply. Timers are fake,
 * so asynchronous work is flushed by advancing the clock inside act. Storage and the logic
 * registry are set up afresh around each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { LikeMeEntity } from '@/net/model/mine/LikeMeEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { LikedMeLogic } from './LikedMeLogic';
import { LikedMePage } from './LikedMePage';

type Json = Record<string, unknown>;

/**
 * Neither field set grants the membership right: with the right false, hidden stays blurred
 * because it has no isUnlocked, while clear is shown through its own isUnlocked flag.
 */
const hidden = { userId: 1, headImgUrl: '/a/1.png', feature1: '女生 · 22岁', feature2: '白羊座' };
const clear = { userId: 2, headImgUrl: '/a/2.png', nickname: '星河', sex: 0, age: 22, isUnlocked: true };

/** Shows the page over a logic whose first list is `json`; gives the logic's outside calls. */
async function show(json: Json, props: Parameters<typeof LikedMePage>[0] = {}) {
  // These mocks are spread over the logic's defaults, so a call left out here, such as askPass or
  // unlockType, would run for real. openUnlock answers false, which ends showPayPageByIndex before
  // it asks for the revealed row or a new price. likeUser gives no reply, so a test that lets a
  // like through must supply one.
  const deps = {
    getLikeMeList: vi.fn(async () => new KPBaseResponse(200, 'success', LikeMeEntity.fromJson(json))),
    openPayPage: vi.fn(async () => undefined),
    openUnlock: vi.fn(async () => false),
    likeUser: vi.fn(),
    openUserCenter: vi.fn(),
    openHistory: vi.fn(async () => undefined),
    openEditProfile: vi.fn(async () => undefined),
    openGeneList: vi.fn(async () => undefined),
    goSwipe: vi.fn(),
    track: vi.fn(),
    addPayListener: vi.fn(),
    removePayListener: vi.fn(),
  };
  LogicRegistry.putNamed(LikedMeLogic, 'LikedMeLogic', () => new LikedMeLogic(deps));
  const view = render(<LikedMePage {...props} />);
  // Advancing by 0 ms settles the list reply without reaching the 2800 ms timer that ends the
  // swipe hint.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return { deps, container: view.container };
}

/**
 * The defaults send a hidden liker to the single unlock: type 2 makes unlockMode 2, at a price of
 * 100. Since extra is spread last, it can override any of them, even a likeMeCount that disagrees
 * with the list.
 */
const entity = (list: Json[], extra: Json = {}): Json => ({
  hasLikeMeQueryRight: false,
  likeMeCount: list.length,
  listPageVo: { list },
  likeCntTip: '有2人喜欢了你',
  unlockPopUpType: 2,
  unlockCapNum: 100,
  ...extra,
});

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  // The container is made anew after storage is cleared and seeded, so stored values from one test
  // don't reach the next.
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
// The page is unmounted while its logic is still registered and the clock still fake.
afterEach(() => {
  cleanup();
  LogicRegistry.reset();
  vi.useRealTimers();
});

describe('the liked-me page', () => {
  it.each([
    ['lacks the right', false, true],
    ['has no word on the right', undefined, true],
    ['holds the right', true, false],
  ])('for a user who %s shows the unlock line and the button: %s', async (_name, right, offered) => {
    await show(entity([hidden, clear], { hasLikeMeQueryRight: right }), { showAppBar: true });
    expect(screen.getByRole('heading', { name: '喜欢我的人' })).toBeTruthy();
    expect(screen.getByText('有2人喜欢了你')).toBeTruthy();
    expect(screen.queryByText('解锁后，送出喜欢可立即配对成功') !== null).toBe(offered);
    expect(screen.queryByText('立即查看') !== null).toBe(offered);
  });

  it('blurs a hidden liker behind its teasers and shows an unlocked one by name and summary', async () => {
    const { container } = await show(entity([hidden, clear]));
    const tiles = container.querySelectorAll('[data-kelpo="like-me-tile"]');
    expect([...tiles].map((t) => t.getAttribute('data-hidden'))).toEqual(['true', 'false']);
    expect(tiles[0].textContent).toContain('女生 · 22岁');
    expect(tiles[0].querySelector('[style*="blur(5px)"]')).not.toBeNull();
    expect(tiles[0].querySelector('[data-kelpo="like-me-hidden-corner"]')).not.toBeNull();
    expect(tiles[1].textContent).toContain('星河');
    expect(tiles[1].textContent).toContain('女/22岁');
    expect(tiles[1].querySelector('[style*="blur"]')).toBeNull();
  });

  it('leads the heart of a hidden tile to the unlock, not to a like', async () => {
    const { container, deps } = await show(entity([hidden, clear]));
    const heart = container.querySelector('[data-kelpo="like-me-heart"] [role="button"]');
    await act(async () => {
      fireEvent.click(heart!);
      await vi.advanceTimersByTimeAsync(0);
    });
    // No source was passed, so the logic falls back to who_like_me; the rest is the first liker's
    // avatar and id, then the price.
    expect(deps.openUnlock).toHaveBeenCalledWith('who_like_me', '/a/1.png', 1, 100);
    expect(deps.likeUser).not.toHaveBeenCalled();
  });

  it('shows the empty view with its four rows when the count is 0, whatever the list holds', async () => {
    // The count decides, not the list: hasLikeMeCount needs at least 1.
    const { container, deps } = await show(entity([hidden], { likeMeCount: 0 }));
    expect(screen.getByText('分享几个偶遇加倍的技巧哦~')).toBeTruthy();
    const rows = [...container.querySelectorAll('[data-kelpo="like-me-empty-row"]')].map(
      (r) => r.textContent,
    );
    expect(rows).toEqual([
      '查看历史喜欢过我的人',
      '更新丰富自己的个人资料',
      '精心选择自己的基因数据',
      '在首页滑卡多多探索',
    ]);
    expect(container.querySelector('[data-kelpo="like-me-tile"]')).toBeNull();
    expect(container.querySelector('[data-kelpo="pull-up-footer"]')).toBeNull();
    fireEvent.click(screen.getByText('查看历史喜欢过我的人'));
    fireEvent.click(screen.getByText('在首页滑卡多多探索'));
    // The history falls back to likeme, unlike the purchase prompts, which use who_like_me.
    expect(deps.openHistory).toHaveBeenCalledWith('likeme');
    expect(deps.goSwipe).toHaveBeenCalledTimes(1);
  });

  it('shows the headline row and the pull-up footer without tiles for a count of 5 and an empty list', async () => {
    const { container } = await show(entity([], { likeMeCount: 5 }));
    expect(screen.getByText('历史喜欢')).toBeTruthy();
    expect(container.querySelector('[data-kelpo="like-me-tile"]')).toBeNull();
    expect(container.querySelector('[data-kelpo="pull-up-footer"]')?.textContent).toBe('上拉加载');
  });

  it('offers the sheet on the first scroll of 5 pixels once per page', async () => {
    const { container, deps } = await show(entity([hidden, clear]));
    const list = container.querySelector('[data-kelpo="pull-up-list"]')!;
    for (const top of [4, 5, 60]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(deps.openPayPage).toHaveBeenCalledTimes(1);
    // Scrolling goes through showPayPage, which ignores unlockMode, so the membership sheet opens
    // even with type 2. The false is the missing right, passed as isRenewal.
    expect(deps.openPayPage).toHaveBeenCalledWith(false, 'who_like_me');
  });
});
