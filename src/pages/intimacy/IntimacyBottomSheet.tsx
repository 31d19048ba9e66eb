/*
 * Draws the intimacy sheet from the observable state of one logic per user. The outer component
 * picks loading, error or content by page state; the content then lays out the avatars, the day
 * counters, a pager with one card per main level, and the main button. Data flows down from the
 * logic, and taps go back to it, to the page object or to the web view. A gift sent from a card
 * makes the logic reload, and the observers redraw from the new record. The page type decides
 * between the plain wording and that of a relation's house.
 */
import { Swiper, type SwiperRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { IntimacyRangeEntity } from '@/app/config/AppStaticConfig';
import { AppSettings } from '@/app/AppSettings';
import { useNamedLogic } from '@/base/LogicRegistry';
import { HSBColor } from '@/net/utils/ColorUtil';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { UserAvatarColumn } from '@/uikit/avatar/UserAvatarColumn';
import { useCloseRoute } from '@/uikit/dialog/DialogRoute';
import { getIntimacyAssetsPair } from '@/uikit/labels/intimacyAssets';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { Loading } from '@/uikit/page/Loading';
import { PageState } from '@/uikit/page/PageState';
import { R } from '@/uikit/R';
import { KelpoWebview } from '@/uikit/webview/KelpoWebview';
import { IntimacyBottomLogic } from './IntimacyBottomLogic';
import { IntimacyBottomPage } from './IntimacyBottomPage';
import {
  IntimacyPageType,
  levelCardOf,
  levelsOf,
  markLabelShown,
  relationLabelOf,
  SingleLevelWidgetMainLevelType as CardType,
} from './intimacyLevels';
import { IntimacyManager } from './IntimacyManager';
import { PairIntimacy } from '@/storage/PairIntimacy';
import { FlipNumsWidget } from './widget/FlipNumsWidget';

const white30 = 'rgba(255,255,255,0.3)';
const pink = 'linear-gradient(90deg, #FF5170, #FF51A5)';
/**
 * Appended to the static web host, so it has to keep its leading slash.
 */
const rightsPage = '/kelpo-static-page/grade-equity-info.html';

interface SheetProps {
  userId: number;
  pageType: IntimacyPageType;
}

type View = SheetProps & { logic: IntimacyBottomLogic };

/** The intimacy sheet: its controller registered under the user, the page state around its screen. */
export const IntimacyBottomSheet = observer(function IntimacyBottomSheet({ userId, pageType }: SheetProps) {
  // The user id is the registry key, so sheets for different users get separate logics. The
  // factory is needed because the constructor takes the id.
  const logic = useNamedLogic(IntimacyBottomLogic, String(userId), () => new IntimacyBottomLogic(userId));
  // Reading the state during render is what subscribes this observer to it. The box below keeps
  // its 555 px in every state, so the sheet doesn't change height when loading gives way to
  // content.
  const state = logic.page.pageState;
  return (
    <div data-kelpo="intimacy-sheet" style={{ height: 555, color: '#fff', overflow: 'hidden' }}>
      {state === PageState.loading && <Loading />}
      {state === PageState.error && <CommonErrorWidget isDark={false} />}
      {state === PageState.showContent && <SheetContent logic={logic} userId={userId} pageType={pageType} />}
    </div>
  );
});

/**
 * `logic.info` is observed by reference: a reload swaps in a new record and redraws this, whereas
 * changing a field inside the old record would not.
 */
const SheetContent = observer(function SheetContent({ logic, userId, pageType }: View) {
  // Hooks must run on every render, so this is taken here although only the house variants use it;
  // the plain variant's main button opens the info page instead.
  const close = useCloseRoute();
  const info = logic.info;
  const cpHome = pageType === IntimacyPageType.cpHome;
  // The relation alone doesn't change the title: a CP opened in the plain variant still reads
  // 亲密等级. Both this and `cpHome` must hold for 恩爱等级, while in a house it also picks the button's
  // text.
  const isCp = info?.relationType === 1;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 20 }}>
      <div style={{ fontSize: 18, fontWeight: 600 }}>{cpHome && isCp ? '恩爱等级' : '亲密等级'}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-around',
          width: '100%',
          marginTop: 20,
        }}
      >
        <div style={{ width: 90 }}>
          <UserAvatarColumn
            avatarUrl={info?.leftHeadImgUrl ?? ''}
            size={60}
            name={info?.leftNickname ?? ''}
          />
        </div>
        {cpHome ? (
          R.img(info?.propUrl ?? '', { width: 64, height: 64 })
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <Heart
              text={IntimacyBottomPage.getValueStr(
                PairIntimacy.valueOf(userId) ?? info?.currentIntimacyValue,
              )}
            />
            <div style={{ fontSize: 12, color: white30, marginTop: 4 }}>亲密值</div>
          </div>
        )}
        <div style={{ width: 90 }}>
          <UserAvatarColumn
            avatarUrl={info?.rightHeadImgUrl ?? ''}
            size={60}
            name={info?.rightNickname ?? ''}
          />
        </div>
      </div>
      <DaysCard logic={logic} cpHome={cpHome} />
      <LevelPager logic={logic} pageType={pageType} />
      <DebouncedButton
        label="main-button"
        onTap={() => IntimacyBottomPage.gotoIntimacyPageView(pageType, userId, close)}
        style={{
          width: 'calc(100% - 64px)',
          height: 56,
          borderRadius: 28,
          marginTop: 24,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 16,
          fontWeight: 600,
          background: cpHome ? 'rgba(255,255,255,0.1)' : pink,
        }}
      >
        {cpHome ? (isCp ? '返回CP小窝' : '返回亲密小窝') : '立即申请亲密关系'}
      </DebouncedButton>
    </div>
  );
});

/**
 * Text of more than four characters drops from 14 to 10 px to fit the 50 px heart: "1000" keeps
 * the larger size, "10000" gets the smaller one.
 */
function Heart({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', width: 50, height: 50 }}>
      {R.imgLocal('images/message/ic_intimacy_normal.webp', { width: 50, height: 50 })}
      <div
        data-kelpo="intimacy-value"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: text.length > 4 ? 10 : 14,
          fontWeight: 600,
        }}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * Shows the days two users have known each other and, in a house, the days of their relation too.
 * The numbers come from the logic's own counters and not from the record, because they must start
 * at 0 and change later for the digits to roll.
 */
const DaysCard = observer(function DaysCard({
  logic,
  cpHome,
}: {
  logic: IntimacyBottomLogic;
  cpHome: boolean;
}) {
  const info = logic.info;
  // Built from both type and name: type 1 gives 相恋, and type 2 named 闺蜜 gives 成为闺蜜. It is shown
  // only in a house, once beside the relation's counter and once after its start day.
  const label = relationLabelOf(info?.relationType, info?.relationName);
  // One element serves both gaps of the date row. With `flex: 1` the lines share whatever width
  // the dates leave: a single line in the plain variant, two equal ones in a house.
  const dashed = <span style={{ flex: 1, borderTop: `1px dashed ${white30}`, margin: '0 6px' }} />;
  return (
    <div
      style={{
        width: 'calc(100% - 32px)',
        marginTop: 20,
        padding: 12,
        borderRadius: 12,
        background: 'rgba(255,255,255,0.06)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 14 }}>
        <span>认识</span>
        <FlipNumsWidget value={logic.relationDaysShown} digitCount={logic.relationDaysDigits} />
        <span>天</span>
        {cpHome && (
          <>
            <span style={{ marginLeft: 'auto' }}>{label}</span>
            <FlipNumsWidget value={logic.cpDaysShown} digitCount={logic.cpDaysDigits} />
            <span>天</span>
          </>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 11, color: white30, marginTop: 8 }}>
        <span>{info?.relationStartDay ?? ''}</span>
        {dashed}
        {cpHome && (
          <>
            <span>
              {info?.cpStartDay ?? ''}
              {label}
            </span>
            {dashed}
          </>
        )}
        <span>{info?.currentDay ?? ''}</span>
      </div>
      <DebouncedButton
        onTap={() => void KelpoWebview.show('', AppSettings.staticWebHost + rightsPage)}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          marginTop: 10,
          fontSize: 12,
          color: white30,
        }}
      >
        查看关系等级权益
        {R.imgLocal('images/intimacy/ic_intimacy_next.webp', { width: 12, height: 12 })}
      </DebouncedButton>
    </div>
  );
});

/**
 * Puts the main levels side by side and follows the moves the logic asks for. It starts on the
 * first card and stays there until the first move arrives, 100 ms after the data.
 */
const LevelPager = observer(function LevelPager({
  logic,
  pageType,
}: {
  logic: IntimacyBottomLogic;
  pageType: IntimacyPageType;
}) {
  const swiper = useRef<SwiperRef>(null);
  // Read during render so that the observer redraws when a move is set; reading it only inside the
  // effect would not subscribe to it.
  const move = logic.pagerMove;
  // The effect depends on the move object, not on its index. The logic creates a new object for
  // each move, so a reload that lands on the same index swipes back there even if the user has
  // paged away.
  useEffect(() => {
    if (move) swiper.current?.swipeTo(move.index);
  }, [move]);
  // The swiper's indexes are positions in this list, the same list the logic searches for
  // `mainLevelIndex`. Filtering or reordering it here would send the pager to the wrong card.
  const ranges = IntimacyManager.intimacyRangeList;
  // Without configured ranges an empty block of the cards' height holds the place, so the button
  // below doesn't jump. The return has to stay after the hooks, which must run in the same order
  // on each render.
  if (ranges.length === 0) return <div style={{ height: 120, marginTop: 20 }} />;
  // An entry without levels still gets a slide, only an empty one; leaving it out would shift the
  // index of every card after it. `data-index` reads 0 until a move exists.
  return (
    <div style={{ width: '100%', marginTop: 20 }} data-kelpo="level-pager" data-index={move?.index ?? 0}>
      <Swiper
        ref={swiper}
        slideSize={80}
        trackOffset={10}
        indicator={() => null}
        defaultIndex={0}
        stuckAtBoundary={false}
      >
        {ranges.map((entry, i) => (
          <Swiper.Item key={i}>
            {levelsOf(entry).length > 0 ? (
              <LevelCard entry={entry} logic={logic} pageType={pageType} />
            ) : (
              <div style={{ height: 120 }} />
            )}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});

/**
 * Draws one main level in one of three states. A locked card names the value it needs, the current
 * one shows the distance to the next level and opens the gift panel, and a passed one shows only
 * that it was reached. The progress bar and the marks are left out once the card is done.
 */
const LevelCard = observer(function LevelCard({
  entry,
  logic,
  pageType,
}: {
  entry: IntimacyRangeEntity;
  logic: IntimacyBottomLogic;
  pageType: IntimacyPageType;
}) {
  const ranges = IntimacyManager.intimacyRangeList;
  // State, progress, marks and lower bound are all derived here from the shared value text and the
  // current level, so a changed value redraws each card. The whole list goes in along with this
  // entry.
  const card = levelCardOf(entry, ranges, logic.intimacyValueText, logic.currentLevel);
  const text = IntimacyBottomPage.intimacyText(pageType, logic);
  // The configured colours are optional. The fallbacks are hex without a leading #, and the
  // converted result goes straight into the CSS gradient.
  const start = HSBColor.fromHex(entry.cardStartColor ?? '55556F').toHex();
  const end = HSBColor.fromHex(entry.cardEndColor ?? '646480').toHex();
  // The first argument selects the house or the plain icon set; the level comes from the card, so
  // a card's icon need not match the user's current level.
  const icon = getIntimacyAssetsPair(pageType === IntimacyPageType.cpHome, card.iconLevel).icon;
  // The value is text and may have decimals: "250.5" becomes 250. Text that isn't a number gives
  // NaN, which falls back to 0 so that the card never prints NaN.
  const whole = Math.trunc(Number(logic.intimacyValueText) || 0);
  // Typing this as a record over the card types makes a newly added type fail to compile until it
  // has a headline. The entry for `current` stays empty because that state draws the upgrade
  // button in its place.
  const headline: Record<CardType, string> = { unLock: '未解锁', current: '', done: '已达成' };
  // Used for the dots and the labels alike, so the two rows agree. At level 2 the marks for 1 and
  // 2 are white and the one for 3 is dimmed.
  const lit = (level: number) => (logic.currentLevel >= level ? '#fff' : white30);
  // `data-state` exposes the card type to tests. At level 2 with "250.5" and a distance of 49.5,
  // the current card reads 亲密值250 距离Lv3还需49.5. The distance is printed as the server sent it,
  // while a locked card rounds its lower bound down. `card.progress` is a fraction, multiplied by
  // 100 for the bar's width.
  return (
    <div
      data-kelpo="level-card"
      data-state={card.type}
      style={{
        height: 120,
        margin: '0 6px',
        borderRadius: 12,
        border: '0.5px solid rgba(255,255,255,0.5)',
        background: `linear-gradient(135deg, ${start}, ${end})`,
        display: 'flex',
        padding: '10px 12px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: 16 }}>
          {card.type === CardType.current &&
            R.imgLocal('images/gift/current_level.webp', { width: 54, height: 16 })}
          {card.type === CardType.unLock &&
            R.imgLocal('images/gift/level_lock.webp', { width: 54, height: 16 })}
        </div>
        {card.type === CardType.current ? (
          <DebouncedButton
            onTap={() => logic.gotoGiftPage()}
            style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}
          >
            <span style={{ fontSize: 18, fontWeight: 700 }}>Lv{logic.currentLevel}</span>
            <span style={{ fontSize: 12 }}>去升级</span>
            {R.imgLocal('images/common/common_right_arrow.svg', { width: 12, height: 12 })}
          </DebouncedButton>
        ) : (
          <div style={{ fontSize: 18, fontWeight: 700, marginTop: 4 }}>{headline[card.type]}</div>
        )}
        {card.type === CardType.done ? (
          <div style={{ fontSize: 11, color: white30, marginTop: 6 }}>你已超越该等级</div>
        ) : (
          <>
            <div style={{ fontSize: 11, color: white30, marginTop: 6 }}>
              {card.type === CardType.unLock
                ? `未解锁，${text}需达到${Math.floor(card.lowerBound)}`
                : `${text}${whole} 距离Lv${logic.currentLevel + 1}还需${logic.info?.nextIntimacyDistance ?? ''}`}
            </div>
            <div style={{ position: 'relative', height: 4, marginTop: 10 }}>
              <div
                style={{
                  position: 'absolute',
                  top: 1,
                  left: 0,
                  right: 0,
                  height: 2,
                  background: 'rgba(255,255,255,0.1)',
                }}
              />
              <div
                style={{
                  position: 'absolute',
                  top: 1,
                  left: 0,
                  width: `${card.progress * 100}%`,
                  height: 2,
                  background: '#fff',
                }}
              />
              <div
                style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between' }}
              >
                {card.marks.map((level, i) => (
                  <span
                    key={i}
                    data-kelpo="level-dot"
                    style={{ width: 4, height: 4, borderRadius: 2, background: lit(level) }}
                  />
                ))}
              </div>
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 10, marginTop: 4 }}>
              {card.marks.map((level, i) => (
                <span key={i} data-kelpo="level-label" style={{ color: lit(level), minWidth: 4 }}>
                  {markLabelShown(card.marks, i, logic.currentLevel) ? `Lv${level}` : ''}
                </span>
              ))}
            </div>
          </>
        )}
      </div>
      {R.imgLocal(icon, { width: 80, height: 80 })}
    </div>
  );
});
