import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IMManager } from '../../app/im/IMManager';
import { KelpoUtil } from '../../net/utils/KelpoUtil';
import { ConversationItem, conversationItemKey } from '../../im/conversation/ConversationItem';
import { ConversationViewModel } from '../../im/conversation/ConversationViewModel';
import { ImApi } from '../../im/conversation/ImApi';

/** The rows of the chat tab, drawn again at every change of the view model. */
const ConversationRows = observer(function ConversationRows({
  viewModel,
  cpApplyUserIds,
}: {
  viewModel: ConversationViewModel;
  cpApplyUserIds: number[];
}) {
  void viewModel.version;
  if (viewModel.loadState === 'loading' && viewModel.conversationList.length === 0)
    return <div style={{ padding: 24, textAlign: 'center', color: '#999' }}>加载中…</div>;
  if (viewModel.conversationList.length === 0)
    return <div style={{ padding: 24, textAlign: 'center', color: '#999' }}>消息列表为空</div>;
  return (
    <div data-kelpo="conversation-list">
      {viewModel.conversationList.map((info) => (
        <ConversationItem
          key={conversationItemKey(info)}
          viewModel={viewModel}
          conversationInfo={info}
          remarkName=""
          hasCpInvite={cpApplyUserIds.includes(KelpoUtil.parseInt(info.session.sessionId))}
          flashChatFriends={viewModel.flashChatFriends}
          isRoomBottomSheet={false}
          isOnline={false}
        />
      ))}
    </div>
  );
});

/** The message tab: the user's conversations, newest first with the pinned ones on top. */
export function MessagePageScreen() {
  const [viewModel, setViewModel] = useState<ConversationViewModel>();
  const [cpApplyUserIds, setCpApplyUserIds] = useState<number[]>([]);
  useEffect(() => {
    let live = true;
    let made: ConversationViewModel | undefined;
    void IMManager.defaultManager.init().then(() => {
      if (!live) return;
      made = new ConversationViewModel();
      setViewModel(made);
    });
    void ImApi.getCpApplyUserIdList().then((reply) => {
      if (live && reply.data) setCpApplyUserIds(reply.data.map((id) => KelpoUtil.parseInt(id)));
    });
    return () => {
      live = false;
      made?.dispose();
    };
  }, []);
  return (
    <div
      data-page="MessagePageScreen"
      data-home-tab-page="message"
      style={{ minHeight: '100%', background: '#101016', color: '#fff' }}
    >
      <div style={{ padding: '12px 20px', fontSize: 20, fontWeight: 600 }}>聊天</div>
      {viewModel ? <ConversationRows viewModel={viewModel} cpApplyUserIds={cpApplyUserIds} /> : null}
    </div>
  );
}
