import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { R } from '@/uikit/R';
import { BlackListLogic } from './BlackListLogic';

const placeholder = 'images/common/image_placeholder_common.png';

/** The black list's view: one row per blocked user with "确认解除"; the list reloads at every opening. */
export const BlackListView = observer(function BlackListView() {
  const logic = useLogic(() => new BlackListLogic());
  useEffect(() => void logic.onReady(), [logic]);
  return (
    <div className="kelpo-page" data-page="BlackListPage" style={{ background: '#101016' }}>
      <PageTitleBar title="黑名单" />
      <CommonLoadingPage pageState={logic.page.pageState} height="calc(100% - 44px)">
        {logic.users.map((user, index) => (
          <div
            key={user.passiveBlockUserId ?? index}
            data-kelpo="black-list-row"
            style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 16px', gap: 12 }}
          >
            {user.headImgUrl
              ? R.img(user.headImgUrl, { width: 40, height: 40, shape: 'circle' })
              : R.imgLocal(placeholder, { width: 40, height: 40, shape: 'circle' })}
            <span
              style={{
                flex: 1,
                color: '#FFFFFF',
                fontSize: 15,
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
              }}
            >
              {user.nickname ?? ''}
            </span>
            <button
              type="button"
              onClick={() => logic.removeFromBlackList(index)}
              style={{
                height: 28,
                padding: '0 12px',
                borderRadius: 14,
                border: 'none',
                background: 'rgba(255,255,255,0.1)',
                color: '#A0A0A0',
                fontSize: 12,
              }}
            >
              确认解除
            </button>
          </div>
        ))}
      </CommonLoadingPage>
    </div>
  );
});

/** The list of the users the signed-in user blocked. */
export class BlackListPage {
  static show(navigator: KelpoNavigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.push('BlackListPage', () => <BlackListView />);
  }
}
