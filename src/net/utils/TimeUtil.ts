/** A duration as three texts of at least two digits. */
export interface KelpoTime {
  hours: string;
  minutes: string;
  seconds: string;
}

/** Where a date lies relative to today; week1 is Monday and week7 Sunday of the current week. */
export const DateDiffType = {
  today: 'today',
  yesterday: 'yesterday',
  week1: 'week1',
  week2: 'week2',
  week3: 'week3',
  week4: 'week4',
  week5: 'week5',
  week6: 'week6',
  week7: 'week7',
  sameYear: 'sameYear',
  diffYear: 'diffYear',
} as const;
export type DateDiffType = (typeof DateDiffType)[keyof typeof DateDiffType];

const weekDays: readonly DateDiffType[] = [
  DateDiffType.week1,
  DateDiffType.week2,
  DateDiffType.week3,
  DateDiffType.week4,
  DateDiffType.week5,
  DateDiffType.week6,
  DateDiffType.week7,
];
const weekDayNames = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

const pad2 = (n: number): string => String(n).padStart(2, '0');

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Monday 1 to Sunday 7. */
function weekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** The Sunday before the date's Monday-to-Sunday week. */
function weekKey(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() - weekday(date)).getTime();
}

function diffTimeType(today: Date, target: Date): DateDiffType {
  const day = midnight(target);
  if (day.getTime() === today.getTime()) return DateDiffType.today;
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  if (day.getTime() === yesterday.getTime()) return DateDiffType.yesterday;
  if (weekKey(today) !== weekKey(day)) {
    return today.getFullYear() === day.getFullYear() ? DateDiffType.sameYear : DateDiffType.diffYear;
  }
  return weekDays[weekday(day) - 1];
}

export const TimeUtil = {
  /** The number with a leading "0" when it is 9 or less. */
  formatTime(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  },

  /** Fills "hh", "mm" and "ss" of the format with the hours (not capped), minutes and seconds. */
  constructTime(seconds: number, timeFormat = 'hh:mm:ss'): string {
    const t = TimeUtil.getKelpoTime(seconds);
    return timeFormat.replaceAll('hh', t.hours).replaceAll('mm', t.minutes).replaceAll('ss', t.seconds);
  },

  getKelpoTime(seconds: number): KelpoTime {
    return {
      hours: TimeUtil.formatTime(Math.floor(seconds / 3600)),
      minutes: TimeUtil.formatTime(Math.floor((seconds % 3600) / 60)),
      seconds: TimeUtil.formatTime(seconds % 60),
    };
  },

  /** A timestamp of 10 digits is seconds, 13 milliseconds, 16 microseconds; any other gives now. */
  timestampToDate(timestamp: number): Date {
    const digits = String(Math.trunc(Math.abs(timestamp))).length;
    if (digits === 10) return new Date(timestamp * 1000);
    if (digits === 13) return new Date(timestamp);
    if (digits === 16) return new Date(Math.trunc(timestamp / 1000));
    return new Date();
  },

  /** The chat-style time: "09:05" today, "昨天", the weekday in this week, else the date. */
  kelpoStandardTime(timestamp: number): string {
    const target = TimeUtil.timestampToDate(timestamp);
    const type = diffTimeType(midnight(new Date()), target);
    switch (type) {
      case DateDiffType.today:
        return `${pad2(target.getHours())}:${pad2(target.getMinutes())}`;
      case DateDiffType.yesterday:
        return '昨天';
      case DateDiffType.sameYear:
        return `${target.getMonth() + 1}月${target.getDate()}日`;
      case DateDiffType.diffYear:
        return `${target.getFullYear()}年${target.getMonth() + 1}月${target.getDate()}日`;
      default:
        return weekDayNames[weekDays.indexOf(type)];
    }
  },
};
