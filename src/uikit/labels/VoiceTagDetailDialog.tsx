/*
 * Shows one voice label on a small fixed-size card, opened as a dialog route. The dialog object
 * passes the label's info to the card, which draws the chip through VoiceTag, so a locked label
 * keeps its veil and lock here too.
 */
import { showDialogRoute } from '../dialog/DialogRoute';
import { cssColor } from '../values/KelpoColors';
import { KelpoFontFamilies, textStyleCss } from '../values/KelpoFontStyles';
import { VoiceTag, type VoiceTagInfo } from './VoiceTag';

const cardColor = 0xff2a1b4d;
const textColor = 0xffd9c8ff;

/** The explanation of one voice label: the label and its quality. */
export function VoiceTagDetailCard({ info }: { info: VoiceTagInfo }) {
  // With border-box the side padding lies inside the width, which leaves 257 - 2 * 16 = 225 for
  // the chip and the text.
  return (
    <div
      data-kelpo="voice-tag-detail"
      style={{
        width: 257,
        height: 142,
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 16,
        background: cssColor(cardColor),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
      }}
    >
      <VoiceTag info={info} height={42} />
      <div
        style={{
          textAlign: 'center',
          ...textStyleCss({
            fontSize: 16,
            fontWeight: 500,
            color: textColor,
            fontFamily: KelpoFontFamilies.kingnamBobo,
          }),
        }}
      >
        {`音色特性：${info.description}`}
      </div>
    </div>
  );
}

/** Opens the explanation of a voice label; a tap outside closes it. */
export const VoiceTagDetailDialog = {
  async show(info: VoiceTagInfo): Promise<void> {
    // Waits for the route's promise, so a failure there reaches the caller.
    await showDialogRoute('VoiceTagDetailDialog', () => <VoiceTagDetailCard info={info} />);
  },
};
