/*
 * Shows a floating button while the page logic offers a reward, and hands its tap to the logic's
 * reward dialog.
 */
import { observer } from 'mobx-react-lite';
import { Tappable } from '@/net/utils/Tappable';
import { toImage } from '@/uikit/R';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';

/** The rewarded video's floating entry; it moves up while the buff offer button shows. */
export const MineRewardEntry = observer(function MineRewardEntry({ logic }: { logic: MinePageWidgetLogic }) {
  // While this returns early, the buff button's state below is not read, so MobX tracks showReward
  // alone until the entry appears.
  if (!logic.showReward) return null;
  return (
    <Tappable
      aria-label="看视频领奖励"
      data-kelpo="mine-reward-entry"
      onClick={() => void logic.showRewardDialog()}
      style={{
        position: 'absolute',
        right: 8,
        bottom: logic.isShowBuffFloatButton ? 140 : 50,
        width: 64,
        height: 64,
        zIndex: 10,
      }}
    >
      {toImage('images/mine/icon_get_reward.webp', { width: 64, height: 62 })}
    </Tappable>
  );
});
