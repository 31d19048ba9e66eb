import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { openPageLink } from '@/uikit/webview/openPageLink';
import { Tappable } from '@/net/utils/Tappable';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarWithFrameOrNot } from '@/uikit/avatar/UserAvatarWithFrameOrNot';
import { NickName } from '@/uikit/labels/NickName';
import type { BroadcastExtendBean } from '@/net/model/dynamic/BroadcastExtendBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { ImageResizeMode } from '@/net/utils/ImageResizeMode';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { UrlUtil } from '@/net/utils/UrlUtil';
import { R } from '@/uikit/R';
import { KelpoFontStyles } from '@/uikit/values/KelpoFontStyles';
import { FullVideoPlayerPage } from '@/views/player/FullVideoPlayerPage';
import type { DynamicEntity } from '@/net/model/dynamic/DynamicEntity';
import { CommunityAreaDynamicPage } from '../community_listview/view/CommunityAreaDynamicPage';
import { GalleryPhotoViewWrapper } from '../community_listview/view/GalleryPhotoViewWrapper';
import { PicSwiperItem } from '../community_listview/view/PicSwiperItem';
import { DynamicGeneVoiceWidget } from '../community_listview/view/dynamic_item/DynamicGeneVoiceWidget';
import {
  BroadcastPartner,
  openBroadcastHouse,
} from '../community_listview/view/dynamic_item/DynamicIntimacyRankBanner';
import { ShareRoomWidget } from '../widget/ShareRoomWidget';
import { DynamicSpanText } from '../widget/DynamicSpanText';
import { postVoicePlayer } from '../helper/postVoicePlayer';
import type { DynamicDetailLogic } from './DynamicDetailLogic';

const placeholder = 'images/common/image_placeholder_common.png';

/** The picture block's height for a picture of that size on a screen of width W: 160 to 470. */
export function mediaHeightOf(size: { width: number; height: number } | null, screenWidth: number): number {
  const { width, height } = size ?? { width: 160, height: 470 };
  const r = width / height;
  if (r < screenWidth / 470) return 470;
  if (r > screenWidth / 160) return 160;
  return (screenWidth * height) / width;
}

/** The one media block a dynamic shows at the top, the first that applies. */
export type MediaKind = 'video' | 'pictures' | 'dailyRank' | 'intimacyRank' | 'room' | null;

export function mediaKindOf(d: DynamicEntity, showShareRoom: boolean): MediaKind {
  if ((d.video?.videoUrl ?? '') !== '') return 'video';
  if ((d.imgUrlList?.length ?? 0) > 0) return 'pictures';
  const type = d.broadCastExtend?.type ?? 0;
  if (type === 1 || type === 2) return 'dailyRank';
  if (type === 3 || type === 4) return 'intimacyRank';
  if (showShareRoom) return 'room';
  return null;
}

/** A picture fitted inside its box at the large size, the placeholder when it has no address. */
const fittedPicture = (url: string) => (
  <img
    alt=""
    src={url ? UrlUtil.getOssImageUrl(url, ImageResizeMode.bigger) : R.assetUrl(placeholder)}
    style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
  />
);

const cover = (path: string): CSSProperties => ({
  backgroundImage: `url("${R.assetUrl(path)}")`,
  backgroundSize: '100% 100%',
});

const Swiper = observer(function Swiper({ logic, height }: { logic: DynamicDetailLogic; height: number }) {
  const urls = logic.dynamicEntity.imgUrlList ?? [];
  const [index, setIndex] = useState(0);
  const open = (at: number) => {
    // A tap while typing only closes the keyboard (the list's touch does that).
    if (logic.inputPanelKey.isKeyboardShown) return;
    const items = urls.map(
      (url) => new PicSwiperItem(url, UrlUtil.getOssImageUrl(url, ImageResizeMode.bigger), ''),
    );
    void GalleryPhotoViewWrapper.show(items, at);
  };
  return (
    <div data-kelpo="detail-swiper" style={{ position: 'relative', height, minHeight: 160, maxHeight: 470 }}>
      <div
        style={{
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollBehavior: 'smooth',
          height: '100%',
          scrollbarWidth: 'none',
        }}
        onScroll={(e) => {
          const el = e.currentTarget;
          setIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
        }}
      >
        {urls.map((url, i) => (
          <Tappable
            key={logic.imageKeys[i] ?? i}
            data-kelpo="detail-picture"
            onClick={() => open(i)}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'flex-start',
            }}
          >
            {fittedPicture(url)}
          </Tappable>
        ))}
      </div>
      {urls.length >= 2 && (
        <div
          data-kelpo="swiper-indicator"
          style={{
            position: 'absolute',
            bottom: 10,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 2,
            pointerEvents: 'none',
          }}
        >
          {urls.map((_, i) => (
            <span
              key={i}
              data-kelpo="swiper-bar"
              style={{ width: 8, height: 2, background: i === index ? '#fff' : 'rgba(255,255,255,0.5)' }}
            />
          ))}
        </div>
      )}
    </div>
  );
});

function VideoCover({ d, height }: { d: DynamicEntity; height: number }) {
  const video = d.video;
  const coverUrl = video?.videoCover ?? '';
  return (
    <Tappable
      data-kelpo="detail-video"
      onClick={() => FullVideoPlayerPage.show(coverUrl, video?.videoUrl ?? '')}
      style={{
        position: 'relative',
        width: KelpoUtil.width,
        height,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {fittedPicture(coverUrl)}
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        {R.imgLocal('images/community/ic_video_play.svg', { width: 36, height: 36 })}
      </div>
    </Tappable>
  );
}

/** The daily rank's hall of fame: the ranked user's avatar, name and day on a card. */
export function DailyRankBroadcast({ extend }: { extend: BroadcastExtendBean }) {
  const frame = extend.userAvatarFrame ?? '';
  const avatar = extend.userHeadImgUrl ?? '';
  const source = 'dynamic_detail_daily_rank';
  return (
    <div
      data-kelpo="detail-daily-rank"
      style={{
        ...cover('images/community/danamic_hof.webp'),
        width: KelpoUtil.width,
        height: 500,
        paddingTop: 70,
      }}
    >
      <div
        style={{
          ...cover('images/rank/bg_user_hof.webp'),
          width: 227,
          height: 307,
          margin: '0 auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ height: 63 }} />
        {frame !== '' ? (
          <UserAvatarWithFrameOrNot
            size={85}
            avatarUrl={avatar}
            frameUrl={frame}
            userId={extend.uid ?? 0}
            source={source}
          />
        ) : (
          <div
            data-kelpo="detail-daily-rank-ring"
            style={{
              width: 85,
              height: 85,
              borderRadius: '50%',
              background: 'linear-gradient(to bottom, #FFE2B1, #FFBD51)',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <UserAvatarWithFrameOrNot
              size={83}
              avatarUrl={avatar}
              frameUrl=""
              userId={extend.uid ?? 0}
              source={source}
            />
          </div>
        )}
        <div style={{ height: 23 }} />
        <div style={{ maxWidth: 125 }}>
          <NickName
            text={extend.userNickname ?? ''}
            style={{ ...KelpoFontStyles.regular14, color: 0xffffffff }}
            colorType={extend.nickNameColorType ?? 0}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        <div style={{ height: 7 }} />
        <span style={{ fontSize: 12, color: 'rgba(255,255,255,0.7)' }}>{extend.topTime ?? ''}</span>
      </div>
    </div>
  );
}

const pairUser = { size: 88, width: 88, height: 124, fontSize: 12, source: 'dynamicDetail' } as const;

/** The pair of a CP (type 3) or intimacy (type 4) rank with their relation's prop between them. */
export function IntimacyRankBroadcast({ extend }: { extend: BroadcastExtendBean }) {
  const isCp = extend.type === 3;
  return (
    <div
      data-kelpo="detail-intimacy-rank"
      data-type={extend.type}
      style={{
        ...cover(
          isCp
            ? 'images/community/ic_dynamic_detail_cp_bg.webp'
            : 'images/community/ic_dynamic_detail_intimacy_bg.webp',
        ),
        width: KelpoUtil.width,
        height: 500,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: 192 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <BroadcastPartner
          {...pairUser}
          avatar={extend.userHeadImgUrl ?? ''}
          frame={extend.userAvatarFrame ?? ''}
          nickname={extend.userNickname ?? ''}
          colorType={extend.nickNameColorType ?? 0}
          uid={extend.uid ?? 0}
        />
        <DebouncedButton
          label="小屋"
          onTap={() => openBroadcastHouse(extend)}
          style={{ width: 105, height: 105, lineHeight: 0 }}
        >
          {R.img(extend.relationPropIcon ?? '', { width: 105, height: 105, fit: 'contain' })}
        </DebouncedButton>
        <BroadcastPartner
          {...pairUser}
          avatar={extend.toUserHeadImgUrl ?? ''}
          frame={extend.toUserAvatarFrame ?? ''}
          nickname={extend.toUserNickname ?? ''}
          colorType={extend.toNickNameColorType ?? 0}
          uid={extend.toUid ?? 0}
        />
      </div>
      <div style={{ height: 20 }} />
      <span style={{ fontSize: 12, color: '#fff' }}>{extend.topTime ?? ''}</span>
    </div>
  );
}

function ConfessionUser({ avatar, userId, name }: { avatar: string; userId: number; name: string }) {
  return (
    <div
      data-kelpo="detail-confession-user"
      style={{ width: 100, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <UserAvatar avatarUrl={avatar} size={50} userId={userId} />
      <span
        style={{
          maxWidth: 100,
          fontSize: 12,
          color: '#A0A0A0',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
    </div>
  );
}

const Confession = observer(function Confession({ logic }: { logic: DynamicDetailLogic }) {
  const d = logic.dynamicEntity;
  return (
    <div
      data-kelpo="detail-confession"
      style={{
        ...cover('images/community/ic_confession_bg.webp'),
        width: KelpoUtil.width - 36,
        height: 96,
        margin: '12px 18px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <ConfessionUser avatar={d.userHeadImgUrl ?? ''} userId={d.userId ?? 0} name={d.userNickname ?? ''} />
      {R.imgLocal('images/community/ic_confession_detail.webp', { width: 105, height: 96 })}
      <ConfessionUser avatar={logic.confessionIcon} userId={logic.confessionId} name={logic.confessionName} />
    </div>
  );
});

function EmbedBanner({ d }: { d: DynamicEntity }) {
  const banner = d.embedContent;
  if (!banner || !KelpoUtil.validStr(banner.bannerUrl) || !KelpoUtil.validStr(banner.targetUrl)) return null;
  const target = banner.targetUrl;
  return (
    <div data-kelpo="detail-embed-banner" style={{ margin: '12px 20px 0' }}>
      <DebouncedButton label="banner" onTap={() => openPageLink(target)}>
        {R.img(banner.bannerUrl, { width: KelpoUtil.width - 40, fit: 'fitWidth' })}
      </DebouncedButton>
    </div>
  );
}

/** The top of the content column: the one media block, the text, voice, genes, topics, confession and banner. */
export const DynamicDetailBlocks = observer(function DynamicDetailBlocks({
  logic,
}: {
  logic: DynamicDetailLogic;
}) {
  const d = logic.dynamicEntity;
  const kind = mediaKindOf(d, logic.showShareRoom);
  const mediaUrl = kind === 'video' ? (d.video?.videoCover ?? '') : (d.imgUrlList?.[0] ?? '');
  const height = mediaHeightOf(R.getNetworkImageSize(mediaUrl), KelpoUtil.width);
  const extend = d.broadCastExtend;
  const voice = d.voice;
  const genes = (d.geneList ?? []).filter((g) => g.type === 2);
  return (
    <>
      {kind === 'video' && <VideoCover d={d} height={height} />}
      {kind === 'pictures' && <Swiper logic={logic} height={height} />}
      {kind === 'dailyRank' && extend && <DailyRankBroadcast extend={extend} />}
      {kind === 'intimacyRank' && extend && <IntimacyRankBroadcast extend={extend} />}
      {kind === 'room' && d.roomInfo && (
        <div data-kelpo="detail-share-room" style={{ paddingLeft: 16 }}>
          <ShareRoomWidget room={d.roomInfo} tappable width={KelpoUtil.width - 32} />
        </div>
      )}
      {KelpoUtil.validStr(d.content) && (
        <div data-kelpo="detail-text" style={{ padding: '12px 16px 0' }}>
          <DynamicSpanText
            text={d.content ?? ''}
            onTopicTap={(name) => void CommunityAreaDynamicPage.topic(name)}
            topicStyle={{ ...KelpoFontStyles.regular16, color: 0xff82aad8 }}
            contentStyle={{ ...KelpoFontStyles.regular16, color: 0xb3ffffff }}
            linkStyle={{ ...KelpoFontStyles.regular16, color: 0xff82aad8 }}
          />
        </div>
      )}
      {voice?.isValid && (
        <div data-kelpo="detail-voice" style={{ padding: '12px 16px 0', alignSelf: 'flex-start' }}>
          {postVoicePlayer(d)}
        </div>
      )}
      {genes.length > 0 && (
        <div data-kelpo="detail-genes" style={{ display: 'flex', gap: 8, padding: '12px 16px 0' }}>
          {genes.map((gene, n) => (
            <DynamicGeneVoiceWidget
              key={n}
              avatarUrl={d.userHeadImgUrl ?? ''}
              gene={gene}
              voiceLabel={voice?.tag ?? null}
            />
          ))}
        </div>
      )}
      {logic.hasTopic && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '12px 16px 0' }}>
          {(d.topicList ?? []).map((c, i) => (
            <Tappable
              key={i}
              data-kelpo="topic-chip"
              onClick={() => logic.toTopic(c)}
              style={{
                boxSizing: 'border-box',
                height: 28,
                padding: '0 10px',
                display: 'flex',
                alignItems: 'center',
                gap: 4,
                border: '0.5px solid rgba(255,255,255,0.1)',
                borderRadius: 14,
                color: '#fff',
                fontSize: 12,
              }}
            >
              {R.imgLocal('images/hometab_community_selected.svg', { width: 14, height: 14 })}
              {KelpoUtil.validStr(c.name) ? c.name : '未知'}
            </Tappable>
          ))}
        </div>
      )}
      {logic.showConfession && <Confession logic={logic} />}
      <EmbedBanner d={d} />
    </>
  );
});
