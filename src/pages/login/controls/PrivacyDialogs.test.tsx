/*
 * Opens the two privacy dialogs inside a rendered app and checks their texts, callbacks,
 * accessible names and effect on the route stack. The navigator is a single instance shared by the
 * tests, so it is reset around each of them. Dialog bodies load lazily, which is why a test first
 * awaits a text or role from the body or dialog before it goes on with synchronous queries.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KelpoApp } from '@/app/KelpoApp';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { loadPage } from '@/app/navigation/lazyPage';
import { LazyKelpoWebview } from '@/app/navigation/pageChunks';
import { PrivacyAgreementDialog, privacyAgreementPoints } from './PrivacyAgreementDialog';
import { unnamedControls } from '@/testing/unnamedControls';
import { PrivacyUnAgreementDialog, privacyUnAgreementText } from './PrivacyUnAgreementDialog';

const nav = KelpoNavigator.instance;
/**
 * Bottom route first, read afresh at each call.
 */
const routes = () => nav.stack.map((e) => e.name);

// The web page's chunk is fetched once up front, so a link draws it at once.
beforeAll(() => loadPage(LazyKelpoWebview.load));
// The reset comes before the render, so the app draws a stack with nothing left over from another
// test.
beforeEach(() => {
  nav.reset();
  render(<KelpoApp home={() => null} />);
});
// The tree is unmounted first, so no mounted app has to react to the reset.
afterEach(() => {
  cleanup();
  nav.reset();
});

describe('privacy dialogs', () => {
  it('the notice shows its texts; its buttons only call back, and neither a tap outside nor back closes it', async () => {
    const onAgree = vi.fn();
    const onDisagree = vi.fn();
    // `void` keeps the promise from `act`: it completes only when the notice closes, which does
    // not happen in this test, so waiting for it would hang.
    act(() => void PrivacyAgreementDialog.show(onAgree, onDisagree));
    await screen.findByText('温馨提示');
    expect(screen.getByText('欢迎来到Kelpo')).toBeTruthy();
    const points = document.querySelector<HTMLElement>('[data-kelpo="privacy-points"]');
    expect(points?.textContent).toBe(privacyAgreementPoints.join('\n'));
    expect(points?.style.maxHeight).toBe('160px');

    // Both buttons can be tapped in turn because the first tap leaves the notice open.
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByText('不同意'));
    expect(onAgree).toHaveBeenCalledOnce();
    expect(onDisagree).toHaveBeenCalledOnce();
    // The mask must be in the document before it can be clicked as the tap outside.
    await waitFor(() => expect(document.querySelector('.adm-mask')).not.toBeNull());
    fireEvent.click(document.querySelector('.adm-mask')!);
    nav.handleBack();
    // One check covers all four attempts: two buttons, the mask and the back key.
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog']);
  });

  it('a link opens its page above the notice; coming back shows the notice again', async () => {
    act(() => void PrivacyAgreementDialog.show(vi.fn(), vi.fn()));
    await screen.findByText('《用户协议》');
    fireEvent.click(screen.getByText('《用户协议》'));
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog', '/KelpoWebview']);
    // `getByText` matches the whole string, so the notice's own link, which has 《》 around the
    // words, does not count as the page's title.
    expect(screen.getByText('用户协议')).toBeTruthy();
    act(() => void nav.maybePop());
    // Finding the second link right after the pop shows that the notice was still there under the
    // page.
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(screen.getByText('隐私政策')).toBeTruthy();
    act(() => void nav.maybePop());
    expect(routes()).toEqual(['/splash', '/PrivacyAgreementDialog']);
  });

  it('the second chance shows its text and two actions', async () => {
    const onAgree = vi.fn();
    const onExit = vi.fn();
    act(() => void PrivacyUnAgreementDialog.show(onAgree, onExit));
    await screen.findByText('用户隐私提示说明');
    expect(screen.getByText(privacyUnAgreementText)).toBeTruthy();
    fireEvent.click(screen.getByText('同意并继续使用'));
    fireEvent.click(screen.getByText('不同意并退出应用'));
    expect(onAgree).toHaveBeenCalledOnce();
    expect(onExit).toHaveBeenCalledOnce();
    // Its buttons have both been tapped by now, and the route is still on the stack.
    expect(routes()).toEqual(['/splash', '/PrivacyUnAgreementDialog']);
  });

  // Each row holds a function, so the dialog opens inside the test, after `beforeEach` has
  // rendered the app, and not while the table is built.
  it.each<[string, () => unknown, string]>([
    ['the notice', () => PrivacyAgreementDialog.show(vi.fn(), vi.fn()), '温馨提示'],
    ['the second chance', () => PrivacyUnAgreementDialog.show(vi.fn(), vi.fn()), '用户隐私提示说明'],
  ])(
    '%s is a dialog named by its title, and everything in it that takes focus has a name',
    async (_c, show, title) => {
      act(() => void show());
      await screen.findByRole('dialog', { name: title });
      expect(unnamedControls(document.body)).toEqual([]);
    },
  );

  it('the notice’s points scroll in a named region of their own, since a scrolling box takes Tab', async () => {
    act(() => void PrivacyAgreementDialog.show(vi.fn(), vi.fn()));
    // Found by role and name, as a screen reader would; the next line ties that region to the box
    // that scrolls.
    const points = await screen.findByRole('region', { name: '个人信息保护说明' });
    expect(points.dataset.kelpo).toBe('privacy-points');
  });
});
