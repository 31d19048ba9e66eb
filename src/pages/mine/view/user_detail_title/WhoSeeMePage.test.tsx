/*
 * Renders WhoSeeMePage over a real WhoSeeMeLogic whose requests and navigation are mocked, and
 * checks what a member and a non-member see and can tap. The logic is put in the registry under
 * the name the page looks up, so it has to be registered before rendering. Fake timers are
 * advanced once so that the first load settles before anything is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { BasePageEntity } from '@/net/model/base/BasePageEntity';
import { VisitedUserEntity } from '@/net/model/mine/VisitedUserEntity';
import { VipStateEntity } from '@/net/model/pay/VipStateEntity';
import { defaultStore, LocalStorageContainer } from '@/storage/KeyValueStore';
import { WhoSeeMeLogic } from './WhoSeeMeLogic';
import { WhoSeeMePage } from './WhoSeeMePage';

/**
 * The empty city makes the detail line start with the age, and the absent visit count is shown as
 * one visit.
 */
const visitor = {
  userId: 5,
  nickname: '橘子汽水',
  locationCity: '',
  age: 23,
  constellation: '白羊座',
  lastVistedTime: '12-01 20:00',
};

/**
 * The page opens with `index` and then takes `status` from the reply. With the default index of 0,
 * a member case therefore also covers the switch from the locked view to the member view.
 */
async function show(list: Record<string, unknown>[], status: number, index = 0) {
  const deps = {
    getVipStatus: vi.fn(
      async () => new KPBaseResponse(200, 'success', VipStateEntity.fromJson({ vipBuffStatus: status })),
    ),
    getVisitedMeList: vi.fn(
      async () => new KPBaseResponse(200, 'success', BasePageEntity.fromJson({ list }, VisitedUserEntity)),
    ),
    openPayVipBuff: vi.fn(async () => undefined),
    openUserCenter: vi.fn(),
    addPayListener: vi.fn(),
    removePayListener: vi.fn(),
  };
  LogicRegistry.putNamed(WhoSeeMeLogic, 'WhoSeeMeLogic', () => new WhoSeeMeLogic(deps));
  const view = render(<WhoSeeMePage index={index} />);
  // Advancing inside act lets the awaited status and list replies finish and React apply the
  // resulting updates.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(20);
  });
  return { deps, container: view.container };
}

beforeEach(async () => {
  vi.useFakeTimers();
  localStorage.clear();
  localStorage.setItem('kelpo.store', JSON.stringify({ userId: '1001' }));
  defaultStore.container = new LocalStorageContainer();
  await defaultStore.container.open();
});
// The page is unmounted while its logic is still registered; emptying the registry then lets the
// next test register its own logic under the same name.
afterEach(() => {
  cleanup();
  LogicRegistry.reset();
  vi.useRealTimers();
});

describe('the visitors page', () => {
  it('shows the empty view when nobody visited', async () => {
    await show([], 0);
    expect(screen.getByText('暂时还没人看过我呢')).toBeTruthy();
  });

  it("shows a member each visitor in the clear, without the offers, and opens a visitor's profile", async () => {
    const { container, deps } = await show([visitor], 1);
    expect(container.querySelector('[data-kelpo="visitor-title"]')?.textContent).toBe('橘子汽水');
    expect(container.querySelector('[data-kelpo="visitor-detail"]')?.textContent).toBe('23岁/白羊座');
    expect(container.querySelector('[data-kelpo="visitor-right"]')?.textContent).toBe('12-01 20:00访问1次');
    expect(container.querySelector('[data-kelpo="who-see-me-exposure"]')?.textContent).toBe('加速曝光中');
    expect(screen.queryByText('立即解密谁看过我')).toBeNull();
    expect(screen.queryByText('使用buff解锁全部')).toBeNull();
    fireEvent.click(container.querySelector('[data-kelpo="visitor-row"]')!);
    expect(deps.openUserCenter).toHaveBeenCalledWith(5, 'WhoSeeMePage');
  });

  // Both offers open the sheet at carousel entry 1, so two taps record two equal calls. The row
  // tap comes first, while no profile could have been opened by anything else.
  it("offers the buff from a non-member's frosted avatar and row button, and a row tap does nothing", async () => {
    const { container, deps } = await show([visitor], 0);
    fireEvent.click(container.querySelector('[data-kelpo="visitor-row"]')!);
    expect(deps.openUserCenter).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('[data-kelpo="visitor-frost"]')!);
    fireEvent.click(screen.getByText('看看是谁'));
    expect(deps.openPayVipBuff.mock.calls).toEqual([
      [1, 'who_see_me'],
      [1, 'who_see_me'],
    ]);
  });
});
