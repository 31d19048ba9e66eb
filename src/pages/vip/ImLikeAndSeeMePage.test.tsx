/*
 * Checks that the two tabs switch on a tap and that the visitors list is requested only when its
 * tab is first shown. The page runs with its real tab logic, while the visitors logic is
 * registered beforehand with stubbed requests, so the number of calls to the list request tells
 * when loading happens.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ComponentManager } from '@/app/component/ComponentManager';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { VisitedUserPageEntity } from '@/net/model/mine/VisitedUserPageEntity';
import { ImLikeAndSeeMePage } from './ImLikeAndSeeMePage';
import { SeemeAndRecommendPageLogic, type SeemeAndRecommendDeps } from './SeemeAndRecommendPageLogic';

afterEach(() => {
  cleanup();
  LogicRegistry.reset();
});

describe('the likes and visitors tabs', () => {
  it('opens on an empty first tab without the mine component, and the visitors tab loads once first shown', async () => {
    // With no mine component to find, the page has no view for the first tab and must still open.
    vi.spyOn(ComponentManager.instance, 'find').mockReturnValue(null);
    const getVisitedMeListV2 = vi.fn(
      async () =>
        new KPBaseResponse(
          200,
          'success',
          VisitedUserPageEntity.fromJson({ vistedUser: { list: [], total: 0 } }),
        ),
    );
    // Registered before rendering and under this exact name, so the visitors page takes this
    // instance with its stubs instead of building one that would call the service.
    LogicRegistry.putNamed(
      SeemeAndRecommendPageLogic,
      'SeemeAndRecommendPageLogic',
      () =>
        new SeemeAndRecommendPageLogic({
          getVisitedMeListV2,
          getRecommendUserList: async () => new KPBaseResponse(200, 'success', []),
          getVipStatus: async () => new KPBaseResponse(200, 'success', null),
          addPayListener: vi.fn(),
          removePayListener: vi.fn(),
        } as unknown as Partial<SeemeAndRecommendDeps>),
    );
    const { container } = render(<ImLikeAndSeeMePage />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['喜欢我的人', 'true'],
      ['谁看过我', 'false'],
    ]);
    // The pane is there but holds nothing, since the view is null.
    expect(container.querySelector('[data-kelpo="liked-me-tab"]')?.childElementCount).toBe(0);
    expect(getVisitedMeListV2).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(tabs[1]);
    });
    // The request may start a little after the click, hence the wait.
    await vi.waitFor(() => expect(getVisitedMeListV2).toHaveBeenCalledTimes(1));
    expect(container.querySelector('[data-page="SeemeAndRecommendPage"]')).not.toBeNull();
    // The first tab stays mounted while hidden.
    expect(container.querySelectorAll('[data-kelpo="like-and-see-me-pane"]')).toHaveLength(2);
    await act(async () => {
      fireEvent.click(tabs[0]);
    });
    // Going back to the first tab must not load the visitors again: the count stays at 1.
    expect(getVisitedMeListV2).toHaveBeenCalledTimes(1);
  });
});
