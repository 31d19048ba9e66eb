/*
 * Invites the user into a three-person room from a modal dialog that counts down and ends in one
 * of three outcomes: refuse on timeout, join, or later. Showing the dialog mounts a view that
 * creates one MobX state, starts it in an effect and disposes it on unmount. The state owns the
 * interval and the close callback, while the card reads the state and forwards taps to it. Each
 * outcome stops the timer and closes the route before its answer goes to replyToInvite.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, cssGradient, KelpoColors, type ArgbGradient } from '@/uikit/values/KelpoColors';
import { InviteAction, replyToInvite } from './inviteReply';
import { InviteJoinButton } from './InviteJoinButton';
import { MatchInviteRoomRecoverDialog } from './MatchInviteRoomRecoverDialog';
import type { MatchInvite } from '@/net/model/room/MatchInvite';

/** The male look: a male user invited with a partner whose sex value is 1. */
export const showMaleBg = (isMale: boolean, otherSex: number): boolean => isMale && otherSex === 1;

export const matchDialogBg = 'images/voice_room/lug/ic_match_dialog_bg.webp';
export const matchDialogMaleBg = 'images/voice_room/lug/ic_match_dialog_male_bg.webp';
const matchDialogLove = 'images/voice_room/lug/ic_match_dialog_love.webp';
/**
 * Reaches the join button only in the male look; otherwise the card passes undefined and
 * InviteJoinButton decides the colours.
 */
const blueGradient: ArgbGradient = [0xff5fa8ff, 0xff3a6dff];
/**
 * Sent as popup_type with both tracking events. The swipe-match page sends the same event names
 * with 1, so this value tells the two popups apart.
 */
const matchPopupType = 2;

/**
 * The dialog's count and answers. Each second lowers the count; at 0 or less the invitation is answered
 * as timed out and the dialog closes.
 */
export class MatchInviteToRoomState {
  countDown: number;
  /**
   * One guard for the life of the dialog, handed to replyToInvite with the timeout, join and later
   * answers alike.
   */
  readonly guard = new SingleExecution();
  private timer: ReturnType<typeof setInterval> | undefined;
  private mounted = false;
  /**
   * Does nothing until start supplies the real callback, so end can be called at any time.
   */
  private close: () => void = () => undefined;

  constructor(readonly invite: MatchInvite) {
    // Set here as well as in start, because the first render reads the label before the effect has
    // run.
    this.countDown = invite.counter;
    // The private tick has to be named in the type argument, or TypeScript rejects it as a key. As
    // an action it may change the observed count.
    makeObservable<MatchInviteToRoomState, 'tick'>(this, { countDown: observable, tick: action });
  }

  get showMaleBg(): boolean {
    return showMaleBg(UserSession.isMale, this.invite.sex);
  }

  /**
   * Reads the observable count, so an observer that shows it redraws on each tick. With btnText
   * "Join" and a count of 9 it gives "Join(9s)".
   */
  get joinLabel(): string {
    return `${this.invite.btnText}(${this.countDown}s)`;
  }

  /**
   * Stores the callback before the mounted check, so a repeated call while mounted swaps the
   * callback without tracking a second view or starting a second interval. After dispose, a new
   * call begins again from the full counter.
   */
  start(close: () => void): void {
    this.close = close;
    if (this.mounted) return;
    this.mounted = true;
    DotUtil.track('threeroom_invite_popup_show', { popup_type: matchPopupType, cp_uid: this.invite.uid });
    this.countDown = this.invite.counter;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.mounted = false;
    this.stopTimer();
  }

  /**
   * With a counter of 3, the ticks leave 2, 1 and 0, and the third one closes and refuses. A
   * counter of 0 still waits one second, drops to -1 and ends the same way.
   */
  private tick(): void {
    this.countDown -= 1;
    if (!this.mounted) return;
    if (this.countDown > 0) return;
    this.end();
    void replyToInvite(this.guard, InviteAction.refuse, this.invite);
  }

  /**
   * Ending first clears the interval, so no later tick can add a refusal to the join.
   */
  join(): void {
    this.end();
    DotUtil.track('threeroom_invite_popup_joinroom', { popup_type: matchPopupType, cp_uid: this.invite.uid });
    void replyToInvite(this.guard, InviteAction.join, this.invite);
  }

  /**
   * Neither the follow-up dialog nor the reply is awaited: both start straight after the close
   * call, and the tap handler returns at once.
   */
  later(): void {
    this.end();
    const { icon, uid, name, animateText, giftText, inviteId } = this.invite;
    void MatchInviteRoomRecoverDialog.show({ icon, uid, name, animateText, giftText, inviteId });
    void replyToInvite(this.guard, InviteAction.later, this.invite);
  }

  /**
   * Leaves mounted set; only dispose clears it. Until the view unmounts, another start therefore
   * cannot revive the count.
   */
  private end(): void {
    this.stopTimer();
    this.close();
  }

  /**
   * May run twice, once from end and again from dispose on unmount, since clearInterval ignores
   * undefined.
   */
  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * The relative wrapper is the frame for children placed absolutely, such as the voice wave below
 * the avatar's edge.
 */
function RingedAvatar({ url, ring, children }: { url: string; ring: number; children?: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      <UserAvatar avatarUrl={url} size={74} border={{ width: 2, color: ring }} />
      {children}
    </div>
  );
}

/** The little voice wave at the foot of the other user's avatar. */
function VoiceWave() {
  return (
    <div
      style={{
        position: 'absolute',
        left: '50%',
        bottom: -6,
        transform: 'translateX(-50%)',
        height: 14,
        padding: '0 6px',
        borderRadius: 7,
        background: cssGradient(KelpoColors.button_gadient_colors),
        display: 'flex',
        alignItems: 'center',
        gap: 2,
      }}
    >
      {[5, 9, 6].map((h, i) => (
        <span key={i} style={{ width: 2, height: h, borderRadius: 1, background: '#fff' }} />
      ))}
    </div>
  );
}

/**
 * Must stay an observer: joinLabel reads the count during render, and without the wrapper the
 * label would freeze at its first value.
 */
export const MatchInviteCard = observer(function MatchInviteCard({
  state,
}: {
  state: MatchInviteToRoomState;
}) {
  const { invite } = state;
  const male = state.showMaleBg;
  // The top padding of 37 is half the 74 avatar height, so the avatars straddle the panel's upper
  // edge. Their strip is 60 + 74 = 134 wide and starts at (280 - 134) / 2 = 73, which centres it;
  // the avatars overlap by 14. The heart, 30 wide at 52, has its middle at 67, the centre of the
  // strip.
  return (
    <div
      data-kelpo="match-invite-dialog"
      data-look={male ? 'male' : 'default'}
      style={{ position: 'relative', width: 280, paddingTop: 37, color: '#fff' }}
    >
      <div
        style={{
          width: 280,
          height: 262,
          borderRadius: 16,
          background: `url("${male ? matchDialogMaleBg : matchDialogBg}") center / 100% 100%`,
          backgroundColor: cssColor(0xff2a1f3d),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          boxSizing: 'border-box',
          padding: '44px 22px 12px',
        }}
      >
        <div style={{ marginBottom: 6, fontSize: 13, opacity: 0.8 }}>{invite.name}</div>
        <div style={{ fontSize: 17, fontWeight: 700, textAlign: 'center' }}>{invite.inviteTitle}</div>
        <div style={{ marginTop: 8, fontSize: 14, textAlign: 'center', opacity: 0.8 }}>
          {invite.inviteText}
        </div>
        <div data-kelpo="match-invite-join" style={{ marginTop: 'auto' }}>
          <InviteJoinButton
            label={state.joinLabel}
            onTap={() => state.join()}
            width={236}
            height={40}
            fontSize={16}
            gradient={male ? blueGradient : undefined}
            finger={{ right: -20, bottom: -36 }}
          />
        </div>
        <DebouncedButton
          onTap={() => state.later()}
          style={{ padding: '10px 0 0', fontSize: 14, opacity: 0.7 }}
        >
          我再想想
        </DebouncedButton>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: (280 - 74 - 60) / 2,
          width: 134,
          height: 74,
        }}
      >
        <div style={{ position: 'absolute', left: 0 }}>
          <RingedAvatar url={UserSession.userAvatarUrl} ring={0xffffffff} />
        </div>
        <div style={{ position: 'absolute', left: 60 }}>
          <RingedAvatar url={invite.icon} ring={0xffff5170}>
            <VoiceWave />
          </RingedAvatar>
        </div>
        {!male && (
          <div data-kelpo="match-invite-heart" style={{ position: 'absolute', left: 52, top: 26 }}>
            {R.imgLocal(matchDialogLove, { width: 30, height: 26 })}
          </div>
        )}
      </div>
    </div>
  );
});

function MatchInviteView({ invite }: { invite: MatchInvite }) {
  const close = useCloseRoute();
  // The initializer runs once, so redraws keep the same state and its running count.
  const [state] = useState(() => new MatchInviteToRoomState(invite));
  // The cleanup clears the interval, so a view removed from outside sends no late refusal.
  useEffect(() => {
    state.start(() => close());
    return () => state.dispose();
  }, [state, close]);
  return <MatchInviteCard state={state} />;
}

/** The invitation into a three-person room after a match, with its countdown. */
export class MatchInviteToRoomDialog {
  /**
   * Shows the invitation as a modal dialog that neither a tap outside nor the back key closes; completes
   * when it closes.
   */
  static async show(invite: MatchInvite): Promise<void> {
    // With the barrier and back key both off, the dialog's own ways out are the state's join,
    // later and timeout, which all go through end.
    await showDialogRoute('MatchInviteToRoomDialog', () => <MatchInviteView invite={invite} />, {
      barrierDismissible: false,
      backDismissible: false,
    });
  }
}
