import type { ReactNode } from 'react';
import { PagedListFooter } from '@/uikit/page/PagedListFooter';
import type { PagedListSource } from '@/uikit/page/PagedListSource';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';

export const likeHistoryTitle = '历史喜欢';

/**
 * What both like histories show: the title bar "历史喜欢" and, under a pull-down refresh, the tiles two to
 * a row with the list's status row at the end.
 */
export function LikeHistoryFrame<T>({
  page,
  grid,
  rowGap,
  source,
  children,
}: {
  /** The page's name on its root element. */
  page: string;
  /** The grid's name. */
  grid: string;
  rowGap: number;
  source: PagedListSource<T> & { refresh: () => Promise<boolean> };
  children: ReactNode;
}) {
  return (
    <div
      className="kelpo-page"
      data-page={page}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flex: 'none' }}>
        <AppBarLeading />
        <h1
          style={{ flex: 1, margin: 0, paddingRight: 44, textAlign: 'center', fontSize: 17, fontWeight: 600 }}
        >
          {likeHistoryTitle}
        </h1>
      </header>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        {RefreshIndicatorFactory.of(
          <div style={{ padding: '10px 16px 20px' }}>
            <div
              data-kelpo={grid}
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap, columnGap: 15 }}
            >
              {children}
            </div>
            <PagedListFooter source={source} onRefresh={() => void source.refresh()} />
          </div>,
          () => source.refresh(),
        )}
      </div>
    </div>
  );
}
