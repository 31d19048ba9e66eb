/*
 * Draws the daily quest page from two mobx objects: a logic with the server's records and a page
 * state with the selected day and the scratched flag. The outermost component obtains both and
 * starts the load, and the observers beneath it redraw when what they read changes. A day picked
 * in the calendar goes to the page state, which decides between today's card with its button and
 * another day's card with a tab leading back. Scratching today's card brings up the check-in
 * button, and a finished check-in replaces it with the done image.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLogic } from '@/base/LogicRegistry';
import { CustomPaint } from '@/uikit/decoration/CustomPaint';
import { DashedGridPainter } from '@/uikit/decoration/DashedGridPainter';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { CommonLoadingPage } from '@/uikit/page/CommonLoadingPage';
import { toImage } from '@/uikit/R';
import { DailyQuestCalendar } from './DailyQuestCalendar';
import { QuestCollectBtn } from './QuestCollectBtn';
import { QuestHelpDialog } from './QuestHelpDialog';
import { QuestMainLogic } from './QuestMainLogic';
import { QuestMainState } from './QuestMainState';
import { QuestOtherStateCard } from './QuestOtherStateCard';
import { QuestPageFrame } from './QuestPageFrame';
import { questFont, QuestScratch } from './QuestScratch';
import { punchDateOf, weekdayOf } from './questDates';
import { Dates } from '@/net/utils/Dates';

const grid = new DashedGridPainter({ color: 0x669e9e9e, dashWidth: 4, dashSpace: 3, strokeWidth: 0.5 });
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);
/**
 * Without a window this gives 812, the height gapOf divides by, so gaps keep their full base. At a
 * height of 406 the factor is 0.125: gapOf(25, 5) works out 3.125 and is held at 5.
 */
const screenHeight = () => (typeof window === 'undefined' ? 812 : window.innerHeight);
/** A gap that shrinks with short screens: `base` × (height / 812)³, kept between `lo` and `base`. */
const gapOf = (base: number, lo: number) => clamp(base * (screenHeight() / 812) ** 3, lo, base);

/**
 * On other days today's card is hidden with display none instead of being removed, because
 * unmounting it would lose the scratch progress kept inside it. Other days' cards are mounted only
 * while selected, and their date keys keep one day's card from being reused for the next.
 */
const QuestContent = observer(function QuestContent({ state }: { state: QuestMainState }) {
  const { logic } = state;
  const todayKey = state.todayKey;
  const today = logic.recordOf(todayKey);
  const selectedKey = punchDateOf(state.selectedDate);
  // Undefined for a day without a record. Such a day and a recorded but unchecked one both fall
  // through to the other card, which counts as future when the selected date is later than today's
  // midnight: with today the 27th, the 28th is and the 23rd is not.
  const selected = logic.recordOf(selectedKey);
  const showingToday = state.isTodaySelected;
  return (
    <>
      <div
        data-kelpo="quest-today-card"
        style={{
          display: showingToday ? undefined : 'none',
          pointerEvents: showingToday ? undefined : 'none',
        }}
      >
        <QuestScratch
          key={todayKey}
          onScratched={() => state.onScratched()}
          questText={today?.content ?? ''}
          isCheckedIn={today?.isCheckedIn ?? false}
          weekday={weekdayOf(state.today)}
          hintText={logic.cardHint}
        />
      </div>
      {!showingToday &&
        (selected?.isCheckedIn ? (
          <QuestScratch
            key={selectedKey}
            questText={selected.content}
            isCheckedIn
            weekday={weekdayOf(state.selectedDate)}
            hintText={logic.cardHint}
          />
        ) : (
          <QuestOtherStateCard
            key={selectedKey}
            isFuture={state.selectedDate.getTime() > state.today.getTime()}
          />
        ))}
    </>
  );
});

/**
 * The order of the tests matters: a day already checked in shows the done image even if nothing
 * was scratched in this opening, because the flag is looked at only afterwards.
 */
const MainButton = observer(function MainButton({ state }: { state: QuestMainState }) {
  const today = state.logic.recordOf(state.todayKey);
  if (today?.isCheckedIn)
    return (
      <span data-kelpo="quest-button-done">
        {toImage('images/community/scratch/ic_btn_has_scratch.webp', { width: 209, height: 53 })}
      </span>
    );
  // The flag starts as false with each new page state, so an unchecked day has to be scratched
  // again after reopening before the button appears.
  if (!state.hasScratched) return null;
  return (
    <DebouncedButton label="去打卡" onTap={() => void state.checkIn()} style={{ position: 'relative' }}>
      <span data-kelpo="quest-button-check-in">
        {toImage('images/community/scratch/ic_btn_to_scratch.webp', { width: 209, height: 53 })}
      </span>
      <span
        data-kelpo="quest-button-badge"
        style={{
          position: 'absolute',
          top: -14,
          right: -18,
          padding: '2px 8px',
          borderRadius: '10px 10px 10px 0',
          background: '#ff5170',
          color: '#fff',
          fontSize: 11,
          whiteSpace: 'nowrap',
        }}
      >
        记得完成后来打卡哦
      </span>
    </DebouncedButton>
  );
});

/**
 * Only the lower right corner is rounded, as the tab sits in the top left corner of the grid area.
 */
const backTab: CSSProperties = {
  width: 78,
  height: 28,
  borderRadius: '0 0 14px 0',
  background: '#ffae00',
  color: '#fff',
  fontSize: 13,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * The date row and the calendar stand above a grid area that takes the remaining height and
 * scrolls by itself; minHeight 0 lets this flex child shrink below its content, which that
 * scrolling needs. The tab back to today does not set the date here. It moves the calendar, whose
 * callback then changes the selected day.
 */
const QuestBody = observer(function QuestBody({ state }: { state: QuestMainState }) {
  const { logic } = state;
  const day = state.selectedDate;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <div style={{ height: gapOf(25, 5), flex: 'none' }} />
      <div
        data-kelpo="quest-date"
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          padding: '0 16px',
          fontFamily: questFont,
          color: '#333',
        }}
      >
        <span style={{ fontSize: 32 }}>{Dates.format(day, 'DD')}</span>
        <span style={{ fontSize: 14, marginLeft: 6, marginBottom: 5 }}>{Dates.format(day, 'M月,YYYY')}</span>
        <div style={{ flex: 1 }} />
        <QuestCollectBtn logic={logic} />
      </div>
      <div style={{ height: 8, flex: 'none' }} />
      <DailyQuestCalendar state={state.calendar} dayFlags={logic.dayFlags} />
      <CustomPaint
        painter={grid}
        style={{ flex: 1, position: 'relative', background: '#fffbe9', overflowY: 'auto' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ height: gapOf(30, 10), flex: 'none' }} />
          <QuestContent state={state} />
          <div style={{ height: 15, flex: 'none' }} />
          {state.isTodaySelected && <MainButton state={state} />}
        </div>
        {!state.isTodaySelected && (
          <DebouncedButton
            onTap={() => state.calendar.scrollToToday()}
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            <div data-kelpo="quest-back-today" style={backTab}>
              回到今日
            </div>
          </DebouncedButton>
        )}
      </CustomPaint>
    </div>
  );
});

const QuestMainFrame = observer(function QuestMainFrame({ state }: { state: QuestMainState }) {
  const help = (
    <DebouncedButton label="规则说明" onTap={() => void QuestHelpDialog.show()}>
      {toImage('images/common/common_help.svg', { width: 24, height: 24 })}
    </DebouncedButton>
  );
  // The frame with its title and help button lies outside the loading view, so the rules can be
  // opened while the quest loads and after a failed load.
  return (
    <QuestPageFrame pageName="QuestMainPage" title="Kelpo的100件小事" background="#fff" action={help}>
      <CommonLoadingPage pageState={state.logic.loadState}>
        <QuestBody state={state} />
      </CommonLoadingPage>
    </QuestPageFrame>
  );
});

/** The daily quest: the week, the day's card and the way to today's check-in. */
export function QuestMainPageView() {
  const logic = useLogic(() => new QuestMainLogic());
  // The initializer runs on mounting, not on each render, so one page state lasts as long as the
  // page and a new opening starts on today, unscratched.
  const [state] = useState(() => new QuestMainState(logic));
  // Effects can run twice for one mount, as under React's StrictMode in development. The ref lets
  // the load start once; a second load would append the same records again, since the logic pushes
  // onto its list without emptying it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    logic.onInit();
  }, [logic]);
  return <QuestMainFrame state={state} />;
}
