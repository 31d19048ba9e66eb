import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBottomSheetRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { R } from '@/uikit/R';
import type { UserInfoWithTeam } from '@/im/core/UserInfoWithTeam';
import { Avatar } from '@/im/core/widgets/Avatar';
import { ChatS } from '../../l10n/ChatS';
import type { ChatViewModel } from '../../view_model/ChatViewModel';
import {
  BottomInputFieldState,
  inputPlaceholder,
  panelAnimationMs,
  quickChipFallback,
  type BottomInputFieldInputs,
} from './BottomInputFieldState';
import { EmojiPanel } from './EmojiPanel';
import { MorePanel } from './MorePanel';
import { RecordPanel } from './RecordPanel';
import { SendButton } from './SendButton';
import { Tappable } from '@/net/utils/Tappable';

export interface BottomInputFieldProps extends BottomInputFieldInputs {
  vm: ChatViewModel;
  /** The page's key of the bar's state: told the state once drawn, and null once gone. */
  onState?: (state: BottomInputFieldState | null) => void;
}

/** The bottom inset the browser's viewport leaves below it: the soft keyboard's height in CSS pixels. */
export function viewportBottomInset(): number {
  const vv = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

/** The group's member sheet after an "@": "所有人" or a member. */
function MentionSheet({ members }: { members: readonly UserInfoWithTeam[] }) {
  const close = useCloseRoute();
  const s = new ChatS();
  const row = (key: string, avatar: ReactNode, name: string, value: unknown) => (
    <Tappable
      key={key}
      onClick={() => close(value)}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', cursor: 'pointer' }}
    >
      {avatar}
      <span style={{ fontSize: 14, color: '#333' }}>{name}</span>
    </Tappable>
  );
  return (
    <div
      data-kelpo="chat-mention-sheet"
      style={{ background: '#fff', borderRadius: '8px 8px 0 0', maxHeight: '60vh', overflowY: 'auto' }}
    >
      <div
        style={{
          height: 48,
          display: 'flex',
          alignItems: 'center',
          position: 'relative',
          justifyContent: 'center',
        }}
      >
        <Tappable
          as="span"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', left: 16, cursor: 'pointer' }}
        >
          ⌄
        </Tappable>
        <span style={{ fontSize: 16, color: '#333' }}>{s.chat_message_ait_contact_title}</span>
      </div>
      {row(
        'all',
        R.imgLocal('images/ic_team_all.svg', { width: 42, height: 42 }),
        s.chat_team_ait_all,
        'all',
      )}
      {members.map((m) =>
        row(
          m.hashKey,
          <Avatar width={42} height={42} avatar={m.userInfo?.avatar} name={m.getName()} />,
          m.getName(),
          m,
        ),
      )}
    </div>
  );
}

function chooseMention(members: readonly UserInfoWithTeam[]): Promise<'all' | UserInfoWithTeam | undefined> {
  return showBottomSheetRoute<'all' | UserInfoWithTeam>(
    'ChatMentionSheet',
    () => <MentionSheet members={members} />,
    {
      topRadius: 8,
    },
  );
}

const toolKey = (label: string, icon: ReactNode, onTap: () => void, badge?: ReactNode) => (
  <button
    type="button"
    aria-label={label}
    data-kelpo={`chat-tool-${label}`}
    onMouseDown={(e) => e.preventDefault()}
    onClick={onTap}
    style={{
      position: 'relative',
      flex: 1,
      height: 48,
      background: 'transparent',
      border: 'none',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    {icon}
    {badge}
  </button>
);

/**
 * The chat's bottom bar: quick-phrase chips for a new conversation, the text field with its emoji key and
 * send key, the toolbar (game, picture, gift, voice, more) and the panel area under it.
 */
export const BottomInputField = observer(function BottomInputField(props: BottomInputFieldProps) {
  const { vm, onState, ...inputs } = props;
  const [state] = useState(() => new BottomInputFieldState(inputs, vm));
  // The page's flags arrive with its configuration: the state reads them as they are now.
  state.inputs = inputs;
  const field = useRef<HTMLTextAreaElement>(null);
  state.updateMute();

  useEffect(() => {
    state.focusNode = {
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      hasFocus: () => field.current !== null && document.activeElement === field.current,
      moveCaretToEnd: () => {
        const el = field.current;
        if (el) el.setSelectionRange(el.value.length, el.value.length);
      },
    };
    state.chooseMention = chooseMention;
    state.setUp();
    const vv = window.visualViewport;
    const onMetrics = () => state.onMetricsChanged(viewportBottomInset());
    vv?.addEventListener('resize', onMetrics);
    vv?.addEventListener('scroll', onMetrics);
    return () => {
      vv?.removeEventListener('resize', onMetrics);
      vv?.removeEventListener('scroll', onMetrics);
      state.dispose();
    };
  }, [state]);

  useEffect(() => {
    onState?.(state);
    return () => onState?.(null);
  }, [onState, state]);

  const s = new ChatS();
  const mode = state._currentType;
  const send = () => void state.sendTextMessage();
  return (
    <div
      data-kelpo="chat-input-bar"
      data-mode={mode}
      style={{ flex: 'none', background: '#101016', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      {state.showQuickMessages && (
        <div
          data-kelpo="chat-quick-messages"
          style={{
            display: 'flex',
            gap: 8,
            height: 32,
            overflowX: 'auto',
            padding: '6px 12px 0',
            alignItems: 'center',
          }}
        >
          {state.quickMessages.map((entry, i) => (
            <button
              key={`${entry.id ?? 0}-${i}`}
              type="button"
              data-kelpo="chat-quick-chip"
              onClick={() => state.sendQuickMessage(entry)}
              style={{
                flex: 'none',
                height: 26,
                padding: '0 10px',
                border: 'none',
                borderRadius: 13,
                background: 'rgba(255,255,255,0.1)',
                color: '#D0D0D0',
                fontSize: 12,
              }}
            >
              {entry.content ?? quickChipFallback}
            </button>
          ))}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 12px 0', position: 'relative' }}>
        {state.isRecording && (
          <span
            style={{
              position: 'absolute',
              inset: '8px 12px 0',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#999',
              fontSize: 12,
            }}
          >
            {s.chat_message_voice_in}
          </span>
        )}
        {/* While recording the row keeps its place (the record button must not move under the finger). */}
        <div
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            visibility: state.isRecording ? 'hidden' : 'visible',
          }}
        >
          <>
            <div
              style={{
                flex: 1,
                minHeight: 40,
                maxHeight: 170,
                borderRadius: 8,
                background: state.mute ? '#E3E4E4' : 'rgba(255,255,255,0.1)',
                display: 'flex',
                alignItems: 'center',
                padding: '0 8px',
              }}
            >
              <textarea
                ref={field}
                aria-label="消息"
                data-kelpo="chat-input"
                rows={1}
                enterKeyHint="send"
                disabled={state.mute}
                placeholder={state.mute ? s.chat_team_all_mute : inputPlaceholder}
                value={state.text}
                onChange={(e) => state.onTextChanged(e.target.value)}
                onSelect={() => state.onSelectionChanged()}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                    e.preventDefault();
                    send();
                  }
                }}
                onInput={(e) => {
                  const el = e.currentTarget;
                  el.style.height = 'auto';
                  el.style.height = `${Math.min(el.scrollHeight, 10 * 20 + 12)}px`;
                }}
                style={{
                  flex: 1,
                  resize: 'none',
                  border: 'none',
                  outline: 'none',
                  background: 'transparent',
                  color: '#fff',
                  fontSize: 14,
                  lineHeight: '20px',
                  padding: '6px 0',
                  maxHeight: 10 * 20 + 12,
                  overflowY: 'auto',
                }}
              />
              <button
                type="button"
                aria-label="表情"
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => state.emojiTap()}
                style={{ background: 'transparent', border: 'none', padding: 0, display: 'inline-flex' }}
              >
                {R.imgLocal('images/message/ic_emoji.webp', { width: 24, height: 24, color: 0xffa0a0a0 })}
              </button>
            </div>
            <SendButton text={state.text} onTap={send} />
          </>
        </div>
      </div>
      <div style={{ display: 'flex' }}>
        {state.offersGameAndGift &&
          toolKey(
            '游戏',
            R.imgLocal('images/message/ic_game.webp', { width: 28, height: 28 }),
            () => void state.gameTap(),
            state.showGameBadge ? (
              <span data-kelpo="chat-game-badge" style={{ position: 'absolute', top: 4, right: '18%' }}>
                {R.imgLocal('images/message/ic_new.webp', { width: 24, height: 12 })}
              </span>
            ) : undefined,
          )}
        {toolKey(
          '图片',
          R.imgLocal('images/message/icon_image.svg', { width: 28, height: 28 }),
          () => void state.pictureTap(),
        )}
        {state.offersGameAndGift &&
          toolKey(
            '礼物',
            R.imgLocal('images/message/icon_gift.webp', { width: 28, height: 28 }),
            () => state.giftTap(),
            props.hasRechargePromotion ? (
              <span style={{ position: 'absolute', bottom: 2, left: '50%', transform: 'translateX(-50%)' }}>
                {R.imgLocal('images/live/live_room_charge_first_icon.webp', { width: 28, height: 12 })}
              </span>
            ) : undefined,
          )}
        {toolKey(
          '语音',
          R.imgLocal('images/message/icon_send_voice.svg', { width: 28, height: 28 }),
          () => void state.voiceTap(),
        )}
        {/* A panel with nothing in it (the assistant's chat without the camera) is not offered. */}
        {state.moreActions.length > 0 &&
          toolKey('更多', R.imgLocal('images/message/ic_more.webp', { width: 28, height: 28 }), () =>
            state.moreTap(),
          )}
      </div>
      {!state.mute && (
        <div
          data-kelpo="chat-panel-area"
          data-height={state.panelHeight}
          style={{
            height: state.panelHeight,
            transition: `height ${panelAnimationMs}ms cubic-bezier(0, 0, 0.2, 1)`,
            overflow: 'hidden',
          }}
        >
          {mode === 'emoji' && (
            <EmojiPanel
              onEmoji={(emoji) => state.appendEmoji(emoji)}
              onDelete={() => state.deleteLastCharacter()}
              onSend={send}
              onEmojiAni={(name) => state.sendEmojiAni(name)}
            />
          )}
          {mode === 'more' && <MorePanel actions={state.moreActions} />}
          {mode === 'record' && (
            <RecordPanel
              onPressed={() => state.onRecordPressed()}
              onFinished={() => state.onRecordEnded()}
              onCancelled={() => state.onRecordEnded()}
              sendAudio={(file, size, duration) => vm.sendAudioMessage(file, size, duration)}
            />
          )}
        </div>
      )}
    </div>
  );
});
