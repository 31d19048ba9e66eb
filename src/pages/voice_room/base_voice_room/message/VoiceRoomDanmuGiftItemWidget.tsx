import type { ReactNode } from 'react';
import { NickName } from '@/uikit/labels/NickName';
import type { ReceiverUsersBean, RoomMessageGiftEntity } from '@/net/mqtt/model/RoomMessageGiftEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { danmuWidthLimit, messageBox, nameStyle, openUserCard, useDebouncedTap } from './danmuLook';
import { DanmuAvatar, DanmuHeaderRow, LevelMarks, NameRow } from './VoiceRoomDanmuItemWidget';
import { Tappable } from '@/net/utils/Tappable';
import { useRoomLogics } from '../RoomLogicsScope';

const white80 = 'rgba(255,255,255,0.8)';
const giftNameColor = '#FCE78D';

/** The first receiver's name, one line, at most 100 wide. */
export function ReceiverName({ receiver }: { receiver: ReceiverUsersBean | undefined }) {
  if (!receiver) return null;
  return (
    <span
      data-kelpo="gift-receiver"
      style={{ display: 'inline-block', maxWidth: 100, verticalAlign: 'middle', overflow: 'hidden' }}
    >
      <NickName
        text={receiver.nickname ?? ''}
        style={{ fontSize: 13, color: 0x66ffffff }}
        colorType={receiver.nicknameColorType ?? 1}
        maxLines={1}
        overflow="ellipsis"
      />
    </span>
  );
}

function GiftPicture({ url, side }: { url: string; side: number }) {
  return (
    <span style={{ display: 'inline-block', margin: `0 ${side}px`, lineHeight: 0, verticalAlign: 'middle' }}>
      {R.img(url, { width: 30, height: 30 })}
    </span>
  );
}

function Blessing({ gift }: { gift: RoomMessageGiftEntity }) {
  const blessing = gift.blessing ?? '';
  if (blessing === '') return null;
  const color = cssColor(KelpoUtil.parseColor(gift.blessingColor, 0xccffffff));
  return <span style={{ fontSize: 13, color }}>{` ${blessing}`}</span>;
}

/** The gift line's text: the ordinary "送给" text, or the limited-gift text for `limitLevel` above 0. */
export function buildGiftContent(gift: RoomMessageGiftEntity): ReactNode {
  const limitLevel = gift.limitLevel ?? 0;
  const receiver = gift.receiverUsers?.[0];
  const count = gift.giftCount ?? 1;
  const icon = gift.giftIconUrl ?? '';
  if (limitLevel > 0) return buildLimitGiftCount(gift, limitLevel, receiver, count, icon);
  return (
    <>
      <span style={{ color: white80, fontSize: 13, lineHeight: 1.1, marginRight: 4 }}>送给</span>
      <ReceiverName receiver={receiver} />
      <GiftPicture url={icon} side={4} />
      <span
        style={{ color: giftNameColor, fontSize: 12, lineHeight: 1.1 }}
      >{`${gift.giftName ?? ''} x${count}`}</span>
      <Blessing gift={gift} />
    </>
  );
}

/** The limited-gift text: "真爱无敌，" first only above level 1, the picture between " 拆出 " and the name. */
export function buildLimitGiftCount(
  gift: RoomMessageGiftEntity,
  limitLevel: number,
  receiver: ReceiverUsersBean | undefined,
  count: number,
  icon: string,
): ReactNode {
  return (
    <>
      {limitLevel > 1 && <span style={{ color: '#FF62AD', fontSize: 13 }}>真爱无敌，</span>}
      <span style={{ color: white80, fontSize: 13 }}>给 </span>
      <ReceiverName receiver={receiver} />
      <span style={{ color: white80, fontSize: 13 }}> 拆出 </span>
      <GiftPicture url={icon} side={0} />
      <span style={{ color: giftNameColor, fontSize: 12 }}>{` ${gift.giftName ?? ''} x${count}`}</span>
      <Blessing gift={gift} />
    </>
  );
}

/** A gift sent in the room, one line per receiver; a tap opens the sender's card. */
export function VoiceRoomDanmuGiftItemWidget({ gift }: { gift: RoomMessageGiftEntity | null | undefined }) {
  const logics = useRoomLogics();
  const tap = useDebouncedTap(() => openUserCard(gift?.userId, logics));
  if (!gift) return null;
  return (
    <Tappable onClick={() => tap()} style={{ cursor: 'pointer' }}>
      <DanmuHeaderRow
        kind="gift"
        avatar={<DanmuAvatar headImgUrl={gift.headImgUrl ?? ''} frameUrl="" drawFrame={false} />}
        nameRow={
          <NameRow>
            <LevelMarks buffLevel={gift.buffLevel} honorLevel={gift.honorLevel} />
            <span style={{ width: 2 }} />
            <NickName text={gift.nickname ?? ''} style={nameStyle} colorType={gift.nickNameColorType ?? 1} />
          </NameRow>
        }
      >
        <div
          data-kelpo="gift-content"
          style={{ ...messageBox, padding: '6px 8px', maxWidth: danmuWidthLimit, fontSize: 13 }}
        >
          {buildGiftContent(gift)}
        </div>
      </DanmuHeaderRow>
    </Tappable>
  );
}
