import type { CSSProperties, ReactNode } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { NickName } from '@/uikit/labels/NickName';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { BuffLevelUpgradeBean } from '@/net/model/room/BuffLevelUpgradeBean';
import { FloatScreenMessageType, type FloatScreenMessage } from '@/net/model/room/FloatScreenMessage';
import { NobilityUpgradeBroadcastEntity } from '@/net/model/room/NobilityUpgradeBroadcastEntity';
import { RoomLuckyBottleBroadcastBean } from '@/net/model/room/RoomLuckyBottleBroadcastBean';
import { SendGiftPacketBroadcastBean } from '@/net/model/room/SendGiftPacketBroadcastBean';
import { ShardBroadcastEntity } from '@/net/model/room/ShardBroadcastEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { HSBColor } from '@/net/utils/ColorUtil';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import type { OfficialNoticeContent, OfficialNoticeEntity } from '@/net/model/room/OfficialNoticeEntity';
import type { RoomGiftBroadCastEntity } from '@/net/model/room/RoomGiftBroadCastEntity';
import { gotoRoom } from './gotoRoom';
import { Tappable } from '@/net/utils/Tappable';

const white70: ArgbColor = 0xb3ffffff;
const gold: ArgbColor = 0xffffd261;
const lightGold: ArgbColor = 0xffffee87;
const pillPink: ArgbColor = 0xfffc498b;

// ---- what a banner looks like and where its tap leads, worked out apart from drawing ----

export interface GiftBannerLook {
  background: string;
  height: number;
  /** The nobility icon stands on the banner's top edge. */
  showsNobleIcon: boolean;
}

const nobleBackgrounds: readonly [number, string][] = [
  [70, 'images/voice_room/broadcast_gift_nobel_70_bg.webp'],
  [60, 'images/voice_room/broadcast_gift_nobel_60_bg.webp'],
  [50, 'images/voice_room/broadcast_gift_nobel_50_bg.webp'],
  [40, 'images/voice_room/broadcast_gift_nobel_40_bg.webp'],
];

/** The normal gift banner by the sender's nobility level: nobles from 40 on get their own, lower one. */
export function giftBannerLook(nobleLevel: unknown, nobleIcon: string | null | undefined): GiftBannerLook {
  const level = KelpoUtil.parseInt(nobleLevel);
  const noble = nobleBackgrounds.find(([from]) => level >= from);
  if (!noble)
    return { background: 'images/voice_room/broadcast_gift_bg.webp', height: 76, showsNobleIcon: false };
  return { background: noble[1], height: 67, showsNobleIcon: KelpoUtil.validStr(nobleIcon) };
}

/** The limited-gift banner is for gifts of limit level 1 or more. */
export function isLimitedGift(gift: RoomGiftBroadCastEntity): boolean {
  return KelpoUtil.parseInt(gift.limitLevel) >= 1;
}

/** The last item of the notice with a link: its link is the banner's tap and the pill's. */
export function officialNoticeLink(notice: OfficialNoticeEntity): string | undefined {
  const items = notice.content ?? [];
  for (let i = items.length - 1; i >= 0; i--) {
    const url = items[i]?.schemaUrl;
    if (KelpoUtil.validStr(url)) return url;
  }
  return undefined;
}

const openUser = (userId: number, origin: string) => () =>
  void ComponentManager.instance.find('mine', AbsMineComponent)?.openUserCenterPage(userId, origin);
const toRoom = (roomId: number, origin: string) => (roomId > 0 ? () => gotoRoom(roomId, origin) : undefined);

/** What a tap on the banner does; none when it leads nowhere. */
export function floatScreenTap(message: FloatScreenMessage): (() => void) | undefined {
  switch (message.type) {
    case FloatScreenMessageType.giftMessage: {
      const gift = message as RoomGiftBroadCastEntity;
      const origin = isLimitedGift(gift) ? 'FloatScreenLimitGiftBroadcast' : 'FloatScreenGiftBroadcast';
      return toRoom(gift.roomId ?? 0, origin);
    }
    case FloatScreenMessageType.officialMessage: {
      const link = officialNoticeLink(message as OfficialNoticeEntity);
      return link === undefined ? undefined : () => SchemeLinks.jump(link);
    }
    case FloatScreenMessageType.luckyBottleMessage:
      return toRoom((message as RoomLuckyBottleBroadcastBean).gotoRoomId, 'FloatScreenLuckyBottleBroadcast');
    case FloatScreenMessageType.buffLevelUpgrade: {
      const buff = message as BuffLevelUpgradeBean;
      if (buff.roomId < 1) return openUser(buff.userId, 'BuffLevelUpgradeBroadcastWidget');
      return toRoom(buff.roomId, 'BuffLevelUpgradeBroadcast');
    }
    case FloatScreenMessageType.sendGiftPacket:
      return toRoom((message as SendGiftPacketBroadcastBean).roomId, 'SendGiftPacketBroadcast');
    case FloatScreenMessageType.shardMessage: {
      const shard = message as ShardBroadcastEntity;
      const origin = 'ShardMessageBroadcast';
      if (shard.forwardType === 1) return toRoom(shard.roomId, origin);
      if (shard.forwardType === 2 && shard.userId > 0) {
        return () =>
          void ComponentManager.instance
            .find('mine', AbsMineComponent)
            ?.openUserCenterPage(shard.userId, origin);
      }
      return undefined;
    }
    case FloatScreenMessageType.nobilityUpgrade: {
      const noble = message as NobilityUpgradeBroadcastEntity;
      return openUser(noble.userId, 'NobilityUpgradeBroadcastWidget');
    }
  }
}

// ---- drawing ----

const text = (fontSize: number, color: ArgbColor = white70, weight = 500): CSSProperties => ({
  fontSize,
  fontWeight: weight,
  color: cssColor(color),
  whiteSpace: 'nowrap',
  flex: 'none',
});

/** One line of text that ends in an ellipsis past `maxWidth`. */
function Cut({
  children,
  maxWidth,
  style,
}: {
  children: ReactNode;
  maxWidth?: number;
  style: CSSProperties;
}) {
  return (
    <span
      style={{
        ...style,
        display: 'inline-block',
        maxWidth,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        verticalAlign: 'middle',
        flex: '0 1 auto',
        minWidth: 0,
      }}
    >
      {children}
    </span>
  );
}

function Name({
  name,
  colorType,
  maxWidth,
  fontSize,
}: {
  name: string | null | undefined;
  colorType?: number | null;
  maxWidth?: number;
  fontSize: number;
}) {
  const style: TextStyle = { fontSize, fontWeight: 500, color: white70 };
  return (
    <span
      style={{ display: 'inline-block', maxWidth, minWidth: 0, flex: '0 1 auto', verticalAlign: 'middle' }}
    >
      <NickName
        text={name ?? ''}
        style={style}
        colorType={colorType ?? undefined}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

/** An avatar with a thin white ring; a tap on it is the banner's tap. */
function Avatar({ url, size }: { url: string | null | undefined; size: number }) {
  return <UserAvatar avatarUrl={url ?? ''} size={size} border={{ width: 0.5, color: 0xffffffff }} />;
}

function Icon({ url, width, height }: { url: string | null | undefined; width?: number; height: number }) {
  return (
    <span style={{ flex: 'none', lineHeight: 0, display: 'inline-block' }}>
      {R.img(url ?? '', { width, height, fit: 'contain' })}
    </span>
  );
}

/** The action pill at the banner's end: white, rounded, a pink label and a chevron. */
function Pill({ label }: { label: string }) {
  return (
    <span
      data-kelpo="float-pill"
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        height: 22,
        padding: '0 6px 0 9px',
        marginLeft: 6,
        borderRadius: 11,
        background: '#fff',
        ...text(11, pillPink, 700),
      }}
    >
      {label}
      <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true" style={{ marginLeft: 1 }}>
        <path d="M3 1.5 L5.5 4 L3 6.5" fill="none" stroke={cssColor(pillPink)} strokeWidth="1.2" />
      </svg>
    </span>
  );
}

const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 };

interface FrameProps {
  kind: string;
  width: number;
  height: number;
  background?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** A banner's box with its stretched background picture. */
function Frame({ kind, width, height, background, style, children }: FrameProps) {
  return (
    <div
      data-kelpo="float-banner"
      data-kind={kind}
      style={{
        position: 'relative',
        width,
        height,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        backgroundImage: background ? `url(${R.assetUrl(background)})` : undefined,
        backgroundSize: '100% 100%',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

function Lines({ children }: { children: ReactNode }) {
  return (
    <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
      {children}
    </div>
  );
}

function GiftBanner({ gift, W }: { gift: RoomGiftBroadCastEntity; W: number }) {
  const look = giftBannerLook(gift.nobleLevel, gift.nobleIcon);
  return (
    <Frame
      kind="gift"
      width={W - 24}
      height={look.height}
      background={look.background}
      style={{ padding: '0 12px' }}
    >
      {look.showsNobleIcon && (
        <span
          data-kelpo="noble-icon"
          style={{ position: 'absolute', top: -14, left: '50%', marginLeft: -12, lineHeight: 0 }}
        >
          {R.img(gift.nobleIcon ?? '', { width: 24, height: 24, fit: 'contain' })}
        </span>
      )}
      <Avatar url={gift.receiverHeadImgUrl} size={30} />
      <div style={{ width: 8, flex: 'none' }} />
      <Lines>
        <div style={row}>
          <Name
            name={gift.receiverNickname}
            colorType={gift.receiverColorType}
            maxWidth={W - 250}
            fontSize={12}
          />
          <span style={text(12)}>人气爆表，</span>
          <span style={text(12)}>获得</span>
        </div>
        <div style={row}>
          <Name name={gift.nickname} colorType={gift.senderColorType} maxWidth={W - 300} fontSize={12} />
          <span style={text(12)}>送的</span>
          <Icon url={gift.giftIconUrl} width={24} height={24} />
          <Cut maxWidth={W < 370 ? 60 : undefined} style={text(12, gold)}>
            {gift.giftName ?? ''}
          </Cut>
          <span style={text(12, gold)}>*{gift.giftCount ?? 1}</span>
        </div>
      </Lines>
      <Pill label="去围观" />
    </Frame>
  );
}

function LimitedGiftBanner({ gift, W }: { gift: RoomGiftBroadCastEntity; W: number }) {
  const width = W - 27;
  const leading = (53 * width) / 348;
  return (
    <Frame
      kind="limitGift"
      width={width}
      height={62}
      background="images/voice_room/broadcast_limit_gift_bg.webp"
      style={{ paddingLeft: leading, paddingRight: 12 }}
    >
      <Lines>
        <div style={row}>
          <span style={text(12)}>恭喜</span>
          <Name name={gift.nickname} colorType={gift.senderColorType} maxWidth={W - 240} fontSize={12} />
          <span style={text(12)}>欧气满满，</span>
        </div>
        <div style={row}>
          <span style={text(12)}>为</span>
          <Name
            name={gift.receiverNickname}
            colorType={gift.receiverColorType}
            maxWidth={width - leading - 235}
            fontSize={12}
          />
          <span style={text(12)}>开出限定图鉴</span>
          <span style={text(12, lightGold)}>{gift.giftName ?? ''}</span>
          <Icon url={gift.giftIconUrl} width={24} height={24} />
          <span style={text(12, lightGold)}>x{gift.giftCount ?? 1}</span>
        </div>
      </Lines>
      <Pill label="去围观" />
    </Frame>
  );
}

/** The colour of a notice's text: white unless it names one. */
function noticeColor(item: OfficialNoticeContent): string {
  return KelpoUtil.validStr(item.textColor) ? HSBColor.fromHex(item.textColor).toHex() : '#ffffff';
}

function NoticeSpan({ item }: { item: OfficialNoticeContent }) {
  const link = item.schemaUrl;
  const tap = KelpoUtil.validStr(link)
    ? (e: { stopPropagation(): void }) => {
        e.stopPropagation();
        SchemeLinks.jump(link);
      }
    : undefined;
  if (KelpoUtil.validStr(item.text)) {
    return (
      <Tappable
        as="span"
        data-kelpo="notice-text"
        onClick={tap}
        style={{
          fontSize: 10,
          fontWeight: item.textStyle === 'bold' ? 700 : 500,
          color: noticeColor(item),
          textDecoration: item.textStyle === 'link' ? 'underline' : undefined,
        }}
      >
        {item.text}
      </Tappable>
    );
  }
  if (!KelpoUtil.validStr(item.imgUrl)) return null;
  const picture = R.img(item.imgUrl, { width: 20, height: 20, fit: 'contain' });
  if (!KelpoUtil.validStr(link)) {
    return (
      <span data-kelpo="notice-picture" style={{ display: 'inline-block', verticalAlign: 'middle' }}>
        {picture}
      </span>
    );
  }
  return (
    <span
      data-kelpo="notice-picture"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{ display: 'inline-block', verticalAlign: 'middle' }}
    >
      <DebouncedButton
        onTap={() => SchemeLinks.jump(link)}
        style={{ display: 'inline-block', lineHeight: 0 }}
      >
        {picture}
      </DebouncedButton>
    </span>
  );
}

function OfficialBanner({ notice, W }: { notice: OfficialNoticeEntity; W: number }) {
  const hasLink = officialNoticeLink(notice) !== undefined;
  return (
    <Frame
      kind="official"
      width={W - 24}
      height={46}
      style={{
        borderRadius: 23,
        background: `linear-gradient(to right, ${cssColor(0xffff5170)}, ${cssColor(0xffff51a5)})`,
        padding: '0 8px',
        gap: 6,
      }}
    >
      <Icon url="images/voice_room/ic_broadcast_system.webp" width={32} height={32} />
      <div
        data-kelpo="notice-content"
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          lineHeight: '14px',
          fontSize: 10,
        }}
      >
        {(notice.content ?? []).map((item, i) => (
          <NoticeSpan key={i} item={item} />
        ))}
      </div>
      {hasLink && <Pill label="点击查看" />}
    </Frame>
  );
}

function LuckyBottleBanner({ win, W }: { win: RoomLuckyBottleBroadcastBean; W: number }) {
  const lucky = win.itemType === 1;
  return (
    <Frame
      kind="luckyBottle"
      width={W - 24}
      height={59}
      background="images/voice_room/broadcast_lucky_bottle_bg.webp"
      style={{ padding: '0 12px' }}
    >
      <Lines>
        <div style={row}>
          <span style={text(12)}>恭喜</span>
          <Cut maxWidth={W - 250} style={text(12, gold)}>
            {win.nickname}
          </Cut>
          <span style={text(12)}>{lucky ? '幸运爆棚' : '人品爆发，'}</span>
        </div>
        <div style={row}>
          <span style={text(12)}>{lucky ? '在' : '获得了'}</span>
          <span
            style={{
              ...text(10, 0xffffffff),
              padding: '0 4px',
              borderRadius: 7,
              background: cssColor(0xffff5c9b),
            }}
          >
            幸运瓶
          </span>
          <span style={text(12)}>{lucky ? '中获取了' : '的馈赠'}</span>
          <Icon url={win.itemIconUrl} width={20} height={20} />
          <Cut maxWidth={W - 310} style={text(12, gold)}>
            {win.itemName}
          </Cut>
          <span style={text(12, gold)}>*{win.itemNum}</span>
        </div>
      </Lines>
      <Pill label="去参加" />
    </Frame>
  );
}

function BuffBanner({ buff, W }: { buff: BuffLevelUpgradeBean; W: number }) {
  return (
    <Frame
      kind="buffLevelUpgrade"
      width={W - 30}
      height={55}
      background="images/voice_room/ic_buff_level_upgrade_bg.webp"
      style={{ padding: '0 12px' }}
    >
      <Lines>
        <div style={row}>
          <span style={text(12)}>恭喜：</span>
          <Avatar url={buff.headImgUrl} size={20} />
          <Cut style={text(12, gold)}>{buff.nickname}</Cut>
        </div>
        <div style={row}>
          <span style={text(12)}>升级至会员等级</span>
          <span style={text(12, gold)}>BUFF{buff.buffLevel}</span>
          <span style={text(12)}>尊享豪华特权</span>
        </div>
      </Lines>
      <Pill label="去围观" />
    </Frame>
  );
}

function RedPacketBanner({ packet, W }: { packet: SendGiftPacketBroadcastBean; W: number }) {
  const narrow = W < 360;
  const everyone = packet.bulletinToAll;
  return (
    <Frame
      kind="sendGiftPacket"
      width={W - 40}
      height={55}
      background={
        everyone
          ? 'images/voice_room/ic_send_gift_packet_global_broadcast.webp'
          : 'images/voice_room/ic_send_gift_packet_room_broadcast.webp'
      }
      style={{ padding: '0 12px' }}
    >
      <Lines>
        <div style={row}>
          <Name
            name={packet.senderNickname}
            colorType={packet.senderNickNameColorType}
            maxWidth={narrow ? 60 : 65}
            fontSize={12}
          />
          <span style={text(12)}>{everyone ? '一掷千金，在' : '有钱任性，在'}</span>
          <Cut maxWidth={narrow ? 45 : 50} style={text(12, gold)}>
            {packet.roomName}
          </Cut>
          <span style={text(12)}>房间</span>
        </div>
        <div style={row}>
          <span style={text(12)}>发出</span>
          <Cut maxWidth={65} style={text(12, gold)}>
            {packet.redPacketName}
          </Cut>
          <span style={text(12)}>红包，大家快来抢啊~</span>
        </div>
      </Lines>
      <Pill label="抢红包" />
    </Frame>
  );
}

function ShardBanner({ shard, W }: { shard: ShardBroadcastEntity; W: number }) {
  return (
    <Frame
      kind="shard"
      width={W}
      height={59}
      background="images/voice_room/ic_shard_broadcast_bg.webp"
      style={{ padding: '0 12px', gap: 2 }}
    >
      <Avatar url={shard.userIcon} size={30} />
      <span style={text(14)}>恭喜</span>
      <Cut maxWidth={W - 297} style={text(14, 0xffffffff)}>
        {shard.nickname}
      </Cut>
      <span style={text(14)}>{shard.isUpgrade ? '获得' : '爆出'}</span>
      <span style={text(14, gold)}>{shard.itemName}</span>
      <Icon url={shard.itemIcon} width={24} height={24} />
      <span style={text(14)}>x{shard.itemCount}</span>
      <span style={{ flex: '1 1 auto' }} />
      <Pill label="去围观" />
    </Frame>
  );
}

function NobilityBanner({ noble, W }: { noble: NobilityUpgradeBroadcastEntity; W: number }) {
  return (
    <Frame
      kind="nobilityUpgrade"
      width={W - 32}
      height={58}
      background="images/voice_room/ic_nobility_upgrade_bg.webp"
      style={{ padding: '0 12px', gap: 2 }}
    >
      <span style={{ position: 'relative', width: 52, height: 52, flex: 'none', lineHeight: 0 }}>
        <span style={{ position: 'absolute', left: 5, top: 5 }}>
          <Avatar url={noble.headImgUrl} size={42} />
        </span>
        <span style={{ position: 'absolute', inset: 0 }}>
          {R.img('images/voice_room/ic_nobility_upgrade_frame.webp', { width: 52, height: 52 })}
        </span>
      </span>
      <span style={text(12)}>恭喜</span>
      <Cut maxWidth={W - 272} style={text(12, gold)}>
        {noble.nickname}
      </Cut>
      <span style={text(12)}>荣获</span>
      <span style={text(12, gold)}>{noble.nobleName}</span>
      <Icon url={noble.nobleIcon} height={46} />
    </Frame>
  );
}

/** The banner of one floating broadcast, by its kind, for a screen `screenWidth` wide. */
export function FloatScreenBanner({
  message,
  screenWidth: W,
}: {
  message: FloatScreenMessage;
  screenWidth: number;
}) {
  switch (message.type) {
    case FloatScreenMessageType.giftMessage: {
      const gift = message as RoomGiftBroadCastEntity;
      return isLimitedGift(gift) ? <LimitedGiftBanner gift={gift} W={W} /> : <GiftBanner gift={gift} W={W} />;
    }
    case FloatScreenMessageType.officialMessage:
      return <OfficialBanner notice={message as OfficialNoticeEntity} W={W} />;
    case FloatScreenMessageType.luckyBottleMessage:
      return <LuckyBottleBanner win={message as RoomLuckyBottleBroadcastBean} W={W} />;
    case FloatScreenMessageType.buffLevelUpgrade:
      return <BuffBanner buff={message as BuffLevelUpgradeBean} W={W} />;
    case FloatScreenMessageType.sendGiftPacket:
      return <RedPacketBanner packet={message as SendGiftPacketBroadcastBean} W={W} />;
    case FloatScreenMessageType.shardMessage:
      return <ShardBanner shard={message as ShardBroadcastEntity} W={W} />;
    case FloatScreenMessageType.nobilityUpgrade:
      return <NobilityBanner noble={message as NobilityUpgradeBroadcastEntity} W={W} />;
  }
}
