import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { AccompanyGiftData } from '@/net/model/room/AccompanyGiftData';
import { RoomApi } from '../../net/RoomApi';
import { AccompanyAwardDialogView } from './AccompanyAwardDialog';

vi.mock('@/uikit/dialog/DialogRoute', async (original) => ({
  ...(await original<object>()),
  useCloseRoute: () => () => {},
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('AccompanyAwardDialog', () => {
  it('lists the rewards and hides the hidden one under a question mark', async () => {
    vi.spyOn(RoomApi, 'accompanyGiftData').mockResolvedValue(
      new KPBaseResponse(200, '', [
        AccompanyGiftData.fromJson({ name: '头像框', description: '7天', icon: 'a.png', isShow: true }),
        AccompanyGiftData.fromJson({ name: '神秘', description: '?', icon: 'b.png', isShow: false }),
      ]),
    );
    const view = render(<AccompanyAwardDialogView roomId={1903} />);
    await act(async () => {});
    const cells = [...view.container.querySelectorAll('[data-kelpo="accompany-award-cell"]')];
    expect(cells.map((c) => c.getAttribute('data-hidden'))).toEqual(['false', 'true']);
    expect(cells[1].querySelector('[data-kelpo="accompany-award-hidden"]')).toBeTruthy();
    expect(view.getByText('神秘礼盒')).toBeTruthy();
    expect(RoomApi.accompanyGiftData).toHaveBeenCalledWith('1903');
  });
});
