import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { Tappable } from '@/net/utils/Tappable';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { useNamedLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import { KelpoFontStyles } from '@/uikit/values/KelpoFontStyles';
import { DynamicCommentSpecialTextSpanBuilder } from '../dynamic_detail/widget/DynamicCommentSpecialTextSpanBuilder';
import { DynamicCommentLogic, type CommentRecord } from './DynamicCommentLogic';

/** The item's size style: a comment, a reply in the replies sheet, a reply under its comment. */
export enum CommentType {
  big = 'big',
  bigReply = 'bigReply',
  small = 'small',
}

const isBig = (type: CommentType) => type === CommentType.big || type === CommentType.bigReply;

export const CommentUtil = {
  avatarSize: (type: CommentType): number => (isBig(type) ? 32 : 20),
  avatarSpacing: (type: CommentType): number => (isBig(type) ? 12 : 8),
  contentTextTop: (type: CommentType): number => (isBig(type) ? 8 : 4),
};

/** The like count: "点赞" below 1, the number below 1000, "999+" from 1000 on. */
export function commentLikeText(likeNum: number): string {
  if (likeNum < 1) return '点赞';
  return likeNum < 1000 ? String(likeNum) : '999+';
}

/** The name's box: its own width, at most what the row leaves beside the labels the item shows. */
export function getNameWidth(
  nameWidth: number,
  screenWidth: number,
  {
    hasRole,
    hasBuff,
    isSmall,
    hasNoble,
  }: { hasRole: boolean; hasBuff: boolean; isSmall: boolean; hasNoble: boolean },
): number {
  const room =
    screenWidth - 170 - (hasRole ? 0 : 22) - (hasBuff ? 52 : 0) - (isSmall ? 50 : 20) - (hasNoble ? 28 : 0);
  return Math.min(nameWidth, room);
}

/** The size of a text on one line at 12 bold; an empty text is 0. */
export function boundingTextSize(text: string): number {
  return Math.ceil(KelpoUtil.measureTextSize(text, 12).width);
}

export interface DynamicCommentWidgetProps {
  model: CommentRecord;
  onLongPress: () => void;
  onTap: () => void;
  type?: CommentType;
  onDataChanged?: (model: CommentRecord) => void;
  /** The registry key of the item's logic; by default the record's id, which other items of it share. */
  logicKey?: string;
  /** Replaces the item's own like (its logic's flip and request) with the holder's. */
  onLike?: () => void;
}

const grey = '#A0A0A0';
/** A press held this long is a long press. */
const longPressMs = 500;
/** How long after the release of a long press its click may still arrive. */
const releaseClickMs = 300;

const LikeButton = observer(function LikeButton({
  logic,
  onLike,
}: {
  logic: DynamicCommentLogic;
  onLike?: () => void;
}) {
  void logic.version;
  const model = logic.model;
  return (
    <Tappable
      data-kelpo="comment-like"
      data-liked={model.cmHasLiked}
      style={{ display: 'flex', alignItems: 'center', gap: 4, color: grey, fontSize: 12, cursor: 'pointer' }}
      onClick={(e) => {
        e.stopPropagation();
        if (onLike) onLike();
        else void logic.clickLikeOrUnLike();
      }}
    >
      <span data-kelpo="comment-like-text">{commentLikeText(model.cmLikeNum)}</span>
      <img
        alt=""
        width={20}
        height={20}
        src={R.assetUrl(
          model.cmHasLiked
            ? 'images/community/community_dynamic_detail_liked.svg'
            : 'images/community/community_dynamic_detail_unlike.svg',
        )}
      />
    </Tappable>
  );
});

/** The release of a long press would tap the menu it opened (its barrier closes it): that click is dropped. */
function swallowNextClick(): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  window.addEventListener(
    'pointerup',
    () => setTimeout(() => window.removeEventListener('click', swallow, true), releaseClickMs),
    {
      once: true,
    },
  );
}

/** One comment or reply: the author, the reply target, the text with its mentions, the time and the like. */
export function DynamicCommentWidget({
  model,
  onLongPress,
  onTap,
  type = CommentType.big,
  onDataChanged,
  logicKey,
  onLike,
}: DynamicCommentWidgetProps) {
  const logic = useNamedLogic(
    DynamicCommentLogic,
    logicKey ?? String(model.cmId),
    () => new DynamicCommentLogic(model),
  );
  // The registry hands an item of the same id the logic made before: it takes this item's record.
  useEffect(() => {
    logic.init(model, onDataChanged);
  }, [logic, model, onDataChanged]);

  const size = CommentUtil.avatarSize(type);
  const spacing = CommentUtil.avatarSpacing(type);
  const isReplyInSheet = type === CommentType.bigReply;
  const hasRole = model.isMe || model.isDynamicOwner;
  const hasBuff = model.cmBuffLevel >= 1 && !isReplyInSheet;
  const hasNoble = model.cmNobleIcon !== '' && !isReplyInSheet;
  const nameWidth = getNameWidth(boundingTextSize(model.cmPublishName), KelpoUtil.width, {
    hasRole,
    hasBuff,
    isSmall: type === CommentType.small,
    hasNoble,
  });
  const header = (e: { stopPropagation: () => void }) => {
    e.stopPropagation();
    logic.clickHeader();
  };
  const press = useRef<{ timer?: ReturnType<typeof setTimeout>; long: boolean }>({ long: false });
  const row: CSSProperties = { display: 'flex', alignItems: isBig(type) ? 'flex-start' : 'center' };
  return (
    <Tappable
      data-kelpo="comment-item"
      data-type={type}
      data-id={model.cmId}
      style={{ padding: '8px 0 8px 16px', userSelect: 'none' }}
      onClick={() => {
        if (!press.current.long) onTap();
        press.current.long = false;
      }}
      onContextMenu={(e) => e.preventDefault()}
      onPointerDown={() => {
        press.current.long = false;
        clearTimeout(press.current.timer);
        const downAt = performance.now();
        const recognise = () => {
          press.current.timer = undefined;
          press.current.long = true;
          swallowNextClick();
          onLongPress();
        };
        press.current.timer = setTimeout(recognise, longPressMs);
        // The list's pull gesture captures the pointer, so the release is heard on the window. A busy
        // page runs the lift before a timer that is already due, so a press held long enough counts as
        // long on its lift too.
        const release = (e: Event) => {
          window.removeEventListener('pointerup', release);
          window.removeEventListener('pointercancel', release);
          if (press.current.timer === undefined) return;
          clearTimeout(press.current.timer);
          press.current.timer = undefined;
          if (e.type === 'pointerup' && performance.now() - downAt >= longPressMs) recognise();
        };
        window.addEventListener('pointerup', release);
        window.addEventListener('pointercancel', release);
      }}
    >
      <div style={row}>
        <Tappable
          data-kelpo="comment-avatar"
          style={{ position: 'relative', width: size, height: size, flex: 'none', marginRight: spacing }}
          onClick={header}
        >
          {model.cmUserAvatar !== '' && (
            <img
              alt=""
              src={model.cmUserAvatar}
              style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover' }}
            />
          )}
          {type === CommentType.big && model.cmFaceVerifyType === 1 && (
            <img
              alt=""
              data-kelpo="face-verify"
              width={12}
              height={12}
              src={R.assetUrl('images/mine/icon_face_verify.webp')}
              style={{ position: 'absolute', right: 0, bottom: 0 }}
            />
          )}
        </Tappable>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <Tappable
              as="span"
              data-kelpo="comment-name"
              style={{ width: nameWidth, flex: 'none', overflow: 'hidden' }}
              onClick={header}
            >
              <NickName
                text={model.cmPublishName}
                colorType={model.cmPublishNameColorType}
                style={{ ...KelpoFontStyles.medium12, color: 0xffa0a0a0 }}
                maxLines={1}
                overflow="ellipsis"
              />
            </Tappable>
            {UserSession.isHelperUid(model.cmUserId) && (
              <img
                alt=""
                width={27}
                height={12}
                style={{ marginLeft: 4 }}
                src={R.assetUrl('images/base/ic_official_tag.webp')}
              />
            )}
            {hasRole && (
              <span
                data-kelpo="comment-role"
                style={{
                  marginLeft: 4,
                  height: 14,
                  lineHeight: '14px',
                  fontSize: 10,
                  color: grey,
                  padding: '0 3px',
                  borderRadius: 2,
                  background: 'rgba(255,255,255,0.08)',
                }}
              >
                {model.isMe ? '自己' : '楼主'}
              </span>
            )}
            {isReplyInSheet && (
              <>
                <img
                  alt=""
                  style={{ margin: '0 4px' }}
                  src={R.assetUrl('images/community/community_reply_arrow.svg')}
                />
                <span
                  data-kelpo="comment-to-name"
                  style={{
                    fontSize: 12,
                    fontWeight: 700,
                    color: grey,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                  }}
                >
                  {model.cmToName ?? ''}
                </span>
              </>
            )}
            {hasNoble && (
              <img
                alt=""
                data-kelpo="comment-noble"
                height={22}
                style={{ marginRight: 2 }}
                src={model.cmNobleIcon}
              />
            )}
            {hasBuff && (
              <span data-kelpo="comment-buff" style={{ margin: '0 2px', display: 'inline-flex' }}>
                <BuffLevelWidget level={model.cmBuffLevel} buffState={2} height={16} />
              </span>
            )}
          </div>
          {isBig(type) && (
            <div data-kelpo="comment-time" style={{ marginTop: 4, fontSize: 12, color: grey }}>
              {model.cmPublishTime}
            </div>
          )}
        </div>
        <LikeButton logic={logic} onLike={onLike} />
        <div style={{ width: 16, flex: 'none' }} />
      </div>
      <div
        data-kelpo="comment-content"
        style={{
          marginLeft: size + spacing,
          marginTop: CommentUtil.contentTextTop(type),
          paddingRight: 16,
          fontSize: 14,
          color: 'rgba(255,255,255,0.9)',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {DynamicCommentSpecialTextSpanBuilder.build(`${model.cmContent} `)}
      </div>
    </Tappable>
  );
}
