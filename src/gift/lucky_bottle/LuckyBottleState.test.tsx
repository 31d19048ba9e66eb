import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { LuckyBottleBean } from '@/net/model/gift/LuckyBottleBean';
import { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import type { MultiFrameImageProps } from '@/uikit/image/MultiFrameImage';
import { PageState } from '@/uikit/page/PageState';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';
import { LuckyBottleDialogLogic } from './LuckyBottleDialogLogic';
import { LuckyBottleState } from './LuckyBottleState';

// The opening animation is a stand-in whose completion the test calls, as the last frame would; with
// `realImage` set the real player runs, which here can decode nothing.
const openings: { complete?: () => void; asset?: string }[] = [];
let realImage = false;
vi.mock('@/uikit/image/MultiFrameImage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/uikit/image/MultiFrameImage')>();
  return {
    MultiFrameImage: (props: MultiFrameImageProps) => {
      if (realImage) return <actual.MultiFrameImage {...props} />;
      openings.push({ complete: props.onComplete, asset: props.assetPath });
      return <i data-asset={props.assetPath} />;
    },
  };
});

const nav = KelpoNavigator.instance;
const q = (sel: string) => document.querySelector(sel);
const qa = (sel: string) => [...document.querySelectorAll(sel)];
const prize = (name: string, num: number) =>
  LuckyBottleLotteryRecordInfo.fromJson({
    commodity_name: name,
    commodity_num: num,
    commodity_image: 'p.webp',
  });
const config = (json: Record<string, unknown> = {}) =>
  LuckyBottleBean.fromJson({
    fertilizer_num: 10,
    gift_info: Array.from({ length: 7 }, (_, i) => ({ commodity_id: String(i), commodity_price: 100 * i })),
    get_reward_list: [],
    play_explain: [],
    full_lucky_value: 100,
    now_lucky_value: 0,
    lucky_value_config: [
      { lucky_value: 20, desc: '幸运星', icon: 'a.webp', cid: '', c_num: 1 },
      {
        lucky_value: 50,
        desc: '宝箱',
        icon: 'b.webp',
        cid: 'box4',
        c_type: 'games_box',
        pool_id: 4,
        c_num: 1,
      },
      {
        lucky_value: 100,
        desc: '瓶中信',
        icon: 'c.webp',
        cid: '18',
        c_type: 'commodity',
        pool_id: 9,
        c_num: 1,
      },
    ],
    week_reward_info: { is_open: true, need_lottery_num: 200, lottery_num: 3, desc: '周礼', detail: [{}] },
    ...json,
  });

let logic: LuckyBottleDialogLogic;
let refresh: ReturnType<typeof vi.fn>;
let draw: ReturnType<typeof vi.fn>;

function show(bean: LuckyBottleBean | null, width = 375) {
  act(() => {
    logic.bottleBean = bean;
    logic.page.setPageState(PageState.showContent);
  });
  render(<LuckyBottleState logic={logic} screenWidth={width} random={() => 0.5} />);
}
const tapDraw = (n: number) => fireEvent.click(screen.getByText(`x${n}次`).closest('[role="button"]')!);

beforeEach(() => {
  LogicRegistry.reset();
  nav.reset();
  openings.length = 0;
  realImage = false;
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  logic = new LuckyBottleDialogLogic();
  refresh = vi.fn().mockResolvedValue(undefined);
  draw = vi.fn().mockResolvedValue(undefined);
  logic.refreshData = refresh as unknown as () => Promise<void>;
  logic.openBottle = draw as unknown as (n: number) => Promise<void>;
  render(<KelpoApp />);
});

afterEach(() => {
  cleanup();
  nav.reset();
  vi.restoreAllMocks();
  LogicRegistry.reset();
});

describe('draw phases', () => {
  it('ignores draws while the bottle opens, then shows the prizes and reloads at the last frame', async () => {
    show(config());
    tapDraw(10);
    expect(draw).toHaveBeenCalledWith(10);
    act(() => logic.setLotteryResults([prize('小心心', 2), prize('玫瑰花', 1)]));
    expect(q('[data-kelpo="lucky-bottle-sheet"]')?.getAttribute('data-phase')).toBe('animating');
    expect(q('[data-kelpo="lucky-tree"]')).toBeNull();
    await new Promise((r) => setTimeout(r, 550));
    tapDraw(1);
    expect(draw).toHaveBeenCalledTimes(1);

    const opening = openings
      .filter((o) => o.asset === 'images/gift/lucky_bottle/open_bottle_ani.webp')
      .at(-1)!;
    act(() => opening.complete!());
    expect(await screen.findByText('恭喜获得礼物')).toBeTruthy();
    expect(qa('[data-kelpo="lucky-prize"]').map((e) => e.textContent)).toEqual(['小心心 x2', '玫瑰花 x1']);
    expect(qa('[data-kelpo="lucky-prize"]').map((e) => e.getAttribute('data-delay'))).toEqual(['150', '150']);
    const text = q('[data-kelpo="lucky-prize-text"]') as HTMLElement;
    expect([text.style.textShadow, text.style.fontWeight]).toEqual(['2px 2px 5px grey', '500']);
    // Back to idle at once, without waiting for the dialog.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logic.lotteryResults).toEqual([]);
    expect(q('[data-kelpo="lucky-bottle-sheet"]')?.getAttribute('data-phase')).toBe('idle');
    expect(q('[data-kelpo="lucky-tree"]')).not.toBeNull();
    // A second completion of the same animation shows nothing more.
    act(() => opening.complete!());
    expect(refresh).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('知道了'));
    await act(async () => await new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('恭喜获得礼物')).toBeNull();
  });

  it('goes on to the prizes and back to idle when the animation cannot be decoded', async () => {
    realImage = true;
    show(config());
    act(() => logic.setLotteryResults([prize('小心心', 1)]));
    expect(await screen.findByText('恭喜获得礼物')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(q('[data-kelpo="lucky-bottle-sheet"]')?.getAttribute('data-phase')).toBe('idle');
  });

  it('shows only the loading indicator while loading', () => {
    render(<LuckyBottleState logic={logic} screenWidth={375} />);
    expect(screen.queryByText('x1次')).toBeNull();
    expect(q('[data-page-state="loading"]')).not.toBeNull();
  });
});

describe('the sheet content', () => {
  it('splits the pool, shows the lucky bar with its milestones and flips the descriptions', () => {
    show(config());
    expect(qa('[data-kelpo="lucky-pool-left"] [data-kelpo="lucky-pool-gift"]')).toHaveLength(3);
    expect(qa('[data-kelpo="lucky-pool-right"] [data-kelpo="lucky-pool-gift"]')).toHaveLength(4);
    expect(qa('[data-kelpo="lucky-milestone"]').map((e) => e.getAttribute('data-position'))).toEqual([
      '59.8',
      '154',
      '304',
    ]);
    expect((q('[data-kelpo="lucky-bar-fill"]') as HTMLElement).style.width).toBe('12px');
    expect(q('[data-kelpo="lucky-now"]')?.textContent).toBe('当前幸运值：0');
    fireEvent.click(q('[data-kelpo="lucky-bar-info"]')!);
    expect(qa('[data-kelpo="lucky-description"]')).toHaveLength(4);
    // A tap on the free sheet hides them again.
    fireEvent.click(q('[data-kelpo="lucky-bottle-sheet"]')!);
    expect(qa('[data-kelpo="lucky-description"]')).toHaveLength(0);
  });

  it('shows no bar and no info icon for a full value of 0, and no lines without a bean', () => {
    show(config({ full_lucky_value: 0 }));
    expect(q('[data-kelpo="lucky-bar"]')).toBeNull();
    expect(q('[data-kelpo="lucky-bar-info"]')).toBeNull();
    cleanup();
    render(<KelpoApp />);
    show(null);
    expect(q('[data-kelpo="lucky-openers"]')?.textContent).toBe('0');
    expect(q('[data-kelpo="lucky-week"]')).toBeNull();
    expect(q('[data-kelpo="lucky-buff"]')).toBeNull();
    expect(qa('[data-kelpo^="lucky-badge"]')).toHaveLength(0);
    expect(screen.getByText('x100次')).toBeTruthy();
  });

  it('the weekly line previews its prizes', () => {
    const preview = vi.spyOn(LuckyBottleAwardPreviewDialog, 'show').mockResolvedValue(undefined);
    show(config());
    expect(q('[data-kelpo="lucky-week"]')?.textContent).toBe('当周抽奖200次自动获得：周礼（3/200）');
    fireEvent.click(screen.getByText('周礼'));
    expect(preview).toHaveBeenLastCalledWith(false, [expect.anything()], 0, '可自动获得', 200);
  });

  it('shows the badges, the buff line and the collectors over "收集"', () => {
    show(
      config({
        first_ten_lottery: true,
        hundred_desc: '必出好礼',
        collect_rank_top3_icons: ['1.webp', '2.webp', '3.webp', '4.webp'],
        fertilizer_num: 1000,
      }),
    );
    expect(q('[data-kelpo="lucky-badge-1"]')).toBeNull();
    expect(q('[data-kelpo="lucky-badge-10"]')?.textContent).toBe('首充加成');
    expect(q('[data-kelpo="lucky-badge-100"]')?.textContent).toBe('必出好礼');
    expect(q('[data-kelpo="lucky-buff"]')?.textContent).toContain('首抽buff加成中');
    expect((q('[data-kelpo="lucky-opener-pill"]') as HTMLElement).style.width).toBe('92px');
    const avatars = q('[data-kelpo="lucky-collect-avatars"]') as HTMLElement;
    expect(avatars.children).toHaveLength(3);
    // 375 wide with a 92 pill: the step is clamped to 22; three avatars span 66.
    expect(avatars.style.width).toBe('66px');
    expect(screen.getByText('收集').style.color).not.toBe('rgb(255, 255, 255)');
  });
});
