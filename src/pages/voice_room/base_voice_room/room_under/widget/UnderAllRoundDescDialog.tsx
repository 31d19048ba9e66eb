/*
 * Loads the current game's rounds when the dialog opens and shows them as tabs, each page listing
 * what every recorded seat said. The reply sets a page state, and that state picks the loading,
 * empty, error or tabbed view. A tap on the empty or error view returns to loading and raises a
 * counter, which runs the load effect again. The tab buttons and the swiped pages share one tab
 * index, so either can move the other.
 */
import { useEffect, useState } from 'react';
import type { UnderAllRoundDescBean } from '@/net/model/room/UnderAllRoundDescBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { showDialogRoute, useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonEmptyWidget } from '@/uikit/page/CommonEmptyWidget';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { VoiceRoomLogic } from '../../VoiceRoomLogic';
import { UnderApi } from '../net/UnderApi';
import { descItemsOf } from './DescItem';
import { UnderPositionBadge } from './UnderPositionBadge';

/**
 * Shared by the round pages and the loading, empty and error views; a round with more lines
 * scrolls inside its page instead of stretching the card.
 */
const contentHeight = 200;

/**
 * `selfIndex` is -1 when there is no room logic; seat indexes start at 0, so then no badge is
 * marked as the user's own.
 */
function RoundPage({ desc, selfIndex }: { desc: string; selfIndex: number }) {
  // The text is parsed on each render: `{"2":"b","0":"a"}` gives seat 0 and then seat 2, while an
  // empty or unreadable text gives a blank page.
  const items = descItemsOf(desc);
  return (
    <div
      data-kelpo="under-history-round"
      style={{ height: contentHeight, overflowY: 'auto', padding: '8px 0' }}
    >
      {items.map((item) => (
        <div
          key={item.position}
          data-kelpo="under-history-item"
          data-position={item.position}
          style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '6px 16px' }}
        >
          <UnderPositionBadge position={item.position} self={item.position === selfIndex} size={18} />
          <div
            style={{
              flex: 1,
              fontSize: 13,
              color: '#333',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.desc}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The history book: every round's descriptions of the current game, one tab per round. */
export function UnderAllRoundDescView() {
  const close = useCloseRoute();
  const [state, setState] = useState(PageState.loading);
  const [list, setList] = useState<UnderAllRoundDescBean[]>([]);
  const [tab, setTab] = useState(0);
  // Each attempt loads once: the first when the book opens, another on a tap on its empty or error view.
  const [attempt, setAttempt] = useState(0);
  // Runs on opening and after each change of `attempt`. It does not set the loading state itself,
  // so whoever raises `attempt` has to do that.
  useEffect(() => {
    // Belongs to this run only. The cleanup clears it when the dialog unmounts or a new attempt
    // starts, so a late reply cannot overwrite newer state.
    let live = true;
    // Without a room logic the request goes out for room 0.
    void UnderApi.log(VoiceRoomLogic.findLogic()?.roomId ?? 0).then((r) => {
      if (!live) return;
      // Success alone is not enough: `UnderApi.log` gives null data when the reply holds no list
      // or an unreadable one, and that counts as an error. An empty list is truthy and goes on to
      // the no-data view.
      if (r.success && r.data) {
        setList(r.data);
        // The new list may be shorter than the old one, so the selection returns to the first
        // round, which keeps the index in range.
        setTab(0);
        setState(r.data.length > 0 ? PageState.showContent : PageState.noData);
      } else {
        setState(PageState.error);
      }
    });
    return () => {
      live = false;
    };
  }, [attempt]);
  // The updater form counts from the latest value, so each call yields a new `attempt` and
  // therefore a new load.
  const reload = () => {
    setState(PageState.loading);
    setAttempt((n) => n + 1);
  };
  // Read again on each render rather than kept in state, so a render after a seat change marks the
  // new seat.
  const selfIndex = VoiceRoomLogic.findLogic()?.getSelfMicIndex() ?? -1;
  let content;
  switch (state) {
    case PageState.loading:
      content = (
        <div style={{ height: contentHeight, display: 'grid', placeItems: 'center', color: '#666' }}>
          <div data-kelpo="under-history-loading" className="adm-spin-loading" style={{ fontSize: 12 }}>
            加载中...
          </div>
        </div>
      );
      break;
    case PageState.noData:
      content = (
        <div style={{ height: contentHeight }}>
          <CommonEmptyWidget onTap={reload} isDark={false} />
        </div>
      );
      break;
    case PageState.error:
      content = (
        <div style={{ height: contentHeight }}>
          <CommonErrorWidget onTap={reload} isDark={false} />
        </div>
      );
      break;
    // Reached with `showContent`, which is set only for a list with at least one round. Selection
    // goes by place in the list, while the label uses the round's own count from 0: count 0 reads
    // 第1轮, and a missing count reads the same.
    default:
      content = (
        <div>
          <div
            data-kelpo="under-history-tabs"
            style={{ display: 'flex', overflowX: 'auto', gap: 16, padding: '0 16px', whiteSpace: 'nowrap' }}
          >
            {list.map((round, i) => (
              <DebouncedButton
                key={i}
                lockTime={0}
                onTap={() => setTab(i)}
                style={{
                  padding: '6px 0',
                  fontSize: 14,
                  color: i === tab ? '#333' : '#999',
                  borderBottom: i === tab ? '2px solid #FFA830' : '2px solid transparent',
                }}
              >
                <span data-kelpo="under-history-tab" data-selected={i === tab}>
                  第{(round.count ?? 0) + 1}轮
                </span>
              </DebouncedButton>
            ))}
          </div>
          <SwipeTabPages
            index={tab}
            onSelect={setTab}
            pages={list.map((round, i) => ({
              key: String(i),
              page: <RoundPage desc={round.desc ?? ''} selfIndex={selfIndex} />,
            }))}
          />
        </div>
      );
  }
  return (
    <div
      data-kelpo="under-history"
      style={{ position: 'relative', width: 320, background: '#fff', borderRadius: 16, paddingTop: 16 }}
    >
      <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 600, color: '#333', marginBottom: 8 }}>
        历史记录本
      </div>
      <DebouncedButton
        label="关闭"
        onTap={() => close()}
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        {R.imgLocal('images/common/common_close.svg', { width: 20, height: 20 })}
      </DebouncedButton>
      {content}
    </div>
  );
}

export class UnderAllRoundDescDialog {
  /**
   * The content is a component of its own because it uses hooks, among them the one that closes
   * the route.
   */
  static show(): Promise<unknown> {
    return showDialogRoute('UnderAllRoundDescDialog', () => <UnderAllRoundDescView />);
  }
}
