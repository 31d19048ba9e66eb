import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportFrameworkError } from '../platform/crash/reportUncaughtError';

interface State {
  failed: boolean;
}

/** Errors of the view tree: reported with their stack and logged, then the page offers a reload. */
export class KelpoErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError({ exception: error, stack: error.stack ?? info.componentStack ?? '' });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="kelpo-page" style={{ textAlign: 'center', paddingTop: 160, color: '#666' }}>
        <div>页面出错了</div>
        <button type="button" style={{ marginTop: 16 }} onClick={() => location.reload()}>
          重新加载
        </button>
      </div>
    );
  }
}
