import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TabController } from '@/base/util/TabController';
import { KeepAliveWrapper } from '../page/KeepAliveWrapper';
import { swipeTabRowStyle, useSwipeTabPages } from './useSwipeTabPages';

/** A row of pages that swipe, each kept alive once shown. */
export const SwipePages = observer(function SwipePages({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const { row, onScroll } = useSwipeTabPages(controller);
  return (
    <div
      ref={row}
      onScroll={onScroll}
      style={{ ...swipeTabRowStyle, flex: 1, minHeight: 0, alignItems: 'stretch' }}
    >
      {pages.map((content, i) => (
        <div
          key={i}
          data-current={i === controller.index}
          style={{
            flex: '0 0 100%',
            width: '100%',
            scrollSnapAlign: 'start',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <KeepAliveWrapper active={i === controller.index}>{content}</KeepAliveWrapper>
        </div>
      ))}
    </div>
  );
});
