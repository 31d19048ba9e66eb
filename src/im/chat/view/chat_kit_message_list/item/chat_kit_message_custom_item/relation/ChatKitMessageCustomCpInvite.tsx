import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import type { CpInviteEntity } from '../model/CpInviteEntity';
import { isSettledAgainst } from '../model/InviteStatus';
import { RelationStatusPill } from './ChatKitMessageCustomCFInvite';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';

/** The CP invitation card with its status pill. */
export const ChatKitMessageCustomCpInvite = observer(function ChatKitMessageCustomCpInvite({
  message,
  entity,
  peerUserId,
}: {
  message: NIMMessage;
  entity: CpInviteEntity | undefined;
  peerUserId: number;
}) {
  const [state] = useState(() => new ChatKitMessageCustomCpInviteState(message, entity));
  return (
    <DebouncedButton
      onTap={() => void state.tap(peerUserId)}
      style={{
        width: 220,
        height: 128,
        borderRadius: 12,
        opacity: isSettledAgainst(state.status) ? 0.5 : 1,
        background: 'linear-gradient(135deg, #FF5170, #FF51A5)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
      }}
    >
      <div data-kelpo="cp-invite" data-status={state.status} style={{ fontSize: 16, fontWeight: 700 }}>
        {state.record.title ?? '钻石戒指'}
      </div>
      <RelationStatusPill status={state.status} background="linear-gradient(180deg, #FF51A5, #FF5170)" />
    </DebouncedButton>
  );
});
