import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { openRoomPage } from '@/app/component/openRoomPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useRouteLifecycle } from '@/app/navigation/useRouteLifecycle';
import { useNamedLogic } from '@/base/LogicRegistry';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarFrame } from '@/uikit/avatar/UserAvatarFrame';
import { NickName } from '@/uikit/labels/NickName';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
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
import { ArrowDirection, TrianglePainter } from '@/uikit/widget/TrianglePainter';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import { MineDotUtil } from '../../dot/MineDotUtil';
import { photoPlaceholder, UserDetailTitleView } from '../user_detail_title/UserDetailTitleView';
import { UserCenterBaseTabView } from './UserCenterBaseTabView';
import { UserCenterExhibitionTabView } from './UserCenterExhibitionTabView';
import { UserCenterLogic } from './UserCenterLogic';
import { UserCenterRelationTabView } from './UserCenterRelationTabView';

const pageColor = cssColor(KelpoPalette.pageBackground);
const accent = cssColor(KelpoPalette.accent);
/** The bar's height under the status bar. */
const barHeight = 56;
const statusBar = 'env(safe-area-inset-top, 0px)';

export interface UserCenterOptions {
  likeBothCallback?: () => void;
  cancelLikeCallback?: () => void;
  isSendGift?: boolean;
  tab?: string;
}

export interface UserCenterPageProps extends UserCenterOptions {
  userid: number;
  fromPageId: string;
}

/** The expanded header: 498, one 28-pixel row more for every 4 badges beyond 12. */
export function headerHeightFor(badgeCount: number): number {
  return badgeCount > 12 ? 498 + 28 * Math.ceil((badgeCount - 12) / 4) : 498;
}

/** A count for display: "-" for none, a text that is no number as it is, large ones in ten-thousands. */
export function getValueStr(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '-';
  const value = KelpoUtil.parseInt(text, -1);
  if (value === -1) return text;
  return value > 999999 ? KelpoUtil.numberToWStringByFloor(value) : String(value);
}

/** How far the header is collapsed: 0 expanded, 1 collapsed; a degenerate range counts as collapsed. */
export function collapseFactor(current: number, min: number, max: number): number {
  const f = 1 - (current - min) / (max - min);
  if (Number.isNaN(f)) return 1;
  return Math.min(1, Math.max(0, f));
}

/** Whether the page shows its own user, by the stored id. */
const isSelfById = (logic: UserCenterLogic) => String(logic.userid) === UserSession.userId;

/** The new-user guide shows once per account, on another user's page that is not blocked or a friend's. */
export function showsNewUserGuide(logic: UserCenterLogic): boolean {
  return (
    !UserSession.userCenterHasShowNewUserTips &&
    !logic.isOwn &&
    !isSelfById(logic) &&
    logic.blackStatus < 1 &&
    logic.showNewUserGuide &&
    logic.likeStatus !== 2
  );
}

/** The bottom bar shows on another user's page that neither side has blocked. */
const showsBottomBar = (logic: UserCenterLogic) =>
  !logic.isOwn && !isSelfById(logic) && logic.blackStatus === 0;

/** The like button's icon and text by the like relation; the helper account is always a chat. */
export function likeButtonLook(likeStatus: number, isHelper: boolean): { icon: string; text: string } {
  if (isHelper || likeStatus === 2) return { icon: 'images/mine/user_detail_chat.svg', text: '聊天' };
  if (likeStatus === 0) return { icon: 'images/mine/user_center_like.svg', text: '喜欢' };
  if (likeStatus === 1) return { icon: 'images/mine/user_center_had_like.svg', text: '已喜欢' };
  return { icon: 'images/mine/user_detail_like.webp', text: '喜欢TA' };
}

/** The share card's info line; an empty city, constellation or id leaves its part out. */
export function shareInfoLine(
  city: string | null | undefined,
  constellation: string | null | undefined,
  id: string | null | undefined,
) {
  const head = [city, constellation].filter((t): t is string => KelpoUtil.validStr(t)).join(' · ');
  if (!KelpoUtil.validStr(id)) return head;
  return head === '' ? `Kelpo ID: ${id}` : `${head} · Kelpo ID: ${id}`;
}

const whiteButton: CSSProperties = {
  height: 48,
  borderRadius: 24,
  background: '#fff',
  color: '#101016',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  fontSize: 16,
  fontWeight: 600,
  boxSizing: 'border-box',
};

function NoteButton({ onTap }: { onTap?: () => void }) {
  return (
    <Tappable
      data-kelpo="note-button"
      onClick={onTap}
      style={{ ...whiteButton, width: (KelpoUtil.width - 44) / 2, marginRight: 12 }}
    >
      {R.imgLocal('images/mine/mine_like/mine_like_hibuff.svg', { width: 20, height: 20 })}
      小纸条
    </Tappable>
  );
}

const LikeButton = observer(function LikeButton({
  logic,
  inert = false,
}: {
  logic: UserCenterLogic;
  inert?: boolean;
}) {
  const { icon, text } = likeButtonLook(logic.likeStatus, logic.isKelpoHelper());
  const width = (KelpoUtil.width - 44) / (logic.likeStatus === 2 ? 1 : 2);
  const body = (
    <div data-kelpo="like-button" style={{ ...whiteButton, width }}>
      {R.imgLocal(icon, { width: 20, height: 20 })}
      {text}
    </div>
  );
  if (inert) return body;
  return <DebouncedButton onTap={() => void logic.likeStatusBottomButtonClick()}>{body}</DebouncedButton>;
});

const BottomBar = observer(function BottomBar({ logic }: { logic: UserCenterLogic }) {
  return (
    <div
      data-kelpo="user-center-bottom-bar"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: '8px 22px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        background: pageColor,
      }}
    >
      {logic.likeStatus !== 2 && <NoteButton onTap={() => void logic.hiBuff()} />}
      <LikeButton logic={logic} />
    </div>
  );
});

function GuideBubble({ title, hint, arrowLeft }: { title: string; hint: string; arrowLeft: boolean }) {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: arrowLeft ? 'flex-start' : 'center' }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: 12,
          padding: '12px 16px',
          color: '#101016',
          maxWidth: 280,
        }}
      >
        <div style={{ fontSize: 15, fontWeight: 700 }}>{title}</div>
        <div style={{ fontSize: 12, color: '#666', marginTop: 4, whiteSpace: 'pre-line' }}>{hint}</div>
        <div style={{ textAlign: 'right', color: accent, fontSize: 13, marginTop: 6 }}>好哒</div>
      </div>
      <div style={{ margin: arrowLeft ? '0 0 6px 60px' : '0 0 6px' }}>
        <TrianglePainter color={0xffffffff} direction={ArrowDirection.bottom} width={14} height={8} />
      </div>
    </div>
  );
}

const NewUserGuide = observer(function NewUserGuide({ logic }: { logic: UserCenterLogic }) {
  const like = logic.showLikeGuide;
  return (
    <Tappable
      data-kelpo="new-user-guide"
      onClick={() => (like ? logic.finishLikeGuide() : logic.finishNewUserGuide())}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        background: 'rgba(16,16,22,0.8)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        padding: '8px 22px',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {like ? (
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: logic.likeStatus === 2 ? 'center' : 'flex-end',
          }}
        >
          <GuideBubble
            title="对TA感兴趣可以点击「喜欢TA」"
            hint="若对方也喜欢你就可以成为好友聊天啦~"
            arrowLeft={false}
          />
          <div style={{ pointerEvents: 'none' }}>
            <LikeButton logic={logic} inert />
          </div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <GuideBubble
            title="使用小纸条打招呼"
            hint={'对方将立即收到你的问候\n匹配率可被提高5倍！！'}
            arrowLeft
          />
          <div style={{ pointerEvents: 'none' }}>
            <NoteButton />
          </div>
        </div>
      )}
    </Tappable>
  );
});

const RoomBar = observer(function RoomBar({ logic }: { logic: UserCenterLogic }) {
  const room = logic.roomInfo;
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

const MarriedRing = observer(function MarriedRing({ logic }: { logic: UserCenterLogic }) {
  const relation = logic.relationInfo;
  const relationId = relation.relationId;
  if (relationId === null || relationId === undefined || relationId < 1) return null;
  const effect = relation.effectFileUrl;
  const ring = KelpoUtil.validStr(effect) && effect.endsWith('webp') ? effect : (relation.propUrl ?? '');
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

const PhotoArea = observer(function PhotoArea({ logic, height }: { logic: UserCenterLogic; height: number }) {
  const swiper = useRef<SwiperRef>(null);
  const [index, setIndex] = useState(0);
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
  const openViewer = (at: number) => {
    const key = logic.photoKeys[at] ?? '';
    const items = photos.map((p) => {
      const url = p.imgUrl ?? photoPlaceholder;
      return new PicSwiperItem(UrlUtil.getOssImageUrl(url, ImageResizeMode.bigger), url, key);
    });
    void GalleryPhotoViewWrapper.show(items, at);
  };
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

const HeaderBar = observer(function HeaderBar({ logic, factor }: { logic: UserCenterLogic; factor: number }) {
  const self = UserSession.isMe(String(logic.userid));
  let action: ReactNode = null;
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

const tabLabels = (logic: UserCenterLogic) => [isSelfById(logic) ? '关于我' : '关于TA', '关系', '展馆'];

const Tabs = observer(function Tabs({ logic }: { logic: UserCenterLogic }) {
  const controller = logic._controller;
  const index = controller?.index ?? 0;
  if (logic.blackStatus > 0) return null;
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

const blackListNotices: Record<number, string> = {
  1: '对方已被你拉黑',
  3: '对方已被你拉黑',
  2: '您已被对方拉黑',
};

function BlackListNotice({ blackStatus }: { blackStatus: number }) {
  const text = blackListNotices[blackStatus];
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
  headerHeight: number;
}) {
  const [factor, setFactor] = useState(0);
  const onScroll = (el: HTMLDivElement) => {
    const min = barHeight;
    const max = headerHeight;
    setFactor(collapseFactor(Math.max(min, max - el.scrollTop), min, max));
  };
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

const ShareCard = observer(function ShareCard({ logic }: { logic: UserCenterLogic }) {
  const info = logic.userInfo;
  const width = (KelpoUtil.width * 300) / 375;
  const pictureHeight = (window.innerHeight * 400) / 812;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        ref={logic.shareCardController.attach}
        data-kelpo="share-card"
        style={{ width, background: '#fff', borderRadius: 12, overflow: 'hidden' }}
      >
        <div style={{ position: 'relative', height: pictureHeight }}>
          {R.img(UrlUtil.getOssImageUrl(info.headImgUrl ?? '', ImageResizeMode.bigger), {
            width,
            height: pictureHeight,
            fit: 'cover',
          })}
          <div style={{ position: 'absolute', left: 12, right: 12, bottom: 12, color: '#fff' }}>
            <div
              style={{
                fontWeight: 700,
                fontFamily: 'AlibabaPuhuiTi',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {info.nickname ?? ''}
            </div>
            <div style={{ fontSize: 12 }}>
              {shareInfoLine(info.locationCity, info.constellation, info.accountId)}
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
          <div style={{ flex: 1, color: '#101016', fontSize: 12 }}>
            {R.imgLocal('images/gene/gene_share_link.webp', { height: 16 })}
            <div>扫描二维码，来Kelpo找我</div>
          </div>
          {R.imgLocal('images/gene/gene_share_qrcode.webp', { width: 48, height: 48 })}
        </div>
      </div>
    </div>
  );
});

const Decoration = observer(function Decoration({ logic }: { logic: UserCenterLogic }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const watcher = new IntersectionObserver(
      (entries) => {
        for (const e of entries) {
          if (e.intersectionRatio >= 1) logic.setDecorationVisible(true);
          else if (e.intersectionRatio <= 0) logic.setDecorationVisible(false);
        }
      },
      { threshold: [0, 1] },
    );
    watcher.observe(el);
    return () => watcher.disconnect();
  }, [logic]);
  const info = logic.userInfo;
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

const Content = observer(function Content({ logic }: { logic: UserCenterLogic }) {
  const headerHeight = headerHeightFor(logic.badges.length);
  const blocked = logic.blackStatus >= 1;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <ShareCard logic={logic} />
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
        {!blocked && showsBottomBar(logic) && <BottomBar logic={logic} />}
      </div>
      {KelpoUtil.validStr(logic.userInfo.skinUrl) && <Decoration logic={logic} />}
      {showsNewUserGuide(logic) && <NewUserGuide logic={logic} />}
    </div>
  );
});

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
    const logic = useNamedLogic(UserCenterLogic, String(userid), () => new UserCenterLogic(userid));
    useState(() => {
      logic.likeBothCallback = props.likeBothCallback;
      logic.fromPageId = fromPageId;
      logic.cancelLikeCallback = props.cancelLikeCallback;
      logic.openCharacterTab = tab === 'character';
      return null;
    });
    useEffect(() => {
      if (!props.isSendGift) return;
      const timer = setTimeout(() => logic.sendGift(), 100);
      return () => clearTimeout(timer);
      // Only the page as it was opened asks for the gift panel.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    useRouteLifecycle((event) => void logic.onLifeCycleChange(event));
    const hasError = logic.errorMessage !== '';
    return (
      <div
        className="kelpo-page"
        data-page="UserCenterPage"
        data-userid={userid}
        style={{ height: '100%', background: pageColor, position: 'relative' }}
      >
        {hasError && (
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              zIndex: 10,
              height: `calc(${barHeight}px + ${statusBar})`,
              paddingTop: statusBar,
              display: 'flex',
              alignItems: 'center',
              padding: '0 12px',
            }}
          >
            <BackArrow />
          </div>
        )}
        <CommonLoadingPage
          pageState={logic.page.pageState}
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
      const id = KelpoUtil.parseInt(userId);
      if (id < 1) return null;
      return navigator.push(
        'UserCenterPage',
        () => <UserCenterPage userid={id} fromPageId={fromPageId} {...options} />,
        { allowDuplicate: true },
      );
    },
  },
);
