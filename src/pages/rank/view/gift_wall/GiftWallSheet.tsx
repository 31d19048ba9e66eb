import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { LogicRegistry } from '@/base/LogicRegistry';
import { TabController } from '@/base/util/TabController';
import type { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { SwipePages } from '@/uikit/widget/SwipePages';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { GiftWallSheetLogic } from './GiftWallSheetLogic';
import { LimitAlbumCard } from './LimitAlbumCard';
import { LimitGiftPackagePage } from './LimitGiftPackagePage';
import { Tappable } from '@/net/utils/Tappable';

const yellow = '#FFD95A';
const tabs = ['礼物图鉴', '限定图鉴'] as const;
/** Repeated taps on the help icon within this time open it once. */
const helpCoolDownMs = 500;

/** The tab a wall opens on: the limited catalogue for 1, the gift catalogue for any other value. */
export const firstTabOf = (initTab: number): number => (initTab === 1 ? 1 : 0);

function Counter({ label, count, total }: { label: string; count: number; total: number }) {
  return (
    <div
      data-kelpo="gift-wall-counter"
      style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}
    >
      <span style={{ color: yellow }}>✦</span>
      <span style={{ color: '#fff' }}>
        {label}
        <span style={{ color: yellow }}>{count}</span>/{total}
      </span>
      <span style={{ color: yellow }}>✦</span>
    </div>
  );
}

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** One catalogue gift: greyed until received, with its naming user's avatar and what can be done. */
export function GiftWallTile({ gift, onTap }: { gift: GiftWallEntity; onTap: () => void }) {
  const lit = gift.num >= 1;
  // Only a place that acts on a tap is announced as a button.
  const Tile = gift.enableLight ? Tappable : 'div';
  return (
    <Tile
      data-kelpo="gift-wall-tile"
      data-gift-id={gift.giftId}
      data-lit={lit}
      onClick={gift.enableLight ? onTap : undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', aspectRatio: '0.727' }}
    >
      <div style={{ position: 'relative', width: 48, height: 48, flex: 'none' }}>
        <img
          src={gift.iconUrl}
          alt=""
          style={{ width: 48, height: 48, filter: lit ? undefined : 'grayscale(1)' }}
        />
        {gift.namingHeadImgUrl !== '' && (
          <img
            data-kelpo="gift-wall-naming"
            src={gift.namingHeadImgUrl}
            alt=""
            style={{
              position: 'absolute',
              right: -4,
              bottom: -4,
              width: 16,
              height: 16,
              borderRadius: 8,
              border: '1px solid #fff',
              objectFit: 'cover',
            }}
          />
        )}
      </div>
      <div
        style={{
          marginTop: 4,
          width: '100%',
          flex: 1,
          borderRadius: 8,
          padding: '4px 2px',
          boxSizing: 'border-box',
          background: lit ? 'linear-gradient(180deg, #3A2B5C, #1E1733)' : 'rgba(255,255,255,0.08)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          minWidth: 0,
        }}
      >
        {lit && !gift.enableLight && (
          <div style={{ ...oneLine, maxWidth: '100%', fontSize: 9, color: '#999' }}>{gift.lightSource}</div>
        )}
        <div style={{ ...oneLine, maxWidth: '100%', fontSize: 12, color: '#fff' }}>{gift.giftName}</div>
        {lit ? (
          <div style={{ fontSize: 11, color: yellow }}>x{gift.num}</div>
        ) : gift.enableLight ? (
          <div
            style={{
              fontSize: 10,
              color: '#fff',
              background: '#FF4FA0',
              borderRadius: 8,
              padding: '1px 8px',
            }}
          >
            赠送
          </div>
        ) : (
          <div style={{ ...oneLine, maxWidth: '100%', fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>
            {gift.lightSource}
          </div>
        )}
      </div>
    </Tile>
  );
}

const GiftGrid = observer(function GiftGrid({ logic }: { logic: GiftWallSheetLogic }) {
  return (
    <div
      data-kelpo="gift-wall-grid"
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: 8,
        columnGap: 13,
        padding: 16,
      }}
    >
      {logic.gifts.map((gift) => (
        <GiftWallTile key={gift.giftId} gift={gift} onTap={() => logic.showGiftRankDialog(gift)} />
      ))}
    </div>
  );
});

const AlbumList = observer(function AlbumList({ logic }: { logic: GiftWallSheetLogic }) {
  const screenWidth = useScreenWidth();
  return (
    <div data-kelpo="limit-album-list" style={{ paddingTop: 20 }}>
      {logic.albums.map((album, i) => (
        <LimitAlbumCard
          key={i}
          album={album}
          screenWidth={screenWidth}
          onTap={() => void LimitGiftPackagePage.show(album)}
        />
      ))}
    </div>
  );
});

const WallBody = observer(function WallBody({
  logic,
  tabs: controller,
}: {
  logic: GiftWallSheetLogic;
  tabs: TabController;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 12 }}>
      <UserAvatarFrame
        avatarSize={64}
        frameSize={80}
        frameUrl={logic.avatarFrame}
        forceFrameSize
        showCover={false}
        avatarUrl={logic.avatarUrl}
      />
      <div
        data-kelpo="gift-wall-nickname"
        style={{ marginTop: 8, color: '#fff', fontSize: 16, fontWeight: 600 }}
      >
        {logic.nickname}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 12 }}>
        <Counter label="礼物图鉴已点亮 " count={logic.litCount} total={logic.catalogueTotal} />
        <Counter label="限定图鉴已集齐 " count={logic.limitCollected} total={logic.limitTotal} />
      </div>
      <div role="tablist" style={{ alignSelf: 'stretch', display: 'flex', gap: 20, padding: '16px 16px 0' }}>
        {tabs.map((label, i) => (
          <Tappable
            key={label}
            role="tab"
            aria-selected={controller.index === i}
            onClick={() => controller.animateTo(i)}
            style={{
              color: controller.index === i ? '#fff' : 'rgba(255,255,255,0.5)',
              fontSize: 15,
              fontWeight: 600,
            }}
          >
            {label}
          </Tappable>
        ))}
      </div>
      <div style={{ alignSelf: 'stretch', display: 'flex' }}>
        <SwipePages
          controller={controller}
          pages={[<GiftGrid key="gifts" logic={logic} />, <AlbumList key="albums" logic={logic} />]}
        />
      </div>
    </div>
  );
});

/**
 * The page's logic, registered under its owner while the page is shown (a second wall of the same owner
 * shares the registered one); its load starts 200 ms after it is ready.
 */
function useWallLogic(userId: number): GiftWallSheetLogic {
  const [logic] = useState(() =>
    LogicRegistry.putNamed(
      GiftWallSheetLogic,
      GiftWallSheetLogic.keyOf(userId),
      () => new GiftWallSheetLogic(userId),
    ),
  );
  useEffect(() => {
    // Registered again when React's development check has mounted the page a second time.
    LogicRegistry.putNamed(GiftWallSheetLogic, GiftWallSheetLogic.keyOf(userId), () => logic);
    const timer = setTimeout(() => void logic.rankGiftWall(), 200);
    return () => {
      clearTimeout(timer);
      LogicRegistry.remove(logic);
    };
  }, [logic, userId]);
  return logic;
}

export const GiftWallPage = observer(function GiftWallPage({
  userId,
  initTab,
}: {
  userId: number;
  initTab: number;
}) {
  const logic = useWallLogic(userId);
  // Released with the page.
  const [tabController] = useState(() => new TabController(tabs.length, firstTabOf(initTab)));
  useEffect(() => () => tabController.dispose(), [tabController]);
  const lastHelpTap = useRef(0);
  const openHelp = () => {
    const now = Date.now();
    if (now - lastHelpTap.current < helpCoolDownMs) return;
    lastHelpTap.current = now;
    void KelpoWebview.show('', logic.helpUrl);
  };
  return (
    <div
      className="kelpo-page"
      data-kelpo="gift-wall-page"
      style={{
        position: 'relative',
        height: '100%',
        overflowY: 'auto',
        background: '#120D25 url("images/rank/gift_wall_top_bg.webp") top / 100% auto no-repeat',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 88 }}>
          <AppBarLeading />
        </div>
        <div style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}>
          礼物展馆
        </div>
        <div style={{ width: 88, display: 'flex', justifyContent: 'flex-end', paddingRight: 16 }}>
          {logic.helpUrl !== '' && (
            <Tappable as="span" onClick={openHelp} style={{ display: 'inline-flex', lineHeight: 0 }}>
              <img
                data-kelpo="gift-wall-help"
                src="images/common/help.svg"
                alt="帮助"
                style={{ width: 20, height: 20 }}
              />
            </Tappable>
          )}
        </div>
      </div>
      <CommonLoadingPage pageState={logic.page.pageState} error={<CommonErrorWidget isDark />}>
        <WallBody logic={logic} tabs={tabController} />
      </CommonLoadingPage>
    </div>
  );
});

/** Opens a user's gift wall over the current page; a wall already open is pushed again. */
export class GiftWallSheet {
  static showSheet(initTab: number, userId: number, navigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushAs('/GiftWallPage', () => <GiftWallPage userId={userId} initTab={initTab} />, {
      overlay: true,
    });
  }
}
