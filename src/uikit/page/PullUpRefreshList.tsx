import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import {
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import { cssColor, KelpoPalette } from '../values/KelpoColors';
import type { LoadStatus } from './RefreshConfiguration';
import { footerLoadStatus, type RefreshController } from './RefreshController';
import { Tappable } from '@/net/utils/Tappable';

/** How far the list's end is pulled up before letting go loads more. */
export const pullUpThreshold = 55;
/** The end counts as reached this close to it. */
const endSlack = 15;

/** The pull-down header: a drop that swells as it is pulled and spins while the list refreshes. */
export function WaterDropHeader({ status }: { status: PullStatus }) {
  const refreshing = status === 'refreshing';
  const colour = cssColor(KelpoPalette.accent);
  return (
    <div
      data-kelpo="water-drop-header"
      data-status={status}
      style={{ display: 'flex', justifyContent: 'center' }}
    >
      <svg width="24" height="32" viewBox="0 0 24 32" aria-hidden>
        <path
          d="M12 2 C12 2 3 13 3 20 a9 9 0 0 0 18 0 C21 13 12 2 12 2 Z"
          fill={colour}
          opacity={status === 'pulling' ? 0.6 : 1}
        />
        {refreshing && (
          <circle cx="12" cy="20" r="4.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeDasharray="18 10">
            <animateTransform
              attributeName="transform"
              type="rotate"
              from="0 12 20"
              to="360 12 20"
              dur="0.8s"
              repeatCount="indefinite"
            />
          </circle>
        )}
      </svg>
    </div>
  );
}

export interface PullUpRefreshListProps {
  controller: RefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** The pull-down's work; the header turns until the logic finishes the controller's refresh. */
  onRefresh: () => unknown;
  /** Loads the next page; the logic finishes the controller's load. */
  onLoading: () => unknown;
  /** The footer of each load status, the caller's own. */
  footerBuilder: (status: LoadStatus) => ReactNode;
  /** Every scroll, with the distance scrolled from the top. */
  onScroll?: (scrollTop: number) => void;
  style?: CSSProperties;
  children: ReactNode;
}

/**
 * A scrolling list with a pull-down refresh and a pull-up load of more: the next page loads when a scroll
 * reaches the end, when the end is pulled up past the threshold and let go, or when the wheel turns on at
 * the end. A failed load waits for the next pull; none runs while one is loading or when no more are left.
 */
export const PullUpRefreshList = observer(function PullUpRefreshList({
  controller,
  enablePullDown,
  enablePullUp,
  onRefresh,
  onLoading,
  footerBuilder,
  onScroll,
  style,
  children,
}: PullUpRefreshListProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const touchStart = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const footer = controller.footer;
  const mayLoad = enablePullUp && footer !== 'loading' && footer !== 'noMore';
  const status: LoadStatus = mayLoad && pulled >= pullUpThreshold ? 'canLoading' : footerLoadStatus[footer];

  const atEnd = () => {
    const el = scroller.current;
    return el !== null && el.scrollTop + el.clientHeight >= el.scrollHeight - endSlack;
  };
  const load = () => {
    if (!mayLoad) return;
    controller.startLoad();
    onLoading();
  };
  // Reaching the end by scrolling loads once a load is done; after a failure only a new pull does.
  const loadAtEnd = () => {
    if (footer === 'idle' || footer === 'complete') load();
  };

  return (
    <div
      ref={scroller}
      data-kelpo="pull-up-list"
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onScroll={(e) => {
        onScroll?.(e.currentTarget.scrollTop);
        if (atEnd()) loadAtEnd();
      }}
      onWheel={(e: WheelEvent) => {
        if (e.deltaY > 0 && atEnd()) loadAtEnd();
      }}
      onTouchStart={(e: TouchEvent) => {
        touchStart.current = atEnd() ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e: TouchEvent) => {
        if (touchStart.current === null) return;
        setPulled(Math.max(0, touchStart.current - e.touches[0].clientY));
      }}
      onTouchEnd={() => {
        if (pulled >= pullUpThreshold) load();
        touchStart.current = null;
        setPulled(0);
      }}
    >
      <PullToRefresh
        disabled={!enablePullDown}
        onRefresh={async () => {
          const done = controller.startRefresh();
          onRefresh();
          await done;
        }}
        renderText={(s) => <WaterDropHeader status={s} />}
      >
        {children}
        {enablePullUp && (
          <PullUpFooter status={status} onRetry={() => void load()}>
            {footerBuilder(status)}
          </PullUpFooter>
        )}
      </PullToRefresh>
    </div>
  );
});

/** The list's foot: a control only while a failed page can be loaded again by a tap. */
function PullUpFooter({
  status,
  onRetry,
  children,
}: {
  status: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (status !== 'failed') {
    return (
      <div data-kelpo="pull-up-footer" data-status={status}>
        {children}
      </div>
    );
  }
  return (
    <Tappable data-kelpo="pull-up-footer" data-status={status} onClick={onRetry}>
      {children}
    </Tappable>
  );
}
