import { HSBColor } from '@/net/utils/ColorUtil';
import { R } from '@/uikit/R';
import { cssColor, cssGradient, type ArgbColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { debugLine } from '@/net/utils/debugLine';

const defaultPill: readonly ArgbColor[] = [0xff9a4aff, 0xfffc6dff];

/** A medal colour text as an opaque colour, through hue, saturation and brightness and back. */
export function medalColor(text: string): ArgbColor {
  return HSBColor.fromHex(text).toColor();
}

/** The pill's colours: each text converted; the purple-to-pink pair when there are none. */
export function medalPillColors(bgColors: readonly string[] | null | undefined): readonly ArgbColor[] {
  if (!bgColors || bgColors.length === 0) return defaultPill;
  return bgColors.map(medalColor);
}

export interface GuardGroupMetalWidgetProps {
  bgColors?: readonly string[] | null;
  iconUrl: string;
  groupName: string;
  iconSize: { width: number; height: number };
  /** −1 for no level. */
  level: number;
  textColor: string;
}

/** The guard group medal: the group's name pill, the level icon and the level mark over it. */
export function GuardGroupMetalWidget({
  bgColors,
  iconUrl,
  groupName,
  iconSize,
  level,
  textColor,
}: GuardGroupMetalWidgetProps) {
  debugLine(() => `粉丝牌文字颜色： ${textColor}`);
  const colors = medalPillColors(bgColors);
  const fill = colors.length === 1 ? cssColor(colors[0]) : cssGradient(colors);
  return (
    <span
      data-kelpo="guard-medal"
      style={{ position: 'relative', display: 'inline-block', height: 14, verticalAlign: 'middle' }}
    >
      <span
        style={{
          display: 'inline-block',
          marginLeft: 4,
          padding: '0 4px 0 14px',
          height: 14,
          borderRadius: 10,
          background: fill,
          color: '#fff',
          fontSize: 10,
          lineHeight: '14px',
          whiteSpace: 'nowrap',
        }}
      >
        {[...groupName].slice(0, 5).join('')}
      </span>
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: (14 - iconSize.height) / 2,
          width: iconSize.width,
          height: iconSize.height,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <span style={{ gridArea: '1 / 1', lineHeight: 0 }}>
          {R.imgLocal(iconUrl, { width: iconSize.width, height: iconSize.height, fit: 'cover' })}
        </span>
        <span
          data-kelpo="guard-level"
          style={{
            gridArea: '1 / 1',
            fontSize: 7,
            lineHeight: 1,
            color: cssColor(medalColor(textColor)),
            fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
          }}
        >
          {level === -1 ? '守' : String(level)}
        </span>
      </span>
    </span>
  );
}
