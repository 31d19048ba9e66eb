import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useRef, useState, type RefObject } from 'react';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { ConfigManager } from '@/app/config/ConfigManager';
import { pushSearchRoomPage } from '../search_room/pushSearchRoomPage';
import { LogicRegistry } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import type { HomeTabPageKey } from '@/uikit/home/TabModel';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { PageState } from '@/uikit/page/PageState';
import type { ReloadMixin } from '@/uikit/page/ReloadMixin';
import { R } from '@/uikit/R';
import type { TabController } from '@/base/util/TabController';
import { swipeTabRowStyle, useSwipeTabPages } from '@/uikit/widget/useSwipeTabPages';
import { RoomListViewNew } from './RoomListViewNew';
import { RoomTab } from './RoomTab';
import { VoiceRoomHomeHeader } from './VoiceRoomHomeHeader';
import { VoiceRoomHomePageLogic } from './VoiceRoomHomePageLogic';
import { Tappable } from '@/net/utils/Tappable';

/** The room invitation trigger's name of a list tab type. */
export function roomTabOf(type: number | null | undefined): string {
  if (type === 5) return 'game';
  if (type === 6) return 'follow';
  return 'recommend';
}

/** The home tab's own state: it made the logic, and the main home reloads through it. */
export class VoiceRoomHomeState implements ReloadMixin {
  readonly logic: VoiceRoomHomePageLogic;

  constructor() {
    this.logic = new VoiceRoomHomePageLogic(() => this.onTabChange());
  }

  reload(reloadHeader: boolean): void {
    if (reloadHeader) void this.logic.loadHeader();
    const controller = this.logic.tabController;
    if (!controller) return;
    this.logic.tabKeys[controller.index]?.current?.reload(reloadHeader);
  }

  /** A settled change of tab refreshes the new tab once and tells the room component. */
  onTabChange(): void {
    const controller = this.logic.tabController;
    if (!controller || controller.indexIsChanging) return;
    this.reload(false);
    const tab = this.logic.tabs[controller.index];
    ComponentManager.instance
      .find('room', AbsRoomComponent)
      ?.changeHomeTab({ roomTab: roomTabOf(tab?.type) });
  }
}

function TipView({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <Tappable
      data-kelpo="home-tip"
      onClick={onTap}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        cursor: 'pointer',
      }}
    >
      {R.imgLocal(icon, { width: 120, height: 120 })}
      <div
        style={{ whiteSpace: 'pre-line', textAlign: 'center', color: 'rgba(255,255,255,0.5)', fontSize: 14 }}
      >
        {text}
      </div>
      <div
        style={{
          border: '1px solid rgba(255,255,255,0.5)',
          borderRadius: 16,
          padding: '4px 16px',
          color: '#fff',
          fontSize: 14,
        }}
      >
        点击刷新
      </div>
    </Tappable>
  );
}

const TabsAndPages = observer(function TabsAndPages({ logic }: { logic: VoiceRoomHomePageLogic }) {
  const controller = logic.tabController as TabController;
  const index = controller.index;
  const { row, onScroll } = useSwipeTabPages(controller);

  const header = logic.header;
  const matches = header?.gameInfo?.matches ?? [];
  return (
    <>
      <div
        data-kelpo="room-tab-bar"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 2,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          padding: '0 16px',
          background: '#101016',
        }}
      >
        <div role="tablist" style={{ flex: 1, display: 'flex', alignItems: 'center', overflowX: 'auto' }}>
          {logic.tabs.map((tab, i) => (
            <RoomTab
              key={i}
              name={tab.name ?? ''}
              selected={i === index}
              onTap={() => controller.animateTo(i)}
            />
          ))}
        </div>
        <DebouncedButton label="搜索房间" onTap={() => void pushSearchRoomPage()}>
          {R.imgLocal('images/voice_room/ic_room_search.webp', { width: 24, height: 24 })}
        </DebouncedButton>
      </div>
      <div ref={row} data-kelpo="room-tab-pages" onScroll={onScroll} style={swipeTabRowStyle}>
        {logic.tabs.map((tab, i) => (
          <div
            key={i}
            data-current={i === index}
            style={{
              flex: '0 0 100%',
              width: '100%',
              scrollSnapAlign: 'start',
              maxHeight: i === index ? undefined : '100vh',
              overflow: 'hidden',
            }}
          >
            <KeepAliveWrapper>
              <RoomListViewNew
                current={i === index}
                tab={tab}
                matches={matches}
                header={header}
                pageKey={logic.tabKeys[i]}
              />
            </KeepAliveWrapper>
          </div>
        ))}
      </div>
    </>
  );
});

/**
 * Whether the element has been on screen: the home page builds every tab at once and hides all but the
 * current one, and this tab loads nothing until the user first opens it.
 */
function useFirstShown(ref: RefObject<HTMLElement>): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') {
      setShown(true);
      return;
    }
    const observer = new ResizeObserver(() => {
      if (el.offsetWidth === 0 && el.offsetHeight === 0) return;
      setShown(true);
      observer.disconnect();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return shown;
}

/** The voice-room tab of the main home: the header, then the room-list tabs pinned under it. */
export const VoiceRoomHomePage = observer(function VoiceRoomHomePage({
  pageKey,
}: {
  pageKey?: HomeTabPageKey;
}) {
  const [state] = useState(() => new VoiceRoomHomeState());
  const { logic } = state;
  const root = useRef<HTMLDivElement>(null);
  const shown = useFirstShown(root);
  // Until the tab is first shown there is nothing to reload: the first showing loads everything.
  useImperativeHandle(pageKey, () => ({ reload: (h: boolean) => shown && state.reload(h) }), [state, shown]);
  useEffect(() => {
    LogicRegistry.put(logic);
    return () => LogicRegistry.remove(logic);
  }, [logic]);
  useEffect(() => {
    if (!shown) return;
    logic.onInit();
    logic.onReady();
  }, [logic, shown]);

  const tabBg = ConfigManager.tabIconConfig?.roomTabBg ?? '';
  const retry = () => void logic.loadTabs();
  return (
    <div
      ref={root}
      data-home-tab-page="voiceroom"
      data-kelpo="voice-room-home"
      style={{ height: '100%', overflowY: 'auto', position: 'relative', background: '#101016' }}
    >
      <CommonLoadingPage
        pageState={logic.pageState}
        height="100%"
        empty={
          <TipView
            icon="images/common/common_empty_icon_dark.svg"
            text={'暂无数据\n请稍后再试'}
            onTap={retry}
          />
        }
        error={
          <TipView
            icon="images/common/common_net_err.svg"
            text={'网络异常\n请检查网络后重试'}
            onTap={retry}
          />
        }
      >
        {KelpoUtil.validStr(tabBg) && (
          <img
            src={tabBg}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: 100, objectFit: 'cover' }}
          />
        )}
        <div style={{ position: 'relative' }}>
          <VoiceRoomHomeHeader logic={logic} />
        </div>
        {logic.pageState === PageState.showContent && logic.tabController && <TabsAndPages logic={logic} />}
      </CommonLoadingPage>
    </div>
  );
});
