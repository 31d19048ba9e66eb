import { comparer, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ChatKitClient } from './ChatKitClient';
import { ChatEntranceBar, ChatGuessGamingBar } from './ChatGameEntrances';
import { ChatKitMessageList } from './view/chat_kit_message_list/ChatKitMessageList';
import { ChatGiftWidget } from './view/gift/ChatGiftWidget';
import { BottomInputField } from './view/input/BottomInputField';
import { KelpoNavigator, type RouteEntry } from '@/app/navigation/KelpoNavigator';
import { useRouteEntry } from '@/app/navigation/RouteEntryContext';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { IntimacyLevelView } from '@/uikit/labels/IntimacyLevelView';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { SparkState } from '@/net/model/message/SparkInfoBean';
import type { NIMMessage } from '@/platform/im/ImSdk';
import { showBottomSheetRoute } from '@/uikit/dialog/DialogRoute';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette, type ArgbColor } from '@/uikit/values/KelpoColors';
import { NoNetWorkTip } from '../core/widgets/NoNetWorkTip';
import type { CustomMsgEntity } from '@/net/model/message/CustomMsgEntity';
import { ChatPageState, type ChatPageArgs } from './ChatPageState';
import { flashHeartImage } from './flashHeartImage';
import { Tappable } from '@/net/utils/Tappable';
import { warmPictures } from '@/uikit/image/warmPictures';
import { rehearseRender } from '@/base/rehearseRender';
import { loadMarkupWriter, rehearseLayout } from '@/base/rehearseLayout';
import { ChatViewModel } from './view_model/ChatViewModel';

/** The app's pictures in the page's first frame: the title bar's, the entrance bar's and the input bar's. */
export const chatFirstFramePictures: readonly string[] = [
  'images/community/community_dynamic_more.svg',
  'images/message/ic_random_greeting_normal.webp',
  'images/message/ic_emoji.webp',
  'images/message/ic_game.webp',
  'images/message/ic_new.webp',
  'images/message/icon_image.svg',
  'images/message/icon_gift.webp',
  'images/message/icon_send_voice.svg',
  'images/message/ic_more.webp',
];
// They come with the page's code, which home fetches at an idle moment before the first opening.
warmPictures(chatFirstFramePictures);

/** The height of the chat when it is shown as a sheet inside a voice room. */
export const roomSheetHeight = 541;

export interface ChatPageProps extends ChatPageArgs {
  /** For tests: closes the page instead of removing its own route entry. */
  onClose?: () => void;
}

export interface ChatPagePushOptions {
  action?: string;
  avatar?: string;
  isRoomBottomSheet?: boolean;
  nickName?: string;
  preSendMsg?: CustomMsgEntity;
  updateLocalFriendAvatarCallback?: (url: string) => void;
}

const pink: ArgbColor = 0xffff5170;
const white60 = 'rgba(255,255,255,0.6)';
const white70 = 'rgba(255,255,255,0.7)';

/** The status text's colour of a flash chat's peer. */
export function getOnlineStatusTextColor(status: string): string {
  if (status === '在线') return cssColor(0xff38c288);
  if (status === '刚刚活跃') return cssColor(0xffffb700);
  return white70;
}

/** The colour text of a spark's day count; 0xFFFF9953 when it names no colour. */
function daysColour(text: string): string {
  return /^(0x|#)?[0-9a-fA-F]{6,8}$/.test(text)
    ? cssColor(KelpoUtil.parseColor(text, 0xffff9953))
    : '#FF9953';
}

const chip: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  flex: 'none',
  height: 18,
  padding: '0 6px',
  borderRadius: 9,
  background: 'rgba(255,255,255,0.1)',
  fontSize: 11,
  marginLeft: 4,
};

/** The spark button of the title row; nothing without a spark. */
const SparkAppBarButton = observer(function SparkAppBarButton({ state }: { state: ChatPageState }) {
  const spark = state.logic.sparkInfo;
  const sparkState = KelpoUtil.parseInt(spark?.sparkState);
  if (!spark || sparkState === 0) return null;
  const colour = daysColour(spark.daysColor);
  let after: ReactNode = null;
  if (sparkState === SparkState.burning) {
    after = <span style={{ color: colour, fontSize: 12, fontWeight: 600 }}>{spark.daysCount}</span>;
  } else if (sparkState === SparkState.putOut) {
    after = <span style={{ color: white60, fontSize: 12, fontWeight: 600 }}>{spark.daysCount}</span>;
  } else if (sparkState === SparkState.rekindling) {
    after = (
      <span style={{ fontSize: 12, fontWeight: 600 }}>
        <span style={{ color: white60 }}>复燃</span>
        <span style={{ color: colour }}>{spark.recoverUnbrokenDays ?? 0}</span>
        <span style={{ color: white60 }}>/{spark.recoverRequiredDays || 3}</span>
      </span>
    );
  }
  return (
    <DebouncedButton
      onTap={() => state.sparkClick()}
      style={{ display: 'inline-flex', alignItems: 'center', marginLeft: 4, flex: 'none' }}
    >
      <span
        data-kelpo="chat-spark-button"
        data-state={sparkState}
        style={{ display: 'inline-flex', alignItems: 'center' }}
      >
        <img
          src={spark.iconUrl}
          alt=""
          width={20}
          height={20}
          style={{ filter: sparkState === SparkState.burning ? undefined : 'grayscale(1)' }}
        />
        {after}
      </span>
    </DebouncedButton>
  );
});

/** The title row: name, badges, the intimacy entry and, in a flash chat, the status and the countdown. */
const ChatTitle = observer(function ChatTitle({ state }: { state: ChatPageState }) {
  const info = state.flashChatInfo;
  const status = state.isFlashChat ? (info?.onlineStatusStr ?? '') : '';
  const level = state.intimacyRelationLevel ?? 0;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, flex: 1 }}>
      <span
        data-kelpo="chat-title-name"
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          fontWeight: 700,
          fontSize: 16,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {state.logic.nickName}
      </span>
      {state.isKelpoHelper() && (
        <span
          data-kelpo="chat-official-badge"
          style={{
            marginLeft: 4,
            fontSize: 10,
            background: cssColor(pink),
            borderRadius: 4,
            padding: '0 4px',
          }}
        >
          官方
        </span>
      )}
      {!!state.nobleIcon && (
        <img
          data-kelpo="chat-noble-badge"
          src={state.nobleIcon}
          alt=""
          style={{ height: 24, marginLeft: 4 }}
        />
      )}
      <span style={{ marginLeft: 4, marginRight: 4, display: 'inline-flex' }}>
        <BuffLevelWidget level={state.buffLevel} buffState={2} height={16} />
      </span>
      {state.hasIntimacyRelation === true && (
        <>
          <Tappable
            as="span"
            data-kelpo="chat-intimacy-entry"
            data-level={level}
            onClick={() => state.intimacyClick()}
            style={{ display: 'inline-flex', cursor: 'pointer', flex: 'none' }}
          >
            {level !== 0 ? (
              <IntimacyLevelView level={level} isCp={state.logic.isCp} />
            ) : (
              <img src="images/gift/icon_intimacy_chat_unlock.webp" alt="" height={18} />
            )}
          </Tappable>
          {state.sparkEntranceUsed && <SparkAppBarButton state={state} />}
        </>
      )}
      {status !== '' && (
        <span data-kelpo="chat-online-status" style={chip}>
          {status === '在线' && (
            <span
              data-kelpo="chat-online-dot"
              style={{
                width: 6,
                height: 6,
                borderRadius: 3,
                background: cssColor(0xff38c288),
                marginRight: 2,
              }}
            />
          )}
          <span style={{ color: getOnlineStatusTextColor(status) }}>{status}</span>
        </span>
      )}
      {state.isFlashChat && state.flashTimeText !== '' && (
        <span data-kelpo="chat-countdown" style={chip}>
          <img src="images/common/clock.svg" alt="" width={12} height={12} style={{ marginRight: 2 }} />
          <span>{state.flashTimeText}</span>
        </span>
      )}
    </div>
  );
});

/** The flash chat's tips: how to become friends, the expiry tip and the intimacy ratio. */
const FlashTips = observer(function FlashTips({ state }: { state: ChatPageState }) {
  const info = state.flashChatInfo;
  const ratio = info?.intimacyRatio ?? 20;
  return (
    <div
      data-kelpo="chat-flash-tips"
      style={{
        margin: '8px 16px 0',
        padding: '8px 12px',
        borderRadius: 10,
        background: 'rgba(255,255,255,0.08)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: 12, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span>亲密度达到100%即可解锁头像成为好友啦~</span>
        {ratio < 100 && <span style={{ color: white60 }}>聊天和送TA礼物都可更快解锁头像成为好友哦~</span>}
        <span style={{ color: white60 }}>{(info?.expireTip ?? '').split('闪聊').join('聊天')}</span>
      </div>
      <img
        data-kelpo="chat-flash-heart"
        src={flashHeartImage(info ? ratio : undefined)}
        alt=""
        width={24}
        height={24}
      />
      <span data-kelpo="chat-flash-ratio" style={{ fontSize: 14, fontWeight: 600 }}>
        {ratio}%
      </span>
    </div>
  );
});

/** The prompt to turn notifications on, while they are off and the chat prompt is not closed. */
const NotificationBanner = observer(function NotificationBanner({ state }: { state: ChatPageState }) {
  const permission = state.notificationLogic;
  if (!permission || permission.hasPermission || !permission.showChatNotification) return null;
  return (
    <div
      data-kelpo="chat-notification-banner"
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '8px 12px',
        background: 'rgba(255,255,255,0.1)',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: 12 }}>
        <div style={{ display: 'flex', whiteSpace: 'nowrap' }}>
          <span>查看</span>
          <span style={{ maxWidth: 'calc(100vw * 128 / 378)', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {state.logic.nickName}
          </span>
          <span>何时回复</span>
        </div>
        <div style={{ color: white60 }}>打开通知，立刻收到TA的消息提示！</div>
      </div>
      <DebouncedButton
        onTap={() => void state.openNotificationSettings()}
        style={{ background: cssColor(pink), borderRadius: 14, padding: '4px 12px', fontSize: 12 }}
      >
        打开通知
      </DebouncedButton>
      <DebouncedButton
        onTap={() => permission.closeChatNotification()}
        style={{ marginLeft: 8, display: 'inline-flex' }}
      >
        <img src="images/icon_close.svg" alt="关闭" width={16} height={16} />
      </DebouncedButton>
    </div>
  );
});

/** The floating CP-invite button: its close and the invitation it opens. */
function CpInviteButton({ state }: { state: ChatPageState }) {
  return (
    <div
      data-kelpo="chat-cp-invite"
      style={{
        position: 'absolute',
        top: 26,
        right: 8,
        width: 48,
        height: 56,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: 2,
      }}
    >
      <DebouncedButton onTap={() => state.closeInviteFloatBtn()} style={{ display: 'inline-flex' }}>
        <img src="images/common/common_close_circle_xwhite_bggray.svg" alt="关闭" width={14} height={14} />
      </DebouncedButton>
      <DebouncedButton onTap={() => void state.openInviteDialog()} style={{ display: 'inline-flex' }}>
        <img src="images/gift/invite_small.webp" alt="邀请" width={48} height={40} />
      </DebouncedButton>
    </div>
  );
}

/** The report bar's height; the list ends above it while the bar is up. */
const reportBarHeight = 112;

/** The bar of the anonymous report's multi-select. */
function ReportBar({ state }: { state: ChatPageState }) {
  const button = (icon: string, label: string, onTap: () => void) => (
    <DebouncedButton
      onTap={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: 12 }}
    >
      <img src={icon} alt="" width={28} height={28} />
      <span>{label}</span>
    </DebouncedButton>
  );
  return (
    <div
      data-kelpo="chat-report-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: reportBarHeight,
        background: cssColor(0xff100f15),
        borderTop: '1px solid rgba(255,255,255,0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        zIndex: 2,
      }}
    >
      {button('images/icon_cancel_white.webp', '取消', () => state.cancelReport())}
      {button('images/icon_report_white.webp', '匿名举报', () => state.report())}
    </div>
  );
}

/** The chat's message list, with the peer as the chat's configuration shows him. */
const ChatList = observer(function ChatList({ state }: { state: ChatPageState }) {
  return (
    <ChatKitMessageList
      vm={state.viewModel}
      autoController={state.autoController}
      onTapAvatar={(userId, { isSelf = false, isKelpoHelper = false }) =>
        state.defaultAvatarTap(userId, isSelf, isKelpoHelper)
      }
      team={state.viewModel.team}
      anchor={state.args.anchor}
      chatUIConfig={ChatKitClient.instance.uiConfig}
      chatCard={state.chatCard}
      isFlashChat={state.isFlashChat}
      flashChatInfo={state.flashChatInfo}
      avatar={state.logic.avatar}
      nickName={state.logic.nickName}
      avatarFrameUrl={state.avatarFrameUrl}
      sessionId={state.sessionId}
      createTime={state.createTime}
      onState={state.listKey}
      onUserTouch={() => state.onListTouched()}
    />
  );
});

/** The chat's input bar. */
const ChatInputBar = observer(function ChatInputBar({ state }: { state: ChatPageState }) {
  return (
    <BottomInputField
      vm={state.viewModel}
      sessionId={state.sessionId}
      userId={state.peerId}
      sessionType={state.args.sessionType}
      autoController={state.autoController}
      isFlashChat={state.isFlashChat}
      hasRechargePromotion={state.hasRechargePromotion}
      createTime={state.createTime}
      isRoomBottomSheet={state.args.isRoomBottomSheet}
      dovRimaConfig={state.dovRimaConfig}
      showDrawEntrance={state.showDrawEntrance}
      isChatted={state.isChatted}
      onState={state.inputKey}
    />
  );
});

/** The page of one state: title bar, banners, the list's place and the input bar's place. */
export const ChatPageView = observer(function ChatPageView({ state }: { state: ChatPageState }) {
  const sheet = state.args.isRoomBottomSheet;
  const helper = state.isKelpoHelper();
  // The view model's network flag and the chatted judgement, copied whenever either changes.
  useEffect(
    () =>
      reaction(
        () => [state.viewModel.networkAvailable, state.viewModel.hasChatAfterMakeFriend()],
        () => state.syncFromViewModel(),
        { fireImmediately: true, equals: comparer.shallow },
      ),
    [state],
  );
  return (
    <div
      className={sheet ? undefined : 'kelpo-page'}
      data-page="ChatPage"
      data-session={state.sessionId}
      data-flash={state.isFlashChat ? 'true' : 'false'}
      style={{
        position: 'relative',
        height: sheet ? roomSheetHeight : '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
        overflow: 'hidden',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 4px', flex: 'none' }}>
        <AppBarLeading />
        <ChatTitle state={state} />
        {!helper && (
          <DebouncedButton
            onTap={() => state.moreTap()}
            style={{
              width: 44,
              height: 44,
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img
              data-kelpo="chat-more"
              src="images/community/community_dynamic_more.svg"
              alt="更多"
              width={24}
              height={24}
            />
          </DebouncedButton>
        )}
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {state.isFlashChat && !state.logic.guessGaming && !sheet && <FlashTips state={state} />}
        {!helper && !state.isFlashChat && !sheet && <NotificationBanner state={state} />}
        {!state.networkAvailable && !sheet && <NoNetWorkTip />}
        {state.logic.guessGaming && !sheet && <ChatGuessGamingBar state={state} />}
        <div data-kelpo="chat-list-slot" style={{ flex: 1, minHeight: 0 }}>
          <ChatList state={state} />
        </div>
        {!sheet && <ChatEntranceBar state={state} />}
        {state.logic.isMultiSelect ? (
          // The bar lies over the input bar's place: the list ends above it, so its newest messages can
          // be scrolled into view and ticked.
          <div data-kelpo="chat-report-bar-room" style={{ height: reportBarHeight, flex: 'none' }} />
        ) : (
          <ChatInputBar state={state} />
        )}
        {state.showCpInvite && <CpInviteButton state={state} />}
        {state.logic.isMultiSelect && <ReportBar state={state} />}
      </div>
      {!sheet && <ChatGiftWidget />}
    </div>
  );
});

/** Whether a chat page has been drawn in this visit: its code has run, and a rehearsal would add nothing. */
let chatPageDrawn = false;

/**
 * Runs the chat page's code once before its first opening, at a moment the caller chooses (home's idle
 * moments once this module has come), in three steps that each stop once a chat page has been drawn: the
 * page's view of an empty chat with no one is drawn where no one sees it and given up (see
 * `rehearseRender`); the device reads of a chat's first page are made for that chat with no one
 * (`ChatViewModel.rehearseFirstPageReads`); and the view's texts are laid out once in a hidden copy (see
 * `rehearseLayout`). Its state asks the IM service nothing, marks nothing read and registers nothing, so a
 * chat the user opens meanwhile is untouched.
 */
export async function rehearseChatPage(): Promise<void> {
  if (chatPageDrawn) return;
  // Fetched beside the first two steps, the markup writer is here for the third.
  loadMarkupWriter().catch(() => undefined);
  const state = ChatPageState.rehearsal();
  await rehearseRender(<ChatPageView state={state} />);
  if (chatPageDrawn) return;
  await ChatViewModel.rehearseFirstPageReads(state.sessionId, state.sessionType);
  if (chatPageDrawn) return;
  await rehearseLayout(<ChatPageView state={state} />, { wanted: () => !chatPageDrawn });
}

/** The chat page of one opening: its state lives from the page's first frame to its teardown. */
export const ChatPage = Object.assign(
  observer(function ChatPage({ onClose, ...args }: ChatPageProps) {
    const entry = useRouteEntry();
    chatPageDrawn = true;
    const [state] = useState(() => {
      const navigator = KelpoNavigator.instance;
      const close = onClose ?? (() => (entry ? navigator.removeEntry(entry) : void navigator.maybePop()));
      return new ChatPageState(args, close);
    });
    useEffect(() => {
      state.initState();
      return () => state.disposeSoon();
    }, [state]);
    if (!state.ready) {
      return (
        <div
          className={args.isRoomBottomSheet ? undefined : 'kelpo-page'}
          style={{
            height: args.isRoomBottomSheet ? roomSheetHeight : '100%',
            background: cssColor(KelpoPalette.pageBackground),
          }}
        />
      );
    }
    return <ChatPageView state={state} />;
  }),
  { typeName: 'ChatPage', push: pushChatPage, pushAndRemoveUntil: pushChatPageAndRemoveUntil },
);

/**
 * Opens a 1:1 chat: a page with the horizontal slide, or with `isRoomBottomSheet` a 541-high sheet over
 * the current screen. Completes when it closes.
 */
function pushChatPage(
  isFlashMode: boolean,
  onHasChatted: ((hasChatted: boolean) => void) | undefined,
  sessionId: string,
  {
    action,
    avatar,
    isRoomBottomSheet = false,
    nickName,
    preSendMsg,
    updateLocalFriendAvatarCallback,
  }: ChatPagePushOptions = {},
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  const args: ChatPageArgs = {
    sessionId,
    sessionType: 'p2p',
    avatar: avatar ?? '',
    nickName: nickName ?? '',
    action,
    preSendMsg,
    onHasChatted,
    isFlashMode,
    updateLocalFriendAvatarCallback,
    isRoomBottomSheet,
  };
  if (isRoomBottomSheet) {
    return showBottomSheetRoute(ChatPage.typeName, () => <ChatPage {...args} />, {
      backgroundColor: KelpoPalette.pageBackground,
      topRadius: 16,
      navigator,
    });
  }
  return navigator.push(ChatPage.typeName, () => <ChatPage {...args} />, {
    allowDuplicate: true,
    arguments: { chatSessionId: sessionId },
  });
}

/** The open 1:1 chat page with this peer, when one is on the stack. */
export function openChatEntryOf(
  sessionId: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): RouteEntry | undefined {
  return navigator.stack.find(
    (e) =>
      e.name === `/${ChatPage.typeName}` &&
      (e.arguments as { chatSessionId?: string } | undefined)?.chatSessionId === sessionId,
  );
}

/** Opens a team chat at the message `anchor` and removes the routes below it until `predicate` holds. */
function pushChatPageAndRemoveUntil(
  anchor: NIMMessage | undefined,
  predicate: (entry: RouteEntry) => boolean,
  sessionId: string,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<unknown> {
  const args: ChatPageArgs = {
    sessionId,
    sessionType: 'team',
    anchor,
    avatar: '',
    nickName: '',
    isFlashMode: false,
    isRoomBottomSheet: false,
  };
  const opened = navigator.push(ChatPage.typeName, () => <ChatPage {...args} />, { allowDuplicate: true });
  const below = navigator.stack.slice(0, -1).reverse();
  for (const entry of below) {
    if (predicate(entry)) break;
    navigator.removeEntry(entry);
  }
  return opened;
}
