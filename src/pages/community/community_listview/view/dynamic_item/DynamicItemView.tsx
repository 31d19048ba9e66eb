/*
 * Draws one post of a list in the look its host asks for and connects it to a controller shared by
 * all views of the same post. The host's post goes to the controller one frame after drawing; from
 * then on the views draw the controller's post, so a change made through one shows in the others.
 * On each render the theme, the host's settings and that post are gathered into a flags object,
 * from which the frame, the left column and the content are chosen. A tap on the item opens its
 * detail page, and the corner tap areas stop the event to keep their taps to themselves.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useNamedLogic } from '@/base/LogicRegistry';
import { pushNamedOrPlaceholder } from '@/app/navigation/RoutePlaceholderPage';
import { publishDynamicRouteName } from '@/app/component/AbsCommunityComponent';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { imagePlaceholderAsset } from '@/uikit/image/RImage';
import { R } from '@/uikit/R';
import { cssColor, cssGradient, KelpoColors, KelpoPalette, withOpacity } from '@/uikit/values/KelpoColors';
import { KelpoFontFamilies, type TextStyle } from '@/uikit/values/KelpoFontStyles';
import { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { DynamicSpanText } from '@/pages/community/widget/DynamicSpanText';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { PageType } from '../../PageType';
import { CommunityAreaDynamicPage } from '../CommunityAreaDynamicPage';
import { DynamicIntimacyRankBanner } from './DynamicIntimacyRankBanner';
import { DynamicItemDecoration, stretched } from './DynamicItemDecoration';
import { DynamicItemFlags } from './DynamicItemFlags';
import { DynamicItemBottom } from './DynamicItemBottom';
import { DynamicItemHeader } from './DynamicItemHeader';
import { DynamicEmbedBanner, DynamicItemMedia } from './DynamicItemMedia';
import { DynamicRankBanner } from './DynamicRankBanner';
import { DynamicTheme, DynamicThemeValue } from './DynamicTheme';
import { DynamicUserHeader } from './DynamicUserHeader';
import { BroadcastCommunityListPage } from '@/pages/community/broadcast_community/BroadcastCommunityListPage';
import { HeadlineDynamicListPage } from '@/pages/community/headline_dynamic/HeadlineDynamicListPage';

export interface DynamicItemViewProps {
  /**
   * The post as the host has it. Its identity matters: a new object is handed to the controller
   * again, while the same object changed in place is not.
   */
  item: DynamicEntity;
  /**
   * Decides the frame, the left column, which rows appear and whether the timeline is drawn.
   */
  theme: DynamicTheme;
  /** The width the picture grid may take: the screen width minus 136 at every host. */
  contentWidth: number;
  /** The name of the hosting page, for the controller, the detail page and tracking. */
  fromSource?: string | null;
  /**
   * The recommend page when left out.
   */
  pageType?: PageType;
  /** Show the item as pinned; the swipe card and the headline slot pass nothing. */
  isTop?: boolean;
  /**
   * Stored on the shared controller and not called by the view itself.
   */
  onStickTop?: (item: DynamicEntity) => void;
  onDynamicDelete?: (item: DynamicEntity) => void;
  /** The host's key of the item, for finding it on screen. */
  viewKey?: string;
}

/** Publishes a headline: the publish page with `isHeadline` set, until it closes. */
export async function goSendHeadline(): Promise<void> {
  await pushNamedOrPlaceholder(publishDynamicRouteName, { arguments: { isHeadline: true } });
}

/**
 * Items shown on this page get a space of 20 below them; the comparison is with the host's page
 * name, not the theme.
 */
const broadcastListSource = 'broadcast_dynamic_list_page';
/**
 * These themes have their body wrapped in the decoration that draws the line down the left side.
 * They are also the ones that get the plain default frame.
 */
const timelineThemes: readonly DynamicTheme[] = [
  DynamicTheme.intimacy,
  DynamicTheme.userInfo,
  DynamicTheme.swipeCard,
];
/**
 * Only these themes show the author's rows above the text; a theme missing from the list gets
 * none, except in the confession layout, which draws them regardless.
 */
const headerThemes: readonly DynamicTheme[] = [
  DynamicTheme.dynamic,
  DynamicTheme.broadcast,
  DynamicTheme.broadcastEntry,
  DynamicTheme.headline,
  DynamicTheme.headlineEntry,
];
/**
 * Colours are written with the opacity first: 0x66 is 102 of 255, so both ends are 40 % opaque and
 * let what lies behind show through.
 */
const headlineGradient = cssGradient([0x660044ff, 0x66ff00b7]);
const white = (opacity: number) => cssColor(withOpacity(KelpoPalette.white, opacity));

/** The feed's text settings: 15 px medium at 1.4 lines, topics in the topic colour, links faint. */
const textSize: TextStyle = { fontSize: 15, fontWeight: 500, height: 1.4 };
const feedTopicStyle: TextStyle = { ...textSize, color: KelpoColors.dynamicTopicColor };
/** The text's colour: the daily rank's yellow, two broadcast kinds' own, else white at 70 %. */
export function contentColorOf(flags: DynamicItemFlags): number {
  // The daily rank is tested first, so its yellow wins whatever the extension type says. A post
  // without an extension falls through to the white.
  if (flags.dailyRankBroadcast) return 0xffffef60;
  const type = flags.item.broadCastExtend?.type;
  if (type === 3) return 0xfff573a9;
  if (type === 4) return 0xffb88dff;
  return withOpacity(KelpoPalette.white, 0.7);
}
const feedLinkStyle: TextStyle = { ...textSize, color: withOpacity(KelpoPalette.white, 0.3) };

/** Ids for views of dynamics without an id, so that no two of them share a controller. */
let unnamedViews = 0;

/** A picture behind the item at half opacity: empty and GIF addresses show the placeholder instead. */
function BackgroundPicture({ url, radius }: { url: string; radius?: number }) {
  // The pattern ignores case and wants the ending at the end of the address or right before a
  // query: "a.GIF?x=1" shows the placeholder, "a.gif.png" does not. Other addresses are requested
  // in the size used for grid pictures.
  const shown =
    url === '' || /\.gif($|\?)/i.test(url)
      ? R.assetUrl(imagePlaceholderAsset)
      : UrlUtil.getOssImageUrl(url, ImageResizeMode.dynamicMutiPicture);
  return (
    <div
      data-kelpo="dynamic-background"
      data-src={shown}
      style={{
        position: 'absolute',
        inset: 0,
        opacity: 0.5,
        borderRadius: radius,
        background: `url("${shown}") center / cover no-repeat`,
      }}
    />
  );
}

/**
 * Gives the theme's outer look: an optional layer behind the item, the style of the box around it,
 * and the padding as top and then bottom. The padding is applied to the inner box, so backgrounds
 * reach the edges of the item.
 */
function frameOf(flags: DynamicItemFlags): {
  background?: ReactNode;
  style: CSSProperties;
  padding: [number, number];
} {
  const { item, host } = flags;
  const first = item.imgUrlList?.[0] ?? '';
  switch (host.theme) {
    // The first picture serves as background, else the author's avatar. The fallback uses || and
    // not ??, so an empty address moves on to the next choice as well.
    case DynamicTheme.dynamic:
      return {
        background: <BackgroundPicture url={first || (item.userHeadImgUrl ?? '')} />,
        style: {},
        padding: [16, 20],
      };
    // The radius is given to the picture and to the box; the box also clips whatever else would
    // stick out at the corners.
    case DynamicTheme.broadcast:
      return {
        background: <BackgroundPicture url={first || item.broadcastDefaultBgImg} radius={12} />,
        style: { borderRadius: 12, overflow: 'hidden' },
        padding: [8, 8],
      };
    // Only the two daily rank kinds use a picture, and only if the post names one; otherwise the
    // entry gets a gradient.
    case DynamicTheme.broadcastEntry:
      return (flags.dailyRankBroadcast || flags.dailyIntimacyRankBroadcast) &&
        item.broadcastDefaultBgImg !== ''
        ? { background: <BackgroundPicture url={item.broadcastDefaultBgImg} />, style: {}, padding: [16, 20] }
        : { style: { background: cssGradient([0x4cfc498b, 0x7fc751ff]) }, padding: [16, 20] };
    case DynamicTheme.headline:
      return {
        style: { background: headlineGradient, borderRadius: 12, overflow: 'hidden' },
        padding: [16, 16],
      };
    case DynamicTheme.headlineEntry:
      return { style: { background: headlineGradient }, padding: [16, 16] };
    // The timeline themes end here: no background and no top padding, only 20 below to part the
    // items.
    default:
      return { style: {}, padding: [0, 20] };
  }
}

/** The headline themes' three stretched background slices. */
function HeadlineSlices() {
  // The top and bottom slices keep their height of 38 and the middle one takes the rest, so on an
  // item 200 high it covers 124. The slices are positioned against the box that holds the body.
  const slice = (asset: string, style: CSSProperties) => (
    <div style={{ position: 'absolute', left: 0, right: 0, background: stretched(asset), ...style }} />
  );
  return (
    <>
      {slice('images/community/ic_headline_bg_top.webp', { top: 0, height: 38 })}
      {slice('images/community/ic_headline_bg_mid.webp', { top: 38, bottom: 38 })}
      {slice('images/community/ic_headline_bg_bottom.webp', { bottom: 0, height: 38 })}
    </>
  );
}

/** An invisible tap area at an end corner of the entry themes. */
function CornerTap({
  name,
  size,
  at,
  onTap,
}: {
  name: string;
  /**
   * Width first, then height.
   */
  size: [number, number];
  /**
   * Used directly as the name of the style property that is set to 0, so it must stay a valid CSS
   * side.
   */
  at: 'top' | 'bottom';
  onTap: () => void;
}) {
  return (
    <Tappable
      data-kelpo={name}
      onClick={(e: MouseEvent) => {
        // The area lies inside the item's own tap area; without this the detail page would open as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={{ position: 'absolute', right: 0, [at]: 0, width: size[0], height: size[1], cursor: 'pointer' }}
    />
  );
}

function DynamicText({ flags }: { flags: DynamicItemFlags }) {
  const { item } = flags;
  // Returning nothing, and not an empty box, also saves the margin of 8 that would otherwise
  // remain above the next block.
  if ((item.content ?? '') === '') return null;
  // Built on each render because the colour depends on the post, unlike the topic and link styles,
  // which are shared constants.
  const feedContentStyle: TextStyle = { ...textSize, color: contentColorOf(flags) };
  return (
    <div style={{ marginTop: 8, marginRight: 34 }}>
      <DynamicSpanText
        text={item.content ?? ''}
        maxLines={6}
        expandText="展开"
        collapseText="收起"
        topicStyle={feedTopicStyle}
        contentStyle={feedContentStyle}
        linkStyle={feedLinkStyle}
        onTopicTap={(name) => void CommunityAreaDynamicPage.topic(name)}
      />
    </div>
  );
}

/**
 * Has no condition of its own: Content draws it only for the user centre and intimacy themes, and
 * only when the host says the item is pinned.
 */
function PinnedMark() {
  return (
    <div
      data-kelpo="dynamic-personal-top"
      style={{
        alignSelf: 'flex-start',
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        padding: '1px 4px',
        marginTop: 4,
        borderRadius: 2,
        background: white(0.1),
        color: '#fff',
        fontSize: 10,
      }}
    >
      {R.imgLocal('images/mine/personal_stick_top.svg', { width: 10, height: 10 })}
      置顶
    </div>
  );
}

/**
 * Chooses between an avatar, a date and the author's header by theme. The avatar and date columns
 * are fixed at 68 and may not shrink, so the text starts at the same place in each item whatever
 * the column holds.
 */
function LeftColumn({ flags, logic }: { flags: DynamicItemFlags; logic: DynamicItemLogic }) {
  const { item, host } = flags;
  if (host.theme === DynamicTheme.intimacy)
    return (
      <div style={{ width: 68, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <UserAvatar avatarUrl={item.userHeadImgUrl ?? ''} size={30} />
      </div>
    );
  if (host.theme === DynamicTheme.userInfo || host.theme === DynamicTheme.swipeCard)
    return (
      <div
        data-kelpo="dynamic-date"
        style={{ width: 68, flex: 'none', textAlign: 'center', color: cssColor(0xffa0a0a0) }}
      >
        <div style={{ fontSize: 14, fontFamily: KelpoFontFamilies.alibabaPuhuiTi }}>
          {item.dayInMonth === '' ? '' : `${item.dayInMonth}.`}
        </div>
        <div style={{ fontSize: 8 }}>{item.month}</div>
      </div>
    );
  return <DynamicItemHeader item={item} logic={logic} />;
}

/**
 * Lays out everything inside the frame. A confession has its own arrangement and returns early;
 * the other posts share the two-column one below, where the theme switches single rows on and off.
 */
function Content({
  flags,
  logic,
  contentWidth,
}: {
  flags: DynamicItemFlags;
  logic: DynamicItemLogic;
  contentWidth: number;
}) {
  const { item, host } = flags;
  const { theme } = host;
  // The second avatar starts at 52 and is 40 wide, so it ends at 92, inside the 104 kept for the
  // pair. The text below goes back to a margin of 68, in line with other posts. This branch leaves
  // out the pinned mark, the rank banners and the embedded banner, and shows media only with the
  // broadcast tag, so a row added below does not appear here.
  if (flags.showConfession)
    return (
      <div>
        <div style={{ display: 'flex' }}>
          <div style={{ position: 'relative', width: 104, flex: 'none' }}>
            <LeftColumn flags={flags} logic={logic} />
            <div data-kelpo="dynamic-confession-avatar" style={{ position: 'absolute', left: 52, top: 0 }}>
              <UserAvatar avatarUrl={item.toUserHeadImgUrl} size={40} userId={item.toUid} />
            </div>
          </div>
          <DynamicUserHeader flags={flags} logic={logic} />
        </div>
        <div style={{ marginLeft: 68, display: 'flex', flexDirection: 'column' }}>
          <DynamicText flags={flags} />
          {flags.showBroadcastTag && (
            <DynamicItemMedia item={item} logic={logic} contentWidth={contentWidth} />
          )}
          {theme !== DynamicTheme.broadcastEntry && (
            <DynamicItemBottom logic={logic} theme={theme} goSendHeadline={() => void goSendHeadline()} />
          )}
        </div>
      </div>
    );
  // The right column has a minimum width of 0, because a flex child otherwise refuses to become
  // narrower than its content and long text would push it out of the item. Both broadcast themes
  // leave out the media but keep the embedded banner; the broadcast entry also drops the bottom
  // row.
  return (
    <div style={{ display: 'flex' }}>
      <LeftColumn flags={flags} logic={logic} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {headerThemes.includes(theme) && <DynamicUserHeader flags={flags} logic={logic} />}
        {theme === DynamicTheme.intimacy && (
          <div style={{ color: cssColor(0xffa0a0a0), fontSize: 12 }}>{item.publishTime ?? ''}</div>
        )}
        {(theme === DynamicTheme.userInfo || theme === DynamicTheme.intimacy) && host.isTop === true && (
          <PinnedMark />
        )}
        <DynamicText flags={flags} />
        {flags.dailyRankBroadcast && <DynamicRankBanner item={item} />}
        {flags.dailyIntimacyRankBroadcast && <DynamicIntimacyRankBanner item={item} />}
        {theme !== DynamicTheme.broadcast && theme !== DynamicTheme.broadcastEntry && (
          <DynamicItemMedia item={item} logic={logic} contentWidth={contentWidth} />
        )}
        <DynamicEmbedBanner item={item} />
        {theme !== DynamicTheme.broadcastEntry && (
          <DynamicItemBottom logic={logic} theme={theme} goSendHeadline={() => void goSendHeadline()} />
        )}
      </div>
    </div>
  );
}

/**
 * One dynamic of a list in its host's theme: the frame, the left column with the author's avatar (or the
 * date), the author's rows and the text. Every view of one dynamic id shares one controller, which holds
 * the dynamic the views draw; it is given the host's dynamic one frame after the view is drawn.
 */
export const DynamicItemView = observer(function DynamicItemView({
  item: input,
  theme,
  contentWidth,
  fromSource = null,
  pageType = PageType.recommend,
  isTop,
  onStickTop,
  onDynamicDelete,
  viewKey,
}: DynamicItemViewProps) {
  // The initialiser runs when the view is mounted and not on later renders, so the name stays the
  // same for the view's whole life. Its prefix keeps it apart from real ids, which are plain
  // numbers.
  const [ownKey] = useState(() => `unnamed-${(unnamedViews += 1)}`);
  // A post with an id above 0 is looked up by that id, so two lists showing post 5 get the same
  // controller. An id of 0 or less falls back to the view's own name; otherwise all such posts
  // would share one controller and show each other's content.
  const logic = useNamedLogic(
    DynamicItemLogic,
    input.id > 0 ? String(input.id) : ownKey,
    () => new DynamicItemLogic(),
  );
  // Has no dependency list and so runs after every render, which keeps the controller from calling
  // a host's outdated callbacks. Since the controller is shared, the view whose effect ran last
  // provides them for all views of that post.
  useEffect(() => {
    logic.onStickTop = onStickTop;
    logic.onDynamicDelete = onDynamicDelete;
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => logic.init(input, fromSource));
    // If the view goes away or gets another post before the frame comes, the pending one is
    // dropped and cannot overwrite the newer post.
    return () => cancelAnimationFrame(frame);
    // A new dynamic object from the host is given to the controller; a new page name alone is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logic, input]);

  // Built again on each render. Reading the controller's post here, inside the observer, is what
  // makes the view redraw when the controller changes it; moving the read into an effect would
  // lose that.
  const flags = new DynamicItemFlags({ theme, fromSource, pageType, isTop }, input, logic.item);
  const frame = frameOf(flags);
  // These three themes lay slices, a badge or tap areas over or under the content, and need a
  // positioned box to place them in. The others use the inner box as it is.
  const overlays =
    theme === DynamicTheme.broadcastEntry ||
    theme === DynamicTheme.headlineEntry ||
    theme === DynamicTheme.headline;
  // In the feed theme a dark layer at 88 % lies over the background picture, which is itself at 50
  // %, so about 6 % of the picture shows through: 0.12 times 0.5. The relative position also
  // matters, because it makes this box paint above the absolutely placed layers that come before
  // it.
  const inner = (
    <div
      style={{
        position: 'relative',
        paddingTop: frame.padding[0],
        paddingBottom: frame.padding[1],
        background: theme === DynamicTheme.dynamic ? cssColor(withOpacity(0xff101016, 0.88)) : undefined,
      }}
    >
      <Content flags={flags} logic={logic} contentWidth={contentWidth} />
    </div>
  );
  // The order of the children is the order of painting: slices and badge first, then the content,
  // then the tap areas. A tap area placed before the content would lie beneath it and miss the
  // taps.
  const body = overlays ? (
    <div style={{ position: 'relative' }}>
      {theme !== DynamicTheme.broadcastEntry && <HeadlineSlices />}
      {theme === DynamicTheme.headline && (
        <div style={{ position: 'absolute', right: 0, top: 0, lineHeight: 0 }}>
          {R.imgLocal('images/community/ic_headline_big.webp', { width: 72, height: 78 })}
        </div>
      )}
      {inner}
      {theme === DynamicTheme.broadcastEntry && (
        <CornerTap
          name="dynamic-broadcast-corner"
          size={[100, 40]}
          at="top"
          onTap={() => void BroadcastCommunityListPage.show()}
        />
      )}
      {theme === DynamicTheme.headlineEntry && (
        <>
          <CornerTap
            name="dynamic-headline-corner"
            size={[100, 40]}
            at="top"
            onTap={() => void HeadlineDynamicListPage.show()}
          />
          <CornerTap
            name="dynamic-send-headline"
            size={[86, 56]}
            at="bottom"
            onTap={() => void goSendHeadline()}
          />
        </>
      )}
    </div>
  ) : (
    inner
  );
  // The outermost box opens the detail page through the controller. The id attribute comes from
  // the host's post, so it is right even in the first frame, when the controller may still hold an
  // empty one. The pinned attribute is left off altogether when the item is not pinned, rather
  // than set to false. The background stands before the body so that it stays behind it.
  return (
    <Tappable
      data-kelpo="dynamic-item"
      data-key={viewKey}
      data-id={input.id}
      data-theme={theme}
      data-from-source={fromSource ?? undefined}
      data-page-type={pageType}
      data-top={isTop || undefined}
      role="article"
      onClick={() => logic.toDetail()}
    >
      <div
        style={{
          position: 'relative',
          marginBottom: fromSource === broadcastListSource ? 20 : 0,
          ...frame.style,
        }}
      >
        {frame.background}
        {timelineThemes.includes(theme) ? (
          <DynamicItemDecoration color={DynamicThemeValue.leftLineColor(theme)}>{body}</DynamicItemDecoration>
        ) : (
          body
        )}
      </div>
    </Tappable>
  );
});
