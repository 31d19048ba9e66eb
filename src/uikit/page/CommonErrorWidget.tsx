/*
 * Draws the failed-load view through the picture-and-text layout it shares with the empty view,
 * with one picture for dark pages and another for light ones.
 */
import { KelpoFontStyles } from '../values/KelpoFontStyles';
import { StatePicture, type StateWidgetProps } from './CommonEmptyWidget';

export function CommonErrorWidget({ text = '网络异常，请稍后重试', onTap, isDark = true }: StateWidgetProps) {
  return (
    <StatePicture
      kind="error"
      picture={isDark ? 'images/common/common_net_err.svg' : 'images/common/common_net_err_white.svg'}
      text={text}
      textStyle={KelpoFontStyles.minorTitleStyle}
      onTap={onTap}
      isDark={isDark}
    />
  );
}
