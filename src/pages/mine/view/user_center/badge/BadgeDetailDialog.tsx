import type { BadgesBean } from '@/net/model/base/BadgesBean';
import { Tappable } from '@/net/utils/Tappable';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { BadgesWidget } from '@/uikit/labels/BadgesWidget';

/** The dimmed background of the badge dialogs: 0xFF101016 at 70 %. */
export const badgeDialogBarrier = 0xb3101016;

/** The greyed states: not obtained (0) and expired (3). */
export const isGreyBadge = (badge: BadgesBean) => badge.state === 0 || badge.state === 3;

const line = { color: 'rgba(255,255,255,0.6)', fontSize: 12, textAlign: 'center' } as const;

/** One badge: how it is obtained and, once obtained, its dates. Any tap closes it. */
export function BadgeDetailCard({ badge }: { badge: BadgesBean }) {
  const close = useCloseRoute();
  return (
    <Tappable
      data-kelpo="badge-detail-dialog"
      onClick={() => close()}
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
      <div style={{ fontSize: 17, fontWeight: 600, textAlign: 'center' }}>{badge.name}</div>
      <div style={line}>获得条件：{badge.obtainCondition}</div>
      <div
        style={{
          position: 'relative',
          width: 110,
          height: 110,
          borderRadius: 12,
          background: 'rgba(255,255,255,0.06)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
        }}
      >
        {badge.state === 3 && (
          <span
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              padding: '1px 6px',
              borderRadius: '12px 0 8px 0',
              background: 'rgba(255,255,255,0.2)',
              fontSize: 10,
            }}
          >
            已过期
          </span>
        )}
        <BadgesWidget
          iconUrl={badge.iconUrl}
          height={24}
          shineColor={badge.shineColor}
          gray={isGreyBadge(badge)}
        />
        <span style={{ fontSize: 12 }}>{badge.name}</span>
      </div>
      {badge.state !== 0 && (
        <>
          <div style={line}>获得时间：{badge.obtainDate}</div>
          <div style={line}>到期时间：{badge.dateTips}</div>
        </>
      )}
    </Tappable>
  );
}

/** The badge's detail dialog. */
export const BadgeDetailDialog = {
  /** Opens the dialog; completes when it closes. */
  async show(badge: BadgesBean): Promise<void> {
    await showDialogRoute('BadgeDetailDialog', () => <BadgeDetailCard badge={badge} />, {
      barrierColor: badgeDialogBarrier,
    });
  },
};
