/*
 * Loads the latest likes into a state object and draws the liker it currently exposes. Each
 * mounted row owns one such object, which holds the data and a timer. Mounting or a changed
 * `likeMeTime` starts a load, the observer redraws when the observed values change, and unmounting
 * cancels the timer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ConversationLikeMeItemState } from './ConversationLikeMeItemState';

/** The small heart at the liker's avatar. */
function LikeHeart() {
  // Purely decorative, hence hidden from assistive technology; the button around the row carries
  // the label.
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx={10} cy={10} r={10} fill="#FF5170" />
      <path d="M10 15.2 5.6 11a2.7 2.7 0 0 1 3.8-3.8l.6.6.6-.6a2.7 2.7 0 0 1 3.8 3.8Z" fill="#fff" />
    </svg>
  );
}

/**
 * The who-liked-me row above the conversations: the number of new likes and the latest likers one at a
 * time, each face blurred past knowing. A new `likeMeTime` loads it again; hidden until an answer with
 * likers came.
 */
export const ConversationLikeMeItem = observer(function ConversationLikeMeItem({
  likeMeTime,
}: {
  /**
   * Serves only as a reload signal: going from 1 to 2 loads again, while passing 1 again does
   * nothing. The value itself is neither shown nor handed to `loadData`.
   */
  likeMeTime: number;
}) {
  // The initializer function runs once per mount. Building the state directly in the body would
  // make a new one at every render and lose the loaded likes.
  const [state] = useState(() => new ConversationLikeMeItemState());
  useEffect(() => {
    void state.loadData();
  }, [state, likeMeTime]);
  // Kept apart from the loading effect because its cleanup should run on unmount. Merged with it,
  // each change of `likeMeTime` would also cancel the timer.
  useEffect(() => () => state.cancelTimer(), [state]);
  // Read during render so that the observer tracks it and redraws when another liker's turn comes.
  const user = state.shownUser;
  // This return has to stay below the hooks, since React needs the same hooks called in the same
  // order at every render.
  if (!user) return null;
  // The 54.5 px ring has a 1.5 px border inside its size, leaving 51.5 px; the 42 px face centred
  // in it gets a gap of 4.75 px all round. The blur layer is clipped to the face's circle, while
  // the heart sits outside that clipped box so that its overhang is not cut off. The zero minimum
  // widths let the text column shrink on narrow screens. Without an `app` component a tap does
  // nothing.
  return (
    <DebouncedButton
      label="谁喜欢我"
      onTap={() => void ComponentManager.instance.find('app', AbsAppComponent)?.jumpToImLikeAndSeeMePage()}
      style={{ height: 72, padding: '0 20px', display: 'flex', alignItems: 'center', color: '#fff' }}
    >
      <div
        data-kelpo="conversation-like-me"
        style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
      >
        <div
          style={{
            position: 'relative',
            width: 54.5,
            height: 54.5,
            flex: 'none',
            boxSizing: 'border-box',
            border: '1.5px solid #FF5170',
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ position: 'relative', width: 42, height: 42, borderRadius: '50%', overflow: 'hidden' }}
          >
            <UserAvatar avatarUrl={user.headImgUrl} size={42} />
            <div
              data-kelpo="like-me-blur"
              style={{
                position: 'absolute',
                inset: 0,
                borderRadius: '50%',
                backdropFilter: 'blur(2.5px)',
                WebkitBackdropFilter: 'blur(2.5px)',
                background: 'rgba(0,0,0,0.1)',
              }}
            />
          </div>
          <span style={{ position: 'absolute', right: -2, bottom: -4, lineHeight: 0 }}>
            <LikeHeart />
          </span>
        </div>
        <div style={{ marginLeft: 12, flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ fontSize: 16, fontWeight: 700, color: 'rgba(255,255,255,0.8)' }}>
            谁喜欢我：有{state.likeMeStat?.likeMeCnt ?? 0}个新喜欢
          </span>
          <span
            data-kelpo="like-me-line"
            style={{
              marginTop: 4,
              display: 'flex',
              alignItems: 'center',
              fontSize: 14,
              fontWeight: 500,
              color: 'rgba(255,255,255,0.5)',
            }}
          >
            「
            <span
              data-kelpo="like-me-name"
              style={{ maxWidth: 100, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {user.nickname}
            </span>
            」刚喜欢了你
          </span>
        </div>
        <span style={{ width: 10, height: 10, borderRadius: 5, background: '#FF5170', flex: 'none' }} />
      </div>
    </DebouncedButton>
  );
});
