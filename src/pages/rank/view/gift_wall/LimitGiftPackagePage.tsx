/*
 * Shows one limited album full screen: a large carousel of its gifts, a hint below it, and a strip
 * of small entries at the bottom. The view creates one LimitGiftPackageState and hands its two
 * controllers to the two carousels; whichever comes to rest selects the gift and moves the other.
 * The selected index in turn yields the hint, which says how to get a gift the owner lacks. The
 * state is disposed with the view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import type { GiftWallEntity } from '@/net/model/rank/GiftWallOverview';
import type { LimitGiftWallEntity } from '@/net/model/rank/LimitGiftWall';
import { Carousel } from '@/uikit/carousel/Carousel';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import { useScreenWidth } from '@/uikit/widget/useScreenWidth';
import { LimitGiftPackageState } from './LimitGiftPackageState';
import { frameOf, isOwned, LimitGiftPicture, ownedText } from './LimitGiftPicture';
import { Tappable } from '@/net/utils/Tappable';

const yellow = '#FFD95A';
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const nameColour = (gift: GiftWallEntity) => (isOwned(gift) ? '#fff' : 'rgba(255,255,255,0.5)');

/** One page of the big carousel: the gift in its frame, its naming user, its name and count. */
function BigGift({ gift }: { gift: GiftWallEntity }) {
  // Frame, text colour and count all follow from whether the gift is owned. The avatar lies over
  // the picture's lower right corner and is left out when its address is empty, since the white
  // ring would otherwise be drawn around nothing.
  return (
    <div
      data-kelpo="limit-package-gift"
      style={{
        width: 287,
        height: 390,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: `center / 100% 100% no-repeat url("${frameOf(gift)}")`,
      }}
    >
      <div style={{ position: 'relative' }}>
        <LimitGiftPicture gift={gift} size={205} marks badgeHeight={35} />
        {gift.namingHeadImgUrl !== '' && (
          <img
            data-kelpo="limit-package-naming"
            src={gift.namingHeadImgUrl}
            alt=""
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 50,
              height: 50,
              borderRadius: 25,
              border: '2px solid #fff',
              objectFit: 'cover',
            }}
          />
        )}
      </div>
      <div
        style={{
          ...oneLine,
          maxWidth: 240,
          marginTop: 16,
          fontSize: 22,
          fontWeight: 700,
          color: nameColour(gift),
        }}
      >
        {gift.giftName}
      </div>
      <div style={{ marginTop: 6, fontSize: 16, color: nameColour(gift) }}>{ownedText(gift)}</div>
    </div>
  );
}

/** One entry of the strip: the gift small, veiled but unmarked, and a divider unless it is the last. */
function StripGift({ gift, last, onTap }: { gift: GiftWallEntity; last: boolean; onTap: () => void }) {
  // Turning marks off drops the badge and the question mark only; the veil depends on ownership
  // and rarity alone and still covers a rare gift not owned. The divider is positioned absolutely
  // and so takes no width from the entry.
  return (
    <Tappable
      data-kelpo="limit-package-strip-gift"
      onClick={onTap}
      style={{
        position: 'relative',
        width: '100%',
        height: 80,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LimitGiftPicture gift={gift} size={60} marks={false} />
      <span style={{ ...oneLine, maxWidth: '90%', fontSize: 11, color: nameColour(gift) }}>
        {gift.giftName}
      </span>
      {!last && (
        <span
          style={{
            position: 'absolute',
            right: 0,
            top: 16,
            bottom: 16,
            width: 1,
            background: 'rgba(255,255,255,0.2)',
          }}
        />
      )}
    </Tappable>
  );
}

/**
 * The observer makes the view render again when the selection changes. The hint is a plain getter,
 * but reading it during rendering reads the observed index, so it is followed as well.
 */
export const LimitGiftPackageView = observer(function LimitGiftPackageView({
  album,
}: {
  album: LimitGiftWallEntity;
}) {
  // The initialiser runs once per mount, which keeps the controllers and the selection across
  // renders. The state also keeps the album it was given, so another album needs a newly mounted
  // view.
  const [state] = useState(() => new LimitGiftPackageState(album));
  useEffect(() => () => state.dispose(), [state]);
  // The strip gives each gift a quarter of this width, so on a screen of 375 an entry is 93.75
  // wide and four fit.
  const screenWidth = useScreenWidth();
  // Both carousels count and index this same list. Filtering or sorting it for one of them would
  // make page 2 mean different gifts above and below.
  const gifts = album.gifts;
  // The empty box of 56 to the right of the title matches the one on the left, which keeps the
  // title centred. The stretching box before the strip pushes the strip to the bottom.
  return (
    <div
      className="kelpo-page"
      data-kelpo="limit-package-page"
      data-selected={state.selectedIndex}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#120D25 url("images/rank/gift_wall_top_bg.webp") top / 100% auto no-repeat',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <div style={{ width: 56 }}>
          <AppBarLeading />
        </div>
        <div
          style={{ ...oneLine, flex: 1, textAlign: 'center', color: '#fff', fontSize: 18, fontWeight: 700 }}
        >
          {album.name}
        </div>
        <div style={{ width: 56 }} />
      </div>
      <div
        data-kelpo="limit-package-progress"
        style={{ textAlign: 'center', color: '#fff', fontSize: 13, marginTop: 8 }}
      >
        收集进度<span style={{ color: yellow }}>{album.receivedCnt}</span>/{album.totalCnt}
        收集完成将获得限定奖品
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: 16 }}>
        <Carousel
          name="limit-package-carousel"
          controller={state.carousel}
          itemCount={gifts.length}
          style={{ width: 287, height: 390 }}
          renderPage={(i) => <BigGift gift={gifts[i]} />}
        />
      </div>
      <div
        data-kelpo="limit-package-hint"
        style={{
          textAlign: 'center',
          minHeight: 20,
          color: 'rgba(255,255,255,0.7)',
          fontSize: 13,
          marginTop: 12,
        }}
      >
        {state.hint}
      </div>
      <div style={{ flex: 1 }} />
      <Carousel
        name="limit-package-strip"
        controller={state.strip}
        itemCount={gifts.length}
        style={{
          width: screenWidth,
          maxWidth: '100%',
          height: 80,
          flexShrink: 0,
          marginBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
        renderPage={(i) => (
          <StripGift gift={gifts[i]} last={i === gifts.length - 1} onTap={() => state.tapStrip(i)} />
        )}
      />
    </div>
  );
});

/** A limited album's page: the big carousel of its gifts and the strip that moves with it. */
export class LimitGiftPackagePage {
  /**
   * The default navigator is looked up at each call, not once when the class loads.
   */
  static show(album: LimitGiftWallEntity, navigator = KelpoNavigator.instance): Promise<unknown> {
    return navigator.pushAs('/LimitGiftPackagePage', () => <LimitGiftPackageView album={album} />);
  }
}
