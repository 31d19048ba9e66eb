/*
 * Checks the host agreement page from both ends: the pure reading of a frame's message, and the
 * rendered page reacting to such messages and to taps. `renderPage` fixes the static host, renders
 * with a fake navigator and returns a `post` that dispatches window messages as if the frame had
 * sent them. A test posts a state first and then looks at the title or taps a button, since the
 * title and the back arrow follow the last accepted message.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import type { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { CreateRoomPrivacyPage, defaultAgreementTitle, readStaticPageState } from './CreateRoomPrivacyPage';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const staticHost = 'https://static.kelpo.test';

function renderPage() {
  // The host ends in a slash on purpose: the page strips it before adding the agreement's path, so
  // the frame's address has no double slash.
  vi.spyOn(AppSettings, 'staticWebHost', 'get').mockReturnValue(`${staticHost}/`);
  const pop = vi.fn(() => true);
  render(<CreateRoomPrivacyPage navigator={{ pop } as unknown as KelpoNavigator} />);
  const frame = document.querySelector('iframe')!;
  // The page accepts a message only when both its origin and its source match the frame, so both
  // default to matching values and a test overrides the one it wants wrong. `act` lets the title's
  // state update render before the next expectation.
  const post = (data: unknown, origin = staticHost, source: unknown = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }));
    });
  return {
    pop,
    frame,
    post,
    title: () => document.querySelector('[data-kelpo="agreement-title"]')?.textContent,
  };
}

describe('readStaticPageState', () => {
  // An empty title becomes undefined, which lets the page fall back to its default, and
  // `canGoBack` counts only when it is exactly true, so "yes" reads as false.
  it.each([
    [{ kelpoStaticPage: { title: '协议', canGoBack: true } }, { title: '协议', canGoBack: true }],
    [{ kelpoStaticPage: { title: '', canGoBack: 'yes' } }, { title: undefined, canGoBack: false }],
    [{ kelpoStaticPage: null }, null],
    ['kelpoStaticPage', null],
    [{ other: {} }, null],
  ])('%j reads as %j', (data, state) => expect(readStaticPageState(data)).toEqual(state));
});

describe('CreateRoomPrivacyPage', () => {
  it('frames the agreement of the static host and takes its title only from that origin', () => {
    const { frame, post, title } = renderPage();
    expect(frame.getAttribute('src')).toBe(`${staticHost}/html/app/kelpo-party-room-host-agreement.html`);
    expect(title()).toBe(defaultAgreementTitle);
    // This message comes from the right window but a foreign origin, so the origin check alone
    // must reject it.
    post({ kelpoStaticPage: { title: '假的协议', canGoBack: false } }, 'https://evil.test');
    expect(title()).toBe(defaultAgreementTitle);
    post({ kelpoStaticPage: { title: '派对房房主协议', canGoBack: false } });
    expect(title()).toBe('派对房房主协议');
  });

  it('steps back inside the page while it can, else closes with false', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const { pop, post } = renderPage();
    post({ kelpoStaticPage: { title: '规范', canGoBack: true } });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
    post({ kelpoStaticPage: { title: '协议', canGoBack: false } });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('stores the agreement before closing with true, also before the page has loaded', () => {
    const agree = vi.spyOn(UserSession, 'agreeCreateRoomPrivacy').mockImplementation(() => {});
    const { pop } = renderPage();
    fireEvent.click(screen.getByText('我已阅读并同意所有内容'));
    expect(pop).toHaveBeenCalledWith(true);
    // Call order numbers are shared by all mocks, so a lower one proves that the agreement was
    // stored before the page closed.
    expect(agree.mock.invocationCallOrder[0]).toBeLessThan(pop.mock.invocationCallOrder[0]);
  });
});
