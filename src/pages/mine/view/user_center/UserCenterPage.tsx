/*
 * Renders a user's profile as one scrolling column under a sticky bar, with tabs or a black-list
 * notice below the photo header. The opener checks the id and pushes the page, which then obtains
 * a logic object named by the user id, copies its opening options into it and hands it down to the
 * parts. Those parts are mostly MobX observers that read the logic and send taps back to it.
 * Scroll position, by contrast, is local state: the scroll container turns it into a factor from 0
 * to 1 that fades in the bar.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { openRoomPage } from '@/app/component/openRoomPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { useNamedLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { UserSession } from '@/storage/UserSession';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { SwipeTabPages } from '@/uikit/page/SwipeTabPages';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette } from '@/uikit/values/KelpoColors';
import { ProfileDecoration } from '@/views/player/ProfileDecoration';
import { GalleryPhotoViewWrapper } from '@/pages/community/community_listview/view/GalleryPhotoViewWrapper';
import { PicSwiperItem } from '@/pages/community/community_listview/view/PicSwiperItem';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import { MineDotUtil } from '../../dot/MineDotUtil';
import { photoPlaceholder, UserDetailTitleView } from '../user_detail_title/UserDetailTitleView';
import { UserCenterBaseTabView } from './UserCenterBaseTabView';
import { UserCenterExhibitionTabView } from './UserCenterExhibitionTabView';
import {
  isSelfById,
  showsBottomBar,
  showsNewUserGuide,
  UserCenterBottomBar,
  UserCenterNewUserGuide,
} from './UserCenterBottomBar';
import { UserCenterLogic } from './UserCenterLogic';
import { UserCenterRelationTabView } from './UserCenterRelationTabView';
import { UserCenterShareCard } from './UserCenterShareCard';

const pageColor = cssColor(KelpoPalette.pageBackground);
const accent = cssColor(KelpoPalette.accent);
/** The bar's height under the status bar. */
const barHeight = 56;
/**
 * The fallback is written 0px, not 0, because this text is spliced into calc() sums, where a bare
 * number cannot be added to a length.
 */
const statusBar = 'env(safe-area-inset-top, 0px)';

/**
 * What an opener may add to the id. The two callbacks and the tab are copied into the logic on the
 * first render, so passing other values to a mounted page has no effect.
 */
export interface UserCenterOptions {
  likeBothCallback?: () => void;
  cancelLikeCallback?: () => void;
  /**
   * Asks for the gift panel shortly after the page mounts; it is read at mount and not again.
   */
  isSendGift?: boolean;
  /**
   * The value 'character' is the one this page tests for; any other text acts like no tab at all.
   */
  tab?: string;
}

export interface UserCenterPageProps extends UserCenterOptions {
  userid: number;
  fromPageId: string;
}

/** The expanded header: 498, one 28-pixel row more for every 4 badges beyond 12. */
export function headerHeightFor(badgeCount: number): number {
  // A started row counts as a whole one: 13 badges give ceil(1/4) = 1 row and 526, 16 still give
  // 526, and 17 give ceil(5/4) = 2 rows and 554.
  return badgeCount > 12 ? 498 + 28 * Math.ceil((badgeCount - 12) / 4) : 498;
}

/** A count for display: "-" for none, a text that is no number as it is, large ones in ten-thousands. */
export function getValueStr(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '-';
  // Here -1 marks a text that did not parse, so 'abc' goes back to the caller unchanged.
  const value = KelpoUtil.parseInt(text, -1);
  if (value === -1) return text;
  // The switch comes after 999999: 1000000 is shown as 100.0w and 1314520 as 131.4w, cut down and
  // not rounded up.
  return value > 999999 ? KelpoUtil.numberToWStringByFloor(value) : String(value);
}

/** How far the header is collapsed: 0 expanded, 1 collapsed; a degenerate range counts as collapsed. */
export function collapseFactor(current: number, min: number, max: number): number {
  // Halfway through a range of 56 to 498, at 277, this is 1 - 221/442 = 0.5. A height below the
  // minimum, such as 10, gives more than 1 and is clamped at the end.
  const f = 1 - (current - min) / (max - min);
  // When current, min and max are all equal the division is 0/0. Without this check the NaN would
  // pass through both Math.min and Math.max and reach the bar's CSS.
  if (Number.isNaN(f)) return 1;
  return Math.min(1, Math.max(0, f));
}

/**
 * A tappable strip leading to the room the user is in. It takes no space when there is no room, so
 * the header card can mount it unconditionally.
 */
const RoomBar = observer(function RoomBar({ logic }: { logic: UserCenterLogic }) {
  const room = logic.roomInfo;
  // A room object without an id, or with an id of 0, counts as no room.
  if (!room || (room.roomId ?? 0) <= 0) return null;
  const start = KelpoUtil.parseColor(room.startColor, 0xffff5170);
  const end = KelpoUtil.parseColor(room.endColor, 0xffff51a5);
  return (
    <Tappable
      data-kelpo="room-bar"
      onClick={() => openRoomPage('userCenterPage', room.roomId ?? 0)}
      style={{
        width: KelpoUtil.width - 32,
        height: 36,
        borderRadius: 18,
        margin: '0 auto 8px',
        background: `linear-gradient(90deg, ${cssColor(start)}, ${cssColor(end)})`,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 12px',
        boxSizing: 'border-box',
        color: '#fff',
        fontSize: 13,
      }}
    >
      {R.imgLocal('images/mine/ic_in_room.webp', { width: 20, height: 20, color: end })}
      <span style={{ flex: 1 }}>{room.label}</span>
      <span>去找Ta &gt;</span>
    </Tappable>
  );
});

/**
 * The badge for the user's married relation, laid over the right side of the photo area. It is
 * absolutely positioned, so it needs the positioned box that PhotoArea gives it in both of its
 * branches.
 */
const MarriedRing = observer(function MarriedRing({ logic }: { logic: UserCenterLogic }) {
  const relation = logic.relationInfo;
  const relationId = relation.relationId;
  // Past this check relationId is a number of at least 1, which the click handler below relies on
  // when it passes the id on.
  if (relationId === null || relationId === undefined || relationId < 1) return null;
  const effect = relation.effectFileUrl;
  // The effect file is used as the picture just when its address ends in 'webp'. An effect of
  // another format, or an address with something after the extension, falls back to the prop
  // picture, and to an empty address if that is missing too.
  const ring = KelpoUtil.validStr(effect) && effect.endsWith('webp') ? effect : (relation.propUrl ?? '');
  // A framed friend avatar is 32 inside a frame of 40 and an unframed one is 40, so the badge
  // keeps its layout either way.
  return (
    <Tappable
      data-kelpo="married-ring"
      onClick={() => void logic.onMarriedRingClick(relationId)}
      style={{
        position: 'absolute',
        top: 98,
        right: 4,
        width: 142,
        height: 59,
        display: 'flex',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl('images/mine/ic_married_ring_bg.webp')})`,
        backgroundSize: '100% 100%',
        zIndex: 3,
      }}
    >
      <span data-kelpo="ring" data-url={ring}>
        {R.img(ring, { width: 50, height: 50 })}
      </span>
      <div style={{ flex: 1, color: '#fff', textAlign: 'center' }}>
        <div style={{ fontSize: 12 }}>恩爱值</div>
        <div style={{ fontSize: 11 }}>{getValueStr(relation.intimacyVal)}</div>
      </div>
      {KelpoUtil.validStr(relation.friendAvatarFrame) ? (
        <UserAvatarFrame
          avatarSize={32}
          frameSize={40}
          frameUrl={relation.friendAvatarFrame}
          showCover={false}
          avatarUrl={relation.friendImgUrl ?? ''}
        />
      ) : (
        <UserAvatar avatarUrl={relation.friendImgUrl ?? ''} size={40} onTap={() => undefined} />
      )}
      <span style={{ width: 5 }} />
    </Tappable>
  );
});

/**
 * The header's picture box: a photo carousel with a fade at its foot, and the name card and ring
 * badge on top. Its height comes from the badge count, while the carousel stays 420 high, so at
 * the basic 498 there are 78 pixels of page colour below the photos.
 */
const PhotoArea = observer(function PhotoArea({ logic, height }: { logic: UserCenterLogic; height: number }) {
  const swiper = useRef<SwiperRef>(null);
  // Follows the carousel through onIndexChange and feeds the page strip drawn at the top.
  const [index, setIndex] = useState(0);
  // Lends the logic a way to move the carousel. The ref is read at the moment of the call, so it
  // does nothing while no carousel is mounted, as in the branch without photos. Whatever
  // attachSwiper returns becomes the effect's cleanup. This hook and the two above must stay ahead
  // of the early return, since React needs the same hooks on each render.
  useEffect(() => logic.attachSwiper({ swipeTo: (i) => swiper.current?.swipeTo(i) }), [logic]);
  const photos = logic.photos;
  // Without photos the box stays in the page colour, but the name card and the room bar still sit at its
  // foot: a user who put up no photo keeps a name on the page.
  if (photos.length === 0)
    return (
      <div
        data-kelpo="photo-area-empty"
        style={{ position: 'relative', width: '100%', height, background: pageColor }}
      >
        <HeaderCard logic={logic} />
        <MarriedRing logic={logic} />
      </div>
    );
  // Opens the full-screen viewer at the tapped photo. The list is mapped without filtering, a
  // photo with no address getting the placeholder, so the index in the carousel is also the index
  // in the viewer.
  const openViewer = (at: number) => {
    const key = logic.photoKeys[at] ?? '';
    const items = photos.map((p) => {
      const url = p.imgUrl ?? photoPlaceholder;
      // The viewer item gets two addresses: one made by the OSS helper for the bigger size, and
      // the plain one.
      return new PicSwiperItem(UrlUtil.getOssImageUrl(url, ImageResizeMode.bigger), url, key);
    });
    void GalleryPhotoViewWrapper.show(items, at);
  };
  // Later children lie over earlier ones. The fade covers 320 to 420, the last 100 pixels of the
  // carousel, and it and the page strip ignore pointer events so that swipes and taps still reach
  // the photos. The carousel's own indicator is switched off because the strip replaces it, and
  // that appears from two photos on.
  return (
    <div
      data-kelpo="photo-area"
      style={{ position: 'relative', width: '100%', height, background: pageColor }}
    >
      <Swiper
        ref={swiper}
        loop
        autoplay={false}
        onIndexChange={setIndex}
        indicator={() => null}
        style={{ height: 420 }}
      >
        {photos.map((p, i) => (
          <Swiper.Item key={`${i}_${p.imgUrl ?? ''}`}>
            <Tappable data-kelpo="user-photo" onClick={() => openViewer(i)} style={{ height: 420 }}>
              {p.imgUrl
                ? R.img(p.imgUrl, { width: KelpoUtil.width, height: 420, fit: 'cover' })
                : R.imgLocal(photoPlaceholder, { width: KelpoUtil.width, height: 420, fit: 'cover' })}
            </Tappable>
          </Swiper.Item>
        ))}
      </Swiper>
      {photos.length >= 2 && (
        <div
          style={{
            position: 'absolute',
            top: `calc(${statusBar} + 8px)`,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <RRectSwiperPaginationBuilder
            total={photos.length}
            current={index}
            activeColor={0xffffffff}
            color={0x80ffffff}
            size={{ width: 16, height: 3 }}
            space={4}
            radius={2}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          top: 320,
          left: 0,
          right: 0,
          height: 100,
          background: `linear-gradient(180deg, transparent, ${pageColor})`,
          pointerEvents: 'none',
        }}
      />
      <HeaderCard logic={logic} />
      <MarriedRing logic={logic} />
    </div>
  );
});

/** The foot of the photo area: the room bar over the header card. */
function HeaderCard({ logic }: { logic: UserCenterLogic }) {
  // Anchored at the bottom, so a room bar that appears pushes up from the card and leaves the card
  // where it is. The enclosing box must be positioned.
  return (
    <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
      <RoomBar logic={logic} />
      <div
        style={{
          width: KelpoUtil.width - 16,
          margin: '0 auto',
          borderRadius: 16,
          background: 'rgba(255,255,255,0.08)',
        }}
      >
        <UserDetailTitleView logic={logic} />
      </div>
    </div>
  );
}

/**
 * The sticky bar with the back arrow, a title that fades in, and one action on the right that
 * depends on whose profile it is. The caller supplies the factor; the bar keeps no state.
 */
const HeaderBar = observer(function HeaderBar({ logic, factor }: { logic: UserCenterLogic; factor: number }) {
  const self = UserSession.isMe(String(logic.userid));
  // Stays null for another user's profile when isKelpoHelper() is true; that profile gets neither
  // edit nor share.
  let action: ReactNode = null;
  // Your own profile gets the edit button. The refresh waits for the promise of the pushed edit
  // page, so it does not run at the moment of the tap.
  if (self)
    action = (
      <Tappable
        as="span"
        aria-label="编辑资料"
        data-kelpo="edit-profile"
        onClick={() =>
          void KelpoNavigator.instance
            .pushNamed('/useredit', { allowDuplicate: true })
            .then(() => logic.onRefresh())
        }
      >
        {R.imgLocal('images/mine/ic_edit.webp', { width: 24, height: 24 })}
      </Tappable>
    );
  else if (!logic.isKelpoHelper())
    action = (
      <Tappable as="span" aria-label="分享" data-kelpo="share" onClick={() => logic.showMoreActionSheet()}>
        {R.imgLocal('images/community/community_dynamic_detail_share.svg', {
          width: 24,
          height: 24,
          color: 0xffffffff,
        })}
      </Tappable>
    );
  // The negative bottom margin cancels the bar's full height, so the photos begin at the very top,
  // behind the bar. The title is mounted above a factor of 0.8, which for a header of 498 means
  // more than 353.6 pixels scrolled. The right-hand slot keeps its 24 pixels even without an
  // action, which balances the back arrow and keeps the title centred.
  return (
    <div
      data-kelpo="user-center-bar"
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 10,
        height: `calc(${barHeight}px + ${statusBar})`,
        paddingTop: statusBar,
        boxSizing: 'border-box',
        marginBottom: `calc(-${barHeight}px - ${statusBar})`,
        display: 'flex',
        alignItems: 'center',
        padding: `0 12px`,
        background: `rgba(16,16,22,${factor})`,
      }}
    >
      <BackArrow />
      <div style={{ flex: 1, textAlign: 'center', opacity: factor }}>
        {factor > 0.8 && (
          <NickName
            text={logic.getNickNameOrRemark()}
            colorType={logic.userInfo.nickNameColorType ?? undefined}
            style={{ fontSize: 17, fontWeight: 600, color: 0xffffffff }}
            maxLines={1}
            overflow="ellipsis"
          />
        )}
      </div>
      <span style={{ width: 24 }}>{action}</span>
    </div>
  );
});

/** The white back arrow of the bar. */
function BackArrow() {
  return (
    <Tappable as="span" aria-label="返回" onClick={() => KelpoNavigator.instance.maybePop()}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4 L7 12 L15 20" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </Tappable>
  );
}

/**
 * The order must match the pages array in Tabs, as both are addressed by the same index. The
 * labels also serve as React keys, so they have to differ from one another.
 */
const tabLabels = (logic: UserCenterLogic) => [isSelfById(logic) ? '关于我' : '关于TA', '关系', '展馆'];

/**
 * The tab strip and its swipeable pages. Taps and swipes both call animateTo on the logic's
 * controller, and the selected index is read back from there, so strip and pages cannot disagree.
 */
const Tabs = observer(function Tabs({ logic }: { logic: UserCenterLogic }) {
  const controller = logic._controller;
  // Until the logic has a controller the first tab is shown as selected, and taps on the strip do
  // nothing.
  const index = controller?.index ?? 0;
  if (logic.blackStatus > 0) return null;
  // The strip sticks exactly one bar height, plus the status bar inset, below the top, so it comes
  // to rest against the bar's lower edge. Changing the height of the bar moves both, because they
  // share the constant. The first page's geneCount adds two lists: 3 genes and 2 labels give 5.
  return (
    <div data-kelpo="user-center-tabs">
      <div
        role="tablist"
        style={{
          position: 'sticky',
          top: `calc(${barHeight}px + ${statusBar})`,
          zIndex: 5,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          gap: 24,
          padding: '0 16px',
          background: pageColor,
        }}
      >
        {tabLabels(logic).map((label, i) => (
          <Tappable
            key={label}
            role="tab"
            aria-selected={i === index}
            onClick={() => controller?.animateTo(i)}
            style={{
              height: 34,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'center',
              color: i === index ? '#fff' : '#888',
              fontSize: 16,
              fontWeight: i === index ? 700 : 400,
            }}
          >
            {label}
            <span
              style={{
                width: 16,
                height: 3,
                borderRadius: 2,
                marginTop: 4,
                background: i === index ? accent : 'transparent',
              }}
            />
          </Tappable>
        ))}
      </div>
      <SwipeTabPages
        index={index}
        onSelect={(i) => controller?.animateTo(i)}
        pages={[
          {
            key: 'about',
            page: (
              <UserCenterBaseTabView
                userid={logic.userid}
                dynamicCount={logic.dynamicCount}
                signature={logic.userInfo.signature ?? ''}
                geneCount={logic.geneList.length + logic.labelList.length}
                logic={logic}
              />
            ),
          },
          { key: 'relation', page: <UserCenterRelationTabView pageLogic={logic} userId={logic.userid} /> },
          {
            key: 'exhibition',
            page: <UserCenterExhibitionTabView pageLogic={logic} userId={logic.userid} />,
          },
        ]}
      />
    </div>
  );
});

/**
 * Status 1 and status 3 share a text, that this viewer has blocked the user; status 2 says that
 * the user has blocked the viewer.
 */
const blackListNotices: Record<number, string> = {
  1: '对方已被你拉黑',
  3: '对方已被你拉黑',
  2: '您已被对方拉黑',
};

function BlackListNotice({ blackStatus }: { blackStatus: number }) {
  const text = blackListNotices[blackStatus];
  // A status without a text, such as 4, still counts as blocked in Content, so the tabs stay away
  // and just this thin spacer takes their place.
  if (!text) return <div style={{ height: 1 }} />;
  return (
    <div
      data-kelpo="black-list-notice"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '48px 0',
        color: '#888',
        fontSize: 14,
        gap: 12,
      }}
    >
      {R.imgLocal('images/mine/user_detail_blacklist_frobidden.svg', { width: 80, height: 80 })}
      {text}
    </div>
  );
}

/** The scroll container: the bar stays on top while the header scrolls under it, fading in its title. */
const ScrollBody = observer(function ScrollBody({
  logic,
  children,
  headerHeight,
}: {
  logic: UserCenterLogic;
  children: ReactNode;
  /**
   * Also the height given to the photo area, so the collapse range matches the header really on
   * screen.
   */
  headerHeight: number;
}) {
  // Kept here and not in the logic, so scrolling re-renders this container without touching shared
  // page state.
  const [factor, setFactor] = useState(0);
  const onScroll = (el: HTMLDivElement) => {
    const min = barHeight;
    const max = headerHeight;
    // The header itself does not shrink; its remaining height is computed from the scroll offset.
    // With a header of 498, scrolling 221 leaves 277 and a factor of 0.5, and from 442 on the
    // height is held at 56 and the factor at 1.
    setFactor(collapseFactor(Math.max(min, max - el.scrollTop), min, max));
  };
  // This is the element that scrolls, so the sticky bar and tab strip hold on to its top edge. The
  // bar has to come first, before the photo area it overlaps.
  return (
    <div
      data-kelpo="user-center-scroll"
      onScroll={(e) => onScroll(e.currentTarget)}
      style={{ flex: 1, overflowY: 'auto', position: 'relative' }}
    >
      <HeaderBar logic={logic} factor={factor} />
      <PhotoArea logic={logic} height={headerHeight} />
      {children}
    </div>
  );
});

/**
 * Plays the user's profile skin over the whole page, and mounts it just while the logic says it is
 * visible. An intersection observer on the surrounding box reports that visibility.
 */
const Decoration = observer(function Decoration({ logic }: { logic: UserCenterLogic }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    // Where the browser or test environment has no IntersectionObserver, the flag simply keeps the
    // value the logic gave it.
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        // Fully in view switches the skin on and fully out switches it off. A ratio in between,
        // such as 0.5, changes nothing, so a partly covered page does not flicker. Entries are
        // handled in order, so the last decisive one wins.
        for (const e of entries) {
          if (e.intersectionRatio >= 1) logic.setDecorationVisible(true);
          else if (e.intersectionRatio <= 0) logic.setDecorationVisible(false);
        }
      },
      { threshold: [0, 1] },
    );
    watcher.observe(el);
    // Stops the reports when the page goes away or receives another logic, which would otherwise
    // still be written to the old one.
    return () => watcher.disconnect();
  }, [logic]);
  const info = logic.userInfo;
  // The box stays mounted even when the skin is not, or there would be nothing left to observe and
  // the skin could not come back. Its z-index of 20 puts it above the bar at 10 and the tabs at 5,
  // and it lets pointer events through to them.
  return (
    <div
      ref={box}
      data-kelpo={`user_center_decoration${logic.userid}`}
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', zIndex: 20 }}
    >
      {logic.decorationVisible ? (
        <ProfileDecoration
          url={info.skinUrl}
          md5={info.skinMd5 ?? ''}
          width={KelpoUtil.width}
          height={window.innerHeight}
        />
      ) : null}
    </div>
  );
});

/**
 * The loaded page: the scrolling profile with the bottom bar beneath it, and the skin and the
 * guide layered over both.
 */
const Content = observer(function Content({ logic }: { logic: UserCenterLogic }) {
  const headerHeight = headerHeightFor(logic.badges.length);
  // Blocking in either direction swaps the tabs for the notice and removes the bottom bar, while
  // the header with photos and name remains.
  const blocked = logic.blackStatus >= 1;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <UserCenterShareCard logic={logic} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          background: pageColor,
        }}
      >
        <ScrollBody logic={logic} headerHeight={headerHeight}>
          {blocked ? <BlackListNotice blackStatus={logic.blackStatus} /> : <Tabs logic={logic} />}
        </ScrollBody>
        {!blocked && showsBottomBar(logic) && <UserCenterBottomBar logic={logic} />}
      </div>
      {KelpoUtil.validStr(logic.userInfo.skinUrl) && <Decoration logic={logic} />}
      {showsNewUserGuide(logic) && <UserCenterNewUserGuide logic={logic} />}
    </div>
  );
});

/**
 * Shows the logic's error text across the whole page; a tap anywhere on it loads again.
 */
const ErrorView = observer(function ErrorView({ logic }: { logic: UserCenterLogic }) {
  return (
    <Tappable
      data-kelpo="user-center-error"
      onClick={() => void logic.onRefresh()}
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#888',
        fontSize: 14,
        padding: 24,
        textAlign: 'center',
      }}
    >
      {logic.errorMessage}
    </Tappable>
  );
});

/**
 * Anyone's profile page: photos with the header card, the room bar and the married-ring badge, three
 * tabs, the bottom bar with the like and the note, the black-listed views and the first-visit guide.
 */
export const UserCenterPage = Object.assign(
  observer(function UserCenterPage(props: UserCenterPageProps) {
    const { userid, fromPageId, tab } = props;
    // What the page does once, when it is made: the entry is tracked, the gift panel asked for.
    useState(() => {
      MineDotUtil.dotEnterUserCenter(fromPageId);
      return null;
    });
    // The logic is registered under the user id as text, and the factory builds it for that same
    // id.
    const logic = useNamedLogic(UserCenterLogic, String(userid), () => new UserCenterLogic(userid));
    // Runs after the logic exists and before the children render, so they already find the
    // callbacks and the chosen tab in place. An effect would set them too late for the first
    // render.
    useState(() => {
      logic.likeBothCallback = props.likeBothCallback;
      logic.fromPageId = fromPageId;
      logic.cancelLikeCallback = props.cancelLikeCallback;
      logic.openCharacterTab = tab === 'character';
      return null;
    });
    useEffect(() => {
      if (!props.isSendGift) return;
      // The panel is requested 100 ms after mounting; closing the page sooner cancels the request.
      const timer = setTimeout(() => logic.sendGift(), 100);
      return () => clearTimeout(timer);
      // Only the page as it was opened asks for the gift panel.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    // Passes the route's lifecycle events on to the logic, which decides what to do with them.
    useRouteLifecycle((event) => void logic.onLifeCycleChange(event));
    // A message from the logic brings up the tappable text view. With an empty one no view is
    // passed, and the loading page is left with onErrorTap for retrying.
    const hasError = logic.errorMessage !== '';
    return (
      <div
        className="kelpo-page"
        data-page="UserCenterPage"
        data-userid={userid}
        // Its own stacking context: the sticky bar and tabs stay layered inside the profile, under every
        // page opened over it (the 礼物展馆 among them).
        style={{ height: '100%', background: pageColor, position: 'relative', isolation: 'isolate' }}
      >
        <CommonLoadingPage
          pageState={logic.page.pageState}
          fullPage
          error={hasError ? <ErrorView logic={logic} /> : undefined}
          onErrorTap={() => void logic.onRefresh()}
        >
          <Content logic={logic} />
        </CommonLoadingPage>
      </div>
    );
  }),
  {
    /**
     * Opens the page of the user; an id below 1 opens nothing and gives null. The same user's page may
     * be opened again over itself. Completes when the page closes.
     */
    show(
      userId: unknown,
      fromPageId: string,
      options: UserCenterOptions = {},
      navigator: KelpoNavigator = KelpoNavigator.instance,
    ): Promise<unknown> | null {
      // Accepts numbers and text alike: '12' opens user 12, while 0, -3 and 'x' all end below 1
      // and are turned away before the navigator is touched.
      const id = KelpoUtil.parseInt(userId);
      if (id < 1) return null;
      // Without allowDuplicate the navigator could not be relied on to stack the same user's page
      // twice, which the opener promises.
      return navigator.push(
        'UserCenterPage',
        () => <UserCenterPage userid={id} fromPageId={fromPageId} {...options} />,
        { allowDuplicate: true },
      );
    },
  },
);
