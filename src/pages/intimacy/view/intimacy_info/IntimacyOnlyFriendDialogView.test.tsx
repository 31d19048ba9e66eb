import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntimacyHouseEntity } from '@/net/model/intimacy/IntimacyHouseEntity';
import { IntimacyOnlyFriendDialogView, type OnlyFriendDialogHost } from './IntimacyOnlyFriendDialog';

const host = (likeStatus: number, helper: boolean): OnlyFriendDialogHost => ({
  friendId: 154608,
  houseEntity: new IntimacyHouseEntity(),
  likeStatus,
  isKelpoHelper: () => helper,
  setLikeStatus: vi.fn(),
  onRefresh: vi.fn(async () => undefined),
});

afterEach(() => cleanup());

describe('the friends-only dialog', () => {
  it.each([
    ['the helper account sees only the text, the picture and the close icon', 0, true, []],
    ['not liked: a note and a like', 0, false, ['小纸条', '喜欢']],
    ['liked: the like reads "已喜欢"', 1, false, ['小纸条', '已喜欢']],
  ])('%s', (_, likeState, helper, buttons) => {
    render(<IntimacyOnlyFriendDialogView host={host(likeState, helper)} />);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('只有好友才可以升级为亲密关系哦，先去和TA成为好友认识一下吧')).toBeTruthy();
    const names = screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(names).toEqual(['关闭', ...buttons]);
  });
});
