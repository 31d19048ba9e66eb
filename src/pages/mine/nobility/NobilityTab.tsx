import { useEffect, useState, type ReactNode } from 'react';
import {
  ExclusivePerks,
  type NobilityLevelDetailBean,
  type OrnamentRewards,
  type OtherRewards,
} from '@/net/model/mine/NobilityLevelDetailBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ErrorDataWidget } from '@/uikit/page/ErrorDataWidget';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { NobilityApi } from '../net/NobilityApi';
import { NobilityMysteryGiftDialog } from './NobilityMysteryGiftDialog';
import { NobilityRewardDetailDialog } from './NobilityRewardDetailDialog';
import { giftRowGaps, ornamentRowGaps, perkRowGaps, perkRows, type RowGaps } from './nobilityRowGaps';

export const nobilityDetailFailedText = '加载失败！请重试！';

const perkOf = (iconUrl: string, name: string, tip: string): ExclusivePerks =>
  ExclusivePerks.fromJson({ iconUrl, name, tip, btnText: '', btnUrl: '' });

const itemText = { fontSize: 11, color: 'rgba(255,255,255,0.85)', whiteSpace: 'nowrap' } as const;

function Section({ title, kelpo, children }: { title: string; kelpo: string; children: ReactNode }) {
  return (
    <section
      data-kelpo={kelpo}
      style={{
        position: 'relative',
        margin: '20px 16px 0',
        padding: '26px 0 14px',
        minHeight: 60,
        border: '1px solid rgba(255,196,70,0.45)',
        borderRadius: 14,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -11,
          left: '50%',
          transform: 'translateX(-50%)',
          padding: '2px 14px',
          borderRadius: 11,
          background: '#2b2440',
          color: '#ffc446',
          fontSize: 13,
          fontWeight: 600,
        }}
      >
        {title}
      </div>
      {children}
    </section>
  );
}

function Row({ gaps, scroll, children }: { gaps: RowGaps; scroll?: boolean; children: ReactNode[] }) {
  return (
    <div
      data-kelpo="nobility-row"
      style={{
        display: 'flex',
        gap: gaps.between,
        padding: `0 ${gaps.edge}px`,
        overflowX: scroll ? 'auto' : 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function Item({ icon, lines, onTap }: { icon: string; lines: string[]; onTap: () => void }) {
  return (
    <DebouncedButton
      onTap={onTap}
      style={{ width: 48, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span data-kelpo="nobility-item" style={{ display: 'contents' }}>
        {R.img(icon, { width: 44, height: 44 })}
        {lines.map((line, i) => (
          <span key={i} style={itemText}>
            {line}
          </span>
        ))}
      </span>
    </DebouncedButton>
  );
}

function Perks({ perks, width }: { perks: readonly ExclusivePerks[]; width: number }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {perkRows(perks).map((row, r) => (
        <Row
          key={r}
          gaps={perkRows(perks).length > 1 ? perkRowGaps(width, 4) : perkRowGaps(width, row.length)}
        >
          {row.map((perk, i) => (
            <Item
              key={i}
              icon={perk.iconUrl}
              lines={[perk.name]}
              onTap={() => void NobilityRewardDetailDialog.show(perk)}
            />
          ))}
        </Row>
      ))}
    </div>
  );
}

function Ornaments({ items, width }: { items: readonly OrnamentRewards[]; width: number }) {
  return (
    <Row gaps={ornamentRowGaps(width, items.length)} scroll>
      {items.map((item, i) => (
        <Item
          key={i}
          icon={item.iconUrl}
          lines={[item.name, item.validDayDesc]}
          onTap={() => void NobilityRewardDetailDialog.show(perkOf(item.iconUrl, item.name, item.tip))}
        />
      ))}
    </Row>
  );
}

/** A prop opens its pool when it is drawn at random, else its own detail with the validity as tip. */
export function openOtherReward(reward: OtherRewards): void {
  if (reward.isRandom) void NobilityMysteryGiftDialog.show(reward);
  else void NobilityRewardDetailDialog.show(perkOf(reward.iconUrl, reward.name, reward.validSpan));
}

function Gifts({ items, width }: { items: readonly OtherRewards[]; width: number }) {
  return (
    <Row gaps={giftRowGaps(width, items.length)} scroll>
      {items.map((item, i) => (
        <DebouncedButton
          key={i}
          onTap={() => openOtherReward(item)}
          style={{
            width: 56,
            height: 78,
            flexShrink: 0,
            borderRadius: 8,
            backgroundImage: `url(${R.assetUrl('images/mine/ic_nobility_gift_bg.webp')})`,
            backgroundColor: 'rgba(255,255,255,0.08)',
            backgroundSize: '100% 100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span data-kelpo="nobility-gift" style={{ display: 'contents' }}>
            {R.img(item.iconUrl, { width: 40, height: 40 })}
            <span style={itemText}>{item.name}</span>
            <span style={{ ...itemText, fontSize: 9 }}>{item.validSpan}</span>
          </span>
        </DebouncedButton>
      ))}
    </Row>
  );
}

function IconBlock({
  detail,
  isUnlocked,
  isMaleStyle,
}: {
  detail: NobilityLevelDetailBean;
  isUnlocked: boolean;
  isMaleStyle: boolean;
}) {
  const icons = detail.basicInfo.iconInfo;
  const icon = isMaleStyle ? icons.maleSimple : icons.femaleSimple;
  return (
    <div data-kelpo="nobility-icon-block" style={{ position: 'relative', height: 220, textAlign: 'center' }}>
      <div style={{ position: 'absolute', top: 20, left: '50%', transform: 'translateX(-50%)' }}>
        {R.imgLocal('images/mine/ic_nobility_pedestal.webp', { width: 222, height: 163 })}
      </div>
      <div
        style={{ position: 'relative', display: 'inline-block' }}
        data-kelpo="nobility-level-icon"
        data-icon={icon}
      >
        {R.img(icon, { width: 140, height: 140 })}
      </div>
      {!isUnlocked && (
        <div
          data-kelpo="nobility-locked"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(180deg, rgba(20,16,34,0.5) 0%, rgba(20,16,34,1) 100%)',
          }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          width: '100%',
          fontSize: 12,
          color: 'rgba(255,255,255,0.7)',
        }}
      >
        达到当前爵位后，奖励自动发放至背包
      </div>
    </div>
  );
}

/** One level of the nobility centre: its icon on the pedestal, its privileges and its rewards. */
export function NobilityTab({
  level,
  isUnlocked,
  isMaleStyle,
}: {
  level: number;
  isUnlocked: boolean;
  isMaleStyle: boolean;
}) {
  const [detail, setDetail] = useState<NobilityLevelDetailBean | undefined>(undefined);
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    if (!isLoading) return;
    let live = true;
    void NobilityApi.detail(level).then((reply) => {
      if (!live) return;
      const data = reply.success ? reply.data : null;
      // The first detail received stays for as long as the centre is open.
      if (data) setDetail((old) => old ?? data);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, [isLoading, level]);

  if (isLoading)
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading />
      </div>
    );
  if (!detail) return <ErrorDataWidget text={nobilityDetailFailedText} onTap={() => setLoading(true)} />;
  const width = KelpoUtil.width;
  const rewards = detail.rewardInfo;
  return (
    <div data-kelpo="nobility-tab" data-level={level} style={{ height: '100%', overflowY: 'auto' }}>
      <IconBlock detail={detail} isUnlocked={isUnlocked} isMaleStyle={isMaleStyle} />
      <div style={{ height: 8 }} />
      <Section title="专属特权" kelpo="nobility-perks">
        <Perks perks={rewards.exclusivePerks} width={width} />
      </Section>
      <Section title="装扮奖励" kelpo="nobility-ornaments">
        <Ornaments items={rewards.ornamentRewards} width={width} />
      </Section>
      <Section title="道具礼物" kelpo="nobility-gifts">
        <Gifts items={rewards.otherRewards} width={width} />
      </Section>
      <div style={{ height: 20 }} />
    </div>
  );
}
