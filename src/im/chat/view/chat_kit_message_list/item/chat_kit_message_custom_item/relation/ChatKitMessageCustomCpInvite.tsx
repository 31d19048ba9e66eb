/*
 * Provides the envelope frame shared by the relation cards and the CP invitation drawn on it. The
 * frame knows nothing of requests: it takes a picture, a status and a tap handler, and lays out
 * its children in a column. The invitation card supplies these from its state object, which also
 * goes to the recheck hook so that a waiting card can pick up an answer without a tap.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { R } from '@/uikit/R';
import type { CpInviteEntity } from '../model/CpInviteEntity';
import { isSettledAgainst, type InviteStatus } from '../model/InviteStatus';
import { RelationStatusPill } from './ChatKitMessageCustomCFInvite';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';
import { useRelationRecheck } from './useRelationRecheck';

/** A relation card: 220 × 128 on its envelope picture, dimmed once rejected or expired. */
export function EnvelopeCard({
  picture,
  status,
  onTap,
  kind,
  children,
}: {
  picture: string;
  status: InviteStatus;
  onTap: () => void;
  kind: string;
  children: ReactNode;
}) {
  // The picture is listed first and so lies over the pink gradient, which shows until the picture
  // has loaded. The inner div carries the data attributes but has display contents, so the
  // children act as direct items of the button's flex column; a flexible spacer among them depends
  // on that. The padding brings the card's 128 to 152 in total height.
  return (
    <div style={{ padding: '12px 0' }}>
      <DebouncedButton
        onTap={onTap}
        style={{
          width: 220,
          height: 128,
          opacity: isSettledAgainst(status) ? 0.5 : 1,
          backgroundImage: `url(${R.assetUrl(picture)}), linear-gradient(#FFD1DC, #FF9FB6)`,
          backgroundSize: '100% 100%',
          borderRadius: 12,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          cursor: 'pointer',
        }}
      >
        <div data-kelpo={kind} data-status={status} style={{ display: 'contents' }}>
          {children}
        </div>
      </DebouncedButton>
    </div>
  );
}

/** A CP invitation: the prop and its status; a tap opens the invitation in full. */
export const ChatKitMessageCustomCpInvite = observer(function ChatKitMessageCustomCpInvite({
  message,
  entity,
}: {
  message: NIMMessage;
  entity: CpInviteEntity | undefined;
}) {
  // Created on mount and kept for later renders, so the card must be remounted to show another
  // message.
  const [state] = useState(() => new ChatKitMessageCustomCpInviteState(message, entity));
  useRelationRecheck(state);
  // The spacers and the prop picture use 34 + 50 + 10 = 94 of the 128 pixels. The pill needs 24
  // (10 of text, 12 of padding, 2 of border), so it fits with 10 to spare.
  return (
    <EnvelopeCard
      picture="images/gift/cp_invite_envelop.webp"
      status={state.status}
      onTap={() => void state.tap()}
      kind="cp-invite"
    >
      <div style={{ height: 34 }} />
      {R.img(state.record.propUrl ?? '', { width: 50, height: 50, imageResizeMode: ImageResizeMode.middle })}
      <div style={{ height: 10 }} />
      <RelationStatusPill status={state.status} background="linear-gradient(#FF51A5, #FF5170)" />
    </EnvelopeCard>
  );
});
