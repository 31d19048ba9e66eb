/*
 * Draws the tappable card for a close-relation invitation, together with a status pill that the
 * break and CP cards reuse. The card builds one state object on mount and takes its kind name,
 * gradient colours and status from it on each render. A tap goes straight to that object, which
 * makes the request, stores the status and opens the dialog. The card is a mobx observer, so a
 * change to observable state it reads redraws both the dimming and the pill.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { toImage } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { CFInviteEntity } from '../model/CFInviteEntity';
import { inviteStatusLabels, isSettledAgainst, type InviteStatus } from '../model/InviteStatus';
import { ChatKitMessageCustomCFInviteState } from './ChatKitMessageCustomCFInviteState';

/** The status pill of the invitation and break cards. */
export function RelationStatusPill({ status, background }: { status: InviteStatus; background: string }) {
  // The label comes from the status alone, while the caller picks the background to suit its card.
  // The pill is not an observer itself: the parent reads the status in its own render and passes
  // it down as a plain value, so the parent must be the one that reacts to changes.
  return (
    <span
      data-kelpo="relation-status"
      style={{
        display: 'inline-block',
        padding: '6px 16px',
        lineHeight: 1,
        borderRadius: 14,
        border: '1px solid #FFEAC0',
        background,
        color: '#fff',
        fontSize: 10,
      }}
    >
      {inviteStatusLabels[status]}
    </span>
  );
}

/** The close-relation invitation card ("Hey~" and the kind's "邀请函"), dimmed once rejected or expired. */
export const ChatKitMessageCustomCFInvite = observer(function ChatKitMessageCustomCFInvite({
  message,
  entity,
}: {
  message: NIMMessage;
  /**
   * When undefined, the state falls back to a default kind name and default colours, so the card
   * still draws.
   */
  entity: CFInviteEntity | undefined;
}) {
  // The initializer belongs to the mount: later renders keep this state even if they bring another
  // message or entity. A list therefore has to give a different message a different key.
  const [state] = useState(() => new ChatKitMessageCustomCFInviteState(message, entity));
  // The layers are absolutely placed and later ones paint over earlier ones, so their order
  // matters: pale panel, gradient, envelope picture, then text and pill. The panel starts at 16
  // and is 112 high, which ends it at the card's 128. The gradient is 196 wide from left 12,
  // leaving 12 on the right of 220. Dimming changes opacity alone; the tap handler stays in place.
  return (
    <div data-kelpo="cf-invite" data-status={state.status}>
      <DebouncedButton
        onTap={() => void state.tap()}
        style={{
          width: 220,
          height: 128,
          margin: '12px 0',
          position: 'relative',
          opacity: isSettledAgainst(state.status) ? 0.5 : 1,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 16,
            width: 220,
            height: 112,
            borderRadius: '12px 12px 0 0',
            background: 'rgba(255,255,255,0.1)',
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 12,
            width: 196,
            height: 96,
            borderRadius: 12,
            background: `linear-gradient(90deg, ${cssColor(state.colorFrom)}, ${cssColor(state.colorEnd)})`,
          }}
        />
        <div style={{ position: 'absolute', left: 0, bottom: 0 }}>
          {toImage('images/intimacy/im_intimacy_envelop.webp', { width: 220, height: 80 })}
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          <div
            data-kelpo="cf-invite-title"
            style={{
              color: '#fff',
              fontSize: 16,
              fontWeight: 700,
              fontFamily: 'AlibabaPuhuiTi',
              whiteSpace: 'pre-line',
              textAlign: 'center',
            }}
          >
            {`Hey~\n${state.kindName}邀请函`}
          </div>
          <RelationStatusPill status={state.status} background="linear-gradient(180deg, #FF51A5, #FF5170)" />
        </div>
      </DebouncedButton>
    </div>
  );
});
