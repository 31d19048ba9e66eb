import type { ReactNode } from 'react';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { NickName } from '@/uikit/labels/NickName';
import { AtUser, type RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { R } from '@/uikit/R';
import { GuardGroupMetalWidget } from '../../widget/GuardGroupMetalWidget';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { VoiceInputPage } from '../../widget/VoiceInputPage';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { VoiceRoomType } from '../VoiceRoomLogic';
import { danmuWidthLimit, nameStyle, openUserCard, roomEffectsOn, useDebouncedTap } from './danmuLook';
import { VoiceRoomNormalMessage } from './VoiceRoomNormalMessage';
import { Tappable } from '@/net/utils/Tappable';
import { useRoomLogics } from '../RoomLogicsScope';

/** An avatar: 32 inside a 40 frame when the user has a frame, else 40. */
export function DanmuAvatar({
  headImgUrl,
  frameUrl,
  drawFrame,
  onTap,
}: {
  headImgUrl: string;
  frameUrl: string;
  drawFrame: boolean;
  onTap?: () => void;
}) {
  const framed = frameUrl !== '';
  return (
    <UserAvatarFrame
      avatarUrl={headImgUrl}
      avatarSize={framed ? 32 : 40}
      frameSize={40}
      frameUrl={framed && drawFrame ? frameUrl : ''}
      forceFrameSize={framed}
      showCover={false}
      onTap={onTap}
    />
  );
}

/** The header-row layout of an item with an avatar: avatar, then the name row over the content. */
export function DanmuHeaderRow({
  avatar,
  nameRow,
  children,
  kind,
}: {
  avatar: ReactNode;
  nameRow: ReactNode;
  children: ReactNode;
  kind: string;
}) {
  return (
    <div
      data-kelpo="room-message"
      data-msg-type={kind}
      style={{ display: 'flex', alignItems: 'flex-start', paddingTop: 8, maxWidth: danmuWidthLimit }}
    >
      <span style={{ width: 16, flex: 'none' }} />
      {avatar}
      <span style={{ width: 4, flex: 'none' }} />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        {nameRow}
        <span style={{ height: 4 }} />
        {children}
      </div>
    </div>
  );
}

/** A row of marks and the name, wrapping, centred on its line. */
export function NameRow({ children, onTap }: { children: ReactNode; onTap?: () => void }) {
  // A button only while there is something to do on a tap.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo="name-row"
      onClick={onTap}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}

/** The noble icon, 21 high, with 2 after it, when there is one. */
export function NobleIcon({ url }: { url: string | null | undefined }) {
  if (!url) return null;
  return (
    <span data-kelpo="noble-icon" style={{ lineHeight: 0, marginRight: 2 }}>
      {R.imgLocal(url, { height: 21 })}
    </span>
  );
}

/** The buff and honour badges, 14 high, each with 4 after it. */
export function LevelMarks({
  buffLevel,
  honorLevel,
}: {
  buffLevel?: number | null;
  honorLevel?: number | null;
}) {
  return (
    <>
      <BuffLevelWidget
        level={buffLevel}
        buffState={2}
        height={14}
        padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
      />
      <HonorLevelWidget level={honorLevel} height={14} padding={{ top: 0, right: 4, bottom: 0, left: 0 }} />
    </>
  );
}

/** The badges of a chat message's sender, each 16 high with 4 after it. */
export function buildBadge(message: RoomMessageEntity): ReactNode[] {
  return (message.badges ?? []).map((badge, i) => (
    <span key={i} style={{ marginRight: 4, lineHeight: 0 }}>
      <BadgesWidget iconUrl={badge.iconUrl ?? ''} height={16} shineColor={badge.shineColor ?? undefined} />
    </span>
  ));
}

/** A chat message: the sender's avatar, marks and name over the body. */
export function VoiceRoomDanmuItemWidget({
  message,
  roomType,
}: {
  message: RoomMessageEntity;
  roomType: VoiceRoomType;
}) {
  const logics = useRoomLogics();
  const effects = roomEffectsOn(logics?.room);
  const openCard = () => openUserCard(message.userId, logics);
  const nameTap = useDebouncedTap(openCard);
  const mention = useLongPress(() => {
    const id = message.userId ?? 0;
    if (id > 0)
      void VoiceInputPage.show({
        logics,
        atUser: new AtUser({ nickname: message.nickname ?? '', userId: id }),
      });
  });
  const showMedal = roomType === VoiceRoomType.soloRoom && message.joined === true && !!message.levelUrl;
  return (
    <DanmuHeaderRow
      kind={message.msgType ?? ''}
      avatar={
        <span {...mention} style={{ lineHeight: 0 }}>
          <DanmuAvatar
            headImgUrl={message.headImgUrl ?? ''}
            frameUrl={message.avatarFrameUrl ?? ''}
            drawFrame={effects}
            onTap={openCard}
          />
        </span>
      }
      nameRow={
        <NameRow onTap={() => nameTap()}>
          <NobleIcon url={message.nobleIcon} />
          <LevelMarks buffLevel={message.buffLevel} honorLevel={message.honorLevel} />
          {showMedal && (
            <GuardGroupMetalWidget
              bgColors={message.bgColors}
              iconUrl={message.levelUrl ?? ''}
              iconSize={{ width: 18, height: 14 }}
              groupName={message.groupName ?? '未知粉丝团'}
              level={message.guardLevel ?? 0}
              textColor={message.levelColor ?? '0xffffff'}
            />
          )}
          <span style={{ width: 2 }} />
          {buildBadge(message)}
          <NickName
            text={message.nickname ?? ''}
            style={nameStyle}
            colorType={message.nickNameColorType ?? 1}
          />
        </NameRow>
      }
    >
      <VoiceRoomNormalMessage message={message} />
    </DanmuHeaderRow>
  );
}
