/*
 * Draws one user card from the record in its CardSwipeLogic: a photo block as tall as the card's
 * slot with the name block laid over it, and the info blocks below, reached by scrolling. The
 * logic is found by user id, and the blocks with gene tiles get the logic itself, so a manner
 * given on a gene page redraws them once refreshCard replaces the record. The photo page is local
 * state, copied to the logic for the deck. Taps go to the logic, to a page or sheet, or to a
 * toast.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { AbsCommunityComponent } from '@/app/component/AbsCommunityComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { loadModule } from '@/app/navigation/lazyPage';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { GeneSimpleInfoEntity } from '@/net/model/gene/GeneSimpleInfoEntity';
import { ReportType } from '@/net/model/mine/ReportType';
import type { MatchedUserInfoEntity } from '@/net/model/swipe/MatchedUserInfoEntity';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { KelpoPlugin } from '@/platform/native/KelpoPlugin';
import { UserSession } from '@/storage/UserSession';
import { CommonLoading } from '@/uikit/CommonLoading';
import { BlurRowWidget } from '@/uikit/decoration/BlurRowWidget';
import { blurFilter } from '@/uikit/decoration/ImageFilter';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { R } from '@/uikit/R';
import { cssColor, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { GeneListWidget, GeneStyle } from '@/pages/gene/GeneListWidget';
import { GenePicWidget } from '@/pages/gene/GenePicWidget';
import { openReportPage } from '@/uikit/dialog/openReportPage';
import { showFaceVerify } from '@/app/component/showFaceVerify';
import { RRectSwiperPaginationBuilder } from '@/uikit/carousel/RRectSwiperPaginationBuilder';
import { CardSwipeLogic } from './CardSwipeLogic';
import { CardSwipeText } from './CardSwipeText';
import { SwipeCardFrame } from './SwipeCardFrame';
import { cardTextShadow, SwipeCardBottomMask, SwipeCardPhoto, usePreparedPhotos } from './SwipeCardPhoto';
import { useCardScrollReport } from './useCardScrollReport';

// The common tags' sheet comes with its code at the first tap on them.
const loadSameTagPage = () => import('../same_tag/SameTagPage');

export interface CardSwipePageProps {
  /**
   * Gives a new logic its first record and supplies the id and background colour. The blocks draw
   * logic.cardInfo, which moves on to new copies while this prop stays as it was passed.
   */
  card: MatchedUserInfoEntity;
  /** Told while the content scrolls: true when it moves back up or stops, false when it moves down. */
  cardSwipeScrollListener?: (toTop: boolean) => void;
  /** My own card on the profile preview: no report link, a shorter photo area. */
  fromUserDetailPreview?: boolean;
  /** Whether the deck shows the exposure test's numbers; the deck passes its flag. */
  showSwipeExposureTest?: () => boolean;
}

const white = KelpoPalette.white;
/**
 * Gives a CSS string for use in styles. The image and pagination props take the numeric colour
 * instead, so those places call withOpacity without cssColor.
 */
const whiteAt = (opacity: number) => cssColor(withOpacity(white, opacity));
const pink = 0xffff5170;
const defaultSignature = '心情酷的人，世界也是酷的...';
const dynamicSource = 'hometab_swipe_recommend';
const newbieToast = 'Ta是刚注册的小萌新哟～';

/** The posts' view loads with the first card that has posts, so the swipe tab's first download stays small. */

/** The height of the card's slot, which its photo block fills. */
function useSlotHeight(): [RefObject<HTMLDivElement>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  // A layout effect runs before the browser paints, so the first visible frame already has the
  // measured height and not the initial 0.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight);
    measure();
    // Where the platform has no ResizeObserver, the first measurement stands and later size
    // changes are not followed.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Stops the observation when the card leaves, so no height is set on an unmounted card.
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * One user card of the deck: the photo block with tap paging and the name block, then, scrolled down,
 * About, Tags, up to five posts and the report link. The card's logic, shared by every view of the same
 * user, holds the record; the view draws it.
 */
export const CardSwipePage = observer(function CardSwipePage({
  card,
  cardSwipeScrollListener,
  fromUserDetailPreview = false,
  showSwipeExposureTest,
}: CardSwipePageProps) {
  // User 143121 is registered as "143121", the same text the deck passes to findLogic to read the
  // photo shown. Both sides have to build the name with nameOf, or they would miss each other.
  const logic = useNamedLogic(
    CardSwipeLogic,
    CardSwipeLogic.nameOf(card.userId),
    () => new CardSwipeLogic(card),
  );
  const info = logic.cardInfo;
  // Read once at mount and then kept, so the background stays the same when the card redraws with
  // a new record.
  const [mainColor] = useState(() => card.mainColor);
  const [slotRef, slotHeight] = useSlotHeight();
  // Works on the same element that useSlotHeight measures: the slot is also the scrolling
  // container. The returned props are spread on that element, so the ref and these props belong
  // together.
  const scroll = useCardScrollReport(slotRef, cardSwipeScrollListener);
  return (
    <SwipeCardFrame kind="user" userId={card.userId} background={mainColor} radius={12}>
      <div ref={slotRef} data-kelpo="card-scroll" {...scroll}>
        <PhotoBlock
          logic={logic}
          slotHeight={slotHeight}
          preview={fromUserDetailPreview}
          showSwipeExposureTest={showSwipeExposureTest}
        />
        <div style={{ padding: '0 12px', background: cssColor(mainColor) }}>
          <AboutBlock info={info} />
          <TagsBlock logic={logic} />
          <DynamicsBlock info={info} />
          <div style={{ height: 28 }} />
          {!fromUserDetailPreview && <ReportRow userId={info.userId} />}
          <div style={{ height: 28 }} />
        </div>
      </div>
    </SwipeCardFrame>
  );
});

/**
 * The photos lie side by side in one row, and the page shifts that row by whole widths: page 2
 * gives translateX(-200%). Going round from the last photo to the first therefore slides back
 * across the row. Until the slot is measured its height is 0, and the block falls back to 100%.
 */
const PhotoBlock = observer(function PhotoBlock({
  logic,
  slotHeight,
  preview,
  showSwipeExposureTest,
}: {
  logic: CardSwipeLogic;
  slotHeight: number;
  preview: boolean;
  showSwipeExposureTest?: () => boolean;
}) {
  const info = logic.cardInfo;
  const photos = usePreparedPhotos(info.imgUrls, !preview);
  const [page, setPage] = useState(0);
  // The block keeps the full slot height, and only the photo area shrinks in the preview: a slot
  // of 700 gives 600 there and 700 in the deck. The name block is placed from the bottom of the
  // block, not of the photo.
  const areaHeight = CardSwipeText.photoAreaHeight(slotHeight, preview);
  // The count separates three cases: 0 draws a grey area that takes no taps, 1 draws the photo
  // without bars and ignores taps, and 2 or more adds the bars and the paging.
  const n = photos.length;
  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    // Comes before the vibration, so a single photo gives no tick for a tap that changes nothing.
    if (n <= 1) return;
    KelpoPlugin.selectionVibrate();
    // Measured on the element that holds the handler. The event's target can be a photo inside the
    // shifted row, whose own left edge need not be that of the visible area.
    const rect = e.currentTarget.getBoundingClientRect();
    // Enter or Space has no point: a key turns to the next photo, as a tap on the right half does.
    const right = typeof e.clientX !== 'number' || e.clientX - rect.left > rect.width / 2;
    // Wraps at both ends: with 3 photos, the right half on page 2 gives 0 and the left half on
    // page 0 gives 2.
    const next = CardSwipeText.pageAfterTap(page, n, right);
    setPage(next);
    // This field is not observable, so writing it redraws nothing; setPage does that. Both have to
    // get the same value, or the deck would read another photo than the one on screen.
    logic.currentPicIndex = next;
  };
  return (
    <div data-kelpo="card-photo-block" style={{ position: 'relative', height: slotHeight || '100%' }}>
      {n === 0 ? (
        <div style={{ height: areaHeight, background: cssColor(0xffcccccc) }} />
      ) : (
        <Tappable
          aria-label="切换照片"
          data-kelpo="card-photo-area"
          data-page={page}
          onClick={onTap}
          style={{ position: 'relative', height: areaHeight, overflow: 'hidden' }}
        >
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-page * 100}%)`,
              transition: 'transform 200ms ease',
            }}
          >
            {photos.map((url, i) => (
              <div
                key={i}
                data-kelpo="card-photo-page"
                style={{ flex: 'none', width: '100%', height: '100%' }}
              >
                <SwipeCardPhoto url={url} />
              </div>
            ))}
          </div>
          {n >= 2 && (
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
              <RRectSwiperPaginationBuilder
                total={n}
                current={page}
                activeColor={withOpacity(white, 0.9)}
                color={withOpacity(white, 0.3)}
                size={{ width: CardSwipeText.pagerBarWidth(KelpoUtil.width, n, preview), height: 3 }}
                space={4}
                radius={1.5}
                band
                bandHeight={30}
              />
            </div>
          )}
          <RealAvatarBadge info={info} />
        </Tappable>
      )}
      <SwipeCardBottomMask />
      <NameBlock logic={logic} />
      <DebugPanel info={info} show={showSwipeExposureTest} />
    </div>
  );
});

/**
 * The badge has two sources: my own card uses the type stored in the session, another user's card
 * the type in its record. With 1 stored and 0 in the record, my card shows the badge and another
 * user's does not. It is no observer itself and redraws with the photo block.
 */
function RealAvatarBadge({ info }: { info: MatchedUserInfoEntity }) {
  const isMe = UserSession.isMe(String(info.userId ?? ''));
  const type = isMe ? UserSession.faceVerifyType : (info.faceVerifyType ?? 0);
  // Exactly 1 shows the badge; a missing type counts as 0 and hides it.
  if (type !== 1) return null;
  return (
    <Tappable
      data-kelpo="real-avatar-badge"
      onClick={(e) => {
        // The badge sits inside the photo area, so without this a tap on it would also turn the
        // photo.
        e.stopPropagation();
        void showFaceVerify({ headImage: info.userAvatar, isMe });
      }}
      style={{
        position: 'absolute',
        left: 14,
        top: 24,
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '3px 6px',
        borderRadius: 4,
        background: 'rgba(0,0,0,0.4)',
        color: cssColor(white),
        fontSize: 12,
        fontWeight: 700,
      }}
    >
      {R.imgLocal('images/mine/icon_face_verify.webp', { width: 14, height: 14 })}
      真实头像
    </Tappable>
  );
}

const NameBlock = observer(function NameBlock({ logic }: { logic: CardSwipeLogic }) {
  // Read from the logic inside the observer, so the block redraws when refreshCard puts a new
  // record in place, for example after a manner raised a tile's count.
  const info = logic.cardInfo;
  // A screen of 375 leaves 259. The same number sets the width of the block and the limit for the
  // common tags; changed in one place only, the tags would be fitted to a line that is not there.
  const lineWidth = KelpoUtil.width - 116;
  // Without a distance the whole span is left out, together with its trailing dot, so the place
  // text starts the line cleanly.
  const distance = CardSwipeText.getDistance(info.distance);
  const status = info.onlineStatus;
  const statusColor = cssColor(info.onlineStatusColor);
  const place = CardSwipeText.locationAgeText(info.location, info.age);
  return (
    <div
      data-kelpo="card-name-block"
      style={{ position: 'absolute', left: 16, bottom: 20, width: lineWidth, color: cssColor(white) }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {(info.buffLevel ?? 0) > 0 && (
          <span style={{ marginRight: 4 }}>
            <BuffLevelWidget level={info.buffLevel} buffState={2} height={16} />
          </span>
        )}
        {info.showNewbieIcon === true && (
          <Tappable
            as="span"
            aria-label="新人"
            data-kelpo="newbie-corner"
            onClick={(e) => {
              // Ends the tap at the corner, so that no handler further out on the card or the deck
              // acts on it too.
              e.stopPropagation();
              void CommonLoading.showToast(newbieToast);
            }}
            style={{ cursor: 'pointer', lineHeight: 0 }}
          >
            {R.imgLocal('images/vip/likeme_new_corner.webp', { width: 56, height: 18 })}
          </Tappable>
        )}
      </div>
      <div
        data-kelpo="card-nickname"
        style={{
          fontFamily: 'AlibabaPuhuiTi',
          fontWeight: 700,
          fontSize: 28,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textShadow: cardTextShadow,
          pointerEvents: 'none',
        }}
      >
        {info.nickname ?? ''}
      </div>
      <div style={{ height: 6 }} />
      <div
        data-kelpo="card-info-line"
        style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', pointerEvents: 'none' }}
      >
        {status !== '' && (
          <span
            data-kelpo="online-chip"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              height: 24,
              padding: '0 6px',
              marginRight: 8,
              borderRadius: 4,
              background: 'rgba(0,0,0,0.4)',
              color: statusColor,
              fontSize: 12,
              fontWeight: 600,
            }}
          >
            <span style={{ width: 8, height: 8, borderRadius: 4, background: statusColor, marginRight: 2 }} />
            {status}
          </span>
        )}
        {distance && (
          <span data-kelpo="card-distance" style={{ textShadow: cardTextShadow }}>
            <span style={{ color: cssColor(0xffffd057), fontSize: 16, fontWeight: 500 }}>
              {distance.number}
            </span>
            <span style={{ fontSize: 12, fontWeight: 700, whiteSpace: 'pre' }}>{` ${distance.unit} · `}</span>
          </span>
        )}
        <span
          data-kelpo="card-place"
          style={{ fontSize: 12, fontWeight: 700, whiteSpace: 'pre', textShadow: cardTextShadow }}
        >
          {place}
        </span>
      </div>
      {CardSwipeText.showsGeneRow(info) ? (
        <GeneRow logic={logic} />
      ) : (
        <SameTags info={info} lineWidth={lineWidth} />
      )}
    </div>
  );
});

/** The side of one small gene tile of the name block. */
const smallGeneTile = 72;

/**
 * Redraws because the name block around it does, which is why it can do without an observer of its
 * own. It gets the logic and not just the record, since a tile's tap has to go through
 * onPicItemClick.
 */
function GeneRow({ logic }: { logic: CardSwipeLogic }) {
  // The entries are passed to the tap as they are: for a picture gene the logic raises the count
  // on that very object, and the next row drawn from the record shows it.
  const tiles = CardSwipeText.geneRowEntries(logic.cardInfo);
  // Nothing takes the row's place here, because the choice against the common tags was already
  // made by showsGeneRow.
  if (tiles.length === 0) return null;
  return (
    <div data-kelpo="card-gene-row" style={{ display: 'flex', gap: 4, marginTop: 16 }}>
      {tiles.map((entry, i) => (
        <div key={i} style={{ width: smallGeneTile, height: smallGeneTile, flex: 'none' }}>
          <GenePicWidget
            geneInfoEntity={entry}
            style={GeneStyle.swipeCardSmall}
            onTap={() => void logic.onPicItemClick(entry)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the tags and the arrow, so both keep the same height and background in one line.
 * Padding, width and corners are added where each is drawn.
 */
const chipLook = {
  height: 28,
  display: 'flex',
  alignItems: 'center',
  background: whiteAt(0.3),
  color: cssColor(white),
  fontSize: 12,
  fontWeight: 700,
} as const;

function SameTags({ info, lineWidth }: { info: MatchedUserInfoEntity; lineWidth: number }) {
  const same = info.userSameInfo;
  // Keeps only the tags that fit in the first line. On a line of 259 a first tag 206 wide stays,
  // while one of 207 leaves the list empty.
  const tags = CardSwipeText.calculateFirstLineRes(same?.getAllTags() ?? [], lineWidth);
  // No tag in the line means no arrow either, even if the user has common tags that were too wide.
  if (tags.length === 0) return null;
  const openSheet = (e: MouseEvent) => {
    e.stopPropagation();
    // The sheet needs at least one common tag and an avatar; if either is missing the tap ends
    // here. The check uses the full list of tags, since the sheet gets all of them and not just
    // those in the line.
    if (!same || same.getAllTags().length === 0 || info.userAvatar === '') return;
    void loadModule(loadSameTagPage).then(({ SameTagPage }) => SameTagPage.show(same, info.userAvatar));
  };
  return (
    <div data-kelpo="card-same-tags" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 16 }}>
      {tags.map((tag) => (
        <BlurRowWidget key={tag} filter={blurFilter(8)} radius={2}>
          <span data-kelpo="card-same-tag" style={{ ...chipLook, padding: '0 8px', borderRadius: 4 }}>
            {tag}
          </span>
        </BlurRowWidget>
      ))}
      <BlurRowWidget filter={blurFilter(8)} radius={2}>
        <Tappable
          as="span"
          data-kelpo="card-same-tags-arrow"
          onClick={openSheet}
          style={{ ...chipLook, width: 28, justifyContent: 'center', borderRadius: 4, cursor: 'pointer' }}
        >
          {R.imgLocal('images/common/common_right_arrow_not_padding.svg', {
            width: 12,
            height: 12,
            color: white,
          })}
        </Tappable>
      </BlurRowWidget>
    </div>
  );
}

/** One block of the info column: its title with the pink dot and its icon, then its rows. */
function InfoColumn({
  title,
  icon,
  onTap,
  children,
}: {
  /**
   * Without a title the whole heading is left out, so an icon passed alone is not drawn. The posts
   * use the block this way.
   */
  title?: string;
  icon?: string;
  /**
   * Decides what kind of element the block becomes: with a handler a control with a pointer
   * cursor, without one a plain div.
   */
  onTap?: () => void;
  children: ReactNode;
}) {
  const look = {
    marginTop: 16,
    padding: 16,
    borderRadius: 12,
    background: whiteAt(0.05),
    cursor: onTap ? 'pointer' : undefined,
  };
  // Built once and placed in either of the two wrappers below, so a block looks the same whether
  // or not it can be tapped.
  const body = (
    <>
      {title !== undefined && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span
            style={{ fontFamily: 'AlibabaPuhuiTi', fontSize: 14, fontWeight: 500, color: cssColor(white) }}
          >
            {title}
            <span style={{ color: cssColor(pink) }}>.</span>
          </span>
          {icon && R.imgLocal(icon, { width: 20, height: 20, color: withOpacity(white, 0.5) })}
        </div>
      )}
      {children}
    </>
  );
  // Only a block that leads somewhere is a control; the others are plain text to a screen reader.
  return onTap ? (
    <Tappable data-kelpo="card-info-block" data-title={title} onClick={onTap} style={look}>
      {body}
    </Tappable>
  ) : (
    <div data-kelpo="card-info-block" data-title={title} style={look}>
      {body}
    </div>
  );
}

function AboutBlock({ info }: { info: MatchedUserInfoEntity }) {
  // A missing aboutMe, a null signature and an empty one all end in the default line, so this
  // block is drawn for each card.
  const signature = info.aboutMe?.signature;
  // A missing aboutMe gives an empty text, and the line is then left out along with its margin.
  const row = info.aboutMe?.getUserInfoRow() ?? '';
  return (
    <InfoColumn title="About" icon="images/swipe/swipe_signature.svg">
      <div
        data-kelpo="card-signature"
        style={{
          marginTop: 8,
          color: cssColor(withOpacity(0xffeeeeee, 0.7)),
          fontSize: 14,
          fontWeight: 500,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {signature ? signature : defaultSignature}
      </div>
      {row !== '' && (
        <div
          data-kelpo="card-basic-info"
          style={{ marginTop: 8, color: whiteAt(0.5), fontSize: 12, fontWeight: 500, whiteSpace: 'pre' }}
        >
          {row}
        </div>
      )}
    </InfoColumn>
  );
}

/**
 * Takes the logic and observes it, because a tap on a gene here can raise that gene's count, and
 * the tile has to show the new number.
 */
const TagsBlock = observer(function TagsBlock({ logic }: { logic: CardSwipeLogic }) {
  const info = logic.cardInfo;
  const genes = info.geneInfoVoList ?? [];
  // One filled list is enough to show the block; it goes only when there are neither labels nor
  // genes.
  if ((info.labelList?.length ?? 0) === 0 && genes.length === 0) return null;
  // Leaves out the labels that are shown as pictures already: with 旅行 in both lists and 摄影 only
  // among the labels, 摄影 is the one text chip.
  const textTags = CardSwipeText.tagTextList(info);
  // Serves the whole block and the text chips, so both open the same list. A card without a user
  // id passes 0.
  const toOtherGeneList = () =>
    void KelpoNavigator.instance.pushNamed('/GeneMineListPage', { arguments: { userId: info.userId ?? 0 } });
  const onGene = (gene: GeneSimpleInfoEntity) => void logic.onPicItemClick(gene);
  return (
    <InfoColumn title="Tags" icon="images/swipe/swipe_mine_tag_tips.svg" onTap={toOtherGeneList}>
      <div style={{ marginTop: 12 }}>
        <GeneListWidget
          picGenes={genes}
          textGenes={textTags}
          onPicTap={onGene}
          onTextTap={toOtherGeneList}
          style={GeneStyle.swipeCard}
        />
      </div>
      <div
        style={{
          marginTop: 12,
          display: 'flex',
          alignItems: 'center',
          color: whiteAt(0.5),
          fontSize: 12,
          fontWeight: 500,
        }}
      >
        查看更多基因
        {R.imgLocal('images/common/common_right_arrow.svg', {
          width: 16,
          height: 16,
          color: withOpacity(white, 0.5),
        })}
      </div>
    </InfoColumn>
  );
});

/**
 * The posts are drawn by the registered community component; while none is registered, their rows
 * stay empty. Each view key joins user and post, as in swipe-7-12 for post 12 of user 7, and a
 * post without an id uses its position instead. The same applies to the React key, which adds the
 * position so that two posts without an id do not clash.
 */
function DynamicsBlock({ info }: { info: MatchedUserInfoEntity }) {
  const posts = (info.dynamicList ?? []).slice(0, 5);
  // Without this an empty list would still leave a padded, tinted box on the card.
  if (posts.length === 0) return null;
  return (
    <InfoColumn>
      {posts.map((post, i) => (
        <div key={`${post.id ?? 0}-${i}`} data-kelpo="card-dynamic">
          {ComponentManager.instance.find('community', AbsCommunityComponent)?.buildSwipeCardDynamic({
            item: post,
            contentWidth: KelpoUtil.width - 136,
            fromSource: dynamicSource,
            viewKey: `swipe-${info.userId ?? 0}-${post.id ?? i}`,
          })}
        </div>
      ))}
    </InfoColumn>
  );
}

/**
 * Checks the id and nothing more. For a valid one, openReportPage settles whether the user has to
 * be verified first, so the verification dialog can appear in place of the report page.
 */
function ReportRow({ userId }: { userId: number | null }) {
  const report = () => {
    // The reader gives a missing id as 0 or none: neither is a user.
    if (userId === null || userId <= 0) {
      void CommonLoading.showToast('用户id为空');
      return;
    }
    void openReportPage(userId, ReportType.user);
  };
  return (
    <Tappable
      data-kelpo="card-report"
      onClick={report}
      style={{
        textAlign: 'center',
        color: whiteAt(0.5),
        fontSize: 12,
        fontWeight: 700,
        textDecoration: 'underline',
        cursor: 'pointer',
      }}
    >
      举报该用户
    </Tappable>
  );
}

const DebugPanel = observer(function DebugPanel({
  info,
  show,
}: {
  info: MatchedUserInfoEntity;
  show?: () => boolean;
}) {
  // The function is called while this observer draws, so if the deck's flag is observable the
  // panel comes and goes with it, without a redraw of the card. No function counts as false.
  if (!show?.()) return null;
  // A missing number prints as the text null, and a time of 0 as 1970-01-01 08:00. Each line
  // starts with its own label, so the lines differ even with equal values and can serve as keys.
  const lines = [
    `头像质量分:${CardSwipeText.debugNumber(info.headImgScore)}`,
    `当日曝光数:${CardSwipeText.debugNumber(info.dayExposureNum)}`,
    `最后上线时间:${CardSwipeText.getTimeStr(info.lastOnlineTime)}`,
    `最后聊天时间:${CardSwipeText.getTimeStr(info.lastChatTime)}`,
  ];
  return (
    <div
      data-kelpo="card-debug-panel"
      style={{
        position: 'absolute',
        top: 15,
        right: 15,
        padding: 6,
        borderRadius: 4,
        background: 'rgba(0,0,0,0.5)',
        color: cssColor(white),
        fontSize: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
        pointerEvents: 'none',
      }}
    >
      {lines.map((line) => (
        <span key={line}>{line}</span>
      ))}
    </div>
  );
});
