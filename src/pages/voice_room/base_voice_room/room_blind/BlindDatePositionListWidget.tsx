import { observer } from 'mobx-react-lite';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { BlindDateStage, type BlindDateConfigData } from '@/net/model/room/BlindDateConfigData';
import { ConfigSession } from '@/storage/ConfigSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { toImage } from '@/uikit/R';
import type { MicSeatEntity } from '@/net/model/room/MicSeatEntity';
import type { VoiceRoomLogic } from '../VoiceRoomLogic';
import { BlindDatePositionItem } from './BlindDatePositionItem';
import { isParticipating } from './BlindDateWidgetState';
import { blindImage } from './BlindUtil';
import { BlindApi } from './net/BlindApi';

/** The top-left corners of places 1 to 6 in design units; place 6 stands at 220, not 217. */
export const positionPlaces: readonly (readonly [number, number])[] = [
  [102, 40],
  [25, 135],
  [102, 230],
  [217, 40],
  [294, 135],
  [220, 230],
];

/** The guest seats drawn: places 1 to 6 of the seat list, fewer when the list is shorter. */
export function guestSeatsOf(micList: readonly MicSeatEntity[]): { place: number; seat: MicSeatEntity }[] {
  const out: { place: number; seat: MicSeatEntity }[] = [];
  for (let p = 1; p < Math.min(micList.length, 7); p++) out.push({ place: p, seat: micList[p] });
  return out;
}

export type BlindPositionLabel =
  | { kind: 'pick' }
  | { kind: 'picked' }
  | { kind: 'chosen' }
  | { kind: 'result'; avatar: string; mutual: boolean };

/**
 * The label over a guest seat, by stage and viewer. In select a participant may pick every other taken
 * guest seat and sees its own pick marked; the host and the audience see who has picked. In publish
 * each seat that picked shows the picked guest's avatar, marked as a match when the pick is mutual.
 */
export function positionLabelOf(
  seat: MicSeatEntity,
  config: BlindDateConfigData,
  micList: readonly MicSeatEntity[],
  self: MicSeatEntity | undefined,
): BlindPositionLabel | undefined {
  if (seat.isSeated !== true) return undefined;
  const picks = config.selectDetail;
  const index = seat.index ?? 1;
  if (config.stage === BlindDateStage.select) {
    const participates = self !== undefined && (self.index ?? 1) >= 1;
    if (!participates) return Object.hasOwn(picks, String(index)) ? { kind: 'chosen' } : undefined;
    const pick = picks[String(self.index ?? 1)] ?? 0;
    if (pick === index) return { kind: 'picked' };
    const own = self.userInfo?.userId;
    if (own !== undefined && own !== null && seat.userInfo?.userId === own) return undefined;
    return { kind: 'pick' };
  }
  if (config.stage === BlindDateStage.publish) {
    if (!Object.hasOwn(picks, String(index))) return undefined;
    const q = picks[String(index)];
    const picked = q >= 0 ? micList[q] : undefined;
    const avatar = picked?.isSeated === true ? (picked.userInfo?.headImgUrl ?? '') : '';
    const mutual = Object.hasOwn(picks, String(q)) && picks[String(q)] === index;
    return { kind: 'result', avatar, mutual };
  }
  return undefined;
}

/** A guest's pick (0 withdraws it): every failure is toasted; the first pick on the device hints. */
export async function selectUser(logic: VoiceRoomLogic | undefined, seatIndex: number): Promise<void> {
  const reply = await BlindApi.select(logic?.roomId ?? 0, seatIndex);
  if (!reply.success) {
    void CommonLoading.showToast(reply.message);
    return;
  }
  if (seatIndex > 0 && !ConfigSession.blindDateShowUnselectTip) {
    void CommonLoading.showToast('再点一下取消选择');
    ConfigSession.blindDateShowUnselectTip = true;
  }
}

function PositionLabel({
  label,
  seatIndex,
  logic,
  unit,
}: {
  label: BlindPositionLabel;
  seatIndex: number;
  logic: VoiceRoomLogic | undefined;
  unit: number;
}) {
  const w = 44 * unit;
  const h = 20 * unit;
  const frame = {
    position: 'relative' as const,
    width: w,
    height: h,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 11 * unit,
    fontWeight: 600,
  };
  const picture = (name: string) => (
    <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
      {toImage(blindImage(name), { width: w, height: h })}
    </span>
  );
  switch (label.kind) {
    case 'pick':
      return (
        <button
          type="button"
          data-kelpo="blind-label-pick"
          onClick={() => void selectUser(logic, seatIndex)}
          style={{ ...frame, border: 0, padding: 0, background: 'none', color: '#FEFEFE' }}
        >
          {picture('label_pick.webp')}
          <span style={{ position: 'relative' }}>Pick</span>
        </button>
      );
    case 'chosen':
      return (
        <div data-kelpo="blind-label-chosen" style={{ ...frame, color: '#434343' }}>
          {picture('label_chosen.webp')}
          <span style={{ position: 'relative' }}>已选</span>
        </div>
      );
    case 'picked':
      return (
        <button
          type="button"
          aria-label="取消选择"
          data-kelpo="blind-label-picked"
          onClick={() => void selectUser(logic, 0)}
          style={{ ...frame, border: 0, padding: 0, background: 'none' }}
        >
          {picture('label_picked.webp')}
        </button>
      );
    case 'result': {
      const size = 28 * unit;
      return (
        <div
          data-kelpo={label.mutual ? 'blind-label-match' : 'blind-label-miss'}
          style={{ ...frame, width: 40 * unit, height: 40 * unit }}
        >
          <span style={{ position: 'absolute', inset: 0, lineHeight: 0 }}>
            {toImage(blindImage(label.mutual ? 'match_success.webp' : 'match_fail.webp'), {
              width: 40 * unit,
              height: 40 * unit,
            })}
          </span>
          <span style={{ position: 'relative', lineHeight: 0 }}>
            <UserAvatar avatarUrl={label.avatar} size={size} />
          </span>
        </div>
      );
    }
  }
}

/** The six guest seats in two groups of three, with the pick and result labels over them. */
export const BlindDatePositionListWidget = observer(function BlindDatePositionListWidget({
  logic,
  unit,
}: {
  logic: VoiceRoomLogic | undefined;
  unit: number;
}) {
  const micList = logic?.roomInfo.micList ?? [];
  const config = logic?.blindDateConfig;
  const self = isParticipating(logic) ? logic?.getSelfMic() : undefined;
  const iconSize = 56 * unit;
  const box = iconSize / 0.8;
  return (
    <div
      data-kelpo="blind-positions"
      dir="ltr"
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {guestSeatsOf(micList).map(({ place, seat }) => {
        const [x, y] = positionPlaces[place - 1];
        const cx = x * unit + iconSize / 2;
        const cy = y * unit + iconSize / 2;
        const label = config ? positionLabelOf(seat, config, micList, self) : undefined;
        return (
          <div
            key={place}
            data-kelpo="blind-place"
            data-place={place}
            style={{ position: 'absolute', left: cx - box / 2, top: cy - box / 2, width: box, height: box }}
          >
            <BlindDatePositionItem logic={logic} seat={seat} iconSize={iconSize} unit={unit} />
            {label && (
              <div
                style={{
                  position: 'absolute',
                  left: '50%',
                  top: 0,
                  transform: 'translate(-50%, -60%)',
                  zIndex: 1,
                }}
              >
                <PositionLabel label={label} seatIndex={seat.index ?? 1} logic={logic} unit={unit} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
});
