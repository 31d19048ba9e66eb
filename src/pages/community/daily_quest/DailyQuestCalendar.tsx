/*
 * Shows three neighbouring weeks side by side in a scroll-snap pager and keeps the middle one in
 * view. The state object supplies the weeks, the selected day and a jumps value; the component
 * reports day taps and settled pages back to it. When jumps changes, the pager is moved back to
 * its middle page, which is what makes the swiping endless. Check-ins arrive separately through
 * the flags map.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { DebouncedButton } from '@/net/utils/DebouncedButton';
import { toImage } from '@/uikit/R';
import { cssColor, withOpacity } from '@/uikit/values/KelpoColors';
import { hasCheckIn, type DailyQuestCalendarState } from './DailyQuestCalendarState';
import { isSameDay } from './questDates';
import { DateFormat, Dates } from '@/net/utils/Dates';

export const calendarHeight = 117;
const tint = cssColor(withOpacity(0xffffae00, 0.1));
const weekdayLabels = ['一', '二', '三', '四', '五', '六', '日'];
/** How long the pager's scrolling must be still before the page it stands on counts. */
const settleMs = 120;

export interface DailyQuestCalendarProps {
  /** The strip's state, owned by the page so that the page can call `scrollToToday`. */
  state: DailyQuestCalendarState;
  /**
   * A Map compares Date keys by identity, so a get with an equal but different Date finds nothing;
   * look days up through hasCheckIn.
   */
  dayFlags: ReadonlyMap<Date, boolean>;
}

/**
 * Used by both the weekday bar and the day row. space-around gives seven equal slots, so the 40 px
 * labels and the 46 px days share the same centres.
 */
const spread: CSSProperties = { display: 'flex', justifyContent: 'space-around', alignItems: 'center' };

const DayColumn = observer(function DayColumn({
  state,
  day,
  flagged,
}: {
  state: DailyQuestCalendarState;
  day: Date;
  flagged: boolean;
}) {
  const selected = state.isSelected(day);
  // Evaluated at render time, so passing midnight does not move the 今 label until the column
  // renders again.
  const isToday = isSameDay(day, new Date());
  return (
    <DebouncedButton
      label={Dates.format(day, DateFormat.monthDay)}
      onTap={() => state.onDateTap(day)}
      style={{ width: 46, borderRadius: 6, background: selected ? tint : undefined }}
    >
      <div
        data-kelpo="quest-day"
        data-selected={selected}
        data-checked={flagged}
        style={{ width: 46, textAlign: 'center', fontFamily: 'dianziqianxia, sans-serif' }}
      >
        <div style={{ height: 30, lineHeight: '30px', fontSize: 16, color: '#333' }}>
          {isToday ? '今' : Dates.format(day, 'DD')}
        </div>
        <div style={{ height: 38, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
          {flagged ? (
            <span data-kelpo="quest-day-flower">
              {toImage('images/community/scratch/ic_scratch_flower.webp', { width: 30, height: 30 })}
            </span>
          ) : (
            <span
              data-kelpo="quest-day-circle"
              style={{ width: 30, height: 30, borderRadius: 15, background: tint, display: 'block' }}
            />
          )}
        </div>
      </div>
    </DebouncedButton>
  );
});

/**
 * The week strip: Monday to Sunday, swiped a week at a time without end, each day tappable; checked-in
 * days carry a flower. The pager is a horizontal scroll-snap of three weeks that returns to its middle
 * week after every swipe.
 */
export const DailyQuestCalendar = observer(function DailyQuestCalendar({
  state,
  dayFlags,
}: DailyQuestCalendarProps) {
  const pager = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const jumps = state.jumps;
  // One clientWidth is the offset of the middle week. As a layout effect this runs before the
  // browser paints, on mount and after each change of jumps, so the first week does not flash up.
  useLayoutEffect(() => {
    const el = pager.current;
    if (el) el.scrollLeft = el.clientWidth;
  }, [jumps]);
  // Drops a pending timer on unmount, so the state gets no late page report.
  useLayoutEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    // Each scroll event restarts the wait, so only the last one of a swipe leads to a report.
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = pager.current;
      // A pager without layout has width 0, and dividing by it would give no usable page.
      if (!el || el.clientWidth === 0) return;
      // At a width of 375 a scrollLeft of 740 gives 1.97 and so page 2. Recentring scrolls too, so
      // page 1 can also be reported.
      state.onPageChanged(Math.round(el.scrollLeft / el.clientWidth));
    }, settleMs);
  };

  // Each week is exactly one pager width wide, which the scroll arithmetic above relies on. Keying
  // weeks by position keeps the three page elements in place while their dates change.
  return (
    <div
      ref={pager}
      data-kelpo="quest-calendar"
      onScroll={onScroll}
      style={{
        height: calendarHeight,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
      }}
    >
      {state.weeks.map((weekStart, page) => (
        <div
          key={page}
          data-kelpo="quest-week"
          data-page={page}
          data-week-start={weekStart.toDateString()}
          style={{ flex: '0 0 100%', scrollSnapAlign: 'start', boxSizing: 'border-box', padding: '0 7px' }}
        >
          <div style={{ ...spread, height: 26, borderRadius: 13, background: tint }}>
            {weekdayLabels.map((label) => (
              <span key={label} style={{ width: 40, textAlign: 'center', fontSize: 13, color: '#666' }}>
                {label}
              </span>
            ))}
          </div>
          <div style={{ ...spread, marginTop: 9 }}>
            {state.daysOf(weekStart).map((day) => (
              <DayColumn key={day.getTime()} state={state} day={day} flagged={hasCheckIn(dayFlags, day)} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
});
