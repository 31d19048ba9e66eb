import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { LuckyBottleRewardResult } from './LuckyBottleRewardResult';

// The effect behind the prizes is a picture of the kit's player, which has nothing to fetch here.
vi.mock('@/uikit/image/MultiFrameImage', () => ({ MultiFrameImage: () => <i data-kelpo="lucky-effect" /> }));

const prize = (name: string, num: number, color = '') =>
  LuckyBottleLotteryRecordInfo.fromJson({
    commodity_name: name,
    commodity_num: num,
    commodity_image: 'p.webp',
    sponsored_name_color: color,
  });
const prizes = () => [...document.querySelectorAll('[data-kelpo="lucky-prize"]')];

afterEach(cleanup);

describe('the draw result', () => {
  it('each prize pops in after its own delay of under 300 ms, kept through a redraw', () => {
    const draws = [0, 0.5, 0.999];
    const random = vi.fn(() => draws.shift() ?? 0);
    const list = [prize('小心心', 2), prize('玫瑰花', 1), prize('跑车', 1)];
    const { rerender } = render(
      <LuckyBottleRewardResult prizes={list} random={random} onClose={() => undefined} />,
    );
    rerender(<LuckyBottleRewardResult prizes={list} random={random} onClose={() => undefined} />);
    expect(prizes().map((e) => [e.textContent, e.getAttribute('data-delay')])).toEqual([
      ['小心心 x2', '0'],
      ['玫瑰花 x1', '150'],
      ['跑车 x1', '299'],
    ]);
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('"知道了" closes it', () => {
    const onClose = vi.fn();
    render(<LuckyBottleRewardResult prizes={[prize('小心心', 1)]} onClose={onClose} />);
    expect(screen.getByText('恭喜获得礼物')).toBeTruthy();
    fireEvent.click(screen.getByText('知道了'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
