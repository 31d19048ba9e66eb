import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { pink } from './EditInfoScoreChip';

/** The tip above the completion bar: its plain text, its pink part and the mark it points at. */
export interface CompletionTip {
  before: string;
  highlight: string;
  after: string;
  mark: number;
}

/** Which reward the header names for a completion `degree` (a fraction). */
export function completionTipOf(degree: number, hasExtraMatchNumChance: boolean): CompletionTip {
  if (degree < 0.5 && hasExtraMatchNumChance)
    return { before: '完成50%可获赠', highlight: '20张', after: '滑卡，收获更多喜欢！', mark: 0.5 };
  if (degree >= 0.7) return { before: '完成度达100%被喜欢概率将', highlight: '提升5倍!', after: '', mark: 1 };
  return { before: '完成度达70%获得', highlight: '优先被推荐特权', after: '', mark: 0.7 };
}

/** The completion header: a banner at 100 %, else the score, the tip and the bar with its rewards. */
export function EditInfoCompletionHeader({
  degree,
  hasExtraMatchNumChance,
}: {
  degree: number;
  hasExtraMatchNumChance: boolean;
}) {
  if (degree >= 1) {
    return (
      <div
        data-kelpo="completion-header"
        style={{
          position: 'relative',
          height: 48,
          borderRadius: 12,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 12px',
          background: `linear-gradient(90deg, ${cssColor(0xffff5170)}, ${cssColor(0xffff51a5)})`,
          color: '#fff',
        }}
      >
        <img src={R.assetUrl('images/mine/edit_user_info_complete_zan.webp')} alt="" width={32} height={32} />
        <div>
          <div style={{ fontSize: 16, fontWeight: 700 }}>Nice!!!</div>
          <div style={{ fontSize: 12 }}>你的社交竞争力非常棒，正在加倍曝光！</div>
        </div>
        <img
          src={R.assetUrl('images/mine/edit_user_info_complete_up.webp')}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: 32, height: 54 }}
        />
      </div>
    );
  }
  const tip = completionTipOf(degree, hasExtraMatchNumChance);
  const percent = `${Math.round(degree * 100)}%`;
  const at = (fraction: number) => `calc((100% - 12px) * ${fraction})`;
  const rewards: [number, string][] = [
    ...(hasExtraMatchNumChance ? ([[0.5, '50']] as [number, string][]) : []),
    [0.7, '70'],
    [1, '100'],
  ];
  return (
    <div data-kelpo="completion-header" style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flex: 'none', paddingBottom: 0 }}>
        <span style={{ color: '#fff', fontSize: 14, fontWeight: 700 }}>资料完成度</span>
        <span
          style={{
            background: '#fff',
            color: cssColor(pink),
            borderRadius: 9,
            padding: '0 6px',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {percent}
        </span>
      </div>
      <div style={{ position: 'relative', flex: 1, minWidth: 0, height: 50 }}>
        <div
          data-kelpo="completion-tip"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            height: 24,
            padding: '0 8px',
            borderRadius: 12,
            background: '#fff',
            color: '#101016',
            fontSize: 11,
            display: 'flex',
            alignItems: 'center',
            whiteSpace: 'nowrap',
          }}
        >
          {tip.before}
          <span style={{ color: cssColor(pink) }}>{tip.highlight}</span>
          {tip.after}
        </div>
        <div
          style={{
            position: 'absolute',
            top: 24,
            left: `calc(${at(tip.mark)} - 7px)`,
            width: 0,
            height: 0,
            borderLeft: '7px solid transparent',
            borderRight: '7px solid transparent',
            borderTop: '6px solid #fff',
          }}
        />
        <div
          role="progressbar"
          aria-valuenow={Math.round(degree * 100)}
          style={{
            position: 'absolute',
            top: 46,
            left: 0,
            width: 'calc(100% - 12px)',
            height: 4,
            borderRadius: 2,
            background: 'rgba(255,255,255,0.2)',
          }}
        >
          <div
            style={{
              width: `${Math.min(degree, 1) * 100}%`,
              height: 4,
              borderRadius: 2,
              background: cssColor(0xffff51a5),
            }}
          />
        </div>
        {rewards.map(([fraction, name]) => (
          <img
            key={name}
            data-kelpo={`reward-${name}`}
            src={R.assetUrl(`images/mine/edit_user_info_reward_${name}.webp`)}
            alt=""
            style={{
              position: 'absolute',
              top: 46 - 10 - 24 + 10,
              left: `calc(${at(fraction)} - 12px)`,
              width: 24,
              height: 24,
            }}
          />
        ))}
      </div>
    </div>
  );
}
