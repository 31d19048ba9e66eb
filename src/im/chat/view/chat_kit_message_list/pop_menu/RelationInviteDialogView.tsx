/*
 * Draws a fixed-size invitation card for a CP or a close relation and lets the receiver answer it.
 * The raw status from the props is turned into an `InviteStatus`, which selects the element at the
 * bottom of the card. The buttons hand their work to a `RelationInviteDialogState` created with
 * the route's close function, so the view itself sends nothing. The status shown comes from the
 * props alone; an answer is reported through `onResult`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useCloseRoute } from '../../../../../uikit/dialog/DialogRoute';
import {
  InviteStatus,
  inviteStatusLabels,
  inviteStatusOf,
} from '../item/chat_kit_message_custom_item/model/InviteStatus';
import { RelationInviteDialogState, waitingForPeer } from './RelationInviteDialogState';

export interface RelationInviteDialogViewProps {
  title: string;
  content: string;
  propTitle: string;
  sendHeadImgUrl: string;
  receiveHeadImgUrl: string;
  /**
   * The raw number; `inviteStatusOf` converts it before anything is compared.
   */
  status: number;
  isSelf: boolean;
  recordId: number;
  /**
   * Given to the state, which tracks it as the relation type on acceptance; `isCp` separately
   * chooses the house and its label.
   */
  kindName: string;
  isCp: boolean;
  friendId: number;
  /**
   * CSS colours, the first at the top of the card and the second at the bottom.
   */
  gradient: readonly [string, string];
  onResult: (status: number) => void;
}

/**
 * `flex: 1` lets the two answers share their row; the single house button adds a full width
 * because it has no row around it.
 */
const buttonStyle = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  border: 'none',
  fontSize: 15,
  color: '#fff',
} as const;

/** The invitation dialog of a CP or close relation (300 by 450): the answer buttons by status. */
export const RelationInviteDialogView = observer(function RelationInviteDialogView(
  props: RelationInviteDialogViewProps,
) {
  const close = useCloseRoute();
  // Created once per mounted dialog, so the record id, kind and callbacks are those of the first
  // render. The friend id is instead passed at the tap and so follows the current props.
  const [state] = useState(
    () => new RelationInviteDialogState(props.recordId, props.kindName, props.isCp, props.onResult, close),
  );
  const status = inviteStatusOf(props.status);
  // Wrapped in a function called at once so that each status can return early. While the
  // invitation waits, the sender sees only the waiting text and the receiver gets both answers.
  const actions = (() => {
    if (status === InviteStatus.waitToReply) {
      if (props.isSelf) return <div style={{ opacity: 0.8 }}>{waitingForPeer}</div>;
      return (
        <div style={{ display: 'flex', gap: 12, width: '100%' }}>
          <button
            type="button"
            style={{ ...buttonStyle, background: 'rgba(0,0,0,0.25)' }}
            onClick={() => state.refuse()}
          >
            对不起
          </button>
          <button
            type="button"
            style={{ ...buttonStyle, background: '#FF5170' }}
            onClick={() => void state.agree()}
          >
            我愿意
          </button>
        </div>
      );
    }
    if (status === InviteStatus.receive) {
      return (
        <button
          type="button"
          style={{ ...buttonStyle, width: '100%', background: '#FF5170' }}
          onClick={() => void state.openHouse(props.friendId)}
        >
          {props.isCp ? '进入CP小窝' : '进入亲密小窝'}
        </button>
      );
    }
    // Any status other than waiting or accepted ends here with its label and no button.
    return <div style={{ opacity: 0.8 }}>{inviteStatusLabels[status]}</div>;
  })();
  // With `border-box` the padding of 20 is part of the 300 × 450, which leaves 260 × 410 for
  // content. The message takes the spare height and so keeps the actions at the bottom however
  // short it is.
  return (
    <div
      data-kelpo="relation-invite-dialog"
      data-status={status}
      style={{
        width: 300,
        height: 450,
        boxSizing: 'border-box',
        padding: 20,
        borderRadius: 16,
        background: `linear-gradient(180deg, ${props.gradient[0]}, ${props.gradient[1]})`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
      }}
    >
      <div style={{ fontSize: 20, fontWeight: 600 }}>{props.title}</div>
      <div style={{ display: 'flex', gap: 16 }}>
        {[props.sendHeadImgUrl, props.receiveHeadImgUrl].map((url, i) => (
          <img
            key={i}
            src={url}
            alt=""
            style={{ width: 64, height: 64, borderRadius: '50%', background: 'rgba(255,255,255,0.2)' }}
          />
        ))}
      </div>
      <div style={{ fontSize: 14 }}>{props.propTitle}</div>
      <div style={{ fontSize: 14, flex: 1, textAlign: 'center' }}>{props.content}</div>
      {actions}
    </div>
  );
});
