/*
 * Shows a relation's props as a three-column page that ends in an add cell, with a wear button
 * below when the selection can be worn. The opener pushes the view with the list the caller
 * already holds; the view creates a logic named after the relation and fills it with that list.
 * Taps go to the logic, which reaches the bag sheet and the detail dialogs through the functions
 * bundled here. After that first fill, new lists come from the logic's reloads, not from the
 * caller.
 */
import { observer } from 'mobx-react-lite';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { PropBagSheet } from './PropBagSheet';
import { isSelectedProp, propBoxLogicName, PropBoxLogic, type PropBoxDeps } from './PropBoxLogic';
import { PropGroupItemDetailDialog } from './PropGroupItemDetailDialog';
import { PropItemDetailDialog } from './PropItemDetailDialog';
import { RelationPageBar } from './RelationPageBar';

const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A5)';

/** The box's cell side for the screen width: 110 on a screen wider than 360, else a third of the rest. */
export const boxCellSide = (width: number) => (width > 360 ? 110 : (width - 32 - 10) / 3);

/** The count text of a cell: "x" and the count from 2 on. */
export const countText = (num: number | null | undefined) => ((num ?? 0) >= 2 ? `x${num}` : '');

/**
 * Joins the logic to the real sheet and dialogs, which keeps the logic free of UI imports and lets
 * tests pass mocks instead.
 */
const appDeps: PropBoxDeps = {
  // Resolves to true after an accepted addition, the one answer on which PropBoxLogic.addProp
  // reloads the box.
  openBag: (bagType, relationId) => PropBagSheet.show(bagType, relationId),
  // The logic passes just the box id; the upgrading flag is fixed here. It reloads the box once
  // this promise completes, so the promise has to last until the dialog closes.
  openGroup: (boxId) => PropGroupItemDetailDialog.show(boxId, true),
  openSingle: (item) => PropItemDetailDialog.show(item),
};

/**
 * "as const" keeps 'absolute' a literal type, which React's style type asks for; a plain string
 * would not compile. The badge is placed against the cell's button, because the span around it has
 * display "contents" and makes no box of its own.
 */
const pill = {
  position: 'absolute',
  top: 0,
  right: 0,
  padding: '1px 6px',
  borderRadius: '0 8px 0 8px',
  background: pinkGradient,
  fontSize: 10,
  color: '#fff',
} as const;

function BoxCell({ item, side, logic }: { item: PropBoxItemBean; side: number; logic: PropBoxLogic }) {
  // The same id comparison by which onItemTap tells a first tap from a second.
  const selected = isSelectedProp(item, logic.selected);
  // Null, undefined and '' all end as '', and the level badge is then left out.
  const level = item.levelIconUrl ?? '';
  return (
    <DebouncedButton
      label={item.name ?? ''}
      onTap={() => void logic.onItemTap(item)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: side,
        height: side,
        borderRadius: 8,
        background: 'rgba(255,255,255,0.06)',
        border: `1px solid ${selected ? '#FF5170' : 'transparent'}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
      }}
    >
      <span data-kelpo="box-cell" data-selected={selected} style={{ display: 'contents' }}>
        <span style={{ position: 'relative', width: 42, height: 42, lineHeight: 0 }}>
          {R.img(item.iconUrl ?? '', { width: 42, height: 42 })}
          {item.enabledUpgrade === true && (
            <span style={{ position: 'absolute', right: -4, bottom: -4, lineHeight: 0 }}>
              {R.imgLocal('images/mine/ic_normal_prop_upgrade.webp', { width: 14, height: 14 })}
            </span>
          )}
        </span>
        <span
          style={{
            maxWidth: side - 12,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 12,
          }}
        >
          {item.name ?? ''}
        </span>
        <span data-kelpo="box-count" style={{ fontSize: 11, color: 'rgba(255,255,255,0.5)', minHeight: 14 }}>
          {countText(item.num)}
        </span>
        {level !== '' && (
          <span style={{ position: 'absolute', top: 4, left: 4, height: 16, lineHeight: 0 }}>
            {R.img(level, { height: 16 })}
          </span>
        )}
        {item.useState === 1 && (
          <span data-kelpo="box-worn" style={pill}>
            佩戴中
          </span>
        )}
      </span>
    </DebouncedButton>
  );
}

export const PropBoxView = observer(function PropBoxView({
  items,
  bagType,
  isRingBox,
  relationId,
  deps = appDeps,
}: {
  /**
   * Read once, when the logic is created. A different list passed on a later render does not reach
   * the grid, which draws logic.items.
   */
  items: PropBoxItemBean[];
  /**
   * Not used for drawing; the logic hands it to the bag sheet so that the bag lists props of this
   * box's type.
   */
  bagType: number;
  /**
   * Chooses the title and nothing else in this view.
   */
  isRingBox: boolean;
  /**
   * Names the logic and goes with its requests, so it must belong to the same relation as the
   * list.
   */
  relationId: number;
  /**
   * Taken whole in place of the defaults, unlike the bag sheet's partial deps, so a caller has to
   * supply all three functions.
   */
  deps?: PropBoxDeps;
}) {
  // The list is put in inside the factory, before the logic is handed to the view, so the first
  // render already shows the props instead of an empty grid.
  const logic = useNamedLogic(PropBoxLogic, propBoxLogicName(relationId), () => {
    const created = new PropBoxLogic(relationId, bagType, deps);
    created.initData(items);
    return created;
  });
  // The cap at 430 stops the gaps from growing on wide windows: there the side is 110 and the gap
  // (430 - 32 - 330) / 2 = 34.
  const width = Math.min(useScreenWidth(), 430);
  // Also sets the add cell, whose icon takes half of it: 55 for a side of 110.
  const side = boxCellSide(width);
  // Shares what three cells leave of the row between its two gaps, after the grid's side paddings
  // of 16 each: at 375 that is (375 - 32 - 330) / 2 = 6.5.
  const column = (width - 32 - 3 * side) / 2;
  return (
    <div
      className="kelpo-page"
      data-page="PropBoxPage"
      style={{
        background: '#101016',
        color: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <RelationPageBar title={isRingBox ? '戒指盒' : '信物盒'} action={<span style={{ width: 44 }} />} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div
          data-kelpo="box-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(3, ${side}px)`,
            rowGap: 10,
            columnGap: column,
            padding: '16px 16px 20px',
          }}
        >
          {logic.items.map((item, i) => (
            <BoxCell key={`${item.propId ?? 0}-${i}`} item={item} side={side} logic={logic} />
          ))}
          <DebouncedButton
            label="新增道具"
            onTap={() => void logic.addProp()}
            style={{
              width: side,
              height: side,
              borderRadius: 8,
              background: 'rgba(255,255,255,0.06)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <span data-kelpo="box-add" style={{ lineHeight: 0 }}>
              {R.imgLocal('images/intimacy/ic_add.webp', { width: side / 2, height: side / 2 })}
            </span>
          </DebouncedButton>
        </div>
      </div>
      {logic.canTakeOn && (
        <DebouncedButton
          onTap={() => void logic.takeOn()}
          style={{
            margin: '0 16px calc(16px + env(safe-area-inset-bottom, 0px))',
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
          立即佩戴
        </DebouncedButton>
      )}
    </div>
  );
});

/** A relation's prop box: the ring box of a CP, else the token box. */
export class PropBoxPage {
  /**
   * Pushes the box with the props the house holds (shown at once), the relation's type for the bag and
   * the relation id; completes when it is popped.
   */
  static async show(
    items: PropBoxItemBean[],
    bagType: number,
    isRingBox: boolean,
    relationId: number,
    navigator: KelpoNavigator = KelpoNavigator.instance,
  ): Promise<void> {
    // The view gets its values from the builder's closure; the arguments repeat them for the
    // route, without the list. Boxes of different relations share this one route name, and their
    // logics stay apart through the relation id in the logic's name.
    await navigator.push(
      'PropBoxPage',
      () => <PropBoxView items={items} bagType={bagType} isRingBox={isRingBox} relationId={relationId} />,
      { arguments: { bagType, isRingBox, relationId }, allowDuplicate: true },
    );
  }
}
