/*
 * Builds the media part of a post from what its entity carries and hands taps on it to the page
 * that opens them. DynamicItemMedia collects the blocks that apply into a list and draws them one
 * under another; a video, pictures and a room card exclude each other, in that order. Single
 * pictures and grid tiles both go through openViewer, which pairs each address with its
 * shared-element id before the gallery opens. Tap handlers here stop the event, because
 * DynamicItemView wraps the whole item in a tap area that opens the detail page. The embedded
 * banner is separate and is placed by the item view itself.
 */
import { type MouseEvent, type ReactNode } from 'react';
import { openPageLink } from '@/uikit/webview/openPageLink';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { Tappable } from '@/net/utils/Tappable';
import { R } from '@/uikit/R';
import { KelpoFontFamilies } from '@/uikit/values/KelpoFontStyles';
import { FullVideoPlayerPage } from '@/views/player/FullVideoPlayerPage';
import type { DynamicItemLogic } from '@/pages/community/helper/DynamicItemLogic';
import { ShareRoomWidget } from '@/pages/community/widget/ShareRoomWidget';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { GalleryPhotoViewWrapper } from '../GalleryPhotoViewWrapper';
import { flyHero } from '../heroFlight';
import { postVoicePlayer } from '@/pages/community/helper/postVoicePlayer';
import { DynamicGeneVoiceWidget } from './DynamicGeneVoiceWidget';
import { gridLayoutOf, heroIdOf, viewerItemsOf, type TileCorners } from './DynamicMediaLayout';

/**
 * Keeps a click inside a block from bubbling to the item, whose own click handler opens the detail
 * page. Blocks whose child handles the tap put this on a plain wrapper, so that the child's
 * handler runs first and the event ends there.
 */
const stop = (e: MouseEvent) => e.stopPropagation();
/**
 * Joins the radii in the order CSS reads them: top left, top right, bottom right, bottom left.
 * Radii of 4, 0, 0 and 4 give "4px 0px 0px 4px", which rounds the left side only.
 */
const cornerCss = (c: TileCorners) => c.map((r) => `${r}px`).join(' ');

/** The shared-element ids of a post's pictures, one per place. */
export const transitionIdsOf = (item: DynamicEntity): string[] =>
  (item.imgUrlList ?? []).map((_, n) => `dynamic_${item.id ?? 0}_${n}`);

/** The embedded banner: shown only with both its picture and its target. */
export function DynamicEmbedBanner({ item }: { item: DynamicEntity }) {
  const banner = item.embedContent;
  if (!banner || banner.bannerUrl === '' || banner.targetUrl === '') return null;
  // The tap goes through DebouncedButton, while the wrapper around it only stops the event from
  // reaching the item.
  const open = () => openPageLink(banner.targetUrl);
  return (
    <div role="presentation" data-kelpo="dynamic-embed-banner" onClick={stop} style={{ marginTop: 12 }}>
      <DebouncedButton label="banner" onTap={open}>
        {R.img(banner.bannerUrl, { width: KelpoUtil.width - 84, fit: 'fitWidth' })}
      </DebouncedButton>
    </div>
  );
}

/** The single picture and the video cover: the kit's single-picture sizing, a box of 220 without a size. */
const singlePicture = (url: string) =>
  R.img(url, {
    width: 220,
    height: 220,
    fit: 'cover',
    borderRadius: 4,
    imageResizeMode: ImageResizeMode.dynamicOnePicture,
    isDynamicSingleImageMode: true,
  });
/**
 * The start alignment keeps the box as narrow as its picture; without it the flex column in
 * DynamicItemMedia would stretch it, and the tap area with it, to the full width. A line height of
 * 0 removes the gap below an inline image, and the relative position anchors the long-picture
 * label and the play icon.
 */
const singleFrame = {
  position: 'relative',
  alignSelf: 'flex-start',
  lineHeight: 0,
  borderRadius: 4,
  overflow: 'hidden',
} as const;

/**
 * Opens the gallery at the tapped picture. Addresses and ids come from the same list, so one index
 * serves both. The whole list is passed on, not just the tapped picture, and the gallery is shown
 * from the callback given to flyHero. An index without an item gives an empty hero id.
 */
function openViewer(item: DynamicEntity, index: number, fromGrid: boolean, tile: HTMLElement | null) {
  const urls = item.imgUrlList ?? [];
  const ids = transitionIdsOf(item);
  const items = viewerItemsOf(urls, ids, fromGrid);
  flyHero(tile, items[index]?.heroId ?? '', () => void GalleryPhotoViewWrapper.show(items, index));
}

/**
 * Used when the post has exactly one picture, so the index handed to the viewer is 0 and the grid
 * flag is false.
 */
function SinglePicture({ item }: { item: DynamicEntity }) {
  const url = item.imgUrlList?.[0] ?? '';
  return (
    <Tappable
      data-kelpo="dynamic-single-picture"
      onClick={(e) => {
        stop(e);
        // The current target is the tap area that holds this handler, not the image or label under
        // the finger. It has to be read while the handler runs, since the browser clears it once
        // the event has been dispatched.
        openViewer(item, 0, false, e.currentTarget);
      }}
      style={singleFrame}
    >
      {singlePicture(url)}
      {R.isLongPictureFromDynamic(url) && (
        <span
          data-kelpo="dynamic-long-picture"
          style={{
            position: 'absolute',
            right: 8,
            bottom: 8,
            padding: '2px 6px',
            borderRadius: 8,
            background: 'rgba(0,0,0,0.2)',
            color: '#fff',
            fontSize: 10,
            lineHeight: 'normal',
            fontWeight: 500,
            fontFamily: KelpoFontFamilies.alibabaPuhuiTi,
          }}
        >
          长图
        </span>
      )}
    </Tappable>
  );
}

/** The picture grid of two or more pictures, `width` wide. */
export function DynamicNineCard({ item, width }: { item: DynamicEntity; width: number }) {
  const urls = item.imgUrlList ?? [];
  // The layout decides places, sizes and corners from the count and the width alone. The tiles are
  // positioned absolutely and so give their parent no size, which is why the container must take
  // both its width and its height from the layout.
  const layout = gridLayoutOf(urls.length, width);
  const ids = transitionIdsOf(item);
  return (
    <div
      data-kelpo="dynamic-grid"
      data-count={urls.length}
      style={{ position: 'relative', width: layout.width, height: layout.height }}
    >
      {layout.tiles.map((tile) => (
        <Tappable
          key={tile.index}
          data-kelpo="dynamic-grid-tile"
          data-index={tile.index}
          data-hero={heroIdOf(ids, tile.index)}
          onClick={(e) => {
            stop(e);
            // The index is that of the picture in the full list, the same one that picks its
            // address and its hero id, so the viewer opens on the picture that was tapped.
            openViewer(item, tile.index, true, e.currentTarget);
          }}
          style={{
            position: 'absolute',
            left: tile.left,
            top: tile.top,
            width: tile.width,
            height: tile.height,
            borderRadius: cornerCss(tile.corners),
            overflow: 'hidden',
            lineHeight: 0,
          }}
        >
          {R.img(urls[tile.index], {
            width: tile.width,
            height: tile.height,
            fit: 'cover',
            imageResizeMode: tile.isBigPicture
              ? ImageResizeMode.dynamicOnePicture
              : ImageResizeMode.dynamicMutiPicture,
          })}
          {tile.more !== null && (
            <span
              data-kelpo="dynamic-grid-more"
              style={{
                position: 'absolute',
                right: 4,
                bottom: 4,
                padding: '0 4px',
                lineHeight: '16px',
                borderRadius: 4,
                border: '0.5px solid rgba(255,255,255,0.3)',
                background: 'rgba(0,0,0,0.35)',
                color: '#fff',
                fontSize: 12,
                fontWeight: 700,
              }}
            >
              {tile.more}
            </span>
          )}
        </Tappable>
      ))}
    </div>
  );
}

function VideoCover({ item }: { item: DynamicEntity }) {
  const video = item.video;
  // A guard for the type as much as for the data: DynamicItemMedia draws this block only when the
  // video address is not empty.
  if (!video) return null;
  return (
    <Tappable
      data-kelpo="dynamic-video"
      onClick={(e) => {
        stop(e);
        FullVideoPlayerPage.show(video.videoCover, video.videoUrl);
      }}
      style={singleFrame}
    >
      {singlePicture(video.videoCover)}
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {R.imgLocal('images/community/ic_video_play.svg', { width: 36, height: 36 })}
      </div>
    </Tappable>
  );
}

function TopicChip({ item, logic }: { item: DynamicEntity; logic: DynamicItemLogic }) {
  // Only the first topic gets a chip, however many the post has. A topic without a name still gets
  // one, with a fallback text.
  const topic = item.topicList?.[0];
  if (!topic) return null;
  return (
    <Tappable
      data-kelpo="dynamic-topic-chip"
      onClick={(e) => {
        stop(e);
        logic.onTopicClick(topic);
      }}
      style={{
        alignSelf: 'flex-start',
        boxSizing: 'border-box',
        height: 28,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        borderRadius: 8,
        border: '1px solid rgba(255,255,255,0.1)',
        background: 'rgba(255,255,255,0.1)',
        color: '#fff',
        fontSize: 12,
        fontWeight: 600,
      }}
    >
      {R.imgLocal('images/hometab_community_selected.svg', { width: 14, height: 14 })}
      <span>{topic.name ?? '未知'}</span>
      {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
    </Tappable>
  );
}

/**
 * The post's media in order: the voice clip, the voice genes in one row, then the video, else the picture
 * grid, else the shared room card, and the topic chip; each 12 below the one above but the genes row.
 */
export function DynamicItemMedia({
  item,
  logic,
  contentWidth,
}: {
  item: DynamicEntity;
  /**
   * Needed by the topic chip alone, which reports its tap to the controller.
   */
  logic: DynamicItemLogic;
  /**
   * Sizes the picture grid only; the single picture and the video cover are 220 wide, and the room
   * card is measured from the screen width.
   */
  contentWidth: number;
}) {
  // The order of the pushes is the order on screen. The keys are fixed names rather than
  // positions, so a block keeps its state when another one appears above it.
  const parts: { key: string; gap: number; node: ReactNode }[] = [];
  const voice = item.voice;
  if (voice?.isValid)
    parts.push({
      key: 'voice',
      gap: 12,
      node: (
        <div
          role="presentation"
          data-kelpo="dynamic-voice"
          onClick={stop}
          style={{ alignSelf: 'flex-start' }}
        >
          {postVoicePlayer(item)}
        </div>
      ),
    });
  // Genes of other types are dropped before the count is checked, so a post that has only those
  // gets no empty row. The row has its margin of 12 inside, hence its gap of 0; adding 12 there
  // would double the distance.
  const genes = (item.geneList ?? []).filter((g) => g.type === 2);
  if (genes.length > 0)
    parts.push({
      key: 'genes',
      gap: 0,
      node: (
        <div data-kelpo="dynamic-genes" style={{ display: 'flex', gap: 8, marginTop: 12 }}>
          {genes.map((gene, n) => (
            <DynamicGeneVoiceWidget
              key={n}
              avatarUrl={item.userHeadImgUrl ?? ''}
              gene={gene}
              voiceLabel={voice?.tag ?? null}
            />
          ))}
        </div>
      ),
    });
  const urls = item.imgUrlList ?? [];
  const roomId = item.roomInfo?.roomId ?? 0;
  // The first match wins. A post with a video address and three pictures shows only the video
  // cover; with three pictures and a room it shows only the grid. A missing room id counts as 0,
  // and the room card needs an id above 0.
  if ((item.video?.videoUrl ?? '') !== '')
    parts.push({ key: 'video', gap: 12, node: <VideoCover item={item} /> });
  else if (urls.length === 1) parts.push({ key: 'single', gap: 12, node: <SinglePicture item={item} /> });
  else if (urls.length > 1)
    parts.push({ key: 'grid', gap: 12, node: <DynamicNineCard item={item} width={contentWidth} /> });
  else if (item.roomInfo && roomId > 0)
    parts.push({
      key: 'room',
      gap: 12,
      node: (
        <div role="presentation" onClick={stop} style={{ alignSelf: 'flex-start' }}>
          <ShareRoomWidget room={item.roomInfo} tappable width={KelpoUtil.width - 84} />
        </div>
      ),
    });
  if ((item.topicList ?? []).length > 0)
    parts.push({ key: 'topic', gap: 12, node: <TopicChip item={item} logic={logic} /> });
  // Each wrapper is a flex column, which is what makes the start alignment of the blocks inside it
  // take effect.
  return (
    <>
      {parts.map((p) => (
        <div key={p.key} style={{ marginTop: p.gap, display: 'flex', flexDirection: 'column' }}>
          {p.node}
        </div>
      ))}
    </>
  );
}
