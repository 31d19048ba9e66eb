import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { ShardExchangeSucDialog } from './ShardExchangeSucDialog';

const nav = KelpoNavigator.instance;
const banner = () => document.querySelector('[data-kelpo="shard-exchange-suc-dialog"]');

beforeEach(() => {
  nav.reset();
  render(<KelpoApp />);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  nav.reset();
});

/** Opens the banner with faked time-outs; frames stay real so the popup can show. */
async function open() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await act(() => ShardExchangeSucDialog.show('images/kit_gallery/badge_1.webp', '星光碎片'));
  for (let i = 0; i < 3 && !banner(); i++) await act(() => new Promise((r) => requestAnimationFrame(r)));
  expect(screen.getByText('星光碎片')).toBeTruthy();
}

describe('ShardExchangeSucDialog', () => {
  it('completes at once and closes itself after 5 s', async () => {
    await open();
    void act(() => vi.advanceTimersByTime(4999));
    expect(nav.currentRouteName).toBe('/ShardExchangeSucDialog');
    void act(() => vi.advanceTimersByTime(1));
    expect(nav.currentRouteName).not.toBe('/ShardExchangeSucDialog');
  });

  it('does nothing at 5 s when it was closed earlier', async () => {
    await open();
    const below = nav.stack.length - 1;
    vi.useRealTimers();
    const mask = await waitFor(() => {
      const el = document.querySelector<HTMLElement>('.adm-mask');
      if (!el) throw new Error('no barrier yet');
      return el;
    });
    fireEvent.click(mask);
    await waitFor(() => expect(banner()).toBeNull());
    vi.useFakeTimers();
    void nav.push('NextPage', () => 'next');
    void act(() => vi.advanceTimersByTime(6000));
    expect(nav.stack).toHaveLength(below + 1);
    expect(nav.currentRouteName).toBe('/NextPage');
  });
});
