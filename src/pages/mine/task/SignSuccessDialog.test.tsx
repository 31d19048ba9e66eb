import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { SignResultBean } from '@/net/model/mine/SignResultBean';
import { SignSuccessView } from './SignSuccessDialog';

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
});
