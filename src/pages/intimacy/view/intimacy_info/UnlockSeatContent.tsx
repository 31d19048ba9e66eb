import { KelpoFontStyles, textStyleCss, withColor } from '@/uikit/values/KelpoFontStyles';
import { KelpoPalette } from '@/uikit/values/KelpoColors';

/** The seat dialog's sentence: the price set apart in pink among the grey body text. */
export function UnlockSeatContent({ cap, slotNum }: { cap: string; slotNum: number }) {
  return (
    <div
      data-kelpo="unlock-seat-content"
      style={textStyleCss(withColor(KelpoFontStyles.mainTextStyle, KelpoPalette.minorText))}
    >
      <span>需要花费</span>
      <span style={{ color: '#FF5170' }}>{cap}</span>
      <span>{`瓶盖解锁第${slotNum}个关系位哦~`}</span>
    </div>
  );
}
