import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DecorationShopDetailEntity } from '@/net/model/mine/DecorationShopDetailEntity';
import { PropDetailBody, SheetPreview } from './PropDetailBottomViewPage';
import { PropDetailBottomViewLogic } from './PropDetailBottomViewLogic';

beforeEach(() => LogicRegistry.reset());
afterEach(() => vi.restoreAllMocks());

const detail = (fields: Record<string, unknown>) => DecorationShopDetailEntity.fromJson(fields);

describe('the price options', () => {
  it('five options show three, the first chosen; a tap moves the choice', async () => {
    const logic = new PropDetailBottomViewLogic();
    logic.detailInfo = detail({
      ornamentId: 5,
      priceInfo: [7, 30, 90, 180, 365].map((day) => ({ day, saleCapNum: day * 2 })),
    });
    const view = render(<PropDetailBody logic={logic} onConfirm={() => undefined} />);
    const options = () => [...view.container.querySelectorAll('[data-kelpo="price-option"]')];
    expect(options().map((o) => o.textContent)).toEqual(['7天', '30天', '90天']);
    expect(options().map((o) => o.getAttribute('data-selected'))).toEqual(['true', 'false', 'false']);
    await act(async () => fireEvent.click(view.getByText('30天')));
    expect(options().map((o) => o.getAttribute('data-selected'))).toEqual(['false', 'true', 'false']);
    expect(logic.confirm()).toEqual({ day: 30, capNum: 60, ornamentId: 5 });
  });

  it('shows the balance, a tab and "瓶盖"', () => {
    const logic = new PropDetailBottomViewLogic();
    logic.capBalanceText = '300';
    const view = render(<PropDetailBody logic={logic} onConfirm={() => undefined} />);
    expect(view.container.querySelector('[data-kelpo="sheet-balance"]')?.textContent).toBe('300\t瓶盖');
  });
});

describe('the preview', () => {
  it('a kind it does not know shows the 64 × 64 picture', () => {
    const view = render(<SheetPreview detail={detail({ effectiveUrl: '/samples/p.webp' })} type={9} />);
    const box = view.container.querySelector<HTMLElement>('[data-kelpo="plain-preview"] > *');
    expect([box?.style.width, box?.style.height]).toEqual(['64px', '64px']);
  });

  it.each([
    ['without an MD5', { effectiveUrl: '/samples/car.mp4', md5: '' }, 0],
    ['without a file', { effectiveUrl: '', md5: 'a'.repeat(32) }, 0],
    ['with both', { effectiveUrl: '/samples/car.mp4', md5: 'a'.repeat(32) }, 1],
  ])('a mount %s plays %s time(s) on a tap', (_case, fields, plays) => {
    const push = vi.spyOn(KelpoNavigator.instance, 'push').mockResolvedValue(undefined);
    const view = render(
      <SheetPreview detail={detail({ staticUrl: '/samples/car.webp', ...fields })} type={5} />,
    );
    fireEvent.click(view.container.querySelector('[data-kelpo="mount-preview"]')!);
    expect(push.mock.calls.map((c) => c[0])).toEqual(plays ? ['DecorateDisplayWidget'] : []);
  });
});
