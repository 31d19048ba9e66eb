/*
 * Draws the card of a type change request and supplies the frame and pill style that the agreed
 * notice reuses. The card's data and status live in a RelationTypeChangeApplyItemState, a plain
 * object that React does not watch. Mounting starts its status lookup, each status change calls
 * back to redraw the card, and unmounting stops further changes. A tap on the pill goes to the
 * state, which decides whether the sheet opens at all.
 */
import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { R } from '../../../../../../uikit/R';
import { cssColor, type ArgbColor } from '../../../../../../uikit/values/KelpoColors';
import { RelationChangeApplySheet } from '../../pop_menu/RelationChangeApplySheet';
import {
  relationChangePillLabel,
  RelationTypeChangeApplyItemState,
} from './RelationTypeChangeApplyItemState';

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
  children,
}: {
  color: ArgbColor;
  kind: string;
  children: ReactNode;
}) {
  // The fill keeps the colour's RGB and replaces its alpha: 0xffff69b1 becomes 0x1aff69b1, and
  // 0x1a is 26 of 255, about 10 %.
  return (
    <div
      data-kelpo={kind}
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
export function RelationTypeChangeApplyItem({
  message,
  sessionId,
}: {
  message: NIMMessage;
  sessionId: string;
}) {
  // The counter's value is never read; raising it is what makes React render again after the state
  // object changed its own fields.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new RelationTypeChangeApplyItemState(message, sessionId, rebuild));
  useEffect(() => {
    void state.init();
    // A reply that arrives after this neither changes the status nor redraws.
    return () => state.dispose();
  }, [state]);
  const color = state.bgColor;
  // Status 0 has no label, so no pill is drawn until the status is known.
  const label = relationChangePillLabel(state.status, state.isSelf);
  // Only a waiting request on the receiver's side gets the type colour; otherwise the pill is a
  // faint white, and tapPill ignores its taps.
  const active = state.status === 1 && !state.isSelf;
  return (
    <RelationTypeCard color={color} kind="relation-change-apply">
      {R.img(state.entity.typeIconUrl, { width: 60, height: 60 })}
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
          onTap={() => void state.tapPill(() => RelationChangeApplySheet.show(state.entity))}
        >
          <span data-kelpo="relation-change-pill">{label}</span>
        </DebouncedButton>
      )}
    </RelationTypeCard>
  );
}
