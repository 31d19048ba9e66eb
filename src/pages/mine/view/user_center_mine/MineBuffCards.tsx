import { observer } from 'mobx-react-lite';
import { Tappable } from '@/net/utils/Tappable';
import type { MinePageWidgetLogic } from '../../MinePageWidgetLogic';
import { VipPageType } from '@/pay/pay_vip_buff/VipPageLogic';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import {
  buffCardLevel,
  buffGrowth,
  buffLevelColor,
  levelProgressRatio,
  likeMeEndText,
} from './BuffCardRules';

const likeMeWidth = 131;
const cardHeight = 80;
/** The who-likes-me card's inner margins, its top image's height and the text line under it. */
const likeMePadding = { top: 10, side: 12 } as const;
const likeMeTopImage = 18;
const likeMeTextTop = 4;
const likeMeTextLine = 14;
/**
 * The heart in the card's bottom end corner stays below the text line, so a long expiry date
 * ("2099-12-31到期") never runs under it.
 */
const likeMeHeart = cardHeight - likeMePadding.top - likeMeTopImage - likeMeTextTop - likeMeTextLine - 2;

/** The level bar: a light track with the reached part filled towards the level's colour. */
export function BuffLevelProgress({
  growth,
  level,
  next,
  current,
  width,
}: {
  growth: number;
  level: number;
  next: number;
  current: number;
  width: number;
}) {
  const ratio = levelProgressRatio(growth, next, current);
  return (
    <div
      data-kelpo="buff-progress"
      data-ratio={ratio}
      style={{ position: 'relative', width, height: 3, borderRadius: 2, background: 'rgba(255,255,255,0.7)' }}
    >
      {ratio > 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            width: width * ratio,
            borderRadius: 2,
            background: `linear-gradient(90deg, #fff, ${cssColor(buffLevelColor(level))})`,
          }}
        />
      )}
    </div>
  );
}

const MemberCard = observer(function MemberCard({
  logic,
  width,
}: {
  logic: MinePageWidgetLogic;
  width: number;
}) {
  const rights = logic.userRightsEntity;
  const level = buffCardLevel(rights.buffLevel);
  const { growth, current, next } = buffGrowth(
    rights.growthValue,
    rights.currentLevelMinValue,
    rights.nextLevelMinValue,
  );
  const color = level === 1 ? '#231B85' : '#fff';
  return (
    <div data-kelpo="buff-member-card" data-level={level} style={{ position: 'absolute', inset: 0, color }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {R.imgLocal(`images/mine/ic_buff_${level}_bg.png`, { width, height: cardHeight, fit: 'fill' })}
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        {R.imgLocal(`images/mine/ic_buff_${level}_icon.png`, { width: 48, height: 48 })}
      </div>
      <div
        style={{
          position: 'relative',
          padding: '8px 12px',
          fontSize: 10,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        {R.imgLocal(`images/mine/ic_buff_${level}_level.png`, { height: 16 })}
        <span>{`${rights.expiredTime ?? ''}到期`}</span>
        <span data-kelpo="buff-next-level">{`距离下一等级还需${next - growth}成长值`}</span>
        <BuffLevelProgress growth={growth} level={level} next={next} current={current} width={width - 24} />
        <div style={{ display: 'flex', justifyContent: 'space-between', width: width - 24 }}>
          <span>{current}</span>
          <span>{next}</span>
        </div>
      </div>
    </div>
  );
});

const OfferCard = observer(function OfferCard({
  logic,
  width,
}: {
  logic: MinePageWidgetLogic;
  width: number;
}) {
  const rights = logic.userRightsEntity;
  const product = logic.minePayEntity;
  const expired = KelpoUtil.parseInt(rights.vipBuffStatus) === 2;
  const status = expired ? `${rights.buffPrivilegeCount ?? 0}项特权待使用` : product.productTitle || null;
  const wide = width >= 185;
  return (
    <div data-kelpo="buff-offer-card" style={{ position: 'absolute', inset: 0, color: '#fff' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        {R.imgLocal('images/mine/ic_buff_1.webp', { width, height: cardHeight, fit: 'fill' })}
      </div>
      <div
        style={{
          position: 'relative',
          padding: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 4,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 700 }}>
          {R.imgLocal('images/mine/ic_buff_text.webp', { height: 16 })}
          <span data-kelpo="buff-offer-title">{expired ? String(rights.buffLevel ?? 0) : '特权'}</span>
        </div>
        {product.productAmtDesc && <span style={{ fontSize: 12 }}>{product.productAmtDesc}</span>}
        {status && <span style={{ fontSize: 10, opacity: 0.8 }}>{status}</span>}
      </div>
      <button
        type="button"
        data-kelpo="buff-unlock"
        onClick={(e) => {
          e.stopPropagation();
          logic.onUnlockTap();
        }}
        style={{
          position: 'absolute',
          top: wide ? 26 : 36,
          right: wide ? 12 : 5,
          border: 'none',
          borderRadius: 14,
          padding: '4px 10px',
          background: '#fff',
          color: '#231B85',
          fontSize: 12,
        }}
      >
        {product.btnDesc ?? '立即解锁'}
      </button>
      {product.promotionTag && (
        <span
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            padding: '0 6px',
            fontSize: 10,
            backgroundImage: `url(${R.assetUrl('images/mine/ic_ discount_bg.webp')})`,
            backgroundSize: '100% 100%',
          }}
        >
          {product.promotionTag}
        </span>
      )}
    </div>
  );
});

/** The buff membership card (or the offer to buy it) beside the who-likes-me card. */
export const MineBuffCards = observer(function MineBuffCards({
  logic,
  screenWidth = KelpoUtil.width,
}: {
  logic: MinePageWidgetLogic;
  screenWidth?: number;
}) {
  const width = screenWidth - 32 - 12 - likeMeWidth;
  const status = KelpoUtil.parseInt(logic.userRightsEntity.vipBuffStatus);
  const member = status !== 0 && status !== 2;
  const likeMe = logic.isLikeMeVip;
  return (
    <div data-kelpo="mine-buff-cards" style={{ display: 'flex', gap: 12, margin: '16px 16px 0' }}>
      <Tappable
        aria-label="BUFF会员"
        onClick={() => void logic.gotoVipBuffPage(VipPageType.BUFF)}
        style={{ position: 'relative', width, height: cardHeight, borderRadius: 12, overflow: 'hidden' }}
      >
        {member ? <MemberCard logic={logic} width={width} /> : <OfferCard logic={logic} width={width} />}
      </Tappable>
      <Tappable
        aria-label="谁喜欢我"
        data-kelpo="mine-like-me-card"
        onClick={() => void logic.gotoVipBuffPage(VipPageType.LIEK_ME)}
        style={{
          position: 'relative',
          width: likeMeWidth,
          height: cardHeight,
          borderRadius: 12,
          overflow: 'hidden',
          background: '#2B1924',
          padding: `${likeMePadding.top}px ${likeMePadding.side}px`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ height: likeMeTopImage, display: 'flex' }}>
          {R.imgLocal(likeMe ? 'images/mine/ic_like_me_look.png' : 'images/mine/ic_like_me_pay.png', {
            height: likeMeTopImage,
          })}
        </div>
        <div
          data-kelpo="mine-like-me-text"
          style={{
            width: 'fit-content',
            maxWidth: '100%',
            marginTop: likeMeTextTop,
            lineHeight: `${likeMeTextLine}px`,
            whiteSpace: 'nowrap',
            ...(likeMe
              ? { fontSize: 10, color: cssColor(0xb2ff5170) }
              : { fontSize: 12, color: cssColor(0xffff5170) }),
          }}
        >
          {likeMe ? `${likeMeEndText(logic.userRightsEntity.likeMeExpiredTime)}到期` : '购买1个月'}
        </div>
        <div data-kelpo="mine-like-me-heart" style={{ position: 'absolute', right: 0, bottom: 0 }}>
          {R.imgLocal('images/mine/ic_like_me_1.webp', { width: likeMeHeart, height: likeMeHeart })}
        </div>
      </Tappable>
    </div>
  );
});
