import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CardSwipePage } from '@/pages/swipe/card_swipe/CardSwipePage';
import { UserDetailPreviewLogic } from './UserDetailPreviewLogic';

/**
 * The edit page's second tab: the own profile as a swipe card in its preview form, following the edits
 * that are not saved yet. A failed load shows the error view, with nothing to retry.
 */
export const UserDetailPreviewPage = observer(function UserDetailPreviewPage() {
  const logic = useLogic(() => new UserDetailPreviewLogic());
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div
      data-page="UserDetailPreviewPage"
      style={{ height: '100%', padding: '0 8px', boxSizing: 'border-box' }}
    >
      <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.loadData()}>
        <CardSwipePage card={logic.cardInfo} fromUserDetailPreview />
      </CommonLoadingPage>
    </div>
  );
});
