/*
 * Loads the prize rules of one rank type and lays them out as prizes followed by the rule text. A
 * state object made per mount does the loading, and the tab observes its page state and rule to
 * switch between loading, error and content. The rule's flat list of entries is first sorted into
 * fixed slots, and the layout is built from those slots, so the order on screen does not depend on
 * the order of the entries.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RankPrizeRuleBean, RulePrizeItems, RuleRankItems } from '@/net/model/rank/RankPrizeRuleBean';
import { CommonErrorWidget } from '@/uikit/page/CommonErrorWidget';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { cssColor } from '@/uikit/values/KelpoColors';
import { RankPrizeRuleTabState } from './RankPrizeRuleTabState';

/** The prizes of the week's first three places and of the hall of fame. */
export interface PrizeSlots {
  /**
   * Index 0 holds place 1 and index 2 holds place 3; a place without an entry stays undefined.
   */
  weekly: [RuleRankItems | undefined, RuleRankItems | undefined, RuleRankItems | undefined];
  hallOfFame: RuleRankItems | undefined;
}

/**
 * These two are compared with an entry's subType; an entry with any other value gets no slot.
 */
const weeklyRank = 1;
const hallOfFameRank = 2;

/**
 * Puts each entry in its slot, a later entry for a slot replacing the earlier: week entries of places 1
 * to 3, and any hall-of-fame entry; the rest is not shown.
 */
export function prizeSlotsOf(rule: RankPrizeRuleBean): PrizeSlots {
  const slots: PrizeSlots = { weekly: [undefined, undefined, undefined], hallOfFame: undefined };
  for (const item of rule.rankItems) {
    // The range check keeps the write inside the three slots: place 3 goes to index 2, while place
    // 4 fails here, is no hall-of-fame entry either, and is dropped. Just rankBegin counts, so an
    // entry that spans several places fills one slot.
    if (item.subType === weeklyRank && item.rankBegin >= 1 && item.rankBegin <= 3)
      slots.weekly[item.rankBegin - 1] = item;
    else if (item.subType === hallOfFameRank) slots.hallOfFame = item;
  }
  return slots;
}

/**
 * The order carries meaning, as a place minus 1 is the index into this list.
 */
const placeBars = ['first', 'second', 'third'] as const;

/** The bar picture of a week place: its own for the first two places, the third's for any other. */
export function placeBarOf(rankBegin: number): string {
  // Place 2 reads index 1 and gives "second". Place 5 reads index 4, which is undefined, so the
  // fallback gives "third"; place 0 ends up there the same way.
  return `images/rank/ic_rank_prize_${placeBars[rankBegin - 1] ?? 'third'}_bg.webp`;
}

const heading = { color: '#fff', fontSize: 16, fontWeight: 500 } as const;
const dimmed = 'rgba(255,255,255,0.54)';

/**
 * The radius of 16.5 is half the height of 33, which makes the ends fully round. If one changes,
 * the other has to follow.
 */
function SectionLabel({ text }: { text: string }) {
  return (
    <div
      data-kelpo="prize-section"
      style={{
        ...heading,
        height: 33,
        margin: '10px 0 16px',
        borderRadius: 16.5,
        background: 'rgba(255,255,255,0.1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {text}
    </div>
  );
}

/**
 * Cards keep their width of 100 through flex none; without it they would shrink to fit and the row
 * would not scroll sideways. Names are cut after two lines and the kind after one, which keeps the
 * text within the fixed row height of 150.
 */
function PrizeRow({ prizes }: { prizes: readonly RulePrizeItems[] }) {
  return (
    <div data-kelpo="prize-row" style={{ height: 150, display: 'flex', overflowX: 'auto' }}>
      {prizes.map((prize, i) => (
        <div key={i} data-kelpo="prize-card" style={{ width: 100, marginRight: 20, flex: 'none' }}>
          <div
            style={{
              width: 100,
              height: 100,
              borderRadius: 8,
              background: `linear-gradient(to bottom, ${cssColor(0xff302f54)}, ${cssColor(0xff1c1b38)})`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={prize.prizeIconUrl} alt="" style={{ width: 84, height: 84, objectFit: 'contain' }} />
          </div>
          <div
            style={{
              marginTop: 4,
              color: '#fff',
              fontSize: 14,
              fontWeight: 500,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {prize.prizeName}
          </div>
          <div
            style={{
              marginTop: 2,
              color: dimmed,
              fontSize: 12,
              fontWeight: 500,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {prize.prizeTpe}
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * The bar is 8 high in a box of 20, so a top of 6 centres it. The title comes after the bar and is
 * positioned as well, so it is painted over the bar and not under it.
 */
function WeekPlace({ item }: { item: RuleRankItems }) {
  return (
    <div data-kelpo="prize-place" data-place={item.rankBegin} style={{ marginBottom: 10 }}>
      <div style={{ position: 'relative', width: 204, height: 20, margin: '0 auto' }}>
        <img
          src={placeBarOf(item.rankBegin)}
          alt=""
          style={{ position: 'absolute', left: 0, top: 6, width: 204, height: 8 }}
        />
        <div
          style={{
            position: 'relative',
            textAlign: 'center',
            lineHeight: '20px',
            color: '#fff',
            fontSize: 14,
            fontWeight: 500,
          }}
        >
          {`第${item.rankBegin}名奖励`}
        </div>
      </div>
      <div style={{ height: 16 }} />
      <PrizeRow prizes={item.prizeItems} />
    </div>
  );
}

/** What one tab shows of its rules: the prizes by slot, then the rule text. */
export function PrizeRuleContent({ rule }: { rule: RankPrizeRuleBean }) {
  const slots = prizeSlotsOf(rule);
  // The filter keeps slot order, so entries that arrive as place 3 then place 1 are shown as 1
  // then 3. The type guard removes undefined from the element type for the code below.
  const weekly = slots.weekly.filter((s): s is RuleRankItems => s !== undefined);
  // This looks at the filled slots, not at the rule's entries: a rule whose entries were all
  // dropped shows no prize heading.
  const anySlot = weekly.length > 0 || slots.hallOfFame !== undefined;
  // The 10px spacer before the rule text appears just when prizes stand above it. After a hall of
  // fame, which ends in a 10px spacer of its own, the two add up to 20. With neither prizes nor
  // text, an empty padded box remains.
  return (
    <div data-kelpo="prize-rule-content" style={{ padding: '20px 16px' }}>
      {anySlot && (
        <>
          <div style={heading}>奖励说明</div>
          {weekly.length > 0 && (
            <>
              <SectionLabel text="周榜" />
              {weekly.map((item) => (
                <WeekPlace key={item.rankBegin} item={item} />
              ))}
            </>
          )}
          {slots.hallOfFame && (
            <>
              <SectionLabel text="名人堂" />
              <PrizeRow prizes={slots.hallOfFame.prizeItems} />
              <div style={{ height: 10 }} />
            </>
          )}
        </>
      )}
      {rule.ruleDesc !== '' && (
        <>
          {anySlot && <div style={{ height: 10 }} />}
          <div style={heading}>规则说明</div>
          <div style={{ height: 20 }} />
          <div data-kelpo="prize-rule-text" style={{ color: dimmed, fontSize: 14, whiteSpace: 'pre-wrap' }}>
            {rule.ruleDesc}
          </div>
        </>
      )}
    </div>
  );
}

/** The prize rules of one hall tab, loaded when the tab is first shown; a tap on the error view loads again. */
export const RankPrizeRuleTab = observer(function RankPrizeRuleTab({ rankType }: { rankType: number }) {
  // The rank type is read once, on mount. A later change of the prop would update the data
  // attribute below but not the rules being loaded.
  const [state] = useState(() => new RankPrizeRuleTabState(rankType));
  // The state object stays the same for the life of the mount, so the effect does not run again on
  // a render; the cleanup closes the state when the tab unmounts.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  // The rule is checked as well as the page state, because the content needs a rule to lay out. A
  // tap on the error view calls load on the same state, so nothing is mounted anew.
  return (
    <div
      data-kelpo="prize-rule-tab"
      data-rank-type={rankType}
      style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
    >
      <CommonLoadingPage
        pageState={state.page.pageState}
        error={<CommonErrorWidget isDark onTap={() => void state.load()} />}
      >
        {state.rule && <PrizeRuleContent rule={state.rule} />}
      </CommonLoadingPage>
    </div>
  );
});
