import { useEffect } from 'react';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { SoupState, type SoupData, type SoupPlayerInfo } from '@/net/model/room/SoupData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { SeatWave } from '../../seat_view/OccupiedSeatCircle';
import { EmptyGameSeatCircle, emptyGameSeatPicture, GameSeatRow } from '../../seat_view/seatParts';
import { useSeatLogic } from '../../seat_view/useSeatLogic';
import { SoupUserIconLogic } from '../model/SoupUserIconLogic';
import { SoupUtil } from '../SoupUtil';
import { SoupIconStyle } from './SoupIconStyle';
import { useRoomLogics } from '../../RoomLogicsScope';

const soup = 'images/voice_room/soup/';
const avatar = 50;
export const selfBadgeColor = 0xff60d1e0;
export const otherBadgeColor = 0xff0069f1;

type Data = SoupData | null | undefined;
const stateOf = (data: Data) => data?.config?.state ?? SoupState.Wait;
const judged = (state: SoupState) => state === SoupState.Result || state === SoupState.End;

/** The seat's user: the seated user, else the player who left it, else none (0). */
export function seatUserIdOf(seat: MicSeatEntity, player: SoupPlayerInfo | undefined): number {
  const seated = KelpoUtil.parseInt(seat.userInfo?.userId);
  if (seated !== 0) return seated;
  const origin = player?.origin ?? 0;
  return origin > 0 ? origin : 0;
}

/** The bubble's picture: plain while guessing, then the server's yes or no (yes without a record). */
export function bubblePictureOf(state: SoupState, player: SoupPlayerInfo | undefined, left: boolean): string {
  const side = left ? '' : 'right_';
  if (!judged(state)) return `${soup}ic_soup_desc_${side}bg.webp`;
  return `${soup}ic_soup_desc_${side}${player?.descRight === true ? 'suc' : 'fail'}_bg.webp`;
}

/** The answer line's yes, which stands also for a seat without a record. */
export const answerIsYes = (player: SoupPlayerInfo | undefined): boolean =>
  !player || player.descRight === true;

export interface SoupUserIconProps {
  seat: MicSeatEntity;
  player: SoupPlayerInfo | undefined;
  style: SoupIconStyle;
  data: Data;
}

function SeatBadge({ index, self, left }: { index: number; self: boolean; left: boolean }) {
  return (
    <div
      data-kelpo="soup-position"
      data-color={(self ? selfBadgeColor : otherBadgeColor).toString(16).toUpperCase()}
      style={{
        position: 'absolute',
        top: -5,
        [left ? 'left' : 'right']: -5,
        width: 15,
        height: 15,
        borderRadius: 4,
        background: cssColor(self ? selfBadgeColor : otherBadgeColor),
        color: '#fff',
        fontSize: 10,
        fontWeight: 600,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        lineHeight: 1,
      }}
    >
      {index + 1}
    </div>
  );
}

/** One soup riddle seat: the user or the empty seat, its marks, the guess bubble and the server's answer. */
export function SoupUserIcon({ seat, player, style, data }: SoupUserIconProps) {
  const index = KelpoUtil.parseInt(seat.index);
  const logic = useSeatLogic(SoupUserIconLogic, String(index), seat, (l) => l.initLogic());
  const logics = useRoomLogics();
  const room = logics?.room;
  const openRoomAnim = room?.roomEffectOn ?? false;
  const state = stateOf(data);
  const userId = seatUserIdOf(seat, player);
  const user = seat.userInfo;
  const name = KelpoUtil.validStr(user?.nickname) ? user.nickname : (player?.name ?? '');
  const icon = KelpoUtil.validStr(user?.headImgUrl) ? user.headImgUrl : (player?.icon ?? '');
  const selfIndex = room?.getSelfMicIndex() ?? -1;
  const left = style === SoupIconStyle.left;
  const offline =
    KelpoUtil.parseInt(user?.userId) === 0 && (player?.origin ?? 0) >= 1 && state !== SoupState.Wait;
  const selfOffline = offline && player?.origin === KelpoUtil.parseInt(UserSession.userId);
  // Asks again on every draw while the user's own seat stands empty in a running game.
  useEffect(() => {
    if (selfOffline && room && !room.isExiting) void logics.bar?.wantUpMic({ micIndex: index });
  });

  const badge = <SeatBadge index={index} self={index === selfIndex} left={left} />;
  const avatarBlock =
    userId > 0 ? (
      <div style={{ position: 'relative', width: avatar, height: avatar }}>
        <SeatWave logic={logic} size={avatar} effectUrl={openRoomAnim ? (user?.waveUrl ?? '') : ''} />
        {seat.isSeated === true && (
          <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <UserAvatar avatarUrl={icon} size={avatar} userId={userId} />
          </div>
        )}
        {openRoomAnim && KelpoUtil.validStr(user?.avatarFrameUrl) && (
          <div style={{ position: 'absolute', left: -6.25, top: -6.25, pointerEvents: 'none' }}>
            {R.img(user.avatarFrameUrl, { width: 62.5, height: 62.5 })}
          </div>
        )}
        {offline && (
          <div data-kelpo="soup-offline" style={{ position: 'absolute', inset: 0 }}>
            {R.imgLocal('images/voice_room/wolf/wolfv2/user_icon/ic_wolf_label_offline.webp', {
              width: avatar,
              height: avatar,
            })}
          </div>
        )}
        {badge}
        {player?.isReady === true && (state === SoupState.Wait || state === SoupState.Send) && (
          <div data-kelpo="soup-ready" style={{ position: 'absolute', bottom: 0, right: 0 }}>
            {R.imgLocal('images/voice_room/under/ic_under_ready.webp', { width: 16, height: 16 })}
          </div>
        )}
      </div>
    ) : (
      <div style={{ position: 'relative', width: avatar, height: avatar }}>
        <EmptyGameSeatCircle picture={emptyGameSeatPicture(seat, room?.roomInfo.upMicMode)} size={avatar} />
        {badge}
      </div>
    );

  const iconColumn = (
    <DebouncedButton
      label={`麦位${index + 1}`}
      onTap={() => logic.micSeatClick(seat)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: avatar }}
    >
      {avatarBlock}
      <div
        data-kelpo="soup-name"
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
    </DebouncedButton>
  );

  const bubbleWidth = (KelpoUtil.width - 147) / 2;
  const yes = answerIsYes(player);
  const bubble =
    userId > 0 && data && state !== SoupState.Wait && state !== SoupState.Send ? (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: left ? 'flex-start' : 'flex-end' }}>
        <div
          data-kelpo="soup-bubble"
          data-picture={bubblePictureOf(state, player, left)}
          style={{
            width: bubbleWidth,
            height: 55,
            boxSizing: 'border-box',
            padding: left ? '2px 8px 2px 14px' : '2px 14px 2px 8px',
            display: 'flex',
            alignItems: 'center',
            backgroundImage: `url(${R.assetUrl(bubblePictureOf(state, player, left))})`,
            backgroundSize: '100% 100%',
          }}
        >
          {KelpoUtil.validStr(player?.descText) && !SoupUtil.canEditDesc(data) ? (
            <div
              data-kelpo="soup-desc"
              style={{
                color: '#fff',
                fontSize: 12,
                fontWeight: 600,
                display: '-webkit-box',
                WebkitLineClamp: 3,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                wordBreak: 'break-all',
              }}
            >
              {player.descText}
            </div>
          ) : (
            <div data-kelpo="soup-desc-pencil">
              {R.imgLocal('images/voice_room/under/ic_under_desc_edit.webp', { width: 24, height: 24 })}
            </div>
          )}
        </div>
        {judged(state) && (
          <div
            data-kelpo="soup-answer"
            data-yes={yes}
            style={{
              marginTop: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 10,
              color: '#fff',
            }}
          >
            {R.imgLocal(`${soup}${yes ? 'ic_soup_desc_suc.webp' : 'ic_soup_desc_fail.webp'}`, {
              width: 10,
              height: 10,
            })}
            <span>系统回答：{yes ? '是' : '不是'}</span>
          </div>
        )}
      </div>
    ) : (
      <div style={{ width: bubbleWidth }} />
    );

  return (
    <GameSeatRow
      kind="soup-seat"
      index={index}
      userId={userId}
      left={left}
      icon={iconColumn}
      bubble={bubble}
    />
  );
}
