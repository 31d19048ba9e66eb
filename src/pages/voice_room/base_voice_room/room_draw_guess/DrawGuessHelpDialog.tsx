/*
 * Puts the rules of the game in a dialog card. The room type goes from the show call through the
 * dialog route into the card, which turns it into one block of text; the close button ends the
 * card through the route it was opened on.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

const sixPlayerRules = [
  '1.轮流作画，绘画者有20s的时间选择一个描述词语，之后有90s的时间通过画画的方式描述出来',
  '2.猜题者根据画作猜测词语，并将答案输入在聊天框内，猜题者根据猜对顺序获得相应分数，越早猜对得分越高；绘画者根据猜对人数得分，越多人猜对得分越多，但当所以人均猜对词语时，绘画者不加分',
  '3.当仅剩一位用户未猜出词语时，猜题时间调整为10s倒计时',
];
/**
 * The numbers are part of the strings, so a paragraph added or moved here has to be renumbered by
 * hand.
 */
const twoPlayerRules = [
  '1.双方轮流作画，绘画者有20s的时间选择一个描述词语，之后有90s的时间通过画画的方式描述出来',
  '2.猜题者根据画作猜测词语，并将答案输入在聊天框内，猜题者根据猜对顺序获得相应分数，越早猜对得分越高',
];

/** The rules text of a room type: three paragraphs for type 4, else a line break and two. */
export function drawGuessRulesOf(roomType: number): string {
  // The line breaks only show because the card sets whiteSpace to pre-wrap; without it the
  // paragraphs would run together. Type 16, for example, gives an empty line and then rules 1 and
  // 2.
  return roomType === 4 ? sixPlayerRules.join(' \n\n') : `\n${twoPlayerRules.join(' \n\n')}`;
}

export function DrawGuessHelpCard({ roomType }: { roomType: number }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="draw-guess-help"
      style={{
        width: 300,
        borderRadius: 16,
        background: '#ffffff',
        padding: 20,
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', right: 12, top: 12 }}
      >
        <img src="images/icon_close.svg" alt="" width={18} height={18} />
      </DebouncedButton>
      <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 700, color: '#333' }}>规则说明</div>
      <div style={{ marginTop: 12, fontSize: 13, lineHeight: 1.6, color: '#666', whiteSpace: 'pre-wrap' }}>
        {drawGuessRulesOf(roomType)}
      </div>
    </div>
  );
}

/** The draw-and-guess rules of the room type. */
export class DrawGuessHelpDialog {
  static async show(roomType: number): Promise<void> {
    await showDialogRoute('DrawGuessHelpDialog', () => <DrawGuessHelpCard roomType={roomType} />);
  }
}
