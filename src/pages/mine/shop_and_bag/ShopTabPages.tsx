import { Tabs } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties, type ReactNode } from 'react';
import type { TabController } from '@/base/util/TabController';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { swipeTabRowStyle, useSwipeTabPages } from '@/uikit/widget/useSwipeTabPages';

const tabsStyle = {
  '--title-font-size': '15px',
  '--active-title-color': '#fff',
  '--active-line-color': '#ff5170',
  '--content-padding': '0',
  color: 'rgba(255,255,255,0.6)',
} as CSSProperties;

/** A row of tab labels that follows the controller, as the shop's tab rows show it. */
export const ShopTabRow = observer(function ShopTabRow({
  controller,
  labels,
  name,
  style,
}: {
  controller: TabController;
  labels: readonly string[];
  name: string;
  style?: CSSProperties;
}) {
  return (
    <div data-kelpo={name} style={{ flexShrink: 0, ...style }}>
      <Tabs
        activeKey={String(controller.index)}
        onChange={(key) => controller.animateTo(Number(key))}
        style={tabsStyle}
      >
        {labels.map((label, i) => (
          <Tabs.Tab key={String(i)} title={label} />
        ))}
      </Tabs>
    </div>
  );
});

/**
 * The swipeable pages of a tab row, one screen wide each; a page is built when it is first shown and kept
 * alive after that, so it loads once and keeps its state while another is shown.
 */
export const ShopTabPageRow = observer(function ShopTabPageRow({
  controller,
  count,
  page,
}: {
  controller: TabController;
  count: number;
  page: (index: number) => ReactNode;
}) {
  const { row, onScroll } = useSwipeTabPages(controller);
  // A tapped label shows its page at once: a page built on its first showing changes the layout, which
  // would stop a smooth scroll half-way and let the row settle on a neighbour.
  useEffect(() => {
    const jump = () => {
      const el = row.current;
      if (el && controller.indexIsChanging) el.scrollTo({ left: controller.index * el.clientWidth });
    };
    controller.addListener(jump);
    return () => controller.removeListener(jump);
  }, [controller, row]);
  return (
    <div ref={row} onScroll={onScroll} style={{ ...swipeTabRowStyle, flex: 1, minHeight: 0, height: '100%' }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          data-current={i === controller.index}
          style={{ flex: '0 0 100%', width: '100%', height: '100%', scrollSnapAlign: 'start' }}
        >
          <KeepAliveWrapper active={i === controller.index}>{page(i)}</KeepAliveWrapper>
        </div>
      ))}
    </div>
  );
});
