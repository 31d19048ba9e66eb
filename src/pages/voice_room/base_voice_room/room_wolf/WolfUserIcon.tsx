import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { SoundEffectWidget } from '@/uikit/avatar/SoundEffectWidget';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { LogicRegistry } from '@/base/LogicRegistry';
import { PoliceJoinConfig, type WolfConfigData, type WolfPositionData } from '@/net/model/room/WolfRoomBean';
import {
  PlayerType,
  WolfActionStatus,
  WolfDeadType,
  WolfParseUtil,
  WolfReadyState,
  WolfRole,
  WolfState,
} from '@/net/model/room/WolfParseUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import { EmoteAtMic } from '../emote/EmoteAtMic';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import type { WolfModel } from './WolfModel';
import { CirclePositionWidget, MarkRoleItemWidget, WolfRoleLabel, WolfRoleSeerLabel } from './WolfRoleLabel';
import { WolfUserIconLogic } from './WolfUserIconLogic';
import { getWolfImg, WolfUtil } from './WolfUtil';
import { useRoomLogics } from '../RoomLogicsScope';

export type WolfIconStyle = 'left' | 'right';

const icon = (name: string) => getWolfImg(`wolfv2/user_icon/${name}`);
const speakingStates: readonly WolfState[] = [
  WolfState.DaytimeDesc,
  WolfState.DaytimeLastWords,
  WolfState.PoliceDesc,
];
const nightStates: readonly WolfState[] = [
  WolfState.Night,
  WolfState.NightAction,
  WolfState.NightAntidote,
  WolfState.NightPoison,
];
const deadPictures: Readonly<Record<WolfDeadType, string>> = {
  [WolfDeadType.killDead]: 'ic_wolf_label_dead_kill.webp',
  [WolfDeadType.voteDead]: 'ic_wolf_label_dead_vote.webp',
  [WolfDeadType.gunDead]: 'ic_wolf_label_dead_gun.webp',
  [WolfDeadType.explodeDead]: 'ic_wolf_label_dead_explode.webp',
};

/** The seats a board plays; the seats from this index on are locked. */
export function wolfPlayerCount(type: PlayerType | undefined): number {
  if (type === PlayerType.player6 || type === PlayerType.newplayer6) return 6;
  if (type === PlayerType.player9 || type === PlayerType.newplayer9) return 9;
  return Number.POSITIVE_INFINITY;
}

const ownUid = () => KelpoUtil.parseInt(UserSession.userId ?? '0');

/** The user shown on a seat: the seated user, else the player who left it, else 0. */
export function wolfIconUserId(seat: MicSeatEntity, record: WolfPositionData | undefined): number {
  const seated = KelpoUtil.parseInt(seat.userInfo?.userId);
  if (seated !== 0) return seated;
  const origin = record?.origin ?? 0;
  return origin > 0 ? origin : 0;
}

/** The wolves' picks in NightAction: the seat indices of the wolves that chose each user. */
export function wolfKillGroups(logic: VoiceRoomLogic | undefined): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  for (const seat of logic?.roomInfo.micList ?? []) {
    const uid = KelpoUtil.parseInt(seat.userInfo?.userId);
    const record = uid > 0 ? WolfUtil.getWolfPosition(logic, uid) : undefined;
    if (record?.role !== WolfRole.Werewolf) continue;
    const picked = record.actionUid ?? 0;
    groups.set(picked, [...(groups.get(picked) ?? []), KelpoUtil.parseInt(seat.index)]);
  }
  return groups;
}

function policeBadge(
  record: WolfPositionData | undefined,
  config: WolfConfigData | null | undefined,
  index: number,
) {
  if (record?.isPolice === 1) return 'ic_wolf_icon_label_police.webp';
  const raw = config?.data?.policeJoinConfig;
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return undefined;
  let join: PoliceJoinConfig;
  try {
    join = PoliceJoinConfig.fromJson(raw);
  } catch {
    return undefined;
  }
  if ((join.exitPosition ?? []).includes(index)) return 'ic_wolf_icon_label_police_exit.webp';
  if ((join.joinPosition ?? []).includes(index)) return 'ic_wolf_icon_label_police_join.webp';
  return undefined;
}

const overlay = (n: number, extra: CSSProperties = {}): CSSProperties => ({
  position: 'absolute',
  left: -n,
  top: -n,
  pointerEvents: 'none',
  ...extra,
});

export interface WolfUserIconProps {
  seat: MicSeatEntity;
  record: WolfPositionData | undefined;
  style: WolfIconStyle;
  model: WolfModel;
  config: WolfConfigData | null | undefined;
}

const SpeakingLayers = observer(function SpeakingLayers({
  logic,
  night,
  waveUrl,
  children,
}: {
  logic: WolfUserIconLogic;
  night: boolean;
  waveUrl: string;
  children: (speaking: boolean) => ReactNode;
}) {
  const speaking = logic.isSpeaking === true;
  return (
    <>
      <SoundEffectWidget isSpeaking={speaking && !night} size={44} effectUrl={waveUrl} />
      {children(speaking)}
    </>
  );
});

/** One seat of the werewolf table with every mark the game puts on it; a tap picks an action's target. */
export const WolfUserIcon = observer(function WolfUserIcon({
  seat,
  record,
  style,
  model,
  config,
}: WolfUserIconProps) {
  const index = KelpoUtil.parseInt(seat.index);
  const logics = useRoomLogics();
  const room = logics?.room;
  const openRoomAnim = useRef(room?.roomEffectOn ?? false).current;
  const logic = LogicRegistry.putNamed(WolfUserIconLogic, String(index), () => new WolfUserIconLogic());
  logic.logics = logics;
  const lastUser = useRef<unknown>(undefined);
  const first = useRef(true);
  if (first.current || lastUser.current !== seat.userInfo?.userId) logic.micSeatEntity = seat;
  lastUser.current = seat.userInfo?.userId;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      logic.initLogic();
    }
  }, [logic]);
  void room?.roomInfo.micList;
  void model.version;

  const state = config?.state ?? WolfState.Wait;
  const userId = wolfIconUserId(seat, record);
  const me = ownUid();
  const mine = WolfUtil.getWolfPosition(room, me);
  const locked = index >= wolfPlayerCount(config?.playerNumType);
  const left = style === 'left';
  const seated = seat.isSeated === true;
  const night = nightStates.includes(state);
  const dead = record?.isDead === true;
  const absent =
    KelpoUtil.parseInt(seat.userInfo?.userId) === 0 && (record?.origin ?? 0) >= 1 && state !== WolfState.Wait;
  const askBack = absent && record?.origin === me && room !== undefined && !room.isExiting;
  useEffect(() => {
    if (askBack) void logics?.bar?.wantUpMic({ micIndex: index });
  });

  const onIconTap = () => {
    if (locked) return;
    if (!mine || mine.actionStatus !== WolfActionStatus.enable) {
      logic.micSeatClick(seat);
      return;
    }
    if (dead) {
      if (mine.role === WolfRole.Hunter && state === WolfState.DaytimeLastWords)
        void CommonLoading.showToast('该玩家不能被带走');
      else logic.micSeatClick(seat);
      return;
    }
    const roomId = room?.roomId ?? 0;
    const count = config?.count ?? 0;
    const role = mine.role;
    if (role === WolfRole.Werewolf && state === WolfState.NightAction)
      void model.wolfKill(roomId, userId, userId !== (mine.actionUid ?? 0) ? 1 : 0, count);
    else if (role === WolfRole.Seer && state === WolfState.NightAction) void model.seerRole(roomId, userId);
    else if (role === WolfRole.Guard && state === WolfState.NightAction)
      void model.guardRole(roomId, userId, count);
    else if (role === WolfRole.Witch && state === WolfState.NightPoison) void model.poison(roomId, userId);
    else if (role === WolfRole.Witch && state === WolfState.NightAntidote) logic.micSeatClick(seat);
    else if (role === WolfRole.Hunter && state === WolfState.DaytimeGun) void model.gun(roomId, userId);
    else if (state === WolfState.DaytimeVote || state === WolfState.PoliceVote) {
      if (record?.canBeSelected !== true) void CommonLoading.showToast('请投票给PK玩家');
      else void model.vote(roomId, userId, count, false);
    } else if (state === WolfState.PoliceChange) void model.policeChange(roomId, userId);
    else logic.micSeatClick(seat);
  };

  const user = seat.userInfo;
  const frameUrl = openRoomAnim ? (user?.avatarFrameUrl ?? '') : '';
  const outer = (n: number): CSSProperties => (left ? { left: -n } : { right: -n });
  const inner = (n: number): CSSProperties => (left ? { right: -n } : { left: -n });

  const roleBadge = (): ReactNode => {
    if (!mine || mine.role === WolfRole.None) return null;
    const revealed =
      userId === me ||
      (record?.role === WolfRole.Werewolf && mine.role === WolfRole.Werewolf) ||
      record?.isPublishRole === true ||
      (config?.isOpenCard === true && record?.isDead === true);
    if (revealed) return <WolfRoleLabel role={record?.role ?? WolfRole.Popular} />;
    const mark = room?.getSeerMark(userId) ?? 0;
    if (mark > 0) return <WolfRoleSeerLabel mark={mark} />;
    const marked = model.getMarkedRole(userId);
    return marked ? <MarkRoleItemWidget role={marked} /> : null;
  };

  const killDisc = (): ReactNode => {
    if (mine?.role !== WolfRole.Werewolf || state !== WolfState.NightAction || userId <= 0) return null;
    const wolves = wolfKillGroups(room).get(userId);
    if (!wolves || wolves.length === 0) return null;
    const badge = (at: number) => (
      <CirclePositionWidget key={at} text={WolfParseUtil.encodePosition(at, mine.position ?? -1)} />
    );
    const shown = wolves.slice(0, 4);
    return (
      <div
        data-kelpo="wolf-kill-disc"
        style={overlay(2, {
          width: 48,
          height: 48,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: 'rgba(230,40,40,0.45)',
          border: '2px solid #E62828',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        })}
      >
        <div style={{ display: 'flex', gap: 1 }}>{shown.slice(0, 2).map(badge)}</div>
        {shown.length > 2 && <div style={{ display: 'flex', gap: 1 }}>{shown.slice(2).map(badge)}</div>}
      </div>
    );
  };

  const seatNumber = (): ReactNode => {
    const ready = state === WolfState.Wait && userId > 0 && record?.isReady === WolfReadyState.ready;
    const self = !ready && userId >= 1 && userId === me;
    const background = ready
      ? 'wolf_position_ready.webp'
      : self
        ? 'wolf_position_self_bg.webp'
        : 'wolf_position_bg.webp';
    return (
      <div
        data-kelpo="wolf-seat-number"
        data-bg={background}
        style={{
          position: 'absolute',
          ...outer(9),
          bottom: -2,
          width: 22,
          height: 22,
          backgroundImage: `url(${icon(background)})`,
          backgroundSize: '100% 100%',
          color: '#fff',
          fontSize: 14,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {ready ? '' : self ? '你' : index + 1}
      </div>
    );
  };

  const avatarStack = locked ? (
    <div data-kelpo="wolf-seat-locked" style={{ position: 'relative', width: 44, height: 44 }}>
      <div style={overlay(1.5)}>
        {R.imgLocal(icon('wolf_user_icon_locked.webp'), { width: 47, height: 47 })}
      </div>
    </div>
  ) : (
    <div style={{ position: 'relative', width: 44, height: 44 }}>
      <SpeakingLayers logic={logic} night={night} waveUrl={openRoomAnim ? (user?.waveUrl ?? '') : ''}>
        {(speaking) => {
          const selected = model.actionUid >= 1 && model.actionUid === userId;
          const turn = speakingStates.includes(state) && index === (config?.current ?? -1) && !speaking;
          return (
            <>
              {seated && (
                <div style={overlay(0)}>
                  <UserAvatar avatarUrl={user?.headImgUrl ?? ''} size={44} />
                </div>
              )}
              {KelpoUtil.validStr(frameUrl) && (
                <div style={overlay(2.75)}>{R.img(frameUrl, { width: 49.5, height: 49.5 })}</div>
              )}
              {seated || state !== WolfState.Wait ? (
                <>
                  {selected && (
                    <div data-kelpo="wolf-ring-selected" style={overlay(3)}>
                      {R.imgLocal(icon('wolf_user_icon_selected_border.webp'), { width: 50, height: 50 })}
                    </div>
                  )}
                  {turn && (
                    <div data-kelpo="wolf-ring-turn" style={overlay(3)}>
                      {R.imgLocal(icon('wolf_user_icon_can_speak.webp'), { width: 50, height: 50 })}
                    </div>
                  )}
                  {!selected && !turn && !KelpoUtil.validStr(frameUrl) && (
                    <div data-kelpo="wolf-ring-plain" style={overlay(1.5)}>
                      {R.imgLocal(icon('wolf_user_icon_default_border.webp'), { width: 47, height: 47 })}
                    </div>
                  )}
                </>
              ) : (
                <div data-kelpo="wolf-seat-await" style={overlay(1.5)}>
                  {R.imgLocal(icon('wolf_user_icon_await.webp'), { width: 47, height: 47 })}
                </div>
              )}
              {dead ? (
                <div data-kelpo="wolf-dead" style={overlay(0)}>
                  {R.imgLocal(icon(deadPictures[record?.deadType ?? WolfDeadType.killDead]), {
                    width: 44,
                    height: 44,
                  })}
                </div>
              ) : (
                absent && (
                  <div data-kelpo="wolf-offline" style={overlay(0)}>
                    {R.imgLocal(icon('ic_wolf_label_offline.webp'), { width: 44, height: 44 })}
                  </div>
                )
              )}
              {speaking && !night && (
                <div data-kelpo="wolf-speaking-all" style={overlay(1.5)}>
                  {R.imgLocal(icon('ic_wolf_label_speaking_all.webp'), { width: 47, height: 47 })}
                </div>
              )}
            </>
          );
        }}
      </SpeakingLayers>
      {killDisc()}
      {WolfUtil.isPK(room, seat) && (
        <div
          data-kelpo="wolf-pk"
          style={{ position: 'absolute', ...outer(9), top: 7, pointerEvents: 'none' }}
        >
          {R.imgLocal(icon('ic_wolf_label_pk.webp'), { width: 23, height: 16 })}
        </div>
      )}
      {(() => {
        const police = policeBadge(record, config, index);
        return police ? (
          <div
            data-kelpo="wolf-police"
            style={{ position: 'absolute', ...outer(9), top: -2, pointerEvents: 'none' }}
          >
            {R.imgLocal(icon(police), { width: 20, height: 20 })}
          </div>
        ) : null;
      })()}
      <div style={{ position: 'absolute', ...inner(9), top: -2 }}>{roleBadge()}</div>
      {index === 0 && (
        <div
          data-kelpo="wolf-creator"
          style={{
            position: 'absolute',
            bottom: 0,
            ...(left ? { right: 13 } : { left: 13 }),
            pointerEvents: 'none',
          }}
        >
          {R.imgLocal(icon('ic_wolf_position_creator.webp'), { width: 18, height: 10 })}
        </div>
      )}
      {seatNumber()}
      <div style={overlay(0)}>
        <EmoteAtMic userId={userId} size={44} />
      </div>
    </div>
  );

  const namePlate = (): ReactNode => {
    const sexIcon =
      record?.sex === 1
        ? 'icon_sex_male.webp'
        : record?.sex === 0 && record
          ? 'icon_sex_female.webp'
          : undefined;
    const sex = sexIcon ? R.imgLocal(icon(sexIcon), { width: 13, height: 17 }) : null;
    const name = (
      <div
        data-kelpo="wolf-seat-name"
        style={{
          maxWidth: 58,
          color: '#fff',
          fontSize: 10,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {user?.nickname ?? ''}
      </div>
    );
    return (
      <div style={{ position: 'relative', width: 125, height: 44 }}>
        <div
          data-kelpo="wolf-name-plate"
          style={{
            position: 'absolute',
            top: -2,
            [left ? 'left' : 'right']: 23,
            width: 102,
            height: 50,
            backgroundImage:
              seated && !locked
                ? `url(${icon(left ? 'wolf_user_icon_unready_left_bg.webp' : 'wolf_user_icon_unready_right_bg.webp')})`
                : undefined,
            backgroundSize: '100% 100%',
          }}
        >
          {seated && !locked && (
            <>
              {KelpoUtil.validStr(record?.titleUrl) && (
                <div style={{ position: 'absolute', top: 4, [left ? 'left' : 'right']: 24 }}>
                  {R.img(record.titleUrl, { width: 55, height: 16 })}
                </div>
              )}
              <div
                style={{
                  position: 'absolute',
                  bottom: 8,
                  [left ? 'left' : 'right']: 24,
                  display: 'flex',
                  alignItems: 'center',
                  gap: 2,
                }}
              >
                {left ? (
                  <>
                    {sex}
                    {name}
                  </>
                ) : (
                  <>
                    {name}
                    {sex}
                  </>
                )}
              </div>
            </>
          )}
        </div>
        <div style={{ position: 'absolute', top: 0, [left ? 'left' : 'right']: 0 }}>{avatarStack}</div>
      </div>
    );
  };

  const body = state === WolfState.Wait ? namePlate() : avatarStack;
  return (
    // Named as every other seat grid names its seats, so that a screen reader tells them apart.
    <DebouncedButton label={`麦位${index + 1}`} onTap={onIconTap}>
      <div
        data-kelpo="wolf-seat"
        data-seat={index}
        style={{ display: 'flex', flexDirection: left ? 'row' : 'row-reverse', alignItems: 'center' }}
      >
        <div style={{ width: 25 }} />
        {body}
        <div style={{ width: 16 }} />
      </div>
    </DebouncedButton>
  );
});
