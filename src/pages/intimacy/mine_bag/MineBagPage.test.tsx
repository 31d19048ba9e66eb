/*
 * Renders the bag page with `PropApi` mocked and follows a tap in its two main states, a filled
 * bag and an empty one. Each test sets its spies before rendering, since the page loads on mount,
 * and then waits with `settle` before it looks for content.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogicRegistry } from '@/base/LogicRegistry';
import { KPBaseResponse } from '@/net/KPBaseResponse';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { PropApi } from '../net/PropApi';
import { RingDetailBottomPage } from '../view/cp_little_house/RingDetailBottomPage';
import { MineBagPage } from './MineBagPage';

afterEach(() => {
  cleanup();
  // The page's logic lives under one fixed name, so it is dropped here to keep one test's bag out
  // of the next.
  LogicRegistry.reset();
  vi.restoreAllMocks();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('the bag tab of relation props', () => {
  it('a tap on a prop opens its ring sheet without buying', async () => {
    const ring = PropEntity.fromJson({ propId: 15573, name: '星辰对戒', num: 3 });
    vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(new KPBaseResponse(200, 'ok', [ring]));
    const sheet = vi.spyOn(RingDetailBottomPage, 'show').mockResolvedValue();
    render(<MineBagPage />);
    await settle();
    expect(screen.getByText('x3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '星辰对戒' }));
    expect(sheet).toHaveBeenCalledWith(ring, { fromShopping: false });
  });

  it('an empty bag asks the server again on a tap', async () => {
    const ask = vi.spyOn(PropApi, 'getUserPropPackInfo').mockResolvedValue(new KPBaseResponse(200, 'ok', []));
    render(<MineBagPage />);
    await settle();
    fireEvent.click(screen.getByText(/背包空空如也/));
    await settle();
    // The first request comes from opening the page, the second from the tap; both ask for type 0.
    expect(ask.mock.calls).toEqual([[0], [0]]);
  });
});
