/*
 * Draws the recruit tab from one RoomRecruitState kept for as long as the tab is mounted. The
 * outer component measures its own height, reports to the state when it is wholly on screen or no
 * longer so, and hands the body a scale. The body and the cards are MobX observers: they read the
 * state while rendering, send taps to its methods, and redraw when the values they read change.
 * Mounting attaches the state and then loads the cards; unmounting disposes of it, which also
 * cancels a running game match.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { RoomMatchItems } from '@/net/model/room/RoomMatchData';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { FeaturedDrawingsButton } from './FeaturedDrawingsButton';
import { MatchingAvatar } from './MatchingAvatar';
import { cardName, RoomRecruitState } from './RoomRecruitState';

/** The height the tab's sizes are drawn for; taller and shorter tabs scale by it. */
const designHeight = 652;
const white = '#FFFFFF';
const recruit = (name: string) => `images/voice_room/recruit/${name}`;

/** The tab's height, followed as it changes. */
function useHeight(box: React.RefObject<HTMLDivElement | null>): number {
  // Starts at the design height, so the first render uses a scale of 1 until the box has been
  // measured.
  const [height, setHeight] = useState(designHeight);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => {
      // A height of 0, as an element that is not displayed reports, is ignored. The last real
      // height stays, where 0 would shrink every scaled size to nothing.
      if (el.clientHeight > 0) setHeight(el.clientHeight);
    };
    // Measured once by hand, so the height is right even where ResizeObserver does not exist;
    // there it is simply not followed afterwards.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver(measure);
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [box]);
  return height;
}

/** Tells the state each time the whole tab comes on screen, and when part of it leaves. */
function useFullVisibility(box: React.RefObject<HTMLDivElement | null>, state: RoomRecruitState): void {
  useEffect(() => {
    const el = box.current;
    // Without IntersectionObserver the state is told nothing: it goes on counting as shown, and
    // its cards come from opened() alone.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The last answer reported. Starting at false, a first report of a fully visible tab counts as
    // a change and calls becameVisible(), while a first report of a partly visible one does
    // nothing.
    let whole = false;
    const watcher = new IntersectionObserver(
      (entries) => {
        // Several changes may arrive in one batch, in order of time, so only the last tells how
        // things stand now.
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // isIntersecting is already true when a sliver shows, so the ratio decides. 0.99 rather
        // than 1 allows for fractions of a pixel: 0.995 counts as whole, 0.5 does not.
        const now = entry.isIntersecting && entry.intersectionRatio >= 0.99;
        // The observer also fires when the ratio passes between 0.99 and 1. Without this check
        // each such step would load the cards again.
        if (now === whole) return;
        whole = now;
        if (now) void state.becameVisible();
        else state.becameHidden();
      },
      { threshold: [0, 0.99, 1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [box, state]);
}

/**
 * One place in the grid of cards. A null item draws an empty box of the same size, so that a short
 * list still keeps its two rows of two.
 */
const GameCard = observer(function GameCard({
  item,
  state,
}: {
  item: RoomMatchItems | null;
  state: RoomRecruitState;
}) {
  const size: CSSProperties = { width: 112, height: 42, boxSizing: 'border-box' };
  if (!item) return <div style={size} />;
  // Compared by type and not by place. While a quick-chat match is selected no card is marked,
  // because the state turns cards of that type into type 17.
  const selected = item.type === state.selectType;
  const name = cardName(item.name);
  return (
    <DebouncedButton
      label={name}
      onTap={() => state.tapCard(item.type)}
      style={{
        ...size,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 8px',
        background: `url("${recruit(selected ? 'ic_recruit_item_select.webp' : 'ic_recruit_item_bg.webp')}") center / 100% 100% no-repeat`,
      }}
    >
      <div
        data-kelpo="recruit-card"
        data-type={item.type}
        data-selected={selected}
        style={{ display: 'contents' }}
      >
        <img src={item.icon} alt="" style={{ width: 30, height: 30, objectFit: 'contain' }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ color: white, fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>{name}</span>
          {item.tips !== '' && (
            <span style={{ color: 'rgba(255, 255, 255, 0.6)', fontSize: 10, whiteSpace: 'nowrap' }}>
              {item.tips}
            </span>
          )}
        </div>
      </div>
    </DebouncedButton>
  );
});

/**
 * The parts of the tab from top to bottom, with the avatar laid over them; the avatar's layer
 * takes no pointer events, so the buttons beneath it can still be tapped. The cards, the status
 * line and the main button appear only once there are cards.
 */
const RecruitTabBody = observer(function RecruitTabBody({
  state,
  scale: s,
}: {
  state: RoomRecruitState;
  /**
   * Applies to spacing and the title, while cards and buttons keep their sizes. The card box is 80
   * * s + 84 high, 84 being two rows of 42: a tab 652 high gives 164, and one 326 high gives 124.
   */
  scale: number;
}) {
  const matching = state.matching;
  const quickChat = state.isQuickChatSelected;
  // For a game this is startRecruit, the same flag tapMain() tests, so the button's label agrees
  // with what a tap does.
  const cancelling = quickChat ? matching : state.roomRecruitLogic.startRecruit;
  // When undefined, the status row stays in place with its fixed height, so the button below does
  // not jump as a match starts or ends.
  const status = state.statusText;
  // Set only while quick chat is selected and not matching, such as after its match was cancelled
  // and before a card is tapped.
  const price = state.quickChatPriceText;
  // Holds four places, null where a card is missing. The same type can occur twice, as in 16, 18,
  // 15, 16 after a failed reload, so the keys below include the position.
  const slots = state.shownCardSlots;
  return (
    <>
      <div style={{ height: 32 * s, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexShrink: 0 }}>
        <div style={{ flex: 32 }} />
        <img
          src={recruit('ic_recruit_tab_title.webp')}
          alt="我想玩"
          style={{ width: 250 * s, height: 62 * s, objectFit: 'contain' }}
        />
        <div style={{ flex: 91 }} />
      </div>
      <DebouncedButton
        label="游戏榜单"
        onTap={() => void state.tapRank()}
        style={{
          alignSelf: 'flex-end',
          marginRight: 16,
          width: 96,
          height: 28,
          boxSizing: 'border-box',
          borderRadius: 14,
          border: `1px solid ${white}`,
          background: 'rgba(255, 255, 255, 0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          flexShrink: 0,
        }}
      >
        <img src={recruit('ic_game_rank.webp')} alt="" style={{ height: 18 }} />
        <img src={recruit('ic_game_rank_text.webp')} alt="" style={{ height: 14 }} />
      </DebouncedButton>
      {state.selectType === '15' && (
        <FeaturedDrawingsButton onTap={() => void state.tapFeaturedDrawings()} style={{ marginTop: 16 }} />
      )}
      <div style={{ flex: 1 }} />
      {state.cardItems.length > 0 && (
        <>
          <div
            data-kelpo="recruit-cards"
            style={{
              position: 'relative',
              width: 'calc(100% - 40px)',
              height: 80 * s + 84,
              boxSizing: 'border-box',
              borderRadius: 16,
              background: 'rgba(255, 255, 255, 0.15)',
              border: '1px solid rgba(255, 255, 255, 0.4)',
              display: 'grid',
              gridTemplateColumns: 'repeat(2, 112px)',
              alignContent: 'center',
              justifyContent: 'center',
              gap: `${16 * s}px 16px`,
              flexShrink: 0,
            }}
          >
            <div
              style={{
                position: 'absolute',
                top: -14,
                left: 0,
                right: 0,
                display: 'flex',
                justifyContent: 'center',
                alignItems: 'center',
              }}
            >
              <img
                src={recruit('ic_recruit_tab_subtitle.webp')}
                alt=""
                style={{ position: 'absolute', height: 28 }}
              />
              <span style={{ position: 'relative', color: white, fontSize: 16, fontWeight: 600 }}>
                我想玩
              </span>
            </div>
            {slots.map((item, i) => (
              <GameCard key={item ? `${item.type}-${i}` : `empty-${i}`} item={item} state={state} />
            ))}
          </div>
          <div
            data-kelpo="recruit-tab-status"
            style={{
              height: 60,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: 'rgba(255, 255, 255, 0.8)',
              fontSize: 14,
              flexShrink: 0,
            }}
          >
            {status}
          </div>
          <DebouncedButton
            label={cancelling ? '取消' : '开始匹配'}
            onTap={() => void state.tapMain()}
            style={{
              boxSizing: 'border-box',
              width: 200,
              height: 55,
              borderRadius: 28,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              color: white,
              flexShrink: 0,
              ...(cancelling
                ? { background: 'rgba(0, 0, 0, 0.4)', border: '1px solid rgba(255, 255, 255, 0.2)' }
                : { background: 'linear-gradient(90deg, #FF5170, #FF51A5)', border: `4px solid ${white}` }),
            }}
          >
            <span style={{ fontSize: 18, fontWeight: 600 }}>{cancelling ? '取消' : '开始匹配'}</span>
            {price !== undefined && (
              <span data-kelpo="recruit-tab-price" style={{ fontSize: 11, opacity: 0.8 }}>
                {price}
              </span>
            )}
          </DebouncedButton>
        </>
      )}
      <div style={{ height: 30 * s, flexShrink: 0 }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 188 * s,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <MatchingAvatar matching={matching} />
      </div>
    </>
  );
});

/**
 * The quick-play tab: up to four game cards ("我想玩") to be matched into without leaving the tab, and
 * the control of a running quick-chat match.
 */
export function RoomRecruitTab({ random }: { random?: () => number } = {}) {
  // The initializer runs on the first render only, so the selection and the cards survive redraws,
  // and a `random` passed later has no effect. When it is left out, the state uses Math.random.
  const [state] = useState(() => new RoomRecruitState(random));
  const box = useRef<HTMLDivElement>(null);
  const height = useHeight(box);
  useFullVisibility(box, state);
  // Registering the logics waits for the effect, so a render that is never mounted leaves nothing
  // in the registry. The visibility observer reports asynchronously, so attach() has run before
  // becameVisible() can be called.
  useEffect(() => {
    state.attach();
    // Not awaited: the cards arrive through the observed cardItems, and the body redraws then.
    void state.opened();
    // Cleanup cannot wait for the cancel request. dispose() marks the tab as not shown right after
    // sending it, so a refusal that comes later raises no toast.
    return () => void state.dispose();
  }, [state]);
  return (
    <div
      ref={box}
      data-kelpo="recruit-tab"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: 'hidden',
        background: `url("${recruit('ic_recruit_tab_bg.webp')}") center / cover no-repeat, #2b1f4f`,
      }}
    >
      <RecruitTabBody state={state} scale={height / designHeight} />
    </div>
  );
}
