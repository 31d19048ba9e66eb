/*
 * Shows the new friends in fixed-size cards and pages through them by watching the footer. The
 * logic object holds the list, the page state and the load status; the page only observes them and
 * calls back for a refresh, a retry or the next page. Each change in list length sets up a new
 * watcher, which keeps loading going while the footer stays in view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { RefreshIndicatorFactory } from '@/uikit/page/RefreshIndicatorFactory';
import { buildFooter } from '@/uikit/page/buildFooter';
import { AllNewFriendLogic } from './AllNewFriendLogic';
import { NewFriendWidget } from './NewFriendWidget';

/** The cards' width to height. */
const cardAspect = 0.7735849056603774;
const gridPadding = 16;
const columnGap = 15;

/** A card's size in a grid of two columns across the page. */
export function newFriendCardSize(pageWidth: number): { width: number; height: number } {
  // A page 390 wide leaves 390 - 32 - 15 = 343, so a card is 171 wide and 221 high. Rounding down
  // keeps two cards and the gap within the page, and a page narrower than 47 gives 0 rather than a
  // negative width.
  const width = Math.max(0, Math.floor((pageWidth - 2 * gridPadding - columnGap) / 2));
  return { width, height: Math.floor(width / cardAspect) };
}

/** All new friends as a two-column grid of cards, loading the next page when its end comes into view. */
export const AllNewFriendPage = observer(function AllNewFriendPage({ sortId }: { sortId: number }) {
  const logic = useNamedLogic(
    AllNewFriendLogic,
    `AllNewFriendPage${sortId}`,
    () => new AllNewFriendLogic(sortId),
  );
  const footer = useRef<HTMLDivElement>(null);
  // Measured once at mount, so a later resize keeps the card size. A body width of 0 falls back to
  // the window's.
  const [card] = useState(() =>
    newFriendCardSize(Math.min(window.innerWidth, document.body.clientWidth || window.innerWidth)),
  );
  // A new observer reports its target's current state once, so watching again after a page was
  // added loads another if the footer is still visible. The page state is a dependency because the
  // footer may be mounted only after it changes.
  useEffect(() => {
    const el = footer.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      // Repeated reports do no harm: onLoading returns at once while a page is loading or after
      // paging has ended.
      if (entries.some((e) => e.isIntersecting)) void logic.onLoading();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [logic, logic.page.pageState, logic.list.length]);
  return (
    <div
      data-page="AllNewFriendPage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#101016',
        color: '#fff',
      }}
    >
      <PageTitleBar title="新朋友" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {RefreshIndicatorFactory.of(
          <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh(true)}>
            <div
              data-kelpo="new-friends-grid"
              style={{
                display: 'grid',
                gridTemplateColumns: `${card.width}px ${card.width}px`,
                gap: `16px ${columnGap}px`,
                padding: gridPadding,
              }}
            >
              {logic.list.map((bean) => (
                <NewFriendWidget key={bean.userId ?? 0} bean={bean} {...card} />
              ))}
            </div>
            <div ref={footer} data-kelpo="new-friends-footer">
              {buildFooter(logic.loadStatus, 60, logic.noMoreText)}
            </div>
          </CommonLoadingPage>,
          () => logic.onRefresh(),
        )}
      </div>
    </div>
  );
});
