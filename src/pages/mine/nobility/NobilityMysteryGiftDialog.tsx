/*
 * Shows a dialog for a reward that is drawn from a pool. `show` opens a dialog route, and the view
 * puts the first pool entries in a row above the reward's name. Card style and close icon come
 * from the reward detail dialog, so a change there changes this dialog too.
 */
import type { OtherRewards } from '@/net/model/mine/NobilityLevelDetailBean';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { NobilityDialogClose, nobilityDialogCard } from './NobilityRewardDetailDialog';

/** A mystery gift shows at most this many of its pool. */
export const shownPoolItems = 3;

/**
 * Holds a text to one line within the 80 px of the picture above it. The ellipsis needs `nowrap`
 * and the hidden overflow to appear at all.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 80 } as const;

/**
 * A pool of five shows entries 0 to 2 and a pool of two shows both; an empty pool leaves an empty
 * row above the name.
 */
export function MysteryGiftView({ reward }: { reward: OtherRewards }) {
  const close = useCloseRoute();
  return (
    <div
      data-kelpo="nobility-mystery-dialog"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={nobilityDialogCard}>
        <div
          style={{ display: 'flex', gap: 6, padding: 8, borderRadius: 10, background: 'rgba(0,0,0,0.35)' }}
        >
          {reward.poolItems.slice(0, shownPoolItems).map((item, i) => (
            <div
              key={i}
              data-kelpo="nobility-pool-item"
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', fontSize: 11 }}
            >
              {R.img(item.iconUrl, { width: 80, height: 80 })}
              <div style={oneLine}>{item.name}</div>
              <div style={{ ...oneLine, color: 'rgba(255,255,255,0.6)' }}>{item.capDesc}</div>
            </div>
          ))}
        </div>
        <h3 style={{ margin: '16px 0 8px', fontSize: 17, fontWeight: 600 }}>{reward.name}</h3>
        <div style={{ fontSize: 13, color: 'rgba(255,255,255,0.7)' }}>随机获得其中一个礼物</div>
      </div>
      <NobilityDialogClose onTap={() => close()} />
    </div>
  );
}

/** A reward drawn at random from a pool: the first entries of the pool and the reward's name. */
export class NobilityMysteryGiftDialog {
  /** Completes when the dialog closes. */
  static async show(reward: OtherRewards): Promise<void> {
    await showDialogRoute('NobilityMysteryGiftDialog', () => <MysteryGiftView reward={reward} />);
  }
}
