/*
 * Draws the user's relation props as a three-column grid and opens a prop's sheet on a tap. The
 * page takes its logic from the registry by name and, as an observer, redraws when the page state
 * or the prop list changes. `CommonLoadingPage` chooses what to show from that state, and the
 * empty view loads the bag again when tapped.
 */
import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { emptyBagText } from '../view/cp_little_house/PropBagSheetLogic';
import { RingDetailBottomPage } from '../view/cp_little_house/RingDetailBottomPage';
import { MineBagLogic, mineBagLogicName } from './MineBagLogic';

/** A ring tile in its bag form: the icon, the name and the count, without the price. */
function BagRingTile({ prop, onTap }: { prop: PropEntity; onTap: () => void }) {
  // An absent count is treated as 0, and the tile shows a count only above 0: 3 reads "x3", while
  // 0 leaves the line out.
  const num = prop.num ?? 0;
  return (
    <DebouncedButton
      label={prop.name ?? ''}
      onTap={onTap}
      style={{
        aspectRatio: '0.75',
        borderRadius: 12,
        backgroundImage: `url(${R.assetUrl('images/gift/ring_bg.webp')})`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        color: '#fff',
      }}
    >
      <span style={{ lineHeight: 0 }}>{R.img(prop.iconUrl ?? '', { width: 64, height: 64 })}</span>
      <span style={{ fontSize: 13 }}>{prop.name ?? ''}</span>
      {num > 0 && (
        <span data-kelpo="bag-ring-count" style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>
          {`x${num}`}
        </span>
      )}
    </DebouncedButton>
  );
}

/** The bag's relation props ("关系道具"): a tap shows a prop's sheet without buying. */
export const MineBagPage = observer(function MineBagPage() {
  // The shared name constant ties the page to one registered logic; another name here would give
  // it a separate bag with its own request.
  const logic = useNamedLogic(MineBagLogic, mineBagLogicName, () => new MineBagLogic());
  // The tile keys join the prop id with the index, so they stay distinct when two entries carry
  // the same id or have none. `fromShopping: false` is what opens the sheet without buying.
  return (
    <div data-kelpo="mine-bag-page" style={{ background: '#101016', height: '100%', overflowY: 'auto' }}>
      <CommonLoadingPage
        pageState={logic.page.pageState}
        empty={<CommonEmptyWidget text={emptyBagText} onTap={() => void logic.onRefreshRings()} />}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 16,
            columnGap: 10,
            padding: '24px 16px 16px',
          }}
        >
          {logic.props.map((prop, i) => (
            <BagRingTile
              key={`${prop.propId ?? 0}-${i}`}
              prop={prop}
              onTap={() => void RingDetailBottomPage.show(prop, { fromShopping: false })}
            />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
