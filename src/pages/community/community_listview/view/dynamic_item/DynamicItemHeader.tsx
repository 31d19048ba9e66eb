/*
 * Draws the author's picture in the left column and decides where a tap on it leads. A room id of
 * at least 1 selects the live version, which enters the voice room through the room component; any
 * other item gets the plain avatar, whose tap goes to the item's controller. Both versions fill
 * the same 40 × 40 area and stop the click from bubbling, so the row keeps its layout when an
 * author goes live and the item behind does not react.
 */
import type { MouseEvent } from 'react';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { R } from '@/uikit/R';
import { cssColor, cssGradient } from '@/uikit/values/KelpoColors';
import type { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/** The source a room opened from a feed avatar is entered with. */
export const dynamicListAvatarSource = 'dynamicListAvatar';

/**
 * A missing picture becomes an empty address before the tiny size is asked for. The plain images
 * below are then given resize mode none, since the address has already been through the resizer.
 */
const tiny = (url: string | null) => UrlUtil.getOssImageUrl(url ?? '', ImageResizeMode.tiny);

/** The author's avatar, tapping through to the controller's author action. */
function NormalHeader({ item, logic }: { item: DynamicEntity; logic: DynamicItemLogic }) {
  // The event is optional, so the handler also works when it is called without one.
  const tap = (e?: MouseEvent) => {
    e?.stopPropagation();
    logic.clickHeader();
  };
  // A null frame and an empty one both mean no frame. With a frame the avatar shrinks to 32 inside
  // the 40 wide frame; without one the round picture fills the whole 40.
  const frame = item.userAvatarFrame ?? '';
  return (
    <Tappable
      data-kelpo="dynamic-header"
      onClick={tap}
      style={{ position: 'relative', width: 40, height: 40, cursor: 'pointer' }}
    >
      {frame !== '' ? (
        <UserAvatarFrame
          avatarSize={32}
          frameSize={40}
          frameUrl={frame}
          showCover={false}
          avatarUrl={tiny(item.userHeadImgUrl)}
          onTap={() => logic.clickHeader()}
        />
      ) : (
        <div style={{ width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', lineHeight: 0 }}>
          {R.img(tiny(item.userHeadImgUrl), {
            width: 40,
            height: 40,
            fit: 'cover',
            imageResizeMode: ImageResizeMode.none,
          })}
        </div>
      )}
      {item.faceVerifyType === 1 && (
        <div data-kelpo="face-verified" style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}>
          {R.imgLocal('images/mine/icon_face_verify.webp', { width: 12, height: 12 })}
        </div>
      )}
    </Tappable>
  );
}

/** The avatar of an author who is live in a voice room: a ring, a shade and the live label; a tap enters. */
function VoiceRoomHeader({ item }: { item: DynamicEntity }) {
  const tap = (e: MouseEvent) => {
    // Stopped before the room check, so the tap is used up even when no room can be opened.
    e.stopPropagation();
    // Repeats the condition under which this header is chosen, so an id below 1 never reaches the
    // room component.
    if (item.roomId < 1) return;
    // If no room component is found, the tap does nothing; it does not fall back to the
    // controller's author action.
    const rooms = ComponentManager.instance.find('room', AbsRoomComponent);
    if (rooms) void rooms.openRoomPage(dynamicListAvatarSource, item.roomId);
  };
  // The ring is the gradient box showing through its padding: 40 - 2 × 1.7 leaves 36.6, which is
  // the picture's size, so the two must change together. The shade covers the lower half and uses
  // one colour going from alpha 00 to ff, so it fades in without changing hue. An empty live label
  // is replaced by 直播中.
  return (
    <Tappable
      data-kelpo="dynamic-room-header"
      onClick={tap}
      style={{ position: 'relative', width: 40, height: 40, cursor: 'pointer' }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          padding: 1.7,
          background: cssGradient([0xffff5170, 0xffff51a5]),
        }}
      >
        <div
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            borderRadius: '50%',
            overflow: 'hidden',
          }}
        >
          {R.img(tiny(item.userHeadImgUrl), {
            width: 36.6,
            height: 36.6,
            fit: 'cover',
            imageResizeMode: ImageResizeMode.none,
          })}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: '50%',
              background: `linear-gradient(to bottom, ${cssColor(0x00ff528f)}, ${cssColor(0xffff528f)})`,
            }}
          />
        </div>
      </div>
      <div
        data-kelpo="dynamic-living-label"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 12,
          borderRadius: 6,
          background: cssGradient([0xffff5170, 0xffff51a4]),
          color: '#fff',
          fontSize: 8,
          lineHeight: '12px',
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        {item.livingLabel !== '' ? item.livingLabel : '直播中'}
      </div>
    </Tappable>
  );
}

/** The 40 × 42 header box of the left column: the live author's room header, else the avatar. */
export function DynamicItemHeader({ item, logic }: { item: DynamicEntity; logic: DynamicItemLogic }) {
  // The width and side margins add up to 16 + 40 + 12 = 68, the column width that the bottom bar's
  // width and the timeline's position count on. Changing one here shifts the item out of line with
  // both.
  return (
    <div style={{ width: 40, height: 42, marginLeft: 16, marginRight: 12, flex: 'none' }}>
      {item.roomId >= 1 ? <VoiceRoomHeader item={item} /> : <NormalHeader item={item} logic={logic} />}
    </div>
  );
}
