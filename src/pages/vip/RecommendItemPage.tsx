/*
 * Draws one recommended user as a card whose state lives in a RecommendItemLogic looked up by user
 * id. The card copies the user's like state into that logic after rendering, and the like button
 * and photo pager, both observers, redraw themselves when the logic changes. Taps go back to the
 * logic together with the card's place, from which it decides between the action and the page's
 * offer. For a non-member a fade lies over all of this and sends taps straight to the offer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type MouseEvent } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { imagePlaceholderAsset } from '@/uikit/image/RImage';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { VioletOfferButton } from '@/pages/mine/view/user_detail_title/VisitorRow';
import type { RecommendUserEntity } from '@/net/model/swipe/RecommendUserEntity';
import { RecommendItemLogic, type RecommendCardPlace } from './RecommendItemLogic';

export const unlockSeeMeText = '开通BUFF会员，解锁谁看过我';
/**
 * Used only when the nickname is null or undefined; an empty nickname is shown as it is.
 */
export const defaultRecommendName = 'Kelpo达人';

/** The fade's three stops by card position: the further down, the darker. */
export function fadeStopsOf(position: number): readonly [number, number, number] {
  // Each stop is an opacity from 0 to 1, for the top, middle and bottom of the card. The first
  // card starts almost clear at 0.01.
  if (position === 0) return [0.01, 0.3, 0.5];
  // Starts at 0.5, where card 0 ends, and ends at 0.9, where card 2 starts, so the darkening runs
  // on from one card to the next. Change the neighbours together.
  if (position === 1) return [0.5, 0.7, 0.9];
  // Position 2 and all later ones share these stops; position 5 looks the same as 2.
  return [0.9, 0.93, 0.95];
}

/**
 * Gives a CSS colour for one gradient stop: 0.3 becomes "rgba(16, 16, 22, 0.3)".
 */
const background = (alpha: number) => `rgba(16, 16, 22, ${alpha})`;

export interface RecommendItemPageProps {
  /**
   * Index in the shown list, from 0. It picks the fade, places the unlock button at 2, and decides
   * in the logic which cards a non-member may like or open.
   */
  position: number;
  isMember: boolean;
  user: RecommendUserEntity;
  /**
   * Run by the fade, by the unlock button, and by the logic when it refuses a tap.
   */
  onLocked: () => void;
}

const LikeButton = observer(function LikeButton({
  logic,
  user,
  place,
}: {
  logic: RecommendItemLogic;
  user: RecommendUserEntity;
  place: RecommendCardPlace;
}) {
  // Reading the observable here subscribes the button. The logic sets it before the request is
  // answered and takes it back if the like fails, so the label can turn to "已喜欢" and return
  // without the card being redrawn.
  const liked = logic.liked;
  return (
    <DebouncedButton onTap={() => void logic.like(user, place)}>
      <div
        data-kelpo="recommend-like"
        data-liked={liked}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 32,
          padding: '0 12px',
          borderRadius: 16,
          fontSize: 13,
          color: liked ? cssColor(0xff2e2e2e) : cssColor(0xffeeeeee),
          background: liked ? cssColor(0xffeeeeee) : cssColor(KelpoPalette.accent),
        }}
      >
        {R.imgLocal(liked ? 'images/mine/user_detail_liked.svg' : 'images/mine/user_detail_likeTA.svg', {
          width: 16,
          height: 16,
        })}
        {liked ? '已喜欢' : '喜欢TA'}
      </div>
    </DebouncedButton>
  );
});

/**
 * Lays all photos side by side in a strip and shows one by shifting the strip. The logic owns the
 * index; this component only works out which half was tapped.
 */
const PhotoPager = observer(function PhotoPager({
  logic,
  user,
  place,
  width,
}: {
  logic: RecommendItemLogic;
  user: RecommendUserEntity;
  place: RecommendCardPlace;
  width: number;
}) {
  const photos = user.imgUrls;
  // Photos are shown 3 wide by 4 high: a width of 343 gives a height of about 457.
  const height = (width * 4) / 3;
  const onTap = (event: MouseEvent<HTMLDivElement>) => {
    // Measured on the pager itself, not on the image or bar that was hit, and anew at each tap
    // since the list scrolls. With left 16 and width 343, a tap at 200 lies 184 in, past the
    // middle at 171.5, so it counts as right.
    const box = event.currentTarget.getBoundingClientRect();
    // Enter or Space has no point: a key turns to the next photo, as a tap on the right half does.
    const right = typeof event.clientX !== 'number' || event.clientX - box.left > box.width / 2;
    // The logic ignores the tap for a single photo and runs the offer for a non-member. Otherwise
    // the index wraps: of three photos, right of index 2 is 0 and left of 0 is 2.
    void logic.tapPhoto(user, place, right);
  };
  // At index 2 and width 343 the strip moves by -686px. The slide width and the shift must use the
  // same width, or the photos drift out of the frame. The keys include the index because a url may
  // occur twice.
  return (
    <Tappable
      aria-label="切换照片"
      data-kelpo="recommend-photos"
      data-index={logic.photoIndex}
      onClick={onTap}
      style={{
        position: 'relative',
        width,
        height,
        borderRadius: 8,
        overflow: 'hidden',
        touchAction: 'pan-y',
      }}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(${-logic.photoIndex * width}px)`,
          transition: 'transform 200ms ease',
        }}
      >
        {photos.map((url, i) => (
          <div key={`${i}_${url}`} style={{ flex: 'none', width, height }}>
            {R.img(url, { width, height, fit: 'cover', imageResizeMode: ImageResizeMode.bigger })}
          </div>
        ))}
      </div>
      {photos.length > 1 && (
        <div
          style={{
            position: 'absolute',
            top: 8,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 4,
          }}
        >
          {photos.map((url, i) => (
            <div
              key={`${i}_${url}`}
              style={{
                width: (KelpoUtil.width - 58) / photos.length - 4,
                height: 3,
                borderRadius: 2,
                background: i === logic.photoIndex ? 'rgba(255,255,255,0.9)' : 'rgba(255,255,255,0.3)',
              }}
            />
          ))}
        </div>
      )}
    </Tappable>
  );
});

/**
 * A recommended user: the avatar and name with the like button, the photos, and the say-hi button. For a
 * non-member a fade covers the card, darker card by card, and takes every tap for the page's offer.
 */
export const RecommendItemPage = observer(function RecommendItemPage({
  position,
  isMember,
  user,
  onLocked,
}: RecommendItemPageProps) {
  // The name is the user id, so the like state and photo index belong to the user and not to the
  // position in the list.
  const logic = useNamedLogic(RecommendItemLogic, String(user.userId), () => new RecommendItemLogic());
  // Read on its own because the logic writes isLike into the same user object: comparing the
  // object alone would not show that change.
  const isLike = user.isLike;
  useEffect(() => logic.build(user), [logic, user, isLike]);
  // Built on each render and handed over with every tap instead of being kept in the logic, so a
  // tap after a change of membership is judged by the new one.
  const place: RecommendCardPlace = { position, isMember, onLocked };
  // The screen width less the 16px the page's list leaves on either side: 375 gives 343. The pager
  // needs it as a number to work out its shift.
  const width = KelpoUtil.width - 32;
  // The first photo doubles as the avatar. With no photos it is undefined and the placeholder is
  // drawn.
  const avatar = user.imgUrls[0];
  const [top, middle, bottom] = fadeStopsOf(position);
  // The order of the children matters: the fade comes after the header and photos so that it lies
  // over them, and the unlock button comes after the fade so that it stays bright and takes its
  // own taps. On positions 0 to 2 the logic lets a non-member like and open the profile, so there
  // it is the fade that turns a tap into the offer.
  return (
    <div
      data-kelpo="recommend-card"
      data-userid={user.userId ?? ''}
      data-position={position}
      style={{ position: 'relative', width, margin: '0 auto 16px' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, gap: 8 }}>
        <Tappable
          aria-label="头像"
          onClick={() => void logic.tapAvatar(user, place)}
          style={{ position: 'relative', width: 40, height: 40, flex: 'none' }}
        >
          <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden' }}>
            {avatar
              ? R.img(avatar, { width: 40, height: 40, fit: 'cover', imageResizeMode: ImageResizeMode.small })
              : R.imgLocal(imagePlaceholderAsset, { width: 40, height: 40, fit: 'cover' })}
          </div>
          {user.faceVerifyType === 1 && (
            <div style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
              {R.imgLocal('images/mine/icon_face_verify.webp', { width: 14, height: 14 })}
            </div>
          )}
        </Tappable>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-kelpo="recommend-name" style={{ color: '#fff', fontSize: 15, fontWeight: 600 }}>
            {user.nickname ?? defaultRecommendName}
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              color: cssColor(0xff999999),
              fontSize: 11,
            }}
          >
            {R.imgLocal('images/vip/recommend_star.webp', { width: 12, height: 12 })}
            精选推荐
          </div>
        </div>
        <LikeButton logic={logic} user={user} place={place} />
      </div>
      <div style={{ position: 'relative' }}>
        <PhotoPager logic={logic} user={user} place={place} width={width} />
        <DebouncedButton onTap={() => void logic.sayHi(user)}>
          <div
            data-kelpo="recommend-say-hi"
            style={{
              position: 'absolute',
              right: 15,
              bottom: 50,
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              height: 36,
              padding: '0 14px',
              borderRadius: 18,
              background: '#fff',
              color: cssColor(0xff2e2e2e),
              fontSize: 14,
            }}
          >
            {R.imgLocal('images/mine/mine_like/mine_like_hibuff.svg', { width: 18, height: 18 })}
            打招呼
          </div>
        </DebouncedButton>
      </div>
      {!isMember && (
        // The fade is a veil over the locked card: a tap on it unlocks, the card's own controls stay reachable.
        <div
          role="presentation"
          data-kelpo="recommend-fade"
          onClick={onLocked}
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to bottom, ${background(top)}, ${background(middle)}, ${background(bottom)})`,
          }}
        />
      )}
      {!isMember && position === 2 && (
        <VioletOfferButton
          text={unlockSeeMeText}
          onTap={onLocked}
          kelpo="recommend-unlock"
          style={{ position: 'absolute', top: 150, left: '50%', transform: 'translateX(-50%)', width: 280 }}
        />
      )}
    </div>
  );
});
