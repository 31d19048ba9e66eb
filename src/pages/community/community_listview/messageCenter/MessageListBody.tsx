import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { buildFooter } from '@/uikit/page/buildFooter';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { footerLoadStatus } from '@/uikit/page/RefreshController';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import type { PagedMessageLogic } from './PagedMessageLogic';

/** The always shown footer: its status text, a tap on a failed load asks again, and in view it loads more. */
const Footer = observer(function Footer({ logic }: { logic: PagedMessageLogic<unknown> }) {
  const ref = useRef<HTMLDivElement>(null);
  const status = footerLoadStatus[logic.refreshController.footer];
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const footer = logic.refreshController.footer;
      if (entries.some((e) => e.isIntersecting) && (footer === 'idle' || footer === 'complete'))
        void logic.onLoading();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [logic]);
  return (
    <div ref={ref}>
      {status === 'failed' ? (
        // Only the failed footer is a control: a tap retries.
        <Tappable onClick={() => void logic.onLoading()}>{buildFooter(status)}</Tappable>
      ) : (
        buildFooter(status)
      )}
    </div>
  );
});

interface MessageListBodyProps<T> {
  logic: PagedMessageLogic<T>;
  /** The empty view's own text; else the standard empty view, whose tap loads again. */
  emptyText?: string;
  row: (item: T, index: number) => ReactNode;
}

/**
 * A notice list's body: the loading, empty and error views of its page state, else the rows under a
 * pull-to-refresh header and over the load-more footer.
 */
export const MessageListBody = observer(function MessageListBody({
  logic,
  emptyText,
  row,
}: MessageListBodyProps<unknown>) {
  const retry = () => void logic.onRefresh({ isFirst: true });
  return (
    <CommonLoadingPage
      pageState={logic.page.pageState}
      empty={emptyText === undefined ? undefined : <CommonEmptyWidget text={emptyText} />}
      onEmptyTap={retry}
      onErrorTap={retry}
    >
      {RefreshIndicatorFactory.of(
        <div data-kelpo="message-list">
          {logic.list.map(row)}
          <Footer logic={logic} />
        </div>,
        () => logic.onRefresh(),
      )}
    </CommonLoadingPage>
  );
}) as <T>(props: MessageListBodyProps<T>) => ReactElement;
