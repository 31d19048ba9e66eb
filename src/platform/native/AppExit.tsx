import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { debugLine } from '@/net/utils/debugLine';

const exited = observable.box(false);

/**
 * Closing the app. A web page cannot end its own tab, so the app's pages give way to a closing page; it
 * stores nothing, and opening the address again starts the app afresh.
 */
export class AppExit {
  static exitApp(): void {
    debugLine('AppExit exitApp');
    runInAction(() => exited.set(true));
  }

  static get hasExited(): boolean {
    return exited.get();
  }

  /** For tests: the app runs again. */
  static resetForTest(): void {
    runInAction(() => exited.set(false));
  }
}

/** What stands in place of a closed app. */
export const AppExitPage = observer(function AppExitPage() {
  return (
    <div
      className="kelpo-page"
      data-page="AppExitPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#101016',
        color: '#ffffff',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700 }}>Kelpo 已退出</div>
      <div style={{ marginTop: 8, fontSize: 14, color: '#a0a0a0' }}>可以关闭此页面</div>
      <button
        type="button"
        onClick={() => location.reload()}
        style={{
          marginTop: 32,
          height: 40,
          padding: '0 32px',
          border: 'none',
          borderRadius: 8,
          background: '#ffffff',
          color: '#101016',
          fontSize: 14,
          fontWeight: 700,
        }}
      >
        重新打开
      </button>
    </div>
  );
});
