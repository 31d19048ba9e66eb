import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { isSettledAgainst } from '../model/InviteStatus';
import { ChatKitMessageCustomCfBreakState } from './ChatKitMessageCustomCfBreakState';
import { ChatKitMessageCustomCpBreakState } from './ChatKitMessageCustomCpBreakState';
import { RelationStatusPill } from './ChatKitMessageCustomCFInvite';

/** The card of a request to dissolve a relation: "解除关系申请", or "解除CP申请" for a CP. */
export const ChatKitMessageCustomCfBreak = observer(function ChatKitMessageCustomCfBreak({
  message,
  recordId,
  isCp,
}: {
  message: NIMMessage;
  recordId: number;
  isCp: boolean;
}) {
  const [state] = useState(() =>
    isCp
      ? new ChatKitMessageCustomCpBreakState(message, recordId)
      : new ChatKitMessageCustomCfBreakState(message, recordId),
  );
  return (
    <DebouncedButton
      onTap={() => void state.tap()}
      style={{
        width: 220,
        height: 128,
        borderRadius: 12,
        opacity: isSettledAgainst(state.status) ? 0.5 : 1,
        backgroundImage: 'url(images/gift/cp_break_envelop.webp)',
        backgroundColor: '#FFE9EF',
        backgroundSize: 'cover',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '24px 0 16px',
        boxSizing: 'border-box',
      }}
    >
      <div
        data-kelpo="relation-break"
        data-status={state.status}
        style={{ fontSize: 20, fontWeight: 500, color: '#101016', fontFamily: 'AlibabaPuhuiTi' }}
      >
        {isCp ? '解除CP申请' : '解除关系申请'}
      </div>
      <RelationStatusPill status={state.status} background="rgba(0,0,0,0.3)" />
    </DebouncedButton>
  );
});
