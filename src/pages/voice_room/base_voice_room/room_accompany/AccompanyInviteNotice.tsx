/*
 * Shows a drop-down invitation to an accompany room with a seconds counter and two answers. The
 * component creates one AccompanyInviteState, ticks it once a second and copies its count into
 * React state only when the tick asks for a redraw. Both buttons hand over to that object, which
 * calls RoomApi and removes the notice. Unmounting stops the timer and marks the notice as gone,
 * so an answer still in progress does not dispose the alert afterwards. The countdown only changes
 * the number: it sends no answer and removes nothing.
 */
import { useEffect, useState, type PointerEvent } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import { ComponentManager } from '@/app/component/ComponentManager';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import { R } from '@/uikit/R';
import { RoomApi } from '../../net/RoomApi';
import { VoiceRoomManager } from '../../VoiceRoomManager';
import { inviteSeconds } from './AccompanyInviteDialog';

/**
 * A refusal by the server ends in a toast, not in a throw, so a caller awaiting this carries on
 * after the message.
 */
export async function declineAccompanyInvite(roomId: string): Promise<void> {
  const r = await RoomApi.accompanyInviteCancel(roomId);
  if (!r.success) await CommonLoading.showToast(r.message);
}

/** The invitation's seconds left, and its answers; accept and decline share one guard. */
export class AccompanyInviteState {
  secondsLeft = inviteSeconds;
  readonly guard = new SingleExecution();
  /**
   * True while this object may still dispose the alert; once removeNotice or end clears it, it is
   * never set back.
   */
  private shown = true;

  constructor(readonly roomId: string) {}

  /** One tick: true when the notice is to redraw. */
  tick(): boolean {
    const next = this.secondsLeft - 1;
    // Zero is stored but not drawn: from 2 the count goes to 1 and redraws, from 1 it goes to 0
    // and returns false, so the label stays at 1s. Further ticks keep it at 0.
    if (next > 0) {
      this.secondsLeft = next;
      return true;
    }
    this.secondsLeft = 0;
    return false;
  }

  /**
   * Called on unmount. The dispose call in removeNotice names no particular notice, so without
   * this a late answer might reach an alert that is not this one.
   */
  end(): void {
    this.shown = false;
  }

  private removeNotice(): void {
    if (!this.shown) return;
    this.shown = false;
    NotifyDropDownAlert.dispose();
  }

  /**
   * The request goes first and the notice stays up until it is answered; accept works the other
   * way round.
   */
  decline(): Promise<void> {
    return this.guard.execute(async () => {
      await declineAccompanyInvite(this.roomId);
      this.removeNotice();
    });
  }

  /** The room opens even when the accept is refused: the user still sees the room they were asked to. */
  accept(): Promise<void> {
    return this.guard.execute(async () => {
      // Removed before the request, so the notice does not stay on screen while the accept and the
      // room opening are awaited.
      this.removeNotice();
      const r = await RoomApi.accompanyInviteAccept(this.roomId);
      if (!r.success) await CommonLoading.showToast(r.message);
      // When no manager is found, the accept has still been sent; only the opening is skipped.
      const room = ComponentManager.instance.find('room', VoiceRoomManager);
      if (room)
        await room.openRoomPage('AccompanyInviteDialog', KelpoUtil.parseInt(this.roomId), { autoMic: true });
    });
  }
}

const dir = 'images/voice_room/accompany/';
/**
 * A press on a button is the button's: the drop-down takes the pointer for dragging the notice away,
 * which would otherwise swallow the button's tap.
 */
const keepPress = (e: PointerEvent) => e.stopPropagation();
const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

export function AccompanyInviteNotice({
  icon,
  name,
  roomId,
  subTitle,
  title,
}: {
  icon: string;
  name: string;
  roomId: string;
  subTitle: string;
  title: string;
}) {
  // The initializer runs on the first render only, so the count and guard survive redraws; a later
  // roomId prop does not reach this object.
  const [state] = useState(() => new AccompanyInviteState(roomId));
  const [seconds, setSeconds] = useState(state.secondsLeft);
  useEffect(() => {
    const timer = setInterval(() => {
      if (state.tick()) setSeconds(state.secondsLeft);
    }, 1000);
    return () => {
      clearInterval(timer);
      state.end();
    };
  }, [state]);
  return (
    <div
      data-kelpo="accompany-invite"
      style={{
        position: 'relative',
        width: KelpoUtil.width - 30,
        height: 260,
        margin: '0 auto',
        boxSizing: 'border-box',
        paddingTop: 40,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        backgroundImage: `url(${R.assetUrl(`${dir}ic_accompany_invite_dialog.webp`)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'absolute', top: 10, left: 12, display: 'flex', alignItems: 'center', gap: 2 }}>
        {R.imgLocal(`${dir}ic_accompany.webp`, { width: 16, height: 16 })}
        <span style={{ fontSize: 12, color: '#8a4b2a' }}>陪伴</span>
      </div>
      <span onPointerDown={keepPress} style={{ position: 'absolute', top: 10, right: 12 }}>
        <DebouncedButton
          label="拒绝邀请"
          onTap={() => void state.decline()}
          style={{ display: 'flex', alignItems: 'center', gap: 4 }}
        >
          <span data-kelpo="accompany-invite-seconds" style={{ fontSize: 12, color: '#8a4b2a' }}>
            {seconds}s
          </span>
          {R.imgLocal('images/voice_room/ic_close_brown.webp', { width: 16, height: 16 })}
        </DebouncedButton>
      </span>
      <div style={{ fontSize: 16, fontWeight: 600, color: '#333' }}>邀请你来一起玩</div>
      <div
        style={{
          width: 70,
          height: 70,
          borderRadius: '50%',
          border: '4px solid #fff',
          boxSizing: 'border-box',
        }}
      >
        <UserAvatar avatarUrl={icon} size={62} />
      </div>
      <div style={{ maxWidth: 200, fontSize: 14, color: '#333', ...oneLine }}>{name}</div>
      <div style={{ maxWidth: '80%', fontSize: 12, color: '#666', textAlign: 'center' }}>
        <div style={oneLine}>{title}</div>
        <div style={oneLine}>{subTitle}</div>
      </div>
      <span onPointerDown={keepPress} style={{ display: 'inline-flex' }}>
        <DebouncedButton
          onTap={() => void state.accept()}
          style={{
            padding: '8px 40px',
            borderRadius: 20,
            background: '#ff5f8f',
            color: '#fff',
            fontSize: 15,
          }}
        >
          接受邀请
        </DebouncedButton>
      </span>
    </div>
  );
}
