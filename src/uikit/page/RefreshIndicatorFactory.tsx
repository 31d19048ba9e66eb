/*
 * Wraps content in antd-mobile's PullToRefresh and shows a round disc with a ring spinner in place
 * of its status text. The pull status changes only the disc's opacity, 0.7 while pulling and 1
 * otherwise; the spinner is rendered in every status.
 */
import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { ReactNode } from 'react';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import { RingSpinner } from '../CommonLoading';

function RefreshDisc({ status }: { status: PullStatus }) {
  return (
    <div
      data-kelpo="refresh-indicator"
      style={{
        width: 36,
        height: 36,
        margin: '0 auto',
        borderRadius: '50%',
        background: cssColor(KelpoPalette.pageBackground),
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.35)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: status === 'pulling' ? 0.7 : 1,
      }}
    >
      <RingSpinner size={22} lineWidth={2.5} color={KelpoPalette.accent} />
    </div>
  );
}

/** The app's pull-to-refresh: an accent spinner on a dark disc, turning until `onRefresh` completes. */
export const RefreshIndicatorFactory = {
  of(child: ReactNode, onRefresh: () => Promise<unknown>): ReactNode {
    return (
      <PullToRefresh
        onRefresh={async () => {
          // Awaiting keeps the header in its refreshing state until the caller's promise settles;
          // the resolved value is dropped.
          await onRefresh();
        }}
        renderText={(status) => <RefreshDisc status={status} />}
      >
        {child}
      </PullToRefresh>
    );
  },
};
