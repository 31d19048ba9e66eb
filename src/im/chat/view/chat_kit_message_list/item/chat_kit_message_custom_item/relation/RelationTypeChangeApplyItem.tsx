/*
 * Draws the card for a request to change a relation's type, and supplies the frame and pill style
 * that the agreed notice also uses. Each mounted card creates its own state object, starts it
 * after mounting and disposes it on unmount. The component is an observer, so a change of the
 * state's status redraws the label and the pill. Taps go to the state, which decides whether they
 * lead anywhere.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import { cssColor, type ArgbColor } from '@/uikit/values/KelpoColors';
import { RelationTypeChangeApplyEntity } from '../model/RelationTypeChangeApplyEntity';
import { RelationTypeChangeApplyItemState } from './RelationTypeChangeApplyItemState';

/** The card's status label: the applicant waits, the other user may accept; nothing while unknown. */
export function changeApplyLabel(status: number, isSelf: boolean): string {
  // Only an open request reads differently on the two sides. A status outside 1 to 4 gives an
  // empty label, and the card then leaves out its pill.
  if (status === 1) return isSelf ? '等待对方接受' : '接受申请';
  return ({ 2: '已同意', 3: '已拒绝', 4: '已过期' } as Record<number, string>)[status] ?? '';
}

/** The type colour at 10 %: the card's fill. */
const tenPercent = (color: ArgbColor): ArgbColor => ((color & 0xffffff) | 0x1a000000) >>> 0;

export const relationPill = (background: string): CSSProperties => ({
  width: 143,
  height: 36,
  borderRadius: 18,
  background,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 14,
  fontWeight: 600,
});

/** The type change cards: 200 × 168, bordered and lightly filled in the type colour. */
export function RelationTypeCard({
  color,
  kind,
  status,
  children,
}: {
  color: ArgbColor;
  kind: string;
  /**
   * Left out by the agreed notice, whose card then carries no data-status attribute.
   */
  status?: number;
  children: ReactNode;
}) {
  return (
    <div
      data-kelpo={kind}
      data-status={status}
      data-color={cssColor(color)}
      style={{
        width: 200,
        height: 168,
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${cssColor(color)}`,
        background: cssColor(tenPercent(color)),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 16 }} />
      {children}
      <div style={{ height: 16 }} />
    </div>
  );
}

/** A request to change the relation's type; the receiver answers it through the sheet. */
export const RelationTypeChangeApplyItem = observer(function RelationTypeChangeApplyItem({
  message,
  entity,
  sessionId,
}: {
  message: NIMMessage;
  entity: RelationTypeChangeApplyEntity | undefined;
  sessionId: string;
}) {
  // The initializer runs once per mount, so the state keeps the message and entity it first
  // received; later props do not replace them.
  const [state] = useState(
    () =>
      new RelationTypeChangeApplyItemState(message, entity ?? new RelationTypeChangeApplyEntity(), sessionId),
  );
  // Starting an open request puts the state in the set of live cards and on the refresh event; the
  // cleanup must take it off both.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const color = state.entity.color;
  const label = changeApplyLabel(state.status, state.isSelf);
  // This only picks the pill's colour. The tap handler is attached in every state, and tap()
  // returns early for the sender or a settled request.
  const active = state.status === 1 && !state.isSelf;
  return (
    <RelationTypeCard color={color} kind="relation-change-apply" status={state.status}>
      {R.img(state.entity.typeIconUrl ?? '', { width: 60, height: 60 })}
      <div style={{ flex: 1 }} />
      <div style={{ fontSize: 14, lineHeight: 1.1, color: '#fff' }}>
        {state.isSelf ? '我' : '对方'}申请转换为
        <span style={{ color: cssColor(color) }}>{state.entity.typeName}</span>
        关系
      </div>
      <div style={{ flex: 1 }} />
      {label && (
        <DebouncedButton
          style={relationPill(active ? cssColor(color) : cssColor(0x33ffffff))}
          onTap={() => void state.tap()}
        >
          <span data-kelpo="relation-change-label">{label}</span>
        </DebouncedButton>
      )}
    </RelationTypeCard>
  );
});
