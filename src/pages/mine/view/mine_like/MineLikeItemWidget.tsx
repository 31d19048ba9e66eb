/*
 * Draws one liked user as a photo tile with a dark gradient, a name row, a summary line and
 * optional badges. The tile is stateless: user data comes in through the props, and taps go out
 * through two callbacks, one for the whole tile and one for the note icon. The icon's wrapper
 * stops its clicks from bubbling, so one tap does not fire both.
 */
import type { MineLikeUserEntity } from '@/net/model/mine/MineLikePageEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';

export interface MineLikeItemWidgetProps {
  /**
   * Missing fields are tolerated: the name and photo address fall back to an empty text, and the
   * id attribute to 0.
   */
  user: MineLikeUserEntity;
  /** The note icon shows only when given. */
  onHiBuff?: () => void;
  onTap: () => void;
}

/**
 * Cuts a long text to one line with an ellipsis. In the name row this relies on minWidth 0 on the
 * column around it, without which a flex child would not shrink below its text.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One user the current user liked: the photo with name and summary, and the note icon when offered. */
export function MineLikeItemWidget({ user, onHiBuff, onTap }: MineLikeItemWidgetProps) {
  // The photo width repeats the grid's layout: the screen less two side paddings of 16 and the gap
  // of 15, halved, so 375 gives 164. It has to change together with those values. The later
  // absolute layers paint over the earlier ones, which puts the text above the gradient and the
  // gradient above the photo. Both badges need a strict true, so a missing flag hides them.
  return (
    <Tappable
      data-kelpo="mine-like-tile"
      data-userid={user.userId ?? 0}
      onClick={onTap}
      style={{ position: 'relative', height: 212, borderRadius: 4, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        {R.img(user.headImgUrl ?? '', {
          width: (KelpoUtil.width - 32 - 15) / 2,
          height: 212,
          fit: 'cover',
          borderRadius: 4,
          imageResizeMode: ImageResizeMode.middle,
        })}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 80,
          background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.8))',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          bottom: 12,
          display: 'flex',
          alignItems: 'center',
          color: '#fff',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-kelpo="mine-like-name" style={{ ...line, fontSize: 14, fontWeight: 700 }}>
              {user.nickname ?? ''}
            </span>
            {user.showBuffVip === true && (
              <span style={{ marginLeft: 4, flexShrink: 0 }}>
                {R.imgLocal('images/mine/mine_vip_buff.webp', { width: 52, height: 16 })}
              </span>
            )}
          </div>
          <div data-kelpo="mine-like-summary" style={{ ...line, fontSize: 10 }}>
            {user.userInfo}
          </div>
        </div>
        {onHiBuff && (
          // The note's tap is its own, not the tile's.
          <div
            role="presentation"
            data-kelpo="mine-like-note"
            onClick={(e) => e.stopPropagation()}
            style={{ marginLeft: 20 }}
          >
            <DebouncedButton label="小纸条" onTap={onHiBuff}>
              {R.imgLocal('images/swipe/swipe_hi_buff.webp', { width: 32, height: 32 })}
            </DebouncedButton>
          </div>
        )}
      </div>
      {user.newUser === true && (
        <div data-kelpo="mine-like-new-corner" style={{ position: 'absolute', top: 8, right: 8 }}>
          {R.imgLocal('images/vip/likeme_new_corner.webp', { width: 44, height: 14 })}
        </div>
      )}
    </Tappable>
  );
}
