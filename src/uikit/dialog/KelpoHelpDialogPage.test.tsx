/*
 * Drives the help card through a rendered page stack, since closing it and handling the back key
 * involve the navigator as well as the card. Each test starts from a new navigator holding two
 * pages, and the card is opened on that same navigator, so a stack length of 2 means that the card
 * is gone and the pages are intact. Toasts are stubbed, which lets the copy test read the message
 * without showing one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/app/AppSettings';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { RouteStackView } from '@/app/RouteStackView';
import { CommonLoading } from '../CommonLoading';
import { KelpoHelpDialogPage } from './KelpoHelpDialogPage';

const card = () => document.querySelector('[data-kelpo="help-dialog"]');
let nav: KelpoNavigator;

/**
 * Opens the card and waits for its title, so callers can query it at once. The options are spread
 * last and can replace the defaults, even the navigator.
 */
async function show(options: Parameters<typeof KelpoHelpDialogPage.show>[2] = {}) {
  act(() =>
    KelpoHelpDialogPage.show('1.请确保网络通畅\n2.重新登录APP', '当前网络不佳', {
      navigator: nav,
      ...options,
    }),
  );
  await screen.findByText('当前网络不佳');
}

describe('KelpoHelpDialogPage', () => {
  beforeEach(() => {
    nav = new KelpoNavigator();
    void nav.push('ChatPage', () => null);
    void nav.push('ChatSettingPage', () => null);
    render(<RouteStackView navigator={nav} />);
    vi.spyOn(CommonLoading, 'showToast').mockResolvedValue();
  });
  afterEach(() => {
    cleanup();
  });

  it('shows the title, the text and the support contact, and closes with "我知道了"', async () => {
    await show();
    // The pattern matches the first line only; comparing the whole `textContent` shows that the
    // line break reaches the page unchanged.
    expect(screen.getByText(/1\.请确保网络通畅/).textContent).toBe('1.请确保网络通畅\n2.重新登录APP');
    expect(screen.getByText(`QQ: ${AppSettings.supportQq}`)).toBeTruthy();
    // An entry of the page stack over the page that opened it, which stays beneath.
    expect(nav.stack.map((entry) => entry.name)).toEqual([
      '/ChatPage',
      '/ChatSettingPage',
      '/KelpoHelpDialogPage',
    ]);
    expect(nav.current?.overlay).toBe(true);
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(card()).toBeNull());
    expect(nav.stack).toHaveLength(2);
  });

  it('takes the back key for itself: closes when allowed, else stays, and never pops the page beneath', async () => {
    await show({ backDismiss: false, clickMaskDismiss: false });
    // With both ways of dismissing off, the back key is swallowed: the card stays and the page
    // beneath is not popped. A direct `pop` still closes it.
    act(() => nav.handleBack());
    expect(card()).not.toBeNull();
    expect(nav.currentRouteName).toBe('/KelpoHelpDialogPage');
    act(() => void nav.pop());
    await waitFor(() => expect(card()).toBeNull());

    await show();
    act(() => nav.handleBack());
    await waitFor(() => expect(card()).toBeNull());
    expect(nav.stack).toHaveLength(2);
    // With the card gone the back key is the page stack's again.
    act(() => nav.handleBack());
    expect(nav.stack).toHaveLength(1);
  });

  it('copies the support number and says so', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // This is the global `navigator` of the browser, not the `nav` of these tests; its clipboard
    // is replaced by one whose write succeeds.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    await show();
    fireEvent.click(screen.getByText('点击复制'));
    await waitFor(() => expect(CommonLoading.showToast).toHaveBeenCalledWith('已复制到剪切板'));
    expect(writeText).toHaveBeenCalledWith(AppSettings.supportQq);
    vi.unstubAllGlobals();
  });
});
