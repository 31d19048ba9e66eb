import { Dates } from './Dates';

/** A duration as three texts of at least two digits. */
export interface KelpoTime {
  hours: string;
  minutes: string;
  seconds: string;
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
    return Dates.chatTime(TimeUtil.timestampToDate(timestamp));
  },
};
