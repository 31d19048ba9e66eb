import { WelcomeBannerBackground } from '@/uikit/decoration/WelcomeBannerBackground';
import type { RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { HonorLevelWidget } from '@/uikit/labels/HonorLevelWidget';
import { readIntColor } from '../message/danmuLook';

/** A welcome pill's colours for one honour level: the fill and the gradient from start to end. */
export interface WelcomeColorConfig {
  readonly fill: ArgbColor;
  readonly gradient: readonly [ArgbColor, ArgbColor];
}

/** From the highest level down: the first row whose level the user reaches. */
const colorRows: readonly [number, WelcomeColorConfig][] = [
  [61, { gradient: [0xe6ef9924, 0x33ffe000], fill: 0x33432311 }],
  [41, { gradient: [0xe6ff6f1f, 0x33ee9824], fill: 0x334f220a }],
  [31, { gradient: [0xe6e55aa2, 0x33fe6f1f], fill: 0x334f220a }],
  [21, { gradient: [0xe6a850da, 0x33e55aa2], fill: 0x33500d56 }],
  [16, { gradient: [0xe66a51e9, 0x33a851da], fill: 0x33280b46 }],
  [11, { gradient: [0xe64176ea, 0x336a51e9], fill: 0x33181d69 }],
  [6, { gradient: [0xe62dbcdf, 0x334177ea], fill: 0x33072830 }],
  [1, { gradient: [0xe634b9a5, 0x332dbcde], fill: 0x33072830 }],
];
const greyRow: WelcomeColorConfig = { gradient: [0xe6767676, 0x335b5b5b], fill: 0x33292929 };

export function welcomeColorConfig(honorLevel: number | null | undefined): WelcomeColorConfig {
  const level = honorLevel ?? 0;
  return colorRows.find(([from]) => level >= from)?.[1] ?? greyRow;
}

export const welcomeNicknameDefault: ArgbColor = 0x66ffffff;
export const welcomeWordingDefault: ArgbColor = 0xccffffff;

/** What the pill shows of a welcome message. */
export interface WelcomePillLook {
  noble: boolean;
  colors: WelcomeColorConfig;
  nicknameColor: ArgbColor;
  wordingColor: ArgbColor;
  wording: string;
  maxWidth: number;
}

export function welcomePillLook(message: RoomMessageEntity): WelcomePillLook {
  const noble = KelpoUtil.validStr(message.nobleIconSimple);
  return {
    noble,
    colors: welcomeColorConfig(message.honorLevel),
    nicknameColor: readIntColor(message.nicknameColor, welcomeNicknameDefault),
    wordingColor: readIntColor(message.contentColor, welcomeWordingDefault),
    wording: noble ? ' 驾临本房间' : ' 来啦',
    maxWidth: noble ? 293 : 228,
  };
}

/**
 * The plain welcome pill of a user entering the room, coloured by their honour level; a noble user gets
 * the rank's icon at its start and a grander wording.
 */
export function RoomWelcomeBannerItem({ message }: { message: RoomMessageEntity }) {
  const look = welcomePillLook(message);
  const pill = (
    <div
      data-kelpo="welcome-pill"
      style={{ maxWidth: look.maxWidth, marginLeft: look.noble ? 16 : 0, flex: 'none' }}
    >
      <WelcomeBannerBackground
        color={look.colors.fill}
        gradient={{ colors: [look.colors.gradient[0], look.colors.gradient[1]] }}
      >
        <div
          style={{
            height: 30,
            boxSizing: 'border-box',
            paddingLeft: look.noble ? 36 : 8,
            paddingRight: 12,
            display: 'flex',
            alignItems: 'center',
            maxWidth: look.maxWidth,
            position: 'relative',
            whiteSpace: 'nowrap',
          }}
        >
          <HonorLevelWidget
            level={message.honorLevel}
            height={14}
            padding={{ top: 0, right: 4, bottom: 0, left: 0 }}
          />
          <span
            data-kelpo="welcome-nickname"
            style={{
              fontSize: 14,
              color: cssColor(look.nicknameColor),
              maxWidth: 130,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {message.nickname ?? ''}
          </span>
          <span
            data-kelpo="welcome-wording"
            style={{ fontSize: 14, color: cssColor(look.wordingColor), flex: 'none', whiteSpace: 'pre' }}
          >
            {look.wording}
          </span>
        </div>
      </WelcomeBannerBackground>
    </div>
  );
  if (!look.noble) return pill;
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>
      {pill}
      <span
        data-kelpo="welcome-noble-icon"
        style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', lineHeight: 0 }}
      >
        {R.img(message.nobleIconSimple ?? '', { height: 50, fit: 'contain' })}
      </span>
    </div>
  );
}
