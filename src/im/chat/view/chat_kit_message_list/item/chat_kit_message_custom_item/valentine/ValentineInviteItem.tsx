/*
 * Draws a Valentine invitation as an envelope with a badge for its current state, and opens the
 * dialog on a tap. The state is read from the chat's shared cache during render, so an answer in
 * the dialog, an outcome tip or a server reply changes the badge without new props. On mount the
 * card either queries the server or marks the invitation expired, depending on its end time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { R } from '@/uikit/R';
import type { ValentineInviteEntity } from '../model/ValentineInviteEntity';
import { ValentineInviteDialog } from './ValentineInviteDialog';
import { ValentineInviteLogic, ValentineState } from './ValentineInviteLogic';

/** The envelope's badge for the state: the waiting and success pictures, "邀请失败", "邀请过期" for the rest. */
export function valentineButtonOf(state: number): {
  kind: 'wait' | 'success' | 'text';
  /**
   * Drawn for every kind, so on the two picture badges it lies over the picture.
   */
  text: string;
  width: number;
  height: number;
  /**
   * Bottom padding of the envelope: the 24 px badges sit 8 px above its edge, while the 36 px
   * success picture touches it.
   */
  below: number;
} {
  if (state === ValentineState.waiting)
    return { kind: 'wait', text: '等待回应', width: 64, height: 24, below: 8 };
  if (state === ValentineState.accepted)
    return { kind: 'success', text: '绑定成功', width: 80, height: 36, below: 0 };
  if (state === ValentineState.rejected)
    return { kind: 'text', text: '邀请失败', width: 64, height: 24, below: 8 };
  return { kind: 'text', text: '邀请过期', width: 64, height: 24, below: 8 };
}

/**
 * Has no entry for 'text', so the kind must be tested before this is indexed.
 */
const badgePicture = {
  wait: 'images/message/ic_valentine_invite_wait_btn.webp',
  success: 'images/message/ic_valentine_invite_suc_btn.webp',
} as const;

export interface ValentineInviteItemProps {
  message: NIMMessage;
  peerAvatar: string;
  entity: ValentineInviteEntity;
  sessionId: string;
  /**
   * Together with `sessionId` it names the chat page that owns the cache.
   */
  pageSerial: number;
}

/**
 * The Valentine couple invitation card. A valid invitation asks the server for its state; an expired one
 * (or one without an end) is marked expired after its first frame, without asking.
 */
export const ValentineInviteItem = observer(function ValentineInviteItem(props: ValentineInviteItemProps) {
  const { entity, message, peerAvatar, sessionId, pageSerial } = props;
  // Looked up once per mounted card; later changes to the two props don't move it to another
  // cache.
  const [logic] = useState(() => ValentineInviteLogic.of({ sessionId, pageSerial }));
  useEffect(() => {
    // An end equal to the present moment already counts as past, and so does a missing one,
    // because the comparison is then false.
    if (Date.now() < entity.expireAt) {
      void logic.refreshDetail(entity.invitationId);
      return;
    }
    const frame = requestAnimationFrame(() => logic.setExpire(entity.invitationId));
    // Keeps a card that is removed before the frame from writing to the cache.
    return () => cancelAnimationFrame(frame);
  }, [logic, entity]);
  const state = logic.stateOf(entity.invitationId);
  const badge = valentineButtonOf(state);
  return (
    <DebouncedButton
      onTap={() => void ValentineInviteDialog.show(entity, peerAvatar, message)}
      style={{ width: 220, height: 128, lineHeight: 0 }}
    >
      <div
        data-kelpo="valentine-invite"
        data-state={state}
        style={{
          width: 220,
          height: 128,
          background: `url(${R.assetUrl('images/message/ic_valentine_invite_envelope.webp')}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingBottom: badge.below,
          boxSizing: 'border-box',
        }}
      >
        <div
          data-kelpo="valentine-invite-button"
          data-kind={badge.kind}
          style={{
            width: badge.width,
            height: badge.height,
            borderRadius: badge.kind === 'text' ? 12 : 0,
            background:
              badge.kind === 'text'
                ? 'rgba(0,0,0,0.2)'
                : `url(${R.assetUrl(badgePicture[badge.kind])}) center / 100% 100% no-repeat`,
            color: '#fff',
            fontSize: 10,
            fontWeight: 600,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {badge.text}
        </div>
      </div>
    </DebouncedButton>
  );
});
