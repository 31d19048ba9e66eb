/*
 * Draws one conversation row and routes its taps. The peer's look is resolved when the row mounts
 * and gives way to a server answer if one arrives; the last message's brief is asked for
 * separately, and again when the message changes. Being a flash partner under 100 % outranks being
 * in a room, and that choice decides the avatar's form, the avatar's own tap and the flash mode
 * handed to the chat. Since the look is resolved only once per mount, a changed card needs a new
 * row, which the key function at the end provides.
 */
import { useEffect, useState, type MouseEvent } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { AppSettings } from '@/app/AppSettings';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { cssColor } from '@/uikit/values/KelpoColors';
import { imPlatform } from '@/platform/im/imPlatform';
import { UserSession } from '@/storage/UserSession';
import { ChatUiRoute } from '../chat/ChatUiRoute';
import type { ConversationInfo } from '@/net/model/message/ConversationInfo';
import {
  avatarClick,
  flashChatFriendOf,
  openPeerRoom,
  lastMessageBrief,
  markActivitySeen,
  newMessageFallback,
  resolvePeerLook,
  type ConversationItemProps,
  type PeerLook,
} from './ConversationItemState';
import type { ConversationViewModel } from './ConversationViewModel';
import { UnreadMessage } from './UnreadMessage';
import { NickName } from '@/uikit/labels/NickName';
import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { R } from '@/uikit/R';
import { flashHeartImage } from '../chat/flashHeartImage';
import { Tappable } from '@/net/utils/Tappable';

const dayMs = 24 * 3600 * 1000;
/** The row's name: 16 px bold, white at 80 %. */
const nameStyle: TextStyle = { fontSize: 16, fontWeight: 700, color: 0xccffffff };

/** The row's background: pinned rows white at 5 %, else the panel's or the page's dark. */
function backgroundOf(info: ConversationInfo, isRoomBottomSheet: boolean): string {
  // An activity row keeps the ordinary background even when it is pinned.
  if (info.isStickTop && !info.isCustom) return 'rgba(255,255,255,0.05)';
  return isRoomBottomSheet ? '#1C1C1E' : '#101016';
}

/**
 * The flash-chat partner's expiry text: whole days first, then whole hours from two up, else
 * "即将过期"; a missing or past time reads "已过期".
 */
export function buildExpireText(expiredTimeMs: number | null | undefined, now = Date.now()): string {
  // Also catches NaN and infinite times. A time equal to now is not yet past: it leaves 0 ms and
  // reads "即将过期".
  if (expiredTimeMs == null || !Number.isFinite(expiredTimeMs) || now > expiredTimeMs) return '已过期';
  const left = expiredTimeMs - now;
  // Rounded down, so 47 hours still read as one day.
  const days = Math.floor(left / dayMs);
  if (days >= 1) return `${days}天后`;
  const hours = Math.floor(left / 3600_000);
  // With 1 h 59 min left, hours is 1 and the text is "即将过期"; from exactly two hours on, the number
  // is shown.
  return hours >= 2 ? `${hours}小时后` : '即将过期';
}

/** A flash-chat partner's face: blurred under a light tint, the heart of the intimacy and its ratio. */
function FlashAvatar({ avatarUrl, ratio }: { avatarUrl: string; ratio: number | undefined }) {
  // A missing ratio is shown as 20%, but a ratio of 0 stays 0%, because only null and undefined
  // are replaced. The heart picture gets the ratio as it came, without that default. An empty
  // avatar address falls back to the placeholder image.
  return (
    <div style={{ position: 'relative', width: 54, height: 54, borderRadius: '50%', overflow: 'hidden' }}>
      <img
        src={avatarUrl || AppSettings.placeholderImageUrl}
        alt=""
        data-blurred="true"
        style={{ width: 54, height: 54, objectFit: 'cover', filter: 'blur(2.5px)' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.1)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {R.imgLocal(flashHeartImage(ratio), { width: 24, height: 24 })}
        <span
          data-kelpo="conversation-intimacy"
          style={{ fontSize: 12, fontWeight: 500, color: '#FFB8C4', lineHeight: 1 }}
        >
          {ratio ?? 20}%
        </span>
      </div>
    </div>
  );
}

/** A peer live in a voice room: the avatar in a pink ring with the room's live label at its foot. */
function AvatarInRoom({ avatarUrl, label }: { avatarUrl: string; label: string | undefined }) {
  // The box is 54 wide including its padding of 1.5 on each side, which leaves exactly 51 for the
  // avatar; change one of the three numbers and the ring no longer fits. An empty label, like a
  // missing one, becomes "直播中".
  return (
    <div
      data-kelpo="conversation-live-ring"
      style={{
        position: 'relative',
        width: 54,
        height: 54,
        borderRadius: '50%',
        padding: 1.5,
        boxSizing: 'border-box',
        background: 'linear-gradient(to right, #FF5170, #FF51A5)',
      }}
    >
      <UserAvatar avatarUrl={avatarUrl || AppSettings.placeholderImageUrl} size={51} />
      <span
        data-kelpo="conversation-live"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          height: 12,
          padding: '0 4px',
          borderRadius: 6,
          background: 'linear-gradient(to right, #FF5170, #FF51A4)',
          color: '#fff',
          fontSize: 8,
          fontWeight: 500,
          lineHeight: '12px',
          whiteSpace: 'nowrap',
        }}
      >
        {label || '直播中'}
      </span>
    </div>
  );
}

/**
 * One conversation row: the avatar (blurred for a flash friend, with the room's label when live), the
 * title line and the brief of the last message, and the tap that opens the chat or the activity.
 */
export function ConversationItem({
  viewModel,
  ...props
}: ConversationItemProps & { viewModel?: ConversationViewModel }) {
  const { conversationInfo: info, isRoomBottomSheet, remarkName, hasCpInvite, isOnline, sparkInfo } = props;
  // The initializer runs only on the first render, so later changes to info do not resolve the
  // look again. It also keeps the same result object, and with it the same server request, from
  // render to render.
  const [resolved] = useState(() => resolvePeerLook(info, viewModel));
  const [serverLook, setServerLook] = useState<PeerLook>();
  // Once the server has answered, its look replaces the local one as a whole; the two are not
  // merged field by field.
  const look = serverLook ?? resolved.look;
  const [brief, setBrief] = useState<string | undefined>(undefined);
  const session = info.session;
  useEffect(() => {
    let live = true;
    void resolved.fromServer?.then((l) => {
      // An empty answer leaves the local look in place, and an answer after unmounting is ignored.
      if (live && l) setServerLook(l);
    });
    return () => {
      live = false;
    };
  }, [resolved]);
  // The message fields are dependencies beside info, so that a new message asks for a new brief
  // even when the info object is the same one. The previous request is then marked dead, and a
  // slow old brief cannot overwrite a newer one.
  useEffect(() => {
    let live = true;
    // A failed brief is set back to undefined, which the row shows as the fallback text. A brief
    // that is an empty text stays empty.
    lastMessageBrief(info).then(
      (text) => live && setBrief(text),
      () => live && setBrief(undefined),
    );
    return () => {
      live = false;
    };
  }, [info, session.lastMessageTime, session.lastMessageAttachment, session.lastMessageContent]);
  const team = info.team;
  const isTeam = session.sessionType === 'team' || session.sessionType === 'superTeam';
  // A team without a name falls back to the resolved look, but an empty team name is kept as it
  // is. The icon on the next line follows the same rule, and its empty value becomes the
  // placeholder only where the avatar is drawn.
  const name = isTeam ? (team?.name ?? look.name) : look.name;
  const avatar = isTeam ? (team?.icon ?? look.avatarUrl) : look.avatarUrl;
  // The partner is kept apart from the flashing flag: a partner at 100 % loses the blurred avatar
  // but keeps the expiry and the flash mark.
  const flashFriend = flashChatFriendOf(info, props.flashChatFriends);
  // A missing ratio counts as 0 here, so such a partner is still flashing.
  const flashing = flashFriend !== undefined && (flashFriend.intimacyRatio ?? 0) < 100;
  // Excluding the flashing case makes the forms exclusive: with ratio 60 and room 42 the row stays
  // flash and does not reveal the room. A missing room id counts as 0, which is no room.
  const inRoom = !flashing && (props.roomOnline?.roomId ?? 0) > 0;
  // 0 stands for no badge, so a muted row and a row with nothing unread are treated alike below.
  const unread = !info.mute && session.unreadCount > 0 ? session.unreadCount : 0;

  // The flash avatar has no tap of its own: the row's tap opens the chat.
  const Avatar = flashing ? 'div' : Tappable;
  // The caller's handler runs first and for both kinds of row. After that an activity row returns
  // early and never reaches the chat.
  const onTap = () => {
    props.onTap?.();
    if (info.isCustom) {
      // An activity without a link of its own opens the website. The jump is not awaited, so the
      // activity is marked as seen without waiting for the link to open.
      void SchemeLinks.jump(info.customUrl || AppSettings.websiteUrl);
      markActivitySeen(info.customId);
      return;
    }
    // The chat receives the name, avatar and flash mode as this render computed them, so it opens
    // with what the row was showing at the time of the tap.
    void ChatUiRoute.gotoChatPage(session.sessionId, {
      nickName: name,
      avatar,
      isFlashMode: flashing,
      isRoomBottomSheet,
      // Run by the chat when it wants the peer's card again; it asks the platform for this one
      // user and hands no result back.
      updateLocalFriendAvatarCallback: () =>
        void imPlatform.current.userService.fetchUserInfoList([session.sessionId]),
    });
  };

  // The row is one tappable area with a second one, the avatar, inside it. The avatar's form is
  // chosen in the order flash, room, plain. The verified badge is drawn only in the plain form,
  // whose picture shrinks from 54 to 43.2 when a frame has to fit around it.
  return (
    <Tappable
      data-kelpo="conversation-row"
      data-session={session.sessionId}
      data-pinned={info.isStickTop ? 'true' : 'false'}
      onClick={onTap}
      style={{
        height: 72,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: backgroundOf(info, isRoomBottomSheet),
        color: '#fff',
      }}
    >
      <Avatar
        data-kelpo="conversation-avatar"
        data-form={flashing ? 'flash' : inRoom ? 'room' : 'plain'}
        onClick={
          flashing
            ? undefined
            : (e: MouseEvent<HTMLElement>) => {
                // The row is an ancestor with its own click handler; without this, a tap on the
                // avatar would open the chat as well.
                e.stopPropagation();
                // In a room the avatar leads to that room, otherwise to the general avatar action.
                // Flashing rows never get here, as they have no handler.
                if (inRoom) openPeerRoom(props.roomOnline?.roomId);
                else void avatarClick(info);
              }
        }
        style={{ position: 'relative', width: 54, height: 54, flex: 'none' }}
      >
        {flashing ? (
          <FlashAvatar avatarUrl={avatar} ratio={flashFriend?.intimacyRatio ?? undefined} />
        ) : inRoom ? (
          <AvatarInRoom avatarUrl={avatar} label={props.roomOnline?.livingLabel} />
        ) : (
          <>
            <UserAvatarFrame
              avatarUrl={avatar || AppSettings.placeholderImageUrl}
              avatarSize={look.frameUrl ? 43.2 : 54}
              frameSize={54}
              frameUrl={look.frameUrl}
              showCover={false}
            />
            {look.faceVerifyType === 1 && (
              <span
                data-kelpo="conversation-verified"
                style={{ position: 'absolute', right: 0, bottom: 0, lineHeight: 0 }}
              >
                {R.imgLocal('images/mine/icon_face_verify.webp', { width: 16, height: 16 })}
              </span>
            )}
          </>
        )}
      </Avatar>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 16 }}>
          <span data-kelpo="conversation-name" style={{ minWidth: 0, flexShrink: 1, overflow: 'hidden' }}>
            <NickName
              text={remarkName || name}
              style={nameStyle}
              colorType={info.getNickNameColorType()}
              maxLines={1}
              overflow="ellipsis"
            />
          </span>
          {UserSession.isHelperUid(session.sessionId) && (
            <span
              data-kelpo="conversation-official"
              style={{
                marginLeft: 10,
                width: 36,
                height: 16,
                flex: 'none',
                fontSize: 10,
                lineHeight: '16px',
                textAlign: 'center',
                background: '#FF5170',
                borderRadius: 4,
              }}
            >
              官方
            </span>
          )}
          {flashFriend && (
            <span
              style={{ marginLeft: 4, display: 'inline-flex', alignItems: 'center', gap: 2, flex: 'none' }}
            >
              {R.imgLocal('images/common/clock.svg', { width: 12, height: 12 })}
              <span
                data-kelpo="conversation-expiry"
                style={{ fontSize: 10, fontWeight: 500, color: '#FFB8C4' }}
              >
                {buildExpireText(flashFriend.expiredTimeMs)}
              </span>
            </span>
          )}
          {sparkInfo && (sparkInfo.daysCount ?? 0) > 0 && (
            <span
              data-kelpo="conversation-spark"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                fontSize: 12,
                fontWeight: 600,
                flex: 'none',
              }}
            >
              {sparkInfo.iconUrl && (
                <img
                  src={sparkInfo.iconUrl}
                  alt=""
                  style={{
                    width: 20,
                    height: 20,
                    filter: sparkInfo.isExtinguished ? 'grayscale(1)' : undefined,
                  }}
                />
              )}
              <span
                style={{
                  color: sparkInfo.isExtinguished
                    ? 'rgba(255,255,255,0.6)'
                    : cssColor(KelpoUtil.parseColor(sparkInfo.daysColor, 0xffff9953)),
                }}
              >
                {sparkInfo.daysCount}
              </span>
            </span>
          )}
          <span
            data-kelpo="conversation-time"
            style={{
              marginLeft: 'auto',
              fontSize: 12,
              color: isOnline ? '#54F56B' : 'rgba(255,255,255,0.6)',
              flex: 'none',
            }}
          >
            {isOnline
              ? '当前在线'
              : session.lastMessageTime
                ? TimeUtil.kelpoStandardTime(session.lastMessageTime)
                : ''}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13, color: '#999999' }}>
          {flashFriend && (
            <span data-kelpo="conversation-flash" style={{ color: '#FF5170', flex: 'none' }}>
              闪聊
            </span>
          )}
          {hasCpInvite && <span style={{ color: '#FF5170', flex: 'none' }}>[亲密关系邀请]</span>}
          <span
            data-kelpo="conversation-brief"
            style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {brief ?? newMessageFallback}
          </span>
          {unread > 0 && (
            <span style={{ marginLeft: 'auto', paddingLeft: 8, flex: 'none' }}>
              <UnreadMessage count={unread} />
            </span>
          )}
        </div>
      </div>
    </Tappable>
  );
}

/** The key that makes a new row when the peer's card changes. */
export function conversationItemKey(info: ConversationInfo): string {
  // Without a user the session id alone is the key. An empty user id falls back to it too, so two
  // such rows still differ.
  const user = info.user;
  // A changed nick, avatar or extension gives another key, and React then unmounts the old row and
  // mounts a new one, which resolves the look afresh. User 100214 going from nick A to B, for
  // example, changes the key from 100214A to 100214B. Missing parts add nothing to the text.
  return `${user?.userId || info.session.sessionId}${user?.nick ?? ''}${user?.avatar ?? ''}${user?.extension ?? ''}`;
}
