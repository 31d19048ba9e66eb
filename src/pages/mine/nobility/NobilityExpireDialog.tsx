/*
 * Shows a dialog warning that the user's nobility is running out and listing the privileges that
 * end with it. Opening it pushes a dialog route that renders the view from the given bean, and the
 * returned promise settles once that route closes. The number of privileges drives the card's
 * height, the sentence above them and their split into rows, so all three follow from the same
 * list.
 */
import type { NobilityExpireBean, NobilityPerkItems } from '@/net/model/mine/NobilityExpireBean';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { NobilityNoticeCard } from './NobilityNoticeCard';
import { perkRowGaps, perkRows } from './nobilityRowGaps';

/** The privileges' area is 301 wide: the row rules of the centre with a box 16 in from a 333 wide screen. */
const perkAreaAsScreen = 333;
const highlight = '#ffc446';

/** The card's height: 68 taller from six privileges on. */
export const expireCardHeight = (perkCount: number): number => (perkCount >= 6 ? 458 : 390);

/**
 * The width is fixed and may not shrink, because the row's gaps are worked out separately; a long
 * name is cut with an ellipsis instead of widening its column.
 */
function PerkItem({ perk }: { perk: NobilityPerkItems }) {
  return (
    <div data-kelpo="nobility-expire-perk" style={{ width: 48, flexShrink: 0, textAlign: 'center' }}>
      {R.img(perk.iconUrl, { width: 44, height: 44 })}
      <div style={{ fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {perk.name}
      </div>
    </div>
  );
}

/**
 * A `remainDay` below 1 gives the "about to expire" heading, so a count of 0 or less is never
 * displayed; from 1 on the number itself is highlighted.
 */
export function ExpireView({ bean }: { bean: NobilityExpireBean }) {
  const close = useCloseRoute();
  const rows = perkRows(bean.perkItems);
  const twoRows = rows.length > 1;
  return (
    <NobilityNoticeCard
      kelpo="nobility-expire-dialog"
      icon={bean.nobleIcon}
      height={expireCardHeight(bean.perkItems.length)}
      close={() => close()}
    >
      <h3 data-kelpo="nobility-expire-heading" style={{ margin: 0, fontSize: 17, fontWeight: 600 }}>
        {bean.remainDay < 1 ? (
          <>
            <span>您的爵位</span>
            <span style={{ color: highlight }}>即将过期</span>
          </>
        ) : (
          <>
            <span>距离您当前爵位到期还有</span>
            <span style={{ color: highlight }}>{bean.remainDay}</span>
            <span>天！</span>
          </>
        )}
      </h3>
      <div style={{ margin: '8px 0 16px', fontSize: 13, color: 'rgba(255,255,255,0.75)' }}>
        {`届时将无法享受以下${bean.perkItems.length}大尊贵特权：`}
      </div>
      <div
        data-kelpo="nobility-expire-perks"
        style={{ width: 301, display: 'flex', flexDirection: 'column', gap: 12 }}
      >
        {bean.perkItems.length > 0 &&
          rows.map((row, r) => {
            // With several rows each takes the gaps of a four-column row, so a shorter last row
            // lines up under the one above. A single row is spaced by its own count: three
            // privileges get the gaps for three.
            const gaps = perkRowGaps(perkAreaAsScreen, twoRows ? 4 : row.length);
            return (
              <div key={r} style={{ display: 'flex', gap: gaps.between, padding: `0 ${gaps.edge}px` }}>
                {row.map((perk, i) => (
                  <PerkItem key={i} perk={perk} />
                ))}
              </div>
            );
          })}
      </div>
    </NobilityNoticeCard>
  );
}

/** The warning that the user's nobility ends soon, with the privileges it takes with it. */
export class NobilityExpireDialog {
  /** Completes when the dialog closes. */
  static async show(bean: NobilityExpireBean): Promise<void> {
    await showDialogRoute('NobilityExpireDialog', () => <ExpireView bean={bean} />);
  }
}
