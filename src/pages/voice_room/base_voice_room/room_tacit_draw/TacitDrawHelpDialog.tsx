import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/** The game's display font, named with fallbacks: no font file ships. */
export const tacitTitleFont = '"KingnamBobo", "AlibabaPuhuiTi", "PingFang SC", sans-serif';

const steps: readonly [string, string][] = [
  ['一、选题', '发起方选择任意题目进行出题;'],
  ['二、画图', '两人根据题目描述,各自画其中的一半;'],
  ['三、拼接', '双方皆绘制完成后可查看两人拼接在一起的画作。'],
];

/** The rules card's height: the tip and its button make it taller. */
export const helpCardHeight = (needTips: boolean): number => (needTips ? 366 : 290);

export function TacitDrawHelpView({ needTips }: { needTips: boolean }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="tacit-draw-help"
      style={{
        position: 'relative',
        width: 309,
        height: helpCardHeight(needTips),
        boxSizing: 'border-box',
        padding: '22px 20px 0',
        borderRadius: 16,
        background: 'linear-gradient(180deg, #FFE4EC, #FFF7F9)',
        color: '#333',
      }}
    >
      <div style={{ fontSize: 24, fontFamily: tacitTitleFont, textAlign: 'center' }}>游戏玩法</div>
      {steps.map(([title, body]) => (
        <div key={title} style={{ marginTop: 10 }}>
          <div style={{ fontSize: 16, fontFamily: tacitTitleFont }}>{title}</div>
          <div style={{ fontSize: 14 }}>{body}</div>
        </div>
      ))}
      <div style={{ marginTop: 10, fontSize: 12, color: 'rgba(0,0,0,0.6)' }}>
        注意事项：创作内容需遵守国家法律法规,健康向上,不得出现政治、血腥暴力、色情及其他危害用户身心健康的内容。
      </div>
      {needTips && (
        <>
          <div style={{ marginTop: 10, fontSize: 12, color: '#FF4D6A' }}>
            提示：中途退出房间，画作会无法保存哦~
          </div>
          <DebouncedButton
            onTap={() => close()}
            style={{
              marginTop: 12,
              width: 269,
              height: 46,
              borderRadius: 23,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: 16,
              background: 'linear-gradient(90deg, #FF5170, #FF51A5)',
            }}
          >
            我知道啦~
          </DebouncedButton>
        </>
      )}
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          width: 44,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {R.imgLocal('images/voice_room/ic_close_black.webp', { width: 20, height: 20 })}
      </DebouncedButton>
    </div>
  );
}

/** The tacit-drawing rules; the room panel shows the tip, the recruit page does not. A tap outside closes them. */
export class TacitDrawHelpDialog {
  static async show({ needTips = true }: { needTips?: boolean } = {}): Promise<void> {
    await showDialogRoute('TacitDrawHelpDialog', () => <TacitDrawHelpView needTips={needTips} />);
  }
}
