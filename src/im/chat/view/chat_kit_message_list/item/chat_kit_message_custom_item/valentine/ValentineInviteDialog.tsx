/*
 * Draws the dialog that shows a Valentine invitation and sends the receiver's answer to the
 * server. `show` puts the view on a dialog route, and the view reads the invitation's state from
 * the cache that the chat's cards and tips also use, so a tip or a finished query redraws a dialog
 * already open. Plain functions of the state and the reader's side choose the wording, the status
 * box and the scale. An answer goes to the server first; after a success it is written to the
 * shared cache and the route closes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { ChatMessageApi } from '@/im/chat/view/chat_kit_message_list/net/ChatMessageApi';
import type { ValentineInviteEntity } from '../model/ValentineInviteEntity';
import { ValentineInviteLogic, ValentineState } from './ValentineInviteLogic';

/** The dialog's design size at scale 1. */
export const valentineDialogSize = { width: 341, height: 226 } as const;

/** The dialog's scale on a screen of that width: 1, or smaller so that it keeps 17 px on each side. */
export function valentineDialogScale(screenWidth: number): number {
  // The 34 is the 17 px margin taken twice. A 375 px screen leaves 341, which fits at scale 1; a
  // 320 px screen leaves 286, so the scale is 286 / 341, about 0.84.
  const room = screenWidth - 34;
  return valentineDialogSize.width > room ? room / valentineDialogSize.width : 1;
}

/** The dialog's line for the state, as the receiver or the inviter reads it. */
export function valentineDialogLine(state: number, received: boolean): string {
  if (state === ValentineState.waiting) return received ? '邀你共赴情人节之约' : '邀TA共赴情人节之约';
  if (state === ValentineState.rejected) return received ? '你已拒绝TA的邀请' : 'TA已拒绝你的邀请';
  if (state === ValentineState.accepted) return '绑定成功';
  // State 20 ends up here along with any code not tested above, so 55 reads as expired too. A new
  // state needs its own branch before this line.
  return '邀请已过期';
}

/** The status box inside the card: the inviter's waiting and refusal, anybody's expiry; else none. */
export function valentineStatusBox(state: number, received: boolean): string | undefined {
  // The receiver gets no box while waiting, because the two answer buttons appear under the card
  // in that state.
  if (state === ValentineState.waiting) return received ? undefined : '等待回应';
  if (state === ValentineState.rejected) return received ? undefined : '邀请失败';
  // Without this branch an accepted invitation would fall through to the expiry text below.
  if (state === ValentineState.accepted) return undefined;
  return '邀请过期';
}

/**
 * Shown under the card to the inviter while the state is waiting. The 30 minutes are wording
 * alone: no timer in the dialog depends on them.
 */
export const inviterNote = '对方30分钟内未回应或拒绝，可再重新邀请活动CP';

/** The dialog's answer: one call at a time; a success settles the cache and closes the dialog. */
export class ValentineInviteDialogState {
  /**
   * True from the tap until the server call has ended, whatever its result.
   */
  busy = false;

  constructor(
    readonly entity: ValentineInviteEntity,
    readonly logic: ValentineInviteLogic,
  ) {
    // `entity` and `logic` stay plain references. The view still follows state changes, because
    // the map inside `logic` is observable itself.
    makeAutoObservable(this, { entity: false, logic: false });
  }

  /**
   * Sends one answer and calls `close` after a success. A refused request or a thrown error leaves
   * the cache and the dialog as they were, and `busy` is cleared in both cases.
   */
  async valentineInviteAction(agree: boolean, close: () => void): Promise<void> {
    if (this.busy) return;
    // Set before the first await, so a second tap on either button finds it true and returns
    // without a request.
    this.busy = true;
    try {
      const id = this.entity.invitationId;
      const reply = agree
        ? await ChatMessageApi.agreeInvitation(id)
        : await ChatMessageApi.rejectInvitation(id);
      // The cached state stays waiting here, so the buttons remain and the receiver can answer
      // again after reading the message.
      if (!reply.success) {
        void CommonLoading.showToast(reply.message);
        return;
      }
      // Writing 40 or 30 under this id also redraws the card behind the dialog, with no further
      // query.
      if (agree) this.logic.setAgree(id);
      else this.logic.setReject(id);
      close();
    } finally {
      // Code after an await no longer runs inside the MobX action that began the method, so this
      // write needs an action of its own. The `finally` also covers the early return after a
      // refusal.
      runInAction(() => (this.busy = false));
    }
  }
}

const ValentineInviteDialogView = observer(function ValentineInviteDialogView({
  entity,
  peerAvatar,
  message,
}: {
  entity: ValentineInviteEntity;
  peerAvatar: string;
  message: NIMMessage;
}) {
  // No page is passed, so this call names no owner. The card that opens the dialog has already
  // registered the cache, and it is found here by type.
  const [logic] = useState(() => ValentineInviteLogic.of());
  // Held in React state so that `busy` survives redraws; a new object on each render would lose
  // the guard.
  const [state] = useState(() => new ValentineInviteDialogState(entity, logic));
  const entry = useRouteEntry();
  useEffect(() => {
    const known = logic.stateOf(entity.invitationId);
    // 30 and 40 are final and need no query. An invitation missing from the cache reads as 10 and
    // is asked about, and so is 20, which a card may have set from the device's clock alone.
    if (known !== ValentineState.rejected && known !== ValentineState.accepted) {
      void logic.refreshDetail(entity.invitationId);
    }
  }, [logic, entity]);
  const close = () => {
    // Names this dialog's own entry, so a late reply doesn't close some other route that has come
    // on top.
    if (entry) KelpoNavigator.instance.removeEntry(entry);
  };
  const scale = valentineDialogScale(window.innerWidth);
  // Any direction other than 'outgoing' counts as received.
  const received = message.messageDirection !== 'outgoing';
  const current = logic.stateOf(entity.invitationId);
  const box = valentineStatusBox(current, received);
  const s = (n: number) => n * scale;
  const width = s(valentineDialogSize.width);
  // Offsets run from the right edge in design pixels. The peer's picture covers 10 to 74 and the
  // user's own starts at 64, so they overlap by 10, and the peer's lies on top because it is drawn
  // later.
  const avatar = (url: string, right: number, kelpo: string) => (
    <div data-kelpo={kelpo} style={{ position: 'absolute', right: s(right), bottom: s(10) }}>
      <UserAvatar avatarUrl={url} size={s(64)} border={{ width: 2, color: 0xffffffff }} />
    </div>
  );
  // Width follows the scale but height stays 40. At scale 1 the pair takes 116 + 59 + 116 = 291 of
  // the card's 341.
  const answer = (label: string, agree: boolean) => (
    <DebouncedButton
      label={label}
      onTap={() => void state.valentineInviteAction(agree, close)}
      style={{
        width: s(116),
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 20,
        border: agree ? undefined : '1px solid rgba(255,255,255,0.6)',
        background: agree
          ? `url(${R.assetUrl('images/message/ic_valentine_invite_agree_btn.webp')}) center / 100% 100% no-repeat`
          : 'transparent',
        color: 'rgba(255,255,255,0.6)',
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {label}
    </DebouncedButton>
  );
  return (
    <div data-kelpo="valentine-dialog" data-state={current} data-width={width} style={{ width }}>
      <div
        data-kelpo="valentine-dialog-card"
        data-height={s(valentineDialogSize.height)}
        style={{
          position: 'relative',
          width,
          height: s(valentineDialogSize.height),
          boxSizing: 'border-box',
          padding: `${s(16)}px ${s(20)}px 0`,
          background: `url(${R.assetUrl('images/message/ic_valentine_invite_dialog_bg.webp')}) center / 100% 100% no-repeat`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ color: '#fff', fontSize: s(14), fontWeight: 600 }}>情人节活动邀请</div>
        <div style={{ height: s(20), flex: 'none' }} />
        <div data-kelpo="valentine-dialog-line" style={{ color: '#F14FBF', fontSize: s(20) }}>
          {valentineDialogLine(current, received)}
        </div>
        <div style={{ height: s(10), flex: 'none' }} />
        <div
          data-kelpo="valentine-dialog-confession"
          style={{
            flex: 1,
            minHeight: 0,
            maxWidth: s(180),
            color: '#F14FBF',
            fontSize: s(14),
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {entity.confession}
        </div>
        {box !== undefined && (
          <div
            data-kelpo="valentine-dialog-status"
            style={{
              width: s(88),
              height: s(34),
              flex: 'none',
              borderRadius: s(17),
              background: 'rgba(0,0,0,0.2)',
              color: '#fff',
              fontSize: s(16),
              fontWeight: 600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {box}
          </div>
        )}
        <div style={{ height: s(5), flex: 'none' }} />
        {avatar(UserSession.userAvatarUrl, 64, 'valentine-dialog-own')}
        {avatar(peerAvatar, 10, 'valentine-dialog-peer')}
      </div>
      {current === ValentineState.waiting &&
        (received ? (
          <div
            data-kelpo="valentine-dialog-answers"
            style={{ marginTop: 15, display: 'flex', justifyContent: 'center', gap: s(59) }}
          >
            {answer('拒绝', false)}
            {answer('接受', true)}
          </div>
        ) : (
          <div
            data-kelpo="valentine-dialog-note"
            style={{ marginTop: 10, textAlign: 'center', color: 'rgba(255,255,255,0.7)', fontSize: s(12) }}
          >
            {inviterNote}
          </div>
        ))}
    </div>
  );
});

/** The Valentine invitation's dialog; it asks the server again unless the invitation is settled. */
export class ValentineInviteDialog {
  /**
   * `message` is used for its direction alone, which decides whether the reader sees the answer
   * buttons or the inviter's note.
   */
  static show(entity: ValentineInviteEntity, peerAvatar: string, message: NIMMessage): Promise<unknown> {
    return showDialogRoute('ValentineInviteDialog', () => (
      <ValentineInviteDialogView entity={entity} peerAvatar={peerAvatar} message={message} />
    ));
  }
}
