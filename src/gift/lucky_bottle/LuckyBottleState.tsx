import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AbsRoomComponent } from '@/app/component/AbsRoomComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import type { LuckyBottleBean, LuckyBottleConfigGiftInfo } from '@/net/model/gift/LuckyBottleBean';
import type { LuckyBottleLotteryRecordInfo } from '@/net/model/gift/LuckyBottleLotteryRecordInfo';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { showDialogRoute } from '@/uikit/dialog/DialogRoute';
import { MultiFrameImage } from '@/uikit/image/MultiFrameImage';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { Loading } from '@/uikit/page/Loading';
import { R } from '@/uikit/R';
import { MarqueeDirection, MarqueeText } from '@/uikit/shimmer_text/MarqueeText';
import { cssColor } from '@/uikit/values/KelpoColors';
import { signedInCaps } from '@/uikit/caps/CapsLogic';
import { LuckBottleCollectBottomSheet } from './LuckBottleCollectBottomSheet';
import { LuckyBottleAwardPreviewDialog } from './LuckyBottleAwardPreviewDialog';
import type { LuckyBottleDialogLogic } from './LuckyBottleDialogLogic';
import { LuckyBottleIntro } from './LuckyBottleIntro';
import { LuckyBottleLayout } from './LuckyBottleLayout';
import { LuckyBottleOpenerShopDialog } from './LuckyBottleOpenerShopDialog';
import { LuckyBottlePropsPage } from './LuckyBottlePropsPage';
import { LuckyBottleRecordPage } from './LuckyBottleRecordPage';
import { capsIcon, nameColor } from './nameColor';
import { abs, dir, gold, img, pink, violet } from './luckyBottleLook';
import { LuckyBar } from './LuckyBar';
import { showRewardResult } from './LuckyBottleRewardResult';
import { Tappable } from '@/net/utils/Tappable';

/** The draws a button asks for. */
export const drawCounts: readonly number[] = [1, 10, 100];

export const openBottleAnimation = `${dir}/open_bottle_ani.webp`;
const sheetHeight = 636;

/** One header button: its icon, label and tap, and a view shown instead of the icon. */
export interface HeaderButtonBean {
  icon: string;
  label: string;
  onTap: () => void;
  iconView?: ReactNode;
}

/** The collectors' avatars over the "收集" button, the first on top. */
export function CollectAvatars({ icons, step }: { icons: readonly string[]; step: number }) {
  const top3 = icons.slice(0, 3);
  return (
    <div
      data-kelpo="lucky-collect-avatars"
      style={{ position: 'relative', width: 22 + step * (top3.length - 1), height: 22 }}
    >
      {top3.map((url, n) => (
        <div key={n} style={abs({ left: n * step, top: 0, zIndex: top3.length - n })}>
          <UserAvatar avatarUrl={url} size={22} />
        </div>
      ))}
    </div>
  );
}

function HeaderButton({ bean }: { bean: HeaderButtonBean }) {
  return (
    <DebouncedButton
      onTap={bean.onTap}
      style={{ height: 40, display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: 12 }}
    >
      <div style={{ height: 22, display: 'flex', justifyContent: 'center' }}>
        {bean.iconView ?? img(bean.icon, 22, 22)}
      </div>
      <div
        style={{
          width: 30,
          height: 16,
          lineHeight: '16px',
          borderRadius: 8,
          background: 'rgba(0,0,0,0.3)',
          fontSize: 10,
          textAlign: 'center',
          color: bean.iconView ? gold : '#fff',
          whiteSpace: 'nowrap',
        }}
      >
        {bean.label}
      </div>
    </DebouncedButton>
  );
}

/** The room gift panel on its bag tab, through the room feature. */
function openBag(): void {
  void ComponentManager.instance.find('room', AbsRoomComponent)?.openGiftPanel();
}

const Header = observer(function Header({
  logic,
  screenWidth,
}: {
  logic: LuckyBottleDialogLogic;
  screenWidth: number;
}) {
  const bean = logic.bottleBean;
  const openers = bean?.fertilizerNum ?? 0;
  const pill = LuckyBottleLayout.pillWidth(openers);
  const icons = bean?.collectRankTop3Icons ?? [];
  const openShop = async () => {
    if ((await LuckyBottleOpenerShopDialog.show(logic.price, 0)) !== true) return;
    void logic.refreshData();
    void signedInCaps.refresh();
  };
  const buttons: HeaderButtonBean[] = [
    {
      icon: `${dir}/ic_collect.webp`,
      label: '收集',
      onTap: () => void LuckBottleCollectBottomSheet.show(),
      iconView:
        icons.length > 0 ? (
          <CollectAvatars icons={icons} step={LuckyBottleLayout.avatarStep(screenWidth, pill)} />
        ) : undefined,
    },
    {
      icon: `${dir}/lucky_bottle_store_icon.webp`,
      label: '商城',
      onTap: () => void LuckyBottlePropsPage.show(),
    },
    { icon: `${dir}/lucky_bottle_intro_icon.webp`, label: '玩法', onTap: () => void LuckyBottleIntro.show() },
    { icon: `${dir}/lucky_bottle_bag_icon.webp`, label: '背包', onTap: openBag },
    {
      icon: `${dir}/lucky_bottle_record_icon.webp`,
      label: '记录',
      onTap: () => void LuckyBottleRecordPage.show(),
    },
  ];
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: '11px 12px 14px 24px' }}>
      <div
        data-kelpo="lucky-opener-pill"
        style={{
          position: 'relative',
          width: pill,
          height: 26,
          borderRadius: 13,
          background: 'rgba(255,255,255,0.3)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 14,
        }}
      >
        <div style={abs({ left: -4, bottom: -5 })}>{img(`${dir}/lucky_bottle_opener.webp`, 21, 37)}</div>
        <span data-kelpo="lucky-openers">{openers}</span>
        <div style={abs({ right: 1, top: 1 })}>
          <DebouncedButton label="获取开瓶器" onTap={() => void openShop()}>
            {img(`${dir}/lucky_bottle_opener_add.webp`, 24, 24)}
          </DebouncedButton>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      {buttons.map((b) => (
        <HeaderButton key={b.label} bean={b} />
      ))}
    </div>
  );
});

function showGiftCard(gift: LuckyBottleConfigGiftInfo): void {
  void showDialogRoute(
    'LuckyBottleGiftCard',
    () => (
      <Tappable
        data-kelpo="lucky-gift-card"
        onClick={() => KelpoNavigator.instance.pop()}
        style={{
          width: '100vw',
          height: '100vh',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            width: 177,
            height: 177,
            borderRadius: 18,
            background: 'rgba(3,12,57,0.9)',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            fontSize: 13,
          }}
        >
          {R.img(gift.commodityImage, { width: 101, height: 101 })}
          <div style={{ color: nameColor(gift.sponsoredNameColor) }}>{gift.commodityName}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 2, color: '#fff' }}>
            {gift.commodityPrice}
            {img(capsIcon, 14, 14)}
          </div>
        </div>
      </Tappable>
    ),
    { barrierColor: 0x00000000 },
  );
}

function PoolColumn({
  gifts,
  side,
}: {
  gifts: readonly LuckyBottleConfigGiftInfo[];
  side: 'left' | 'right';
}) {
  return (
    <div
      data-kelpo={`lucky-pool-${side}`}
      style={abs({ [side]: 12, top: 72, display: 'flex', flexDirection: 'column', gap: 18 })}
    >
      {gifts.map((g, i) => (
        <DebouncedButton key={i} onTap={() => showGiftCard(g)}>
          <div
            data-kelpo="lucky-pool-gift"
            data-bg={LuckyBottleLayout.giftBackground(g.commodityPrice)}
            style={{
              width: 58,
              height: 58,
              position: 'relative',
              backgroundImage: `url(${R.assetUrl(LuckyBottleLayout.giftBackground(g.commodityPrice))})`,
              backgroundSize: '100% 100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {R.img(g.commodityImage, { width: 46, height: 46, borderRadius: 14 })}
          </div>
        </DebouncedButton>
      ))}
    </div>
  );
}

function Notices({ entries }: { entries: readonly string[] }) {
  return (
    <div
      data-kelpo="lucky-notices"
      style={abs({
        left: 12,
        right: 12,
        top: 0,
        height: 34,
        borderRadius: 17,
        background: 'rgba(0,0,0,0.3)',
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        gap: 6,
        boxSizing: 'border-box',
        overflow: 'hidden',
      })}
    >
      {img(`${dir}/ic_notice.webp`, 20, 20)}
      <Swiper
        direction="vertical"
        loop
        autoplay
        autoplayInterval={2000}
        allowTouchMove={false}
        indicator={() => null}
        style={{ '--height': '34px', flex: 1 }}
      >
        {entries.map((entry, i) => {
          const [a, b, c] = LuckyBottleLayout.noticeParts(entry);
          return (
            <Swiper.Item key={i}>
              <div
                data-kelpo="lucky-notice"
                style={{
                  height: 34,
                  lineHeight: '34px',
                  fontSize: 12,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                }}
              >
                <span>{a}</span>
                <span style={{ color: gold }}>{b}</span>
                <span>{c}</span>
              </div>
            </Swiper.Item>
          );
        })}
      </Swiper>
    </div>
  );
}

function WeekLine({ bean }: { bean: LuckyBottleBean }) {
  const week = bean.weekRewardInfo;
  const open = () =>
    void LuckyBottleAwardPreviewDialog.show(
      false,
      week.detail,
      0,
      LuckyBottleLayout.weekTitle(week.detail.length),
      week.needLotteryNum,
    );
  return (
    <div
      data-kelpo="lucky-week"
      style={abs({ left: 0, right: 0, top: 48, textAlign: 'center', fontSize: 12, whiteSpace: 'nowrap' })}
    >
      当周抽奖{week.needLotteryNum}次自动获得：
      <Tappable
        as="span"
        onClick={open}
        style={{ color: gold, textDecoration: 'underline', cursor: 'pointer' }}
      >
        {week.desc}
      </Tappable>
      （<span style={{ color: gold }}>{week.lotteryNum}</span>/{week.needLotteryNum}）
    </div>
  );
}

function BuffLine({ text }: { text: string }) {
  return (
    <div style={abs({ left: 0, right: 0, top: 76, display: 'flex', justifyContent: 'center' })}>
      <div
        data-kelpo="lucky-buff"
        style={{
          maxWidth: 209,
          height: 34,
          borderRadius: 17,
          background: 'rgba(0,0,0,0.5)',
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <MarqueeText
          text={text}
          style={{ fontSize: 12, color: 0xffffffff }}
          marqueeDirection={MarqueeDirection.rtl}
        />
      </div>
    </div>
  );
}

function Footer({
  bean,
  onDraw,
  screenWidth,
}: {
  bean: LuckyBottleBean | null;
  onDraw: (n: number) => void;
  screenWidth: number;
}) {
  const width = (screenWidth - 46) / 3;
  const badge = (style: CSSProperties, text: string, dataKey: string) => (
    <div
      data-kelpo={dataKey}
      style={abs({
        bottom: 51 + 12,
        height: 20,
        lineHeight: '20px',
        padding: '0 6px',
        borderRadius: 10,
        fontSize: 11,
        background: pink,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...style,
      })}
    >
      {text}
    </div>
  );
  return (
    <div
      style={{
        position: 'relative',
        height: 51,
        marginBottom: 20,
        display: 'flex',
        padding: '0 11px',
        gap: 12,
      }}
    >
      {drawCounts.map((n) => (
        <DebouncedButton
          key={n}
          onTap={() => onDraw(n)}
          style={{
            width,
            height: 51,
            borderRadius: 25.5,
            background: n === 100 ? violet : pink,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ fontSize: 16 }}>x{n}次</div>
          <div style={{ fontSize: 12, color: 'rgba(255,255,255,0.6)' }}>消耗开瓶器</div>
        </DebouncedButton>
      ))}
      {bean?.firstOneLottery && badge({ left: 0.4 * width + 11 }, '首充加成', 'lucky-badge-1')}
      {bean?.firstTenLottery && badge({ left: 1.4 * width + 23 }, '首充加成', 'lucky-badge-10')}
      {bean &&
        KelpoUtil.validStr(bean.hundredDesc) &&
        badge({ right: 4, maxWidth: 108, boxSizing: 'border-box' }, bean.hundredDesc, 'lucky-badge-100')}
    </div>
  );
}

export interface LuckyBottleStateProps {
  logic: LuckyBottleDialogLogic;
  screenWidth?: number;
  /** The prizes' delays; random by default. */
  random?: () => number;
}

/** The lucky tree sheet's view: pool, lucky value, draw buttons, the opening animation and the result. */
export const LuckyBottleState = observer(function LuckyBottleState({
  logic,
  screenWidth = KelpoUtil.width,
  random,
}: LuckyBottleStateProps) {
  const [showDesc, setShowDesc] = useState(false);
  const finished = useRef<readonly LuckyBottleLotteryRecordInfo[] | null>(null);
  const bean = logic.bottleBean;
  const results = logic.lotteryResults;
  const animating = results.length > 0;

  const draw = (n: number) => {
    if (logic.lotteryResults.length > 0) return;
    void logic.openBottle(n);
  };
  // The opening animation has shown its last frame (or could not play): the prizes show, and the
  // sheet goes back to idle with a fresh configuration without waiting for the dialog.
  const onOpened = () => {
    const prizes = logic.lotteryResults;
    if (prizes.length === 0 || finished.current === prizes) return;
    finished.current = prizes;
    void showRewardResult(prizes, random);
    logic.setLotteryResults([]);
    void logic.refreshData();
  };
  const buff = LuckyBottleLayout.buffText(bean);
  const [left, right] = LuckyBottleLayout.splitPool(bean?.giftInfo ?? []);

  return (
    <div
      role="presentation"
      data-kelpo="lucky-bottle-sheet"
      data-phase={animating ? 'animating' : 'idle'}
      onClick={() => showDesc && setShowDesc(false)}
      style={{
        position: 'relative',
        width: '100%',
        height: sheetHeight,
        borderRadius: '16px 16px 0 0',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${cssColor(0xff231840)}, ${cssColor(0xff5b3ea6)})`,
        color: '#fff',
      }}
    >
      <CommonLoadingPage
        pageState={logic.page.pageState}
        loading={
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Loading />
          </div>
        }
      >
        <div style={abs({ top: 135, left: ((screenWidth - 245) * 63) / 130 })}>
          {img(`${dir}/ic_bottle_star.webp`, 245, 297)}
        </div>
        <div style={abs({ top: 334, left: ((screenWidth - 254) * 65) / 121 })}>
          {img(`${dir}/ic_bottle_platform.webp`, 254, 163)}
        </div>
        {!animating && (
          <div data-kelpo="lucky-tree" style={abs({ top: 143, left: ((screenWidth - 234) * 56) / 141 })}>
            {img(`${dir}/ic_lucky_bottle.webp`, 234, 323)}
          </div>
        )}
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Header logic={logic} screenWidth={screenWidth} />
          <div style={{ position: 'relative', flex: 1 }}>
            {animating && (
              <div
                data-kelpo="lucky-opening"
                style={abs({ inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' })}
              >
                <MultiFrameImage
                  assetPath={openBottleAnimation}
                  cacheDirName="lucky_bottle"
                  loop={false}
                  width={284}
                  height={425}
                  onComplete={onOpened}
                />
              </div>
            )}
            <PoolColumn gifts={left} side="left" />
            <PoolColumn gifts={right} side="right" />
            <div
              style={abs({
                left: 0,
                right: 0,
                top: 105,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                pointerEvents: 'none',
              })}
            >
              {bean && bean.fullLuckyValue >= 1 && (
                <LuckyBar
                  bean={bean}
                  screenWidth={screenWidth}
                  showDesc={showDesc}
                  onInfo={() => setShowDesc((v) => !v)}
                />
              )}
              <div
                data-kelpo="lucky-now"
                style={{
                  marginTop: 25,
                  height: 33,
                  lineHeight: '33px',
                  borderRadius: 17,
                  padding: '0 16px',
                  background: 'rgba(0,0,0,0.5)',
                  fontSize: 13,
                }}
              >
                当前幸运值：<span style={{ color: gold }}>{bean?.nowLuckyValue ?? 0}</span>
              </div>
            </div>
            {bean && bean.getRewardList.length > 0 && <Notices entries={bean.getRewardList} />}
            {buff !== '' && <BuffLine text={buff} />}
            {bean?.weekRewardInfo.isOpen && <WeekLine bean={bean} />}
          </div>
          <Footer bean={bean} onDraw={draw} screenWidth={screenWidth} />
        </div>
      </CommonLoadingPage>
    </div>
  );
});
