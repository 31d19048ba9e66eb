import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { UserSession } from '@/storage/UserSession';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { PagView } from '@/uikit/pag/PagView';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { MatchedText } from './MatchedText';
import type { MatchedUserInfo } from './MatchedUserInfo';
import { defaultGreeting, SwipeMatchedLogic } from './SwipeMatchedLogic';

/** The match animation; ours, drawn once a PAG decoder is set. */
export const swipeMatchedPag = 'assets/pag/swipe_matched.pag';

/** A height of the 812-point design as a share of the page's height. */
const at = (designY: number): string => `${(designY / 812) * 100}%`;

const avatarLook: CSSProperties = {
  position: 'absolute',
  top: at(250),
  width: 100,
  height: 100,
  boxSizing: 'border-box',
  borderRadius: 50,
  border: '2px solid #fff',
  overflow: 'hidden',
  background: '#333',
};

function Avatar({ url, side, offset }: { url: string; side: 'left' | 'right'; offset: number }) {
  return (
    <div data-kelpo={`matched-avatar-${side}`} data-offset={offset} style={{ ...avatarLook, [side]: offset }}>
      {url !== '' && <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </div>
  );
}

function StatusPill({ info, offset }: { info: MatchedUserInfo; offset: number }) {
  if (!info.onlineStatus) return null;
  const color = cssColor(info.onlineStatusColor || 0xffffffff);
  return (
    <div
      data-kelpo="matched-online-status"
      style={{
        position: 'absolute',
        top: `calc(${at(250)} + 100px + 12px - 24px)`,
        right: offset + 50,
        transform: 'translateX(50%)',
        height: 24,
        padding: '0 6px',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        borderRadius: 4,
        background: 'rgba(0,0,0,0.6)',
        color,
        fontSize: 12,
        fontWeight: 600,
        lineHeight: 1.1,
        whiteSpace: 'nowrap',
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: 4, background: color }} />
      {info.onlineStatus}
    </div>
  );
}

function GreetingTiles({
  logic,
  onTap,
}: {
  logic: SwipeMatchedLogic;
  onTap?: (greeting: MatchedText) => void;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between' }}>
      {logic.sayHiList.map((greeting) => {
        const look = {
          width: 73,
          height: 73,
          borderRadius: 12,
          background: 'rgba(255,255,255,0.1)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          cursor: onTap ? 'pointer' : undefined,
        } as const;
        const body = (
          <>
            {R.imgLocal(greeting.icon, { width: 24, height: 34 })}
            <span style={{ fontSize: 12, fontWeight: 700, color: cssColor(0xffeeeeee) }}>
              {greeting.title}
            </span>
          </>
        );
        // A tile only answers a tap (and is only a control) where the page gives it somewhere to go.
        return onTap ? (
          <Tappable
            key={greeting.title}
            data-kelpo="matched-greeting"
            onClick={() => onTap(greeting)}
            style={look}
          >
            {body}
          </Tappable>
        ) : (
          <div key={greeting.title} data-kelpo="matched-greeting" style={look}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

/** The match page's view. */
const SwipeMatchedView = observer(function SwipeMatchedPage({ info }: { info: MatchedUserInfo }) {
  const close = useCloseRoute();
  const logic = useNamedLogic(
    SwipeMatchedLogic,
    String(info.userId),
    () => new SwipeMatchedLogic(info, close, () => KelpoUtil.width),
  );
  const width = KelpoUtil.width;
  const pagSize = width - 76;
  return (
    <div
      data-page="SwipeMatchedPage"
      style={{
        position: 'fixed',
        inset: 0,
        maxWidth: 430,
        margin: '0 auto',
        background: cssColor(0xff101016),
        overflowY: 'auto',
        animation: 'kelpo-fade-in 300ms ease',
        zIndex: 800,
      }}
    >
      <style>{'@keyframes kelpo-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div style={{ position: 'relative', height: '100%', minHeight: 560, overflow: 'hidden' }}>
        <Avatar url={UserSession.userAvatarUrl} side="left" offset={logic.avatarOffset} />
        <Avatar url={logic.avatar} side="right" offset={logic.avatarOffset} />
        <StatusPill info={info} offset={logic.avatarOffset} />
        <div
          data-kelpo="matched-title"
          style={{
            position: 'absolute',
            top: at(410),
            left: 24,
            right: 24,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: '#fff',
          }}
        >
          {`你和 ${logic.nickName} 相互喜欢了对方！`}
        </div>
        <div style={{ position: 'absolute', top: at(20), left: 38, pointerEvents: 'none' }}>
          <PagView src={swipeMatchedPag} width={pagSize} height={pagSize} />
        </div>
        <div style={{ position: 'absolute', top: at(520), left: 24, right: 24 }}>
          <GreetingTiles logic={logic} onTap={(greeting) => logic.sendMsgAndPop(greeting)} />
          <div
            style={{
              marginTop: 24,
              height: 48,
              borderRadius: 12,
              background: 'rgba(255,255,255,0.1)',
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
            }}
          >
            <input
              data-kelpo="matched-input"
              value={logic.text}
              onChange={(e) => logic.setText(e.target.value)}
              placeholder={defaultGreeting}
              enterKeyHint="done"
              style={{
                flex: 1,
                minWidth: 0,
                border: 'none',
                outline: 'none',
                background: 'transparent',
                fontSize: 14,
                color: cssColor(0xffeeeeee),
                scrollMarginBottom: 40,
              }}
            />
            <span
              style={{ width: 1, height: 16, margin: '0 11px 0 12px', background: 'rgba(255,255,255,0.3)' }}
            />
            <Tappable
              as="span"
              data-kelpo="matched-send"
              aria-label="发送"
              onClick={() => logic.sendCustomMsgAndPop(logic.text)}
              style={{ lineHeight: 0, cursor: 'pointer' }}
            >
              {R.imgLocal('images/mine/mine_like/match_send_msg.svg', { width: 24, height: 24 })}
            </Tappable>
          </div>
        </div>
        <Tappable
          data-kelpo="matched-later"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: at(730),
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: 16,
            fontWeight: 700,
            color: cssColor(0xff717171),
            cursor: 'pointer',
          }}
        >
          稍后再聊
        </Tappable>
        {logic.showLeading && (
          <div
            data-kelpo="matched-veil"
            style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.7)' }}
          >
            <div style={{ position: 'absolute', top: at(519.6), left: 24, right: 24 }}>
              <GreetingTiles logic={logic} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
});

/** Users whose match page is open: a second like of the same match opens no second page. */
const openMatches = new Set<number>();

/** Pushes the match page, faded in, and returns at once; nothing while the user's page is open. */
function show(info: MatchedUserInfo, navigator: KelpoNavigator = KelpoNavigator.instance): Promise<void> {
  if (openMatches.has(info.userId)) return Promise.resolve();
  openMatches.add(info.userId);
  void navigator
    .push('SwipeMatchedPage', () => <SwipeMatchedPage info={info} />, {
      onWillPop: () => SwipeMatchedLogic.findLogic(info.userId)?.onBackPressed() ?? true,
    })
    .finally(() => openMatches.delete(info.userId));
  return Promise.resolve();
}

/** The page of a mutual like: both avatars meet, and the user greets the match or chats later. */
export const SwipeMatchedPage = Object.assign(SwipeMatchedView, { show });
