import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import { CpLittleHousePage } from '../../../../../../../pages/intimacy/view/cp_little_house/CpLittleHousePage';
import { cssColor } from '../../../../../../../uikit/values/KelpoColors';
import { RelationTypeChangeAgreeEntity } from '../model/RelationTypeChangeAgreeEntity';

/** An accepted change of the relation's kind; "去小窝看看" opens the relation's little house. */
export function RelationTypeChangeAgreeItem({
  entity,
}: {
  entity: RelationTypeChangeAgreeEntity | undefined;
}) {
  const record = entity ?? new RelationTypeChangeAgreeEntity();
  return (
    <DebouncedButton
      onTap={() => void CpLittleHousePage.show(record.relationId, record.relationType === 1)}
      style={{
        width: 220,
        borderRadius: 12,
        padding: 12,
        boxSizing: 'border-box',
        background: cssColor(record.color),
      }}
    >
      <div data-kelpo="relation-change-agree" style={{ fontSize: 15, fontWeight: 600, color: '#101016' }}>
        你们已转换为{record.typeName}关系啦
      </div>
      <div style={{ fontSize: 12, marginTop: 6, color: '#FF5170' }}>去小窝看看</div>
    </DebouncedButton>
  );
}
