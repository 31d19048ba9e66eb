import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';
import { reportFrameworkError } from '@/platform/crash/reportUncaughtError';

/** Hands a caught view error to the crash layer, with its stack, as every boundary of the app does. */
export function reportViewError(error: unknown, info: ErrorInfo): void {
  const stack = (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? '';
  reportFrameworkError({ exception: error, stack });
}

/** The last resort: the whole app failed to draw, so all it can offer is to load it again. */
export function AppReloadView() {
  return (
    <div className="kelpo-page" style={{ textAlign: 'center', paddingTop: 160, color: '#666' }}>
      <div>页面出错了</div>
      <button type="button" style={{ marginTop: 16 }} onClick={() => location.reload()}>
        重新加载
      </button>
    </div>
  );
}

/**
 * Errors of the view tree that no page or overlay caught: reported with their stack and logged, then the
 * app offers a reload. Before the user agreed to the privacy policy nothing may be sent, so `report` is
 * off there and the reload is all that happens.
 */
export function KelpoErrorBoundary({ children, report = true }: { children: ReactNode; report?: boolean }) {
  return (
    <ErrorBoundary fallback={<AppReloadView />} onError={report ? reportViewError : undefined}>
      {children}
    </ErrorBoundary>
  );
}
