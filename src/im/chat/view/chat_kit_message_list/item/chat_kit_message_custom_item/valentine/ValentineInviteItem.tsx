import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { NIMMessage } from '../../../../../../../platform/im/ImSdk';
import { DebouncedButton } from '../../../../../../../net/utils/DebouncedButton';
import type { ValentineInviteEntity } from '../model/ValentineInviteEntity';
import { ValentineInviteDialog } from './ValentineInviteDialog';
import { ValentineInviteLogic, ValentineState } from './ValentineInviteLogic';

/** What a card's state button says: the waiting and success marks, "邀请失败", and "邀请过期" for the rest. */
export function valentineButtonOf(state: number): { kind: 'wait' | 'success' | 'text'; text: string } {
  if (state === ValentineState.waiting) return { kind: 'wait', text: '等待回应' };
  if (state === ValentineState.accepted) return { kind: 'success', text: '绑定成功' };
  if (state === ValentineState.rejected) return { kind: 'text', text: '邀请失败' };
  return { kind: 'text', text: '邀请过期' };
}

export interface ValentineInviteItemProps {
  message: NIMMessage;
  peerAvatar: string;
  entity: ValentineInviteEntity;
  sessionId: string;
  pageSerial: number;
}

/**
 * The Valentine couple invitation card. A valid invitation asks the server for its state; an expired one
 * (or one without an end) is marked expired after its first frame, without asking.
 */
export const ValentineInviteItem = observer(function ValentineInviteItem(props: ValentineInviteItemProps) {
  const { entity, message, peerAvatar, sessionId, pageSerial } = props;
  const [logic] = useState(() => ValentineInviteLogic.of({ sessionId, pageSerial }));
  useEffect(() => {
    if (Date.now() < entity.expireAt) {
      void logic.refreshDetail(entity.invitationId);
      return;
    }
    const frame = requestAnimationFrame(() => logic.setExpire(entity.invitationId));
    return () => cancelAnimationFrame(frame);
  }, [logic, entity]);
  const state = logic.stateOf(entity.invitationId);
  const button = valentineButtonOf(state);
  return (
    <DebouncedButton
      onTap={() => void ValentineInviteDialog.show(entity, peerAvatar, message)}
      style={{
        width: 220,
        borderRadius: 12,
        padding: 12,
        boxSizing: 'border-box',
        background: 'linear-gradient(135deg, #FF7AA8, #FF4F7E)',
        color: '#fff',
      }}
    >
      <div data-kelpo="valentine-invite" data-state={state}>
        <div style={{ fontSize: 16, fontWeight: 600 }}>情人节活动邀请</div>
        <div style={{ fontSize: 13, margin: '6px 0 10px', opacity: 0.9 }}>{entity.confession}</div>
        <div
          data-kelpo="valentine-invite-button"
          data-kind={button.kind}
          style={{
            height: 28,
            borderRadius: 14,
            background: button.kind === 'text' ? 'rgba(0,0,0,0.2)' : '#fff',
            color: button.kind === 'text' ? '#fff' : '#FF4F7E',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 12,
          }}
        >
          {button.text}
        </div>
      </div>
    </DebouncedButton>
  );
});
