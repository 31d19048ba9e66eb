import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { AbsAppComponent } from '@/app/component/AbsAppComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { findIMManager } from '@/app/component/loadIMManager';
import { NotificationPermission } from '@/manager/NotificationPermission';
import { ConfigSession } from '@/storage/ConfigSession';
import { MessagePageType } from '@/app/navigation/HomeTabType';
import { useShown } from '@/app/navigation/ShownScope';
import type { PermissionNotificationLogic } from '@/uikit/permission/PermissionNotificationLogic';
import { R } from '@/uikit/R';
import { ContactUiRoute } from '../contact/ContactUiRoute';
import { ConversationList } from './ConversationList';
import { ConversationPageState } from './ConversationPageState';
import type { ConversationUIConfig } from './ConversationUIConfig';
import { ConversationViewModel } from './ConversationViewModel';
import { Tappable } from '@/net/utils/Tappable';

export interface ConversationPageProps {
  onUnreadCountChanged?: (count: number) => void;
  config?: ConversationUIConfig;
}

const pageBackground = '#101016';
/** The hot icons turn every this long, sliding for `hotIconSlideMs`. */
export const hotIconTurnMs = 3000;
export const hotIconSlideMs = 500;

/**
 * The quick-chat tab's icons: none, one picture, or a carousel of them that turns by itself while it is
 * on screen.
 */
export function HotIcons({ icons = ConfigSession.hotIcons }: { icons?: readonly string[] }) {
  const [at, setAt] = useState(0);
  const shown = useShown();
  useEffect(() => {
    if (icons.length < 2 || !shown) return;
    const timer = setInterval(() => setAt((i) => (i + 1) % icons.length), hotIconTurnMs);
    return () => clearInterval(timer);
  }, [icons, shown]);
  if (icons.length === 0) return null;
  if (icons.length === 1) return <span data-kelpo="hot-icons">{R.img(icons[0], { height: 20 })}</span>;
  return (
    <span
      data-kelpo="hot-icons"
      data-at={at}
      style={{ display: 'inline-block', maxWidth: 50, height: 20, overflow: 'hidden' }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          transform: `translateY(${-20 * at}px)`,
          transition: `transform ${hotIconSlideMs}ms ease-in-out`,
        }}
      >
        {icons.map((url, i) => (
          <span key={`${url}${i}`} style={{ height: 20, flex: 'none' }}>
            {R.img(url, { height: 20 })}
          </span>
        ))}
      </span>
    </span>
  );
}

/** The prompt to turn notifications on, while they are off and the prompt was not closed in the last day. */
export const NotificationPrompt = observer(function NotificationPrompt({
  logic,
}: {
  logic: PermissionNotificationLogic | undefined;
}) {
  if (!logic || logic.hasPermission || !logic.showConversationNotification) return null;
  return (
    <div
      data-kelpo="notification-prompt"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 16px',
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        fontSize: 12,
      }}
    >
      <span style={{ flex: 1 }}>你忘记开启通知啦，不要错过朋友的消息哦！</span>
      <Tappable
        as="span"
        onClick={() =>
          void NotificationPermission.request().then((granted) => logic.setNotification(granted))
        }
        style={{ background: '#FF5170', borderRadius: 8, padding: '4px 10px', fontWeight: 600 }}
      >
        开启
      </Tappable>
      <Tappable
        as="span"
        aria-label="关闭"
        data-kelpo="notification-prompt-close"
        onClick={() => logic.closeConversationNotification()}
        style={{
          width: 16,
          height: 16,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: 0.3,
        }}
      >
        {R.imgLocal('images/icon_close.svg', { width: 10, height: 10 })}
      </Tappable>
    </div>
  );
});

/** The chat tab: the notification prompt over the conversation list, whose view model lives with the tab. */
const MessageTabPage = observer(function MessageTabPage({
  state,
  onUnreadCountChanged,
}: {
  state: ConversationPageState;
  onUnreadCountChanged?: (count: number) => void;
}) {
  const [viewModel, setViewModel] = useState<ConversationViewModel>();
  useEffect(() => {
    let live = true;
    let made: ConversationViewModel | undefined;
    void findIMManager()
      ?.init()
      .then(() => {
        if (!live) return;
        made = new ConversationViewModel(onUnreadCountChanged);
        setViewModel(made);
      });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [onUnreadCountChanged]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <NotificationPrompt logic={state.notificationLogic} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {viewModel && (
          <ConversationList
            viewModel={viewModel}
            intimacyMap={state.intimacyMap}
            cpApplyUserIds={state.cpApplyUserIds}
            isRoomBottomSheet={false}
          />
        )}
      </div>
    </div>
  );
});

function TabLabel({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <span
      style={{
        position: 'relative',
        fontSize: 20,
        fontWeight: 700,
        color: selected ? '#fff' : 'rgba(255,255,255,0.4)',
        marginRight: 24,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The messages tab's content: the tabs "聊天" and, when the server allows it, "闪聊", the contacts button
 * on the chat tab, and the tab pages, which only the tabs switch and which stay alive when hidden.
 */
export const ConversationPage = observer(function ConversationPage({
  onUnreadCountChanged,
  config,
}: ConversationPageProps) {
  const [state] = useState(() => new ConversationPageState(config));
  useEffect(() => {
    // After the home page's own start, which registers what the page listens to.
    const timer = setTimeout(() => state.init(), 0);
    return () => {
      clearTimeout(timer);
      state.dispose();
    };
  }, [state]);
  const [quickChatPage] = useState(() =>
    state.pageTypes.includes(MessagePageType.quickChat)
      ? ComponentManager.instance.find('app', AbsAppComponent)?.buildQuickChatPage('hometab_msg_quick_chat')
      : null,
  );
  const current = state.currentType;
  return (
    <div
      data-page="ConversationPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: pageBackground,
        color: '#fff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 44, padding: '0 16px', flex: 'none' }}>
        <div role="tablist" style={{ display: 'flex', alignItems: 'center' }}>
          {state.pageTypes.map((type, index) => (
            <Tappable
              as="span"
              key={type}
              role="tab"
              data-kelpo={`message-tab-${type}`}
              aria-selected={index === state.currentIndex}
              onClick={() => state.selectIndex(index)}
            >
              <TabLabel selected={index === state.currentIndex}>
                {type === MessagePageType.chat ? '聊天' : '闪聊'}
                {type === MessagePageType.chat && state.showUnreadDot && (
                  <span
                    data-kelpo="message-unread-dot"
                    style={{
                      position: 'absolute',
                      top: 4,
                      right: -12,
                      width: 8,
                      height: 8,
                      borderRadius: 4,
                      background: '#FF5170',
                    }}
                  />
                )}
                {type === MessagePageType.quickChat && <HotIcons />}
              </TabLabel>
            </Tappable>
          ))}
        </div>
        <span style={{ flex: 1 }} />
        {current === MessagePageType.chat && (
          <Tappable
            as="span"
            aria-label="通讯录"
            data-kelpo="contacts-button"
            onClick={() => void ContactUiRoute.toContactPage()}
            style={{ display: 'flex' }}
          >
            {R.imgLocal('images/message/message_contact.svg', { width: 24, height: 24 })}
          </Tappable>
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {state.pageTypes.map((type, index) => (
          <div
            key={type}
            data-kelpo={`message-tab-page-${type}`}
            style={{
              position: 'absolute',
              inset: 0,
              display: index === state.currentIndex ? 'block' : 'none',
            }}
          >
            {type === MessagePageType.chat ? (
              <MessageTabPage state={state} onUnreadCountChanged={onUnreadCountChanged} />
            ) : (
              quickChatPage
            )}
          </div>
        ))}
      </div>
    </div>
  );
});
