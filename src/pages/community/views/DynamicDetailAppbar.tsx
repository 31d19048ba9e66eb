/*
 * Draws the bar over a dynamic's detail page and works out what it shows from the dynamic and the
 * session. The name's width is settled before drawing: its text is measured, then limited by the
 * room left once the badges and the relation button are taken off the screen width. `isHelper` and
 * `showNobility` feed both that sum and the badges drawn, so the two uses must change together.
 * The component keeps no state of its own and hands taps to the callbacks it is given.
 */
import { Tappable } from '@/net/utils/Tappable';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { KelpoFontStyles } from '@/uikit/values/KelpoFontStyles';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';

/** The relation button's look by the viewer's relation to the author. */
export function relationButtonOf(
  likeStatus: number,
  isHelper: boolean,
): { label: string; icon: string | null; pink: boolean } {
  // Tested before the helper case below, so a helper with status 1 reads "聊天" like other helpers
  // but has no icon.
  if (likeStatus === 1) return { label: isHelper ? '聊天' : '已喜欢', icon: null, pink: false };
  // A helper gets the chat look whatever the remaining status is, so status 0 turns pink just for
  // authors who are not helpers.
  if (isHelper || likeStatus === 2)
    return { label: '聊天', icon: 'images/mine/user_detail_chat.svg', pink: false };
  if (likeStatus === 0) return { label: '喜欢', icon: 'images/mine/user_detail_likeTA.svg', pink: true };
  // Takes every status not handled above, such as 3, and so also any value added later.
  return { label: '喜欢TA', icon: 'images/mine/user_detail_like.webp', pink: false };
}

/** The size of a text on one line at 16 bold; an empty text is 0. */
export function boundingTextSize(text: string): number {
  // Rounded up to a whole pixel, so a text measuring 41.2 is given 42 and does not lose its last
  // fraction.
  return Math.ceil(KelpoUtil.measureTextSize(text, 16).width);
}

/** The width given to the author's name: all the room when nothing follows it, else at most its own. */
export function getAuthorNameWidth(
  nameWidth: number,
  reserve: number,
  screenWidth: number,
  { hasBuff, isHelper, showNobility }: { hasBuff: boolean; isHelper: boolean; showNobility: boolean },
): number {
  // `nameWidth` plays no part here: on a 390 screen with 60 reserved, a name measuring 20 still
  // gets 160. The result turns negative once the screen is narrower than 170 plus the reserve; the
  // component clamps it to 0 when drawing.
  if (!hasBuff && !isHelper && !showNobility) return screenWidth - 170 - reserve;
  // The 39 comes off once even when the author is a helper and has a buff as well. With a buff,
  // nobility and a reserve of 60, a 390 screen leaves 390 - 170 - 39 - 28 - 60 = 93.
  const room = screenWidth - 170 - (hasBuff || isHelper ? 39 : 0) - (showNobility ? 28 : 0) - reserve;
  // A short name keeps its own width so that the badges follow it directly; a long one stops at
  // the room and ends in an ellipsis.
  return Math.min(room, nameWidth);
}

export interface DynamicDetailAppbarProps {
  dynamic: DynamicEntity;
  onBack: () => void;
  /**
   * Called from three neighbouring places: the avatar, the 8 wide gap beside it and the column
   * with the name and time.
   */
  onAuthor: () => void;
  /**
   * One callback serves every label of the button and gets no argument, so the caller has to tell
   * liking from chatting by the dynamic itself. It is wrapped in a `DebouncedButton` with a lock
   * time of 500.
   */
  onRelation: () => void;
}

/** The detail page's top bar: back, the author with badges and origin, and the like-or-chat button. */
export function DynamicDetailAppbar({ dynamic: d, onBack, onAuthor, onRelation }: DynamicDetailAppbarProps) {
  // A dynamic without an author id goes on as -1, which is what the owner and helper checks then
  // compare.
  const userId = d.userId ?? -1;
  // The session holds its id as a string, so the number is converted first; a strict comparison of
  // the two types would never match.
  const isOwner = String(userId) === UserSession.userId;
  const isHelper = UserSession.isHelperUid(userId);
  const showNobility = KelpoUtil.validStr(d.nobleIcon);
  const buffLevel = d.buffLevel ?? 0;
  // 60 is the relation button's width. It depends on ownership alone, so the name is equally wide
  // whether or not `blackStatus` hides the button.
  const reserve = isOwner ? 0 : 60;
  const name = d.userNickname ?? '';
  // These flags have to agree with the badges drawn after the name; a badge drawn but not counted
  // here would push the row wider than the screen allows for.
  const nameWidth = getAuthorNameWidth(boundingTextSize(name), reserve, KelpoUtil.width, {
    hasBuff: buffLevel > 0,
    isHelper,
    showNobility,
  });
  // A missing `blackStatus` counts as 1, so the button stays hidden until the dynamic explicitly
  // says 0.
  const showButton = !isOwner && (d.blackStatus ?? 1) === 0;
  // A missing `likeStatus` counts as 0, which gives the pink "喜欢" unless the author is a helper.
  const button = relationButtonOf(d.likeStatus ?? 0, isHelper);
  // When empty, no image is drawn, but the 40 by 40 box remains and can still be tapped.
  const avatar = d.userHeadImgUrl ?? '';
  return (
    <div data-kelpo="dynamic-detail-appbar" style={{ paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 48, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 16 }} />
        <Tappable as="span" aria-label="返回" onClick={onBack} style={{ display: 'flex' }}>
          <img alt="" src={R.assetUrl('images/common/common_left_arrow.svg')} />
        </Tappable>
        <div style={{ width: 16 }} />
        <Tappable
          data-kelpo="appbar-avatar"
          style={{ position: 'relative', width: 40, height: 40 }}
          onClick={onAuthor}
        >
          {avatar !== '' && (
            <img
              alt=""
              src={avatar}
              style={{ width: 40, height: 40, borderRadius: '50%', objectFit: 'cover' }}
            />
          )}
          {d.faceVerifyType === 1 && (
            <img
              alt=""
              width={12}
              height={12}
              src={R.assetUrl('images/mine/icon_face_verify.webp')}
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          )}
        </Tappable>
        <div role="presentation" style={{ width: 8, alignSelf: 'stretch' }} onClick={onAuthor} />
        <Tappable
          data-kelpo="appbar-author"
          style={{ display: 'flex', flexDirection: 'column' }}
          onClick={onAuthor}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-kelpo="appbar-name" style={{ width: Math.max(0, nameWidth), overflow: 'hidden' }}>
              <NickName
                text={name}
                colorType={d.nickNameColorType ?? 1}
                style={{ ...KelpoFontStyles.medium14, color: 0xffffffff }}
                maxLines={1}
                overflow="ellipsis"
              />
            </span>
            {isHelper && (
              <img
                alt=""
                width={36}
                height={16}
                style={{ marginLeft: 1 }}
                src={R.assetUrl('images/base/ic_official_tag.webp')}
              />
            )}
            {showNobility && <img alt="" height={24} style={{ marginRight: 4 }} src={d.nobleIcon ?? ''} />}
            <span style={{ marginLeft: 2, display: 'inline-flex' }}>
              <BuffLevelWidget level={buffLevel} buffState={2} height={16} />
            </span>
          </div>
          <div style={{ height: 4 }} />
          <span style={{ fontSize: 12, color: '#A0A0A0' }}>{d.detailRelativeTime ?? ''}</span>
          {d.dynamicType === 1 && (
            <span
              data-kelpo="appbar-broadcast"
              style={{ display: 'flex', alignItems: 'center', fontSize: 12 }}
            >
              <span
                style={{
                  background: 'linear-gradient(90deg, #FC498B, #C751FF)',
                  WebkitBackgroundClip: 'text',
                  color: 'transparent',
                }}
              >
                from广播特权
              </span>
              <img alt="" width={14} height={14} src={R.assetUrl('images/community/ic_broadcast.webp')} />
            </span>
          )}
          {d.isHeadline === 1 && (
            <span
              data-kelpo="appbar-headline"
              style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: '#FF5252' }}
            >
              from霸屏头条
              <img alt="" width={14} height={14} src={R.assetUrl('images/community/ic_headline.webp')} />
            </span>
          )}
        </Tappable>
        <div style={{ flex: 1 }} />
        {showButton && (
          <DebouncedButton onTap={onRelation} lockTime={500}>
            <div
              data-kelpo="appbar-relation"
              style={{
                width: 60,
                height: 28,
                borderRadius: 4,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 2,
                fontSize: 12,
                fontWeight: 700,
                background: button.pink ? '#FF5170' : '#EEEEEE',
                color: button.pink ? '#EEEEEE' : '#2E2E2E',
              }}
            >
              {button.icon && <img alt="" width={18} height={18} src={R.assetUrl(button.icon)} />}
              <span>{button.label}</span>
            </div>
          </DebouncedButton>
        )}
        <div style={{ width: 16 }} />
      </div>
    </div>
  );
}
