import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import type { TrueLoveRecordsLogic } from './TrueLoveRecordsLogic';

/**
 * A true-love list in the app's pull-down: the pull ends at once and the list changes when the load
 * answers; the error view has no tap of its own.
 */
export const TrueLoveRecords = observer(function TrueLoveRecords({
  logic,
  children,
}: {
  logic: TrueLoveRecordsLogic;
  children: (data: NonNullable<TrueLoveRecordsLogic['data']>) => ReactNode;
}) {
  const data = logic.data;
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {RefreshIndicatorFactory.of(
        <CommonLoadingPage pageState={logic.page.pageState} error={<CommonErrorWidget isDark />}>
          {data && <div style={{ paddingTop: 20 }}>{children(data)}</div>}
        </CommonLoadingPage>,
        () => {
          void logic.onRefresh();
          return Promise.resolve();
        },
      )}
    </div>
  );
});
