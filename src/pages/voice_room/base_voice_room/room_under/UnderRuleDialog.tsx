/*
 * Shows the undercover game's rules as a fixed card in a dialog route. The texts come from a
 * constant list, one paragraph per entry, and the close icon pops the navigator's current route.
 */
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';

/**
 * Each entry is also its paragraph's React key, so two equal texts would clash. The leading
 * numbers are part of the text: inserting a rule means renumbering the later ones by hand.
 */
export const underRules: readonly string[] = [
  '1.文字版卧底采用同时描述的形式，所有人40s时间，玩家在自己描述完成前看不到其他玩家发言。',
  '2.描述完成后，所以玩家有20s时间投票，在完成投票前玩家看不到其他人投票结果。得票数最多的玩家会被公布身份并出局。如果有两人及以上玩家票数相同，则平票玩家再进行一轮描述，接受其他玩家投票，若再次平票，则本轮无人出局，进入下一轮。',
  '3.一局游戏结束，当卧底存在且数量等于平民，卧底胜利。在此之前卧底全部出局，则平民胜利。',
];

/** The undercover game's rules in a light card; a tap outside or on the close icon closes them. */
export class UnderRuleDialog {
  /**
   * Settles when the promise of `showDialogRoute` does, and drops its result, so callers can only
   * wait.
   */
  static async show(): Promise<void> {
    await showDialogRoute('UnderRuleDialog', () => (
      <div
        data-kelpo="under-rule-dialog"
        style={{
          position: 'relative',
          width: 300,
          boxSizing: 'border-box',
          padding: '20px 18px 22px',
          borderRadius: 12,
          background: '#FFEFD9',
          color: '#2E2E2E',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 17, fontWeight: 700, marginBottom: 12 }}>规则说明</div>
        {underRules.map((t) => (
          <p key={t} style={{ margin: '0 0 8px', fontSize: 13, lineHeight: '20px' }}>
            {t}
          </p>
        ))}
        <DebouncedButton
          label="关闭"
          onTap={() => KelpoNavigator.instance.pop()}
          style={{ position: 'absolute', top: 10, right: 10 }}
        >
          {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
        </DebouncedButton>
      </div>
    ));
  }
}
