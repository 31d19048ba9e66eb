import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';
import { ChatUiRoute } from '../chat/ChatUiRoute';
import type { NewUserBean } from '@/net/model/message/NewUserBean';
import { liveNewUserType } from './NewFriendsLogic';
import { Tappable } from '@/net/utils/Tappable';

/** The new mark fades in and out over this long. */
export const newMarkFadeMs = 300;

/** Opens the 1:1 chat with the new friend; a row without a user id opens the chat "0". */
export function openNewFriendChat(bean: NewUserBean): Promise<void> {
  return ChatUiRoute.gotoChatPage(String(bean.userId ?? 0), {
    avatar: bean.headImgUrl ?? '',
    nickName: bean.nickname ?? '',
  });
}

/** The new mark: fully seen while the row is new, faded out otherwise. */
export function NewUserMark({ isNew, height = 16 }: { isNew: boolean; height?: number }) {
  return (
    <span
      data-kelpo="new-user-mark"
      data-new={isNew ? 'true' : 'false'}
      style={{
        display: 'inline-flex',
        opacity: isNew ? 1 : 0,
        transition: `opacity ${newMarkFadeMs}ms ease-in`,
      }}
    >
      {R.imgLocal('images/message_user_new_icon.svg', { height })}
    </span>
  );
}

/**
 * One cell of the new-friends strip, 72 × 56: a live user's avatar in a pink ring with the room's label
 * (its tap is `onTap`), any other user's avatar with the new and verified marks (its tap opens the chat).
 */
export function NewUserAvatarWidget({ bean, onTap }: { bean: NewUserBean; onTap?: () => void }) {
  const live = bean.type === liveNewUserType;
  return (
    <Tappable
      data-kelpo="new-friend-cell"
      data-user={String(bean.userId ?? '')}
      data-live={live ? 'true' : 'false'}
      onClick={() => (live ? onTap?.() : void openNewFriendChat(bean))}
      style={{
        position: 'relative',
        width: 72,
        height: 56,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {live ? (
        <>
          <div
            style={{
              position: 'relative',
              width: 56,
              height: 56,
              borderRadius: 28,
              border: '2px solid #FF5170',
              boxSizing: 'border-box',
              overflow: 'hidden',
            }}
          >
            {R.img(bean.headImgUrl ?? '', {
              width: 52,
              height: 52,
              shape: 'circle',
              imageResizeMode: ImageResizeMode.middle,
            })}
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                height: 20,
                background: 'linear-gradient(to bottom, rgba(255,82,143,0), #FF528F)',
              }}
            />
          </div>
          <span
            data-kelpo="new-friend-live"
            style={{
              position: 'absolute',
              bottom: -10,
              left: '50%',
              transform: 'translateX(-50%)',
              height: 12,
              lineHeight: '12px',
              padding: '0 4px',
              borderRadius: 6,
              fontSize: 8,
              color: '#fff',
              whiteSpace: 'nowrap',
              background: 'linear-gradient(to right, #FF5170, #FF51A4)',
            }}
          >
            {bean.roomLabel || '直播中'}
          </span>
        </>
      ) : (
        <>
          {R.img(bean.headImgUrl ?? '', {
            width: 56,
            height: 56,
            shape: 'circle',
            imageResizeMode: ImageResizeMode.small,
          })}
          <span style={{ position: 'absolute', top: 0, left: 0 }}>
            <NewUserMark isNew={bean.newFlag === 1} height={14} />
          </span>
          {bean.faceVerifyType === 1 && (
            <span data-kelpo="new-friend-verified" style={{ position: 'absolute', right: 8, bottom: 0 }}>
              {R.imgLocal('images/mine/icon_face_verify.webp', { width: 16, height: 16 })}
            </span>
          )}
        </>
      )}
    </Tappable>
  );
}
