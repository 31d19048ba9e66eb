import { observer } from 'mobx-react-lite';
import type { BlindDateUser } from '@/net/model/room/BlindDateConfigData';
import { toImage } from '@/uikit/R';
import { BaseVoiceGiftPage } from '../../gift/BaseVoiceGiftPage';
import { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDatePositionItem } from './BlindDatePositionItem';
import { blindImage } from './BlindUtil';
import { useRoomLogics } from '../RoomLogicsScope';

/** A pair's seat by its index in the seat list; an index beyond it is an empty seat. */
export function pairSeatOf(micList: readonly MicSeatEntity[], pos: number): MicSeatEntity {
  return (pos >= 0 ? micList[pos] : undefined) ?? new MicSeatEntity();
}

/** The partner the viewer sends a gift to, or none when the viewer is not in the pair or it has an icon. */
export function giftPartnerOf(
  pair: BlindDateUser,
  micList: readonly MicSeatEntity[],
  selfIndex: number | undefined,
): MicSeatEntity | undefined {
  if ((pair.ringIcon ?? '') !== '' || (pair.giftIcon ?? '') !== '') return undefined;
  const left = pair.leftPos ?? 0;
  const right = pair.rightPos ?? 0;
  if (selfIndex === undefined || (selfIndex !== left && selfIndex !== right)) return undefined;
  return pairSeatOf(micList, selfIndex === left ? right : left);
}

function Middle({
  pair,
  partner,
  unit,
}: {
  pair: BlindDateUser;
  partner: MicSeatEntity | undefined;
  unit: number;
}) {
  const logics = useRoomLogics();
  const ring = pair.ringIcon ?? '';
  const gift = pair.giftIcon ?? '';
  if (ring !== '' || gift !== '') {
    const size = ring !== '' ? 47 * unit : 35 * unit;
    return (
      <div
        data-kelpo="blind-cp-icon"
        style={{
          position: 'relative',
          width: 90 * unit,
          height: 47 * unit,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
          {toImage(blindImage('cp_ring_bg.webp'), { width: 90 * unit, height: 47 * unit })}
        </span>
        <span
          data-kelpo="blind-cp-icon-image"
          data-size={size / unit}
          style={{ position: 'relative', lineHeight: 0 }}
        >
          {toImage(ring !== '' ? ring : gift, { width: size, height: size })}
        </span>
      </div>
    );
  }
  return (
    <div
      style={{
        position: 'relative',
        width: 90 * unit,
        height: 56 * unit,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={{ position: 'absolute', top: 20 * unit, left: 0, lineHeight: 0 }}>
        {toImage(blindImage('cp_line.webp'), { width: 90 * unit, height: 8 * unit })}
      </span>
      <span style={{ position: 'relative', lineHeight: 0 }}>
        {toImage(blindImage('gift_icon.webp'), { width: 30 * unit, height: 30 * unit })}
      </span>
      {partner ? (
        <button
          type="button"
          data-kelpo="blind-send-gift"
          onClick={() =>
            void BaseVoiceGiftPage.show({
              logics,
              userId: partner.userInfo?.userId ?? 0,
              userIcon: partner.userInfo?.headImgUrl ?? '',
            })
          }
          style={{
            position: 'relative',
            height: 20 * unit,
            padding: `0 ${10 * unit}px`,
            border: 0,
            borderRadius: 10 * unit,
            background: '#FF4FA3',
            color: '#fff',
            fontSize: 11 * unit,
            fontWeight: 600,
          }}
        >
          送Ta
        </button>
      ) : (
        <span style={{ height: 20 * unit }} />
      )}
    </div>
  );
}

/** The pairs of the game's end, one row each: the two seats, and the pair's icon or the gift button. */
export const BlindDateCpListWidget = observer(function BlindDateCpListWidget({
  logic,
  unit,
}: {
  logic: VoiceRoomLogic | undefined;
  unit: number;
}) {
  const micList = logic?.roomInfo.micList ?? [];
  const pairs = logic?.blindDateConfig.cpList ?? [];
  const selfIndex = logic?.getSelfMic()?.index ?? undefined;
  const iconSize = 56 * unit;
  return (
    <div
      data-kelpo="blind-cp-list"
      style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly', height: '100%' }}
    >
      {pairs.map((pair, i) => (
        <div
          key={i}
          data-kelpo="blind-cp-row"
          style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 6 * unit }}
        >
          <BlindDatePositionItem
            logic={logic}
            seat={pairSeatOf(micList, pair.leftPos ?? 0)}
            iconSize={iconSize}
            unit={unit}
          />
          <Middle pair={pair} partner={giftPartnerOf(pair, micList, selfIndex)} unit={unit} />
          <BlindDatePositionItem
            logic={logic}
            seat={pairSeatOf(micList, pair.rightPos ?? 0)}
            iconSize={iconSize}
            unit={unit}
          />
        </div>
      ))}
    </div>
  );
});
