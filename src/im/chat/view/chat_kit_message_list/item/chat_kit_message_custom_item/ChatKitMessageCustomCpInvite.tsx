/*
 * Provides the envelope shell and chip style that the CP invitation and the break-up request
 * share, and draws the invitation itself. The invitation's status is derived from its state object
 * on each render and sets both the shell's opacity and the chip's label; a tap goes to that
 * object, which calls `rebuild` once its status changes.
 */
import { useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import type { NIMMessage } from '../../../../../../platform/im/ImSdk';
import { DebouncedButton } from '../../../../../../net/utils/DebouncedButton';
import { ImageResizeMode } from '../../../../../../net/utils/ImageResizeMode';
import { R } from '../../../../../../uikit/R';
import { cssColor } from '../../../../../../uikit/values/KelpoColors';
import { ChatKitMessageCustomCpInviteState } from './ChatKitMessageCustomCpInviteState';
import { inviteCardOpacity, inviteStatusLabel, type InviteStatus } from './InviteStatus';

/**
 * Sets no background: each card spreads this style and adds its own.
 */
export const statusChip: CSSProperties = {
  border: `1px solid ${cssColor(0xffffeac0)}`,
  borderRadius: 14,
  padding: '6px 16px',
  color: '#fff',
  fontSize: 10,
  lineHeight: 1,
};

/** A relation card: 220 × 128 on its envelope picture, dimmed once rejected or expired. */
export function EnvelopeCard({
  picture,
  status,
  onTap,
  kind,
  children,
}: {
  /**
   * An asset path, resolved by R.assetUrl. The pink gradient is the layer beneath it and shows
   * wherever the picture does not cover.
   */
  picture: string;
  status: InviteStatus;
  onTap: () => void;
  kind: string;
  children: ReactNode;
}) {
  // The inner wrapper only carries the data attributes. Its `display: contents` keeps the children
  // as flex items of the button's column, which spacers such as the break-up card's `flex: 1` rely
  // on.
  return (
    <div style={{ padding: '12px 0' }}>
      <DebouncedButton
        onTap={onTap}
        style={{
          width: 220,
          height: 128,
          opacity: inviteCardOpacity(status),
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
export function ChatKitMessageCustomCpInvite({ message }: { message: NIMMessage }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The lazy initialiser keeps one state object across renders, so the status and invitation it
  // holds survive a redraw.
  const [state] = useState(() => new ChatKitMessageCustomCpInviteState(message, rebuild));
  const status = state.deriveStatus();
  return (
    <EnvelopeCard
      picture="images/gift/cp_invite_envelop.webp"
      status={status}
      onTap={() => void state.tap()}
      kind="cp-invite-card"
    >
      <div style={{ height: 34 }} />
      {R.img(state.invite.propUrl ?? '', { width: 50, height: 50, imageResizeMode: ImageResizeMode.middle })}
      <div style={{ height: 10 }} />
      <div
        data-kelpo="cp-status-chip"
        style={{ ...statusChip, background: 'linear-gradient(#FF51A5, #FF5170)' }}
      >
        {inviteStatusLabel(status)}
      </div>
    </EnvelopeCard>
  );
}
