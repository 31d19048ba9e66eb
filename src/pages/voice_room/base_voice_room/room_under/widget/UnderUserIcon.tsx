import { useEffect } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { SeatWave } from '../../seat_view/OccupiedSeatCircle';
import { EmptyGameSeatCircle, emptyGameSeatPicture, GameSeatRow } from '../../seat_view/seatParts';
import { useSeatLogic } from '../../seat_view/useSeatLogic';
import {
  GameUnderState,
  type UnderConfigData,
  type UnderData,
  type UnderPlayerInfo,
} from '@/net/model/room/UnderData';
import { UnderUserIconLogic } from '../model/UnderUserIconLogic';
import { UnderUtil } from '../UnderUtil';
import { UnderIconStyle } from './UnderIconStyle';
import { UnderPositionBadge } from './UnderPositionBadge';
import { useRoomLogics } from '../../RoomLogicsScope';

const dir = 'images/voice_room/under/';
const avatar = 50;

const mayVote = (p: UnderPlayerInfo | undefined) => p?.enable === 3 || p?.enable === 1;
const mayBeVoted = (p: UnderPlayerInfo | undefined) => p?.enable === 3 || p?.enable === 2;
const isOut = (p: UnderPlayerInfo | undefined) => p?.deadPub === 1;
const selfId = () => KelpoUtil.parseInt(UserSession.userId);

/** The seat's user: the seated user, else the player who left it, else none (0). */
export function seatUserIdOf(seat: MicSeatEntity, player: UnderPlayerInfo | undefined): number {
  const seated = KelpoUtil.parseInt(seat.userInfo?.userId);
  if (seated !== 0) return seated;
  const origin = player?.origin ?? 0;
  return origin > 0 ? origin : 0;
}

/** What stands under the avatar: the name, the vote button, or the mark of a player still voting. */
export function nameOrVoteOf(
  player: UnderPlayerInfo | undefined,
  seatUserId: number,
  data: UnderData | null | undefined,
): 'name' | 'vote' | 'voting' {
  const state = data?.config?.state ?? GameUnderState.Wait;
  if (
    state !== GameUnderState.Vote ||
    seatUserId <= 0 ||
    !player ||
    (player.role !== 'Under' && player.role !== 'Populace') ||
    (!mayVote(player) && !mayBeVoted(player))
  )
    return 'name';
  const stillVoting = mayVote(player) && player.vote === -1;
  if (UnderUtil.canVote(data)) {
    if (seatUserId === selfId()) return 'voting';
    if (mayBeVoted(player)) return 'vote';
    return stillVoting ? 'voting' : 'name';
  }
  return stillVoting ? 'voting' : 'name';
}

/** The title picture of a player, or none: the undercover or the civilian set, ranks above 6 as 7. */
export function titlePictureOf(player: UnderPlayerInfo | undefined, seatUserId: number): string | undefined {
  const type = player?.titleType ?? 0;
  const index = player?.titleIndex ?? 0;
  if (seatUserId <= 0 || type <= 0 || index <= 0) return undefined;
  const n = index <= 6 ? index : 7;
  return `${dir}${type === 1 ? 'ic_under_' : 'ic_populace_'}${n}.webp`;
}

/** Whether the seat shows its description bubble in this phase. */
export function showsBubble(
  seatIndex: number,
  player: UnderPlayerInfo | undefined,
  seatUserId: number,
  data: UnderData | null | undefined,
): boolean {
  if (seatUserId === 0) return false;
  const config = data?.config;
  if (config?.ispk === true) return player?.enable === 2 && !isOut(player);
  const state = config?.state ?? GameUnderState.Wait;
  const pk = UnderUtil.dataMapOf(data).pkPositions;
  if (state === GameUnderState.VoteResult && Array.isArray(pk) && pk.length > 0)
    return pk.includes(seatIndex);
  if (!data) return false;
  const quiet =
    state === GameUnderState.Wait || state === GameUnderState.Send || state === GameUnderState.End;
  return !quiet && !isOut(player);
}

/** The seats that voted for this one, in the phases that show votes. */
export function votersOf(seatIndex: number, data: UnderData | null | undefined): number[] {
  const state = data?.config?.state ?? GameUnderState.Wait;
  if (
    state !== GameUnderState.Vote &&
    state !== GameUnderState.VoteResult &&
    state !== GameUnderState.PublishDead
  )
    return [];
  let votes = UnderUtil.convertListMap(UnderUtil.dataMapOf(data).votes);
  if (votes === undefined && state === GameUnderState.Vote) {
    const own = (data?.list ?? [])
      .filter((p) => p.vote === seatIndex && !isOut(p) && (p.origin ?? 0) >= 1)
      .map((p) => p.position ?? 0);
    votes = new Map([[seatIndex, own]]);
  }
  return votes?.get(seatIndex) ?? [];
}

export interface UnderUserIconProps {
  seat: MicSeatEntity;
  player: UnderPlayerInfo | undefined;
  style: UnderIconStyle;
  config: UnderConfigData | null | undefined;
  data: UnderData | null | undefined;
}

const smallButton = (text: string, background: string, kind: string) => (
  <div
    data-kelpo={kind}
    style={{
      width: 48,
      height: 20,
      borderRadius: 10,
      background,
      color: '#fff',
      fontSize: 10,
      fontWeight: 600,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {text}
  </div>
);

/** One undercover seat: the user or the empty seat, its marks, its bubble and votes, and the vote control. */
export function UnderUserIcon({ seat, player, style, config, data }: UnderUserIconProps) {
  const index = KelpoUtil.parseInt(seat.index);
  const logic = useSeatLogic(UnderUserIconLogic, String(index), seat, (l) => l.initLogic());
  const logics = useRoomLogics();
  const room = logics?.room;
  const effects = room?.roomEffectOn ?? false;
  const state = config?.state ?? GameUnderState.Wait;
  const userId = seatUserIdOf(seat, player);
  const user = seat.userInfo;
  const name = KelpoUtil.validStr(user?.nickname) ? user.nickname : (player?.name ?? '');
  const avatarUrl = KelpoUtil.validStr(user?.headImgUrl) ? user.headImgUrl : (player?.icon ?? '');
  const selfIndex = room?.getSelfMicIndex() ?? -1;
  const left = style === UnderIconStyle.left;
  const offline =
    KelpoUtil.parseInt(user?.userId) === 0 && (player?.origin ?? 0) >= 1 && state !== GameUnderState.Wait;
  const selfOffline = offline && player?.origin === selfId();
  useEffect(() => {
    if (selfOffline && room && !room.isExiting) void logics.bar?.wantUpMic({ micIndex: index });
  });

  const onIconTap = () => {
    if (
      state === GameUnderState.Vote &&
      mayBeVoted(player) &&
      userId !== selfId() &&
      UnderUtil.canVote(data)
    ) {
      void UnderUtil.vote(room?.roomId ?? 0, index);
      return;
    }
    logic.micSeatClick(seat);
  };

  const control = nameOrVoteOf(player, userId, data);
  const title = titlePictureOf(player, userId);
  const outer = left ? { left: -5 } : { right: -5 };
  const inner = left ? { right: 0 } : { left: 0 };

  const avatarBlock =
    userId > 0 ? (
      <div style={{ position: 'relative', width: avatar, height: avatar }}>
        <SeatWave logic={logic} size={avatar} effectUrl={effects ? (user?.waveUrl ?? '') : ''} />
        {seat.isSeated === true && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <UserAvatar avatarUrl={avatarUrl} size={avatar} />
          </div>
        )}
        {effects && KelpoUtil.validStr(user?.avatarFrameUrl) && (
          <div style={{ position: 'absolute', left: -6.25, top: -6.25, pointerEvents: 'none' }}>
            {R.img(user.avatarFrameUrl, { width: 62.5, height: 62.5 })}
          </div>
        )}
        {isOut(player) ? (
          <div data-kelpo="under-dead" style={{ position: 'absolute', inset: 0 }}>
            {R.imgLocal(`${dir}ic_under_dead.webp`, { width: avatar, height: avatar })}
          </div>
        ) : (
          offline && (
            <div data-kelpo="under-offline" style={{ position: 'absolute', inset: 0 }}>
              {R.imgLocal('images/voice_room/wolf/wolfv2/user_icon/ic_wolf_label_offline.webp', {
                width: avatar,
                height: avatar,
              })}
            </div>
          )
        )}
        {player && (isOut(player) || state === GameUnderState.End) && player.role !== 'None' && (
          <div
            data-kelpo="under-role"
            style={{
              position: 'absolute',
              top: -5,
              ...outer,
              width: 35,
              height: 15,
              boxSizing: 'border-box',
              [left ? 'paddingLeft' : 'paddingRight']: 15,
              background: UnderUtil.isUnder(player) ? '#444444' : '#D27369',
              color: '#fff',
              fontSize: 8,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: left ? '7.5px 0 0 7.5px' : '0 7.5px 7.5px 0',
            }}
          >
            {UnderUtil.isUnder(player) ? '卧底' : '平民'}
          </div>
        )}
        <UnderPositionBadge
          position={index}
          self={index === selfIndex}
          style={{ position: 'absolute', top: -5, ...outer }}
        />
        {config?.ispk === true && player?.enable === 2 && (
          <div data-kelpo="under-pk-label" style={{ position: 'absolute', top: -8, ...inner }}>
            {R.imgLocal(`${dir}ic_under_pk.webp`, { width: 27, height: 16 })}
          </div>
        )}
        {player?.isReady === true &&
          (!data || state === GameUnderState.Wait || state === GameUnderState.Send) && (
            <div
              data-kelpo="under-ready"
              style={{ position: 'absolute', bottom: 0, [left ? 'right' : 'left']: 0 }}
            >
              {R.imgLocal(`${dir}ic_under_ready.webp`, { width: 16, height: 16 })}
            </div>
          )}
      </div>
    ) : (
      <div style={{ position: 'relative', width: avatar, height: avatar }}>
        <EmptyGameSeatCircle picture={emptyGameSeatPicture(seat, room?.roomInfo.upMicMode)} size={avatar} />
        <UnderPositionBadge
          position={index}
          self={index === selfIndex}
          style={{ position: 'absolute', top: -5, ...outer }}
        />
      </div>
    );

  const iconColumn = (
    <DebouncedButton
      label={`麦位${index + 1}`}
      onTap={onIconTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: avatar }}
    >
      <div style={{ height: 5 }} />
      {avatarBlock}
      <div
        style={{ width: 50, height: 20, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}
      >
        {control === 'vote' ? (
          smallButton('投票', 'linear-gradient(#FFD29B, #FF8C00)', 'under-vote')
        ) : control === 'voting' ? (
          smallButton('投票中', '#7F98FF', 'under-voting')
        ) : (
          <div
            data-kelpo="under-name"
            style={{
              maxWidth: 50,
              color: '#fff',
              fontSize: 10,
              lineHeight: '20px',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {name}
          </div>
        )}
      </div>
      {title ? (
        <div data-kelpo="under-title" data-src={title}>
          {R.imgLocal(title, { height: 20 })}
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </DebouncedButton>
  );

  const bubbleWidth = (KelpoUtil.width - 142 - 5) / 2;
  const voters = votersOf(index, data);
  const bubble = showsBubble(index, player, userId, data) ? (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: left ? 'flex-start' : 'flex-end',
        gap: 2,
      }}
    >
      <div
        data-kelpo="under-bubble"
        style={{
          width: bubbleWidth,
          height: 55,
          boxSizing: 'border-box',
          padding: left ? '2px 8px 2px 14px' : '2px 14px 2px 8px',
          display: 'flex',
          alignItems: 'center',
          backgroundImage: `url(${R.assetUrl(dir + (left ? 'ic_under_desc_bg.webp' : 'ic_under_desc_right_bg.webp'))})`,
          backgroundSize: '100% 100%',
          backgroundColor: 'rgba(255,255,255,0.12)',
          borderRadius: 10,
        }}
      >
        {KelpoUtil.validStr(player?.descText) && !UnderUtil.canEditDesc(data) ? (
          <div
            data-kelpo="under-desc"
            style={{
              color: '#fff',
              fontSize: 12,
              fontWeight: 600,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {player.descText}
          </div>
        ) : (
          <div data-kelpo="under-desc-pencil">
            {R.imgLocal(`${dir}ic_under_desc_edit.webp`, { width: 24, height: 24 })}
          </div>
        )}
      </div>
      {voters.length > 0 && (
        <div
          data-kelpo="under-voters"
          style={{ position: 'relative', height: 15, width: 2 + 13 * voters.length }}
        >
          {voters.map((v, i) => (
            <UnderPositionBadge
              key={i}
              position={v}
              self={v === selfIndex}
              style={{ position: 'absolute', left: 12 * i }}
            />
          ))}
        </div>
      )}
    </div>
  ) : (
    <div style={{ width: bubbleWidth }} />
  );

  return (
    <GameSeatRow
      kind="under-seat"
      index={index}
      userId={userId}
      left={left}
      icon={iconColumn}
      bubble={bubble}
    />
  );
}
