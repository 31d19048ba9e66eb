/*
 * Lays out the channel picker: group tabs on the left, a vertically paged view of channel tiles on
 * the right, and a confirm button when a dynamic is being moved. The state lives in one
 * SelectedChannelListLogic per opening, and the observer components redraw as it changes. A tap on
 * a tile goes to that controller, which either marks the channel or ends the picker through the
 * closer the page installs. The tab index is shared by the tabs and the paged view, and a flag
 * stops each from driving the other in a loop.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type UIEvent } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import type { ChannelCollectionEntity } from '@/net/model/dynamic/ChannelCollectionEntity';
import type { ChannelEntity } from '@/net/model/dynamic/ChannelEntity';
import { RegionItemWidget } from '../../widget/RegionItemWidget';
import { SelectedChannelListLogic } from './SelectedChannelListLogic';

const pageName = 'SelectedChannelListPage';
const accent = '#FF5170';
const tabHeight = 56;

/** The selected tab's mark: a line 4 wide with round caps, 2 in from the left, 20 in from top and bottom. */
export function channelSelectLine(height: number): { x1: number; y1: number; x2: number; y2: number } {
  // At the default height of 56 the line runs from y 20 to y 36. The round caps add half the
  // stroke, 2, at each end, so the paint covers 18 to 38.
  return { x1: 2, y1: 20, x2: 2, y2: height - 20 };
}

/** Draws the mark of the selected group's tab. */
export function ChannelSelectDecoration({ height = tabHeight }: { height?: number }) {
  return (
    <svg
      aria-hidden
      width={6}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
    >
      <line {...channelSelectLine(height)} stroke={accent} strokeWidth={4} strokeLinecap="round" />
    </svg>
  );
}

/** Two tiles a row beside the 100-wide tabs, insets 16 and 47, 32 between; three wide to four high. */
function tileSize(): { width: number; height: number } {
  // On a screen 375 wide, 375 - 100 - 16 - 47 - 32 leaves 180, so a tile is 90 wide and 120 high.
  // Below 195 the sum turns negative and the width is held at 0. These numbers repeat the tab
  // width, padding and column gap set in the components below, so change them together.
  const width = Math.max((KelpoUtil.width - 100 - 16 - 47 - 32) / 2, 0);
  return { width, height: width / 0.75 };
}

/**
 * An observer of its own, so the mark is read inside the tile and a change of the chosen channel
 * reaches it without its group page having to redraw.
 */
const ChannelTile = observer(function ChannelTile({
  logic,
  channel,
}: {
  logic: SelectedChannelListLogic;
  channel: ChannelEntity;
}) {
  return (
    <RegionItemWidget
      channel={channel}
      isCurrent={logic.isMarked(channel)}
      onTap={() => logic.selectedChannel(channel)}
      size={tileSize()}
    />
  );
});

/**
 * One page of the paged view, as tall as the view so that a page's position is its index times
 * that height. It scrolls by itself when its tiles don't fit. A group without a topic list gives
 * an empty grid, and a channel without an id is keyed by its position.
 */
function GroupPage({ logic, group }: { logic: SelectedChannelListLogic; group: ChannelCollectionEntity }) {
  return (
    <div
      data-kelpo="channel-group-page"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        scrollSnapAlign: 'start',
        overflowY: 'auto',
        padding: '0 47px 0 16px',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: 24,
          columnGap: 32,
          gridAutoRows: 'auto',
        }}
      >
        {(group.topicList ?? []).map((channel, i) => (
          <ChannelTile key={channel.id ?? `i${i}`} logic={logic} channel={channel} />
        ))}
      </div>
    </div>
  );
}

const ChannelTabs = observer(function ChannelTabs({ logic }: { logic: SelectedChannelListLogic }) {
  const pages = useRef<HTMLDivElement>(null);
  // True from the moment scrolling changes the tab until the effect has seen that change. It is a
  // ref because setting it must not cause a render.
  const fromScroll = useRef(false);
  // A tab tap pages the view; paging the view moves the mark (without paging again).
  useEffect(() => {
    const view = pages.current;
    if (!view || fromScroll.current) {
      // The view is already where the user scrolled it, so only the flag is cleared. Left set, it
      // would make the next tab tap move the mark without paging the view.
      fromScroll.current = false;
      return;
    }
    // With a view 600 high, tab 2 scrolls to 1200. This also runs after the first mount, which
    // brings the present channel's group into view when moving. An element that lacks scrollTo is
    // left as it is.
    view.scrollTo?.({ top: logic.tabIndex * view.clientHeight, behavior: 'smooth' });
  }, [logic.tabIndex]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const view = e.currentTarget;
    // A view without height, as before layout, would make the division below meaningless.
    if (view.clientHeight === 0) return;
    // Rounds to the nearest page: with a height of 600, a scrollTop of 700 gives 1 and 900 gives
    // 2.
    const index = Math.round(view.scrollTop / view.clientHeight);
    // Many scroll events arrive within one page. Leaving here keeps the flag from being set when
    // no tab change, and so no effect run, would follow to clear it.
    if (index === logic.tabIndex) return;
    // Must be set before selectTab, since the effect that follows the new index reads it.
    fromScroll.current = true;
    logic.selectTab(index);
  };
  // Tabs and pages are built from the same array in the same order, so one index serves both.
  // Their keys include the position, which keeps them distinct even when groups share a typeId or
  // have none.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', direction: 'ltr' }}>
      <div role="tablist" aria-orientation="vertical" style={{ width: 100, flex: 'none', overflowY: 'auto' }}>
        {logic.channelCollections.map((group, i) => {
          const selected = i === logic.tabIndex;
          return (
            <button
              key={`${group.typeId ?? 0}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => logic.selectTab(i)}
              style={{
                position: 'relative',
                display: 'block',
                width: 100,
                height: tabHeight,
                padding: 0,
                border: 'none',
                background: 'none',
                fontSize: 14,
                color: selected ? '#FFFFFF' : '#A0A0A0',
                fontWeight: selected ? 700 : 500,
              }}
            >
              {selected ? <ChannelSelectDecoration /> : null}
              {group.typeName ?? ''}
            </button>
          );
        })}
      </div>
      <div
        ref={pages}
        onScroll={onScroll}
        style={{ flex: 1, minWidth: 0, overflowY: 'auto', scrollSnapType: 'y mandatory' }}
      >
        {logic.channelCollections.map((group, i) => (
          <GroupPage key={`${group.typeId ?? 0}-${i}`} logic={logic} group={group} />
        ))}
      </div>
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({ logic }: { logic: SelectedChannelListLogic }) {
  // Follows the chosen channel: off while nothing is marked or the present channel is marked.
  // editChannel makes the same check itself, so the disabled button is not the only guard.
  const active = logic.canConfirm;
  return (
    <button
      type="button"
      disabled={!active}
      onClick={() => void logic.editChannel()}
      style={{
        flex: 'none',
        height: 48,
        margin: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        border: 'none',
        borderRadius: 12,
        background: active ? accent : 'rgba(255, 255, 255, 0.3)',
        color: '#fff',
        fontSize: 16,
        fontWeight: 600,
      }}
    >
      确定
    </button>
  );
});

/**
 * Reads the page state here, so loading, error and empty changes redraw this part and not the
 * title bar. The confirm button exists only when moving, because a tap is enough when choosing.
 */
const PickerBody = observer(function PickerBody({ logic }: { logic: SelectedChannelListLogic }) {
  return (
    <CommonLoadingPage pageState={logic.page.pageState}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <ChannelTabs logic={logic} />
        {logic.isEdit ? <ConfirmButton logic={logic} /> : null}
      </div>
    </CommonLoadingPage>
  );
});

/** The page that picks a community channel: for a new dynamic, or to move a dynamic to another one. */
export function SelectedChannelListPage({
  isEdit,
  currentChannel,
  dynamicId,
  logicKey,
}: {
  isEdit: boolean;
  currentChannel: ChannelEntity | null;
  dynamicId: number | null;
  logicKey: string;
}) {
  // The arguments reach the controller only through this factory, at construction; the controller
  // keeps them in readonly fields.
  const logic = useNamedLogic(
    SelectedChannelListLogic,
    logicKey,
    () => new SelectedChannelListLogic(dynamicId, currentChannel, isEdit),
  );
  const close = useCloseRoute();
  // Until this effect has run, the controller's closer does nothing. The channel passed on becomes
  // the result of the route, which is what the opener's promise delivers.
  useEffect(() => logic.setClosePage((channel) => close(channel)), [logic, close]);
  return (
    <div
      data-page={pageName}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#101016' }}
    >
      <PageTitleBar title={isEdit ? '修改动态频道' : '选择频道'} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PickerBody logic={logic} />
      </div>
    </div>
  );
}

let opened = 0;

/**
 * Opens the picker; completes with the tapped channel (choosing), the channel the dynamic moved to
 * (moving), or nothing when the user leaves.
 */
SelectedChannelListPage.show = (
  dynamicId: number | null,
  channel: ChannelEntity | null,
  isEdit: boolean,
  navigator: KelpoNavigator = KelpoNavigator.instance,
): Promise<ChannelEntity | undefined> => {
  // Taken once per opening and outside the builder, so redraws keep the same key while two
  // openings get different ones, such as SelectedChannelListPage_1 and SelectedChannelListPage_2.
  const logicKey = `${pageName}_${++opened}`;
  return navigator.push<ChannelEntity>(pageName, () => (
    <SelectedChannelListPage
      isEdit={isEdit}
      currentChannel={channel}
      dynamicId={dynamicId}
      logicKey={logicKey}
    />
  ));
};
