import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import { SingleExecution } from '@/base/util/SingleExecution';
import type { StreamSubscription } from '@/net/BroadcastStream';
import { MqttManager } from '@/net/mqtt/MqttManager';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { RoomRole } from '@/net/model/room/RoomType';
import { MicApiAnchor } from '../../net/MicApiAnchor';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { danmuWidthLimit, openUserCard, readIntColor, useDebouncedTap } from './danmuLook';
import { LevelMarks, NobleIcon } from './VoiceRoomDanmuItemWidget';
import { Tappable } from '@/net/utils/Tappable';
import { useRoomLogics } from '../RoomLogicsScope';

export const welcomeNameDefault = 0x66ffffff;
export const welcomeContentDefault = 0xccffffff;
const rankColors: Readonly<Record<number, ArgbColor>> = { 1: 0xffffd55a, 2: 0xffa7c0ff, 3: 0xffdd9581 };
const mountNameColor = 0xffdb4cff;

/** What a welcome line is drawn from, worked out once per line. */
export interface WelcomeLook {
  nameColor: ArgbColor;
  contentColor: ArgbColor;
  /** The content colour, or the colour of the weekly list's top three. */
  welcomeColor: ArgbColor;
  weekRank: number;
  ranked: boolean;
  hasMount: boolean;
  ending: string;
}

export function welcomeLook(message: RoomMessageEntity): WelcomeLook {
  const contentColor = readIntColor(message.contentColor, welcomeContentDefault);
  const weekRank = message.weekRank ?? 0;
  const ranked = weekRank >= 1;
  const hasMount = (message.mountIconUrl ?? '') !== '';
  const via = message.type === 'invite' ? '通过系统邀请' : '';
  return {
    nameColor: readIntColor(message.nicknameColor, welcomeNameDefault),
    contentColor,
    welcomeColor: rankColors[weekRank] ?? contentColor,
    weekRank,
    ranked,
    hasMount,
    ending: ` ${via}${ranked ? '回家' : hasMount ? '大驾光临本房间' : '进入房间'}`,
  };
}

/**
 * The invitation to a seat that a welcome line may carry: shown to the creator and managers for a
 * newcomer who is not seated, worked out again at every seat change while the line is shown. A line made
 * while the viewer was in the audience never offers it.
 */
export class VoiceRoomWelcomeDanmuState {
  needInvite = false;
  private subscriptions: StreamSubscription[] = [];
  private readonly inviting = new SingleExecution();

  constructor(
    private readonly message: RoomMessageEntity,
    /** The room the line shows in. */
    private readonly room: VoiceRoomLogic | undefined,
  ) {
    makeObservable(this, { needInvite: observable, refreshNeedInvite: action });
  }

  /** Starts following the seats, unless the viewer has no role above the audience now. */
  start(): void {
    const role = this.room?.role;
    if (role === undefined || role === RoomRole.audience) return;
    this.refreshNeedInvite();
    this.subscriptions.push(
      MqttManager.instance.streams.roomMicPositionStream.listen(() => this.refreshNeedInvite()),
    );
  }

  dispose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  refreshNeedInvite(): void {
    const logic = this.room;
    const seats = logic?.roomInfo.micList;
    const newcomer = this.message.userId ?? -1;
    const next =
      logic !== undefined &&
      logic.role !== RoomRole.audience &&
      Array.isArray(seats) &&
      seats.length > 0 &&
      !seats.some((seat) => seat.userInfo?.userId === newcomer);
    if (next === this.needInvite) return;
    this.needInvite = next;
  }

  /** Invites the newcomer, one request at a time; nothing without a room. */
  invite(): Promise<void> {
    return this.inviting.execute(async () => {
      const roomId = this.room?.roomId ?? 0;
      if (!(roomId > 0)) return;
      const r = await MicApiAnchor.inviteSitMic(this.message.userId ?? 0, roomId);
      if (r.success) void CommonLoading.showSuccessToast('邀请成功，等待回应');
      else void CommonLoading.showToast(r.message);
      this.refreshNeedInvite();
    });
  }
}

const text = (value: string, color: ArgbColor, extra: object = {}) => (
  <span style={{ color: cssColor(color), ...extra }}>{value}</span>
);

function MountPicture({ url }: { url: string }) {
  return (
    <span style={{ display: 'inline-block', marginRight: 2, lineHeight: 0, verticalAlign: 'middle' }}>
      {R.img(url, { width: 24, height: 24 })}
    </span>
  );
}

function NameOf({ message, color }: { message: RoomMessageEntity; color: ArgbColor }) {
  return (
    <NickName
      text={message.nickname ?? ''}
      style={{ fontSize: 14, color }}
      colorType={message.nickNameColorType ?? 1}
    />
  );
}

function RideAndEnding({ message, look }: { message: RoomMessageEntity; look: WelcomeLook }) {
  return (
    <>
      {look.hasMount && text(' 乘坐 ', look.contentColor)}
      {look.hasMount && text(message.mountName ?? '', mountNameColor, { fontSize: 13, fontWeight: 500 })}
      {text(look.ending, look.welcomeColor)}
    </>
  );
}

export function buildNormalWelcome(message: RoomMessageEntity, look: WelcomeLook): ReactNode {
  return (
    <>
      {look.hasMount && <MountPicture url={message.mountIconUrl ?? ''} />}
      {text('欢迎 ', look.welcomeColor)}
      {look.ranked && text(`榜${look.weekRank} `, look.welcomeColor, { fontWeight: 600 })}
      <NobleIcon url={message.nobleIcon} />
      <LevelMarks buffLevel={message.buffLevel} honorLevel={message.honorLevel} />
      <NameOf message={message} color={look.nameColor} />
      <RideAndEnding message={message} look={look} />
    </>
  );
}

export function buildRelationWelcome(message: RoomMessageEntity, look: WelcomeLook): ReactNode {
  const relation = message.relationUser;
  const sloganColor = KelpoUtil.parseColor(relation?.sloganColor, look.welcomeColor);
  return (
    <>
      {look.hasMount && <MountPicture url={message.mountIconUrl ?? ''} />}
      {text(relation?.slogan ?? '', sloganColor)}
      {text('欢迎 ', look.welcomeColor)}
      <NickName
        text={relation?.micUserNickName ?? ''}
        style={{ fontSize: 14, color: look.nameColor }}
        colorType={1}
      />
      {text(' 的 ', look.welcomeColor)}
      {text(`「${relation?.relationName ?? ''}」`, sloganColor)}
      <NobleIcon url={message.nobleIcon} />
      <LevelMarks buffLevel={message.buffLevel} honorLevel={message.honorLevel} />
      <NameOf message={message} color={look.nameColor} />
      <RideAndEnding message={message} look={look} />
    </>
  );
}

function InviteButton({ onTap }: { onTap: () => void }) {
  const tap = useDebouncedTap(onTap);
  return (
    <Tappable
      as="span"
      data-kelpo="invite-sit-mic"
      onClick={tap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: 4,
        width: 64,
        height: 26,
        borderRadius: 13,
        background: 'linear-gradient(to bottom, #E6A2FC, #3C4EF2)',
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
        verticalAlign: 'middle',
        cursor: 'pointer',
      }}
    >
      邀请上麦
    </Tappable>
  );
}

/** A newcomer's welcome line; the creator and managers can invite a newcomer who is not seated. */
export const VoiceRoomWelcomeDanmuWidget = observer(function VoiceRoomWelcomeDanmuWidget({
  message,
}: {
  message: RoomMessageEntity;
}) {
  const logics = useRoomLogics();
  const [state] = useState(() => new VoiceRoomWelcomeDanmuState(message, logics?.room));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const look = welcomeLook(message);
  return (
    <Tappable
      data-kelpo="room-message"
      data-msg-type="welcome"
      onClick={() => openUserCard(message.userId, logics)}
      style={{
        background: 'rgba(255,255,255,0.1)',
        borderRadius: 8,
        padding: '6px 8px',
        maxWidth: danmuWidthLimit,
        boxSizing: 'border-box',
        fontSize: 14,
        lineHeight: message.relationUser ? 1.2 : undefined,
        cursor: 'pointer',
      }}
    >
      {message.relationUser ? buildRelationWelcome(message, look) : buildNormalWelcome(message, look)}
      {state.needInvite && <InviteButton onTap={() => void state.invite()} />}
    </Tappable>
  );
});
