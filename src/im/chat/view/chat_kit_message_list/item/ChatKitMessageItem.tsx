/*
 * Draws one row of the chat list: a content view chosen by message type, inside a frame shaped by
 * direction, session type, pin, reply, revocation and the page's selection mode. Names and the
 * quoted text start empty and redraw the row when their lookups answer. Team messages also cause
 * receipt traffic: own ones fetch their receipt detail, received ones are marked read once
 * visible. Messages picked by hideAvatarMessage leave early with just the time line and content,
 * after every hook has run. Taps leave through the callbacks in the props, while selection goes
 * straight to the page controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { TimeUtil } from '@/net/utils/TimeUtil';
import { useLongPress } from '@/uikit/widget/useLongPress';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { R } from '@/uikit/R';
import type { ChatMessage } from '@/im/core/ChatMessage';
import { ChatMessageHelper } from '@/im/core/ChatMessageHelper';
import { ChatMessageRepo } from '@/im/core/ChatMessageRepo';
import { String2Color } from '@/im/common_ui/String2Color';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { ChatUIConfig } from '@/im/chat/ChatKitClient';
import { ChatS } from '@/im/chat/l10n/ChatS';
import { useChatViewModel } from '@/im/chat/view_model/ChatViewModelContext';
import { ChatKitMessagePopMenu } from '../pop_menu/ChatKitMessagePopMenu';
import type { PopMenuAction } from '../pop_menu/PopMenuAction';
import { ChatKitMessageAudioItem } from './ChatKitMessageAudioItem';
import { ChatKitMessageCustomItem } from './chat_kit_message_custom_item/ChatKitMessageCustomItem';
import { ChatKitMessageImageItem } from './ChatKitMessageImageItem';
import {
  ensureOwnImUser,
  findChatPageLogic,
  getMaxWidth,
  getUserName,
  hideAvatarMessage,
  isKelpoHelper,
  isSendFail,
  needShowSelectView,
  showMessageStatus,
  showReplyMessage,
  showTime,
} from './ChatKitMessageItemState';
import { ChatKitMessageNotificationItem } from './ChatKitMessageNotificationItem';
import { ChatKitMessageTextItem } from './ChatKitMessageTextItem';
import { ChatKitMessageTipsItem } from './ChatKitMessageTipsItem';
import { Tappable } from '@/net/utils/Tappable';
import { debugLine } from '@/net/utils/debugLine';
import { warmPictures } from '@/uikit/image/warmPictures';

/** The mark of a message that failed to send, by which it is sent again. */
export const failedMarkPicture = 'images/ic_failed.svg';
// A text fails when the network or the service is gone, just when the mark could not be fetched: it is
// fetched with the rows' code, and the document draws it from then on without asking the network again.
warmPictures([failedMarkPicture]);

/** The toast of a tap on the flash chat's locked avatar. */
export const lockedAvatarToast = '亲密度到达100%就可解锁头像，快和TA多聊聊天吧~';
/** Background of a pinned message's row. */
export const pinnedRowColour = '#FFFBEA';

export interface ChatKitMessageItemProps {
  chatMessage: ChatMessage;
  /** The next older message in the list; none for the oldest loaded one. */
  lastMessage?: ChatMessage;
  /**
   * Called with isSelf for the own avatar and with isKelpoHelper for the peer's; a locked peer
   * avatar shows a toast and does not call it.
   */
  onTapAvatar: (userId: string, options: { isSelf?: boolean; isKelpoHelper?: boolean }) => void;
  onResend: (message: ChatMessage) => void;
  /**
   * Receives the client id of the quoted message, not that of the message holding the quote.
   */
  onScrollToMessage: (uuid: string) => void;
  onPlayVoice: (messageId: string, path: string) => void;
  popMenuAction: PopMenuAction;
  chatUIConfig?: ChatUIConfig;
  /** The flash chat's peer avatar is locked: drawn blurred, a tap tells how to unlock it. */
  avatarLocked: boolean;
  peerAvatarUrl: string;
  peerNickname: string;
  /**
   * An empty string means no frame, and the avatar is then drawn at the full 44 pixels.
   */
  peerFrameUrl: string;
  sessionId: string;
  /** Tells apart several open pages of the same chat: the page controller's key is session id + "-" + it. */
  pageSerial: number;
}

/** A text filled in once its lookup answers; `initial` until then. */
function useLookup(lookup: (() => Promise<string>) | undefined, deps: unknown[], initial = ''): string {
  // The initial text applies to the first draw alone: when the dependencies change, the earlier
  // text stays until the new lookup answers.
  const [text, setText] = useState(initial);
  useEffect(() => {
    if (!lookup) return;
    // Each run of the effect has its own flag. An answer that comes after the row is gone, or
    // after a newer lookup has started, finds it false and is dropped, so a slow old name cannot
    // overwrite a newer one.
    let live = true;
    void lookup().then((t) => live && setText(t));
    return () => {
      live = false;
    };
    // The lookup is made anew on each render; what it depends on is listed by the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return text;
}

/**
 * Used by both the bare and the framed layout. A revoked message in the framed layout does not get
 * here, as the bubble shows the notice in its place.
 */
function ContentView({ props }: { props: ChatKitMessageItemProps }): ReactNode {
  const m = props.chatMessage.imMessage;
  switch (m.messageType) {
    case 'text':
      return <ChatKitMessageTextItem message={m} content={m.content ?? ''} />;
    case 'image':
      return <ChatKitMessageImageItem message={m} />;
    case 'audio':
      return <ChatKitMessageAudioItem message={m} onPlayVoice={props.onPlayVoice} />;
    case 'notification':
      return <ChatKitMessageNotificationItem message={m} />;
    case 'tip':
      return <ChatKitMessageTipsItem message={m} />;
    case 'custom':
      // The peer's id is parsed from the session id, so "100182" is passed on as the number
      // 100182, next to the unparsed string.
      return (
        <ChatKitMessageCustomItem
          message={m}
          peerUserId={KelpoUtil.parseInt(props.sessionId)}
          peerAvatarUrl={props.peerAvatarUrl}
          peerNickname={props.peerNickname}
          sessionId={props.sessionId}
          pageSerial={props.pageSerial}
          avatarLocked={props.avatarLocked}
        />
      );
    // A type without a case above, or a message with no type, gets the localised text for unknown
    // messages instead of an empty bubble.
    default:
      return (
        <span style={{ color: 'rgba(255,255,255,0.8)', fontSize: 14 }}>
          {new ChatS().chat_message_unknown_type}
        </span>
      );
  }
}

/**
 * The slot is 44 pixels with or without a frame, so rows line up; with a frame the avatar shrinks
 * to 36 to leave room for it.
 */
function framedAvatar(url: string, frame: string, onTap: () => void): ReactNode {
  return (
    <UserAvatarFrame
      avatarSize={frame !== '' ? 36 : 44}
      frameSize={44}
      frameUrl={frame}
      avatarUrl={url}
      showCover={false}
      forceFrameSize
      onTap={onTap}
    />
  );
}

/**
 * One message of the chat list in its frame: the time line, the avatars, the team nickname, the bubble
 * with its failed mark, quote and report mark, the pin line, and the long-press menu.
 */
export const ChatKitMessageItem = observer(function ChatKitMessageItem(props: ChatKitMessageItemProps) {
  const { chatMessage, lastMessage, popMenuAction, sessionId, pageSerial } = props;
  const m = chatMessage.imMessage;
  const own = m.messageDirection === 'outgoing';
  const team = m.sessionType === 'team';
  // Can be undefined, hence the optional calls below. The result is kept until the session id or
  // serial changes, so the controller has to be registered before the row is first drawn.
  const logic = useMemo(() => findChatPageLogic(sessionId, pageSerial), [sessionId, pageSerial]);
  const rowRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  // Held in a ref because opening or closing the menu needs no redraw of the row.
  const popMenu = useRef<ChatKitMessagePopMenu | undefined>(undefined);
  // The number itself is never read; raising it forces a redraw once the receipt detail has
  // arrived.
  const [, setReceiptVersion] = useState(0);
  // The view model puts a new list in place when a message changes (a pin, a status): the row reads
  // the list, so it draws again then.
  void useChatViewModel()?.messageList;
  ensureOwnImUser();

  // The ref is read at unmount, not at mount, so the menu opened last is the one closed. Without
  // this a menu could stay open for a row that has left the list.
  useEffect(() => () => popMenu.current?.close(), []);

  // An own team message learns its read receipts once.
  useEffect(() => {
    if (!team || !own) return;
    let live = true;
    void ChatMessageRepo.fetchTeamMessageReceiptDetail(m).then((detail) => {
      if (!live) return;
      debugLine(() => 'mounted fetchTeamMessageReceiptDetail ' + JSON.stringify(detail ?? null));
      setReceiptVersion((v) => v + 1);
    });
    return () => {
      live = false;
    };
    // Once per message.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [m.uuid]);

  // A received team message asking for a receipt sends it once the row is on screen.
  useEffect(() => {
    // With no dependency list this effect runs after every draw, so the acknowledgement fields and
    // the row element are read afresh; its cleanup disconnects the previous observer first.
    const row = rowRef.current;
    if (
      !team ||
      own ||
      !m.messageAck ||
      m.messageAckSent ||
      !row ||
      typeof IntersectionObserver === 'undefined'
    )
      return;
    const observer = new IntersectionObserver((entries) => {
      // An observer reports once right after it starts, even for a row outside the screen; that
      // report has ratio 0 and must not count as reading.
      if (!entries.some((e) => e.intersectionRatio > 0)) return;
      // Disconnecting before the call lets one observer send at most one receipt, however often
      // the row scrolls in and out.
      observer.disconnect();
      void ChatMessageRepo.markTeamMessageRead(m);
    });
    observer.observe(row);
    return () => observer.disconnect();
  });

  const senderAccount = m.fromAccount ?? '';
  // Own messages and one-to-one chats pass no lookup, so no name is requested and the text stays
  // empty.
  const nickname = useLookup(team && !own ? () => getUserName(chatMessage, senderAccount) : undefined, [
    senderAccount,
    team,
  ]);
  // Undefined means not pinned; this one value decides the pin line, the row's background and the
  // data-pinned attribute.
  const pinAccount = chatMessage.getPinAccId();
  const pinName = useLookup(
    pinAccount !== undefined ? () => getUserName(chatMessage, pinAccount) : undefined,
    [pinAccount],
  );
  // Serves both as the key of the quote's lookup and as the target a tap on the quote scrolls to.
  const replyUuid = m.messageThreadOption?.replyMessageIdClient ?? '';
  const replyText = useLookup(
    showReplyMessage(chatMessage)
      ? () => ChatMessageHelper.getReplayMessageText(replyUuid, m.sessionId ?? '', m.sessionType ?? 'p2p')
      : undefined,
    [replyUuid],
  );

  const multiSelect = logic?.isMultiSelect === true;
  // Without a handler a long press opens no menu: a revoked message offers none, and while the
  // page selects, a press must not get in the way of toggling.
  const longPress = useLongPress(
    chatMessage.isRevoke || multiSelect
      ? undefined
      : () => {
          // Closing the earlier menu first keeps at most one open per row. The bubble element is
          // read at the time of the press, when it is mounted, so the menu gets the current one.
          popMenu.current?.close();
          popMenu.current = new ChatKitMessagePopMenu(
            chatMessage,
            bubbleRef.current,
            props.chatUIConfig,
            popMenuAction,
          );
          popMenu.current.show();
        },
  );

  // A timestamp of 0 is shown as the current time instead of a date in 1970.
  const timeLine = showTime(chatMessage, lastMessage) ? (
    <div
      data-kelpo="chat-time-line"
      style={{ textAlign: 'center', color: '#B3B7BC', fontSize: 12, padding: '8px 0' }}
    >
      {TimeUtil.kelpoStandardTime(m.timestamp === 0 ? Date.now() : m.timestamp)}
    </div>
  ) : null;

  // Spread on the outer element of both layouts, so a row can be found by uuid, type, direction or
  // status whichever way it is drawn.
  const rowAttributes = {
    'data-kelpo': 'chat-message-item',
    'data-uuid': m.uuid ?? '',
    'data-type': m.messageType ?? '',
    'data-own': own ? 'true' : 'false',
    'data-status': m.status ?? '',
  };

  // This return has to stay below all hooks: a text that is revoked while on screen switches to
  // this branch, and React requires the same hooks in the same order on each draw.
  if (hideAvatarMessage(chatMessage)) {
    return (
      <div ref={rowRef} {...rowAttributes} data-bare="true">
        {timeLine}
        <ContentView props={props} />
      </div>
    );
  }

  // An empty uuid is replaced as well as an absent one; the mark and the bubble share this id, so
  // either undoes what the other selected.
  const selectUuid = m.uuid || '0';
  const selectShown = needShowSelectView(chatMessage, logic);
  // 375 stands in where there is no window; the nickname, for example, is then 175 wide.
  const screenWidth = typeof window === 'undefined' ? 375 : window.innerWidth;
  const revoked = chatMessage.isRevoke;
  const plainBackground = m.messageType === 'text' || m.messageType === 'custom';
  const transparent = m.messageType === 'image' || m.messageType === 'video';
  // Undefined leaves both colour and rounded corners off for text and custom messages.
  // "transparent" is a non-empty string, so a picture gets no colour but still the radius of 12.
  // Of the rest, such as a voice message, own ones are pink and received ones a faint white.
  const bubbleBackground = plainBackground
    ? undefined
    : transparent
      ? 'transparent'
      : own
        ? cssColor(String2Color.toColor('#FFCCD5'))
        : 'rgba(255,255,255,0.1)';

  // The locked variant is a separate button and not a framed avatar, so its tap has no path to the
  // profile callback.
  const peerAvatar = props.avatarLocked ? (
    <DebouncedButton onTap={() => void CommonLoading.showToast(lockedAvatarToast)} label="头像">
      <div
        data-kelpo="chat-locked-avatar"
        style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden' }}
      >
        <BlurContainer imageUrl={props.peerAvatarUrl}>
          <div style={{ width: 44, height: 44 }} />
        </BlurContainer>
      </div>
    </DebouncedButton>
  ) : (
    framedAvatar(props.peerAvatarUrl, props.peerFrameUrl, () =>
      props.onTapAvatar(senderAccount, { isKelpoHelper: isKelpoHelper(chatMessage) }),
    )
  );
  const ownAvatar = framedAvatar(UserSession.userAvatarUrl, UserSession.userAvatarFrame, () =>
    props.onTapAvatar(UserSession.userId, { isSelf: true }),
  );

  // Three outcomes: nothing for received, revoked or status-less messages, the tappable mark for a
  // failed one, and an empty element when a status applies but the send did not fail. Resending
  // passes the whole chat message, not just the IM message inside it.
  const failedMark =
    own && !revoked && showMessageStatus(chatMessage) ? (
      isSendFail(chatMessage) ? (
        <Tappable
          data-kelpo="chat-failed-mark"
          aria-label="重新发送"
          onClick={() => props.onResend(chatMessage)}
          style={{ width: 16, height: 16, lineHeight: 0, cursor: 'pointer', flex: 'none' }}
        >
          {R.imgLocal(failedMarkPicture, { width: 16, height: 16 })}
        </Tappable>
      ) : (
        <div />
      )
    ) : null;

  // While the mark is shown, the inner wrapper takes no pointer events, so a tap on a picture,
  // voice or quote lands on the bubble and toggles the selection instead of opening or playing
  // something. Text selection is switched off so that holding a finger down does not start the
  // browser's own selection.
  const bubble = (
    <div
      role="presentation"
      ref={bubbleRef}
      data-kelpo="chat-bubble"
      {...longPress}
      onClick={selectShown ? () => logic?.changeSelect(selectUuid) : undefined}
      style={{
        marginLeft: own ? 8 : 0,
        maxWidth: getMaxWidth(screenWidth, selectShown),
        borderRadius: bubbleBackground ? 12 : undefined,
        background: bubbleBackground,
        WebkitUserSelect: 'none',
        userSelect: 'none',
      }}
    >
      <div style={{ pointerEvents: selectShown ? 'none' : undefined }}>
        {revoked ? (
          <div style={{ color: '#fff', fontSize: 12, padding: '12px 16px' }}>对方撤回了一条消息</div>
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {showReplyMessage(chatMessage) && (
              <Tappable
                data-kelpo="chat-reply-quote"
                onClick={() => props.onScrollToMessage(replyUuid)}
                style={{
                  padding: '12px 16px 0',
                  color: '#fff',
                  fontSize: 13,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  maxWidth: '100%',
                  boxSizing: 'border-box',
                }}
              >
                {`| ${replyText}`}
              </Tappable>
            )}
            <ContentView props={props} />
          </div>
        )}
      </div>
    </div>
  );

  // The selected state is read from the controller on each draw. Comparing with true gives
  // aria-checked a plain boolean even when there is no controller.
  const selectMark = selectShown ? (
    <Tappable
      data-kelpo="chat-select-mark"
      data-selected={logic?.hasSelected(selectUuid) ? 'true' : 'false'}
      role="checkbox"
      aria-checked={logic?.hasSelected(selectUuid) === true}
      onClick={() => logic?.changeSelect(selectUuid)}
      style={{ padding: '0 16px 16px', lineHeight: 0, cursor: 'pointer' }}
    >
      {R.imgLocal(
        logic?.hasSelected(selectUuid)
          ? 'images/ic_chat_msg_selected.webp'
          : 'images/ic_chat_msg_unselected.webp',
        { width: 20, height: 20 },
      )}
    </Tappable>
  ) : (
    !own && <div />
  );

  // The width is asked for without the selection mark, so it does not change when the page starts
  // selecting. Teams have their own wording, and until the lookup answers the sentence is built
  // with an empty name.
  const pinLine =
    pinAccount !== undefined ? (
      <div
        data-kelpo="chat-pin-line"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          maxWidth: getMaxWidth(screenWidth, false),
          justifyContent: own ? 'flex-end' : 'flex-start',
          marginTop: 4,
        }}
      >
        {R.imgLocal('images/ic_message_pin.svg', { width: 12, height: 12 })}
        <span
          style={{
            color: '#3EAF96',
            fontSize: 11,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {team
            ? new ChatS().chat_message_pin_message_for_team(pinName)
            : new ChatS().chat_message_pin_message(pinName)}
        </span>
      </div>
    ) : null;

  // Own and received rows mirror each other: the avatar changes ends, the 8 pixel gap changes
  // sides and the contents align to the avatar. The failed mark stands before the bubble and the
  // selection mark after it, the latter on received messages alone.
  return (
    <div ref={rowRef} {...rowAttributes}>
      {timeLine}
      <div
        data-kelpo="chat-message-row"
        data-pinned={pinAccount !== undefined ? 'true' : 'false'}
        style={{
          padding: '5px 20px',
          marginBottom: 10,
          background: pinAccount !== undefined ? pinnedRowColour : undefined,
          display: 'flex',
          justifyContent: own ? 'flex-end' : 'flex-start',
          alignItems: 'flex-start',
        }}
      >
        {!own && peerAvatar}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: own ? 'flex-end' : 'flex-start',
            marginLeft: own ? 0 : 8,
            marginRight: own ? 8 : 0,
            minWidth: 0,
          }}
        >
          {team && !own && (
            <div
              data-kelpo="chat-nickname"
              style={{
                width: screenWidth - 200,
                color: '#999999',
                fontSize: 12,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {nickname}
            </div>
          )}
          <div style={{ display: 'flex', alignItems: own ? 'center' : 'flex-start' }}>
            {failedMark}
            {bubble}
            {!own && selectMark}
          </div>
          {pinLine}
        </div>
        {own && ownAvatar}
      </div>
    </div>
  );
});
