/*
 * Shows an invitation's outcome as a notice line and copies that outcome into the chat's shared
 * cache, which redraws the invitation's card even if the card's own query failed.
 */
import { useEffect, useState } from 'react';
import { ChatCustomNoticeBox } from '../ChatCustomNoticeBox';
import type { ValentineInviteTipsEntity } from '../model/ValentineInviteTipsEntity';
import { ValentineInviteLogic } from './ValentineInviteLogic';

/**
 * The message type alone decides the state to write; the entity supplies just the id and the text.
 */
export type ValentineTipType =
  'valentineInvitationExpired' | 'valentineInvitationReject' | 'valentineInvitationAccept';

export interface ValentineInviteTipsItemProps {
  entity: ValentineInviteTipsEntity;
  type: ValentineTipType;
  sessionId: string;
  pageSerial: number;
}

/** An invitation's outcome: a notice that, after its first frame, settles every card of it. */
export function ValentineInviteTipsItem({
  entity,
  type,
  sessionId,
  pageSerial,
}: ValentineInviteTipsItemProps) {
  const [logic] = useState(() => ValentineInviteLogic.of({ sessionId, pageSerial }));
  useEffect(() => {
    // Expired writes 20, reject 30 and the remaining type, accept, 40.
    const frame = requestAnimationFrame(() => {
      if (type === 'valentineInvitationExpired') logic.setExpire(entity.invitationId);
      else if (type === 'valentineInvitationReject') logic.setReject(entity.invitationId);
      else logic.setAgree(entity.invitationId);
    });
    return () => cancelAnimationFrame(frame);
  }, [logic, entity, type]);
  return <ChatCustomNoticeBox kelpo="valentine-tip">{entity.tip}</ChatCustomNoticeBox>;
}
