import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { KickOutDialogPage } from './KickOutDialogPage';

const nav = KelpoNavigator.instance;

beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('KickOutDialogPage', () => {
  it.each([
    [undefined, '你已被踢出房间'],
    ['网络异常，请重新进入', '网络异常，请重新进入'],
  ])(
    'with the content %s reads "%s" on its white card and closes only by its button',
    async (content, text) => {
      let closed = false;
      act(() => {
        void KickOutDialogPage.show(content === undefined ? {} : { content }).then(() => (closed = true));
      });
      const card = (await screen.findByText(text)).closest<HTMLElement>('[data-kelpo="kick-out-notice"]')!;
      expect([card.style.background, card.style.borderRadius, card.style.width]).toEqual([
        '#fff',
        '12px',
        'calc(100vw - 76px)',
      ]);
      // Neither the back key nor a tap outside closes it.
      act(() => void nav.maybePop());
      const mask = await vi.waitFor(
        () => document.querySelector('.adm-mask') ?? Promise.reject(new Error('no mask')),
      );
      fireEvent.click(mask);
      expect(nav.currentRouteName).toBe('/KickOutDialogPage');
      fireEvent.click(screen.getByText('我知道了'));
      await act(async () => undefined);
      expect(nav.currentRouteName).toBe('/splash');
      expect(closed).toBe(true);
    },
  );
});
