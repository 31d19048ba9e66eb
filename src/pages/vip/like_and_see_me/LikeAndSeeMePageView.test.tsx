import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DotUtil } from '@/net/dot/DotUtil';
import { LikeSeeType } from '@/net/model/mine/LikeSeeType';
import { LikeAndSeeMePageView } from './LikeAndSeeMePageView';

vi.mock('@/pages/mine/view/liked_me/LazyLikedMePage', () => ({
  LazyLikedMePage: ({ source }: { source: string }) => <div data-testid="liked-me">{source}</div>,
}));
vi.mock('@/pages/mine/view/user_detail_title/WhoSeeMePage', () => ({
  WhoSeeMePage: ({ index, needAppBar }: { index: number; needAppBar: boolean }) => (
    <div data-testid="who-see-me">{`${index}/${needAppBar}`}</div>
  ),
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const selected = (view: ReturnType<typeof render>) =>
  view.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('the like-and-see-me page', () => {
  it.each([
    { defaultTab: undefined, tab: '喜欢我', event: 'likeme_click' },
    { defaultTab: LikeSeeType.likeMe, tab: '喜欢我', event: 'likeme_click' },
    { defaultTab: LikeSeeType.seeMe, tab: '看过我', event: 'viewme_click' },
  ])('opened on $defaultTab shows "$tab" and tracks $event once', ({ defaultTab, tab, event }) => {
    const track = vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const view = render(
      <LikeAndSeeMePageView entrance="hometab_mine" defaultTab={defaultTab} originVipBuffState={2} />,
    );
    expect(view.getAllByRole('tab').map((t) => t.textContent)).toEqual(['喜欢我', '看过我']);
    expect(selected(view)).toBe(tab);
    expect(track.mock.calls).toEqual([[event, { entrance: 'hometab_mine' }]]);
  });

  it('hands the entrance to the liked-me tab and the buff state to the visitors tab; a tap switches', () => {
    vi.spyOn(DotUtil, 'track').mockImplementation(() => undefined);
    const view = render(<LikeAndSeeMePageView entrance="likeMeDialog" originVipBuffState={1} />);
    expect(view.getByTestId('liked-me').textContent).toBe('likeMeDialog');
    // The visitors tab mounts when first shown.
    expect(view.queryByTestId('who-see-me')).toBeNull();
    fireEvent.click(view.getByRole('tab', { name: '看过我' }));
    expect(selected(view)).toBe('看过我');
    expect(view.getByTestId('who-see-me').textContent).toBe('1/false');
    // The liked-me tab is kept, only hidden.
    expect(view.getByTestId('liked-me')).toBeTruthy();
  });
});
