/*
 * Draws the like-me tab from a single logic object, which holds all the state. Each component is a
 * mobx observer, so replacing the rights, the counts, the likers or the selection in the logic
 * redraws the parts that read them. Nothing here starts the loading: until likers are set, the
 * animation is the section that renders. Control goes back the other way through two calls,
 * `onSelectedProduct` when a product is tapped and `buy` from the pay bar, which asks for consent
 * before it goes on.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BlurContainer } from '@/uikit/decoration/BlurContainer';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { cssColor } from '@/uikit/values/KelpoColors';
import { FromType, likeMeVipType, ProductListView } from '../ProductListView';
import { AgreementLine } from './MembershipPurchaseParts';
import { cardHeight, LikeMeAnimationView, MembershipCard, NewCustomerOffer, VipPayBar } from './VipTabParts';
import { likeMeStatusText, likerCountCells, type VipWhoLikeLogic } from './VipWhoLikeLogic';

const pink = cssColor(0xffff5170);
/**
 * Used when a liker's `headImgUrl` is null or undefined, so that the blur still has a picture to
 * work on.
 */
const placeholderPicture = 'images/common/image_placeholder_common.png';

/** The people who liked the user, as counts and four blurred photos. */
const LikersTeaser = observer(function LikersTeaser({ logic }: { logic: VipWhoLikeLogic }) {
  // Counts below 1 are already gone here: shares of 0, 3 and 0 give a single cell, and missing
  // ones count as 0.
  const cells = likerCountCells(logic.likerStats);
  const screen = KelpoUtil.width;
  // The cells split the width evenly: on a 390px screen three get 110px each, two 165px, one
  // 330px. The check avoids dividing by zero; with no cells the row is not rendered and the 0 goes
  // unused.
  const cellWidth = cells.length > 0 ? (screen - 60) / cells.length : 0;
  // At 390px a tile is (390 - 106) / 4 = 71px wide and, at 4:3, about 94.7px high. Four tiles with
  // their 6px side margins take 332px, inside the 358px the outer padding leaves. The divisor is
  // fixed, so fewer likers give a shorter centred row, not wider tiles.
  const tileWidth = (screen - 70 - 36) / 4;
  // A separator precedes every cell but the first, so three cells have two. Tiles are keyed by
  // `userId`, with the index as the fallback for a liker without one. The two pale bars on each
  // photo are plain shapes and carry no data about the liker.
  return (
    <div data-kelpo="vip-likers" style={{ padding: '12px 16px 0' }}>
      <div style={{ textAlign: 'center', fontSize: 15, color: '#fff', fontWeight: 600 }}>
        {'解密'} <span style={{ color: pink }}>{logic.likedNumText}</span> {'喜欢你的人双向奔赴'}
      </div>
      <div
        style={{ marginTop: 12, borderRadius: 8, background: 'rgba(255,255,255,0.06)', padding: '12px 0' }}
      >
        {cells.length > 0 && (
          <div
            data-kelpo="vip-liker-counts"
            style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}
          >
            {cells.map((cell, i) => (
              <Fragment key={cell.caption}>
                {i > 0 && (
                  <span
                    data-kelpo="vip-liker-count-separator"
                    style={{ width: 0.5, height: 24, background: 'rgba(255,255,255,0.5)', flex: 'none' }}
                  />
                )}
                <div data-kelpo="vip-liker-count" style={{ width: cellWidth, textAlign: 'center' }}>
                  <div style={{ color: '#fff' }}>
                    <span style={{ fontSize: 20, fontWeight: 700 }}>{cell.count}</span>
                    <span style={{ fontSize: 10 }}>人</span>
                  </div>
                  <div style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>{cell.caption}</div>
                </div>
              </Fragment>
            ))}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          {logic.likers.map((liker, i) => (
            <div
              key={liker.userId ?? i}
              data-kelpo="vip-liker-tile"
              style={{
                position: 'relative',
                width: tileWidth,
                height: (tileWidth * 4) / 3,
                margin: '0 6px',
                borderRadius: 8,
                overflow: 'hidden',
              }}
            >
              <BlurContainer imageUrl={liker.headImgUrl ?? placeholderPicture}>
                <div style={{ width: tileWidth, height: (tileWidth * 4) / 3 }} />
              </BlurContainer>
              <span
                style={{
                  position: 'absolute',
                  left: 6,
                  bottom: 18,
                  width: 36,
                  height: 8,
                  borderRadius: 4,
                  background: 'rgba(255,255,255,0.3)',
                }}
              />
              <span
                style={{
                  position: 'absolute',
                  left: 6,
                  bottom: 6,
                  width: 22,
                  height: 6,
                  borderRadius: 3,
                  background: 'rgba(255,255,255,0.3)',
                }}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});

/** The looping like-me animation, with the promise of matches for a user without the membership. */
const LikeMeAnimation = observer(function LikeMeAnimation({ logic }: { logic: VipWhoLikeLogic }) {
  // The box is sized from 90% of the screen width: at 390px that is (351 - 32) / 1.4, about 228px.
  // The animation inside gets 4px less height, as much as the 2px borders at top and bottom take.
  const height = (KelpoUtil.width * 0.9 - 32) / 1.4;
  // The promise is hidden only for status 1. An expired or unknown status shows it as well, and a
  // missing like count appears in it as the `absentCount` text instead of a number.
  return (
    <div data-kelpo="vip-like-me-animation" style={{ padding: '12px 16px 0' }}>
      {logic.likeMeStatus !== 1 && (
        <div style={{ textAlign: 'center', fontSize: 15, color: '#fff', marginBottom: 12 }}>
          {`解锁后可立即与${logic.likedNumText}人匹配聊天`}
        </div>
      )}
      <div
        style={{
          height,
          border: '2px solid rgba(255,255,255,0.2)',
          borderRadius: 12,
          background: '#14131f',
          overflow: 'hidden',
        }}
      >
        <LikeMeAnimationView width={KelpoUtil.width * 0.9 - 36} height={height - 4} />
      </div>
    </div>
  );
});

/** The VIP centre's like-me tab: the card, the products, the teaser or animation, and the pay bar. */
export const VipWhoLikePage = observer(function VipWhoLikePage({ logic }: { logic: VipWhoLikeLogic }) {
  // The scrolling body starts at `cardHeight`, below the card, and takes its opacity from the
  // logic, where it starts at 0; it stays invisible until `setContentOpacity` raises it. Keying
  // the product list by the number of products remounts it when that number changes, for instance
  // from 0 to 3 once they load, while a new list of the same length keeps the mounted one. The pay
  // bar offers a renewal for status 1 and an unlock for any other, so an expired member reads the
  // unlock text too.
  return (
    <div data-kelpo="vip-who-like-tab" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: cardHeight, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        <div style={{ opacity: logic.contentOpacity, transition: 'opacity 100ms', paddingBottom: 118 }}>
          <NewCustomerOffer hidden={logic.hideNewCustomerOffer} selectedIndex={logic.selectedIndex} />
          <ProductListView
            key={logic.products.length}
            fromType={FromType.vipPage}
            vipType={likeMeVipType}
            products={logic.products}
            selectedIndex={logic.selectedIndex}
            onItemTap={(i) => logic.onSelectedProduct(i)}
          />
          <AgreementLine logic={logic} />
          {logic.showsAnimation ? <LikeMeAnimation logic={logic} /> : <LikersTeaser logic={logic} />}
        </div>
      </div>
      <MembershipCard
        kelpo="vip-who-like-card"
        picture="images/vip/vip_who_like_card.webp"
        status={likeMeStatusText(logic.userRights)}
      >
        <div style={{ fontSize: 18, fontWeight: 900, color: pink }}>查看谁喜欢我</div>
        <div style={{ marginTop: 4, fontSize: 12, color: '#fff' }}>
          {`有${logic.likedNumText}人喜欢你，快去聊天吧`}
        </div>
      </MembershipCard>
      <VipPayBar
        logic={logic}
        opacity={logic.contentOpacity}
        text={logic.likeMeStatus === 1 ? '续费特权' : '解锁谁喜欢我特权'}
        onBuy={() => void logic.buy()}
      />
    </div>
  );
});
