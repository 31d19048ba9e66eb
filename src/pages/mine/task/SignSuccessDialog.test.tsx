import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SignResultBean } from '@/net/model/mine/SignResultBean';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { SignSuccessDialog, SignSuccessView } from './SignSuccessDialog';

afterEach(() => vi.restoreAllMocks());

describe('the sign-in success dialog', () => {
  it('tells what the sign-in gave, and its band leads to the membership page from "checkin"', () => {
    const showVipPage = vi.fn(async () => undefined);
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue({ showVipPage } as never);
    const result = SignResultBean.fromJson({
      isSuccess: true,
      itemCount: 66,
      itemName: '瓶盖',
      itemIconUrl: '',
    });
    const { container } = render(<SignSuccessView signResult={result} />);
    expect(container.textContent).toContain('恭喜获得+66瓶盖');
    fireEvent.click(screen.getByText('BUFF会员每日签到可领双倍瓶盖'));
    expect(showVipPage).toHaveBeenCalledWith(null, 'checkin');
    expect(screen.getByText('好哒')).toBeTruthy();
  });

  it('closes by the back key, as the sign-in dialog does', async () => {
    const nav = KelpoNavigator.instance;
    nav.reset();
    void nav.push('TaskCenterPage', () => null);
    const result = SignResultBean.fromJson({
      isSuccess: true,
      itemCount: 5,
      itemName: '瓶盖',
      itemIconUrl: '',
    });
    let closed = false;
    void SignSuccessDialog.show(result).then(() => (closed = true));
    await vi.waitFor(() => expect(nav.isPageInStack('/SignSuccessDialog')).toBe(true));
    expect(nav.maybePop()).toBe(true);
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(nav.isPageInStack('/SignSuccessDialog')).toBe(false);
    nav.reset();
  });
});
