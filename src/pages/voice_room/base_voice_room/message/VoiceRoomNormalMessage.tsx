import { Popover } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { RepaintBoundary } from '@/uikit/decoration/RepaintBoundary';
import { copyToClipboard } from '@/base/util/Clipboard';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { AtUser, type RoomMessageEntity } from '@/net/mqtt/model/RoomMessageEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoading } from '@/uikit/CommonLoading';
import { KelpoDialog } from '@/uikit/dialog/KelpoDialog';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { cssColor } from '@/uikit/values/KelpoColors';
import { MineApi } from '@/pages/mine/net/MineApi';
import { VoiceInputPage } from '../../widget/VoiceInputPage';
import { ChatBubbleWidget } from './ChatBubbleWidget';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { isOwnId, messageBox, openUserCard, roomEffectsOn, useDebouncedTap } from './danmuLook';
import { useRoomMessageListHold } from './RoomMessageListHold';
import { Tappable } from '@/net/utils/Tappable';
import { useRoomLogics } from '../RoomLogicsScope';
import type { RoomLogics } from '../RoomLogics';

export const reportComplaintType = 8;
const contentDefault = 0xccffffff;

/** An "emote" of format 1 is a picture; an emote of any other format shows as text. */
export function isPictureEmote(message: RoomMessageEntity): boolean {
  return message.msgType === 'emote' && message.emoteFormat === 1;
}

/** An animated emote in a layer of its own: it loops with room effects on, else plays its own count. */
export function EmotePicture({ url, size, loop }: { url: string; size: number; loop: boolean }) {
  return (
    <RepaintBoundary style={{ display: 'inline-block', width: size, height: size, verticalAlign: 'middle' }}>
      <span
        data-kelpo="emote"
        data-url={url}
        data-loop={String(loop)}
        style={{ display: 'block', lineHeight: 0 }}
      >
        <MultiFrameImage
          url={url}
          cacheDirName="emote"
          loop={loop}
          width={size}
          height={size}
          fit="contain"
        />
      </span>
    </RepaintBoundary>
  );
}

/** The quoted message a reply carries, as the room sends it. */
function quoteOf(message: RoomMessageEntity) {
  const q = message.quoteContent;
  if (!q) return null;
  const content = KelpoUtil.parseStr(q.content);
  return {
    content,
    name: KelpoUtil.parseStr(q.repliedUserName),
    isEmote: KelpoUtil.parseInt(q.contentType) === 2 && content.endsWith('.webp'),
  };
}

/** Puts the quote line above the body when the message quotes another. */
export function buildQuoteContent(message: RoomMessageEntity, body: ReactNode, loop: boolean): ReactNode {
  const quote = quoteOf(message);
  if (!quote) return body;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div data-kelpo="quote-line" style={{ color: 'rgba(255,255,255,0.4)', fontSize: 13, lineHeight: 1.1 }}>
        回复 |{' '}
        <span
          style={{
            display: 'inline-block',
            maxWidth: 95,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            verticalAlign: 'bottom',
          }}
        >
          {quote.name}:{' '}
        </span>
        {quote.isEmote ? <EmotePicture url={quote.content} size={15} loop={loop} /> : quote.content}
      </div>
      {body}
    </div>
  );
}

/** The mention's name: tappable, opening that user's card unless it is oneself or not a user. */
function MentionName({ atUser }: { atUser: AtUser }) {
  const logics = useRoomLogics();
  const tap = useDebouncedTap(() => {
    const id = atUser.userId ?? 0;
    if (id > 0 && !isOwnId(id)) openUserCard(id, logics);
  });
  return (
    <Tappable
      as="span"
      data-kelpo="mention"
      onClick={tap}
      style={{
        display: 'inline-block',
        maxWidth: 100,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        verticalAlign: 'bottom',
        color: '#93B8FF',
        fontSize: 13,
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      @{atUser.nickname ?? ''}
    </Tappable>
  );
}

function MessageContent({ message, loop }: { message: RoomMessageEntity; loop: boolean }) {
  if (isPictureEmote(message)) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <EmotePicture url={message.emoteUrl ?? ''} size={30} loop={loop} />
      </div>
    );
  }
  const color = cssColor(KelpoUtil.parseColor(message.contentColor, contentDefault));
  const first = message.atUsers?.[0];
  return (
    <span data-kelpo="message-content" style={{ fontSize: 13, color, wordBreak: 'break-word' }}>
      {first && (first.userId ?? 0) > 0 && <MentionName atUser={first} />}
      {message.content ?? ''}
    </span>
  );
}

const menuEntry = {
  width: 45,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  fontSize: 14,
  fontWeight: 600,
  cursor: 'pointer',
} as const;

function Divider() {
  return <span style={{ width: 1, height: 10, background: 'rgba(255,255,255,0.6)' }} />;
}

/** Copies a non-empty content; says so. */
export async function copyMessage(message: RoomMessageEntity): Promise<void> {
  const content = message.content ?? '';
  if (content === '') return;
  await copyToClipboard(content);
  await CommonLoading.showToast('内容已复制');
}

/** Quotes the message in the room's text input, unless room chat is switched off for the user. */
export function quoteMessage(message: RoomMessageEntity, logics: RoomLogics | undefined): void {
  if (logics?.bar?.isBarrageMuted === true) {
    void CommonLoading.showToast('当前房间禁止发言哟～');
    return;
  }
  void VoiceInputPage.show({ logics, referMessageEntity: message });
}

/** Asks, then reports the message and its sender; the reply's message shows when it fails. */
export function reportMessage(message: RoomMessageEntity): void {
  void KelpoDialog.showDialog(
    {
      text: '确定',
      callback: () => {
        KelpoNavigator.instance.pop();
        void (async () => {
          const r = await MineApi.report(
            reportComplaintType,
            message.content ?? '',
            String(message.userId ?? 0),
          );
          void CommonLoading.showToast(r.success ? '举报成功，我们将尽快处理～' : r.message);
        })();
      },
    },
    {
      content: '您确认要举报这条消息吗？',
      cancelProperties: { text: '取消', callback: () => KelpoNavigator.instance.pop() },
    },
  );
}

/** The row of the long-press menu: copy and report only for messages that are not emotes. */
export function buildMessageOpContent(
  message: RoomMessageEntity,
  logics: RoomLogics | undefined,
  close: () => void,
  showCopy: boolean,
  showReport: boolean,
): ReactNode {
  const entry = (label: string, run: () => void) => (
    <Tappable
      as="span"
      style={menuEntry}
      onClick={() => {
        close();
        run();
      }}
    >
      {label}
    </Tappable>
  );
  return (
    <div
      data-kelpo="message-menu"
      style={{
        width: showCopy || showReport ? 153 : 51,
        height: 45,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {showCopy && entry('复制', () => void copyMessage(message))}
      {showCopy && <Divider />}
      {entry('引用', () => quoteMessage(message, logics))}
      {showReport && <Divider />}
      {showReport && entry('举报', () => reportMessage(message))}
    </div>
  );
}

/** A chat message's body: quote line and content, in the sender's bubble or the plain box; a long press opens its menu. */
export function VoiceRoomNormalMessage({ message }: { message: RoomMessageEntity }) {
  const logics = useRoomLogics();
  const effects = roomEffectsOn(logics?.room);
  const [menuOpen, setMenuOpen] = useState(false);
  const longPress = useLongPress(() => setMenuOpen(true));
  // The open menu holds the list, so it neither scrolls the line away nor draws it away.
  useRoomMessageListHold(menuOpen);
  // A tap anywhere outside the open menu closes it; a tap on the body itself is the body's own.
  useEffect(() => {
    if (!menuOpen) return;
    const away = (e: Event) => {
      if (!(e.target instanceof Element && e.target.closest('[data-kelpo="message-menu"]')))
        setMenuOpen(false);
    };
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [menuOpen]);
  const isEmote = isPictureEmote(message);
  const body = buildQuoteContent(message, <MessageContent message={message} loop={effects} />, effects);
  const bubble = message.chatFrameUrl ?? '';
  const framed =
    bubble !== '' && effects ? (
      <ChatBubbleWidget url={bubble}>{body}</ChatBubbleWidget>
    ) : (
      <div data-kelpo="message-box" style={{ ...messageBox, display: 'inline-block', padding: '6px 8px' }}>
        {body}
      </div>
    );
  // The menu's popover is built only while it is open: a hidden one per line would still measure, listen
  // for taps away and draw twice, in every line of a busy room. It points at a box laid over the body, so
  // opening it leaves the body as it is.
  return (
    <span
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        maxWidth: '100%',
      }}
    >
      <div
        data-kelpo="message-body"
        {...longPress}
        style={{ display: 'inline-block', maxWidth: '100%', userSelect: 'none' }}
      >
        {framed}
      </div>
      {menuOpen && (
        <Popover
          visible
          placement="top"
          mode="dark"
          style={
            { '--background': 'rgba(0,0,0,0.8)', '--arrow-size': '18px', '--content-padding': '0' } as never
          }
          content={buildMessageOpContent(message, logics, () => setMenuOpen(false), !isEmote, !isEmote)}
        >
          <span aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
        </Popover>
      )}
    </span>
  );
}
