/*
 * Draws the people who liked the current user, either as a two-column grid or as an empty view
 * with suggestions. The page component fetches the shared logic, passes it the page arguments and
 * lets the loading wrapper choose what to show from the logic's page state. Below that, the
 * content picks between the empty view and the grid, and adds the unlock hint and the purchase
 * button while the right is missing. Observed values flow down from the logic, while taps, swipes,
 * pulls and the first scroll go back to it as calls. The list itself is not kept here; the one
 * piece of local state is the flag for the first scroll.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { PagView } from '@/uikit/pag/PagView';
import { ActivitySpinner } from '@/uikit/page/LoadingFooter';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { PageTitleBar } from '@/uikit/page/PageTitleBar';
import { PullUpRefreshList } from '@/uikit/page/PullUpRefreshList';
import type { LoadStatus } from '@/uikit/page/RefreshConfiguration';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { defaultLikedMeSource, LikedMeLogic } from './LikedMeLogic';
import { LikeMeEmptyWidget } from './LikeMeEmptyWidget';
import { LikeMeItemWidget, type LikeMeTileActions } from './LikeMeItemWidget';

export const likedMeTitle = '喜欢我的人';
export const unlockHint = '解锁后，送出喜欢可立即配对成功';
export const viewNowText = '立即查看';
export const swipeHintAsset = 'assets/pag/like_me_swipe.pag';
/** A scroll this far down counts as the first scroll. */
const firstScrollPx = 5;

export interface LikedMePageProps {
  /** Done once the first list has arrived: "showPayDialog" opens the purchase sheet. */
  action?: string | null;
  /** Where the page was opened from, handed to the purchase, unlock and history pages. */
  source?: string | null;
  /**
   * Off unless asked for; without it the page starts directly with the loading wrapper's content.
   */
  showAppBar?: boolean;
}

const grey = cssColor(0xff717171);

/** The pull-up footer of this page: nothing once no more likers are left. */
function likedMeFooter(status: LoadStatus) {
  // The map is partial on purpose: a status without an entry looks up undefined, which becomes
  // null below and leaves the row blank. "loading" is handled before the lookup, by the spinner.
  const texts: Partial<Record<LoadStatus, string>> = {
    idle: '上拉加载',
    failed: '加载失败！请重试！',
    canLoading: '松手,加载更多!',
  };
  // The row keeps its height of 55 even when blank, so the end of the list does not jump when the
  // status changes.
  return (
    <div
      data-kelpo="liked-me-footer"
      style={{
        height: 55,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: grey,
        fontSize: 14,
      }}
    >
      {status === 'loading' ? <ActivitySpinner radius={8} color={0xff999999} /> : (texts[status] ?? null)}
    </div>
  );
}

/**
 * Observes the logic on its own, so a change of the list or of the version redraws the tiles. The
 * version is part of each key: when it goes from 3 to 4, the tile of user 7 changes from "3_7" to
 * "4_7", and React unmounts the old tile with its local state instead of updating it.
 */
const Grid = observer(function Grid({ logic }: { logic: LikedMeLogic }) {
  // Read so that every rebuild of the grid makes each card stack anew.
  const version = logic.gridVersion;
  // A list that is still null draws as an empty grid.
  const list = logic.list ?? [];
  const actions: LikeMeTileActions = {
    likeBack: (liker, source, onLikeBoth) => void logic.likeByHeart(liker, source, onLikeBoth),
    openProfile: (liker, onLikeBoth) => logic.openProfile(liker, onLikeBoth),
  };
  // The hint is as wide as a tile and half as high.
  const hintWidth = (KelpoUtil.width - 48) / 2;
  // The unlock check, the locked tap and the swipe identify a liker by position. The tiles must
  // therefore stay in the order of logic.list; sorting or filtering here would make those calls
  // act on another person. The hint lies on the first tile alone, and on a screen 375 wide it
  // measures 163.5 by 81.75.
  return (
    <div
      data-kelpo="liked-me-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 16, columnGap: 15 }}
    >
      {list.map((liker, index) => (
        <LikeMeItemWidget
          key={`${version}_${liker.userId ?? index}`}
          liker={liker}
          isUnlocked={logic.tileUnlocked(index)}
          onLocked={() => void logic.showPayPageByIndex(index)}
          onLikeBoth={() => logic.onLikeBoth(liker)}
          source={defaultLikedMeSource}
          onSwipe={(direction) => void logic.swipeHandler(index, direction)}
          actions={actions}
          overlay={
            index === 0 && logic.shouldShowAnimation() ? (
              <PagView src={R.assetUrl(swipeHintAsset)} width={hintWidth} height={hintWidth / 2} />
            ) : undefined
          }
        />
      ))}
    </div>
  );
});

const Content = observer(function Content({
  logic,
  onScroll,
}: {
  logic: LikedMeLogic;
  onScroll: (top: number) => void;
}) {
  const entity = logic.likeMeEntity;
  // This one flag switches the whole layout: without a count both pull gestures are off, the empty
  // view replaces the grid and the purchase button is gone.
  const hasCount = logic.hasLikeMeCount;
  const accent = cssColor(KelpoPalette.accent);
  // The relative wrapper lets the purchase button float over the list while the list scrolls
  // beneath it. The button takes 48 plus 24 from the bottom, so the 88 of padding inside the list
  // leaves 16 free below the last row. minHeight 0 lets this flex child shrink to the space left,
  // so that the list can scroll inside it.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <PullUpRefreshList
        controller={logic.refreshController}
        enablePullDown={hasCount}
        enablePullUp={hasCount}
        onRefresh={() => void logic.onRefresh()}
        onLoading={() => void logic.onLoading()}
        footerBuilder={likedMeFooter}
        onScroll={onScroll}
        style={{ padding: '0 16px' }}
      >
        {!hasCount ? (
          <LikeMeEmptyWidget
            onFillUserInfo={() => logic.fillUserInfo()}
            onChooseGenes={() => logic.chooseGenes()}
            onGoSwipe={() => logic.goSwipe()}
            onOpenHistory={() => logic.openHistory()}
          />
        ) : (
          <div style={{ paddingBottom: logic.holdsRight ? 0 : 88 }}>
            {/* The headline and the history link: a tap on either opens the history. */}
            <DebouncedButton onTap={() => logic.openHistory()}>
              <div style={{ display: 'flex', alignItems: 'center', height: 44 }}>
                <span data-kelpo="like-cnt-tip" style={{ flex: 1, color: accent, fontSize: 14 }}>
                  {entity.likeCntTip ?? ''}
                </span>
                <span style={{ display: 'flex', alignItems: 'center', color: '#fff', fontSize: 13 }}>
                  历史喜欢
                  {R.imgLocal('images/setting/setting_right_arrow.svg', { width: 16, height: 16 })}
                </span>
              </div>
            </DebouncedButton>
            {!logic.holdsRight && (
              <div style={{ color: cssColor(KelpoPalette.lightText), fontSize: 12, marginBottom: 12 }}>
                {unlockHint}
              </div>
            )}
            <Grid logic={logic} />
            {KelpoUtil.validStr(entity.tips) && (
              <div style={{ textAlign: 'center', color: grey, fontSize: 12, padding: 20 }}>{entity.tips}</div>
            )}
          </div>
        )}
      </PullUpRefreshList>
      {hasCount && !logic.holdsRight && (
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 24 }}>
          <DebouncedButton onTap={() => void logic.showPayPage()}>
            <div
              data-kelpo="liked-me-view-now"
              style={{
                height: 48,
                borderRadius: 24,
                background: accent,
                color: '#fff',
                fontSize: 16,
                fontWeight: 600,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {viewNowText}
            </div>
          </DebouncedButton>
        </div>
      )}
    </div>
  );
});

/**
 * The users who liked the current user, as a grid of tiles two to a row, loaded twelve at a time. Every
 * liked-me page open at once shares one logic; each build hands it the page's action and source.
 */
export const LikedMePage = observer(function LikedMePage({
  action,
  source,
  showAppBar = false,
}: LikedMePageProps) {
  const logic = useNamedLogic(LikedMeLogic, 'LikedMeLogic', () => new LikedMeLogic());
  // Runs during rendering, before the children below render, and again on each later render, so
  // the call has to tolerate being repeated with the same values.
  logic.setPageArgs(action, source);
  // The sheet is offered on the first scroll once per page object.
  const payShownOnScroll = useRef(false);
  const onScroll = (top: number) => {
    // A top of 3 stops here, while 5 goes on. Once the flag is set, later scroll events end here
    // too.
    if (payShownOnScroll.current || top < firstScrollPx) return;
    // Returning before the flag is set keeps the offer open: if the right turns out to be lacking
    // later, a further scroll can still trigger it.
    if (!logic.lacksRight) return;
    // Set before the call, so that the scroll events that follow do not trigger it again.
    payShownOnScroll.current = true;
    logic.onFirstScroll();
  };
  // The title bar sits outside the loading wrapper, so it does not depend on the page state.
  return (
    <div
      className="kelpo-page"
      data-page="LikedMePage"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(KelpoPalette.pageBackground),
        color: '#fff',
      }}
    >
      {showAppBar && <PageTitleBar title={likedMeTitle} />}
      <CommonLoadingPage pageState={logic.pageStatus.pageState}>
        <Content logic={logic} onScroll={onScroll} />
      </CommonLoadingPage>
    </div>
  );
});
