/*
 * Renders the bar with a fixed bean and checks its two kinds of tap: on a milestone's bubble and
 * on the info icon. The preview dialog is replaced by a spy, so the first test reads the arguments
 * the bar derives from each milestone without opening anything.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LuckyBottleBean } from '@/net/model/gift/LuckyBottleBean';
import { LuckyBar } from './LuckyBar';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';

const q = (sel: string) => document.querySelector(sel);
const qa = (sel: string) => [...document.querySelectorAll(sel)];
/**
 * The three milestones cover the tap's cases in order: an empty `cid`, a games box with pool 4,
 * and a commodity that carries pool 9 although it is no box.
 */
const bean = () =>
  LuckyBottleBean.fromJson({
    fertilizer_num: 0,
    gift_info: [],
    get_reward_list: [],
    play_explain: [],
    week_reward_info: { is_open: false, need_lottery_num: 0, lottery_num: 0, desc: '', detail: [] },
    full_lucky_value: 100,
    now_lucky_value: 50,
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
  });

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the lucky bar', () => {
  it('previews a milestone only with a reward id, passing the pool of a games box', () => {
    const preview = vi.spyOn(LuckyBottleAwardPreviewDialog, 'show').mockResolvedValue(undefined);
    render(<LuckyBar bean={bean()} screenWidth={375} showDesc={false} onInfo={() => undefined} />);
    const bubbles = qa('[data-kelpo="lucky-milestone-bubble"]');
    fireEvent.click(bubbles[0]);
    // The first milestone has an icon, so its bubble is drawn, but its empty `cid` stops the tap.
    expect(preview).not.toHaveBeenCalled();
    fireEvent.click(bubbles[1]);
    expect(preview).toHaveBeenLastCalledWith(
      true,
      [expect.objectContaining({ commodityId: 'box4' })],
      4,
      '',
      50,
    );
    fireEvent.click(bubbles[2]);
    // The commodity's own pool 9 must not get through: the dialog receives 0 and so shows the
    // prize itself instead of loading a box.
    expect(preview).toHaveBeenLastCalledWith(
      true,
      [expect.objectContaining({ commodityId: '18' })],
      0,
      '',
      100,
    );
  });

  it('the info icon asks for the descriptions, which show only while asked for', () => {
    const onInfo = vi.fn();
    const { rerender } = render(
      <LuckyBar bean={bean()} screenWidth={375} showDesc={false} onInfo={onInfo} />,
    );
    expect(q('[data-kelpo="lucky-descriptions"]')).toBeNull();
    fireEvent.click(q('[data-kelpo="lucky-bar-info"]')!);
    expect(onInfo).toHaveBeenCalledTimes(1);
    // The tap alone opens nothing, since the bar only reports it. The test plays the parent and
    // passes `showDesc` back in.
    rerender(<LuckyBar bean={bean()} screenWidth={375} showDesc onInfo={onInfo} />);
    expect(qa('[data-kelpo="lucky-description"]').length).toBeGreaterThan(0);
  });
});
