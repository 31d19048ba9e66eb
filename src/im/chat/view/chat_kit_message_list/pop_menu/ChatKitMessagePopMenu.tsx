import type { CSSProperties } from 'react';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { UserSession } from '@/storage/UserSession';
import { R } from '@/uikit/R';
import type { ChatMessage } from '@/im/core/ChatMessage';
import type { ChatUIConfig } from '@/im/chat/ChatKitClient';
import type { PopMenuAction } from './PopMenuAction';
import './ChatKitMessagePopMenu.css';

/** One button of the menu: its label, the id `_onTap` dispatches and the kit icon. */
export interface PopMenuEntry {
  label: string;
  id: string;
  icon: string;
}

/** A bubble whose top lies this far or further below the screen's top gets its menu above it. */
export const placeAboveFromTop = 240;
const arrow = 10;

/** Whether the partner's text or picture may be reported: received, and the partner is not the helper. */
export function showReport(message: ChatMessage): boolean {
  const m = message.imMessage;
  return (
    (m.messageType === 'text' || m.messageType === 'image') &&
    m.messageDirection === 'received' &&
    !UserSession.isHelperUid(m.sessionId ?? '')
  );
}

/** The menu's buttons for the message, in order; the audio entry names the mode a tap switches to. */
export function popMenuEntries(
  message: ChatMessage,
  speakerMode = UserSession.isOutSideMode,
): PopMenuEntry[] {
  const m = message.imMessage;
  const entries: PopMenuEntry[] = [];
  if (m.messageType === 'text')
    entries.push({ label: '复制', id: 'copyMessage', icon: 'images/ic_chat_copy.svg' });
  if (m.messageType === 'audio')
    entries.push(
      speakerMode
        ? { label: '听筒模式', id: 'changeAudioModeMessage', icon: 'images/audio_mode_ear.svg' }
        : { label: '扬声器播放', id: 'changeAudioModeMessage', icon: 'images/audio_mode_out.svg' },
    );
  entries.push({ label: '删除', id: 'deleteMessage', icon: 'images/ic_chat_delete.svg' });
  if (m.messageDirection === 'outgoing' && m.status !== 'sending' && m.status !== 'failed')
    entries.push({ label: '撤回', id: 'revokeMessage', icon: 'images/ic_chat_revoke.svg' });
  if (showReport(message))
    entries.push({ label: '匿名举报', id: 'reportMessage', icon: 'images/ic_chat_report.svg' });
  return entries;
}

/** Runs the handler of an entry id; unknown ids and absent handlers do nothing. */
export function dispatchPopMenu(action: PopMenuAction, message: ChatMessage, id: string): void {
  switch (id) {
    case 'copyMessage':
      return action.onMessageCopy?.(message);
    case 'replyMessage':
      return action.onMessageReply?.(message);
    case 'revokeMessage':
      return action.onMessageRevoke?.(message);
    case 'changeAudioModeMessage':
      return action.onChangeAudioMode?.(message);
    case 'forwardMessage':
      return action.onMessageForward?.(message);
    case 'pinMessage':
      return action.onMessagePin?.(message, false);
    case 'cancelPinMessage':
      return action.onMessagePin?.(message, true);
    case 'collectMessage':
      return action.onMessageCollect?.(message);
    case 'deleteMessage':
      return action.onMessageDelete?.(message);
    case 'multiSelect':
      return action.onMessageMultiSelect?.(message);
    case 'reportMessage':
      return action.onMessageReport?.();
    default:
      return undefined;
  }
}

/** Where the balloon goes for a bubble: below it while its top is under 240, else (or unknown) above it. */
export function placeBelow(bubbleTop: number | undefined): boolean {
  return bubbleTop !== undefined && bubbleTop < placeAboveFromTop;
}

const veil: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1000,
  background: 'rgba(255,255,255,0.196)',
  pointerEvents: 'auto',
  animation: 'kelpo-pop-fade-in 600ms',
};

/**
 * The long-press menu of one message: a white balloon with an arrow at the bubble, holding a row of icon
 * buttons, over a veil that closes it on a tap and lets no touch through to the page. A button closes the
 * balloon before its handler runs. It is an overlay entry of the page stack: the chat is inert beneath it,
 * the menu has its own error boundary, the back key and Escape close it, and focus goes back to the chat.
 */
export class ChatKitMessagePopMenu {
  private entry: RouteEntry | undefined;
  private readonly below: boolean;
  private readonly rect: DOMRect | undefined;

  constructor(
    readonly message: ChatMessage,
    readonly anchor: Element | null,
    readonly chatUIConfig: ChatUIConfig | undefined,
    readonly popMenuAction: PopMenuAction,
    private readonly navigator: KelpoNavigator = KelpoNavigator.instance,
  ) {
    this.rect = anchor?.getBoundingClientRect();
    this.below = placeBelow(this.rect?.top);
  }

  get isShowing(): boolean {
    return this.entry !== undefined;
  }

  get placedBelow(): boolean {
    return this.below;
  }

  show(): void {
    if (this.entry) return;
    const closed = this.navigator.push('ChatKitMessagePopMenu', () => this.build(), { overlay: true });
    const entry = this.navigator.current;
    this.entry = entry;
    // The back key and Escape close the entry without this menu's own call.
    void closed.then(() => {
      if (this.entry === entry) this.entry = undefined;
    });
  }

  close(): void {
    const entry = this.entry;
    this.entry = undefined;
    if (entry) this.navigator.removeEntry(entry);
  }

  private onTap(id: string): void {
    this.close();
    dispatchPopMenu(this.popMenuAction, this.message, id);
  }

  private build() {
    const rect = this.rect;
    const centre = rect ? rect.left + rect.width / 2 : window.innerWidth / 2;
    const balloonWidth = 250;
    const left = Math.min(
      Math.max(8, centre - balloonWidth / 2),
      Math.max(8, window.innerWidth - balloonWidth - 8),
    );
    const place: CSSProperties = this.below
      ? { top: (rect?.bottom ?? 0) + arrow }
      : { bottom: window.innerHeight - (rect?.top ?? window.innerHeight / 2) + arrow };
    const arrowStyle: CSSProperties = {
      position: 'absolute',
      left: centre - left - arrow / 2,
      width: 0,
      height: 0,
      borderLeft: `${arrow / 2}px solid transparent`,
      borderRight: `${arrow / 2}px solid transparent`,
      ...(this.below
        ? { top: -arrow, borderBottom: `${arrow}px solid #fff` }
        : { bottom: -arrow, borderTop: `${arrow}px solid #fff` }),
    };
    return (
      <>
        <div data-kelpo="chat-pop-menu-veil" role="presentation" style={veil} onClick={() => this.close()} />
        <div
          data-kelpo="chat-pop-menu"
          data-place={this.below ? 'below' : 'above'}
          role="menu"
          style={{
            position: 'fixed',
            left,
            ...place,
            maxWidth: balloonWidth,
            boxSizing: 'border-box',
            background: '#fff',
            border: '1px solid #fff',
            borderRadius: 10,
            boxShadow: '0 0 10px 5px rgba(0,0,0,0.26)',
            padding: '6px 8px',
            zIndex: 1000,
            pointerEvents: 'auto',
            animation: 'kelpo-pop-fade-in 300ms',
          }}
        >
          <div style={arrowStyle} />
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 4, rowGap: 24 }}>
            {popMenuEntries(this.message).map((e) => (
              <button
                key={e.id}
                type="button"
                role="menuitem"
                data-id={e.id}
                data-icon={e.icon}
                onClick={() => this.onTap(e.id)}
                style={{
                  width: 58,
                  border: 'none',
                  background: '#fff',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  padding: '4px 0',
                  cursor: 'pointer',
                }}
              >
                {R.imgLocal(e.icon, { width: 18, height: 18 })}
                <span style={{ height: 8 }} />
                <span style={{ color: '#333333', fontSize: 14 }}>{e.label}</span>
              </button>
            ))}
          </div>
        </div>
      </>
    );
  }
}
