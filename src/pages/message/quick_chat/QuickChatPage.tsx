/*
 * Draws the quick-chat screen around one QuickChatLogic, which QuickChatState hands over on each
 * render under the source given by the page's caller. The match state read from that logic decides
 * the title, the animation layer, the countdown text and whether the big button starts or cancels
 * a search. Taps go back into the logic, and the observer wrappers redraw the parts that read its
 * values. Visibility travels the same way: route events and an intersection watcher each report
 * their own flag to the logic, which receives them separately.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { VapWidget } from '@/plugins/vap/VapWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R, toImage } from '@/uikit/R';
import { MatchState, type QuickChatLogic } from './QuickChatLogic';
import { QuickChatState } from './QuickChatState';

/**
 * Fills the match button in its start state; while matching, the button uses a translucent white
 * instead.
 */
const pinkGradient = 'linear-gradient(90deg, #FF5170, #FF51A5)';
/**
 * Visible only through the letters of the title: ToolBar clips the background to the text and
 * makes the text itself transparent, so dropping either of the two would hide the gradient or the
 * words.
 */
const titleGradient = 'linear-gradient(90deg, #FFFFFF, #FFB3D1)';

/** The second line of the match button: today's free matches, else the price of one. */
export function matchButtonHint(leftMatches: number, capsPerMatch: number): string {
  // With 3 matches left and a price of 20 the hint is "今日剩余3次"; with 0 left it becomes "20瓶盖/次".
  // Zero and negative counts both fall to the price.
  return leftMatches >= 1 ? `今日剩余${leftMatches}次` : `${capsPerMatch}瓶盖/次`;
}

/**
 * Not an observer itself. It follows the match state because QuickChatPage reads the same value,
 * redraws when it changes and creates this element anew.
 */
function ToolBar({ logic }: { logic: QuickChatLogic }) {
  // Only the title wording depends on this; the filter button is offered in both states.
  const matching = logic.matchState === MatchState.matching;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        padding: '16px 16px 0',
      }}
    >
      <div
        data-kelpo="quick-chat-title"
        style={{
          whiteSpace: 'pre-line',
          fontSize: 26,
          fontWeight: 800,
          lineHeight: 1.3,
          background: titleGradient,
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {matching ? '正在寻找\n与你高度同频的Ta' : '闪聊一下\n遇见此刻的Ta'}
      </div>
      <DebouncedButton
        onTap={() => logic.showFilter()}
        style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: 14, paddingTop: 6 }}
      >
        {toImage('images/swipe/swipe_filter.svg', { width: 18, height: 18 })}
        筛选
      </DebouncedButton>
    </div>
  );
}

/**
 * An observer of its own, so a change of the remaining matches or the price can redraw the button
 * without the page having read those values.
 */
const MatchButton = observer(function MatchButton({
  logic,
  source,
}: {
  logic: QuickChatLogic;
  source: string;
}) {
  const matching = logic.matchState === MatchState.matching;
  // One handler serves both looks of the button; the state at the last render decides between
  // cancelling and starting.
  const tap = () => {
    // The controller is shared by several pages, and each build overwrites its source, so the tap
    // claims it again before the search call can read it.
    logic.source = source;
    void (matching ? logic.cancelMatching() : logic.startMatching());
  };
  // Shared by both looks so the button keeps its size and place when the state flips. The "as
  // const" keeps 'column' a literal type, which the style property requires once the object is
  // declared apart from the JSX.
  const look = {
    width: 240,
    height: 56,
    borderRadius: 28,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    alignSelf: 'center',
  };
  if (matching)
    return (
      <DebouncedButton onTap={tap} style={{ ...look, background: 'rgba(255,255,255,0.2)', fontSize: 17 }}>
        取消
      </DebouncedButton>
    );
  return (
    <DebouncedButton onTap={tap} style={{ ...look, background: pinkGradient }}>
      <span style={{ fontSize: 17, fontWeight: 600 }}>开始匹配</span>
      <span style={{ fontSize: 11, opacity: 0.9 }}>
        {matchButtonHint(logic.leftMatches, logic.capsPerMatch)}
      </span>
    </DebouncedButton>
  );
});

/** Quick chat: whom and what for, the match button, and the countdown while the server searches. */
export const QuickChatPage = observer(function QuickChatPage({ source }: { source: string }) {
  // The initializer function makes one state object per mounted page; later renders reuse it.
  const [state] = useState(() => new QuickChatState());
  // Runs on every render, not only the first, so each redraw of this page puts its own source back
  // on the shared controller.
  const logic = state.build(source);
  const matching = logic.matchState === MatchState.matching;
  // Whether the user sees the page: its tab on screen and its route uncovered.
  const root = useRef<HTMLDivElement>(null);
  // Route events other than these two leave the flag as it was.
  useRouteLifecycle((event) => {
    if (event === 'visible' || event === 'invisible') logic.setRouteShown(event === 'visible');
  });
  // Covers what route events do not report here: whether the page's root element actually
  // intersects the viewport, as when its tab is moved off screen.
  useEffect(() => {
    const el = root.current;
    // Where the browser API is absent, the on-screen flag is simply not reported from here.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      // One callback can carry several changes of the same element in time order, and only the
      // newest counts: for entries "in, out" the logic is told false. An empty batch reports
      // nothing.
      const last = entries.at(-1);
      if (last) logic.setOnScreen(last.isIntersecting);
    });
    watcher.observe(el);
    // Stops the watcher on unmount, and also when build returns a different controller, since the
    // effect then reruns for the new one.
    return () => watcher.disconnect();
  }, [logic]);
  // Later siblings paint above earlier ones: background, then animation, then content. The first
  // two lie outside CommonLoadingPage, so the page state does not govern them. The animation
  // widget is mounted only while matching, so each search gets a new one, and its layer ignores
  // pointer events.
  return (
    <div
      ref={root}
      data-page="QuickChatPage"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#101016',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          backgroundImage: `url("${R.assetUrl('images/message/quick_chat_bg.webp')}")`,
          backgroundSize: 'cover',
          backgroundPosition: 'top center',
        }}
      />
      {matching && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <VapWidget onCreated={(controller) => logic.onAnimCreated(controller)} />
        </div>
      )}
      <div style={{ position: 'absolute', inset: 0 }}>
        <CommonLoadingPage pageState={logic.pageState} onErrorTap={() => void logic.initMatchState()}>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              height: '100%',
              paddingBottom: 32,
              boxSizing: 'border-box',
            }}
          >
            <ToolBar logic={logic} />
            <div style={{ flex: 1 }} />
            {matching && (
              <div style={{ textAlign: 'center', color: '#fff', marginBottom: 24 }}>
                <div style={{ whiteSpace: 'pre-line', fontSize: 15, lineHeight: 1.6 }}>
                  {'等待也是幸福的\n比如此刻\n双向奔赴的我们...'}
                </div>
                <div style={{ fontSize: 15, marginTop: 6 }}>{`（${logic.countdown}s）`}</div>
              </div>
            )}
            <MatchButton logic={logic} source={source} />
            {!logic.isBuffVip && (
              <DebouncedButton
                onTap={() => logic.showBuffBottomDialog()}
                style={{
                  alignSelf: 'center',
                  marginTop: 14,
                  color: '#FFB3D1',
                  fontSize: 13,
                  textDecoration: 'underline',
                }}
              >
                BUFF特权每日+2次
              </DebouncedButton>
            )}
          </div>
        </CommonLoadingPage>
      </div>
    </div>
  );
});
