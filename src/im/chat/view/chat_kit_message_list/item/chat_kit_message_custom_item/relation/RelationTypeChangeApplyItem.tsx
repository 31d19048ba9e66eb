import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { cssColor } from '../../../../../../../uikit/values/KelpoColors';
import { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';
import { RelationTypeChangeApplyItemState } from './RelationTypeChangeApplyItemState';

/** The card's status label: the applicant waits, the other user may accept; nothing while unknown. */
export function changeApplyLabel(status: number, isSelf: boolean): string {
  if (status === 1) return isSelf ? '等待对方接受' : '接受申请';
  return ({ 2: '已同意', 3: '已拒绝', 4: '已过期' } as Record<number, string>)[status] ?? '';
}

export const RelationTypeChangeApplyItem = observer(function RelationTypeChangeApplyItem({
  message,
  entity,
  sessionId,
}: {
  message: NIMMessage;
  entity: RelationTypeChangeApplyEntity | undefined;
  sessionId: string;
}) {
  const [state] = useState(
    () =>
      new RelationTypeChangeApplyItemState(message, entity ?? new RelationTypeChangeApplyEntity(), sessionId),
  );
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return (
    <DebouncedButton
      onTap={() => void state.tap()}
      style={{
        width: 220,
        borderRadius: 12,
        padding: 12,
        boxSizing: 'border-box',
        background: cssColor(state.entity.color),
        color: '#101016',
      }}
    >
      <div
        data-kelpo="relation-change-apply"
        data-status={state.status}
        data-color={cssColor(state.entity.color)}
      >
        <div style={{ fontSize: 15, fontWeight: 600 }}>申请转换为{state.entity.typeName}关系</div>
        <div data-kelpo="relation-change-label" style={{ fontSize: 12, marginTop: 8 }}>
          {changeApplyLabel(state.status, state.isSelf)}
        </div>
      </div>
    </DebouncedButton>
  );
});
