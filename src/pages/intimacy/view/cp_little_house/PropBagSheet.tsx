/*
 * Draws a relation's prop bag as a three-column grid in a bottom sheet and lets one prop be moved
 * into the relation's box. The static opener pushes the sheet, the view obtains its logic by name,
 * and that logic holds the loaded props, the selection and the page state which the view draws. A
 * tap on a cell changes the selection, and the bottom button goes through a confirm dialog before
 * the request is sent. An accepted addition closes the sheet with true, and that value travels
 * back through the route to whoever opened it.
 */
import { observer } from 'mobx-react-lite';
import { AbsMineComponent } from '@/app/component/AbsMineComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { R } from '@/uikit/R';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import {
  addPropConfirmText,
  emptyBagText,
  propBagLogicName,
  PropBagSheetLogic,
  type PropBagDeps,
} from './PropBagSheetLogic';

/** The bag's cell width for the screen width: 108 on a screen wider than 360, else a third of the rest. */
export const bagCellWidth = (width: number) => (width > 360 ? 108 : (width - 32 - 10) / 3);
/** The count badge of a bag cell: "x" and the count above 1. */
export const bagCountText = (num: number | null | undefined) => ((num ?? 0) > 1 ? `x${num}` : '');

/**
 * Fixed, so the header and the add button keep their place while the part between them takes the
 * rest and scrolls.
 */
const sheetHeight = 390;
const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A5)';

/** The shop on its first tab through the "mine" component; nothing when the component is not there. */
async function openShop(): Promise<void> {
  // When find gives nothing, the optional chain yields undefined and the await completes at once,
  // so gotoShopPage goes straight on to reload the bag.
  await ComponentManager.instance.find('mine', AbsMineComponent)?.openShopPage({ defaultShopIndex: 0 });
}

/** Asks before the selected prop goes into the box; "确定" adds it. */
function confirmAdd(logic: PropBagSheetLogic): void {
  // Taken once, so that both answers of the dialog pop the same navigator that was current when
  // the question was asked.
  const navigator = KelpoNavigator.instance;
  // The promise is dropped on purpose: the answer arrives through the two callbacks, and nothing
  // here waits for the dialog to close.
  void KelpoDialog.showDialog(
    {
      text: '确定',
      callback: () => {
        // The dialog goes before the request starts. A refusal then leaves the user on the sheet
        // with its selection, and an accepted addition has just the sheet left to close.
        navigator.pop();
        void logic.addProp();
      },
    },
    { content: addPropConfirmText, cancelProperties: { text: '取消', callback: () => navigator.pop() } },
  );
}

/**
 * Not an observer itself. It is redrawn because PropBagSheetView reads logic.selected for its
 * bottom button and renders again on a change; wrapping the cell in memo, or dropping that read
 * from the view, would leave the old border standing.
 */
function BagCell({ prop, width, logic }: { prop: PropEntity; width: number; logic: PropBagSheetLogic }) {
  // Goes by prop id, so two entries of one id are framed together, and an entry without an id gets
  // no frame.
  const selected = logic.isSelected(prop);
  // A missing icon and an empty address both end as '', which leaves the level badge out below.
  const level = prop.levelIconUrl ?? '';
  // A count of 3 gives "x3"; 1, 0 and a missing count give '', and then no badge is drawn.
  const count = bagCountText(prop.num);
  return (
    <DebouncedButton
      label={prop.name ?? ''}
      onTap={() => logic.select(prop)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width,
        height: 124,
        borderRadius: 16,
        backgroundImage: `url(${R.assetUrl('images/gift/ring_bg.webp')})`,
        backgroundSize: '100% 100%',
        border: `0.5px solid ${selected ? '#FF5170' : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
      }}
    >
      <span data-kelpo="bag-cell" data-selected={selected} style={{ display: 'contents' }}>
        <span style={{ lineHeight: 0 }}>{R.img(prop.iconUrl ?? '', { width: 64, height: 64 })}</span>
        <span
          style={{
            maxWidth: width - 12,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 12,
          }}
        >
          {prop.name ?? ''}
        </span>
        {count !== '' && (
          <span
            data-kelpo="bag-count"
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              padding: '1px 6px',
              borderRadius: '0 16px 0 8px',
              background: pinkGradient,
              fontSize: 10,
            }}
          >
            {count}
          </span>
        )}
        {level !== '' && (
          <span style={{ position: 'absolute', top: 4, left: 4, height: 16, lineHeight: 0 }}>
            {R.img(level, { height: 16 })}
          </span>
        )}
      </span>
    </DebouncedButton>
  );
}

/**
 * An observer, so reading page state, props and selection while rendering is enough to redraw the
 * sheet when the logic replaces one of them.
 */
export const PropBagSheetView = observer(function PropBagSheetView({
  bagType,
  relationId,
  deps,
}: {
  /**
   * Serves twice: it is the type asked of the server, and half of the name the logic is registered
   * under.
   */
  bagType: number;
  /**
   * The box that receives the prop; it does not take part in loading the bag.
   */
  relationId: number;
  /**
   * Spread last over the defaults, so a caller can replace one function and keep the other.
   */
  deps?: Partial<PropBagDeps>;
}) {
  // A hook has to run during render, not later inside closeAdded, so the closer is fetched here
  // and captured by the factory below.
  const close = useCloseRoute();
  // Relation 12 with bag type 1 gets the name "12_1", so bags of different relations or types do
  // not share a selection. The view does not call loadData; the first load hangs on the logic's
  // onReady.
  const logic = useNamedLogic(
    PropBagSheetLogic,
    propBagLogicName(relationId, bagType),
    () => new PropBagSheetLogic(relationId, bagType, { closeAdded: () => close(true), openShop, ...deps }),
  );
  // Capped at 430, so a wider window gets the same grid as a 430 one: cells of 108 and gaps of
  // (430 - 32 - 324) / 2 = 37.
  const width = Math.min(useScreenWidth(), 430);
  // Feeds both the columns and the gap, which must agree to fill the row: at 360 the cell is 106
  // and the gap (360 - 32 - 318) / 2 = 5, where 32 is the grid's two side paddings.
  const cell = bagCellWidth(width);
  return (
    <div
      data-kelpo="prop-bag-sheet"
      style={{
        height: sheetHeight,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${R.assetUrl('images/intimacy/ic_prop_bag_sheet_bg.webp')})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '16px 16px 0',
        }}
      >
        <span style={{ fontSize: 16, fontWeight: 600 }}>关系道具背包</span>
        <DebouncedButton
          label="商城"
          onTap={() => void logic.gotoShopPage()}
          style={{
            width: 54,
            height: 24,
            borderRadius: 12,
            background: 'rgba(255,255,255,0.12)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            fontSize: 12,
          }}
        >
          {R.imgLocal('images/voice_room/gift_view_shop_icon.svg', { width: 14, height: 14 })}
          商城
        </DebouncedButton>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <CommonLoadingPage pageState={logic.page.pageState}>
          {logic.props.length === 0 ? (
            <CommonEmptyWidget text={emptyBagText} />
          ) : (
            <div
              data-kelpo="bag-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(3, ${cell}px)`,
                rowGap: 10,
                columnGap: (width - 32 - 3 * cell) / 2,
                padding: '16px 16px 20px',
              }}
            >
              {logic.props.map((prop, i) => (
                <BagCell key={`${prop.propId ?? 0}-${i}`} prop={prop} width={cell} logic={logic} />
              ))}
            </div>
          )}
        </CommonLoadingPage>
      </div>
      {logic.selected !== undefined && (
        <DebouncedButton
          onTap={() => confirmAdd(logic)}
          style={{
            margin: '0 16px 16px',
            height: 48,
            borderRadius: 24,
            background: pinkGradient,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 16,
            fontWeight: 600,
          }}
        >
          新增道具
        </DebouncedButton>
      )}
    </div>
  );
});

/** The bag of relation props over the prop box. */
export class PropBagSheet {
  /** Opens the bag of the relation's type; true once a prop went into the box, else nothing. */
  static show(bagType: number, relationId: number): Promise<boolean | undefined> {
    // The boolean is the value closeAdded passes to the closer. The view is built without deps
    // here, so the closer and shop opener defined in this module are the ones used.
    return showBottomSheetRoute<boolean>(
      'PropBagSheet',
      () => <PropBagSheetView bagType={bagType} relationId={relationId} />,
      { backgroundColor: 0xff141218, topRadius: 16 },
    );
  }
}
