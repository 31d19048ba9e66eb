import type { NobilityUpgradeBean, NobilityUpgradeRewards } from '@/net/model/mine/NobilityUpgradeBean';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { NobilityNoticeCard } from './NobilityNoticeCard';

const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  width: '100%',
} as const;

function RewardCell({ reward }: { reward: NobilityUpgradeRewards }) {
  return (
    <div
      data-kelpo="nobility-upgrade-reward"
      style={{
        aspectRatio: '0.6',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: 0,
      }}
    >
      <div
        style={{
          position: 'relative',
          width: 60,
          height: 60,
          borderRadius: 8,
          background: 'rgba(255,255,255,0.08)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {R.img(reward.iconUrl, { width: 40, height: 40 })}
        <span
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            padding: '0 4px',
            borderRadius: '8px 0 8px 0',
            background: 'linear-gradient(90deg, #ff8fb1, #ff4f7e)',
            fontSize: 9,
          }}
        >
          {reward.validSpan}
        </span>
      </div>
      <div style={{ ...oneLine, fontSize: 12, textAlign: 'center' }}>{reward.name}</div>
      <div style={{ ...oneLine, fontSize: 10, textAlign: 'center', color: 'rgba(255,255,255,0.6)' }}>
        {reward.typeDesc}
      </div>
    </div>
  );
}

function UpgradeView({ bean }: { bean: NobilityUpgradeBean }) {
  const close = useCloseRoute();
  return (
    <NobilityNoticeCard
      kelpo="nobility-upgrade-dialog"
      icon={bean.nobleIconUrl}
      height={390}
      close={() => close()}
    >
      <h3 style={{ margin: '0 0 16px', fontSize: 17, fontWeight: 600 }}>{bean.rewardTip}</h3>
      <div
        style={{
          position: 'relative',
          width: 277,
          height: 187,
          boxSizing: 'border-box',
          padding: '20px 12px 8px',
          border: '1px solid rgba(255,196,70,0.45)',
          borderRadius: 12,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: -10,
            left: '50%',
            transform: 'translateX(-50%)',
            padding: '1px 10px',
            borderRadius: 10,
            background: '#2b2440',
            color: '#ffc446',
            fontSize: 12,
            whiteSpace: 'nowrap',
          }}
        >
          奖励自动发放至背包
        </div>
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            columnGap: 18,
          }}
        >
          {bean.rewards.map((reward, i) => (
            <RewardCell key={i} reward={reward} />
          ))}
        </div>
      </div>
    </NobilityNoticeCard>
  );
}

/** The congratulation on a nobility upgrade, with the rewards put into the bag. */
export class NobilityUpgradeDialog {
  /** Completes when the dialog closes. */
  static async show(bean: NobilityUpgradeBean): Promise<void> {
    await showDialogRoute('NobilityUpgradeDialog', () => <UpgradeView bean={bean} />);
  }
}
