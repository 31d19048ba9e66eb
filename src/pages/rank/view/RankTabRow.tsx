/*
 * Draws a sideways-scrolling strip of tab buttons from a server list and hands each tap to a
 * controller owned by the caller. It keeps no selection of its own: a tap calls animateTo with the
 * tab's position, and the highlight follows controller.index, which is read during render inside
 * observer.
 */
import { observer } from 'mobx-react-lite';
import type { TabController } from '@/base/util/TabController';
import type { RankTabBean } from '@/net/model/rank/RankTabBean';

/** The hall's row of tabs, one per server tab, the selected one white and underlined. */
export const RankTabRow = observer(function RankTabRow({
  tabs,
  controller,
}: {
  tabs: readonly RankTabBean[];
  controller: TabController;
}) {
  return (
    <div
      role="tablist"
      style={{ display: 'flex', height: 34, flexShrink: 0, overflowX: 'auto', padding: '0 8px' }}
    >
      {tabs.map((tab, i) => {
        // The position in tabs is the only link to the controller, so both must count the tabs in
        // the same order.
        const selected = controller.index === i;
        // The position is part of the key, so two tabs with the same rankType still get distinct
        // keys.
        return (
          <button
            key={`${tab.rankType}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(i)}
            style={{
              position: 'relative',
              flexShrink: 0,
              height: 34,
              padding: '0 10px',
              border: 'none',
              background: 'transparent',
              color: selected ? '#fff' : 'rgba(255,255,255,0.5)',
              fontSize: 18,
              fontWeight: selected ? 600 : 400,
              cursor: 'pointer',
            }}
          >
            {tab.name}
            {selected && (
              <span
                style={{
                  position: 'absolute',
                  left: '50%',
                  bottom: 0,
                  transform: 'translateX(-50%)',
                  width: 12,
                  height: 3,
                  borderRadius: 1.5,
                  background: '#fff',
                }}
              />
            )}
          </button>
        );
      })}
    </div>
  );
});
