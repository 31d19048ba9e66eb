/*
 * Draws the row of counters from the page logic. The items function builds a small table that
 * pairs each count text with an unread number, a label, an icon and a tap action, and the bar
 * turns it into buttons. The count and unread functions are called while the observer renders, so
 * MobX tracks the observable state they read and a change draws the bar again. unreadDotText alone
 * decides whether a button carries a pill.
 */
import { observer } from 'mobx-react-lite';
import { Tappable } from '@/net/utils/Tappable';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { R } from '@/uikit/R';
import { unreadDotText } from './MineCounts';

interface CounterItem {
  label: string;
  icon: string;
  /**
   * Already a display text, so the bar prints it without formatting.
   */
  count: () => string;
  /**
   * Null and undefined count as 0 in unreadDotText, so an absent number gives no pill.
   */
  unread: () => number | null | undefined;
  onTap: () => void;
}

const items = (logic: MinePageWidgetLogic): CounterItem[] => [
  {
    label: '喜欢我',
    icon: 'images/vip/vip_likeme.webp',
    count: () => logic.getLikeMeNum(),
    unread: () => logic.userRightsEntity.unreadLikedNum,
    onTap: () => logic.gotoLikedMePage(),
  },
  {
    label: '谁看过我',
    icon: 'images/vip/vip_whoeseeme.webp',
    count: () => logic.getVisitedMeNum(),
    unread: () => logic.userRightsEntity.unreadVisitedMeNum,
    onTap: () => logic.gotoWhoSeeMePage(),
  },
  {
    label: '我喜欢',
    icon: 'images/vip/vip_myLike.png',
    count: () => logic.getMyLikeNum(),
    // A constant 0 becomes null in unreadDotText, so this counter never carries a pill.
    unread: () => 0,
    onTap: () => logic.gotoMyLikePeoplePage(),
  },
];

/** The three counters under the header, each with its unread pill. */
export const MineCounterBar = observer(function MineCounterBar({ logic }: { logic: MinePageWidgetLogic }) {
  return (
    <div
      data-kelpo="mine-counters"
      style={{ display: 'flex', alignItems: 'center', height: 56, margin: '24px 16px 0' }}
    >
      {items(logic).map((item, i) => {
        // Null means no pill: 0 gives null, 5 gives "5" and 120 gives "99+".
        const dot = unreadDotText(item.unread());
        // Each item yields a divider and a button in one array, so both need a key. For the first
        // item the divider slot holds false, which React draws as nothing: three items get two
        // dividers.
        return [
          i > 0 && (
            <div key={`d${i}`} style={{ width: 1, height: 24, background: 'rgba(255,255,255,0.1)' }} />
          ),
          <Tappable
            key={item.label}
            aria-label={item.label}
            data-kelpo="mine-counter"
            onClick={item.onTap}
            style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', gap: 4 }}
          >
            {R.imgLocal(item.icon, { width: 36, height: 36 })}
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span
                data-kelpo="mine-counter-count"
                style={{ color: '#fff', fontSize: 18, fontFamily: 'AlibabaPuhuiTi', fontWeight: 700 }}
              >
                {item.count()}
              </span>
              <span style={{ color: 'rgba(255,255,255,0.6)', fontSize: 12 }}>{item.label}</span>
            </div>
            {dot !== null && (
              <span
                data-kelpo="mine-counter-dot"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 8,
                  minWidth: 16,
                  padding: '0 4px',
                  borderRadius: 8,
                  background: '#FF3B30',
                  color: '#fff',
                  fontSize: 10,
                  lineHeight: '16px',
                  textAlign: 'center',
                  boxSizing: 'border-box',
                }}
              >
                {dot}
              </span>
            )}
          </Tappable>,
        ];
      })}
    </div>
  );
});
