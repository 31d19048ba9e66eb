/*
 * Picks and draws the strip that presents the selected gift in one of three forms, or nothing. The
 * kind is decided outside from the gift's fields, and each form relies on that decision for the
 * data it reads without checking. A limited gift's album choice is kept in LimitGiftStorage under
 * the gift id, not in component state, so the banner and the panel's send logic look up the same
 * choice. Taps leave through the address helpers, which add the album id or gift code before a web
 * page opens.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties } from 'react';
import { SchemeLinks } from '@/app/navigation/SchemeLinks';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { GiftAlbumBean, GiftBean } from '@/net/model/gift/GiftBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { LimitGiftStorage, type GiftAlbumRef } from '@/storage/LimitGiftStorage';
import { BasePopupWindow } from '@/uikit/popup/BasePopupWindow';
import { cssColor } from '@/uikit/values/KelpoColors';
import { openWebPage } from '@/uikit/webview/openWebPage';
import { limitGiftBannerKind } from './limitGiftBannerKind';
import { Tappable } from '@/net/utils/Tappable';

/**
 * A "?" anywhere in the text counts as a query already begun.
 */
const joiner = (url: string) => (url.includes('?') ? '&' : '?');

/** The detail address with the gift code set (replacing one already there); a text that does not parse gets it added. */
export function appendGiftCode(url: string, code: string): string {
  try {
    // The address comes percent-encoded from inside a link; undecoded, "https%3A%2F%2F…" would not
    // parse and would end in the fallback.
    const address = new URL(decodeURIComponent(url));
    address.searchParams.set('giftCode', code);
    return address.toString();
  } catch {
    // Works on the text as it was given, not the decoded form, since decoding may be the step that
    // failed.
    return `${url}${joiner(url)}giftCode=${code}`;
  }
}

/** The limited gift's detail page for the album, or the page alone without one. */
export function albumDetailUrl(detailH5: string, album: GiftAlbumRef | undefined): string {
  return album ? `${detailH5}${joiner(detailH5)}albumId=${album.albumId}` : detailH5;
}

/** The banner text with its written line breaks ("\\\\n", then "\\n") made real. */
export const bannerText = (text: string): string => text.replaceAll('\\\\n', '\n').replaceAll('\\n', '\n');

/** Where the description button leads: an "h5" link opens its address with the gift code in the web page. */
export function openDescriptionLink(url: string, code: string): void {
  let host = '';
  try {
    host = new URL(url).host;
  } catch {
    host = '';
  }
  if (host === 'h5') void openWebPage('', appendGiftCode(url.substring(15), code));
  else SchemeLinks.jump(url);
}

const banner: CSSProperties = {
  height: 48,
  margin: '0 8px 6px',
  display: 'flex',
  alignItems: 'center',
  boxSizing: 'border-box',
  overflow: 'hidden',
};
/**
 * The ellipsis appears only where the width is bounded, hence the minWidth 0 or maxWidth where
 * this is used.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const pill: CSSProperties = {
  height: 24,
  padding: '0 8px',
  borderRadius: 12,
  background: '#FFD95A',
  color: '#2E2E2E',
  fontSize: 11,
  display: 'flex',
  alignItems: 'center',
  flex: 'none',
  cursor: 'pointer',
};
/**
 * Fills the box on both axes without keeping the picture's ratio. The quotes let an address
 * contain parentheses or spaces.
 */
const stretched = (image: string): CSSProperties => ({
  backgroundImage: `url("${image}")`,
  backgroundSize: '100% 100%',
});

/**
 * Holds no choice of its own: a tap reports the album, and the caller stores it and closes the
 * menu.
 */
function AlbumMenu({
  albums,
  current,
  onPick,
}: {
  albums: readonly GiftAlbumBean[];
  current: GiftAlbumBean;
  onPick: (album: GiftAlbumBean) => void;
}) {
  return (
    <div
      data-kelpo="limit-gift-album-menu"
      style={{
        width: 86,
        background: cssColor(0xcc1f2021),
        borderRadius: 12,
        padding: '4px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      {albums.map((album) => {
        // Compared by id, so the mark doesn't depend on `current` being the same object as the
        // list entry. The id is also the key, so it must be unique in the list.
        const isCurrent = album.albumId === current.albumId;
        return (
          <Tappable
            key={album.albumId}
            data-current={isCurrent}
            onClick={() => onPick(album)}
            style={{
              ...oneLine,
              width: 78,
              height: 24,
              lineHeight: '24px',
              borderRadius: 12,
              textAlign: 'center',
              fontSize: 10,
              cursor: 'pointer',
              color: isCurrent ? '#FFFFFF' : 'rgba(255,255,255,0.4)',
              background: isCurrent ? 'linear-gradient(90deg, #3EE0FF, #9A4AFF)' : 'none',
            }}
          >
            {album.name}
          </Tappable>
        );
      })}
    </div>
  );
}

/**
 * With albums, the right-hand button names the current one and has an arrow that opens the menu;
 * without them it reads 查看详情, has no arrow and opens the detail page with no album id. The 图鉴周星
 * button appears when there is a rank address.
 */
const LimitBanner = observer(function LimitBanner({ gift }: { gift: GiftBean }) {
  // The `!` rests on this being rendered for the "limit" kind, which requires a detail; another
  // gift would throw on the next reads.
  const detail = gift.detail!;
  // Anchors the menu to the whole button, not to the small arrow inside it.
  const albumButton = useRef<HTMLDivElement>(null);
  const albums = detail.albumItems ?? [];
  // Read on every build, so a choice made in either panel holds everywhere.
  const current = LimitGiftStorage.getLimitGiftAlbum(albums, gift.id ?? 0);
  const openMenu = (e: { stopPropagation(): void }) => {
    // The arrow sits inside the button that opens the detail page; without this, one tap would
    // open both the menu and the page.
    e.stopPropagation();
    if (!current || !albumButton.current) return;
    void BasePopupWindow.showPopWindow(
      albumButton.current,
      <AlbumMenu
        albums={albums}
        current={current}
        onPick={(album) => {
          // Picking the album already shown writes nothing, but the menu still closes below.
          if (album.albumId !== current.albumId) {
            LimitGiftStorage.setLimitGiftAlbum(album.albumId, gift.id ?? 0);
          }
          // Takes off the top route, which is the menu as long as nothing has been opened over it.
          KelpoNavigator.instance.pop();
        }}
      />,
    );
  };
  return (
    <div
      data-kelpo="limit-gift-banner"
      data-kind="limit"
      style={{ ...banner, ...stretched(detail.detailBg) }}
    >
      <img src={gift.iconUrl ?? ''} alt="" width={48} height={48} style={{ flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: 4 }}>
        <div
          style={{ ...oneLine, fontSize: 14, color: cssColor(KelpoUtil.parseColor(detail.detailTitleColor)) }}
        >
          {gift.name}
        </div>
        <div
          style={{
            ...oneLine,
            fontSize: 10,
            color: cssColor(KelpoUtil.parseColor(detail.detailDescColor, 0x99ffffff)),
          }}
        >
          {detail.detailDesc}
        </div>
      </div>
      {detail.rankH5 !== '' ? (
        <Tappable
          onClick={() => void openWebPage('', detail.rankH5)}
          style={{ ...pill, width: 56, justifyContent: 'center', padding: 0, marginLeft: 6 }}
        >
          图鉴周星
        </Tappable>
      ) : null}
      <Tappable
        ref={albumButton}
        data-kelpo="limit-gift-album-button"
        onClick={() => void openWebPage('', albumDetailUrl(detail.detailH5, current))}
        style={{ ...pill, marginLeft: 6, marginRight: 8 }}
      >
        <span style={{ ...oneLine, maxWidth: 72 }}>{current ? current.name : '查看详情'}</span>
        {current ? (
          <Tappable as="span" onClick={openMenu} style={{ display: 'inline-flex', marginLeft: 2 }}>
            <img src="/images/gift/ic_limit_gift_album_select.webp" alt="选择图鉴" width={16} height={16} />
          </Tappable>
        ) : null}
      </Tappable>
    </div>
  );
});

function NormalBanner({ gift }: { gift: GiftBean }) {
  // Present because the "normal" kind requires a description with text.
  const d = gift.description!;
  // The description's own icon comes first, then the gift's; if both are empty no image is drawn.
  const icon = d.icon !== '' ? d.icon : (gift.iconUrl ?? '');
  // pre-line is what shows the line breaks made by bannerText, and the clamp cuts the text after
  // two lines, so of three written lines the last is not seen. The button is drawn when there is a
  // link, as the btnBg picture if one is given and as a plain pill otherwise.
  return (
    <div data-kelpo="limit-gift-banner" data-kind="normal" style={{ ...banner, ...stretched(d.bg) }}>
      {icon !== '' ? <img src={icon} alt="" height={48} style={{ flex: 'none' }} /> : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 8px',
          color: '#FFFFFF',
          fontSize: 10,
          whiteSpace: 'pre-line',
          overflow: 'hidden',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
        }}
      >
        {bannerText(d.text)}
      </div>
      {d.url !== '' ? (
        <Tappable
          data-kelpo="limit-gift-description-button"
          onClick={() => openDescriptionLink(d.url, gift.code ?? '')}
          style={{ flex: 'none', marginRight: 8, cursor: 'pointer' }}
        >
          {d.btnBg !== '' ? (
            <img src={d.btnBg} alt="查看详情" height={28} />
          ) : (
            <div style={{ ...pill, height: 28, borderRadius: 14 }}>查看详情</div>
          )}
        </Tappable>
      ) : null}
    </div>
  );
}

function SponsoredBanner({ gift }: { gift: GiftBean }) {
  // A missing uid becomes 0, and the avatar gets a userId only above 0: 7 is passed on, 0 becomes
  // undefined.
  const uid = gift.sponsoredUid ?? 0;
  return (
    <div
      data-kelpo="limit-gift-banner"
      data-kind="sponsored"
      style={{
        ...banner,
        padding: '0 8px',
        gap: 4,
        borderRadius: 8,
        border: '1px solid #FFFFFF',
        background: 'linear-gradient(90deg, #FF7AB6, #9A4AFF, #3EE0FF)',
        color: '#FFFFFF',
        fontSize: 12,
      }}
    >
      <UserAvatar
        avatarUrl={gift.sponsoredHeadImg}
        size={36}
        border={{ width: 1, color: 0xffffffff }}
        userId={uid > 0 ? uid : undefined}
      />
      <span>本礼物由用户</span>
      <span style={{ ...oneLine, color: '#FFD95A', maxWidth: 'calc(100vw - 180px)' }}>
        {gift.sponsoredNickName}
      </span>
      <span>冠名</span>
    </div>
  );
}

/** The banner above the gift grid for the selected gift: its limited detail, its description or its sponsor. */
export function LimitGiftDetailBanner({ gift }: { gift: GiftBean }) {
  switch (limitGiftBannerKind(gift)) {
    case 'limit':
      return <LimitBanner gift={gift} />;
    case 'normal':
      return <NormalBanner gift={gift} />;
    case 'sponsored':
      return <SponsoredBanner gift={gift} />;
    // Reached when the gift has nothing to present; a kind added later would also draw nothing
    // until it gets a case here.
    default:
      return null;
  }
}
