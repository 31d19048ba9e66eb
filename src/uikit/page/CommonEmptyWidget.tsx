import { KelpoPalette } from '../values/KelpoColors';
import { KelpoFontStyles, textStyleCss, withColor, type TextStyle } from '../values/KelpoFontStyles';
import { R } from '../R';
import { Tappable } from '@/net/utils/Tappable';

export interface StateWidgetProps {
  text?: string;
  onTap?: () => void;
  /** For dark pages (default): light text; else dark text. */
  isDark?: boolean;
}

/** The shared layout of the empty and error views: a 120 × 120 picture over a centred text. */
export function StatePicture({
  picture,
  text,
  textStyle,
  onTap,
  isDark,
  kind,
}: {
  picture: string;
  text: string;
  textStyle: TextStyle;
  onTap?: () => void;
  isDark: boolean;
  kind: string;
}) {
  // Only a view that answers a tap is a control.
  const Box = onTap ? Tappable : 'div';
  return (
    <Box
      data-kelpo={kind}
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {R.imgLocal(picture, { width: 120, height: 120 })}
      <div
        style={{
          padding: '0 16px',
          textAlign: 'center',
          // A text of two lines keeps its line break.
          whiteSpace: 'pre-line',
          ...textStyleCss(withColor(textStyle, isDark ? KelpoPalette.lightText : KelpoPalette.panel)),
        }}
      >
        {text}
      </div>
    </Box>
  );
}

export function CommonEmptyWidget({ text = '暂无数据', onTap, isDark = true }: StateWidgetProps) {
  return (
    <StatePicture
      kind="empty"
      picture="images/common/common_empty_icon_dark.svg"
      text={text}
      textStyle={KelpoFontStyles.mainTextStyle}
      onTap={onTap}
      isDark={isDark}
    />
  );
}
