/*
 * Draws one new friend as a card of a given size and opens that person's user centre on a tap. The
 * card keeps no state: what it shows comes from the bean and the size passed in, so a changed row
 * needs a new render from the parent. The tap finds the mine component through the component
 * registry at that moment instead of importing its page.
 */
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { R } from '@/uikit/R';
import type { NewUserBean } from '@/net/model/message/NewUserBean';
import { NewUserMark } from './NewUserAvatarWidget';
import { Tappable } from '@/net/utils/Tappable';

/** Where the user centre is told the visit came from. */
export const allNewFriendSource = 'AllNewFriendPage';

/** Opens the new friend's user centre (user 0 when the row has no id). */
export async function openNewFriendCenter(bean: NewUserBean): Promise<void> {
  // When the lookup yields nothing, the optional chain skips the call and the promise resolves
  // with no page opened.
  await ComponentManager.instance
    .find('mine', AbsMineComponent)
    ?.openUserCenterPage(bean.userId ?? 0, allNewFriendSource);
}

/** A card of the all-new-friends grid: the avatar filling it, a dark fade, the name and sex and age. */
export function NewFriendWidget({
  bean,
  width,
  height,
}: {
  bean: NewUserBean;
  /**
   * Sizes both the clipped box and the requested image, so the avatar fills the card exactly.
   */
  width: number;
  height: number;
}) {
  // The order of the children matters: all are absolutely positioned without a z-index, so each
  // paints over those before it. With the fade after the texts, it would darken them. The verified
  // icon needs faceVerifyType to be exactly 1 and the new mark newFlag exactly 1, so a missing
  // value shows neither.
  return (
    <Tappable
      data-kelpo="new-friend-card"
      data-user={String(bean.userId ?? '')}
      onClick={() => void openNewFriendCenter(bean)}
      style={{ position: 'relative', width, height, borderRadius: 4, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {R.img(bean.headImgUrl ?? '', {
          width,
          height,
          fit: 'cover',
          imageResizeMode: ImageResizeMode.middle,
          borderRadius: 4,
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          borderRadius: '0 0 4px 4px',
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.8))',
        }}
      />
      <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, color: '#fff' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <span
            data-kelpo="new-friend-name"
            style={{
              fontSize: 14,
              fontWeight: 700,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {bean.nickname ?? ''}
          </span>
          {bean.faceVerifyType === 1 &&
            R.imgLocal('images/mine/icon_face_verify.webp', { width: 12, height: 12 })}
        </div>
        <div
          data-kelpo="new-friend-sex-age"
          style={{ fontSize: 10, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {bean.sexAndAge}
        </div>
      </div>
      <span style={{ position: 'absolute', top: 8, left: 8 }}>
        <NewUserMark isNew={bean.newFlag === 1} />
      </span>
    </Tappable>
  );
}
