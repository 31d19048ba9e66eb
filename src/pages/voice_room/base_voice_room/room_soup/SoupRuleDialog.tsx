import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';

export const soupRules: readonly string[] = [
  '参与人数：2-6 人即可开局，玩家上麦自动准备；',
  '汤面展示：游戏开始后，顶部展示汤面文案，同时开始答题倒计时，倒计时结束关闭答题入口；',
  '答题规则：玩家可在输入框提交 1 次答案（最多 30 字，不可修改）；',
  '旁观者规则：可查看汤面、玩家答案及汤底，公屏可跟随作答，不参与系统判断；',
  '评判标准：答案与汤底关键线索有关，系统回复是，无关则回复不是；',
  '汤底展示：系统判断结束后，弹框展示汤底和玩家信息',
];

export function SoupRuleView() {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="soup-rules"
      style={{
        position: 'relative',
        width: 315,
        height: 246,
        boxSizing: 'border-box',
        padding: '16px 18px',
        borderRadius: 16,
        background: cssColor(0xff0069f1),
        color: '#fff',
      }}
    >
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 10, right: 10, opacity: 0.6 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600 }}>规则说明</div>
      <div style={{ marginTop: 10, fontSize: 12, lineHeight: '18px' }}>
        {soupRules.map((line) => (
          <div key={line} data-kelpo="soup-rule-line">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** The soup riddle rules; a tap outside closes them. */
export class SoupRuleDialog {
  static async show(): Promise<void> {
    await showDialogRoute('SoupRuleDialog', () => <SoupRuleView />);
  }
}
