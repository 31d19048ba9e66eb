import { DateFormat, Dates } from './Dates';

/** Signs by the month in which they begin and their first day there, January first. */
const signs: readonly [firstDay: number, sign: string][] = [
  [21, '水瓶座'],
  [20, '双鱼座'],
  [21, '白羊座'],
  [21, '金牛座'],
  [22, '双子座'],
  [22, '巨蟹座'],
  [23, '狮子座'],
  [24, '处女座'],
  [24, '天秤座'],
  [24, '天蝎座'],
  [23, '射手座'],
  [22, '摩羯座'],
];

/** Texts and values of a local date-time. */
export const DatetimeExt = {
  /** "yyyy-MM-dd HH:mm:ss" */
  toyyyyMMddHHmmss(d: Date): string {
    return Dates.format(d, DateFormat.dateTime);
  },

  /** "yyyy-MM-dd" */
  toyyyyMMdd(d: Date): string {
    return Dates.format(d, DateFormat.date);
  },

  /** "yyyy.MM.dd" */
  toyyyyMMdd2(d: Date): string {
    return Dates.format(d, DateFormat.dottedDate);
  },

  /** "yyyy-MM-dd HH:mm" */
  toyyyyMMddHHmm(d: Date): string {
    return Dates.format(d, DateFormat.dateTimeMinutes);
  },

  /** Whole seconds since the Unix epoch, cut toward zero. */
  secondsSinceEpoch(d: Date): number {
    return Math.trunc(d.getTime() / 1000);
  },

  /** The Western zodiac sign of the date, in Chinese. */
  getConstellation(d: Date): string {
    const month = d.getMonth();
    const [firstDay, sign] = signs[month];
    return d.getDate() >= firstDay ? sign : signs[(month + 11) % 12][1];
  },
};
