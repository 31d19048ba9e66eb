import { GradientText } from '../shimmer_text/GradientText';
import { ShimmerText } from '../shimmer_text/ShimmerText';
import { KelpoPalette, type ArgbColor } from '../values/KelpoColors';
import {
  textLinesCss,
  textStyleCss,
  withColor,
  type TextOverflow,
  type TextStyle,
} from '../values/KelpoFontStyles';

/** The colour of nicknames of colour type 2. */
export const nickNameRed: ArgbColor = 0xffff5630;

export interface NickNameProps {
  text: string;
  style: TextStyle;
  /** The user's nickname colour type, as the server sends it. */
  colorType?: number;
  maxLines?: number;
  overflow?: TextOverflow;
}

/** A nickname in the user's colour type: 2 red, 3 and 4 shimmering gradients, any other the style. */
export function NickName({ text, style, colorType, maxLines, overflow }: NickNameProps) {
  if (colorType === 3 || colorType === 4) {
    return (
      <ShimmerText
        prettyUid={false}
        text={text}
        colorType={colorType}
        builder={({ key, gradient }) => (
          <GradientText
            key={key}
            text={text}
            gradient={gradient}
            style={withColor(style, KelpoPalette.white)}
            maxLines={maxLines}
            overflow={overflow}
          />
        )}
      />
    );
  }
  const shown = colorType === 2 ? withColor(style, nickNameRed) : style;
  return (
    <span
      data-kelpo="nickname"
      style={{
        display: 'inline-block',
        maxWidth: '100%',
        verticalAlign: 'top',
        ...textStyleCss(shown),
        ...textLinesCss(maxLines, overflow),
      }}
    >
      {text}
    </span>
  );
}
