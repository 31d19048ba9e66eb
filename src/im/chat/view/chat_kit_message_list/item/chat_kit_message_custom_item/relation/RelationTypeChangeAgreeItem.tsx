/*
 * Draws the notice that a relation has changed type: two avatars with the type's icon between
 * them, a sentence naming the type in its colour, and a pill. It keeps no state and takes what it
 * shows from the record, inside the card frame shared with the request card.
 */
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CpLittleHousePage } from '@/pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { RelationTypeChangeAgreeEntity } from '../model/RelationTypeChangeAgreeEntity';
import { relationPill, RelationTypeCard } from './RelationTypeChangeApplyItem';

/** The notice that the relation's type changed; its pill opens the little house ("去小窝看看"). */
export function RelationTypeChangeAgreeItem({
  entity,
}: {
  entity: RelationTypeChangeAgreeEntity | undefined;
}) {
  // Without an entity an empty record stands in, so the card still draws.
  const record = entity ?? new RelationTypeChangeAgreeEntity();
  const color = record.color;
  const avatar = (url: string | undefined) => (
    <div style={{ width: 60, height: 60, borderRadius: 30, overflow: 'hidden', background: '#444' }}>
      {url ? R.img(url, { width: 60, height: 60, fit: 'cover' }) : null}
    </div>
  );
  // The avatar row is 60 + 40 + 60 = 160 wide, so the icon starts at 80 - 30 = 50 and overlaps
  // each avatar by 10.
  return (
    <RelationTypeCard color={color} kind="relation-change-agree">
      <div style={{ position: 'relative', display: 'flex', gap: 40 }}>
        {avatar(record.applyUserHeadImgUrl)}
        {avatar(record.receiveHeadImgUrl)}
        <div style={{ position: 'absolute', left: 'calc(50% - 30px)', top: 0 }}>
          {R.img(record.typeIconUrl ?? '', { width: 60, height: 60 })}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 14, color: '#fff' }}>
        你们已转换为<span style={{ color: cssColor(color) }}>{record.typeName}</span>关系啦
      </div>
      <div style={{ flex: 1 }} />
      <DebouncedButton
        style={relationPill(cssColor(color))}
        onTap={() => void CpLittleHousePage.show(record.relationId ?? 0, record.relationType === 1)}
      >
        去小窝看看
      </DebouncedButton>
    </RelationTypeCard>
  );
}
