import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as crash from '@/platform/crash/reportUncaughtError';
import { UserSession } from '@/storage/UserSession';
import { KelpoNavigator } from './navigation/KelpoNavigator';
import { useShown } from './navigation/ShownScope';
import { routeErrorTexts, RouteStackView } from './RouteStackView';

function Broken(): never {
  throw new Error('render failed');
}

let navigator: KelpoNavigator;
let report: ReturnType<typeof vi.spyOn>;

function consent(agreed: boolean) {
  vi.spyOn(UserSession, 'hasAgreePrivatePolicy', 'get').mockReturnValue(agreed);
}

function host(name: string) {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

beforeEach(() => {
  navigator = new KelpoNavigator();
  report = vi.spyOn(crash, 'reportFrameworkError').mockImplementation(() => undefined);
  // React prints every caught render error; the boundaries under test expect them.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function openPage() {
  void navigator.pushAs('/page', () => (
    <div>
      <button
        type="button"
        onClick={() => void navigator.pushAs('/dialog', () => <DialogBody />, { overlay: true })}
      >
        打开
      </button>
      <span>页面内容</span>
    </div>
  ));
}

function DialogBody() {
  return (
    <div role="dialog" aria-label="对话框">
      <button type="button">确定</button>
    </div>
  );
}

/** Writes whether its page counts as on screen. */
function ShownMark() {
  return <span data-shown={String(useShown())} />;
}

describe('RouteStackView', () => {
  it('counts a page on screen while it is on top or under a dialog, not while a page covers it', () => {
    void navigator.pushAs('/home', () => <ShownMark />);
    render(<RouteStackView navigator={navigator} />);
    const home = () => host('/home').querySelector('[data-shown]')?.getAttribute('data-shown');
    expect(home()).toBe('true');
    act(() => void navigator.pushAs('/dialog', () => <ShownMark />, { overlay: true }));
    expect(home()).toBe('true');
    act(() => void navigator.pushAs('/chat', () => <ShownMark />));
    expect(home()).toBe('false');
    expect(host('/dialog').querySelector('[data-shown]')?.getAttribute('data-shown')).toBe('false');
    expect(host('/chat').querySelector('[data-shown]')?.getAttribute('data-shown')).toBe('true');
    act(() => void navigator.pop());
    expect(home()).toBe('true');
  });

  it('keeps the page when a dialog fails to draw, reports the error and closes the dialog on a tap', () => {
    consent(true);
    openPage();
    render(<RouteStackView navigator={navigator} />);
    act(() => void navigator.pushAs('/broken', () => <Broken />, { overlay: true }));

    expect(screen.getByText('页面内容')).toBeTruthy();
    expect(screen.getByText(routeErrorTexts.overlay)).toBeTruthy();
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0].exception)).toContain('render failed');
    expect(report.mock.calls[0][0].stack).not.toBe('');

    fireEvent.click(screen.getByText(routeErrorTexts.overlay));
    expect(navigator.stack.map((e) => e.name)).toEqual(['/page']);
    expect(screen.getByText('页面内容')).toBeTruthy();
  });

  it('offers a rebuild for a page that failed, which draws it again', () => {
    consent(true);
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('first draw fails');
      return <span>第二次好了</span>;
    }
    void navigator.pushAs('/flaky', () => <Flaky />);
    render(<RouteStackView navigator={navigator} />);
    expect(screen.getByText(routeErrorTexts.page)).toBeTruthy();
    fail = false;
    fireEvent.click(screen.getByText(routeErrorTexts.page));
    expect(screen.getByText('第二次好了')).toBeTruthy();
  });

  it('before the privacy agreement offers a reload and reports nothing', () => {
    consent(false);
    void navigator.pushAs('/splash', () => <Broken />);
    render(<RouteStackView navigator={navigator} />);
    expect(screen.getByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(report).not.toHaveBeenCalled();
  });

  it('makes the page under an overlay inert, and Escape closes it and gives focus back to its opener', () => {
    consent(true);
    openPage();
    render(
      <RouteStackView navigator={navigator}>
        <span>浮层</span>
      </RouteStackView>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    fireEvent.click(opener);

    expect(host('/page').hasAttribute('inert')).toBe(true);
    expect(host('/dialog').hasAttribute('inert')).toBe(false);
    // The toasts' layer stays live over a dialog.
    expect(screen.getByText('浮层').closest('[inert]')).toBeNull();
    expect(host('/dialog').contains(document.activeElement)).toBe(true);

    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(navigator.stack.map((e) => e.name)).toEqual(['/page']);
    expect(host('/page').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves Escape alone on a plain page', () => {
    consent(true);
    openPage();
    void navigator.pushAs('/second', () => <span>第二页</span>);
    render(<RouteStackView navigator={navigator} />);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(navigator.stack).toHaveLength(2);
  });
});
