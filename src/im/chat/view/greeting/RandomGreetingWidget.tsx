import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { ChatPageLogic } from '../../ChatPageLogic';
import { RandomGreetingState } from './RandomGreetingState';

/** What the panel reaches of the input bar. */
export interface GreetingInputBar {
  sendTextMessage(options: { sendText?: string }): Promise<void>;
  onDrawLots(): Promise<void>;
  onTacit(): Promise<void>;
}

export interface RandomGreetingWidgetProps {
  isFlashChat: boolean;
  logic: ChatPageLogic;
  peerUserId: number;
  /** The input bar, when the page has one. */
  inputBar: () => GreetingInputBar | undefined;
}

/** The panel's two looks. */
export const greetingLooks = {
  flash: {
    header: 'images/message/ic_random_greeting_flash.webp',
    refresh: 'images/message/ic_random_greeting_refresh_flash.webp',
    game: '或者邀请TA玩一局签引真心话',
    gameIcon: 'images/message/ic_draw_lots.webp',
    gradient: [0xffff7f7f, 0xffffa25f],
  },
  normal: {
    header: 'images/message/ic_random_greeting_normal.webp',
    refresh: 'images/message/ic_random_greeting_refresh_normal.webp',
    game: '或者邀请TA玩一局默契大考验',
    gameIcon: 'images/message/ic_tacit.webp',
    gradient: [0xff699edc, 0xff9f60d0],
  },
} as const;

const rowHeight = 36;

/** The ice-breaking panel: two lines from the server to send with a tap, or a game to invite the peer to. */
export const RandomGreetingWidget = observer(function RandomGreetingWidget({
  isFlashChat,
  logic,
  peerUserId,
  inputBar,
}: RandomGreetingWidgetProps) {
  const [state] = useState(() => new RandomGreetingState(isFlashChat, peerUserId));
  useEffect(() => {
    state.shown = true;
    void state.loadData();
    return () => state.dispose();
  }, [state]);
  const look = isFlashChat ? greetingLooks.flash : greetingLooks.normal;
  const closeThen = (then?: (bar: GreetingInputBar) => void) => {
    logic.setShowRandomGreeting(false);
    const bar = inputBar();
    if (bar && then) then(bar);
  };
  return (
    <div
      data-kelpo="random-greeting"
      style={{
        margin: '5px 12px 12px',
        padding: 10,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <img src={look.header} alt="" width={20} height={20} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: 13,
          }}
        >
          帮你准备了2句开场白，点击发送
        </span>
        <DebouncedButton label="换一换" onTap={() => void state.loadData()}>
          <img src={look.refresh} alt="" width={20} height={20} />
        </DebouncedButton>
        <DebouncedButton label="关闭" onTap={() => closeThen()}>
          <span style={{ fontSize: 16, padding: '0 4px' }}>×</span>
        </DebouncedButton>
      </div>
      {[0, 1].map((i) => {
        const line = state.lines[i];
        if (line === undefined)
          return <div key={i} data-kelpo="greeting-empty" style={{ height: rowHeight }} />;
        return (
          <DebouncedButton
            key={i}
            onTap={() => closeThen((bar) => void bar.sendTextMessage({ sendText: line }))}
            style={{
              height: rowHeight,
              borderRadius: 18,
              border: '1px solid rgba(255,255,255,0.3)',
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
              gap: 6,
            }}
          >
            <span
              data-kelpo="greeting-line"
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                textAlign: 'left',
              }}
            >
              {line}
            </span>
            <img src="images/message/ic_random_greeting_send.webp" alt="" width={18} height={18} />
          </DebouncedButton>
        );
      })}
      <DebouncedButton
        onTap={() => closeThen((bar) => void (isFlashChat ? bar.onDrawLots() : bar.onTacit()))}
        style={{
          height: rowHeight,
          borderRadius: 18,
          background: `linear-gradient(to right, ${cssColor(look.gradient[0])}, ${cssColor(look.gradient[1])})`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
        }}
      >
        <img src={look.gameIcon} alt="" width={20} height={20} />
        <span>{look.game}</span>
      </DebouncedButton>
    </div>
  );
});
