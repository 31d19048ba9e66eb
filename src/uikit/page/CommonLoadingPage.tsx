import type { CSSProperties, ReactNode } from 'react';
import { PageState } from './PageState';
import { KelpoLottieViewPage } from './KelpoLottieViewPage';
import { CommonEmptyWidget } from './CommonEmptyWidget';
import { CommonErrorWidget } from './CommonErrorWidget';
import { FullPageErrorView } from './FullPageErrorView';

export interface CommonLoadingPageProps {
  children: ReactNode;
  pageState: PageState;
  /** The box of the loading, empty and error views (never of the content). */
  decoration?: CSSProperties;
  height?: number | string;
  loading?: ReactNode;
  empty?: ReactNode;
  error?: ReactNode;
  onEmptyTap?: () => void;
  onErrorTap?: () => void;
  /**
   * The states stand for the whole page: its error view then always offers "重试" (`onErrorTap`) and a
   * back arrow, whatever the page's own bar showed.
   */
  fullPage?: boolean;
  /** For dark pages (default); a full page's back arrow follows it. */
  isDark?: boolean;
}

/** Shows the content, or the loading, empty or error view, for the page's state. */
export function CommonLoadingPage({
  children,
  pageState,
  decoration,
  height,
  loading,
  empty,
  error,
  onEmptyTap,
  onErrorTap,
  fullPage = false,
  isDark = true,
}: CommonLoadingPageProps) {
  if (pageState === PageState.showContent) return <>{children}</>;
  let view: ReactNode;
  if (pageState === PageState.loading)
    view = loading ?? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <KelpoLottieViewPage />
      </div>
    );
  else if (pageState === PageState.noData) view = empty ?? <CommonEmptyWidget onTap={onEmptyTap} />;
  else if (fullPage)
    view = (
      <FullPageErrorView onRetry={onErrorTap} isDark={isDark}>
        {error ?? <CommonErrorWidget isDark={isDark} />}
      </FullPageErrorView>
    );
  else view = error ?? <CommonErrorWidget onTap={onErrorTap} />;
  return (
    <div data-page-state={pageState} style={{ height: height ?? '100%', ...decoration }}>
      {view}
    </div>
  );
}
