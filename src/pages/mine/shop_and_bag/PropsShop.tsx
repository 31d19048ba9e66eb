import { observer } from 'mobx-react-lite';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { DecorationShopEntity } from '@/net/model/mine/DecorationShopEntity';
import { Tappable } from '@/net/utils/Tappable';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { tileBackground } from './DecorationItemWidget';
import { pinkGradient } from './DecorationPage';
import { PropDetailBottomViewPage } from './PropDetailBottomViewPage';
import { PropsShopViewLogic } from './PropsShopViewLogic';

/** The tile's width to height that the shop page gives its sale lists (27 / 38). */
export const saleTileAspectRatio = 0.7105263157894737;
const capIcon = 'images/mine/icon_cap.svg';

/** The picture's box on a sale tile by kind: entrance effects and bubbles keep their shapes. */
export function saleThumbSize(subType: number): { width: number; height: number } {
  if (subType === 2) return { width: 80, height: 28 };
  if (subType === 3) return { width: 72, height: 52 };
  return { width: 80, height: 80 };
}

function SaleTile({
  entity,
  subType,
  aspectRatio,
  onTap,
}: {
  entity: DecorationShopEntity;
  subType: number;
  aspectRatio: number;
  onTap: () => void;
}) {
  return (
    <Tappable
      data-kelpo="sale-tile"
      data-ornament-id={entity.ornamentId ?? 0}
      onClick={onTap}
      style={{
        aspectRatio: String(aspectRatio),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        borderRadius: 8,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {R.img(entity.staticUrl ?? '', { ...saleThumbSize(subType), fit: 'fitWidth' })}
      <div
        style={{
          maxWidth: '90%',
          fontSize: 12,
          color: '#fff',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {entity.name ?? ''}
      </div>
      <div
        data-kelpo="sale-price"
        style={{
          height: 24,
          padding: '0 10px',
          borderRadius: 12,
          background: pinkGradient,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          fontSize: 12,
          color: '#fff',
        }}
      >
        {R.imgLocal(capIcon, { width: 14, height: 14 })}
        <span>{entity.price ?? ''}</span>
      </div>
    </Tappable>
  );
}

/** The decorations of one kind on sale; a tile opens the detail sheet, whose choice is bought here. */
export const PropsShop = observer(function PropsShop({
  subType,
  aspectRatio = saleTileAspectRatio,
}: {
  subType: number;
  aspectRatio?: number;
  /** The shop page's purchase callback; decorations do not call it. */
  onBuy?: (propId: number) => void;
}) {
  const logic = useNamedLogic(PropsShopViewLogic, String(subType), () => {
    const made = new PropsShopViewLogic((entity, onExchange, type) =>
      PropDetailBottomViewPage.show(entity, onExchange, type),
    );
    made.type = subType;
    return made;
  });
  const reload = () => void logic.loadPropList();
  return (
    <div data-kelpo="props-shop" data-sub-type={subType} style={{ height: '100%', overflowY: 'auto' }}>
      <CommonLoadingPage
        pageState={logic.pageState}
        empty={<CommonEmptyWidget text="暂无数据" onTap={reload} />}
        error={<CommonErrorWidget text="暂无数据" onTap={reload} />}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 16,
            columnGap: 10,
            padding: '16px 16px',
          }}
        >
          {logic.propList.map((entity, i) => (
            <SaleTile
              key={`${entity.ornamentId ?? 0}-${i}`}
              entity={entity}
              subType={subType}
              aspectRatio={aspectRatio}
              onTap={() => void logic.onPropItemClick(entity, subType)}
            />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
