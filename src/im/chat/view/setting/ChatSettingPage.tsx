/*
 * Draws the settings of a chat with a friend and forwards each tap to a state object that is
 * created once per mounted page. Peer data and the remark text are read from the chat's logic
 * object, while the pin switch reads the one observable the state owns. Mounting loads the stored
 * pin value and unmounting disposes the state. Most taps go through the state, which opens other
 * pages or calls the chat page back; unfriending calls its callback directly. The exported object
 * is both the component and the way to push it onto the navigator.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import type { ChatPageLogic } from '../../ChatPageLogic';
import { ChatSettingState, type ChatSettingCallbacks } from './ChatSettingState';
import { ChatSettingType } from './ChatSettingType';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Shared by the cards, the row groups and the switch in its off position, so a change here
 * recolours all of them.
 */
const white10 = 'rgba(255,255,255,0.1)';

/**
 * One line of a settings group. A row without a tap handler is returned bare, which leaves taps to
 * whatever control is passed as its children; the pin row depends on this for its switch.
 */
function Row({
  label,
  value = '',
  arrow = true,
  onTap,
  children,
}: {
  label: string;
  /**
   * An empty string draws no value at all. The remark row relies on it: its value is empty while a
   * remark may be set, and for example "BUFF3解锁" while it is locked.
   */
  value?: string;
  arrow?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}) {
  const body = (
    <div
      data-kelpo="chat-setting-row"
      data-label={label}
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        color: '#fff',
        fontSize: 15,
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {value !== '' && (
        <span
          data-kelpo="chat-setting-value"
          style={{ color: 'rgba(255,255,255,0.5)', fontSize: 13, marginRight: 4 }}
        >
          {value}
        </span>
      )}
      {arrow &&
        toImage('images/setting/setting_right_arrow.svg', { width: 16, height: 16, color: 0xffffffff })}
      {children}
    </div>
  );
  // Only a row with a handler gets the debounced wrapper, so one without it has no tap behaviour
  // of its own.
  return onTap ? <DebouncedButton onTap={onTap}>{body}</DebouncedButton> : body;
}

/**
 * The hidden overflow clips the square rows to the rounded corners of the group.
 */
const group: CSSProperties = { borderRadius: 12, background: white10, overflow: 'hidden' };

/** The banner that leads to the relation: its houses, or the application for a close relation. */
const RelationBanner = observer(function RelationBanner({ state }: { state: ChatSettingState }) {
  // Read once per render so that the text, the picture and the data attribute agree on the same
  // case.
  const banner = state.banner;
  const text = banner === 'cp' ? '进入CP小窝' : banner === 'intimacy' ? '进入亲密小窝' : '申请亲密关系';
  // Stays undefined for the application case, and that absence decides the rest of the look: the
  // gradient replaces the picture and a heart is drawn on each side of the text. Giving this case
  // a picture would remove both.
  const picture =
    banner === 'cp'
      ? 'images/message/ic_cp_banner_bg.webp'
      : banner === 'intimacy'
        ? 'images/message/ic_intimacy_banner_bg.webp'
        : undefined;
  const heart = toImage('images/message/ic_intimacy_love.webp', { width: 44, height: 44 });
  return (
    <DebouncedButton
      onTap={() => state.bannerTap()}
      style={{
        height: 60,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
        background: picture
          ? `center / cover no-repeat url(${picture})`
          : 'linear-gradient(90deg, #FF5170, #FF51A5)',
      }}
    >
      <span
        data-kelpo="chat-setting-banner"
        data-banner={banner}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        {!picture && heart}
        {text}
        {!picture && heart}
      </span>
    </DebouncedButton>
  );
});

/**
 * Kept as its own observer because it is the one place here that reads the pinned value: a toggle
 * redraws the switch without redrawing the whole page.
 */
const PinSwitch = observer(function PinSwitch({ state }: { state: ChatSettingState }) {
  // Shows off until the stored value has been read, as the state starts with false. A tap only
  // sets the opposite value on the state; the write to the conversation store follows from the
  // state's reaction to that change.
  const on = state.pinned;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="聊天置顶"
      data-kelpo="chat-setting-pin"
      onClick={() => state.setPinned(!on)}
      style={{
        width: 56,
        height: 32,
        borderRadius: 16,
        border: 'none',
        padding: 3,
        background: on ? '#FF5170' : white10,
        display: 'flex',
        justifyContent: on ? 'flex-end' : 'flex-start',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: 26, height: 26, borderRadius: 13, background: '#fff' }} />
    </button>
  );
});

/**
 * Extending the callbacks keeps them flat among the props, which is what lets the page collect
 * them with a rest pattern. A prop added here that is not a callback must be taken out by name
 * there, or it ends up among the callbacks.
 */
export interface ChatSettingPageProps extends ChatSettingCallbacks {
  logic: ChatPageLogic;
  sessionId: string;
}

/** "聊天设置": the peer card, the relation banner, remark and pinning, report, history, black list, unfriend. */
const ChatSettingPageView = observer(function ChatSettingPage(props: ChatSettingPageProps) {
  const { logic, sessionId, ...callbacks } = props;
  // The initialiser runs on the first render only, so the state keeps the logic, session id and
  // callbacks it was first given. Later props do not reach it; showing another session needs a new
  // mount.
  const [state] = useState(() => new ChatSettingState(logic, sessionId, callbacks));
  useEffect(() => {
    // Not awaited: the page is drawn at once and the switch follows when the stored value arrives.
    void state.initState();
    // Stops the pin reaction. If the stored value is still being read, the disposed flag also
    // keeps that read from starting a reaction after the page has gone.
    return () => state.dispose();
  }, [state]);
  return (
    <div
      data-page="ChatSettingPage"
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', position: 'relative', flexShrink: 0 }}>
        <AppBarLeading />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#fff',
            fontSize: 17,
            pointerEvents: 'none',
          }}
        >
          聊天设置
        </div>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '20px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        <DebouncedButton onTap={() => state.openUserCenter()}>
          <div
            data-kelpo="chat-setting-peer"
            style={{
              height: 86,
              borderRadius: 12,
              background: white10,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              gap: 12,
            }}
          >
            <img
              src={logic.avatar}
              alt=""
              style={{ width: 70, height: 70, borderRadius: '50%', objectFit: 'cover' }}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div
                style={{
                  color: '#fff',
                  fontSize: 20,
                  fontWeight: 600,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {logic.nickName}
              </div>
              <Tappable
                data-kelpo="chat-setting-id"
                onClick={(e) => {
                  // The ID line sits inside the card that opens the user centre. Without this the
                  // click would bubble up, and copying would also navigate away.
                  e.stopPropagation();
                  // Copies the account number shown on this line, not the user id that the session
                  // id holds.
                  state.copyId();
                }}
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: 4,
                  color: 'rgba(255,255,255,0.6)',
                  fontSize: 13,
                  marginTop: 6,
                }}
              >
                {toImage('images/mine/mine_id.png', { width: 16, height: 16 })}
                {logic.chatUserAccountId}
              </Tappable>
            </div>
            {toImage('images/setting/setting_right_arrow.svg', { width: 16, height: 16, color: 0xffffffff })}
          </div>
        </DebouncedButton>
        <RelationBanner state={state} />
        <div style={group}>
          <Row
            label="设置备注"
            value={state.remarkValue}
            onTap={() => void state.clickItem(ChatSettingType.remark)}
          />
          <Row label="聊天置顶" arrow={false}>
            <PinSwitch state={state} />
          </Row>
        </div>
        <div style={group}>
          <Row label="匿名举报" onTap={() => void state.clickItem(ChatSettingType.report)} />
          <Row label="清空聊天记录" onTap={() => void state.clickItem(ChatSettingType.deleteHistory)} />
          <Row label="拉入黑名单" onTap={() => void state.clickItem(ChatSettingType.addToBlackList)} />
        </div>
        <DebouncedButton onTap={() => callbacks.onDeleteFriend()}>
          <div
            style={{
              height: 48,
              borderRadius: 24,
              background: white10,
              color: '#FF5170',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 15,
            }}
          >
            解除好友关系
          </div>
        </DebouncedButton>
      </div>
    </div>
  );
});

/**
 * Object.assign adds the method to the component itself and returns it, so one import serves both
 * as an element and as the entry point. Inside the method the inner name is used, which is the
 * same object.
 */
export const ChatSettingPage = Object.assign(ChatSettingPageView, {
  /** Pushes the settings page of the chat; completes when it is popped. */
  show(
    onAddToBlackList: () => void,
    onDeleteFriend: () => void,
    onDeleteHistory: () => void,
    onConfigChanged: () => void,
    logic: ChatPageLogic,
    sessionId: string,
  ): Promise<unknown> {
    // The four callbacks have the same type, so the compiler does not notice two arguments in the
    // wrong order; naming each one as a prop here is where the order is resolved. The builder
    // closes over them and the logic object, so the pushed page works on the chat page's own
    // instances.
    return KelpoNavigator.instance.push('ChatSettingPage', () => (
      <ChatSettingPageView
        logic={logic}
        sessionId={sessionId}
        onAddToBlackList={onAddToBlackList}
        onDeleteFriend={onDeleteFriend}
        onDeleteHistory={onDeleteHistory}
        onConfigChanged={onConfigChanged}
      />
    ));
  },
});
