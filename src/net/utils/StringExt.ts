import { valueText } from './valueText';
import { Dates } from './Dates';

const dateInText = /(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const phoneNumber = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

/** Helpers on texts. */
export const StringExt = {
  /** The part after the last "/", or the whole text. */
  toFileName(text: string): string {
    return text.slice(text.lastIndexOf('/') + 1);
  },

  /**
   * The first "yyyy-M-d H:m:s" in the text, a service's message (a ban's end), on China's clock; the
   * current time when there is none.
   */
  matchDate(text: string): Date {
    const m = dateInText.exec(text);
    // A time that does not exist ("2025-02-31 10:00:00") counts as no time, like a text without one.
    const [y, ...rest] = m ? m.slice(1) : [];
    const stamp = m ? `${y}-${rest.map((n) => n.padStart(2, '0')).join('-')}` : '';
    return Dates.parseInChina(stamp, 'YYYY-MM-DD-HH-mm-ss') ?? new Date();
  },

  /** Replaces the "%s" of the text one by one with the values' texts; surplus "%s" stay. */
  format(text: string, values: readonly unknown[]): string {
    let result = text;
    let from = 0;
    for (const value of values) {
      const at = result.indexOf('%s', from);
      if (at < 0) break;
      const piece = valueText(value);
      result = result.slice(0, at) + piece + result.slice(at + 2);
      from = at + piece.length;
    }
    return result;
  },

  /** 11 digits beginning 13 to 19. */
  matchPhoneNum(text: string): boolean {
    return phoneNumber.test(text);
  },
};
