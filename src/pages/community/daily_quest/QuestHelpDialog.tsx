/*
 * Shows the quest rules as a dialog route that holds a single card. Opening returns the route's
 * promise, and the card takes its close function from a hook, so it has to be rendered inside a
 * dialog route.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';

/**
 * The numbers are part of the texts, so adding or removing a rule means renumbering by hand. The
 * card joins the entries with newlines, which the pre-line style keeps as line breaks.
 */
export const questRules: readonly string[] = [
  '1、Kelpo的一百件小事为每日限打卡1次，当日未参与打卡则无打卡记录，不计入累计次数。',
  '2、每日打卡可刮开1件专属小事，完成小事内容并上传记录，即可完成当日打卡；',
  '3、打卡成功后，当日记录自动存入「打卡收集箱」，可随时查看打卡足迹；',
  '4、打卡累计指定次数，即可解锁对应阶梯奖励，累计次数越多奖励越丰厚；',
  '5、完成全部百件小事打卡，即可解锁终极大奖，收获专属打卡荣耀。',
  '6、本活动最终解释权归Kelpo所有。',
  '7、本活动仅限18岁以上用户参与，本次活动与Apple.inc.无关。',
];

function QuestHelpCard() {
  const close = useCloseRoute();
  return (
    <DebouncedButton onTap={() => close()}>
      <div
        data-kelpo="quest-help"
        style={{
          width: 307,
          height: 384,
          boxSizing: 'border-box',
          background: '#fff',
          border: '2px solid #a9d4ff',
          borderRadius: 16,
          padding: '18px 18px',
          overflowY: 'auto',
        }}
      >
        <div style={{ textAlign: 'center', fontSize: 18, fontWeight: 600, color: '#333', marginBottom: 12 }}>
          规则说明
        </div>
        <div style={{ fontSize: 13, lineHeight: '22px', color: '#555', whiteSpace: 'pre-line' }}>
          {questRules.join('\n')}
        </div>
      </div>
    </DebouncedButton>
  );
}

/** The quest's rules; a tap on the card closes it. */
export class QuestHelpDialog {
  static show(): Promise<unknown> {
    return showDialogRoute('QuestHelpDialog', () => <QuestHelpCard />);
  }
}
