import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { Tappable } from '@/net/utils/Tappable';
import { DynamicCommentSpecialTextSpanBuilder } from './DynamicCommentSpecialTextSpanBuilder';
import { DefaultEmojiPanel } from '@/uikit/emoji/DefaultEmojiPanel';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { QuickCommentWidget } from './QuickCommentWidget';
import type { QuickCommentState } from './QuickCommentState';
import type { BottomInputPanelState } from './BottomInputPanelState';
import { InputPanelType } from './InputPanelType';

export interface BottomInputPanelProps {
  hasLiked: boolean;
  isMine: boolean;
  /** The panel's state, which the page keeps to reach the text, the hint and the flags. */
  panelKey: BottomInputPanelState;
  likeNum: number;
  onLike: () => void;
  onSend: (text: string, uids: number[]) => void;
  panelType: InputPanelType;
  onShare?: () => void;
  sendGift?: () => void;
  /** For tests: the quick comments' state. */
  createQuickCommentState?: () => QuickCommentState;
}

/** The like count: nothing below 1, the number below 1000, "999+" from 1000 on. */
export function likeNumText(likeNum: number): string {
  if (likeNum < 1) return '';
  return likeNum < 1000 ? String(likeNum) : '999+';
}

const grey = 0xffa0a0a0;
const lineHeight = 20;
const maxLines = 30;
const textPadding = '10px 12px';
const defaultHint = '说点好听的~';
const shareIcon = 'images/community/community_dynamic_detail_share.svg';

const textCss: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: textPadding,
  fontFamily: 'inherit',
  fontSize: 14,
  fontWeight: 500,
  lineHeight: `${lineHeight}px`,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  letterSpacing: 'normal',
};

// Taps on the editor's buttons keep the focus in the text box, so the editor stays until the button acts.
const keepFocus = (e: { preventDefault: () => void }) => e.preventDefault();

function Tap({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  return (
    <Tappable
      aria-label={label}
      onMouseDown={keepFocus}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      {children}
    </Tappable>
  );
}

function IconButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <div role="presentation" onMouseDown={keepFocus} style={{ flex: 'none' }}>
      <DebouncedButton label={label} onTap={onTap} style={{ width: 24, height: 24 }}>
        {R.imgLocal(icon, { width: 24, height: 24 })}
      </DebouncedButton>
    </div>
  );
}

/**
 * The text box: a transparent text area over a mirrored layer that draws the same text with its
 * mentions coloured (a text area cannot colour parts of its text). It grows from 1 to 30 lines.
 */
const CommentField = observer(function CommentField({ state }: { state: BottomInputPanelState }) {
  const area = useRef<HTMLTextAreaElement>(null);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // A box on a page that is still hidden (the picker closing above it) cannot take the focus yet: it
    // tries again on the next frames, until it has it or is told to let go.
    let cancelRetry: (() => void) | undefined;
    const focus = (tries = 30) => {
      cancelRetry?.();
      el.focus();
      if (document.activeElement === el || tries <= 0) return;
      const id = requestAnimationFrame(() => focus(tries - 1));
      cancelRetry = () => {
        cancelAnimationFrame(id);
        cancelRetry = undefined;
      };
    };
    state.attachField({
      focus: () => focus(),
      blur: () => {
        cancelRetry?.();
        el.blur();
      },
      get hasFocus() {
        return document.activeElement === el;
      },
    });
    const report = (fromInput: boolean) => {
      // A selection event may come before a text set by the state reached the box; the state holds then.
      if (!fromInput && el.value !== state.text) return;
      const caret = el.selectionDirection === 'backward' ? el.selectionStart : el.selectionEnd;
      state.onFieldChanged(el.value, el.selectionStart, el.selectionEnd, caret);
    };
    const onInput = () => report(true);
    const onSelection = () => report(false);
    const onSelectionChange = () => document.activeElement === el && report(false);
    const onFocus = () => state.onFocusChanged(true);
    const onBlur = () => state.onFocusChanged(false);
    el.addEventListener('input', onInput);
    for (const name of ['select', 'keyup', 'click'] as const) el.addEventListener(name, onSelection);
    el.addEventListener('focus', onFocus);
    el.addEventListener('blur', onBlur);
    document.addEventListener('selectionchange', onSelectionChange);
    // The state's text and selection are written into the box as soon as they change.
    const stop = reaction(
      () => [state.text, state.selectionStart, state.selectionEnd] as const,
      ([text, start, end]) => {
        if (el.value !== text) el.value = text;
        if (start >= 0 && end >= start && (el.selectionStart !== start || el.selectionEnd !== end))
          el.setSelectionRange(start, end);
      },
      { fireImmediately: true },
    );
    return () => {
      stop();
      cancelRetry?.();
      el.removeEventListener('input', onInput);
      for (const name of ['select', 'keyup', 'click'] as const) el.removeEventListener(name, onSelection);
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
      document.removeEventListener('selectionchange', onSelectionChange);
      state.attachField(undefined);
    };
  }, [state]);

  const text = state.text;
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        maxHeight: lineHeight * maxLines + 20,
        overflowY: 'auto',
      }}
    >
      <div aria-hidden data-kelpo="comment-mirror" style={{ ...textCss, color: cssColor(0xffffffff) }}>
        {text === '' ? (
          <span style={{ color: cssColor(0xff717171) }}>{state.replyHint ?? defaultHint}</span>
        ) : (
          DynamicCommentSpecialTextSpanBuilder.build(text)
        )}
        {/* A final line break needs a character after it to take its line. */}
        {text.endsWith('\n') ? ' ' : null}
      </div>
      <textarea
        ref={area}
        aria-label={state.replyHint ?? defaultHint}
        rows={1}
        enterKeyHint="send"
        defaultValue=""
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          state.sendAsIs();
        }}
        style={{
          ...textCss,
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          border: 'none',
          outline: 'none',
          resize: 'none',
          overflow: 'hidden',
          background: 'transparent',
          color: 'transparent',
          caretColor: cssColor(0xffffffff),
        }}
      />
    </div>
  );
});

/**
 * The comment bar of a dynamic's detail page and of its reply sheet. At rest one dark row: share (or
 * "more"), the text box, and the like count with like and gift buttons. Active (keyboard or emoji panel
 * showing), the editor: quick comments, the text box with emoji, "@" and share buttons, "发送" and the
 * emoji panel.
 */
export const BottomInputPanel = observer(function BottomInputPanel({
  hasLiked,
  isMine,
  panelKey: state,
  likeNum,
  onLike,
  onSend,
  panelType,
  onShare,
  sendGift,
  createQuickCommentState,
}: BottomInputPanelProps) {
  state.setCallbacks({ onSend, onShare });
  useEffect(() => () => state.dispose(), [state]);
  const active = state.isActive;
  const emojiShown = state.isEmojiPanelShown;
  const isDynamic = panelType === InputPanelType.dynamic;
  return (
    <div data-kelpo="bottom-input-panel" data-active={active} style={{ background: cssColor(0xff101016) }}>
      <QuickCommentWidget
        visible={active}
        onSelect={(comment) => state.sendQuickComment(comment)}
        createState={createQuickCommentState}
      />
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
        {!active && isDynamic && (
          <Tap label={isMine ? '更多' : '分享'} onTap={() => state.share()}>
            {R.imgLocal(isMine ? 'images/community/community_dynamic_more.svg' : shareIcon, {
              width: 24,
              height: 24,
              color: grey,
            })}
          </Tap>
        )}
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'flex-end',
            gap: 8,
            paddingRight: active ? 12 : 0,
            borderRadius: 8,
            background: 'rgba(255, 255, 255, 0.1)',
          }}
        >
          <CommentField state={state} />
          {active && (
            <div style={{ display: 'flex', gap: 8, alignItems: 'center', height: 40 }}>
              <IconButton
                label="表情"
                icon="images/message/ic_emoji.webp"
                onTap={() => state.toggleEmojiPanel()}
              />
              <IconButton
                label="@好友"
                icon="images/community/ic_dynamic_at_gray.webp"
                onTap={() => void state.openAtPicker()}
              />
              {isDynamic && <IconButton label="分享" icon={shareIcon} onTap={() => state.share()} />}
            </div>
          )}
        </div>
        {active && (
          <Tappable
            onMouseDown={keepFocus}
            onClick={() => state.send()}
            style={{
              flex: 'none',
              width: 56,
              height: 40,
              borderRadius: 4,
              background: cssColor(0xffeeeeee),
              color: cssColor(0xff101016),
              fontSize: 16,
              fontWeight: 700,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            发送
          </Tappable>
        )}
        {!active && isDynamic && (
          <>
            <Tap label="点赞" onTap={onLike}>
              <span
                data-kelpo="like-num"
                style={{ color: cssColor(grey), fontSize: 14, fontWeight: 500, marginRight: 4 }}
              >
                {likeNumText(likeNum)}
              </span>
              {hasLiked
                ? R.imgLocal('images/community/community_dynamic_detail_liked.svg', { width: 24, height: 24 })
                : R.imgLocal('images/community/community_dynamic_detail_unlike.svg', {
                    width: 24,
                    height: 24,
                    color: grey,
                  })}
            </Tap>
            <Tap label="送礼物" onTap={sendGift}>
              {R.imgLocal('images/gift/dynamic_send_gift.webp', { width: 24, height: 24 })}
            </Tap>
          </>
        )}
      </div>
      <div
        data-kelpo="emoji-area"
        aria-hidden={!emojiShown}
        style={{
          height: emojiShown ? 250 : 0,
          overflow: 'hidden',
          // Hidden from taps and readers once closed; the panel stays built so its recent list stays.
          visibility: emojiShown ? 'visible' : 'hidden',
          transition: `height 250ms cubic-bezier(0, 0, 0.2, 1), visibility 0s linear ${emojiShown ? 0 : 250}ms`,
        }}
      >
        <DefaultEmojiPanel
          onEmojiSelected={(emoji) => state.appendEmoji(emoji)}
          onDelete={() => state.deleteLast()}
          onSend={() => state.sendAsIs()}
          showActions
        />
      </div>
    </div>
  );
});
