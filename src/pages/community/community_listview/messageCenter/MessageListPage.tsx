import { observer } from 'mobx-react-lite';
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { MessageListBody } from './MessageListBody';
import type { PagedMessageLogic } from './PagedMessageLogic';

interface MessageListPageProps<L extends PagedMessageLogic<unknown>> {
  /** The page's name on its root, as the browser tests find it. */
  page: string;
  title: string;
  /** Makes the page's logic once, when the page is first drawn. */
  create: () => L;
  emptyText?: string;
  row: (item: L['list'][number], index: number, logic: L) => ReactNode;
}

/**
 * A notice list page of the message centre: its logic registered while the page stands, started at once
 * and loaded one frame later, and its list under the title.
 */
export const MessageListPage = observer(function MessageListPage({
  page,
  title,
  create,
  emptyText,
  row,
}: MessageListPageProps<PagedMessageLogic<unknown>>) {
  const logic = useLogic(create);
  useEffect(() => {
    logic.onInit();
    const frame = requestAnimationFrame(() => logic.onReady());
    return () => {
      cancelAnimationFrame(frame);
      logic.dispose();
    };
  }, [logic]);
  return (
    <div
      className="kelpo-page"
      data-page={page}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
      }}
    >
      <PageTitleBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <MessageListBody logic={logic} emptyText={emptyText} row={(item, i) => row(item, i, logic)} />
      </div>
    </div>
  );
}) as <L extends PagedMessageLogic<unknown>>(props: MessageListPageProps<L>) => ReactElement;
