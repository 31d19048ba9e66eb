import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import type { NormalPropEntity } from '@/net/model/mine/NormalPropEntity';
import { Tappable } from '@/net/utils/Tappable';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { tileBackground } from './DecorationItemWidget';
import { NormalPropBottomViewPage } from './NormalPropBottomViewPage';
import { PropsViewLogic } from './PropsViewLogic';

/** The count badge of a prop tile: "x" and the count, shown only for a count above 0. */
export const propBadgeOf = (remainCount: number | null | undefined): string | undefined =>
  (remainCount ?? 0) > 0 ? `x${remainCount}` : undefined;

function PropTile({ entity }: { entity: NormalPropEntity }) {
  const badge = propBadgeOf(entity.remainCount);
  return (
    <Tappable
      data-kelpo="prop-tile"
      data-main-type={entity.mainType ?? 0}
      onClick={() => void NormalPropBottomViewPage.show(entity)}
      style={{
        position: 'relative',
        aspectRatio: String(0.8709677419354839),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        borderRadius: 8,
        background: `url(${R.assetUrl(tileBackground)}) center / 100% 100% no-repeat, rgba(255,255,255,0.06)`,
        cursor: 'pointer',
      }}
    >
      <div style={{ height: 12 }} />
      {R.img(entity.iconUrl ?? '', { width: 80, height: 80 })}
      <div style={{ fontSize: 12, color: '#fff', whiteSpace: 'nowrap' }}>{entity.name ?? ''}</div>
      {badge && (
        <div
          data-kelpo="prop-badge"
          style={{
            position: 'absolute',
            top: 6,
            right: 6,
            padding: '0 6px',
            fontSize: 10,
            color: '#fff',
            background: '#FF5170',
            borderRadius: 12,
          }}
        >
          {badge}
        </div>
      )}
    </Tappable>
  );
}

/** The "道具" bag category: the counted props held, each opening its use sheet. */
export const PropsPage = observer(function PropsPage() {
  const logic = useLogic(() => new PropsViewLogic());
  useEffect(() => logic.onReady(), [logic]);
  return (
    <div data-kelpo="props-page" style={{ height: '100%' }}>
      <CommonLoadingPage
        pageState={logic.pageState}
        empty={<CommonEmptyWidget text="背包空空如也" onTap={() => void logic.loadData()} />}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: 16,
            columnGap: 10,
            padding: '24px 16px 0',
          }}
        >
          {logic.propList.map((entity, i) => (
            <PropTile key={`${entity.mainType ?? 0}-${i}`} entity={entity} />
          ))}
        </div>
      </CommonLoadingPage>
    </div>
  );
});
