import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { showRoomShareSheet } from '../base_voice_room/shareRoomFromToolbar';
import { DrawGuessUtil } from '../base_voice_room/room_draw_guess/DrawGuessUtil';
import { LugNoticeDialog } from '../base_voice_room/room_lug/LugNoticeDialog';
import { PkRankDialog } from '../base_voice_room/room_pk/PkRankDialog';
import { SoupRuleDialog } from '../base_voice_room/room_soup/SoupRuleDialog';
import { SpeakGuessUtil } from '../base_voice_room/room_speak_guess/SpeakGuessUtil';
import { UnderRankPage } from '../base_voice_room/room_under/UnderRankPage';
import { UnderRuleDialog } from '../base_voice_room/room_under/UnderRuleDialog';
import { UnderUtil } from '../base_voice_room/room_under/UnderUtil';
import { WolfHelpDialog } from '../base_voice_room/room_wolf/WolfHelpDialog';
import { WolfUtil } from '../base_voice_room/room_wolf/WolfUtil';
import { useRoomLogics } from '../base_voice_room/RoomLogicsScope';
import { type VoiceRoomLogic, VoiceRoomType } from '../base_voice_room/VoiceRoomLogic';
import { OnlineUserBottomSheetPage } from '../dialog/OnlineUserBottomSheetPage';
import { RoomStarRankBottomSheet } from '../dialog/RoomStarRankBottomSheet';
import { ToolDialogPage } from '../dialog/ToolDialogPage';
import { VoiceRoomNoticePage } from '../dialog/VoiceRoomNoticePage';
import { RoomRole } from '@/net/model/room/RoomType';
import { RoomAccompanyRankPage } from '../rank/RoomAccompanyRankPage';
import { RoomRecruitButton } from './RoomRecruitButton';
import { guardEntryText, VoiceRoomToolBarLogic } from './VoiceRoomToolBarLogic';
import { Tappable } from '@/net/utils/Tappable';

export interface VoiceRoomToolBarProps {
  onBack: () => void;
  voiceRoomType: VoiceRoomType;
  roomType: number;
  showStarRank: boolean;
}

const gold = '#FFC446';
const dim = 'rgba(255,255,255,0.7)';
const img = (name: string) => `images/voice_room/toolbar/${name}`;
const recruitTypes: readonly number[] = [4, 5, 6, 7, 8, 9, 10, 16, 17, 18, 19];

/** The room name's widest: 90 from a 370 wide screen up, else 74, or 60 beside two VIP heads or more. */
export function roomNameMaxWidth(screenWidth: number, vipHeads: number): number {
  if (screenWidth >= 370) return 90;
  return vipHeads >= 2 ? 60 : 74;
}

/** The VIP heads' group: at most three, each 16 right of the one before. */
export function vipHeadsWidth(count: number): number {
  const shown = Math.min(count, 3);
  return shown < 1 ? 0 : 30 + 16 * (shown - 1);
}

/** The room type as the game buttons read it from the room: 1 without a room. */
const infoType = (room: VoiceRoomLogic | undefined) => (room ? (room.roomInfo.type ?? 1) : 1);

/** A control that reacts to every tap. */
function Tap({
  label,
  onTap,
  children,
  style,
}: {
  label?: string;
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <Tappable aria-label={label} onClick={onTap} style={{ cursor: 'pointer', ...style }}>
      {children}
    </Tappable>
  );
}

const capsule: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  height: 20,
  padding: '0 8px',
  borderRadius: 10,
  fontSize: 10,
  color: '#fff',
  whiteSpace: 'nowrap',
};

function EntryButton({
  icon,
  text,
  onTap,
  style,
}: {
  icon: string;
  text: string;
  onTap: () => void;
  style?: CSSProperties;
}) {
  return (
    <DebouncedButton onTap={onTap} style={{ ...capsule, ...style }}>
      {R.imgLocal(img(icon), { width: 14, height: 14 })}
      <span>{text}</span>
    </DebouncedButton>
  );
}

/** The rules' button; a game with a help picture of its own shows that one. */
function HelpIcon({ onTap, picture = img('ic_help.svg') }: { onTap: () => void; picture?: string }) {
  return (
    <DebouncedButton label="规则" onTap={onTap}>
      {R.imgLocal(picture, { width: 24, height: 24 })}
    </DebouncedButton>
  );
}

const VipSeatHeads = observer(function VipSeatHeads() {
  const logics = useRoomLogics();
  const urls = logics?.room.roomInfo.vipSeatHeadImgUrls ?? [];
  if (urls.length === 0) return null;
  const shown = urls.slice(0, 3);
  return (
    <Tap label="VIP席位" onTap={() => void OnlineUserBottomSheetPage.show(1, logics)}>
      <div
        data-kelpo="vip-seat-heads"
        style={{ position: 'relative', width: vipHeadsWidth(urls.length), height: 30 }}
      >
        {/* Laid from the third down to the first, so the first lies on top. */}
        {shown
          .map((url, i) => (
            <div
              key={i}
              data-kelpo="vip-seat-head"
              style={{
                position: 'absolute',
                left: 16 * i,
                top: 0,
                width: 30,
                height: 30,
                borderRadius: 15,
                overflow: 'hidden',
              }}
            >
              {R.img(url, { width: 30, height: 30, fit: 'cover' })}
            </div>
          ))
          .reverse()}
      </div>
    </Tap>
  );
});

const IdentityRow = observer(function IdentityRow({
  logic,
  onBack,
}: {
  logic: VoiceRoomToolBarLogic;
  onBack: () => void;
}) {
  const logics = useRoomLogics();
  const room = logics?.room;
  const info = logic.roomInfo;
  const notOwnerType2 = (info.ownerType ?? 1) !== 2;
  const vipCount = info.vipSeatHeadImgUrls?.length ?? 0;
  const onShareRoom = () => {
    DotUtil.track('share_room_entrance_click', { room_type: KelpoUtil.parseInt(info.type) });
    showRoomShareSheet(logic);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: 44, paddingRight: 12 }}>
      <Tap
        label="返回"
        onTap={onBack}
        style={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {R.imgLocal(img('ic_back.svg'), { width: 24, height: 24 })}
      </Tap>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: 2,
          paddingRight: 6,
          borderRadius: 20,
          background: 'rgba(255,255,255,0.08)',
          minWidth: 0,
        }}
      >
        <Tap label="房间公告" onTap={() => room && void VoiceRoomNoticePage.show(room.roomInfo, logics)}>
          <div style={{ width: 32, height: 32, borderRadius: 16, overflow: 'hidden' }}>
            {R.img(info.coverUrl ?? '', { width: 32, height: 32, fit: 'cover' })}
          </div>
        </Tap>
        <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            data-kelpo="room-name"
            style={{
              maxWidth: roomNameMaxWidth(KelpoUtil.width, vipCount),
              fontSize: 12,
              color: '#fff',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {info.name ?? '匿名房间'}
          </span>
          <span data-kelpo="room-label-line" style={{ fontSize: 10, color: dim, whiteSpace: 'nowrap' }}>
            {info.label ?? '未知'} |{' '}
            <span data-kelpo="room-code" style={{ color: info.isPremiumCode === true ? gold : dim }}>
              {info.code ?? ''}
            </span>
          </span>
        </div>
        {notOwnerType2 && info.canSwitchGameMode === true && (
          <DebouncedButton
            onTap={() => logic.showRoomTypeSwitchDialog()}
            style={{
              width: 36,
              height: 24,
              borderRadius: 12,
              background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
              fontSize: 10,
              fontWeight: 700,
              color: '#fff',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            切换
          </DebouncedButton>
        )}
        {notOwnerType2 && info.canSwitchGameMode !== true && logic.showFollowBtn && (
          <DebouncedButton label="关注" onTap={() => void logic.follow()}>
            <span data-kelpo="toolbar-follow">
              {R.imgLocal(img('ic_follow.svg'), { width: 24, height: 24 })}
            </span>
          </DebouncedButton>
        )}
      </div>
      <div style={{ flex: 1 }} />
      <VipSeatHeads />
      <DebouncedButton
        label="在线用户"
        onTap={() => void OnlineUserBottomSheetPage.show(0, logics)}
        style={{ marginLeft: 6 }}
      >
        <div
          data-kelpo="online-count"
          style={{
            minWidth: 30,
            height: 30,
            borderRadius: 15,
            background: 'rgba(255,255,255,0.1)',
            fontSize: 10,
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {info.onlineNum === null || info.onlineNum === undefined ? '' : String(info.onlineNum)}
        </div>
      </DebouncedButton>
      {notOwnerType2 && (
        <Tap label="分享" onTap={onShareRoom} style={{ marginLeft: 8 }}>
          {R.imgLocal(img('ic_share.svg'), { width: 24, height: 24 })}
        </Tap>
      )}
      <Tap label="更多" onTap={() => void ToolDialogPage.show(logics)} style={{ marginLeft: 8 }}>
        {R.imgLocal(img('ic_more.svg'), { width: 24, height: 24 })}
      </Tap>
    </div>
  );
});

const GuardGroupEntry = observer(function GuardGroupEntry({ logic }: { logic: VoiceRoomToolBarLogic }) {
  const room = useRoomLogics()?.room;
  const info = logic.roomInfo;
  const joined = info.isJoinedGuardGroup === true;
  const showsCount = joined || room?.role === RoomRole.roomCreator;
  const text = guardEntryText(info.guardName, info.guardMemberCount, showsCount);
  return (
    <DebouncedButton
      label={text.trim()}
      onTap={() => logic.showAddGuardPanel()}
      style={{ ...capsule, background: 'linear-gradient(90deg, #9A4AFF, #FC6DFF)' }}
    >
      {R.imgLocal(img('ic_guard.svg'), { width: 14, height: 14 })}
      <span data-kelpo="guard-entry-text">{text}</span>
      {joined && (
        <span data-kelpo="guard-entry-arrow">
          {R.imgLocal(img('ic_arrow_right.svg'), { width: 8, height: 8 })}
        </span>
      )}
    </DebouncedButton>
  );
});

const RecruitEntry = observer(function RecruitEntry({ roomType }: { roomType: number }) {
  const room = useRoomLogics()?.room;
  if (!recruitTypes.includes(roomType) || !room) return null;
  if (!room.hasEmptyPosition()) return null;
  if (SpeakGuessUtil.isGaming(room) || DrawGuessUtil.isGaming(room) || UnderUtil.isGaming(room)) return null;
  if (!room.isFirstPosition()) return null;
  const recruit = room.roomInfo.recruitInfo;
  return (
    <RoomRecruitButton
      recruiting={recruit?.status === 'wait'}
      endTime={recruit?.endTime ?? 0}
      room={room}
      height={20}
    />
  );
});

const EntryRow = observer(function EntryRow({
  logic,
  voiceRoomType,
  roomType,
  showStarRank,
}: {
  logic: VoiceRoomToolBarLogic;
  voiceRoomType: VoiceRoomType;
  roomType: number;
  showStarRank: boolean;
}) {
  const room = useRoomLogics()?.room;
  const type = infoType(room);
  return (
    <div
      data-kelpo="toolbar-entries"
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 28, padding: '0 12px' }}
    >
      {(roomType === 13 || roomType === 14) && (
        <EntryButton
          icon="ic_notice.svg"
          text="公告"
          onTap={() => room && void LugNoticeDialog.show(room.roomInfo)}
          style={{ background: 'rgba(255,255,255,0.1)' }}
        />
      )}
      {showStarRank && (
        <EntryButton
          icon="ic_star_rank.svg"
          text="星光榜"
          onTap={() => void RoomStarRankBottomSheet.show()}
          style={{ background: 'linear-gradient(90deg, #FFAAFE, #59AFFF)' }}
        />
      )}
      {voiceRoomType === VoiceRoomType.soloRoom && <GuardGroupEntry logic={logic} />}
      <RecruitEntry roomType={roomType} />
      <div style={{ flex: 1 }} />
      {roomType === 6 && (
        <EntryButton
          icon="ic_rank.svg"
          text="陪伴守护榜"
          onTap={() => void RoomAccompanyRankPage.show()}
          style={{ background: 'rgba(255,255,255,0.1)' }}
        />
      )}
      {roomType === 3 && (
        <EntryButton
          icon="ic_rank.svg"
          text="PK榜单"
          onTap={() => void PkRankDialog.show()}
          style={{ background: 'rgba(255,255,255,0.1)' }}
        />
      )}
      {type === 18 && (
        <EntryButton
          icon="ic_rank.svg"
          text="卧底巅峰榜"
          onTap={() => void UnderRankPage.show()}
          style={{ background: '#4B8166', border: '1px solid #fff' }}
        />
      )}
      {WolfUtil.isWolfRoom(room) && <HelpIcon onTap={() => void WolfHelpDialog.show()} />}
      {type === 18 && <HelpIcon onTap={() => void UnderRuleDialog.show()} />}
      {type === 19 && (
        <HelpIcon
          picture="images/voice_room/soup/ic_soup_help.webp"
          onTap={() => void SoupRuleDialog.show()}
        />
      )}
    </div>
  );
});

/**
 * The room's top: the identity row (back, cover, name and number, follow or switch, VIP heads, online
 * count, share, more) and, but in tacit-drawing rooms, the row of entries.
 */
export const VoiceRoomToolBar = observer(function VoiceRoomToolBar({
  onBack,
  voiceRoomType,
  roomType,
  showStarRank,
}: VoiceRoomToolBarProps) {
  const room = useRoomLogics()?.room;
  const [logic] = useState(() => VoiceRoomToolBarLogic.obtain(room));
  return (
    <div data-kelpo="room-toolbar" style={{ flex: 'none', color: '#fff' }}>
      <IdentityRow logic={logic} onBack={onBack} />
      {roomType !== 15 && (
        <EntryRow
          logic={logic}
          voiceRoomType={voiceRoomType}
          roomType={roomType}
          showStarRank={showStarRank}
        />
      )}
    </div>
  );
});
