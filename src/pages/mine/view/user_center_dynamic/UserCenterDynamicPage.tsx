import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { DynamicItemView } from '@/pages/community/community_listview/view/dynamic_item/DynamicItemView';
import { DynamicTheme } from '@/pages/community/community_listview/view/dynamic_item/DynamicTheme';
import type { UserCenterType } from '../UserCenterType';
import { userCenterDynamicKey, UserCenterDynamicLogic } from './UserCenterDynamicLogic';

export interface UserCenterDynamicPageProps {
  userId: number;
  topicId: number;
  type: UserCenterType;
  /** The tab's lists by topic, where this list hands its logic in while it is shown. */
  lists?: Map<number, UserCenterDynamicLogic>;
}

/** The invitation of an empty list: publish one dynamic with one tap. */
const PublishInvitation = ({ onPublish }: { onPublish: () => void }) => (
  <div
    data-kelpo="publish-invitation"
    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 48 }}
  >
    {R.imgLocal('images/mine/user_center_empty_dynamic.webp', { width: 80, height: 80 })}
    <div style={{ height: 16 }} />
    <div style={{ color: '#999', fontSize: 14, textAlign: 'center', lineHeight: '22px' }}>
      发动态立即获得<span style={{ color: '#FF5170' }}>100</span>次额外 <br />
      曝光奖励、邂逅心动！
    </div>
    <div style={{ height: 24 }} />
    <button
      type="button"
      onClick={onPublish}
      style={{
        width: 120,
        height: 40,
        borderRadius: 4,
        border: 'none',
        background: '#fff',
        color: '#101016',
        fontSize: 15,
        fontWeight: 600,
      }}
    >
      一键发布
    </button>
  </div>
);

/**
 * The mine tab's list of the user's own dynamics in one topic (0 for all). Its logic is handed to the
 * tab's `lists` while it is shown, so the tab reloads it and loads its next pages.
 */
export const UserCenterDynamicPage = observer(function UserCenterDynamicPage({
  userId,
  topicId,
  lists,
}: UserCenterDynamicPageProps) {
  const logic = useNamedLogic(
    UserCenterDynamicLogic,
    userCenterDynamicKey(topicId, userId),
    () => new UserCenterDynamicLogic(userId, topicId),
  );
  useEffect(() => {
    if (!lists) return;
    lists.set(topicId, logic);
    return () => {
      if (lists.get(topicId) === logic) lists.delete(topicId);
    };
  }, [lists, topicId, logic]);
  const list = logic.dynamicList;
  const reload = () => void logic.loadData();
  if (list.length > 0)
    return (
      <div data-kelpo="user-center-dynamic-list" data-topic-id={topicId}>
        {list.map((entity, i) => (
          <DynamicItemView
            key={`${entity.id ?? i}_${i}`}
            viewKey={`${topicId}_${entity.id ?? i}`}
            item={entity}
            contentWidth={KelpoUtil.width - 136}
            theme={DynamicTheme.userInfo}
            isTop={entity.isPersonalTop === true}
            fromSource="hometab_mine"
            // Pinning, unpinning or deleting one of them reloads the list from its first page.
            onStickTop={reload}
            onDynamicDelete={reload}
          />
        ))}
      </div>
    );
  return (
    <div data-kelpo="user-center-dynamic-list" data-topic-id={topicId}>
      <CommonLoadingPage
        pageState={logic.page.pageState}
        height={240}
        onErrorTap={() => void logic.loadData()}
        onEmptyTap={() => void logic.loadData()}
      >
        <PublishInvitation onPublish={() => void logic.quicklyPublish()} />
      </CommonLoadingPage>
    </div>
  );
});
