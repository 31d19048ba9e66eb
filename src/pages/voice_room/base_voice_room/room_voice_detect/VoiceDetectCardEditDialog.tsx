/*
 * Draws the bottom sheet in which a voice card for one target user is written and sent. Opening it
 * wraps the given user in a target object, and the mounted editor builds one state object that its
 * rows share. Text flows from each input row into that state, while the target row and the send
 * button observe it and redraw when the friendship or the readiness to send changes. Mounting
 * starts the friendship check and unmounting marks the state closed, so late replies are dropped.
 * Switching the target leaves this sheet for the picker, which opens a new editor for the chosen
 * user.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { limitCodePoints } from '@/net/utils/limitCodePoints';
import { useKeyboardInset } from '@/platform/keyboard/keyboardInset';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import { cssColor, cssGradient, KelpoColors } from '@/uikit/values/KelpoColors';
import { VoiceDetectCardEditState, type VoiceCardTarget } from './VoiceDetectCardEditState';
import { VoiceDetectCardSelectUserSheet } from './VoiceDetectCardSelectUserSheet';
import { placeholderOf, voiceEditFields, type VoiceEditField } from './VoiceEditType';

/**
 * The picker imports this constant and FriendBadge from here, while this module imports the
 * picker. The circle works because each side uses the other's exports inside functions that run
 * after both modules have loaded; reading them at a module's top level could hit a value not yet
 * set.
 */
export const voiceDetectSheetBackground = 0xff1b1a2e;
const defaultAvatar = 'images/voice_room/ic_default_kelpo_avatar.webp';

/** The friendship mark beside a name: "好友" on green, "非好友" on dimmed white. */
export function FriendBadge({ isFriend }: { isFriend: boolean }) {
  return (
    <span
      data-kelpo="voice-card-friend-badge"
      style={{
        flex: 'none',
        padding: '0 6px',
        borderRadius: 8,
        fontSize: 10,
        lineHeight: '16px',
        color: isFriend ? '#ffffff' : '#333333',
        background: isFriend ? cssColor(0xff54f56b) : 'rgba(255,255,255,0.6)',
      }}
    >
      {isFriend ? '好友' : '非好友'}
    </span>
  );
}

/** An on/off switch. */
function OnOffSwitch({
  on,
  label,
  onChange,
}: {
  on: boolean;
  label: string;
  onChange: (on: boolean) => void;
}) {
  // The switch keeps no state of its own: a tap reports the opposite of `on`, and the knob moves
  // once the parent passes the new value back. The knob's travel is 44 - 2 * 2 - 20 = 20 px.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      onClick={() => onChange(!on)}
      style={{
        width: 44,
        height: 24,
        borderRadius: 12,
        border: 'none',
        padding: 2,
        background: on ? cssGradient(KelpoColors.button_gadient_colors) : 'rgba(255,255,255,0.2)',
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
      }}
    >
      <span style={{ width: 20, height: 20, borderRadius: 10, background: '#fff' }} />
    </button>
  );
}

/** One text of the card: its label and a one-line field that takes at most the kind's characters. */
function VoiceEditRow({ field, onText }: { field: VoiceEditField; onText: (text: string) => void }) {
  // The field keeps its own copy because the shared state trims what it stores. Were the input
  // bound to the state, a space typed at the end would vanish at once and two words could not be
  // typed in sequence: after "a " the field still shows the space while the state holds "a".
  const [text, setText] = useState('');
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 48,
        margin: '0 16px',
        borderBottom: '0.5px solid rgba(255,255,255,0.1)',
        color: '#fff',
        fontSize: 14,
      }}
    >
      <span style={{ width: 80, flex: 'none' }}>{field.label}</span>
      <input
        type="text"
        aria-label={field.label}
        enterKeyHint="done"
        placeholder={placeholderOf(field)}
        value={text}
        onChange={(e) => {
          // The previous text is passed along with the new value and the field's limit. The one
          // result goes to both the field and the state, so the two differ by nothing but the
          // trimmed outer spaces.
          const next = limitCodePoints(text, e.target.value, field.limit);
          setText(next);
          onText(next);
        }}
        onKeyDown={(e) => {
          // Enter ends the editing of this field by taking its focus away; it neither sends the
          // card nor moves to the next row.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: '#fff',
          fontSize: 14,
          textAlign: 'right',
        }}
      />
    </label>
  );
}

/** The target row: the avatar, and with a target its name, friendship mark and the switch button. */
const TargetRow = observer(function TargetRow({
  state,
  onSwitch,
}: {
  state: VoiceDetectCardEditState;
  onSwitch: () => void;
}) {
  // The target is fixed for the life of the state, so a different user needs a new editor. The
  // friendship mark below reads `state.isFriend`, which is observable, and so changes when the
  // reply to the friendship request arrives.
  const { target, hasTarget } = state;
  // The name gets at most the width less 216 and ends in an ellipsis beyond that: with a width of
  // 375 it may take 159 px, which keeps room for the avatar, the mark and the switch button on the
  // same line.
  return (
    <div
      data-kelpo="voice-card-target"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 16 }}
    >
      {hasTarget ? (
        <UserAvatar avatarUrl={target.avatar} size={60} />
      ) : (
        <span data-kelpo="voice-card-default-avatar" style={{ lineHeight: 0 }}>
          {R.imgLocal(defaultAvatar, { width: 60, height: 60 })}
        </span>
      )}
      {hasTarget && (
        <>
          <span
            data-kelpo="voice-card-target-name"
            style={{
              maxWidth: KelpoUtil.width - 216,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              color: '#fff',
              fontSize: 16,
              fontWeight: 500,
            }}
          >
            {target.nickname}
          </span>
          <FriendBadge isFriend={state.isFriend} />
          <DebouncedButton
            label="切换"
            onTap={onSwitch}
            style={{
              marginLeft: 'auto',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              color: '#fff',
              fontSize: 13,
            }}
          >
            {R.imgLocal('images/voice_room/ic_change_user.webp', { width: 16, height: 16 })}
            切换
          </DebouncedButton>
        </>
      )}
    </div>
  );
});

/**
 * The button stays tappable while the card may not go; just its background changes, because a tap
 * is what tells the user the first unmet condition. `canSend` is a mobx computed, so the button
 * redraws when that answer flips and not on each typed character.
 */
const SendButton = observer(function SendButton({ state }: { state: VoiceDetectCardEditState }) {
  return (
    <DebouncedButton
      label="发送给TA"
      onTap={() => void state.tapSend()}
      style={{
        display: 'block',
        width: KelpoUtil.width - 48,
        height: 44,
        margin: '20px auto 0',
        borderRadius: 22,
        color: '#fff',
        fontSize: 16,
        lineHeight: '44px',
        textAlign: 'center',
        background: state.canSend ? cssGradient(KelpoColors.button_gadient_colors) : 'rgba(255,255,255,0.2)',
      }}
    >
      发送给TA
    </DebouncedButton>
  );
});

interface EditorProps {
  target: VoiceCardTarget;
  /**
   * The starting value of the friendship: true skips the request, false lets the state ask for it
   * when there is a target.
   */
  isFriend: boolean;
}

/** The voice card editor's content: title, target, the seven texts, the signature and the send button. */
export const VoiceDetectCardEditor = observer(function VoiceDetectCardEditor({
  target,
  isFriend,
}: EditorProps) {
  const closeRoute = useCloseRoute();
  // The initializer runs on the first render alone, so texts and friendship survive later renders,
  // and props changed afterwards would not reach the state.
  const [state] = useState(() => new VoiceDetectCardEditState(target, isFriend, () => closeRoute()));
  useEffect(() => {
    state.start();
    // After this, a pending friendship or send reply changes nothing and shows nothing.
    return () => state.close();
  }, [state]);
  // The keyboard's inset is added to the bottom padding, so the last rows can be scrolled above
  // it: an inset of 300 gives 324 px.
  const keyboard = useKeyboardInset();
  return (
    <div
      data-page="VoiceDetectCardEditDialog"
      style={{ maxHeight: '100dvh', overflowY: 'auto', paddingBottom: 24 + keyboard }}
    >
      <h2 style={{ margin: 0, padding: '16px 0 0', textAlign: 'center', color: '#fff', fontSize: 17 }}>
        声鉴卡
      </h2>
      <TargetRow
        state={state}
        onSwitch={() => {
          // The editor closes before the picker opens, so the sheets do not stack. Its state goes
          // with it, and the texts typed so far are lost.
          closeRoute();
          void VoiceDetectCardSelectUserSheet.show();
        }}
      />
      {voiceEditFields.map((f) => (
        <VoiceEditRow key={f.type} field={f} onText={(text) => state.setText(f.type, text)} />
      ))}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          margin: '0 16px',
          color: '#fff',
          fontSize: 14,
        }}
      >
        <span style={{ flex: 1 }}>声鉴师署名</span>
        <OnOffSwitch on={state.signature} label="声鉴师署名" onChange={(on) => state.setSignature(on)} />
      </div>
      <SendButton state={state} />
    </div>
  );
});

/** The voice appraiser's card editor, a bottom sheet that may rise as high as the screen. */
export class VoiceDetectCardEditDialog {
  static readonly typeName = 'VoiceDetectCardEditDialog';

  /**
   * A `targetUserId` of 0 or less opens the editor without a target: the default avatar is shown
   * and no friendship is asked about.
   */
  static show(avatar: string, isFriend: boolean, nickname: string, targetUserId: number): Promise<unknown> {
    const target: VoiceCardTarget = { userId: targetUserId, avatar, nickname };
    return showBottomSheetRoute(
      VoiceDetectCardEditDialog.typeName,
      () => <VoiceDetectCardEditor target={target} isFriend={isFriend} />,
      { backgroundColor: voiceDetectSheetBackground, topRadius: 16 },
    );
  }
}
