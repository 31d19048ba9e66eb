import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppManager } from '../../app/AppManager';
import { ConversationLikeMeItemState } from './ConversationLikeMeItemState';

/** The who-liked-me row above the conversations; a new `likeMeTime` loads it again. */
export const ConversationLikeMeItem = observer(function ConversationLikeMeItem({
  likeMeTime,
}: {
  likeMeTime: number;
}) {
  const [state] = useState(() => new ConversationLikeMeItemState());
  useEffect(() => {
    void state.loadData();
  }, [state, likeMeTime]);
  useEffect(() => () => state.cancelTimer(), [state]);
  const user = state.shownUser;
  if (!user) return null;
  return (
    <div
      role="button"
      data-kelpo="conversation-like-me"
      onClick={() => state.tap(() => void AppManager.instance.jumpToImLikeAndSeeMePage())}
      style={{ height: 72, padding: '0 20px', display: 'flex', alignItems: 'center', gap: 12, color: '#fff' }}
    >
      <div style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
        <img
          src={user.headImgUrl}
          alt=""
          style={{
            width: 44,
            height: 44,
            borderRadius: 24,
            border: '2px solid #FF5170',
            filter: 'blur(4px)',
            objectFit: 'cover',
          }}
        />
        <span style={{ position: 'absolute', right: 0, bottom: 0, fontSize: 14, color: '#FF5170' }}>❤</span>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={{ fontSize: 16 }}>谁喜欢我：有{state.likeMeStat?.likeMeCnt ?? 0}个新喜欢</span>
        <span data-kelpo="like-me-line" style={{ fontSize: 13, color: '#999999', display: 'flex', gap: 4 }}>
          「{user.nickname}」刚喜欢了你
          <span
            style={{ width: 8, height: 8, borderRadius: 4, background: '#FF5170', alignSelf: 'center' }}
          />
        </span>
      </div>
    </div>
  );
});
