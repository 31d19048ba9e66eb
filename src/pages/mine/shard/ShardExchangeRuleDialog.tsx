/*
 * Shows the rules of the shard game in a dialog: an introduction, a sideways scrolling row of
 * reward cards with their odds, and then the fixed text blocks. The caller passes the reward
 * configs to `show`, which hands them unchanged to the view inside a dialog route. The view takes
 * its size from the hook shared with the shard detail dialog and derives the width of the card row
 * from it. Nothing is loaded here, so the cards are as current as the caller's data.
 */
import type { ShardYieldConfigs } from '@/net/model/mine/ShardExchangeInfo';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { useShardDialogSize } from './ShardChangeDetailDialog';

/** The rules' fixed blocks after the rewards, each one text of lines. */
export const shardRuleBlocks: readonly string[] = [
  '（二）碎片兑换流程：\n1. 当用户获得【至臻碎片】时，可在至臻宝库内兑换各类道具（兑换后碎片消失）；\n2. 兑换的道具适用于所有亲密关系类型。',
  '（三）道具升级机制\n1. 逐级进阶：仅支持N级→R级→SR级→SSR级顺序，不可跨级。\n2. 预览功能：在宝库内可查看各级进阶效果及所需碎片数量。\n3. 升级成功后，道具价值会正常展现和增加。',
  '（四）关系道具协作进阶\n双方建立亲密关系后，在小窝内双方都可使用至臻碎片对佩戴的至臻道具升级。',
  '（五）道具兑换规则\n已拥有某道具的初阶版本（如N级）时，需先将该道具升级至当前可达到的最高阶（如SR级），方可再次兑换同类型初阶版本道具。',
];

/**
 * Ends in a colon because the reward cards follow directly below it.
 */
export const shardRuleIntro =
  '（一）碎片获得：\n玩法上线期间，送出带“至臻”角标的礼物时，有机会额外获得【至臻碎片】或守护道具【自由守护】，额外奖励概率如下：';

/**
 * `pre-line` turns the `\n` in the rule texts into line breaks; with the default white space
 * handling each block would run together into one paragraph.
 */
const ruleText = { color: '#fff', fontSize: 12, lineHeight: 1.5, whiteSpace: 'pre-line' } as const;

/**
 * The fixed width of 84 is part of the row's gap calculation in `ShardExchangeRuleView`, so change
 * both together. `flexShrink: 0` keeps that width when there are more cards than fit, and the row
 * scrolls instead.
 */
function RewardCard({ config }: { config: ShardYieldConfigs }) {
  return (
    <div
      data-kelpo="shard-reward-card"
      style={{
        width: 84,
        height: 103,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: '1px solid #FFFA7E',
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: '#fff',
      }}
    >
      <div style={{ height: 4 }} />
      {R.img(config.rewardIconUrl, { width: 60, height: 60 })}
      <div style={{ height: 3 }} />
      <div style={{ fontSize: 12, whiteSpace: 'nowrap' }}>{config.rewardName}</div>
      <div style={{ height: 4 }} />
      <div style={{ fontSize: 10 }}>{`概率：${config.probability}`}</div>
    </div>
  );
}

/** How shards are won, the odds of the extra rewards, and how exchange and upgrades work. */
export function ShardExchangeRuleView({ yieldConfigs }: { yieldConfigs: readonly ShardYieldConfigs[] }) {
  const { width, height } = useShardDialogSize();
  // Takes off the padding of 35 on both sides. The row's gap then shares out what three cards of
  // 84 (252) leave over: a dialog 350 wide has a row of 280 and two gaps of 14.
  const listWidth = width - 70;
  return (
    <div
      data-kelpo="shard-rule-dialog"
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: 35,
        backgroundImage: `url(${R.assetUrl('images/mine/ic_shard_rule_bg.webp')})`,
        backgroundSize: '100% 100%',
        overflowY: 'auto',
      }}
    >
      <div style={{ color: '#fff', fontSize: 16, textAlign: 'center' }}>玩法规则</div>
      <div style={{ height: 10 }} />
      <div style={ruleText}>{shardRuleIntro}</div>
      <div style={{ height: 12 }} />
      <div
        data-kelpo="shard-reward-list"
        style={{
          display: 'flex',
          width: listWidth,
          height: 103,
          overflowX: 'auto',
          gap: (listWidth - 252) / 2,
        }}
      >
        {yieldConfigs.map((config, i) => (
          <RewardCard key={`${config.rewardName}-${i}`} config={config} />
        ))}
      </div>
      {shardRuleBlocks.map((block) => (
        <div key={block}>
          <div style={{ height: 20 }} />
          <div style={ruleText}>{block}</div>
        </div>
      ))}
    </div>
  );
}

/** Opens the rules. */
export class ShardExchangeRuleDialog {
  /** In the middle of the screen; a tap outside closes it; completes when it closes. */
  static async show(yieldConfigs: readonly ShardYieldConfigs[]): Promise<void> {
    await showDialogRoute('ShardExchangeRuleDialog', () => (
      <ShardExchangeRuleView yieldConfigs={yieldConfigs} />
    ));
  }
}
