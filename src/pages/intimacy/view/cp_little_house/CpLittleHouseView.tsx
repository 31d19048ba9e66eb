/*
 * Draws the little house of a pair: it obtains the logic object for the relation, then shows
 * loading, an error, a notice that the relation has ended, or the full house. The full house reads
 * its record, gifts and bullet comments from that logic and re-renders when they change. One flag,
 * whether the viewer is one of the pair, decides what the menu, the prop box and the bottom bar
 * do. The chosen tab is kept in the outer component, so it outlives a reload that takes the house
 * off the screen. Returning from the prop box, or for a partner from a group prop's dialog,
 * fetches the record again.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type CSSProperties, type MutableRefObject, type ReactNode } from 'react';
import { AbsRankComponent } from '@/app/component/AbsRankComponent';
import { ComponentManager } from '@/app/component/ComponentManager';
import { AppSettings } from '@/app/AppSettings';
import { useNamedLogic } from '@/base/LogicRegistry';
import type { CpLittleHouseEntity } from '@/net/model/intimacy/CpLittleHouseEntity';
import type { PropBoxItemBean } from '@/net/model/intimacy/PropBoxItemBean';
import { PropEntity } from '@/net/model/intimacy/PropEntity';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserSession } from '@/storage/UserSession';
import { UserAvatar } from '@/uikit/avatar/UserAvatar';
import { UserAvatarColumn } from '@/uikit/avatar/UserAvatarColumn';
import { UserAvatarWithFrameOrNot } from '@/uikit/avatar/UserAvatarWithFrameOrNot';
import { BuffLevelWidget } from '@/uikit/labels/BuffLevelWidget';
import { getIntimacyAssetsPair } from '@/uikit/labels/intimacyAssets';
import { IntimacyLevelView } from '@/uikit/labels/IntimacyLevelView';
import { NickName } from '@/uikit/labels/NickName';
import { KeepAliveWrapper } from '@/uikit/page/KeepAliveWrapper';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { Loading } from '@/uikit/page/Loading';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { AppBarLeading } from '@/uikit/values/AppBarLeading';
import type { TextStyle } from '@/uikit/values/KelpoFontStyles';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { FlipNumsWidget } from '../../widget/FlipNumsWidget';
import { CpLittleHomeLogic, isSelfRelation, littleHouseKey } from './CpLittleHomeLogic';
import { CpLittleHouseMessageListPage } from './CpLittleHouseMessageListPage';
import type { CpLittleHouseViewProps } from './CpLittleHousePage';
import { CpLittleHouseSheet } from './CpLittleHouseSheet';
import { DanmuMessage } from './DanmuMessage';
import { IntimacyDynamicList } from './IntimacyDynamicList';
import type { IntimacyDynamicLogic } from './IntimacyDynamicLogic';
import {
  defaultBackground,
  initialTab,
  ownPlace,
  propBoxGeometry,
  propsPerRow,
  propTileSize,
  rankMark,
  relationText,
  ringImage,
  rulesPagePath,
  valueText,
} from './littleHouseTexts';
import { PropBoxPage } from './PropBoxPage';
import { PropGroupItemDetailDialog } from './PropGroupItemDetailDialog';
import { PropItemDetailDialog } from './PropItemDetailDialog';
import { RingDetailBottomPage } from './RingDetailBottomPage';
import { Tappable } from '@/net/utils/Tappable';

/**
 * Serves as the least height of the header and as the height of its background, so the picture
 * keeps its size if the content makes the header taller.
 */
export const headerHeight = 483;
export const pinnedBarHeight = 56;
/**
 * The fallback of 0px covers browsers that report no safe area.
 */
const topInset = 'env(safe-area-inset-top, 0px)';
const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';
const pageBackground = '#1B1624';
/**
 * Tells the avatars of the gift list which page they are shown on.
 */
const profileSource = 'CpLittleHousePage';
const nameStyle: TextStyle = { fontSize: 14, fontWeight: 500, color: 0xffffffff };

/**
 * The position in this list is the tab number used elsewhere: the panels, the bottom bar and the
 * starting tab rely on this order. The titles are React keys too, so they must differ from each
 * other.
 */
const tabTitles = (isCp: boolean) => [isCp ? '时光情书' : '时光旅伴', '最近收礼', '祝福榜'];

/** A rank mark in its 32 × 32 box: a crown, a number, "-" or nothing. */
function RankMarkView({ place }: { place: number }) {
  // The result may be empty, and otherwise holds either a crown or a text. The box is drawn in
  // each case, so names in a list stay aligned when a row has no mark.
  const mark = rankMark(place);
  return (
    <div
      data-kelpo="rank-mark"
      style={{
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {mark && 'crown' in mark && R.img(mark.crown, { width: 24, height: 24 })}
      {mark && 'text' in mark && <span style={{ fontSize: 15, fontWeight: 600 }}>{mark.text}</span>}
    </div>
  );
}

/** The bar over the header and, once scrolled, pinned at the top: back, title with level, rank and menu. */
function TitleBar({
  isCp,
  level,
  onRank,
  onMenu,
}: {
  isCp: boolean;
  level: number;
  /**
   * Left out together with onMenu on the page of an ended relation; a button without a handler is
   * not drawn.
   */
  onRank?: () => void;
  onMenu?: () => void;
}) {
  return (
    <div
      data-kelpo="house-title-bar"
      style={{ display: 'flex', alignItems: 'center', height: pinnedBarHeight, padding: '0 8px' }}
    >
      <AppBarLeading />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <span style={{ fontSize: 18, fontWeight: 600 }}>{isCp ? 'CP小窝' : '亲密小窝'}</span>
        <IntimacyLevelView level={level} isCp={isCp} />
      </div>
      <div style={{ display: 'flex', gap: 12, minWidth: 44, justifyContent: 'flex-end' }}>
        {onRank && (
          <span data-kelpo="house-rank">
            <DebouncedButton label="排行榜" onTap={onRank}>
              {R.img('images/intimacy/ic_intimacy_rank.webp', { width: 24, height: 24 })}
            </DebouncedButton>
          </span>
        )}
        {onMenu && (
          <span data-kelpo="house-menu">
            <DebouncedButton label="更多" onTap={onMenu}>
              {R.img('images/intimacy/ic_menu.webp', { width: 24, height: 24 })}
            </DebouncedButton>
          </span>
        )}
      </div>
    </div>
  );
}

/** A value pill of the header: icon, value text and label. */
function ValuePill({
  kind,
  icon,
  value,
  label,
}: {
  /**
   * Ends up in the data-kelpo attribute, which tells the two pills of the header apart.
   */
  kind: string;
  icon: string;
  /**
   * Text that is ready to show; the pill does no formatting.
   */
  value: string;
  label: string;
}) {
  return (
    <div
      data-kelpo={kind}
      style={{
        width: 100,
        height: 42,
        borderRadius: 21,
        background: 'rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '0 10px',
        boxSizing: 'border-box',
      }}
    >
      {R.img(icon, { width: 24, height: 24 })}
      <div style={{ lineHeight: 1.1, minWidth: 0 }}>
        <div data-kelpo="value-text" style={{ fontSize: 14, fontWeight: 700 }}>
          {value}
        </div>
        <div style={{ fontSize: 10, opacity: 0.8 }}>{label}</div>
      </div>
    </div>
  );
}

/** One tile of the prop box. */
function PropTile({ item, onTap }: { item: PropBoxItemBean; onTap: () => void }) {
  // A prop without a level frame gets the built-in tile background.
  const frame = item.leveLFrameUrl ?? '';
  // A missing count is treated as 0. The badge starts at 2, so 0 and 1 show none and 3 shows "x3".
  const num = item.num ?? 0;
  const corner: CSSProperties = { position: 'absolute' };
  // The tile lies inside the card, which has a click handler of its own. Stopping the click here
  // keeps a tap on a prop from opening the whole box as well.
  return (
    <div
      data-kelpo="prop-tile"
      role="presentation"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', width: propTileSize, height: propTileSize, flex: 'none' }}
    >
      <DebouncedButton onTap={onTap} style={{ position: 'absolute', inset: 0 }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          {R.img(frame !== '' ? frame : 'images/intimacy/ic_intimacy_prop_bg.webp', {
            width: propTileSize,
            height: propTileSize,
          })}
        </div>
        <div style={{ position: 'absolute', left: 5, top: 5 }}>
          {R.img(item.iconUrl ?? '', { width: 52, height: 52 })}
        </div>
        {(item.levelIconUrl ?? '') !== '' && (
          <div style={{ ...corner, left: 2, top: 2 }}>{R.img(item.levelIconUrl ?? '', { height: 8 })}</div>
        )}
        {num > 1 && (
          <span data-kelpo="prop-num" style={{ ...corner, right: 3, top: 2, fontSize: 10 }}>
            {`x${num}`}
          </span>
        )}
        {item.enabledUpgrade === true && (
          <div style={{ ...corner, right: 2, bottom: 2 }}>
            {R.img('images/mine/ic_normal_prop_upgrade.webp', { width: 10, height: 10 })}
          </div>
        )}
      </DebouncedButton>
    </div>
  );
}

/** The ring box (CP) or token box: its head row and the grid of props, 5 a row. */
function PropBoxCard({
  house,
  isCp,
  isSelf,
  onCard,
  onTile,
}: {
  house: CpLittleHouseEntity;
  isCp: boolean;
  isSelf: boolean;
  /**
   * Called for visitors too; the handler passed in decides whether the box opens.
   */
  onCard: () => void;
  onTile: (item: PropBoxItemBean) => void;
}) {
  const items = house.propBoxItems ?? [];
  // Adds up the pieces, not the tiles: counts of 2, none and 3 make 5 over three tiles. A total of
  // 0 hides the figure in the head row.
  const total = items.reduce((sum, item) => sum + (item.num ?? 0), 0);
  // Worked out on each render from the number of tiles and the window width at that moment. A
  // resize alone does not trigger it, as nothing here listens for one.
  const geometry = propBoxGeometry(items.length, window.innerWidth);
  return (
    <Tappable
      data-kelpo="prop-box"
      data-height={geometry.height}
      data-scrolls={geometry.scrolls}
      onClick={onCard}
      style={{
        margin: '0 8px',
        height: geometry.height,
        boxSizing: 'border-box',
        borderRadius: 12,
        background: 'rgba(255,255,255,0.08)',
        padding: '10px 12px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, height: 22, marginBottom: 8 }}>
        <span style={{ fontSize: 15, fontWeight: 600 }}>{isCp ? '戒指盒' : '信物盒'}</span>
        {total > 0 && (
          <span
            data-kelpo="prop-total"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 2,
              fontSize: 11,
              padding: '0 6px',
              borderRadius: 8,
              background: 'rgba(255,255,255,0.12)',
            }}
          >
            {R.img('images/intimacy/ic_prop.webp', { width: 12, height: 12 })}
            {total}
          </span>
        )}
        <div style={{ flex: 1 }} />
        {isSelf && R.img('images/common/common_right_arrow.svg', { width: 16, height: 16 })}
      </div>
      <div
        style={{
          flex: 1,
          overflowY: geometry.scrolls ? 'auto' : 'hidden',
          display: 'grid',
          gridTemplateColumns: `repeat(${propsPerRow}, ${propTileSize}px)`,
          columnGap: geometry.columnGap,
          rowGap: 8,
          alignContent: 'start',
        }}
      >
        {items.map((item, i) => (
          <PropTile key={i} item={item} onTap={() => onTile(item)} />
        ))}
      </div>
    </Tappable>
  );
}

/** The gifts received lately. */
const GiftTab = observer(function GiftTab({ logic }: { logic: CpLittleHomeLogic }) {
  // The list is read inside this observer, so gifts that arrive later redraw the tab by
  // themselves.
  if (logic.giftRecords.length === 0) return <EmptyTab text="暂未收到礼物" />;
  // A sender without an avatar frame gets a thin white border in its place. Name and number are
  // joined by an "x", and a missing number reads as 0.
  return (
    <div data-kelpo="house-gifts">
      {logic.giftRecords.map((gift, i) => (
        <div
          key={i}
          data-kelpo="house-gift"
          style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 16px' }}
        >
          <UserAvatarWithFrameOrNot
            size={48}
            avatarUrl={gift.headImgUrl ?? ''}
            frameUrl={gift.userAvatarFrame ?? ''}
            userId={gift.userId ?? undefined}
            source={profileSource}
            border={(gift.userAvatarFrame ?? '') === '' ? { width: 1, color: 0xffffffff } : undefined}
          />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <NickName
                text={gift.nickname ?? ''}
                style={nameStyle}
                colorType={gift.nickNameColorType ?? 0}
                maxLines={1}
                overflow="ellipsis"
              />
              <BuffLevelWidget level={gift.buffLevel} buffState={2} height={14} />
            </div>
            <div style={{ fontSize: 11, opacity: 0.6, marginTop: 4 }}>{gift.sendTime ?? ''}</div>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {R.img(gift.giftIconUrl ?? '', { width: 40, height: 40 })}
            <span style={{ fontSize: 11 }}>{`${gift.giftName ?? ''}x${gift.giftNum ?? 0}`}</span>
          </div>
        </div>
      ))}
    </div>
  );
});

/** The blessing ranking. */
function WishTab({ house }: { house: CpLittleHouseEntity }) {
  // The rows keep the order of the record; nothing is sorted here. The index goes to the rank mark
  // as the place, so the first row has place 0.
  const rows = house.wishList ?? [];
  if (rows.length === 0) return <EmptyTab text="还没有收到祝福哦~" />;
  return (
    <div data-kelpo="house-wishes">
      {rows.map((row, i) => (
        <div
          key={i}
          data-kelpo="wish-row"
          style={{ display: 'flex', alignItems: 'center', gap: 10, height: 72, padding: '0 16px' }}
        >
          <RankMarkView place={i} />
          <UserAvatar avatarUrl={row.headImgUrl ?? ''} size={48} userId={row.userId ?? undefined} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <NickName text={row.nickName ?? ''} style={nameStyle} maxLines={1} overflow="ellipsis" />
          </div>
          <span style={{ fontSize: 14, fontWeight: 600 }}>{row.wishVal ?? '0'}</span>
          <span style={{ fontSize: 11, opacity: 0.6 }}>祝福值</span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the gift and the blessing tab for an empty list.
 */
function EmptyTab({ text }: { text: string }) {
  return <div style={{ textAlign: 'center', padding: '40px 0', fontSize: 14, color: '#A0A0A0' }}>{text}</div>;
}

/** The bar under the tabs: "发布" for a partner on the first tab, else the blessing bar or button. */
function BottomBar({
  house,
  tab,
  isSelf,
  onPublish,
  onBless,
}: {
  house: CpLittleHouseEntity;
  /**
   * Counts from 0, in the order of the tab titles.
   */
  tab: number;
  isSelf: boolean;
  onPublish: () => void;
  onBless: () => void;
}) {
  // Sticks to the lower edge of the scrolling page. The opaque page colour keeps the list from
  // showing through, and the extra bottom padding clears the safe area.
  const bar: CSSProperties = {
    position: 'sticky',
    bottom: 0,
    background: pageBackground,
    padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
  };
  // Both full-width buttons use this as it is; the small button in the ranking row spreads it and
  // overrides height, padding and font size.
  const wideButton: CSSProperties = {
    height: 44,
    borderRadius: 22,
    background: pink,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: 16,
    fontWeight: 600,
  };
  // Has to be tested before the ranking: a partner on tab 0 gets the publish button even if
  // blessings exist. The same partner on tab 1 falls through to the cases below, and so does a
  // visitor on any tab.
  if (tab === 0 && isSelf)
    return (
      <div data-kelpo="house-bottom" style={bar}>
        <DebouncedButton onTap={onPublish} style={wideButton}>
          发布
        </DebouncedButton>
      </div>
    );
  // With at least one entry in the ranking the viewer's own place is shown beside the button.
  // Avatar and name come from the session, not from the record, because the viewer need not be in
  // the list.
  if ((house.wishList ?? []).length > 0)
    return (
      <div
        data-kelpo="house-bottom"
        style={{
          ...bar,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          height: 72,
          boxSizing: 'border-box',
        }}
      >
        <RankMarkView place={ownPlace(house.ownRank)} />
        <UserAvatar avatarUrl={UserSession.userAvatarUrl} size={48} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <NickName text={UserSession.nickName} style={nameStyle} maxLines={1} overflow="ellipsis" />
        </div>
        <DebouncedButton
          onTap={onBless}
          style={{ ...wideButton, height: 32, padding: '0 14px', fontSize: 13 }}
        >
          祝福一下
        </DebouncedButton>
      </div>
    );
  // Without a ranking there is no place to show, so the button takes the full width.
  return (
    <div data-kelpo="house-bottom" style={bar}>
      <DebouncedButton onTap={onBless} style={wideButton}>
        祝福一下
      </DebouncedButton>
    </div>
  );
}

/** The house of a relation that exists: header, prop box, tabs and the bottom bar. */
const HouseContent = observer(function HouseContent({
  logic,
  isCp,
  tabHolder,
}: {
  logic: CpLittleHomeLogic;
  isCp: boolean;
  /**
   * Owned by the parent. This component is unmounted while the page shows loading or an error, and
   * a tab kept here alone would be lost.
   */
  tabHolder: MutableRefObject<number | null>;
}) {
  // Read from the logic on each render, so the callbacks below work with the record that is on
  // screen.
  const house = logic.cpLittleHouseBean;
  // True when the viewer is one of the pair. It picks the target of the menu, lets the box open,
  // and is handed on to the story list, the message list and the bottom bar.
  const isSelf = isSelfRelation(house);
  // The tabs are set up once per page, on the record that first shows them.
  const [tab, setTab] = useState(() => (tabHolder.current ??= initialTab(house.defaultTab)));
  // Passed to the story list as its handle, which lets the bottom bar start a publish in it. As
  // long as it is null, a tap on the publish button does nothing.
  const dynamics = useRef<IntimacyDynamicLogic | null>(null);
  // Writes both places: the ref keeps the choice for a later mount, the state redraws the page
  // now. Setting the ref alone would leave the old tab on screen.
  const chooseTab = (index: number) => {
    tabHolder.current = index;
    setTab(index);
  };
  // A missing level counts as 1 in the title bar, while the icon of the intimacy pill below falls
  // back to 0.
  const level = house.level ?? 1;
  // Null and an empty address both lead to the built-in picture for the kind of relation.
  const background = (house.bgUrl ?? '') !== '' ? (house.bgUrl ?? '') : defaultBackground(isCp);
  // A CP house opens the rank page with 4, another relation with 5. If no rank component is
  // registered, the tap has no effect.
  const openRank = () => ComponentManager.instance.find('rank', AbsRankComponent)?.openRankPage(isCp ? 4 : 5);
  // The actions of the sheet change the relation, so a visitor is led to the rules page of this
  // kind of house instead.
  const openMenu = () => {
    if (isSelf) void CpLittleHouseSheet.show(house, isCp);
    else void KelpoWebview.show('', AppSettings.staticWebHost + rulesPagePath(isCp));
  };
  const openBox = () => {
    // The card passes on a visitor's tap as well; it ends here, with no page opened and no reload.
    if (!isSelf) return;
    // The record is fetched again once the box page completes, so changes made there reach the
    // house. The id comes from the logic, since the page may have been opened with relation 0.
    void PropBoxPage.show(house.propBoxItems ?? [], house.friendRelationType ?? 0, isCp, logic.cpId).then(
      () => logic.getCpInfo(),
    );
  };
  const openTile = (item: PropBoxItemBean) => {
    // A group prop is looked up by its box id, a single one is handed over whole. Only a missing
    // or false flag, not an error, leads to the single dialog.
    if (item.isGroupProp === true) {
      void PropGroupItemDetailDialog.show(item.boxId ?? 0, isSelf).then(() => {
        // The dialog is told whether the viewer is a partner, and only then is the record loaded
        // again after it closes. For a visitor the house stays as it was.
        if (isSelf) void logic.getCpInfo();
      });
    } else void PropItemDetailDialog.show(item);
  };
  // Builds a prop from the fields of the house itself, as the ring is not taken from the list of
  // the prop box. Missing fields turn into empty strings.
  const openRing = () =>
    void RingDetailBottomPage.show(
      PropEntity.fromFiled({
        content: house.content ?? '',
        effectFileUrl: house.effectFileUrl ?? '',
        iconUrl: house.propUrl ?? '',
        name: house.name ?? '',
      }),
      { fromShopping: false },
    );
  // The counter gets as many digits as the number has: 365 days give 3 digits, 1000 give 4.
  const days = logic.dayCount;
  // Draws one partner. The fixed width of 90 on both sides keeps the ring in the middle, however
  // long the names are. A missing id is passed as undefined, not null.
  const pair = (avatar: string | null, name: string | null, id: number | null): ReactNode => (
    <div style={{ width: 90, display: 'flex', justifyContent: 'center' }}>
      <UserAvatarColumn avatarUrl={avatar ?? ''} size={68} name={name ?? ''} userId={id ?? undefined} />
    </div>
  );
  // This element does the scrolling, and the sticky bottom bar depends on that. The flex column
  // lets the tab area fill the space left over, so the bar stays at the bottom when a tab is
  // nearly empty.
  return (
    <div
      data-kelpo="house-scroll"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-kelpo="house-header"
        data-background={background}
        style={{
          position: 'relative',
          minHeight: headerHeight,
          // A background of the service is an address; the built-in one a file of the app.
          backgroundImage: `url(${/^https?:\/\//.test(background) ? background : R.assetUrl(background)})`,
          backgroundSize: `100% ${headerHeight}px`,
          backgroundRepeat: 'no-repeat',
        }}
      >
        <div
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            paddingTop: topInset,
            background: 'rgba(27,22,36,0.6)',
          }}
        >
          <TitleBar isCp={isCp} level={level} onRank={openRank} onMenu={openMenu} />
        </div>
        <div
          data-kelpo="house-days"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 12 }}
        >
          <span>{relationText(house.friendRelationType, house.relationName)}</span>
          <FlipNumsWidget value={days} digitCount={String(days).length} />
          <span>天</span>
        </div>
        <div
          data-kelpo="house-pair"
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', marginTop: 16 }}
        >
          {pair(house.headImgUrl, house.nickname, house.userId)}
          <span data-kelpo="house-ring">
            <DebouncedButton onTap={openRing}>
              {R.img(ringImage(house), { width: 80, height: 80 })}
            </DebouncedButton>
          </span>
          {pair(house.friendHeadImgUrl, house.friendNickname, house.friendUserId)}
        </div>
        {logic.danmuList.length > 0 && <DanmuMessage comments={() => logic.danmuList} isCp={isCp} />}
        <div
          style={{
            position: 'absolute',
            left: 12,
            right: 12,
            bottom: 16,
            display: 'flex',
            alignItems: 'flex-end',
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <DebouncedButton onTap={() => void logic.toIntimacy()}>
              <ValuePill
                kind="house-intimacy"
                icon={getIntimacyAssetsPair(isCp, house.level ?? 0).icon}
                value={valueText(logic.intimacyValText)}
                label={isCp ? '恩爱值' : '亲密值'}
              />
            </DebouncedButton>
            <ValuePill
              kind="house-wish"
              icon="images/message/icon_gift.webp"
              value={valueText(house.wishVal)}
              label="祝福值"
            />
          </div>
          <div style={{ flex: 1 }} />
          <DebouncedButton
            label="留言箱"
            onTap={() => void CpLittleHouseMessageListPage.show(isSelf, logic.cpId)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            {R.img(isCp ? 'images/intimacy/ic_mailbox_cp.webp' : 'images/intimacy/ic_mailbox_intimacy.webp', {
              width: 94,
              height: 94,
            })}
            <span style={{ fontSize: 12 }}>留言箱</span>
          </DebouncedButton>
        </div>
      </div>
      <PropBoxCard house={house} isCp={isCp} isSelf={isSelf} onCard={openBox} onTile={openTile} />
      <div
        role="tablist"
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          height: 44,
          alignItems: 'center',
          marginTop: 8,
        }}
      >
        {tabTitles(isCp).map((title, i) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={tab === i}
            onClick={() => chooseTab(i)}
            style={{
              background: 'none',
              border: 'none',
              color: tab === i ? '#fff' : 'rgba(255,255,255,0.5)',
              fontSize: tab === i ? 16 : 14,
              fontWeight: tab === i ? 600 : 400,
            }}
          >
            {title}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 240 }}>
        <KeepAliveWrapper active={tab === 0}>
          <IntimacyDynamicList relationId={logic.cpId} isSelf={isSelf} handle={dynamics} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 1}>
          <GiftTab logic={logic} />
        </KeepAliveWrapper>
        <KeepAliveWrapper active={tab === 2}>
          <WishTab house={house} />
        </KeepAliveWrapper>
      </div>
      <BottomBar
        house={house}
        tab={tab}
        isSelf={isSelf}
        onPublish={() => void dynamics.current?.quicklyPublish()}
        onBless={() => void logic.blessOnce()}
      />
    </div>
  );
});

/** The little house of a relation: the pair, their days, values and props, bullet comments and tabs. */
export const CpLittleHouseView = observer(function CpLittleHouseView({
  relationId,
  isCp,
  friendId,
}: CpLittleHouseViewProps) {
  // The key needs both ids: callers that know only the other user pass relation 0, and by that
  // alone the houses of different friends could not be told apart.
  const logic = useNamedLogic(
    CpLittleHomeLogic,
    littleHouseKey(relationId, friendId),
    () => new CpLittleHomeLogic(relationId, friendId),
  );
  // Null until a house is first drawn, which then fills it with the starting tab of that record.
  // Later records with another default do not move the viewer.
  const tabHolder = useRef<number | null>(null);
  // The three states shut each other out, so at most one branch below is drawn.
  const state = logic.page.pageState;
  // A missing id counts as 0. The value is used only together with showContent, so a record that
  // has not arrived yet is not reported as an ended relation.
  const gone = (logic.cpLittleHouseBean.cpId ?? 0) === 0;
  // An ended relation keeps the title bar, and with it the way back, but gets neither rank nor
  // menu. The house itself is not mounted then, so none of its lists or handlers run.
  return (
    <div
      className="kelpo-page"
      data-page="CpLittleHousePage"
      data-relation-id={relationId}
      style={{
        background: pageBackground,
        color: '#fff',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {state === PageState.loading && <Loading />}
      {state === PageState.error && <CommonErrorWidget isDark />}
      {state === PageState.showContent && gone && (
        <>
          <div style={{ paddingTop: topInset }}>
            <TitleBar isCp={isCp} level={logic.cpLittleHouseBean.level ?? 1} />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <CommonErrorWidget text="此关系已解除" isDark />
          </div>
          <div style={{ height: 50 }} />
        </>
      )}
      {state === PageState.showContent && !gone && (
        <HouseContent logic={logic} isCp={isCp} tabHolder={tabHolder} />
      )}
    </div>
  );
});
