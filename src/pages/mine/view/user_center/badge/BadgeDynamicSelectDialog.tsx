import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { Tappable } from '@/net/utils/Tappable';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';
import { badgeDialogBarrier } from './BadgeDetailDialog';
import type { BadgeExhibitionLogic } from './BadgeExhibitionLogic';
import { BadgeDynamicSelectState, dynamicBadgeGrid } from './BadgeDynamicSelectState';
import { BadgeLevelLabel } from './BadgeLevelLabel';

const BadgeDynamicSelectCard = observer(function BadgeDynamicSelectCard({
  logic,
  selected,
  userId,
}: {
  logic: BadgeExhibitionLogic;
  selected: BadgesBean | null;
  userId: number;
}) {
  const close = useCloseRoute();
  const [state] = useState(() => new BadgeDynamicSelectState(logic, selected, userId));
  useEffect(() => {
    state.closed = false;
    void state.load();
    return () => {
      state.closed = true;
    };
  }, [state]);
  const grid = dynamicBadgeGrid(state.candidates.length);
  return (
    <div
      data-kelpo="badge-dynamic-select-dialog"
      style={{
        width: 295,
        boxSizing: 'border-box',
        padding: '24px 16px',
        borderRadius: 16,
        background: '#1e1e2a',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 10,
        color: '#fff',
      }}
    >
      <div style={{ fontSize: 17, fontWeight: 600 }}>动态列表&房间公屏</div>
      <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>仅可选择一枚佩戴中的SR级徽章展示</div>
      {state.loading ? (
        <div
          style={{ width: 80, height: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <ActivitySpinner radius={12} color={0xffffffff} />
        </div>
      ) : state.candidates.length === 0 ? (
        <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.5)', padding: '24px 0' }}>
          暂无可展示的徽章，快去获得/佩戴吧~
        </div>
      ) : (
        <div
          data-kelpo="badge-dynamic-grid"
          data-size={`${grid.width}x${grid.height}`}
          style={{
            width: grid.width,
            height: grid.height,
            overflowY: 'auto',
            overscrollBehavior: 'contain',
            display: 'grid',
            gridTemplateColumns: `repeat(${grid.columns}, 80px)`,
            gridAutoRows: 80,
            gap: 10,
          }}
        >
          {state.candidates.map((badge) => (
            <Tappable
              key={badge.badgeId}
              data-kelpo="badge-candidate"
              data-badge-id={badge.badgeId}
              data-current={state.isCurrent(badge)}
              onClick={() => void state.select(badge, close)}
              style={{
                position: 'relative',
                width: 80,
                height: 80,
                boxSizing: 'border-box',
                borderRadius: 8,
                background: 'rgba(255,255,255,0.06)',
                border: state.isCurrent(badge) ? '1px solid #ff5170' : 'none',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <BadgeLevelLabel badge={badge} />
              <BadgesWidget iconUrl={badge.iconUrl} height={22} shineColor={badge.shineColor} />
            </Tappable>
          ))}
        </div>
      )}
    </div>
  );
});

/** The choice of the badge shown beside the name in dynamics and on the rooms' public screen. */
export const BadgeDynamicSelectDialog = {
  /** Opens the dialog over the exhibition page; completes when it closes. */
  async show(logic: BadgeExhibitionLogic, selected: BadgesBean | null, userId: number): Promise<void> {
    await showDialogRoute(
      'BadgeDynamicSelectDialog',
      () => <BadgeDynamicSelectCard logic={logic} selected={selected} userId={userId} />,
      { barrierColor: badgeDialogBarrier },
    );
  },
};
