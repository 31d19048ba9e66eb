import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { Loading } from '@/uikit/page/Loading';
import { PageState } from '@/uikit/page/PageState';

/**
 * A settings list page's body by its state: loading, its content, the empty text, or the error view. It
 * observes what its content reads, so the content redraws with its logic.
 */
export const RoomPageStateBody = observer(function RoomPageStateBody({
  state,
  emptyText,
  children,
}: {
  state: PageState;
  emptyText?: string;
  children: () => ReactNode;
}) {
  switch (state) {
    case PageState.loading:
      return <Loading />;
    case PageState.noData:
      return <CommonEmptyWidget text={emptyText} />;
    case PageState.error:
      return <CommonErrorWidget />;
    case PageState.showContent:
      return <>{children()}</>;
  }
});
