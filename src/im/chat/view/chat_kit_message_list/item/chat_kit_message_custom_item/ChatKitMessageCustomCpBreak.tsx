/*
 * Draws a CP break-up request as an envelope card whose dimming and chip label both follow one
 * status. That status lives in a plain state object which React does not watch, so the object is
 * handed `rebuild` to ask for a new render after it changes.
 */
import { useReducer, useState } from 'react';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { cssColor } from '../../../../../../uikit/values/KelpoColors';
import { KelpoFontFamilies } from '../../../../../../uikit/values/KelpoFontStyles';
import { EnvelopeCard, statusChip } from './ChatKitMessageCustomCpInvite';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { inviteStatusLabel } from './InviteStatus';

/** A request to end a CP relation; a tap asks the server for its state and opens it in full. */
export function ChatKitMessageCustomCpBreak({ message }: { message: NIMMessage }) {
  // The counter's value is never read; raising it is just what forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Built once per mount, so a card for a different message needs its own mount.
  const [state] = useState(() => new ChatKitMessageCustomCpBreakState(message, rebuild));
  const status = state.deriveStatus();
  return (
    <EnvelopeCard
      picture="images/gift/cp_break_envelop.webp"
      status={status}
      onTap={() => void state.tap()}
      kind="cp-break-card"
    >
      <div style={{ height: 20 }} />
      <div
        style={{ fontSize: 20, color: cssColor(0xff101016), fontFamily: KelpoFontFamilies.alibabaPuhuiTi }}
      >
        解除CP申请
      </div>
      <div style={{ flex: 1 }} />
      <div data-kelpo="cp-status-chip" style={{ ...statusChip, background: cssColor(0x4d000000) }}>
        {inviteStatusLabel(status)}
      </div>
      <div style={{ height: 8 }} />
    </EnvelopeCard>
  );
}
