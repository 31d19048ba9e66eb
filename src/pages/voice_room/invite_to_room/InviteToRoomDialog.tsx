/*
 * Turns a server invitation into a card that counts down and ends in entering the room or in a
 * close report. The raw map is read into a payload, which then goes either to the dialog queue or
 * to the drop-down alert; both mount the same view, and the view owns one state object for its
 * count and buttons. The state starts on mount and is disposed on unmount, and between them it
 * keeps the shared `isShowInviteDialog` flag that the trigger reads. Close reports go through a
 * guard and may set a cool-down for later invitations. A queued card reports its own timeout,
 * while a drop-down leaves that to the alert showing it.
 */
import { observer } from 'mobx-react-lite';
import { makeObservable, observable, action } from 'mobx';
import { useEffect, useState, type PointerEvent, type ReactNode } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { SingleExecution } from '@/base/util/SingleExecution';
import { DotUtil } from '@/net/dot/DotUtil';
import { eventCenter, EventNames } from '@/net/Events';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { StoreValue } from '@/storage/KeyValueStore';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { NotifyDropDownAlert } from '@/uikit/NotifyDropDownAlert';
import { R, toImage } from '@/uikit/R';
import { cssColor, cssGradient, KelpoColors } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { VoiceRoomManager } from '../VoiceRoomManager';
import { UserAvatarStack } from '../widget/UserAvatarStack';
import { InviteToRoomManager, nowSeconds } from './InviteToRoomManager';
import { debugLine } from '@/net/utils/debugLine';

/** The voice appraisal room's layout. */
const voiceAuthRoomType = 11;
/** The three-person lug room's layout: always a queued dialog with a short count. */
const lugRoomType = 13;
/** Below the app's other prioritised queued dialogs, above the ones without a priority. */
export const inviteDialogPriority = 91;
/**
 * Matches `cardMs`: a drop-down's alert and its card each count ten seconds on their own. If the
 * two differ, the card leaves before its number reaches the end or stays after it.
 */
const dropDownSeconds = 10;
/**
 * One step of the count. `secondsLeft` relies on it, because its rounding is exact for remainders
 * that are multiples of 100.
 */
const tickMs = 100;
const cardMs = 10000;
const lugCardMs = 3000;

/** The server's invitation, each key read leniently with its default. */
export interface InviteToRoomPayload {
  /**
   * Chooses the layout, the length of the count and the exemptions from the trigger check.
   */
  roomType: number;
  /**
   * 0 asks for a drop-down and any other value for a queued dialog. The lug layout is queued
   * whatever this says.
   */
  popupType: number;
  /** 0: close button and swipe-up; 2: neither; else the close button only. */
  closeType: number;
  /**
   * Sent back with the close report and passed along when the room is opened, so both can be tied
   * to this invitation.
   */
  popupId: string;
  /**
   * 0 when the key is missing, which `openRoom` refuses.
   */
  rid: number;
  /**
   * Used as the source of the room visit only for the lug layout; the other cards give a fixed
   * one.
   */
  refer: string;
  /**
   * The background image's address. The normal layout ignores it, the voice appraisal and lug
   * layouts fall back to their own background when it is empty.
   */
  bg: string;
  label: string;
  labelIcon: string;
  /**
   * Defaults to 1 instead of 0, so the waiting line never reads as an empty room just because the
   * key is missing.
   */
  micNum: number;
  micUserIcons: string[];
  roomOwnerName: string;
  roomOwnerIcon: string;
  inviteText: string;
  inviteTitle: string;
  voiceCard: string;
  /** "room_type" as it came, for tracking. */
  rawRoomType: StoreValue;
}

/**
 * Goes through the lenient parsers key by key, so an odd value costs only its own field and not
 * the whole invitation. A `mic_num` of 3.7 becomes 3, and a numeric `popup_id` of 7 becomes "7".
 */
export function readInvitePayload(map: Record<string, unknown>): InviteToRoomPayload {
  const int = (key: string, fallback = 0) => KelpoUtil.parseInt(map[key], fallback);
  const str = (key: string) => KelpoUtil.parseStr(map[key]);
  return {
    roomType: int('room_type'),
    popupType: int('popup_type'),
    closeType: int('close_type'),
    popupId: str('popup_id'),
    rid: int('rid'),
    refer: str('refer'),
    bg: str('bg'),
    label: str('label'),
    labelIcon: str('label_icon'),
    micNum: int('mic_num', 1),
    micUserIcons: KelpoUtil.parseStringList(map.mic_user_icons),
    roomOwnerName: str('room_owner_name'),
    roomOwnerIcon: str('room_owner_icon'),
    inviteText: str('invite_text'),
    inviteTitle: str('invite_title'),
    voiceCard: str('voice_card'),
    // A JSON value as the notice carried it.
    rawRoomType: (map.room_type ?? null) as StoreValue,
  };
}

const isVoiceAuth = (p: InviteToRoomPayload) => p.roomType === voiceAuthRoomType;
const isLug = (p: InviteToRoomPayload) => p.roomType === lugRoomType;

/** The card's title: the server's text only for the voice appraisal and lug layouts. */
export function inviteTitleText(p: InviteToRoomPayload): string {
  // The type test is grouped before the text test, so a normal room keeps the fixed title even
  // when the server sends a text.
  return (isVoiceAuth(p) || isLug(p)) && p.inviteText !== '' ? p.inviteText : '邀请你来一起玩';
}

/** The whole seconds shown for the time left: 10 through the first second of ten, 1 through the last. */
export function secondsLeft(remainingMs: number): number {
  // Rounds up for the 100 ms steps of the count: 9100 + 900 gives 10, 9000 + 900 gives 9, and 100
  // + 900 still gives 1. Only 0 shows as 0.
  return Math.trunc((remainingMs + 900) / 1000);
}

/** Tells the server how an invitation ended; its cool-down holds the next trigger back. */
async function reportClose(p: InviteToRoomPayload, isActiveClose: 0 | 1): Promise<void> {
  // Loaded when a report is sent, so this module does not pull the room API in as it loads.
  const { RoomApi } = await import('../net/RoomApi');
  const reply = await RoomApi.inviteRoomClose(p.popupId, isActiveClose, p.rid, p.roomType);
  // A reply without data counts as no wait. Only a positive wait is written, so such a reply
  // leaves an earlier cool-down in place.
  const wait = reply.data?.waitSeconds ?? 0;
  // The server sends a duration, the manager keeps a point in time: 300 becomes the current second
  // plus 300.
  if (wait > 0) InviteToRoomManager.setCoolDownTimestamp(nowSeconds() + wait);
}

/** A room id the server never gave is not a room to open. */
function openRoom(refer: string, p: InviteToRoomPayload): void {
  // Also covers a missing `rid`, which is read as 0. The card has been closed by then, so the tap
  // still takes it away.
  if (p.rid < 1) {
    debugLine(() => `InviteToRoomDialog, no room to open, rid: ${p.rid}`);
    return;
  }
  // Not awaited: the card's work ends here, and opening goes on by itself.
  void VoiceRoomManager.instance.openRoomPage(refer, p.rid, { popupId: p.popupId });
}

/**
 * One card's count and actions. The card is on screen from `start` to `dispose`, which the trigger
 * reads through `isShowInviteDialog`.
 */
export class InviteToRoomState {
  /** One close report in flight across every card's own close. */
  static readonly closeGuard = new SingleExecution();
  /**
   * Milliseconds left. It begins with the normal length, and `start` shortens it for the lug
   * layout.
   */
  remaining = cardMs;
  /**
   * Set only while the count runs, and cleared by each way out of the card.
   */
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly payload: InviteToRoomPayload,
    /** Shown as a queued dialog (else as a drop-down). */
    readonly isDialog: boolean,
    private readonly closeSelf: () => void,
  ) {
    // `tick` is private, so it has to be named in the type argument before it can be listed. As an
    // action it may change `remaining` from the interval callback. `seconds` is a plain getter, so
    // a card that reads it follows `remaining` directly.
    makeObservable<InviteToRoomState, 'tick'>(this, { remaining: observable, tick: action });
  }

  get seconds(): number {
    return secondsLeft(this.remaining);
  }

  /**
   * Begins the count and marks the card as shown. Each call needs a `dispose` before the next one;
   * a second call in a row would replace the timer handle and leave the first interval running
   * with nothing to stop it.
   */
  start(): void {
    const p = this.payload;
    if (isLug(p)) this.remaining = lugCardMs;
    // Set before the first tick, so a trigger that arrives right after the mount already sees a
    // card on screen.
    InviteToRoomManager.isShowInviteDialog = true;
    this.timer = setInterval(() => this.tick(), tickMs);
    // Sends the room type as it came and not the parsed number, so the tracking shows what the
    // server really sent.
    DotUtil.track('system_invite_popup_show', {
      invite_popup_id: p.popupId,
      invite_refer: p.refer,
      room_type: p.rawRoomType,
    });
  }

  /**
   * One step of the count, and at zero the card's ending. The lug layout enters the room, another
   * queued card reports a passive close, and a drop-down only stops counting.
   */
  private tick(): void {
    // Counts ticks and not clock time: a normal card ends after 100 of them, a lug card after 30.
    // If the platform delays the interval, the card stays longer.
    this.remaining -= tickMs;
    // Fires on each tick of the last second and not once: with 900, 800 and so on down to 0 left,
    // listeners hear it ten times per card.
    if (this.remaining < 1000) eventCenter.emit(EventNames.inviteRoomDialogCountEnd);
    if (this.remaining > 0) return;
    // Stopped before anything else is done, so no further tick can repeat the ending while the
    // card is closing.
    this.stopTimer();
    InviteToRoomManager.isShowInviteDialog = false;
    if (isLug(this.payload)) {
      // The card closes before the room opens, so it is not left lying over the room page.
      this.closeSelf();
      openRoom(this.payload.refer, this.payload);
    } else if (this.isDialog) {
      // Passive close, flag 0. The report is started first but not waited for, so a slow server
      // does not hold the dialog open.
      this.report(0);
      this.closeSelf();
    }
    // A drop-down's own display time takes it away and reports.
  }

  /**
   * Enters the room without a close report. The timer stops first, so the count cannot run out and
   * act a second time after the tap.
   */
  accept(): void {
    this.stopTimer();
    this.closeSelf();
    InviteToRoomManager.isShowInviteDialog = false;
    // Only the lug layout keeps the server's `refer`, the same one its automatic entry uses; the
    // other cards are recorded under one fixed source.
    openRoom(isLug(this.payload) ? this.payload.refer : 'invite_to_room_dialog', this.payload);
  }

  /**
   * The close button's way out: an active report, flag 1, sent without waiting before the card
   * leaves.
   */
  close(): void {
    this.stopTimer();
    this.report(1);
    this.closeSelf();
    InviteToRoomManager.isShowInviteDialog = false;
  }

  /**
   * Runs on unmount, however the card was taken away, so no interval outlives it. It may follow
   * `accept` or `close`, since stopping and clearing the flag twice changes nothing.
   */
  dispose(): void {
    this.stopTimer();
    InviteToRoomManager.isShowInviteDialog = false;
  }

  /**
   * Sends the report in the background. A rejected call ends in a debug line, so it can neither
   * surface as an unhandled rejection nor keep the card from closing.
   */
  private report(isActiveClose: 0 | 1): void {
    void InviteToRoomState.closeGuard
      .execute(() => reportClose(this.payload, isActiveClose))
      .catch((e: unknown) => debugLine(() => `InviteToRoomDialog close report failed: ${String(e)}`));
  }

  /**
   * May be called at any time, as `clearInterval` ignores an undefined handle.
   */
  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** A press on a button is the button's, never the start of dragging the notice away. */
const keepPress = (e: PointerEvent) => e.stopPropagation();

/**
 * Puts the press guard on a wrapper around the button: pointer-down stops there, on its way up to
 * the notice, while the click still reaches the button. `label` is the name the button is found
 * by.
 */
function Pressable({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <span onPointerDown={keepPress} style={{ display: 'inline-flex' }}>
      <DebouncedButton label={label} onTap={onTap}>
        {children}
      </DebouncedButton>
    </span>
  );
}

const white = '#fff';
/**
 * Only the look of the button. It has no handler of its own, so it must sit inside a `Pressable`.
 */
const acceptButton = (text: string, width: number, height: number) => (
  <div
    style={{
      width,
      height,
      borderRadius: height / 2,
      background: cssGradient(KelpoColors.button_gadient_colors),
      color: white,
      fontSize: 16,
      fontWeight: 600,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {text}
  </div>
);

/**
 * `ring` is the outer diameter and `size` the avatar's, so the gradient shows as half their
 * difference: 80 around 70 leaves a band of 5 px.
 */
function RingedAvatar({ url, size, ring }: { url: string; size: number; ring: number }) {
  return (
    <div
      style={{
        width: ring,
        height: ring,
        borderRadius: ring / 2,
        background: cssGradient(KelpoColors.button_gadient_colors),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <UserAvatar avatarUrl={url} size={size} onTap={() => undefined} />
    </div>
  );
}

function LabelChip({ p }: { p: InviteToRoomPayload }) {
  // Without text and icon the chip would still draw its dark padded corner, so it is left out
  // entirely.
  if (p.label === '' && p.labelIcon === '') return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '2px 8px',
        borderRadius: '16px 0 12px 0',
        background: 'rgba(0,0,0,0.35)',
        color: white,
        fontSize: 12,
      }}
    >
      {p.labelIcon !== '' && R.imgOld(p.labelIcon, { width: 20, height: 20 })}
      <span>{p.label}</span>
    </div>
  );
}

/**
 * Cuts a long name or title with an ellipsis. `as const` keeps the literal types, so the result
 * can be spread into a style object without widening `whiteSpace` to any string.
 */
const oneLine = (maxWidth: number) =>
  ({ maxWidth, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }) as const;

function CloseIcon({ state, path, size }: { state: InviteToRoomState; path: string; size: number }) {
  // A blank of the same size stands in for the hidden button, so the seconds beside it keep their
  // place.
  if (state.payload.closeType === 2) return <div style={{ width: size, height: size }} />;
  return (
    <Pressable label="关闭" onTap={() => state.close()}>
      {toImage(path, { width: size, height: size })}
    </Pressable>
  );
}

/**
 * The card for every type but the lug one, with a variant for the voice appraisal room. Being an
 * observer, it redraws as `remaining` changes, which keeps the seconds current without any React
 * state.
 */
const NormalCard = observer(function NormalCard({ state }: { state: InviteToRoomState }) {
  const p = state.payload;
  const voiceAuth = isVoiceAuth(p);
  // The server's image is used only for the voice appraisal layout and only when one was given; in
  // all other cases the bundled background applies.
  const background =
    voiceAuth && p.bg !== ''
      ? `url("${p.bg}") center / cover`
      : `url("images/voice_room/ic_invite_to_room_bg.webp") center / 100% 100%`;
  // Built once here because both variants show it, each in its own header row.
  const seconds = (
    <span data-kelpo="invite-seconds" style={{ color: white, fontSize: 13 }}>
      {`${state.seconds}s`}
    </span>
  );
  return (
    <div
      data-kelpo="invite-to-room-card"
      style={{
        position: 'relative',
        width: 'calc(100vw - 30px)',
        maxWidth: 400,
        height: 260,
        margin: '0 auto',
        borderRadius: 16,
        background,
        color: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '10px 12px 16px',
        overflow: 'hidden',
      }}
    >
      <LabelChip p={p} />
      {voiceAuth ? (
        <>
          <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
            {seconds}
            <CloseIcon state={state} path="images/voice_room/ic_invite_to_room_close.webp" size={20} />
          </div>
          <div style={{ ...oneLine(window.innerWidth - 100), fontSize: 17, fontWeight: 600 }}>
            {inviteTitleText(p)}
          </div>
          <div style={{ position: 'relative', marginTop: 8 }}>
            <RingedAvatar url={p.roomOwnerIcon} size={70} ring={80} />
            {p.voiceCard !== '' && (
              <div
                style={{
                  position: 'absolute',
                  left: 6,
                  bottom: -6,
                  width: 68,
                  height: 24,
                  borderRadius: 12,
                  background: cssGradient([0xff9a4aff, 0xfffc6dff]),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontFamily: KelpoFontFamilies.kingnamBobo,
                  fontSize: 12,
                }}
              >
                {`♪${p.voiceCard}`}
              </div>
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 12 }}>
            <span
              style={{ padding: '1px 6px', borderRadius: 8, background: cssColor(0x33ffffff), fontSize: 11 }}
            >
              声鉴师
            </span>
            <span style={{ ...oneLine(112), fontSize: 14 }}>{p.roomOwnerName}</span>
          </div>
        </>
      ) : (
        <>
          <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 48 }} />
            <div style={{ flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 600 }}>
              {inviteTitleText(p)}
            </div>
            <div style={{ width: 48, display: 'flex', justifyContent: 'flex-end', gap: 6 }}>
              {seconds}
              <CloseIcon state={state} path="images/voice_room/ic_invite_to_room_close.webp" size={20} />
            </div>
          </div>
          <div style={{ marginTop: 6 }}>
            <RingedAvatar url={p.roomOwnerIcon} size={62} ring={70} />
          </div>
          <div style={{ ...oneLine(128), marginTop: 4, fontSize: 14 }}>{p.roomOwnerName}</div>
          <div
            style={{
              width: 274,
              height: 50,
              marginTop: 6,
              borderRadius: 25,
              background: cssColor(0x26ffffff),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
            }}
          >
            <UserAvatarStack urls={p.micUserIcons} size={30} overlap={6} height={30} />
            <span style={{ whiteSpace: 'nowrap', fontSize: 13 }}>{`等${p.micNum}人正在房间等你`}</span>
          </div>
        </>
      )}
      <div style={{ marginTop: 'auto' }}>
        <Pressable label="接受邀请" onTap={() => state.accept()}>
          {acceptButton('接受邀请', 274, 40)}
        </Pressable>
      </div>
    </div>
  );
});

/**
 * The lug layout's card, with the seconds inside the button text. It must be an observer too, or
 * the number there would stand still while the count runs on to the automatic entry.
 */
const LugCard = observer(function LugCard({ state }: { state: InviteToRoomState }) {
  const p = state.payload;
  return (
    <div
      data-kelpo="invite-to-room-card"
      style={{
        position: 'relative',
        width: 280,
        height: 250,
        borderRadius: 16,
        background: p.bg !== '' ? `url("${p.bg}") center / cover` : cssColor(0xff2a1f3d),
        color: white,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '0 22px 18px',
      }}
    >
      <div
        style={{
          width: 120,
          height: 28,
          background: 'url("images/voice_room/ic_lug_invite_title_bg.webp") center / 100% 100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          fontSize: 13,
        }}
      >
        {toImage('images/voice_room/ic_lug_invite_star.webp', { width: 10, height: 10 })}
        <span style={oneLine(80)}>{p.inviteTitle}</span>
        {toImage('images/voice_room/ic_lug_invite_star.webp', { width: 10, height: 10 })}
      </div>
      {p.closeType !== 2 && (
        <div style={{ position: 'absolute', right: 10, top: 10 }}>
          <CloseIcon state={state} path="images/voice_room/ic_lug_invite_close.webp" size={20} />
        </div>
      )}
      <div
        style={{
          width: 136,
          height: 63,
          marginTop: 22,
          background: 'url("images/voice_room/ic_lug_invite_avatar_bg.webp") center / 100% 100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <UserAvatar avatarUrl={p.roomOwnerIcon} size={74} border={{ width: 2, color: 0xffffffff }} />
      </div>
      <div style={{ marginTop: 14, textAlign: 'center', fontSize: 16, fontWeight: 600 }}>
        {inviteTitleText(p)}
      </div>
      <div style={{ marginTop: 'auto' }}>
        <Pressable label="立即进房" onTap={() => state.accept()}>
          {acceptButton(`立即进房(${state.seconds}s)`, 236, 40)}
        </Pressable>
      </div>
    </div>
  );
});

/** The card of one invitation, counting from its mount to its unmount. */
export function InviteToRoomView({
  payload,
  isDialog,
  closeSelf,
}: {
  /**
   * Read when the view mounts; the state keeps that first payload even if a later render passes
   * another.
   */
  payload: InviteToRoomPayload;
  /**
   * Decides who reports a timeout: the card itself when true, the drop-down alert when false. A
   * wrong value would lose that report or send it twice.
   */
  isDialog: boolean;
  /**
   * Only takes the card off the screen. Reports and the shared flag are the state's work.
   */
  closeSelf: () => void;
}) {
  // The initialiser runs once per mount, so redraws keep the same count. Building the state in the
  // render body would start again from ten seconds on each one.
  const [state] = useState(() => new InviteToRoomState(payload, isDialog, closeSelf));
  useEffect(() => {
    // Started in an effect and not in the constructor, so a state that React builds but never
    // mounts leaves no timer and no raised flag.
    state.start();
    return () => state.dispose();
  }, [state]);
  // Chosen from the payload, which does not change for a card, so the layout stays the same
  // through the whole count.
  return isLug(payload) ? <LugCard state={state} /> : <NormalCard state={state} />;
}

/**
 * The hook needs to run inside the dialog's route, so this small component sits between the route
 * and the shared view and supplies its way to close.
 */
function QueuedInviteView({ payload }: { payload: InviteToRoomPayload }) {
  const close = useCloseRoute();
  return <InviteToRoomView payload={payload} isDialog closeSelf={() => close()} />;
}

/** The server's invitation into a room: a drop-down card, or a dialog that waits its turn. */
export class InviteToRoomDialog {
  /** One drop-down close report in flight across every card. */
  static readonly closeGuard = new SingleExecution();

  /**
   * Reads the map once, drops the invitation if the trigger does not allow it, then picks the
   * queue or the drop-down. It does not wait for the card to end.
   */
  static async show(map: Record<string, unknown>): Promise<void> {
    const payload = readInvitePayload(map);
    const { roomType } = payload;
    // Types 11 and 13 pass even when the trigger says no. A type 5 invitation that arrives while
    // the user is in a room is dropped without a report to the server.
    if (!InviteToRoomManager.needTrigger() && roomType !== voiceAuthRoomType && roomType !== lugRoomType) {
      debugLine('InviteToRoomDialog， but dont need trigger, 111');
      return;
    }
    // Type 13 with `popup_type` 0 is still queued, while type 1 with 0 goes on to the drop-down
    // and with 1 is queued.
    if (roomType === lugRoomType || payload.popupType !== 0) {
      // Hands over a function and not a finished dialog, so the card is built and starts counting
      // only when its turn comes. Time spent waiting in the queue costs it no seconds.
      KelpoDialogManager.instance.show({
        priority: inviteDialogPriority,
        show: () => InviteToRoomDialog.showQueued(payload),
      });
      return;
    }
    NotifyDropDownAlert.show(undefined, dropDownSeconds, undefined, {
      child: (
        <InviteToRoomView
          payload={payload}
          isDialog={false}
          closeSelf={() => NotifyDropDownAlert.dispose()}
        />
      ),
      replace: true,
      canUpDrag: payload.closeType === 0,
      // The alert's display time ran out, so this is the passive report, flag 0. The card's own
      // count stays silent for a drop-down to keep it to one report.
      onAutoMiss: () => {
        void InviteToRoomDialog.close(0, payload.popupId, payload.rid, payload.roomType);
        InviteToRoomManager.isShowInviteDialog = false;
      },
      // The report here carries flag 1, the same as the card's close button. The shared flag is
      // cleared without waiting for the server.
      onMiss: () => {
        void InviteToRoomDialog.close(1, payload.popupId, payload.rid, payload.roomType);
        InviteToRoomManager.isShowInviteDialog = false;
      },
    });
  }

  /** The drop-down's close report. */
  static async close(isActiveClose: 0 | 1, popupId: string, roomId: number, roomType: number): Promise<void> {
    // `reportClose` needs a payload but reads only the popup id, room id and room type, so the
    // other fields can stay at their defaults.
    const payload = readInvitePayload({ popup_id: popupId, rid: roomId, room_type: roomType });
    // This guard is separate from the one in `InviteToRoomState`, so a drop-down's report and a
    // report from a card's own close do not share a place in flight.
    await InviteToRoomDialog.closeGuard
      .execute(() => reportClose(payload, isActiveClose))
      .catch((e: unknown) => debugLine(() => `InviteToRoomDialog close report failed: ${String(e)}`));
  }

  /**
   * Runs when the queue reaches this invitation and ends with the dialog's route, so the queue can
   * tell when the card is gone.
   */
  private static async showQueued(payload: InviteToRoomPayload): Promise<void> {
    // Checked again because the user may have entered a room while the invitation waited. Only the
    // lug layout is exempt here: a voice appraisal invitation that passed the first check can
    // still be skipped at its turn.
    if (!InviteToRoomManager.needTrigger() && payload.roomType !== lugRoomType) {
      debugLine('InviteToRoomDialog， but dont need trigger');
      return;
    }
    debugLine('InviteToRoomDialog, show');
    // A tap beside the card does nothing, but going back closes it. In that case the unmount stops
    // the count and clears the shared flag through `dispose`.
    await showDialogRoute('InviteToRoomDialog', () => <QueuedInviteView payload={payload} />, {
      barrierDismissible: false,
      backDismissible: true,
      barrierColor: 0xcc000000,
    });
  }
}
