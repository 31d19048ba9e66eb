import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { AwardInfoBean, CollectGifBean } from '@/net/model/gift/BottleGiftCollectBean';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { BasePopupWindow } from '@/uikit/popup/BasePopupWindow';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import {
  closeIcon,
  collectSheetFrame,
  LuckBottleCollectRankBottomSheet,
  showCollectSheet,
} from './LuckBottleCollectRankBottomSheet';
import {
  collectPeriodText,
  collectTileSize,
  LuckBottleCollectState,
  shownAwards,
} from './LuckBottleCollectState';
import { nameColor } from './nameColor';
import { Tappable } from '@/net/utils/Tappable';

const yellow = cssColor(0xfffce467);
const dim = 'rgba(255,255,255,0.54)';
const dir = 'images/gift/lucky_bottle';

export const collectRules = [
  '规则说明:',
  '1.在限定时间内集齐本期幸运瓶奖池礼物后，将会获得花贝和专属微章限时奖励（SR级）。',
  '2.花贝道具可在花贝商城中兑换典藏礼物和道具（每月开盖有奖活动）',
  '3.佩戴专属徽章会助力本期限时礼物爆率↑',
  '4.集齐成功后奖励会自动发放至背包。',
].join('\n');

/** One gift of the set, lit in colour with its top collector or grey and "未点亮". */
export function buildGift(gift: CollectGifBean, screenWidth: number) {
  const { width, scale: s } = collectTileSize(screenWidth);
  const lit = gift.collectNum >= 1;
  return (
    <div
      data-kelpo="collect-gift"
      data-lit={lit}
      style={{
        width,
        height: (width * 109) / 82,
        boxSizing: 'border-box',
        paddingTop: 5 * s,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        backgroundImage: `url(${R.assetUrl(`${dir}/${lit ? 'ic_has_collect_gift_bg' : 'ic_has_not_collect_gift_bg'}.webp`)})`,
        backgroundSize: '100% 100%',
      }}
    >
      <div style={{ position: 'relative', width: 62 * s, height: 62 * s }}>
        <div data-kelpo="collect-gift-icon" style={{ filter: lit ? undefined : 'grayscale(1)' }}>
          {R.img(gift.icon, { width: 62 * s, height: 62 * s })}
        </div>
        {lit && KelpoUtil.validStr(gift.maxUserIcon) && (
          <div data-kelpo="collect-gift-collector" style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <UserAvatar avatarUrl={gift.maxUserIcon} size={20 * s} border={{ width: 1, color: 0xffffffff }} />
          </div>
        )}
      </div>
      <div
        style={{
          maxWidth: '100%',
          fontSize: 12 * s,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          color: lit ? nameColor(gift.sponsoredNameColor) : dim,
          fontWeight: lit ? 'bold' : 'normal',
        }}
      >
        {gift.name}
      </div>
      <div
        data-kelpo="collect-gift-num"
        style={{ fontSize: 10 * s, color: lit ? '#fff' : dim, fontWeight: lit ? 'bold' : 'normal' }}
      >
        {lit ? `x${gift.collectNum}` : '未点亮'}
      </div>
    </div>
  );
}

/** The four-column grid of the set. */
export function buildGifts(gifts: readonly CollectGifBean[], screenWidth: number) {
  const { width } = collectTileSize(screenWidth);
  return (
    <div
      data-kelpo="collect-grid"
      style={{
        height: 395,
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: '16px 15px 0',
        display: 'grid',
        gridTemplateColumns: `repeat(4, ${width}px)`,
        columnGap: (screenWidth - 30 - 4 * width) / 3,
        rowGap: 16,
        alignContent: 'start',
      }}
    >
      {gifts.map((g, i) => (
        <div key={i}>{buildGift(g, screenWidth)}</div>
      ))}
    </div>
  );
}

/** The rewards for completing the set: the first two. */
export function buildAward(awards: readonly AwardInfoBean[]) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px' }}>
      <span style={{ color: yellow, fontSize: 13 }}>集齐后可获得奖励：</span>
      {shownAwards(awards).map((a, i) => (
        <div
          key={i}
          data-kelpo="collect-award"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {R.img(a.image, { height: 27 })}
          <span style={{ fontSize: 10 }}>{a.name}</span>
        </div>
      ))}
    </div>
  );
}

export const LuckBottleCollectView = observer(function LuckBottleCollectView({
  state,
  screenWidth = KelpoUtil.width,
}: {
  state: LuckBottleCollectState;
  screenWidth?: number;
}) {
  const help = useRef<HTMLDivElement>(null);
  const data = state.data;
  const showRules = () =>
    void BasePopupWindow.showPopWindow(
      help,
      <div
        data-kelpo="collect-rules"
        style={{
          width: 280,
          height: 145,
          boxSizing: 'border-box',
          padding: 12,
          backgroundImage: `url(${R.assetUrl(`${dir}/ic_bottle_gift_colllect_help_bg.webp`)})`,
          backgroundSize: '100% 100%',
          backgroundColor: 'rgba(20,12,48,0.92)',
          borderRadius: 8,
          color: 'rgba(255,255,255,0.6)',
          fontSize: 12,
          whiteSpace: 'pre-line',
        }}
      >
        {collectRules}
      </div>,
      { start: 35 },
    );
  return (
    <div data-kelpo="collect-sheet" style={collectSheetFrame}>
      <div style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 16px', gap: 6 }}>
        <Tappable ref={help} aria-label="规则说明" onClick={showRules}>
          {R.imgLocal('images/common/help.svg', { width: 24, height: 24 })}
        </Tappable>
        <span style={{ fontSize: 18 }}>本期收集</span>
        {data && (
          <span data-kelpo="collect-count" style={{ fontSize: 14 }}>
            <span style={{ color: yellow }}>{data.lightGiftNum}</span>/{data.giftNum}
          </span>
        )}
        <div style={{ flex: 1 }} />
        <Tappable aria-label="关闭" onClick={() => KelpoNavigator.instance.pop()}>
          {R.imgLocal(closeIcon, { width: 24, height: 24 })}
        </Tappable>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <CommonLoadingPage pageState={state.pageState} onErrorTap={() => void state.loadData()}>
          {data && (
            <>
              <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: 12 }}>
                <span data-kelpo="collect-period" style={{ flex: 1 }}>
                  {collectPeriodText(data.startTime, data.endTime)}
                </span>
                <DebouncedButton
                  onTap={() => void LuckBottleCollectRankBottomSheet.show()}
                  style={{ padding: '2px 8px', borderRadius: 10, background: 'rgba(255,255,255,0.15)' }}
                >
                  收集榜单 ›
                </DebouncedButton>
              </div>
              {buildGifts(state.gifts, screenWidth)}
              {buildAward(state.awards)}
            </>
          )}
        </CommonLoadingPage>
      </div>
    </div>
  );
});

/** The period's collection: lit gifts, dates, the set and its rewards. */
export const LuckBottleCollectBottomSheet = {
  show(): Promise<unknown> {
    return showCollectSheet(
      'LuckBottleCollectBottomSheet',
      () => new LuckBottleCollectState(),
      LuckBottleCollectView,
    );
  },
};
