import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { BadgeDetailDialog, isGreyBadge } from './BadgeDetailDialog';
import type { BadgeExhibitionLogic } from './BadgeExhibitionLogic';
import { badgeCellSize, badgeColumnGap, BadgeExhibitionTabState } from './BadgeExhibitionTabState';
import { BadgeLevelLabel } from './BadgeLevelLabel';

export interface BadgeExhibitionTabViewProps {
  badges: readonly BadgesBean[];
  isAll: boolean;
  logic: BadgeExhibitionLogic;
  isSelf: boolean;
}

function BadgeCell({
  badge,
  size,
  selected,
  onTap,
}: {
  badge: BadgesBean;
  size: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Tappable
      data-kelpo="badge-cell"
      data-badge-id={badge.badgeId}
      data-selected={selected}
      onClick={onTap}
      style={{
        position: 'relative',
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: 'rgba(255,255,255,0.06)',
        border: selected ? '1px solid #ff5170' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <BadgeLevelLabel badge={badge} />
      {badge.state === 1 && (
        <span style={{ position: 'absolute', top: 4, right: 6, fontSize: 10, color: '#ff5170' }}>佩戴中</span>
      )}
      <BadgesWidget
        iconUrl={badge.iconUrl}
        height={24}
        shineColor={badge.shineColor}
        gray={isGreyBadge(badge)}
      />
      <span
        style={{
          maxWidth: size - 12,
          fontSize: 12,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {badge.name}
      </span>
    </Tappable>
  );
}

/** One tab of the exhibition page: the grid of its badges, and on the own obtained tab the wear button. */
export const BadgeExhibitionTabView = observer(function BadgeExhibitionTabView({
  badges,
  isAll,
  logic,
  isSelf,
}: BadgeExhibitionTabViewProps) {
  const [state] = useState(() => new BadgeExhibitionTabState(logic, isAll, isSelf));
  if (badges.length === 0)
    return (
      <div style={{ padding: 48, textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 14 }}>
        暂无徽章
      </div>
    );
  const w = KelpoUtil.width;
  const size = badgeCellSize(w);
  const selected = state.selectedIn(badges);
  const worn = selected?.state === 1;
  return (
    <div
      data-kelpo={isAll ? 'badge-tab-all' : 'badge-tab-obtained'}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${size}px)`,
            columnGap: badgeColumnGap(w),
            rowGap: 8,
            padding: '16px 16px 20px',
          }}
        >
          {badges.map((badge) => (
            <BadgeCell
              key={badge.badgeId}
              badge={badge}
              size={size}
              selected={badge.badgeId === state.selectedId}
              onTap={() => {
                if (state.tap(badge) === 'detail') void BadgeDetailDialog.show(badge);
              }}
            />
          ))}
        </div>
      </div>
      {state.showsWearButton && (
        <Tappable
          data-kelpo="badge-wear-button"
          onClick={() => void state.onWearTap(badges)}
          style={{
            width: w - 32,
            height: 48,
            margin: '8px 16px 24px',
            borderRadius: 24,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontSize: 16,
            fontWeight: 600,
            cursor: 'pointer',
            background: worn ? 'rgba(255,255,255,0.12)' : 'linear-gradient(90deg, #ff5170, #ff51a5)',
          }}
        >
          {worn ? '取消佩戴' : '立即佩戴'}
        </Tappable>
      )}
    </div>
  );
});
