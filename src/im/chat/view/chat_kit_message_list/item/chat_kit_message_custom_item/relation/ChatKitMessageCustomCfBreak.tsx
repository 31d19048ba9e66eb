/*
 * Shows a request to dissolve a relation on the shared envelope card, with one component serving
 * both close relations and CPs. The isCp flag picks the state class and the title; the rest of the
 * drawing is common. The status flows from the state into the envelope's dimming and the pill, and
 * taps flow back to the state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { cssColor } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { ChatKitMessageCustomCfBreakState } from './ChatKitMessageCustomCfBreakState';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { RelationStatusPill } from './ChatKitMessageCustomCFInvite';
import { EnvelopeCard } from './ChatKitMessageCustomCpInvite';
import { useRelationRecheck } from './useRelationRecheck';

/**
 * The card of a request to dissolve a relation: "解除关系申请", or "解除CP申请" for a CP. A tap always asks
 * the server for the request's state before opening it in full.
 */
export const ChatKitMessageCustomCfBreak = observer(function ChatKitMessageCustomCfBreak({
  message,
  recordId,
  isCp,
}: {
  message: NIMMessage;
  recordId: number;
  isCp: boolean;
}) {
  // Both classes offer the same status, tap and refreshWhileWaiting, so the code below need not
  // know which it has. The choice is made on mount and does not follow a later change of isCp.
  const [state] = useState(() =>
    isCp
      ? new ChatKitMessageCustomCpBreakState(message, recordId)
      : new ChatKitMessageCustomCfBreakState(message, recordId),
  );
  useRelationRecheck(state);
  // The flexible spacer takes up the free height of the envelope's column and pushes the pill down
  // to 8 pixels above the bottom.
  return (
    <EnvelopeCard
      picture="images/gift/cp_break_envelop.webp"
      status={state.status}
      onTap={() => void state.tap()}
      kind="relation-break"
    >
      <div style={{ height: 20 }} />
      <div
        style={{ fontSize: 20, color: cssColor(0xff101016), fontFamily: KelpoFontFamilies.alibabaPuhuiTi }}
      >
        {isCp ? '解除CP申请' : '解除关系申请'}
      </div>
      <div style={{ flex: 1 }} />
      <RelationStatusPill status={state.status} background={cssColor(0x4d000000)} />
      <div style={{ height: 8 }} />
    </EnvelopeCard>
  );
});
