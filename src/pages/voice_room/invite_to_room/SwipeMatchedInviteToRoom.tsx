/*
 * Shows a full-screen invitation after a mutual like, with two avatars sliding together and a join
 * button that carries a ten-second count. Showing it pushes a route whose root creates one state
 * around the invitation and a pop callback; the page starts that state on mount and disposes it on
 * unmount. Join and later both pop the page and send an answer through replyToInvite, and later
 * also opens the follow-up dialog. The slide runs apart from the state, writing positions straight
 * to the DOM.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { AnimationController } from '@/uikit/animation/AnimationController';
import { Curves } from '@/uikit/animation/Curves';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { PagView } from '@/uikit/pag/PagView';
import { cssColor } from '@/uikit/values/KelpoColors';
import { InviteAction, replyToInvite } from './inviteReply';
import { InviteJoinButton } from './InviteJoinButton';
import { MatchInviteRoomRecoverDialog } from './MatchInviteRoomRecoverDialog';
import type { SwipeMatchedInvite } from '@/net/model/room/SwipeMatchedInvite';

export const swipeMatchedPag = 'assets/pag/swipe_matched.pag';
/**
 * Distinguishes this page from the match dialog, which tracks the same event names with 2.
 */
const swipePopupType = 1;
const countFrom = 10;
/**
 * With avatarStop at 92, each avatar reaches 100 - 92 = 8 past the centre line, so the two overlap
 * by 16.
 */
const avatarSize = 100;
/** Each avatar stops this far from the centre line, so the two overlap a little in the middle. */
const avatarStop = 92;

/** How far each avatar has come in from its screen edge at a point of the 1 s slide. */
export const avatarShift = (screenWidth: number, progress: number): number =>
  Curves.bounceOut(progress) * (screenWidth / 2 - avatarStop);

/**
 * The page's ten-second count and its answers. The end of the count changes only the button's label:
 * it sends nothing and closes nothing.
 */
export class SwipeMatchedInviteToRoomState {
  countDown = countFrom;
  /**
   * Shared by join and later, so both answers pass through the same guard.
   */
  readonly guard = new SingleExecution();
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by the first start and kept through dispose, so one instance tracks the view and runs its
   * count at most once.
   */
  private started = false;

  constructor(
    readonly invite: SwipeMatchedInvite,
    private readonly pop: () => void,
  ) {
    // The type argument makes the private tick known to MobX; as an action it may change the count
    // that the label observes.
    makeObservable<SwipeMatchedInviteToRoomState, 'tick'>(this, { countDown: observable, tick: action });
  }

  /**
   * Reduces the invitation to the two fields that replyToInvite gets from here, with a missing
   * animate text turned into an empty string.
   */
  private get reply() {
    return { inviteId: this.invite.inviteId, animateText: this.invite.inviteAnimateText ?? '' };
  }

  /**
   * A count of 10 gives "text(10s)" and 1 gives "text(1s)"; at 0 the bare text remains. A missing
   * inviteBtn counts as empty text.
   */
  get joinLabel(): string {
    const text = this.invite.inviteBtn ?? '';
    return this.countDown >= 1 ? `${text}(${this.countDown}s)` : text;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    DotUtil.track('threeroom_invite_popup_show', { popup_type: swipePopupType, cp_uid: this.invite.userId });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  dispose(): void {
    this.stopTimer();
  }

  /**
   * Compares the value from before the decrement: the tick that goes from 1 to 0 also stops the
   * interval. The count thus makes ten ticks and never falls below 0.
   */
  private tick(): void {
    const was = this.countDown;
    this.countDown -= 1;
    if (was === 1) this.stopTimer();
  }

  /**
   * Does not stop the timer itself: popping unmounts the page, and the effect's cleanup calls
   * dispose.
   */
  join(): void {
    this.pop();
    DotUtil.track('threeroom_invite_popup_joinroom', {
      popup_type: swipePopupType,
      cp_uid: this.invite.userId,
    });
    void replyToInvite(this.guard, InviteAction.join, this.reply);
  }

  /**
   * Pops the page before the follow-up dialog is asked for. Nothing is awaited, so the dialog does
   * not wait for the server's reply.
   */
  later(): void {
    this.pop();
    void replyToInvite(this.guard, InviteAction.later, this.reply);
    const { avatar, userId, nickname, inviteGiftTxt, inviteId } = this.invite;
    // Renames the swipe invitation's fields to those the dialog takes and fills a missing avatar
    // or gift text with an empty string.
    void MatchInviteRoomRecoverDialog.show({
      icon: avatar ?? '',
      uid: userId,
      name: nickname,
      animateText: this.reply.animateText,
      giftText: inviteGiftTxt ?? '',
      inviteId,
    });
  }

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The two avatars sliding in from the screen edges over one second. */
function SlidingAvatars({ liked, width }: { liked: string; width: number }) {
  const left = useRef<HTMLDivElement>(null);
  const right = useRef<HTMLDivElement>(null);
  // Each frame sets the styles through the refs, so the slide causes no React renders. A new width
  // disposes the controller and plays the slide again.
  useEffect(() => {
    const controller = new AnimationController(1000);
    const draw = () => {
      const shift = `${avatarShift(width, controller.value)}px`;
      // The same shift goes to left on one avatar and to right on the other, which mirrors the
      // movement. At 390 wide both end at 103.
      if (left.current) left.current.style.left = shift;
      if (right.current) right.current.style.right = shift;
    };
    controller.addListener(draw);
    // Places the avatars once before the animation starts, rather than leaving that to its first
    // notification.
    draw();
    controller.forward(0);
    return () => controller.dispose();
  }, [width]);
  const ring = { width: 2, color: 0xffffffff };
  return (
    <div style={{ position: 'absolute', top: 250, left: 0, right: 0, height: avatarSize }}>
      <div ref={left} data-kelpo="swipe-invite-me" style={{ position: 'absolute', left: 0 }}>
        <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={avatarSize} border={ring} />
      </div>
      <div ref={right} data-kelpo="swipe-invite-liked" style={{ position: 'absolute', right: 0 }}>
        <UserAvatar avatarUrl={liked} size={avatarSize} border={ring} />
        <span
          style={{
            position: 'absolute',
            right: 8,
            bottom: 6,
            width: 14,
            height: 14,
            borderRadius: 7,
            border: '2px solid #fff',
            background: cssColor(0xff3ddc84),
          }}
        />
      </div>
    </div>
  );
}

/**
 * An observer, because joinLabel reads the count while this component renders.
 */
const SwipeInvitePage = observer(function SwipeInvitePage({
  state,
}: {
  state: SwipeMatchedInviteToRoomState;
}) {
  // Read once on mount, so resizing the window neither moves the avatars' target nor restarts the
  // slide.
  const [width] = useState(() => window.innerWidth);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { invite } = state;
  // The animation is a square 76 narrower than the screen, 314 at a width of 390. The floor of 0
  // keeps a window under 76 from giving a negative size.
  return (
    <div
      data-kelpo="swipe-matched-invite"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100vh',
        background: cssColor(0xff101016),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <PagView src={swipeMatchedPag} width={Math.max(width - 76, 0)} height={Math.max(width - 76, 0)} />
      </div>
      <SlidingAvatars liked={invite.avatar ?? ''} width={width} />
      <div
        style={{
          position: 'absolute',
          top: 405,
          left: 24,
          right: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 22, fontWeight: 700 }}>{invite.inviteTitle ?? ''}</div>
        <div style={{ marginTop: 20, fontSize: 16, color: cssColor(0xff999999) }}>
          {invite.inviteText ?? ''}
        </div>
        <div data-kelpo="swipe-invite-join" style={{ marginTop: 40, alignSelf: 'stretch' }}>
          <InviteJoinButton
            label={state.joinLabel}
            onTap={() => state.join()}
            height={48}
            fontSize={17}
            finger={{ right: -10, top: 10 }}
          />
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: 40,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <DebouncedButton onTap={() => state.later()} style={{ fontSize: 15, color: cssColor(0xffcccccc) }}>
          我再想想
        </DebouncedButton>
      </div>
    </div>
  );
});

/**
 * Takes the close function from the same navigator the page was pushed on, which matters when a
 * caller passes its own. Holding the state in useState keeps the count across redraws.
 */
function SwipeInviteRoot({ invite, navigator }: { invite: SwipeMatchedInvite; navigator: KelpoNavigator }) {
  const close = useCloseRoute(navigator);
  const [state] = useState(() => new SwipeMatchedInviteToRoomState(invite, () => close()));
  return <SwipeInvitePage state={state} />;
}

/** The full-screen invitation into a three-person room after a mutual like. */
export class SwipeMatchedInviteToRoom {
  /** Pushes the page; completes when it is popped. The back key leaves it without an answer. */
  static async show(invite: SwipeMatchedInvite, navigator = KelpoNavigator.instance): Promise<void> {
    await navigator.push('SwipeMatchedInviteToRoom', () => (
      <SwipeInviteRoot invite={invite} navigator={navigator} />
    ));
  }
}
