import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import type { GiftBean } from '@/net/model/gift/GiftBean';
import { KelpoUtil } from '@/net/utils/KelpoUtil';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { R } from '@/uikit/R';
import { cssColor } from '@/uikit/values/KelpoColors';
import type { GiftPanelHost, GiftTabLogic } from './VoiceGiftLogic';
import { Tappable } from '@/net/utils/Tappable';

const pink = '#FC498B';
export const emptyGiftText = '空空如也';
const nameColorDefault = 0xffeeeeee;
const markGradientDefault: readonly [number, number] = [0xff5074ef, 0xffa15af1];

/** The badge's two colours: the gift's own when its text holds exactly two, else the default pair. */
export function cornerMarkColors(markBgColor: string | null | undefined): readonly [number, number] {
  const colors = markBgColor ? KelpoUtil.parseColors(markBgColor) : [];
  return colors.length === 2 ? [colors[0], colors[1]] : markGradientDefault;
}

/** The corner badge: the wealth level a gift needs, else its corner mark, else nothing. */
export function buildCornerMark(gift: GiftBean): ReactNode {
  const level = KelpoUtil.parseInt(gift.minWealthLevel);
  let text: string;
  let background: string;
  if (level > 0) {
    text = `LV${level}`;
    background = gift.locked === true ? 'rgba(30, 30, 40, 0.85)' : '#FF3B3B';
  } else if (gift.cornerMark) {
    const [from, to] = cornerMarkColors(gift.markBgColor);
    text = gift.cornerMark;
    background = `linear-gradient(90deg, ${cssColor(from)}, ${cssColor(to)})`;
  } else return null;
  return (
    <span
      data-kelpo="gift-corner-mark"
      style={{
        position: 'absolute',
        top: 2,
        right: 2,
        padding: '0 4px',
        borderRadius: '6px 6px 6px 0',
        fontSize: 9,
        lineHeight: '13px',
        color: '#fff',
        background,
      }}
    >
      {text}
    </span>
  );
}

/** The name in one line, in the sponsor's colour, after the lock of a locked gift. */
export function buildGiftName(gift: GiftBean): ReactNode {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        maxWidth: '100%',
        fontSize: 12,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        color: cssColor(KelpoUtil.parseColor(gift.sponsoredNameColor, nameColorDefault)),
      }}
    >
      {gift.locked === true && R.imgLocal('images/voice_room/ic_gift_lock.webp', { width: 12, height: 12 })}
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{gift.name ?? '礼物'}</span>
    </span>
  );
}

/** One gift: icon, name, price or stock, the frame of the selected gift and the badge. */
const GiftCell = observer(function GiftCell({
  gift,
  tab,
  panel,
  isBag,
}: {
  gift: GiftBean;
  tab: GiftTabLogic;
  panel: GiftPanelHost;
  isBag: boolean;
}) {
  const selected = gift.id === tab.selectedGift.id;
  return (
    <Tappable
      data-kelpo="gift-cell"
      data-gift-id={gift.id ?? ''}
      aria-selected={selected}
      role="option"
      onClick={() => tab.select(gift, panel)}
      style={{
        position: 'relative',
        aspectRatio: '0.865',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        borderRadius: 8,
        border: `1px solid ${selected ? pink : 'transparent'}`,
        boxSizing: 'border-box',
        minWidth: 0,
      }}
    >
      {R.img(gift.iconUrl ?? '', { width: 64, height: 64 })}
      {buildGiftName(gift)}
      <span style={{ fontSize: 10, color: 'rgba(255,255,255,0.5)' }}>
        {isBag ? `X ${gift.giftNum ?? 0}` : `${gift.capPrice ?? ''}瓶盖`}
      </span>
      {buildCornerMark(gift)}
    </Tappable>
  );
});

function EmptyGifts() {
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', color: '#999', fontSize: 13 }}>
      {emptyGiftText}
    </div>
  );
}

/** One pager page: four columns of gifts, or "空空如也" when it has none. */
export function VoiceGiftListView({
  gifts,
  tab,
  panel,
  listType,
}: {
  gifts: readonly GiftBean[];
  tab: GiftTabLogic;
  /** The panel the tab belongs to: a tapped gift becomes its current gift. */
  panel: GiftPanelHost;
  listType: 0 | 1;
}) {
  if (gifts.length === 0) return <EmptyGifts />;
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        rowGap: 4,
        columnGap: 0,
        alignContent: 'start',
      }}
    >
      {gifts.map((gift, n) => (
        <GiftCell key={`${gift.id ?? ''}-${n}`} gift={gift} tab={tab} panel={panel} isBag={listType === 1} />
      ))}
    </div>
  );
}

/** A tab's gifts: a pager of grids of eight as high as W × 212 / 375, with a dot per page from two pages. */
export const GiftTabPager = observer(function GiftTabPager({
  tab,
  panel,
  listType,
}: {
  tab: GiftTabLogic;
  panel: GiftPanelHost;
  listType: 0 | 1;
}) {
  const pages = tab.giftPages;
  const pager = useRef<HTMLDivElement>(null);
  // A page set by the logic (the remembered gift's) is scrolled to; the user's swipes set it back.
  useEffect(() => {
    const el = pager.current;
    if (el && el.clientWidth > 0 && Math.round(el.scrollLeft / el.clientWidth) !== tab.pageIndex)
      el.scrollLeft = tab.pageIndex * el.clientWidth;
  }, [tab.pageIndex, pages.length]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 'calc(min(100vw, 430px) * 212 / 375)' }}>
        <CommonLoadingPage
          pageState={tab.page.pageState}
          empty={listType === 1 ? <EmptyGifts /> : undefined}
          height="100%"
        >
          <div
            ref={pager}
            data-kelpo="gift-pager"
            onScroll={(e) => {
              const el = e.currentTarget;
              if (el.clientWidth > 0) tab.setPageIndex(Math.round(el.scrollLeft / el.clientWidth));
            }}
            style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory' }}
          >
            {pages.map((gifts, n) => (
              <div key={n} data-kelpo="gift-page" style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>
                <VoiceGiftListView gifts={gifts} tab={tab} panel={panel} listType={listType} />
              </div>
            ))}
          </div>
        </CommonLoadingPage>
      </div>
      <div style={{ height: 6, display: 'flex', justifyContent: 'center', gap: 4 }}>
        {pages.length >= 2 &&
          pages.map((_, n) => (
            <span
              key={n}
              data-kelpo="gift-page-dot"
              aria-current={n === tab.pageIndex}
              style={{
                width: 4,
                height: 4,
                borderRadius: 2,
                background: n === tab.pageIndex ? '#fff' : 'rgba(255,255,255,0.3)',
              }}
            />
          ))}
      </div>
    </div>
  );
});
