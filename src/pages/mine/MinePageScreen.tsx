import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { Tappable } from '@/net/utils/Tappable';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageState } from '@/uikit/page/PageState';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import type { LoadFooterState, RefreshController, RefreshHeaderState } from '@/uikit/page/RefreshController';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { HomeTabType } from '@/app/navigation/HomeTabType';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { findHomePageLogic } from '@/app/component/findHomePageLogic';
import { fillFlexParent } from '@/uikit/values/fillFlexParent';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { GeneListWidget, GeneStyle } from '@/pages/gene/GeneListWidget';
import { MineManager } from './MineManager';
import { MinePageState } from './MinePageState';
import { MineTab, type MinePageWidgetLogic } from './MinePageWidgetLogic';
import { UserCenterDynamicPage } from './view/user_center_dynamic/UserCenterDynamicPage';
import { UserCenterType } from './view/UserCenterType';
import { UserDetailMyTitlePage } from './view/user_detail_title/UserDetailMyTitlePage';
import { BuffFloatButton } from './view/user_center_mine/BuffFloatButton';
import { MineBanners } from './view/user_center_mine/MineBanners';
import { MineBuffCards } from './view/user_center_mine/MineBuffCards';
import { MineCounterBar } from './view/user_center_mine/MineCounterBar';
import { MineEntranceCard } from './view/user_center_mine/MineEntranceCard';
import { MineRewardEntry } from './view/user_center_mine/MineRewardEntry';

const pageColor = cssColor(KelpoPalette.pageBackground);
const bgImgHeight = 280;
/** How much of the header stays above the tab bar once it has scrolled away. */
const pinnedHeight = 56;
const placeholder = 'images/mine/userInfo_detail_placeholder.webp';

/** The refresh header's texts by the pull's status, the finished one by how the refresh ended. */
export function refreshHeaderText(status: PullStatus, header: RefreshHeaderState): string {
  if (status === 'pulling') return '下拉刷新';
  if (status === 'canRelease') return '松手刷新';
  if (status === 'refreshing') return '数据更新中...';
  return header === 'failed' ? '刷新失败' : '刷新成功';
}

export const loadFooterTexts: Record<LoadFooterState, string> = {
  idle: '上拉加载',
  loading: '加载中...',
  complete: '加载完成',
  noMore: '没有更多数据',
  failed: '加载失败',
};

/** The background of the header: the avatar blurred, or the placeholder for none or a GIF. */
function BlurredAvatar({ url }: { url: string | null | undefined }) {
  const usable = KelpoUtil.validStr(url) && !UrlUtil.isGif(url);
  const src = usable ? UrlUtil.getOssImageUrl(url, ImageResizeMode.small) : R.assetUrl(placeholder);
  return (
    <div
      data-kelpo="mine-header-bg"
      data-placeholder={!usable || undefined}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, height: bgImgHeight, overflow: 'hidden' }}
    >
      <img
        src={src}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          filter: 'blur(25px)',
          transform: 'scale(1.2)',
        }}
      />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.25)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, transparent, ${pageColor})`,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

const Header = observer(function Header({ logic }: { logic: MinePageWidgetLogic }) {
  // Read so that in-place edits of the user info redraw the header.
  void logic.userInfoRevision;
  const openOwnProfile = () => void MineManager.instance.openUserCenterPage(logic.userId, 'hometab_mine');
  return (
    <div data-kelpo="mine-header" style={{ position: 'relative', minHeight: bgImgHeight }}>
      <BlurredAvatar url={logic.userInfo.headImgUrl} />
      <div style={{ position: 'relative', paddingTop: 93, paddingBottom: 16 }}>
        <UserDetailMyTitlePage
          userInfo={logic.userInfo}
          headImgType={() => logic.headImgType}
          onEditInfo={() => void logic.gotoEditUserinfoPage()}
          userRightsEntity={logic.userRightsEntity}
          onCapTap={() => void logic.showChargePage()}
          onShopTap={() => void logic.showShopPage()}
          onRelationTap={() => void logic.showRelationPage()}
          avatarUrl={logic.avatarUrl}
          avatarFrame={logic.avatarFrame}
        />
        <Tappable
          as="span"
          aria-label="我的主页"
          data-kelpo="mine-profile-arrow"
          onClick={openOwnProfile}
          style={{ position: 'absolute', top: 93 + 28 - 10, right: 24 - 32, padding: '10px 32px' }}
        >
          {R.imgLocal('images/setting/setting_right_arrow.svg', { width: 16, height: 16, color: 0xffffffff })}
        </Tappable>
      </div>
    </div>
  );
});

function TabLabel({ text, count, selected }: { text: string; count: number; selected: boolean }) {
  return (
    <span style={{ color: selected ? '#fff' : '#888', fontSize: selected ? 18 : 16, fontWeight: 700 }}>
      {text}
      {count > 0 && <span style={{ marginLeft: 4, fontSize: 14 }}>{count}</span>}
    </span>
  );
}

const EmptyGenes = ({ onBuild }: { onBuild: () => void }) => (
  <div
    data-kelpo="mine-genes-empty"
    style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '32px 0', gap: 16 }}
  >
    {R.imgLocal('images/mine/user_center_empty_gene.webp', { width: 80, height: 80 })}
    <div style={{ color: '#999', fontSize: 14, textAlign: 'center', whiteSpace: 'pre-line' }}>
      {'选择属于自己的基因标签\n解构自己、认识彼此'}
    </div>
    <button
      type="button"
      onClick={(e) => {
        e.stopPropagation();
        onBuild();
      }}
      style={{
        height: 40,
        padding: '0 24px',
        borderRadius: 20,
        border: 'none',
        background: '#fff',
        fontSize: 15,
      }}
    >
      搭建基因库
    </button>
  </div>
);

const GenesView = observer(function GenesView({ state }: { state: MinePageState }) {
  const logic = state.logic;
  const genes = [...logic.geneList, ...logic.labelList];
  if (genes.length === 0) return <EmptyGenes onBuild={() => void state.gotoAddGenePage()} />;
  return (
    // The block's tap is a larger target for its own "编辑我的基因" control, which keys reach.
    <div
      role="presentation"
      data-kelpo="mine-genes"
      onClick={() => void state.gotoEditTagPage()}
      style={{ padding: 16 }}
    >
      <GeneListWidget
        picGenes={genes}
        style={GeneStyle.homeTabScreen}
        onPicTap={(g) => void logic.onPicItemClick(g)}
        onTextTap={(g) => void logic.onTextItemClick(g)}
      />
      <Tappable
        onClick={(e) => {
          e.stopPropagation();
          void state.gotoEditTagPage();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          color: '#999',
          marginTop: 16,
        }}
      >
        编辑我的基因
        {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
      </Tappable>
    </div>
  );
});

/** The load-more footer: its text, and a sentinel that asks for the next page when it comes into view. */
const LoadFooter = observer(function LoadFooter({
  refresh,
  onLoad,
  enabled,
  version,
}: {
  refresh: RefreshController;
  onLoad: () => void;
  /** Whether the list above has rows to follow; a list still loading its first page asks for no more. */
  enabled: boolean;
  /** Changes as the list grows, so that a footer still in view asks again. */
  version: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const state = refresh.footer;
  const ready = enabled && (state === 'idle' || state === 'complete');
  useEffect(() => {
    const el = box.current;
    if (!el || !ready || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      watcher.disconnect();
      refresh.startLoad();
      onLoad();
    });
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [ready, state, version, refresh, onLoad]);
  return (
    <div
      ref={box}
      data-kelpo="mine-load-footer"
      data-state={state}
      style={{
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#888',
        fontSize: 13,
      }}
    >
      {state === 'failed' ? (
        // Only the failed footer is a control: the whole footer retries.
        <Tappable onClick={onLoad} style={fillFlexParent}>
          {loadFooterTexts[state]}
        </Tappable>
      ) : (
        loadFooterTexts[state]
      )}
    </div>
  );
});

/** The footer of the topic's list: the list's rows, once it has handed its logic in, tell whether more follow. */
const ListFooter = observer(function ListFooter({
  logic,
  topicId,
}: {
  logic: MinePageWidgetLogic;
  topicId: number;
}) {
  const list = logic.dynamicLists.get(topicId);
  const rows = list?.dynamicList.length ?? 0;
  const enabled = list?.page.pageState === PageState.showContent && rows > 0;
  return (
    <LoadFooter
      refresh={logic.refreshController}
      onLoad={() => void logic.onLoading()}
      enabled={enabled}
      version={rows}
    />
  );
});

const DynamicsView = observer(function DynamicsView({ logic }: { logic: MinePageWidgetLogic }) {
  const topics = logic.topicList;
  const controller = logic.topicTabController;
  if (topics.length === 0)
    return (
      <div data-kelpo="mine-dynamics">
        <UserCenterDynamicPage
          userId={logic.userId}
          topicId={0}
          type={UserCenterType.mine}
          lists={logic.dynamicLists}
        />
        {logic.dynamicCount > 0 && <ListFooter logic={logic} topicId={0} />}
      </div>
    );
  const index = controller?.index ?? 0;
  return (
    <div data-kelpo="mine-dynamics">
      <div
        role="tablist"
        data-kelpo="mine-topic-tabs"
        style={{ display: 'flex', gap: 16, overflowX: 'auto', padding: '4px 16px 8px' }}
      >
        {topics.map((topic, i) => (
          <Tappable
            as="span"
            key={`${topic.id ?? 0}_${i}`}
            role="tab"
            aria-selected={i === index}
            onClick={() => controller?.animateTo(i)}
            style={{
              flex: 'none',
              color: i === index ? '#fff' : '#888',
              fontSize: 14,
              borderBottom: `2px solid ${i === index ? '#fff' : 'transparent'}`,
              paddingBottom: 4,
            }}
          >
            {topic.name || '动态'}
          </Tappable>
        ))}
      </div>
      <SwipeTabPages
        index={index}
        onSelect={(i) => controller?.animateTo(i)}
        pages={topics.map((topic, i) => ({
          key: `${topic.id ?? 0}_${i}`,
          page: (
            <UserCenterDynamicPage
              userId={logic.userId}
              topicId={topic.id ?? 0}
              type={UserCenterType.mine}
              lists={logic.dynamicLists}
            />
          ),
        }))}
      />
      <ListFooter logic={logic} topicId={topics[index]?.id ?? 0} />
    </div>
  );
});

const Tabs = observer(function Tabs({ state }: { state: MinePageState }) {
  const logic = state.logic;
  const controller = logic.tabController;
  const index = controller?.index ?? MineTab.dynamics;
  const labels = [
    { text: '我的基因', count: logic.geneList.length + logic.labelList.length },
    { text: '我的动态', count: logic.dynamicCount },
  ];
  return (
    <div data-kelpo="mine-tabs">
      <div
        role="tablist"
        data-kelpo="mine-main-tabs"
        style={{
          position: 'sticky',
          top: 0,
          zIndex: 5,
          height: 60,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
          padding: '0 16px',
          background: pageColor,
        }}
      >
        {labels.map((label, i) => (
          <Tappable
            as="span"
            key={label.text}
            role="tab"
            aria-selected={i === index}
            data-count={label.count}
            onClick={() => controller?.animateTo(i)}
          >
            <TabLabel text={label.text} count={label.count} selected={i === index} />
          </Tappable>
        ))}
      </div>
      <KeepAliveWrapper active={index === MineTab.genes}>
        <GenesView state={state} />
      </KeepAliveWrapper>
      <KeepAliveWrapper active={index === MineTab.dynamics}>
        <DynamicsView logic={logic} />
      </KeepAliveWrapper>
    </div>
  );
});

const RefreshableContent = observer(function RefreshableContent({ state }: { state: MinePageState }) {
  const logic = state.logic;
  const refresh = state.refreshController;
  return (
    <div
      data-kelpo="mine-scroll"
      style={{ height: '100%', overflowY: 'auto', position: 'relative', background: pageColor }}
    >
      <PullToRefresh
        completeDelay={1000}
        onRefresh={async () => {
          const done = refresh.startRefresh();
          void logic.onRefresh();
          await done;
        }}
        renderText={(status) => (
          <div data-kelpo="mine-refresh-header" style={{ color: '#888', fontSize: 13, textAlign: 'center' }}>
            {refreshHeaderText(status, refresh.header)}
          </div>
        )}
      >
        <div style={{ minHeight: `calc(100% + ${bgImgHeight - pinnedHeight}px)` }}>
          <Header logic={logic} />
          <MineCounterBar logic={logic} />
          <MineBuffCards logic={logic} />
          <MineBanners logic={logic} />
          <MineEntranceCard logic={logic} />
          <Tabs state={state} />
        </div>
      </PullToRefresh>
    </div>
  );
});

/** The mine tab of the signed-in user: its state registers its logic once while the tab lives. */
export const MinePageWidget = observer(function MinePageWidget({ userId }: { userId: number }) {
  const [state] = useState(() => new MinePageState(userId));
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  const logic = state.logic;
  // Uncovered again with the tab on screen (a page over the home page closed): the counts are read again.
  const shown = useRef(false);
  useRouteLifecycle((event) => {
    if (event !== 'visible') return;
    const tab = findHomePageLogic()?.selectedType;
    if (shown.current && (tab === undefined || tab === HomeTabType.mine)) logic.onShownAgain();
    shown.current = true;
  });
  return (
    <div
      className="kelpo-page"
      data-page="MinePageScreen"
      data-home-tab-page={HomeTabType.mine}
      // Its own stacking context: the sticky bar and the floating buttons stay layered inside the tab,
      // under every page and sheet opened over it.
      style={{ position: 'relative', isolation: 'isolate', height: '100%', background: pageColor }}
    >
      <CommonLoadingPage pageState={logic.page.pageState} onErrorTap={() => void logic.onRefresh()}>
        <RefreshableContent state={state} />
      </CommonLoadingPage>
      <MineRewardEntry logic={logic} />
      <BuffFloatButton logic={logic} />
    </div>
  );
});

function MinePageScreenView() {
  return <MinePageWidget userId={KelpoUtil.parseInt(UserSession.userId)} />;
}

/** The mine tab's page: one constant instance, shared by every build of the home page. */
export const MinePageScreen = <MinePageScreenView />;
