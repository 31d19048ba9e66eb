import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ConfigManager } from '@/app/config/ConfigManager';
import { loadModule } from '@/app/navigation/lazyPage';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { appStateObserver } from '@/platform/device/appStateObserver';
import { pushEditUserinfoPage } from '@/app/component/pushEditUserinfoPage';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { AppLifecycleState, KelpoUtil } from '@/net/utils/KelpoUtil';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { KelpoDialogManager } from '@/uikit/dialog/KelpoDialogManager';
import { RollingNumber } from '@/uikit/animated/RollingNumber';
import { LottieView } from '@/uikit/lottie/LottieView';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import { AppinioSwiper } from '../card_swipe/AppinioSwiper';
import { ImageWallColumn, imageWallColumns } from '../card_swipe/SwipeImageWall';
import { homeSwipeColors } from '../SwipeColorLogic';
import { MemberActivityPopupEntity } from '@/net/model/pay/MemberActivityPopupEntity';
import { MainSwipeLogic } from './MainSwipeLogic';
import { MemberActivityOffers } from '@/storage/MemberActivityOffers';
import { SwipeState } from './SwipeState';
import { findVipOffers } from '@/app/component/findVipOffers';
import { debugLine } from '@/net/utils/debugLine';

/** The out-of-swipes countdown (its buff carousel and new-user tasks) loads when the swipes run out. */
const SwipeUseOutCountDownWidget = lazy(() =>
  loadModule(() => import('../card_swipe/SwipeUseOutCountDownWidget')).then((m) => ({
    default: m.SwipeUseOutCountDownWidget,
  })),
);

export { imageWallColumns };

export const swipeLoadingLottie = 'assets/lotties/swipe_loading.json';
export const hiBuffAsset = 'images/swipe/swipe_hi_buff.webp';
export const likeMeFloatButtonAsset = 'images/swipe/likeme_floatbtn.webp';
const pink = 0xffff5170;

/** How long the like-me counter's digits take to roll to a new count. */
export const likeMeCountRollMs = 500;

/** What the like-me counter shows: up to 5, then 5 with "+"; nothing below 1. */
export function likeMeCount(count: number): { value: number; suffix: string } | null {
  if (count < 1) return null;
  return { value: Math.min(count, 5), suffix: count >= 6 ? '+' : '' };
}

const frame: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

function LoadingView() {
  return (
    <div
      data-swipe="loading"
      style={{ ...frame, margin: '0 12px 20px', borderRadius: 4, background: '#000', overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: '25%',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <LottieView src={R.assetUrl(swipeLoadingLottie)} width={100} height={100} />
      </div>
    </div>
  );
}

const EmptyView = observer(function EmptyView({ logic }: { logic: MainSwipeLogic }) {
  const [columns] = useState(() => imageWallColumns(UserSession.highQualityImages));
  const wall = columns.length > 0;
  return (
    <div
      data-swipe="empty"
      style={{
        ...frame,
        overflow: 'hidden',
        background: '#000',
        ...(wall ? {} : { margin: '10px 12px 20px', borderRadius: 4 }),
      }}
    >
      {wall && (
        <div data-swipe="image-wall" style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          {columns.map((urls, i) => (
            <ImageWallColumn key={i} urls={urls} index={i} />
          ))}
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ fontSize: 14, color: cssColor(0xffa0a0a0), textAlign: 'center', lineHeight: 1.6 }}>
          暂时没有更多朋友啦
          <br />
          右上角修改一下「筛选」试试吧~
        </div>
        <DebouncedButton
          onTap={() => void logic.deck.showPreferencesSettings()}
          style={{
            marginTop: 24,
            width: 120,
            height: 40,
            borderRadius: 8,
            background: '#fff',
            color: cssColor(0xff2e2e2e),
            fontSize: 14,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          修改筛选
        </DebouncedButton>
      </div>
    </div>
  );
});

const LikeMeAvatar = observer(function LikeMeAvatar({ logic }: { logic: MainSwipeLogic }) {
  const count = likeMeCount(logic.likeMe.unreadLikeMeNum);
  const clear = logic.likeMe.isLikeMeVip;
  return (
    <DebouncedButton
      label="谁喜欢我"
      onTap={() => logic.likeMe.whoLikeMe()}
      style={{
        position: 'relative',
        width: 44,
        height: 44,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${cssColor(0x99ffffff)}`,
        overflow: 'hidden',
        transform: `rotateY(${logic.likeMe.likeMeRotateY}rad)`,
      }}
    >
      <img
        data-swipe="like-me-avatar"
        src={logic.likeMe.lastLikeMeAvatar}
        alt=""
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          filter: clear ? 'none' : 'blur(2px)',
        }}
      />
      {!clear && <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />}
      {count && (
        <div
          data-swipe="like-me-count"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
            fontFamily: 'AlibabaPuhuiTi',
            fontSize: logic.likeMe.likeMeCountFontSize,
          }}
        >
          <RollingNumber value={count.value} suffix={count.suffix} durationMs={likeMeCountRollMs} />
        </div>
      )}
    </DebouncedButton>
  );
});

const LikeMeOfferButton = observer(function LikeMeOfferButton({ logic }: { logic: MainSwipeLogic }) {
  const offer = MemberActivityOffers.likemeActivityPopup;
  const price = offer?.price ? offer.price : '-';
  return (
    <DebouncedButton
      onTap={() => void findVipOffers().showLikemeActivityDialog(offer ?? new MemberActivityPopupEntity({}))}
      style={{
        width: 64,
        marginTop: 16,
        padding: '18px 0 8px',
        backgroundImage: `url(${R.assetUrl(likeMeFloatButtonAsset)})`,
        backgroundSize: '100% 100%',
        fontFamily: 'AlibabaPuhuiTi',
        textAlign: 'center',
        lineHeight: 1.3,
      }}
    >
      <div style={{ fontSize: 9, color: cssColor(0xfffff8e6) }}>谁喜欢我</div>
      <div data-swipe="like-offer-price" style={{ fontSize: 10, color: cssColor(0xfffff8e6) }}>
        限时<span style={{ color: cssColor(0xfffeec41) }}>{price}</span>元
      </div>
      <div data-swipe="like-offer-countdown" style={{ fontSize: 10, fontWeight: 700, color: '#fff' }}>
        {logic.likeMe.likeActivityCountDown}
      </div>
    </DebouncedButton>
  );
});

const RightBottomArea = observer(function RightBottomArea({ logic }: { logic: MainSwipeLogic }) {
  const hiBuff = useRef<HTMLDivElement>(null);
  const banner = ConfigManager.slideTabActivityCfg;
  const showTip = logic.likeMe.realLikeMeNum >= 1 && !logic.likeMe.hasShowLikeMeTips;
  const showAvatar = logic.likeMe.realLikeMeNum > 0;
  const offer = logic.likeMe.isLikeActivityVisible;
  // Each rebuild tells the new-user guide where the hi-buff button is now.
  useLayoutEffect(() => {
    const box = hiBuff.current?.getBoundingClientRect();
    logic.startup.newUserSlideDelegate.notifyCurrentContext(
      box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
      offer ? 24 + 64 + 16 : 24,
    );
  });
  // The column lies over the card's lower end, as wide as its widest bubble: only its own controls take a
  // touch (and only while shown), so a drag that starts anywhere else on the card moves the card.
  const touches = { pointerEvents: logic.deck.rightBottomVisible ? 'auto' : 'none' } as const;
  return (
    <div
      data-swipe="right-bottom"
      style={{
        position: 'absolute',
        right: 0,
        bottom: 24,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        paddingRight: 12,
        pointerEvents: 'none',
        opacity: logic.deck.rightBottomVisible ? 1 : 0,
        transition: 'opacity 300ms cubic-bezier(0.4, 0, 0.2, 1)',
      }}
    >
      {banner && KelpoUtil.validStr(banner.activityUrl) && KelpoUtil.validStr(banner.iconUrl) && (
        <DebouncedButton onTap={() => void SchemeLinks.clickBanner(banner)} style={touches}>
          <img src={banner.iconUrl ?? ''} alt="" width={72} height={80} />
        </DebouncedButton>
      )}
      {showTip && (
        <DebouncedButton onTap={() => logic.likeMe.dismissTips()} style={{ ...touches, marginTop: 16 }}>
          <div
            data-swipe="like-me-tip"
            style={{
              padding: '12px 16px',
              borderRadius: 8,
              background: cssColor(pink),
              color: '#fff',
              fontSize: 14,
            }}
          >
            有人喜欢你，快来看看~
          </div>
          <div
            style={{
              marginLeft: 'auto',
              marginRight: 12,
              width: 0,
              height: 0,
              borderLeft: '8px solid transparent',
              borderRight: '8px solid transparent',
              borderTop: `10px solid ${cssColor(pink)}`,
            }}
          />
        </DebouncedButton>
      )}
      {showAvatar && (
        <div style={{ ...touches, marginTop: showTip ? 6 : 16 }}>
          <LikeMeAvatar logic={logic} />
        </div>
      )}
      <div ref={hiBuff} style={{ ...touches, marginTop: 16 }}>
        <DebouncedButton label="打招呼" onTap={() => logic.likeMe.hiBuff()}>
          <img src={R.assetUrl(hiBuffAsset)} alt="" width={48} height={48} style={{ display: 'block' }} />
        </DebouncedButton>
      </div>
      {offer && (
        <div style={touches}>
          <LikeMeOfferButton logic={logic} />
        </div>
      )}
    </div>
  );
});

const ViolationBar = observer(function ViolationBar({ logic }: { logic: MainSwipeLogic }) {
  if (logic.deck.headImgType !== 2 && logic.deck.headImgType !== 3) return null;
  return (
    <DebouncedButton
      onTap={() => void pushEditUserinfoPage()}
      style={{
        position: 'absolute',
        top: 24,
        left: 36,
        right: 36,
        height: 40,
        boxSizing: 'border-box',
        padding: '0 8px 0 12px',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
      }}
    >
      <img src={R.assetUrl('images/icon_warning.webp')} alt="" width={16} height={16} />
      <span
        style={{
          flex: 1,
          minWidth: 0,
          color: '#fff',
          fontSize: 12,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        上传真实头像才能匹配好友哦~
      </span>
      <span
        style={{
          height: 24,
          lineHeight: '24px',
          padding: '0 8px',
          borderRadius: 4,
          background: cssColor(0xffeeeeee),
          color: cssColor(0xff101016),
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        去上传
      </span>
    </DebouncedButton>
  );
});

const CardStack = observer(function CardStack({ logic }: { logic: MainSwipeLogic }) {
  return (
    <div data-swipe="cards" style={frame}>
      <AppinioSwiper
        cards={logic.deck.cardViews}
        controller={logic.deck.swiperController}
        dragWithoutSlop
        threshold={30}
        onSwipe={(index, direction) => logic.deck.onSwipe(index, direction)}
        unswipe={(restored) => logic.deck.onUnSwipe(restored)}
        onSpringback={() => logic.deck.onSpringBack()}
        onCardScrollChange={(offset) => logic.deck.onCardScroll(offset)}
        onCardExposure={() => logic.deck.onCardExposure()}
        isDisabled={logic.deck.disableSwipe()}
        onlyDirection={logic.deck.getLimitSwipeDirection()}
      />
      {!logic.deck.isNewUserGuide && logic.deck.showRightBottom && <RightBottomArea logic={logic} />}
      <ViolationBar logic={logic} />
    </div>
  );
});

const ContentView = observer(function ContentView({ logic }: { logic: MainSwipeLogic }) {
  switch (logic.deck.swipeCardState) {
    case SwipeState.countDown:
      return (
        <div style={frame}>
          <Suspense fallback={null}>
            <SwipeUseOutCountDownWidget
              key={logic.deck.countDownKey}
              seconds={logic.deck.swipeStatus?.seconds ?? 0}
              onRefreshTimeDown={() => logic.deck.onRefreshTimeDown()}
              onCompleteReward={(text) => logic.startup.onCompleteReward(text)}
              isSlideCardNewUser={logic.deck.swipeStatus?.isSlideCardNewUser}
              extraMatchChance={logic.deck.swipeStatus?.extraMatchChance}
            />
          </Suspense>
        </div>
      );
    case SwipeState.normal:
      return <CardStack logic={logic} />;
    case SwipeState.empty:
      return <EmptyView logic={logic} />;
    default:
      return <LoadingView />;
  }
});

const PageBody = observer(function PageBody({ logic }: { logic: MainSwipeLogic }) {
  switch (logic.deck.pageState) {
    case PageState.loading:
      return <LoadingView />;
    case PageState.showContent:
      return <ContentView logic={logic} />;
    default:
      return (
        <div data-swipe="error" style={frame}>
          <CommonErrorWidget
            isDark
            text="服务器开小差啦，快点一下戳醒它~"
            onTap={() => void logic.deck.getMatchedList()}
          />
        </div>
      );
  }
});

const Background = observer(function Background({ children }: { children: React.ReactNode }) {
  const [colors] = useState(() => homeSwipeColors.current);
  return (
    <div
      data-page="MainSwipePage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: 14,
        background: cssColor(colors?.topColor ?? 0xff101016),
        transition: `background-color ${colors?.colorDuration ?? 300}ms`,
      }}
    >
      {children}
    </div>
  );
});

/**
 * The "推荐" page of the first home tab: the swipe deck with its loading, error, empty and countdown
 * views, the right-bottom buttons and the avatar notice. It lives as long as the home screen, so it also
 * follows the app to the background and back, and holds the dialog queue while the app is paused.
 */
export function MainSwipePage() {
  const logic = useNamedLogic(MainSwipeLogic, 'MainSwipeLogic', () => new MainSwipeLogic());
  // The route's own visibility changes nothing here: the page follows the app's life cycle instead.
  useRouteLifecycle((event) => debugLine(() => `MainSwipePage LifecycleWrapper event ${event}`));
  useEffect(() => {
    const disposers = [
      reaction(
        () => appStateObserver.get(),
        (state) => {
          if (state === AppLifecycleState.resumed) KelpoDialogManager.instance.enabled = true;
          else if (state === AppLifecycleState.paused) KelpoDialogManager.instance.enabled = false;
          else debugLine(() => `mainSwipeView ${state}`);
        },
      ),
      reaction(
        () => KelpoPlugin.appForegroundObserver.get(),
        (inForeground) => void logic.startup.lifeChange(inForeground),
      ),
    ];
    return () => {
      for (const dispose of disposers) dispose();
    };
  }, [logic]);
  return (
    <Background>
      <PageBody logic={logic} />
    </Background>
  );
}
