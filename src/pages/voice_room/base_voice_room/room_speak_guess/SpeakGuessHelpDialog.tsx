import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

const sixPlayerRules = [
  '1.全程开麦，一人选词描述，其他人通过语音抢答 ',
  '2.在规定时间内，描述者将给出的题目通过语音的形式描述出来。注意，不要直接把题目说出来，否则视为爆词，直接进入下一题目。 ',
  '3.被猜对，描述人和答对人分别获得分数。被猜对越多词语，描述人分数越多。',
];
const twoPlayerRules = [
  '1.全程开麦，一人选词描述，其他人通过语音抢答。',
  '2.在规定时间内，描述者将给出的题目通过语音的形式描述出来 ',
  '（注意：不要直接把题目说出来,否则视为爆词,直接进入下一题目）',
];

/** The rules of a room type: three paragraphs for type 5, else a line break and three others. */
export function speakGuessRulesOf(roomType: number): string {
  return roomType === 5 ? sixPlayerRules.join('\n\n') : `\n${twoPlayerRules.join('\n\n')}`;
}

export function SpeakGuessHelpCard({ roomType }: { roomType: number }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="speak-guess-help"
      style={{
        position: 'relative',
        width: 315,
        minHeight: 242,
        boxSizing: 'border-box',
        borderRadius: 14,
        background: '#ffffff',
        padding: 20,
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
      <div
        data-kelpo="speak-guess-rules"
        style={{ marginTop: 12, fontSize: 12, lineHeight: 1.6, color: '#999', whiteSpace: 'pre-wrap' }}
      >
        {speakGuessRulesOf(roomType)}
      </div>
    </div>
  );
}

/** The speak-and-guess rules of the room type. */
export class SpeakGuessHelpDialog {
  static async show(roomType: number): Promise<void> {
    await showDialogRoute('SpeakGuessHelpDialog', () => <SpeakGuessHelpCard roomType={roomType} />);
  }
}
