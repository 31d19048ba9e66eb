import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type HTMLAttributes, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { UserSession } from '@/storage/UserSession';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { FullPageErrorView } from '@/uikit/page/FullPageErrorView';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { AppReloadView, reportViewError } from './KelpoErrorBoundary';
import type { KelpoNavigator, RouteEntry } from './navigation/KelpoNavigator';
import { RouteEntryContext } from './navigation/RouteEntryContext';
import { ShownScope } from './navigation/ShownScope';

/** The texts of the views that stand in for a page or an overlay that failed to draw. */
export const routeErrorTexts = {
  page: '页面出错了，点击重试',
  overlay: '出错了，点击关闭',
} as const;

/** A page that failed to draw: the kit's error view over the whole page; a tap builds the page again. */
function PageErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-kelpo="page-error"
      className="kelpo-page"
      style={{ position: 'absolute', inset: 0, background: cssColor(KelpoPalette.white) }}
    >
      <FullPageErrorView onRetry={onRetry} isDark={false}>
        <CommonErrorWidget text={routeErrorTexts.page} isDark={false} onTap={onRetry} />
      </FullPageErrorView>
    </div>
  );
}

/** A dialog or sheet that failed to draw: the kit's error view on a card over the barrier; a tap closes it. */
function OverlayErrorView({ onClose }: { onClose: () => void }) {
  return (
    <div
      data-kelpo="overlay-error"
      role="dialog"
      aria-modal="true"
      aria-label="出错了"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(0x8a000000),
      }}
    >
      <div style={{ width: 280, height: 240, borderRadius: 12, background: cssColor(KelpoPalette.white) }}>
        <CommonErrorWidget text={routeErrorTexts.overlay} isDark={false} onTap={onClose} />
      </div>
    </div>
  );
}

/**
 * Each page and each overlay draws behind a boundary of its own, so one that fails takes only itself down:
 * a page offers to build itself again, an overlay to close, and the error goes to the crash layer. Before
 * the user agreed to the privacy policy nothing may be sent: the app offers a reload and reports nothing.
 */
function RouteEntryBoundary({
  entry,
  navigator,
  children,
}: {
  entry: RouteEntry;
  navigator: KelpoNavigator;
  children: ReactNode;
}) {
  return (
    <ErrorBoundary
      onError={(error, info) => {
        if (UserSession.hasAgreePrivatePolicy) reportViewError(error, info);
      }}
      fallbackRender={({ resetErrorBoundary }) => {
        if (!UserSession.hasAgreePrivatePolicy) return <AppReloadView />;
        if (entry.overlay) return <OverlayErrorView onClose={() => navigator.removeEntry(entry)} />;
        return <PageErrorView onRetry={resetErrorBoundary} />;
      }}
    >
      {children}
    </ErrorBoundary>
  );
}

/** `inert` is not in React 18's attribute types; the browser takes the empty value as on. */
const inert = { inert: '' } as HTMLAttributes<HTMLDivElement>;

/**
 * Keyboard focus follows the stack: what had focus in an entry is remembered, focus moves into an entry
 * opened over it (unless that entry already took it, as a page that focuses its field does), and when the
 * entry over it closes, focus goes back to what had it, the control that opened the entry.
 */
function useStackFocus(stack: readonly RouteEntry[], hosts: Map<number, HTMLDivElement>): void {
  const lastFocused = useRef(new Map<number, HTMLElement>());
  const shownTop = useRef<RouteEntry | undefined>(undefined);
  useEffect(() => {
    const remember = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      const host = e.target.closest<HTMLElement>('[data-route-key]');
      if (host) lastFocused.current.set(Number(host.dataset.routeKey), e.target);
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, []);
  const top = stack[stack.length - 1];
  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top;
    for (const key of lastFocused.current.keys()) {
      if (!stack.some((entry) => entry.key === key)) lastFocused.current.delete(key);
    }
    if (!top || !previous || previous === top) return;
    const host = hosts.get(top.key);
    if (!host) return;
    if (stack.includes(previous)) {
      // Opened over the previous top.
      if (!host.contains(document.activeElement)) host.focus({ preventScroll: true });
      return;
    }
    // The previous top closed: back to what had focus here.
    const opener = lastFocused.current.get(top.key);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
    else if (!host.contains(document.activeElement)) host.focus({ preventScroll: true });
  });
}

/**
 * The page stack as drawn: pages under the top one stay mounted but hidden; dialogs and sheets show over
 * the page beneath them, which is `inert` (no taps, no Tab, not read out) while they are open. Escape
 * closes an open overlay as the back key does.
 */
export const RouteStackView = observer(function RouteStackView({
  navigator,
  children,
}: {
  navigator: KelpoNavigator;
  /** Drawn after the stack, above it, and never inert: the toasts shown over a dialog are read out. */
  children?: ReactNode;
}) {
  const hosts = useRef(new Map<number, HTMLDivElement>()).current;
  const stack = navigator.stack;
  useStackFocus(stack, hosts);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
      if (navigator.handleEscape()) e.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigator]);

  const top = stack.length - 1;
  // Dialogs and sheets are drawn over the page beneath them: everything from the topmost page up shows.
  let base = top;
  while (base > 0 && stack[base].overlay) base--;
  return (
    <>
      {stack.map((entry, i) => (
        <div
          key={entry.key}
          ref={(el) => {
            if (el) hosts.set(entry.key, el);
            else hosts.delete(entry.key);
          }}
          data-route={entry.name}
          data-route-key={entry.key}
          aria-hidden={i !== top}
          {...(i !== top ? inert : undefined)}
          // Takes focus only from code, so a screen reader starts reading in the entry just opened.
          tabIndex={-1}
          style={{
            outline: 'none',
            ...(entry.overlay
              ? { display: i >= base ? 'block' : 'none' }
              : { display: i === base ? 'block' : 'none', position: 'absolute', inset: 0 }),
          }}
        >
          <RouteEntryContext.Provider value={entry}>
            <ShownScope shown={i >= base}>
              <RouteEntryBoundary entry={entry} navigator={navigator}>
                {entry.build()}
              </RouteEntryBoundary>
            </ShownScope>
          </RouteEntryContext.Provider>
        </div>
      ))}
      {children}
    </>
  );
});
